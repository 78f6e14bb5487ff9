/*
 * Lists the places along a planned trip in a sheet, with their count above the list and the
 * caller's children below it. The component holds no state: the trip, the expanded flag and the
 * reset counter come in as props, and a tap on a row goes out through onSelect with the place
 * itself. The expanded flag reaches the DOM just as data-expanded, so the rows and the children
 * stay mounted while the sheet is collapsed.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Area } from '../../areas/area';
import type { Routable } from '../../areas/routable';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { RoutableIconView } from '../../map/markers/routable-icon-view';
import { SvgAsset } from '../../ui_kit/svg-asset';
import type { PlannedTrip } from '../trip_planner/planned-trip';
import styles from './route-overview.module.css';

/**
 * Built once for the module, since each row whose place is not an Area draws the same picture.
 */
const addressAsset = new SvgAsset('assets/icons/routables/address.svg');

export interface RouteOverviewSheetProps {
  trip: PlannedTrip;
  expanded: boolean;
  /** The list goes back to its first place each time this changes. */
  listResets: number;
  /** A row's tap: the place's card. */
  onSelect: (place: Routable) => void;
  /** Below the list: the start button. */
  children?: ReactNode;
}

/** The sheet of the places along the route, over the bottom of the map; it slides away while collapsed. */
export function RouteOverviewSheet({
  trip,
  expanded,
  listResets,
  onSelect,
  children,
}: RouteOverviewSheetProps) {
  const l10n = useAppLocalizations();
  const list = useRef<HTMLUListElement>(null);
  // Runs after the first render and then when listResets changes; a new trip alone leaves the
  // scroll position as it is. The second optional call covers a DOM whose elements have no
  // scrollTo, such as jsdom.
  useEffect(() => {
    list.current?.scrollTo?.({ top: 0 });
  }, [listResets]);
  // Keeps the order of the trip's routables. The ids become React keys below, so they have to be
  // unique within a trip.
  const places = trip.routables.map((routable) => routable.place);
  return (
    <div className={styles.sheet} data-testid="route_overview_sheet" data-expanded={expanded}>
      <div className={styles.sheetTitle}>
        <span>{l10n.parkingsAlongRoute}</span>
        <span className={styles.sheetCount} data-testid="route_overview_places_count">
          {places.length}
        </span>
      </div>
      <ul ref={list} className={styles.placeList}>
        {places.map((place) => (
          <li key={place.id}>
            <button
              type="button"
              className={styles.placeRow}
              data-testid="route_overview_place"
              onClick={() => onSelect(place)}
            >
              {place instanceof Area ? (
                <RoutableIconView area={place} />
              ) : (
                addressAsset.picture({ width: 40, height: 40 })
              )}
              <span className={styles.placeTexts}>
                <span className={styles.placeName}>{place.name}</span>
                <span className={styles.placeAddress}>{place.address.displayLine}</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
      {children}
    </div>
  );
}
