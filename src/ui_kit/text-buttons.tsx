/*
 * Builds the text and icon buttons of the kit on top of one tracked button base, which receives
 * the tracking props unchanged. Each component contributes just its look: the text button picks
 * padding and text style from tables keyed by size, the link button takes a style from its caller
 * or a default, and the info button wraps an icon. The tracking props are spread first, so the
 * class, style and label set here win over anything of the same name among them.
 */
import { useAppLocalizations } from '../l10n/app-localizations-provider';
import { Icon, defaultIconSize } from './icon';
import { BelvantoIcons } from './icons';
import { textStyleCss } from './text-style';
import { TrackedButtonBase, type TrackedProps } from './tracked-button-base';
import {
  applySemiBoldWeight,
  BodyText14Style,
  BodyText16Style,
  BodyText18Style,
  BodyText20Style,
  palette,
  withRegularWeight,
  type BelvantoTextButtonSize,
  type TextStyle,
} from './tokens';
import styles from './buttons.module.css';

/**
 * Each pair is [horizontal, vertical] in pixels, the reverse of the order in the CSS padding
 * shorthand.
 */
const textButtonPadding: Record<BelvantoTextButtonSize, [number, number]> = {
  s: [20, 8],
  m: [24, 8],
  l: [24, 8],
  xl: [28, 10],
  xxl: [32, 13],
};

/**
 * The entries are functions, so a style is built when a button renders and not when the module
 * loads. Sizes l and xl share one text style and differ in padding alone.
 */
const textButtonStyle: Record<BelvantoTextButtonSize, () => TextStyle> = {
  s: () => applySemiBoldWeight(BodyText14Style(palette.secondaryLabel)),
  m: () => applySemiBoldWeight(BodyText16Style(palette.secondaryLabel)),
  l: () => applySemiBoldWeight(BodyText18Style(palette.secondaryLabel)),
  xl: () => applySemiBoldWeight(BodyText18Style(palette.secondaryLabel)),
  xxl: () => applySemiBoldWeight(BodyText20Style(palette.secondaryLabel)),
};

export interface BelvantoTextButtonProps extends TrackedProps {
  label: string;
  size: BelvantoTextButtonSize;
}

/** An underlined label in #344054; only the label and its underline take taps, not the padding. */
export function BelvantoTextButton({ label, size, ...tracked }: BelvantoTextButtonProps) {
  // For xl this gives h = 28 and v = 10, written out as "10px 28px". The padding goes on the outer
  // span, which has no handler, so it adds space without adding tappable area.
  const [h, v] = textButtonPadding[size];
  return (
    <span className={styles.textButtonFrame} style={{ padding: `${v}px ${h}px` }}>
      <TrackedButtonBase
        {...tracked}
        className={styles.underlined}
        style={{
          ...textStyleCss(textButtonStyle[size]()),
          borderBottom: `1px solid ${palette.secondaryLabel}`,
        }}
      >
        {label}
      </TrackedButtonBase>
    </span>
  );
}

export interface BelvantoLinkButtonProps extends TrackedProps {
  label: string;
  disabled?: boolean;
  textStyle?: TextStyle;
  underline?: boolean;
}

/** A text link without padding; with `disabled` it does not react at all. */
export function BelvantoLinkButton({
  label,
  disabled = false,
  textStyle,
  underline = true,
  ...tracked
}: BelvantoLinkButtonProps) {
  // A given style replaces the default whole; the two are not merged. The underline below follows
  // the colour of whichever style is used, and falls back to the ink colour when that style has
  // none.
  const style = textStyle ?? withRegularWeight(BodyText16Style(palette.shadowInk));
  return (
    <TrackedButtonBase
      {...tracked}
      disabled={disabled}
      className={styles.underlined}
      style={{
        ...textStyleCss(style),
        borderBottom: underline ? `1px solid ${style.color || palette.ink}` : 'none',
      }}
    >
      {label}
    </TrackedButtonBase>
  );
}

export interface BelvantoInfoIconButtonProps extends TrackedProps {
  /** Its accessible name; "more information" in the UI language when not given. */
  ariaLabel?: string;
}

/** The info icon in #667085 at the default icon size; the icon itself takes taps. */
export function BelvantoInfoIconButton({ ariaLabel, ...tracked }: BelvantoInfoIconButtonProps) {
  // The localised name is needed because the button holds just an icon and has no text of its own
  // to be announced.
  const l10n = useAppLocalizations();
  return (
    <TrackedButtonBase
      {...tracked}
      className={styles.iconButton}
      ariaLabel={ariaLabel ?? l10n.moreInformation}
    >
      <Icon icon={BelvantoIcons.info} size={defaultIconSize} color={palette.secondaryText} />
    </TrackedButtonBase>
  );
}
