/*
 * Draws the kit's filled and outlined buttons and hands their presses to TrackedButtonBase.
 * BelvantoButton turns its props into one inline style: one table gives the padding, another the
 * label font, and a single flag decides between the caller's colours and the grey disabled look.
 * The presets primary, secondary and primaryFixed hang on that function as properties and render
 * it with some of its props fixed. The tracking props travel through the presets and the button
 * unchanged to the tracked base.
 */
import type { CSSProperties } from 'react';
import { Icon } from './icon';
import type { IconData } from './icons';
import { Spinner } from './spinner';
import { textStyleCss } from './text-style';
import { TrackedButtonBase, type TrackedProps } from './tracked-button-base';
import {
  applyMediumWeight,
  BelvantoShadows,
  BodyText14Style,
  BodyText16Style,
  BodyText18Style,
  BodyText20Style,
  boxShadowCss,
  elevatedCardShadows,
  palette,
  type BelvantoButtonSize,
  type TextStyle,
} from './tokens';
import { cornerRadiusCss, insetsCss, symmetricInsets, type CornerRadius, type EdgeInsets } from './geometry';
import styles from './buttons.module.css';

export interface BelvantoButtonProps extends TrackedProps {
  label: string;
  size: BelvantoButtonSize;
  leadingIcon?: IconData;
  trailingIcon?: IconData;
  labelColour: string;
  backgroundColour: string;
  borderColour: string;
  fullWidth?: boolean;
  enabled?: boolean;
  loading?: boolean;
  shadow?: boolean;
  cornerRadius?: CornerRadius;
  padding?: EdgeInsets;
}

/**
 * Horizontal, then vertical padding in pixels. The Record type demands an entry for each size, so
 * a new size does not compile until it is added here and in sizeLabel.
 */
const sizePadding: Record<BelvantoButtonSize, [number, number]> = {
  s: [20, 8],
  m: [24, 8],
  l: [24, 8],
  xl: [28, 10],
  xxl: [32, 12],
};

const sizeLabel: Record<BelvantoButtonSize, () => TextStyle> = {
  s: () => applyMediumWeight(BodyText14Style()),
  m: () => applyMediumWeight(BodyText16Style()),
  l: () => applyMediumWeight(BodyText18Style()),
  xl: () => applyMediumWeight(BodyText18Style()),
  xxl: () => applyMediumWeight(BodyText20Style()),
};

/** Padding of a button: the given one, else the size's, less 8 on the side of an icon. */
export function buttonPadding(
  size: BelvantoButtonSize,
  options: { padding?: EdgeInsets; leadingIcon?: boolean; trailingIcon?: boolean; loading?: boolean },
): EdgeInsets {
  // Padding given by the caller is final: neither an icon nor the loading state changes it.
  if (options.padding) return options.padding;
  const [h, v] = sizePadding[size];
  const base = symmetricInsets(h, v);
  // The icons are hidden along with the label while loading, so both sides stay even around the
  // spinner: an m button with a leading icon has 24 on the left here instead of 16.
  if (options.loading) return base;
  // An xl button with just a trailing icon gets 28 on the left, 20 on the right and 10 above and
  // below.
  return {
    ...base,
    left: options.leadingIcon ? h - 8 : h,
    right: options.trailingIcon ? h - 8 : h,
  };
}

const disabledFill = palette.neutralBorder;
const disabledLabel = palette.white;

/** The filled or outlined button of the kit. */
export function BelvantoButton({
  label,
  size,
  leadingIcon,
  trailingIcon,
  labelColour,
  backgroundColour,
  borderColour,
  fullWidth = false,
  enabled = true,
  loading = false,
  shadow = false,
  cornerRadius,
  padding,
  ...tracked
}: BelvantoButtonProps) {
  // Loading counts as disabled: this one flag picks the fill, label colour and outline, and also
  // disables the tracked button below.
  const reacts = enabled && !loading;
  const fg = reacts ? labelColour : disabledLabel;
  // The outline is drawn as an inset shadow, which takes no layout space, so the thicker line of
  // the two largest sizes does not add to the padding.
  const outlineWidth = size === 'xl' || size === 'xxl' ? 1.5 : 1;
  const style: CSSProperties = {
    padding: insetsCss(
      buttonPadding(size, { padding, leadingIcon: !!leadingIcon, trailingIcon: !!trailingIcon, loading }),
    ),
    background: reacts ? backgroundColour : disabledFill,
    color: fg,
    borderRadius: cornerRadius === undefined ? '9999px' : cornerRadiusCss(cornerRadius),
    boxShadow: reacts ? `inset 0 0 0 ${outlineWidth}px ${borderColour}` : 'none',
    width: fullWidth ? '100%' : undefined,
  };
  // The tracked props are spread first, so the disabled, className and style set here win over
  // props of the same name.
  const button = (
    <TrackedButtonBase
      {...tracked}
      disabled={!reacts}
      className={`${styles.button} ${fullWidth ? styles.fullWidth : ''}`}
      style={style}
    >
      <span className={styles.content} style={{ visibility: loading ? 'hidden' : 'visible' }}>
        {leadingIcon ? <Icon icon={leadingIcon} size={18} color={fg} /> : null}
        <span className={styles.label} style={{ ...textStyleCss(sizeLabel[size]()), color: fg }}>
          {label}
        </span>
        {trailingIcon ? <Icon icon={trailingIcon} size={18} color={fg} /> : null}
      </span>
      {loading ? (
        <span className={styles.spinner}>
          <Spinner size={20} color={palette.spinnerOnPrimary} strokeWidth={3} />
        </span>
      ) : null}
    </TrackedButtonBase>
  );
  // The button's own boxShadow already holds the outline, so the drop shadow goes on a span around
  // it. With fullWidth the span needs the class too, because the button's 100% width refers to its
  // container.
  if (!shadow) return button;
  // The choice depends on the size alone, so a disabled or loading button keeps its drop shadow
  // although it loses its outline.
  const shadows = size === 's' || size === 'm' ? BelvantoShadows.card : elevatedCardShadows();
  return (
    <span
      className={`${styles.shadowBox} ${fullWidth ? styles.fullWidth : ''}`}
      style={{ boxShadow: boxShadowCss(shadows) }}
    >
      {button}
    </span>
  );
}

type PresetBase = TrackedProps & {
  label: string;
  size: BelvantoButtonSize;
  fullWidth?: boolean;
  shadow?: boolean;
  cornerRadius?: CornerRadius;
  padding?: EdgeInsets;
};

export type PrimaryButtonProps = PresetBase & {
  backgroundColour?: string;
  borderColour?: string;
  leadingIcon?: IconData;
  enabled?: boolean;
  loading?: boolean;
};

/** Filled primary button; label #FFFFFF. */
BelvantoButton.primary = function Primary({
  backgroundColour = palette.primary,
  borderColour = palette.primaryBorder,
  ...rest
}: PrimaryButtonProps) {
  // The label colour comes after the spread and cannot be overridden, while fill and outline are
  // defaults the caller may replace.
  return (
    <BelvantoButton
      {...rest}
      labelColour={palette.white}
      backgroundColour={backgroundColour}
      borderColour={borderColour}
    />
  );
};

export type SecondaryButtonProps = Omit<PresetBase, 'analyticsIdentifier'> & {
  labelColour?: string;
  trailingIcon?: IconData;
};

/** Outlined white button; always enabled. A #D92D20 label makes it the danger variant. */
BelvantoButton.secondary = function Secondary({
  labelColour = palette.secondaryLabel,
  ...rest
}: SecondaryButtonProps) {
  // The fixed props follow the spread, so an enabled or loading value that gets past the types has
  // no effect.
  return (
    <BelvantoButton
      {...rest}
      labelColour={labelColour}
      backgroundColour={palette.white}
      borderColour={palette.neutralBorder}
      enabled
      loading={false}
    />
  );
};

export type PrimaryFixedButtonProps = Omit<PresetBase, 'analyticsIdentifier' | 'shadow' | 'padding'> & {
  enabled?: boolean;
  loading?: boolean;
};

/** The raised primary button: label #F6F6F6, shadow on. */
BelvantoButton.primaryFixed = function PrimaryFixed(props: PrimaryFixedButtonProps) {
  // The props may still carry enabled and loading; when either blocks the button, the colours set
  // here give way to the grey fill and white label.
  return (
    <BelvantoButton
      {...props}
      labelColour={palette.sheet}
      backgroundColour={palette.primary}
      borderColour={palette.primaryBorder}
      shadow
    />
  );
};
