import { AreaSearchFilterHolderToken } from '../../areas/filter/area-search-filter-holder';
import { systemClock } from '../../core/clock';
import { logError } from '../../core/logger';
import { GraphQlFailure, Left } from '../../core/result';
import type { ServiceLocator } from '../../core/service-locator';
import { graphQlQueryPort } from '../../platform/backend/graphql-query-port';
import { AccessTokenProviderToken, LocationServiceToken, RemoteConfigToken } from '../../platform/tokens';
import { AreasAheadServiceToken, RouteCalculationServiceToken } from '../tokens';
import { AreasAheadService, type AreasAheadServiceDeps } from './areas-ahead-service';
import type { AreasInfrontRepository } from './areas-infront-search';

/** The repository with its GraphQL client, loaded with the first search; a failed load fails that search. */
function lazyInfrontSearch(locator: ServiceLocator): AreasAheadServiceDeps['search'] {
  let loading: Promise<AreasInfrontRepository> | undefined;
  return {
    async searchAreasInfront(query) {
      loading ??= Promise.all([
        import('./areas-infront-search'),
        import('../../platform/backend/graphql-client'),
      ]).then(
        ([{ AreasInfrontRepository }, { GraphQlClient }]) =>
          new AreasInfrontRepository(
            graphQlQueryPort(
              new GraphQlClient({ accessTokenProvider: locator.get(AccessTokenProviderToken) }),
            ),
          ),
      );
      let repository: AreasInfrontRepository;
      try {
        repository = await loading;
      } catch (error) {
        loading = undefined;
        logError('could not load the areas-ahead search', error);
        return Left(new GraphQlFailure());
      }
      return repository.searchAreasInfront(query);
    },
  };
}

/** The search of the parking areas ahead of the truck, one for the life of the app. */
export function registerAreasAhead(locator: ServiceLocator): void {
  locator.registerLazy(AreasAheadServiceToken, () => {
    const location = locator.get(LocationServiceToken);
    return new AreasAheadService({
      positions: location.positionStream,
      search: lazyInfrontSearch(locator),
      routes: locator.get(RouteCalculationServiceToken),
      filters: locator.get(AreaSearchFilterHolderToken).stream,
      windowSize: () => locator.get(RemoteConfigToken).values.positionWindowSizeForDirectionOfTravel,
      clock: systemClock,
    });
  });
}
