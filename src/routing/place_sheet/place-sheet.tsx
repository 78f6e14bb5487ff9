import { AreaDetailsRouteArgs } from '../../areas/details/area-details-route-args';
import type { DistanceToPlaceKm } from '../../areas/details/area-distance-model';
import { useNotifier } from '../../core/use-notifier';
import { AreaOverviewCard, trackAreaCardTap } from '../../map/area_card/area-overview-card';
import type { MapAreaSheet } from '../../map/gestures/map-sheet-host';
import type { Navigator } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route-request';
import styles from './place-sheet.module.css';

export interface PlaceSheetProps {
  /** The host of the screen's map: the area or place picked on it, at most one. */
  readonly sheet: MapAreaSheet;
  readonly navigator: Navigator;
  readonly distanceToPlaceKm: DistanceToPlaceKm;
}

/**
 * The card of the area or place picked on a trip map of its own (the route overview, the drive
 * mode), 20 px from the sides and 16 px above its container's bottom: no route action, since the
 * trip is already chosen; an area's card opens its details, without their show-route button.
 */
export function PlaceSheet({ sheet, navigator, distanceToPlaceKm }: PlaceSheetProps) {
  useNotifier(sheet);
  const routable = sheet.shown;
  if (!routable) return null;
  return (
    <div className={styles.sheet} data-testid="place_sheet">
      <AreaOverviewCard
        key={routable.id}
        routable={routable}
        distanceToPlaceKm={distanceToPlaceKm}
        onOpenArea={(area, km) => {
          void navigator.push(
            route('AreaDetailsRoute', new AreaDetailsRouteArgs(area, false), { id: area.id }),
          );
          trackAreaCardTap(area, km);
        }}
      />
    </div>
  );
}
