/*
 * Places `BelvantoBadge` in two settings: beside an optional leading view, and inside a button
 * that makes the otherwise passive badge tappable.
 */
import type { ReactNode } from 'react';
import { BelvantoBadge } from './badges';
import { BelvantoIcons } from './icons';
import { palette, type BadgeSize } from './tokens';
import styles from './badge-row.module.css';

export interface BadgeRowProps {
  leading?: ReactNode;
  label: string;
  size: BadgeSize;
  backgroundColour: string;
  textColour: string;
}

/** A leading view and a badge, as narrow as they are. */
export function BadgeRow({ leading, label, size, backgroundColour, textColour }: BadgeRowProps) {
  // The spacer is rendered together with the leading view, so a badge alone starts at the row's
  // edge. In a flex row, `minWidth: 0` lets the badge's box become narrower than its label, while
  // `flex: 'none'` keeps the spacer at 8 px.
  return (
    <div className={styles.badgeRow}>
      {leading ? (
        <>
          {leading}
          <div style={{ width: 8, flex: 'none' }} />
        </>
      ) : null}
      <div style={{ minWidth: 0 }}>
        <BelvantoBadge
          label={label}
          size={size}
          backgroundColour={backgroundColour}
          textColour={textColour}
        />
      </div>
    </div>
  );
}

/** A grey badge with an info icon after its label; a tap runs `onPress`. */
export function InfoBadgeButton({
  label,
  onPress,
  identifier,
}: {
  label: string;
  onPress: () => void;
  /**
   * Becomes the button's `data-testid`; the attribute is absent when this is undefined.
   */
  identifier?: string;
}) {
  return (
    <button type="button" className={styles.bare} data-testid={identifier} onClick={onPress}>
      <BelvantoBadge
        label={label}
        size="l"
        trailingIcon={BelvantoIcons.info}
        backgroundColour={palette.truckTile}
        textColour={palette.secondaryLabel}
      />
    </button>
  );
}
