/*
 * Builds the circular icon button and two ready-made forms of it, one for closing and one for
 * going back. The size picks the measurements and the type picks the colours, each from a table,
 * and single colours can be replaced per button. Props that the button doesn't use itself go on to
 * TrackedButtonBase. The close and back forms take their label from the localizations and supply a
 * default press action.
 */
import { useAppLocalizations } from '../l10n/app-localizations-provider';
import { useCloseCurrentScreen } from './close-current-screen';
import { Icon } from './icon';
import { BelvantoIcons, type IconData } from './icons';
import { TrackedButtonBase, type TrackedProps } from './tracked-button-base';
import { closeButtonIdentifier } from './tracking';
import {
  BelvantoShadows,
  boxShadowCss,
  elevatedCardShadows,
  palette,
  type BelvantoRoundButtonSize,
  type BelvantoRoundButtonType,
  type ShadowList,
} from './tokens';
import styles from './buttons.module.css';

interface RoundMetrics {
  diameter: number;
  icon: number;
  outline: number;
  /**
   * A function, so the shadow list is fetched at render and not when the table is built at module
   * load.
   */
  shadow: () => ShadowList;
  dot: number;
}

/**
 * Diameter, icon and dot grow together from size to size, so a change to one entry should be
 * weighed against the others in its row.
 */
export const roundButtonMetrics: Readonly<Record<BelvantoRoundButtonSize, RoundMetrics>> = {
  xs: { diameter: 32, icon: 16, outline: 0.75, shadow: () => BelvantoShadows.xs, dot: 11 },
  s: { diameter: 36, icon: 18, outline: 0.75, shadow: () => BelvantoShadows.sm, dot: 12 },
  m: { diameter: 40, icon: 20, outline: 0.75, shadow: () => BelvantoShadows.card, dot: 12 },
  l: { diameter: 46, icon: 23, outline: 0.75, shadow: elevatedCardShadows, dot: 13 },
  xl: { diameter: 48, icon: 25, outline: 0.75, shadow: () => BelvantoShadows.lg, dot: 14 },
  xxl: { diameter: 56, icon: 28, outline: 1, shadow: () => BelvantoShadows.lg, dot: 15 },
  xxxl: { diameter: 64, icon: 32, outline: 2, shadow: () => BelvantoShadows.xxl, dot: 17 },
};

const typeColours: Record<BelvantoRoundButtonType, { fill: string; outline: string; icon: string }> = {
  primary: { fill: palette.primary, outline: palette.primaryBorder, icon: palette.iconOnPrimary },
  secondary: { fill: palette.white, outline: palette.neutralBorder, icon: palette.secondaryText },
  tertiary: { fill: palette.tertiary, outline: palette.neutralBorder, icon: palette.iconOnPrimary },
};

/**
 * The three colour props replace the colours of the type one by one: a button given just an
 * iconColour keeps the fill and outline of its type.
 */
export interface BelvantoRoundButtonProps extends TrackedProps {
  icon: IconData;
  /** What the button does, in the UI language: its accessible name, since it shows an icon only. */
  label: string;
  iconColour?: string;
  backgroundColour?: string;
  borderColour?: string;
  size?: BelvantoRoundButtonSize;
  type?: BelvantoRoundButtonType;
  /**
   * Adds a dot whose diameter comes from the size's metrics, 12 px at the default size s.
   */
  attentionDot?: boolean;
}

/** The circular icon button of the kit; it has no disabled state. */
export function BelvantoRoundButton({
  icon,
  iconColour,
  backgroundColour,
  borderColour,
  size = 's',
  type = 'secondary',
  attentionDot = false,
  label,
  ...tracked
}: BelvantoRoundButtonProps) {
  // The outline is drawn as an inset shadow ahead of the outer one, so it takes no layout space:
  // at size m the 0.75 px ring lies inside the 40 px circle.
  const m = roundButtonMetrics[size];
  const c = typeColours[type];
  // Goes both to the button's CSS colour and to the icon, which keeps the two the same.
  const fg = iconColour ?? c.icon;
  return (
    <TrackedButtonBase
      {...tracked}
      ariaLabel={label}
      className={styles.round}
      style={{
        width: m.diameter,
        height: m.diameter,
        background: backgroundColour ?? c.fill,
        color: fg,
        boxShadow: `inset 0 0 0 ${m.outline}px ${borderColour ?? c.outline}, ${boxShadowCss(m.shadow())}`,
      }}
    >
      <Icon icon={icon} size={m.icon} color={fg} />
      {attentionDot ? (
        <span
          className={styles.dot}
          data-attention-dot=""
          style={{ width: m.dot, height: m.dot, background: palette.attention }}
        />
      ) : null}
    </TrackedButtonBase>
  );
}

/**
 * Has no icon, label or type, because the close form sets these itself. It does so after spreading
 * the remaining props, so its own values win.
 */
export interface CloseButtonProps {
  /** What the button closes; the identifier is "close_" + name. */
  name: string;
  /**
   * Runs in place of the default, so a handler that should also close the screen has to do that
   * itself.
   */
  onPress?: () => void;
  iconColour?: string;
  backgroundColour?: string;
  borderColour?: string;
  size?: BelvantoRoundButtonSize;
}

/** The close round button; its press closes the current screen unless told otherwise. */
BelvantoRoundButton.close = function Close({ name, onPress, ...rest }: CloseButtonProps) {
  // Called even when onPress is given, because React needs the same hooks in the same order on
  // every render.
  const close = useCloseCurrentScreen();
  const l10n = useAppLocalizations();
  return (
    <BelvantoRoundButton
      {...rest}
      identifier={closeButtonIdentifier(name)}
      icon={BelvantoIcons.close}
      label={l10n.close}
      type="secondary"
      onPress={onPress ?? close}
    />
  );
};

/**
 * Offers no size or colours: the back button is fixed to the secondary type at size s, which is 36
 * px across.
 */
export interface BackButtonProps {
  identifier: string;
  onPress?: () => void;
}

/** The round back button; its press closes the current screen unless told otherwise. */
export function BelvantoBackButton({ identifier, onPress }: BackButtonProps) {
  const close = useCloseCurrentScreen();
  const l10n = useAppLocalizations();
  return (
    <BelvantoRoundButton
      identifier={identifier}
      icon={BelvantoIcons.back}
      label={l10n.back}
      type="secondary"
      size="s"
      onPress={onPress ?? close}
    />
  );
}
