import { systemClock, systemTimers } from '../../core/clock';
import { logError } from '../../core/logger';
import { GraphQlFailure, Left } from '../../core/result';
import type { ServiceLocator } from '../../core/service-locator';
import { graphQlQueryPort } from '../../platform/backend/graphql-query-port';
import type { NavigationRegistry } from '../../platform/navigation/navigation-registry';
import { AccessTokenProviderToken, KeyValueStoreToken } from '../../platform/tokens';
import { mapBeforeTheMapScreen } from '../scaffold';
import { RecentSearchStoreToken, SearchControllerToken } from '../tokens';
import { quickSearchPage } from './quick-search-page';
import { RecentSearchStore } from './recent-search-store';
import { SavedDestinationStore } from './saved-destination';
import { SearchController } from './search-controller';
import type { TextSearchSource } from './text-search-repository';

/** The repository with its GraphQL client, loaded with the first search; a failed load fails that search. */
function lazyTextSearch(locator: ServiceLocator): TextSearchSource {
  let loading: Promise<TextSearchSource> | undefined;
  return {
    async searchAreasByText(query) {
      loading ??= Promise.all([
        import('./text-search-repository'),
        import('../../platform/backend/graphql-client'),
      ]).then(
        ([{ TextSearchRepository }, { GraphQlClient }]) =>
          new TextSearchRepository(
            graphQlQueryPort(
              new GraphQlClient({ accessTokenProvider: locator.get(AccessTokenProviderToken) }),
            ),
          ),
      );
      let source: TextSearchSource;
      try {
        source = await loading;
      } catch (error) {
        loading = undefined;
        logError('could not load the text search', error);
        return Left(new GraphQlFailure());
      }
      return source.searchAreasByText(query);
    },
  };
}

/** The text search, the recent searches, the saved destination and the quick search sheet. */
export function registerSearch(locator: ServiceLocator, navigation: NavigationRegistry): void {
  locator.registerLazy(
    RecentSearchStoreToken,
    () => new RecentSearchStore(locator.get(KeyValueStoreToken), systemClock),
  );
  locator.registerLazy(SearchControllerToken, () => {
    const destinations = new SavedDestinationStore(locator.get(KeyValueStoreToken), systemClock);
    return new SearchController({
      search: lazyTextSearch(locator),
      map: mapBeforeTheMapScreen,
      timers: systemTimers,
      addToHistory: (destination) => locator.get(RecentSearchStoreToken).add(destination),
      saveDestination: (destination) => destinations.saveDestination(destination),
      clearSavedDestination: () => void destinations.clear(),
    });
  });
  navigation.registerPage('TextSearchRoute', quickSearchPage(locator));
}
