/*
 * Builds the map sheet's card for a picked area or place. AreaOverviewCard creates one
 * AreaDistanceModel per mount, starts it in an effect and disposes it on unmount; the chips, the
 * action button and the tap handler all read that model, so they agree on the distance. The card
 * renders before the distance is known, and its callbacks then receive undefined in its place.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Area } from '../../areas/area';
import { AreaDistanceModel, type DistanceToPlaceKm } from '../../areas/details/area-distance-model';
import { ParkingLot } from '../../areas/parking-lot';
import { Place } from '../../areas/place';
import { ratingText } from '../../areas/presentation/area-info-chips';
import { DistanceChip } from '../../areas/presentation/distance-chip';
import type { Routable } from '../../areas/routable';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import type { Address } from '../../areas/address';
import { BelvantoTag } from '../../ui_kit/badges';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { belvantoIcon } from '../../ui_kit/icons';
import { SvgAsset } from '../../ui_kit/svg-asset';
import { trackButtonPressed } from '../../ui_kit/tracking';
import { RoutableIconView } from '../markers/routable-icon-view';
import type { AreaActionButton } from './area-actions';
import { twoLineText } from './two-line-address';
import styles from './area-overview-card.module.css';

const spacesIcon = belvantoIcon(59674);
const starIcon = belvantoIcon(59517);
const chipText = '#344054';
const chipFill = '#E4E7EC';
const placeIcon = 'assets/icons/routables/address.svg';

export interface AreaHeaderCardProps {
  icon: ReactNode;
  name: string;
  address: Address;
  bottom: ReactNode;
  onTap?: () => void;
}

/** The white card: icon, name, the two-line address and the bottom view; tappable with an action. */
export function AreaHeaderCard({ icon, name, address, bottom, onTap }: AreaHeaderCardProps) {
  const l10n = useAppLocalizations();
  // The wrappers are spans because this content may sit inside a button, where HTML does not allow
  // block elements such as div.
  const content = (
    <>
      <span className={styles.icon}>{icon}</span>
      <span className={styles.texts}>
        <span className={styles.name} data-testid="area_card_name">
          {name}
        </span>
        <span className={styles.address} data-testid="area_card_address">
          {twoLineText(address, l10n.towards)}
        </span>
        <span className={styles.bottom}>{bottom}</span>
      </span>
    </>
  );
  // Without an action the card is a plain div, so it gets neither keyboard focus nor button
  // semantics.
  return onTap ? (
    <button type="button" className={styles.header} data-testid="area_overview_container" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.header} data-testid="area_overview_container">
      {content}
    </div>
  );
}

/** Truck spaces (lots only), the distance and the rating, wrapping 8 apart. */
export function AreaCardChips({ area, distance }: { area: Area; distance: AreaDistanceModel }) {
  const l10n = useAppLocalizations();
  // The prop stays the same object while the model's state changes, so the chips subscribe to it
  // themselves.
  useNotifier(distance);
  // Areas that are not lots, and lots whose count is unset, fall to 0, which hides the chip below.
  // A rating of 0 is hidden just like an absent one.
  const slots = area instanceof ParkingLot ? (area.truckParkingSlotCount ?? 0) : 0;
  return (
    <span className={styles.chips} data-testid="area_card_chips">
      {slots > 0 ? (
        <span data-testid="spaces_chip">
          <BelvantoTag
            leadingIcon={spacesIcon}
            label={`${slots} ${l10n.parkingSpaces}`}
            textColour={chipText}
            backgroundColour={chipFill}
          />
        </span>
      ) : null}
      <DistanceChip distance={distance.state} textColour={chipText} backgroundColour={chipFill} />
      {area.rating ? (
        <span data-testid="rating_chip">
          <BelvantoTag
            leadingIcon={starIcon}
            label={ratingText(area.rating)}
            textColour={chipText}
            backgroundColour={chipFill}
          />
        </span>
      ) : null}
    </span>
  );
}

/** The distance in km while it is known. */
export function knownKm(model: AreaDistanceModel): number | undefined {
  // Undefined keeps a distance that is not known apart from a real 0 km.
  const state = model.state;
  return state.kind === 'known' ? state.distanceKm : undefined;
}

export interface AreaOverviewCardProps {
  routable: Routable;
  distanceToPlaceKm: DistanceToPlaceKm;
  /** A tap on an area's card (the details); given the distance while it is known. */
  onOpenArea: (area: Area, distanceKm: number | undefined) => void;
  /** The sheet's action for the routable, built with the distance while it is known. */
  action?: (distanceKm: number | undefined) => AreaActionButton | undefined;
}

/** The map sheet's card for a picked area or place, with the sheet's action button below it. */
export function AreaOverviewCard({ routable, distanceToPlaceKm, onOpenArea, action }: AreaOverviewCardProps) {
  // The initializer runs for the first render only, so re-renders keep the running computation.
  // The model stays with the location it got then; a card for another routable needs its own
  // mount, for instance through a different key.
  const [distance] = useState(() => new AreaDistanceModel(routable.location, distanceToPlaceKm));
  useNotifier(distance);
  // The promise is deliberately not awaited; the result is read from the model's state in a later
  // render. The cleanup ends the model's life with the card's.
  useEffect(() => {
    void distance.compute();
    return () => distance.dispose();
  }, [distance]);
  // Read on every render, so the action is built with undefined first and with the number once it
  // is known. If it returns undefined, no button is shown.
  const km = knownKm(distance);
  const button = action?.(km);
  let header: ReactNode;
  // A place gets no onTap and so is not tappable. A routable that is neither kind throws instead
  // of leaving an empty card.
  if (routable instanceof Area)
    header = (
      <AreaHeaderCard
        icon={<RoutableIconView area={routable} />}
        name={routable.name}
        address={routable.address}
        bottom={<AreaCardChips area={routable} distance={distance} />}
        onTap={() => onOpenArea(routable, knownKm(distance))}
      />
    );
  else if (routable instanceof Place)
    header = (
      <AreaHeaderCard
        icon={new SvgAsset(placeIcon).picture({ width: 40, height: 40 })}
        name={routable.name}
        address={routable.address}
        bottom={<DistanceChip distance={distance.state} />}
      />
    );
  else throw new Error('Unsupported routable type: ' + String(routable));
  return (
    <div className={styles.card} data-testid="area_overview_card">
      {header}
      {button ? (
        <BelvantoButton.secondary
          identifier={button.analyticsId}
          analyticsParameters={button.analyticsParams}
          label={button.label}
          size="m"
          fullWidth
          onPress={button.press}
        />
      ) : null}
    </div>
  );
}

/** The card tap's event after the details were pushed. */
export function trackAreaCardTap(area: Area, distanceKm: number | undefined): void {
  // The distance key is left out while unknown; comparing with undefined lets a distance of 0
  // still be sent.
  trackButtonPressed('area_overview_container', {
    area_id: area.id,
    area_type: area.areaType,
    ...(distanceKm === undefined ? {} : { distance_to_location: distanceKm }),
  });
}
