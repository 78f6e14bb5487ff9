import { logError } from '../core/logger';
import { GraphQlFailure, Left } from '../core/result';
import type { ServiceLocator } from '../core/service-locator';
import { AuthStoreToken } from '../auth/tokens';
import { graphQlQueryPort } from '../platform/backend/graphql-query-port';
import { lazyPage } from '../ui_kit/lazy-page';
import type { NavigationRegistry } from '../platform/navigation/navigation-registry';
import { sharedEntry, type StateEntries } from '../platform/app-state-objects';
import {
  AccessTokenProviderToken,
  AuthenticatedRestClientToken,
  DeviceIdentityToken,
  LocationServiceToken,
  KeyValueStoreToken,
  OptionalAuthRestClientToken,
} from '../platform/tokens';
import { systemTimers } from '../core/clock';
import { AudioPlayerService } from '../platform/audio-player';
import { createAudioPlayer } from '../platform/audio-player-for-platform';
import { ApproachingAreaDetector } from './approach/approaching-area-detector';
import type { AreaByIdApi } from './area-by-id-api';
import { AreaRepository } from './area-repository';
import { areaDeepLinkGuard } from './details/area-deep-link-guard';
import { FavoriteAreasStore } from './favorites/favorite-areas-store';
import { areaDetailsPage } from './details/area-details-page';
import { FavoritesRepository, FavoritesService } from './favorites/favorites-service';
import { AreaFeedbackApi } from './feedback/area-feedback';
import { lazyOccupancySource } from './occupancy/occupancy-source';
import { lazyReviewReads } from './reviews/lazy-review-reads';
import { ReviewRepository } from './reviews/review-repository';
import { ReviewRestApi } from './reviews/review-rest-api';
import { AreaSearchFilterHolder, AreaSearchFilterHolderToken } from './filter/area-search-filter-holder';
import { NearbySearchRepositoryToken, type NearbySearch } from './search/nearby-search-token';
import { createMapFilterSettings, MapFilterSettingsToken } from './filter/map-filter-settings';
import {
  AreaByIdApiToken,
  AreaFeedbackApiToken,
  AreaRepositoryToken,
  FavoriteAreasStoreToken,
  FavoritesRepositoryToken,
  ApproachingAreaDetectorToken,
  AudioPlayerServiceToken,
  FavoritesServiceToken,
  OccupancyRepositoryToken,
  ReviewRepositoryToken,
} from './tokens';

type AreaLookup = Pick<AreaByIdApi, 'getPlaceById'>;

/**
 * The look-up by id, loaded with its first call: GraphQL and its client are not needed for the first
 * screen. A load that fails fails that call and is tried again with the next.
 */
export function lazyAreaByIdApi(load: () => Promise<AreaLookup>): AreaLookup {
  let api: Promise<AreaLookup> | undefined;
  return {
    async getPlaceById(id) {
      api ??= load();
      let loaded: AreaLookup;
      try {
        loaded = await api;
      } catch (error) {
        api = undefined;
        logError('could not load the area look-up', error);
        return Left(new GraphQlFailure());
      }
      return loaded.getPlaceById(id);
    },
  };
}

/**
 * The areas subsystem: area look-ups, occupancy, favourites with their pages, area feedback, reviews
 * and the area deep link; the map filter settings are an app-wide state object.
 */
export function registerAreas(
  locator: ServiceLocator,
  navigation: NavigationRegistry,
  stateEntries: StateEntries,
): void {
  locator.registerLazy(AreaByIdApiToken, () =>
    lazyAreaByIdApi(async () => {
      const [{ AreaByIdApi }, { GraphQlClient }] = await Promise.all([
        import('./area-by-id-api'),
        import('../platform/backend/graphql-client'),
      ]);
      const client = new GraphQlClient({ accessTokenProvider: locator.get(AccessTokenProviderToken) });
      return new AreaByIdApi(graphQlQueryPort(client));
    }),
  );
  locator.registerLazy(OccupancyRepositoryToken, () =>
    lazyOccupancySource(async () => {
      const { createOccupancyRepository } = await import('./occupancy/create-occupancy-repository');
      return createOccupancyRepository({
        rest: locator.get(OptionalAuthRestClientToken),
        accessTokenProvider: locator.get(AccessTokenProviderToken),
        deviceId: () => locator.get(DeviceIdentityToken).deviceId,
      });
    }),
  );
  locator.registerLazy(
    AudioPlayerServiceToken,
    () => new AudioPlayerService(createAudioPlayer(), systemTimers),
  );
  locator.registerLazy(
    ApproachingAreaDetectorToken,
    () =>
      new ApproachingAreaDetector({
        positions: () => locator.get(LocationServiceToken).positionEvents,
        repository: locator.get(OccupancyRepositoryToken),
        sound: locator.get(AudioPlayerServiceToken),
      }),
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
  locator.registerLazy(FavoriteAreasStoreToken, () => {
    const store = new FavoriteAreasStore(locator.get(FavoritesServiceToken));
    store.followLogin(locator.get(AuthStoreToken).statusStream);
    return store;
  });
  locator.registerLazy(
    ReviewRepositoryToken,
    () =>
      new ReviewRepository(
        new ReviewRestApi(locator.get(AuthenticatedRestClientToken)),
        lazyReviewReads(async () => {
          const [{ ReviewGraphQlApi }, { GraphQlClient }] = await Promise.all([
            import('./reviews/review-graphql-api'),
            import('../platform/backend/graphql-client'),
          ]);
          const client = new GraphQlClient({ accessTokenProvider: locator.get(AccessTokenProviderToken) });
          return new ReviewGraphQlApi(graphQlQueryPort(client));
        }),
      ),
  );
  locator.registerLazy(NearbySearchRepositoryToken, () => {
    // GraphQL and the search's document load with the first search.
    let repository: Promise<NearbySearch> | undefined;
    const load = async () => {
      const [{ NearbySearchRepository }, { GraphQlClient }] = await Promise.all([
        import('./search/nearby-search'),
        import('../platform/backend/graphql-client'),
      ]);
      const client = new GraphQlClient({ accessTokenProvider: locator.get(AccessTokenProviderToken) });
      return new NearbySearchRepository(graphQlQueryPort(client));
    };
    return {
      async searchAreasNearby(query) {
        repository ??= load().catch((error: unknown) => {
          repository = undefined;
          throw error;
        });
        return (await repository).searchAreasNearby(query);
      },
    };
  });
  locator.registerLazy(AreaSearchFilterHolderToken, () => new AreaSearchFilterHolder());
  locator.registerLazy(MapFilterSettingsToken, () =>
    createMapFilterSettings(locator.get(AreaSearchFilterHolderToken), locator.get(KeyValueStoreToken)),
  );
  navigation.registerPage(
    'AllAreaReviewsWrapperRoute',
    lazyPage('the reviews page', () =>
      import('./reviews/all-reviews-screen').then((m) => m.AllAreaReviewsPage),
    ),
  );
  navigation.registerPage('AreaDetailsRoute', areaDetailsPage(locator));
  navigation.registerGuard(
    'areaDeepLinkGuard',
    areaDeepLinkGuard((id) => locator.get(AreaRepositoryToken).getPlaceById(id)),
  );
  stateEntries.add(sharedEntry(MapFilterSettingsToken, locator));
}
