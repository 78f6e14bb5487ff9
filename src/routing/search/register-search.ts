import { systemClock, systemTimers } from '../../core/clock';
import type { ServiceLocator } from '../../core/service-locator';
import { lazyPage } from '../../ui_kit/lazy-page';
import type { NavigationRegistry } from '../../platform/navigation/navigation-registry';
import { KeyValueStoreToken } from '../../platform/tokens';
import { GeoPoint } from '../../areas/geo-point';
import { AreaSearchToken } from '../../areas/tokens';
import { MainMapToken } from '../../map/modes/main-map';
import { DestinationSearchToken } from '../../map/modes/main-map-service';
import { RecentSearchStoreToken, SearchControllerToken } from '../tokens';
import { RecentSearchStore } from './recent-search-store';
import { SavedDestinationStore } from './saved-destination';
import { SearchController, type SearchMap } from './search-controller';

/** Before the main map exists its camera counts as over Cologne. */
const cameraTargetBeforeTheMap = new GeoPoint(50.937531, 6.9602786);

/** The main map as the search uses it, looked up on first use (the map's controller uses the search). */
export function mainMapForSearch(locator: ServiceLocator): SearchMap {
  const main = () => locator.get(MainMapToken);
  return {
    cameraTarget() {
      const map = main();
      if (!map.mapReady) return cameraTargetBeforeTheMap;
      const target = map.mapHandle.viewController.camera.captureCamera().target;
      return new GeoPoint(target.latitude, target.longitude);
    },
    get mapReady() {
      return main().mapReady;
    },
    // The listener waits for a change that finds the map ready.
    onNextChange(listener) {
      const map = main();
      const onChange = () => {
        if (map.mapReady) listener();
      };
      map.addListener(onChange);
      return () => map.removeListener(onChange);
    },
    showTripTo: (destination) => main().showTripTo(destination),
  };
}

/** The text search (also the main map's destination search), the recent searches, the saved destination and the quick search sheet. */
export function registerSearch(locator: ServiceLocator, navigation: NavigationRegistry): void {
  locator.registerLazy(
    RecentSearchStoreToken,
    () => new RecentSearchStore(locator.get(KeyValueStoreToken), systemClock),
  );
  locator.registerLazy(SearchControllerToken, () => {
    const destinations = new SavedDestinationStore(locator.get(KeyValueStoreToken), systemClock);
    return new SearchController({
      search: locator.get(AreaSearchToken),
      map: mainMapForSearch(locator),
      timers: systemTimers,
      addToHistory: (destination) => locator.get(RecentSearchStoreToken).add(destination),
      saveDestination: (destination) => destinations.saveDestination(destination),
      clearSavedDestination: () => void destinations.clear(),
    });
  });
  // The main map hands the chosen destinations to the search.
  locator.registerLazy(DestinationSearchToken, () => locator.get(SearchControllerToken));
  navigation.registerPage(
    'TextSearchRoute',
    lazyPage('the quick search', () => import('./quick-search-page').then((m) => m.quickSearchPage(locator))),
  );
}
