import type { ReactNode } from 'react';
import type { CardFrame } from './card-frame';
import { Icon } from './icon';
import type { IconData } from './icons';
import { ListItemArea, type BelvantoListItem } from './list-item';
import { textStyleCss } from './text-style';
import {
  applyBlackWeight,
  applyBoldWeight,
  BelvantoShadows,
  BodyText14Style,
  BodyText16Style,
  DisplayText26Style,
  elevatedCardShadows,
  palette,
  withRegularWeight,
  type BelvantoSelectedCardState,
} from './tokens';
import styles from './list-rows.module.css';

const selectedOutline = { color: palette.primaryBorder, width: 4 } as const;

export interface BelvantoOptionTileProps extends BelvantoListItem {
  /** The selectable card the tile is framed by. */
  card: CardFrame;
  icon?: IconData;
  iconColour?: string;
  /** Shown when there is no icon. */
  picture?: ReactNode;
  title: string;
  selected: boolean;
}

/** A filter or layer choice: icon (or picture) over its title, in a full-width selectable card. */
export function BelvantoOptionTile({
  card: Card,
  icon,
  iconColour,
  picture,
  title,
  selected,
  ...item
}: BelvantoOptionTileProps) {
  return (
    <ListItemArea {...item} ariaPressed={selected}>
      <Card
        selected={selected}
        marker="checkMark"
        padding={{ left: 16, top: 20, right: 16, bottom: 16 }}
        shadowed
        shadow={BelvantoShadows.card}
      >
        <div className={styles.column} style={{ gap: 16 }}>
          {icon ? <Icon icon={icon} size={32} color={iconColour} /> : picture}
          <span
            style={textStyleCss(
              applyBoldWeight(BodyText16Style(selected ? palette.ink : palette.secondaryText)),
            )}
          >
            {title}
          </span>
        </div>
      </Card>
    </ListItemArea>
  );
}

export interface ParkerTypeCardProps extends BelvantoListItem {
  card: CardFrame;
  title: string;
  description: string;
  illustration: ReactNode;
  selected: boolean;
}

/** The onboarding answer to how the driver parks: text block and illustration, two shares to one. */
export function ParkerTypeCard({
  card: Card,
  title,
  description,
  illustration,
  selected,
  ...item
}: ParkerTypeCardProps) {
  return (
    <ListItemArea {...item} ariaPressed={selected}>
      <Card
        selected={selected}
        marker="checkMark"
        padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
        selectedBackground={palette.white}
        selectedBorder={selectedOutline}
        shadowed
        shadow={BelvantoShadows.card}
      >
        <div className={styles.row} style={{ gap: 16 }}>
          <div className={styles.column} style={{ flex: '2 1 0' }}>
            <span style={textStyleCss(applyBlackWeight(DisplayText26Style()))}>{title}</span>
            <span style={textStyleCss(withRegularWeight(BodyText14Style()))}>{description}</span>
          </div>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>{illustration}</div>
        </div>
      </Card>
    </ListItemArea>
  );
}

export interface TruckProfileTileProps<P> extends BelvantoListItem {
  card: CardFrame;
  /** The truck picture block (one share of the width). */
  picture: ReactNode;
  /** The profile's text block (three shares). */
  details: ReactNode;
  selected: boolean;
  truckProfile: P;
  marker: BelvantoSelectedCardState;
}

/** A truck-profile choice on the grey tile, outlined in blue when selected. */
export function TruckProfileTile<P>({
  card: Card,
  picture,
  details,
  selected,
  marker,
  // The profile travels with the tile for its screen; the tile itself shows only the two blocks.
  truckProfile: _truckProfile,
  ...item
}: TruckProfileTileProps<P>) {
  return (
    <ListItemArea {...item} ariaPressed={selected}>
      <Card
        selected={selected}
        marker={marker}
        padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
        background={palette.truckTile}
        selectedBackground={palette.truckTile}
        selectedBorder={selectedOutline}
        shadowed
        shadow={elevatedCardShadows()}
      >
        <div className={styles.row}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>{picture}</div>
          <div style={{ flex: '3 1 0', minWidth: 0 }}>{details}</div>
        </div>
      </Card>
    </ListItemArea>
  );
}
