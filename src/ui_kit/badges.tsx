import type { ReactNode } from 'react';
import { Icon } from './icon';
import { BelvantoIcons, type IconData } from './icons';
import { textStyleCss } from './text-style';
import {
  applyBoldWeight,
  applySemiBoldWeight,
  BodyText12Style,
  BodyText14Style,
  BodyText16Style,
  palette,
  radii,
  type BadgeBorderStyle,
  type BadgeSize,
  type TextStyle,
} from './tokens';
import styles from './badges.module.css';

/** A linear gradient; the angle is CSS's (90 = left to right). */
export interface LinearGradient {
  readonly angleDeg: number;
  readonly colours: readonly string[];
}

const badgePadding: Record<BadgeSize, [number, number]> = { s: [8, 2], m: [10, 2], l: [12, 4], xl: [13, 4] };
const badgeIconSize: Record<BadgeSize, number> = { s: 12, m: 12, l: 15, xl: 16 };
const badgeLabel: Record<BadgeSize, (c: string) => TextStyle> = {
  s: (c) => applySemiBoldWeight(BodyText12Style(c)),
  m: (c) => applySemiBoldWeight(BodyText14Style(c)),
  l: (c) => applySemiBoldWeight(BodyText14Style(c)),
  xl: (c) => applyBoldWeight(BodyText16Style(c)),
};
const borderRadius: Record<BadgeBorderStyle, string> = { fullCurved: `${radii.badge}px` };

export interface BelvantoBadgeProps {
  leadingIcon?: IconData;
  trailingIcon?: IconData;
  /** Drawn before the label when there is no leading icon. */
  leadingView?: ReactNode;
  label: string;
  size: BadgeSize;
  borderStyle?: BadgeBorderStyle;
  backgroundColour?: string;
  textColour: string;
  /** Replaces the background colour. */
  gradient?: LinearGradient;
}

/** A rounded label with optional icons; it does not react to taps. */
export function BelvantoBadge({
  leadingIcon,
  trailingIcon,
  leadingView,
  label,
  size,
  borderStyle = 'fullCurved',
  backgroundColour,
  textColour,
  gradient,
}: BelvantoBadgeProps) {
  const [h, v] = badgePadding[size];
  const iconSize = badgeIconSize[size];
  const fill = gradient
    ? `linear-gradient(${gradient.angleDeg}deg, ${gradient.colours.join(', ')})`
    : backgroundColour;
  return (
    <span
      className={styles.badge}
      data-badge={size}
      style={{ padding: `${v}px ${h}px`, background: fill, borderRadius: borderRadius[borderStyle] }}
    >
      {leadingIcon ? <Icon icon={leadingIcon} size={iconSize} color={textColour} /> : (leadingView ?? null)}
      <span className={styles.label} style={textStyleCss(badgeLabel[size](textColour))}>
        {label}
      </span>
      {trailingIcon ? <Icon icon={trailingIcon} size={iconSize} color={textColour} /> : null}
    </span>
  );
}

export interface BelvantoTagProps {
  label: string;
  leadingIcon?: IconData;
  textColour?: string;
  backgroundColour?: string;
}

/** A badge of size l, #0319DD on #EBEDFF unless told otherwise. */
export function BelvantoTag({
  label,
  leadingIcon,
  textColour = palette.primaryBorder,
  backgroundColour = palette.lightPrimary,
}: BelvantoTagProps) {
  return (
    <BelvantoBadge
      label={label}
      leadingIcon={leadingIcon}
      size="l"
      borderStyle="fullCurved"
      textColour={textColour}
      backgroundColour={backgroundColour}
    />
  );
}

/** #0212A1 to #1E33FB, left to right turned by 45 degrees. */
export const badgeGradient: LinearGradient = {
  angleDeg: 135,
  colours: [palette.gradientStart, palette.primary],
};

/** The small badge with the star and a white label on the blue gradient. */
export function GradientBadge({ label }: { label: string }) {
  return (
    <BelvantoBadge
      label={label}
      size="s"
      borderStyle="fullCurved"
      leadingIcon={BelvantoIcons.star}
      textColour={palette.white}
      gradient={badgeGradient}
    />
  );
}

/** The red attention dot. */
export function AttentionDot({ diameter }: { diameter: number }) {
  return (
    <span
      className={styles.dot}
      data-attention-dot=""
      style={{ width: diameter, height: diameter, background: palette.attention }}
    />
  );
}
