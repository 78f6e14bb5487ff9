import { Area } from '../../areas/area';
import { LoadingRamp } from '../../areas/loading-ramp';
import { Place } from '../../areas/place';
import type { Routable } from '../../areas/routable';
import type { TextTable } from '../../l10n/app-localizations';
import type { EventParams } from '../../platform/analytics';
import type { MapModeKind } from '../modes/main-map';

/** The one button the map's area sheet shows under the card. */
export interface AreaActionButton {
  readonly analyticsId: string;
  readonly analyticsParams: EventParams;
  readonly label: string;
  readonly emphasis: boolean;
  readonly press: () => void;
}

/** The parameters every area action sends; the distance only while it is known. */
export function areaActionParams(routable: Area | Place, distanceKm: number | undefined): EventParams {
  return {
    area_id: routable.id,
    area_type: routable instanceof Area ? routable.areaType : 'Place',
    ...(distanceKm === undefined ? {} : { distance_to_location: distanceKm }),
    address: routable.address.displayLine,
  };
}

/** What the actions do on the main map. */
export interface AreaActionTargets {
  selectDestination(routable: Routable): Promise<void>;
  addStopover(area: Area): Promise<void>;
  /** Closes the area sheet open on the map. */
  dismissOpenMapSheet(): void;
}

export function PlanRouteAction(
  routable: Routable,
  l10n: TextTable,
  targets: AreaActionTargets,
  distanceKm: number | undefined,
): AreaActionButton {
  const lot = routable instanceof Area && !(routable instanceof LoadingRamp);
  return {
    analyticsId: 'plan_route_map',
    analyticsParams: areaActionParams(routable, distanceKm),
    label: lot ? l10n.routeToParkingLot : l10n.routeToLoadingRamp,
    emphasis: false,
    press: () => void targets.selectDestination(routable),
  };
}

export function SetAsStopAction(
  area: Area,
  l10n: TextTable,
  targets: AreaActionTargets,
  distanceKm: number | undefined,
): AreaActionButton {
  return {
    analyticsId: 'set_as_stop_map',
    analyticsParams: areaActionParams(area, distanceKm),
    label: l10n.setAsStop,
    emphasis: false,
    press: () => {
      void targets.addStopover(area);
      targets.dismissOpenMapSheet();
    },
  };
}

/** Which action the sheet offers: plan a route while exploring, a stop on the trip, none ahead. */
export function areaSheetActionFor(
  mode: MapModeKind,
  routable: Routable,
  tripDestination: Routable | undefined,
): 'planRoute' | 'setAsStop' | undefined {
  switch (mode) {
    case 'explore':
      if (routable instanceof Area || routable instanceof Place) return 'planRoute';
      throw new Error('Unsupported routable type: ' + String(routable));
    case 'trip':
      if (!(routable instanceof Area)) return undefined;
      return tripDestination !== undefined && tripDestination.equals(routable) ? undefined : 'setAsStop';
    case 'gta':
      return undefined;
  }
}
