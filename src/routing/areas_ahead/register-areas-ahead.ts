/*
 * Hands the locator a factory for the areas-ahead service, which feeds it the position stream, the
 * stream of the filter holder, the area search and the route calculation. The factory looks these
 * up when it runs, not at registration.
 */
import { AreaSearchFilterHolderToken } from '../../areas/filter/area-search-filter-holder';
import { AreaSearchToken } from '../../areas/tokens';
import { systemClock } from '../../core/clock';
import type { ServiceLocator } from '../../core/service-locator';
import { LocationServiceToken, RemoteConfigToken } from '../../platform/tokens';
import { AreasAheadServiceToken, RouteCalculationServiceToken } from '../tokens';
import { AreasAheadService } from './areas-ahead-service';

/** The search of the parking areas ahead of the truck, one for the life of the app. */
export function registerAreasAhead(locator: ServiceLocator): void {
  locator.registerLazy(AreasAheadServiceToken, () => {
    const location = locator.get(LocationServiceToken);
    return new AreasAheadService({
      positions: location.positionStream,
      search: locator.get(AreaSearchToken),
      routes: locator.get(RouteCalculationServiceToken),
      filters: locator.get(AreaSearchFilterHolderToken).stream,
      // Passed as a function and called for each sample, so the window follows the config value
      // held at that moment.
      windowSize: () => locator.get(RemoteConfigToken).values.positionWindowSizeForDirectionOfTravel,
      clock: systemClock,
    });
  });
}
