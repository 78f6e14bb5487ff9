/*
 * Draws an icon centred on a coloured circle or on a small tile. The caller picks glyph and
 * colours for the circle, while the tile takes no props.
 */
import { Icon } from './icon';
import { BelvantoIcons, type IconData } from './icons';
import { BelvantoShadows, boxShadowCss, palette } from './tokens';
import styles from './icon-boxes.module.css';

export interface IconCircleProps {
  icon: IconData;
  iconColour: string;
  backgroundColour: string;
  showBorder?: boolean;
  borderColour?: string;
}

/** An icon in a 46 px circle. */
export function IconCircle({
  icon,
  iconColour,
  backgroundColour,
  showBorder = false,
  borderColour = palette.neutralBorder,
}: IconCircleProps) {
  // The border goes first because CSS paints the first shadow on top, and being inset it leaves
  // the circle's size alone. Without a border the empty string must be filtered out, or the joined
  // list would start with a comma and the browser would drop the whole declaration.
  const shadows = [
    showBorder ? `inset 0 0 0 0.75px ${borderColour}` : '',
    boxShadowCss(BelvantoShadows.card),
  ].filter(Boolean);
  return (
    <div
      className={styles.iconCircle}
      style={{ background: backgroundColour, boxShadow: shadows.join(', ') }}
    >
      <Icon icon={icon} size={23} color={iconColour} />
    </div>
  );
}

/** A 30 px tile with the loading-ramp glyph. */
export function IconTile() {
  return (
    <div className={styles.iconTile}>
      <Icon icon={BelvantoIcons.loadingRamp} size={18} />
    </div>
  );
}
