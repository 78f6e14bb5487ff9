/*
 * Connects the areas subsystem to the app: it puts factories in the locator, adds a page, a
 * details page and a deep link guard to the navigation, and shares the map filter settings. The
 * factories fetch what they need from the locator when they run, so their order here is free and
 * their dependencies may be registered later. Heavier parts sit behind dynamic imports and load
 * when first needed.
 */
import { StoredKeyNamesToken } from '../platform/tokens';
import type { ServiceLocator } from '../core/service-locator';
import { AuthStoreToken } from '../auth/tokens';
import { graphQlQueryPort } from '../platform/backend/graphql-query-port';
import { lazyPage } from '../ui_kit/lazy-page';
import type { NavigationRegistry } from '../platform/navigation/navigation-registry';
import { sharedEntry, type StateEntries } from '../platform/app-state-objects';
import {
  AuthenticatedRestClientToken,
  DeviceIdentityToken,
  GraphQlClientServiceToken,
  LocationServiceToken,
  KeyValueStoreToken,
  OptionalAuthRestClientToken,
} from '../platform/tokens';
import { systemTimers } from '../core/clock';
import { AudioPlayerService } from '../platform/audio-player';
import { createAudioPlayer } from '../platform/audio-player-for-platform';
import { ApproachingAreaDetector } from './approach/approaching-area-detector';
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
import { graphQlAreaSearch } from './search/graphql-area-search';
import { createMapFilterSettings, mapFilterKeys, MapFilterSettingsToken } from './filter/map-filter-settings';
import {
  AreaFeedbackApiToken,
  AreaRepositoryToken,
  AreaSearchToken,
  FavoriteAreasStoreToken,
  FavoritesRepositoryToken,
  ApproachingAreaDetectorToken,
  AudioPlayerServiceToken,
  FavoritesServiceToken,
  OccupancyRepositoryToken,
  ReviewRepositoryToken,
} from './tokens';

/**
 * The areas subsystem: area look-ups, occupancy, favourites with their pages, area feedback, reviews
 * and the area deep link; the map filter settings are an app-wide state object.
 */
export function registerAreas(
  locator: ServiceLocator,
  navigation: NavigationRegistry,
  stateEntries: StateEntries,
): void {
  // Runs during registration, unlike the factories below, so `StoredKeyNamesToken` must already be
  // available when this function is called. The names come from `mapFilterKeys` itself, so a key
  // added there is reserved without a change here.
  locator.get(StoredKeyNamesToken).reserve(
    'areas',
    Object.values(mapFilterKeys).map((key) => key.name),
  );
  locator.registerLazy(AreaSearchToken, () => graphQlAreaSearch(locator.get(GraphQlClientServiceToken)));
  locator.registerLazy(OccupancyRepositoryToken, () =>
    lazyOccupancySource(async () => {
      // Imported dynamically so that the repository's code stays out of the initial bundle; a
      // static import of the same module elsewhere would undo that.
      const { createOccupancyRepository } = await import('./occupancy/create-occupancy-repository');
      return createOccupancyRepository({
        rest: locator.get(OptionalAuthRestClientToken),
        clients: locator.get(GraphQlClientServiceToken),
        // Passed as a function, so the identity is looked up when the id is needed and not when
        // the repository is created.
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
        // The location service is looked up only when the detector asks for positions, while the
        // occupancy repository and the sound service are resolved as soon as the detector is
        // built.
        positions: () => locator.get(LocationServiceToken).positionEvents,
        repository: locator.get(OccupancyRepositoryToken),
        sound: locator.get(AudioPlayerServiceToken),
      }),
  );
  locator.registerLazy(AreaRepositoryToken, () => new AreaRepository(locator.get(AreaSearchToken)));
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
    // Connected to the login status before the store is handed out, so whoever receives it gets
    // one that already follows sign-in and sign-out. Until the token is first requested, no store
    // is listening.
    store.followLogin(locator.get(AuthStoreToken).statusStream);
    return store;
  });
  // The REST half is built along with the repository; the GraphQL half waits behind
  // `lazyReviewReads` until its loader runs.
  locator.registerLazy(
    ReviewRepositoryToken,
    () =>
      new ReviewRepository(
        new ReviewRestApi(locator.get(AuthenticatedRestClientToken)),
        lazyReviewReads(async () => {
          // The module download and the client's creation run side by side, so the wait is that of
          // the slower one. If either fails, the loader rejects as a whole.
          const [{ ReviewGraphQlApi }, client] = await Promise.all([
            import('./reviews/review-graphql-api'),
            locator.get(GraphQlClientServiceToken).newClient(),
          ]);
          return new ReviewGraphQlApi(graphQlQueryPort(client));
        }),
      ),
  );
  locator.registerLazy(AreaSearchFilterHolderToken, () => new AreaSearchFilterHolder());
  // Asking for the settings also resolves the filter holder and the key-value store, so both must
  // be registered by then.
  locator.registerLazy(MapFilterSettingsToken, () =>
    createMapFilterSettings(locator.get(AreaSearchFilterHolderToken), locator.get(KeyValueStoreToken)),
  );
  // The import resolves to the whole module, so `then` picks out the page component that
  // `lazyPage` is to show.
  navigation.registerPage(
    'AllAreaReviewsWrapperRoute',
    lazyPage('the reviews page', () =>
      import('./reviews/all-reviews-screen').then((m) => m.AllAreaReviewsPage),
    ),
  );
  navigation.registerPage('AreaDetailsRoute', areaDetailsPage(locator));
  // The guard gets a closure over the locator, so the area repository, and the search behind it,
  // are resolved when a link is checked and not during registration.
  navigation.registerGuard(
    'areaDeepLinkGuard',
    areaDeepLinkGuard((id) => locator.get(AreaRepositoryToken).getPlaceById(id)),
  );
  // Hands over the token and the locator, not an instance, so this line itself doesn't create the
  // settings.
  stateEntries.add(sharedEntry(MapFilterSettingsToken, locator));
}
