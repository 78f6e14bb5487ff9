import type { ServiceLocator } from '../core/service-locator';
import { GraphQlClient } from '../platform/backend/graphql-client';
import { graphQlQueryPort } from '../platform/backend/graphql-query-port';
import type { NavigationRegistry } from '../platform/navigation/navigation-registry';
import {
  AccessTokenProviderToken,
  AuthenticatedRestClientToken,
  OptionalAuthRestClientToken,
} from '../platform/tokens';
import { AreaByIdApi } from './area-by-id-api';
import { AreaRepository } from './area-repository';
import { areaDeepLinkGuard } from './details/area-deep-link-guard';
import { FavoritesRepository, FavoritesService } from './favorites/favorites-service';
import { AreaFeedbackApi } from './feedback/area-feedback';
import {
  AreaByIdApiToken,
  AreaFeedbackApiToken,
  AreaRepositoryToken,
  FavoritesRepositoryToken,
  FavoritesServiceToken,
} from './tokens';

/** The areas subsystem: area look-ups, favourites, area feedback and the area deep link. */
export function registerAreas(locator: ServiceLocator, navigation: NavigationRegistry): void {
  locator.registerLazy(
    AreaByIdApiToken,
    () =>
      new AreaByIdApi(
        graphQlQueryPort(new GraphQlClient({ accessTokenProvider: locator.get(AccessTokenProviderToken) })),
      ),
  );
  locator.registerLazy(AreaRepositoryToken, () => new AreaRepository(locator.get(AreaByIdApiToken)));
  locator.registerLazy(
    AreaFeedbackApiToken,
    () => new AreaFeedbackApi(locator.get(OptionalAuthRestClientToken)),
  );
  locator.registerLazy(
    FavoritesRepositoryToken,
    () => new FavoritesRepository(locator.get(AuthenticatedRestClientToken)),
  );
  locator.registerLazy(
    FavoritesServiceToken,
    () => new FavoritesService(locator.get(FavoritesRepositoryToken)),
  );
  navigation.registerGuard(
    'areaDeepLinkGuard',
    areaDeepLinkGuard((id) => locator.get(AreaRepositoryToken).getPlaceById(id)),
  );
}
