import { logError } from '../../core/logger';
import type { ServiceLocator } from '../../core/service-locator';
import type { NavigationRegistry, PageComponent } from '../../platform/navigation/navigation-registry';
import { GraphQlClientServiceToken } from '../../platform/tokens';
import { lazyPage } from '../../ui_kit/lazy-page';
import { PrivateAreaRepositoryToken } from '../tokens';
import type { PlaceRoute } from './place-pages';
import type { NewPrivateArea, PrivateAreaRepository } from './private-areas-api';

/** The private areas over GraphQL; the client and the documents load with the first call. */
function lazyPrivateAreaRepository(locator: ServiceLocator): PrivateAreaRepository {
  let repository: Promise<PrivateAreaRepository> | undefined;
  const load = () =>
    (repository ??= Promise.all([
      import('./private-areas-api'),
      locator.get(GraphQlClientServiceToken).newClient(),
    ])
      .then(
        ([{ PrivateAreaRepository, PrivateAreasGraphQlApi }, client]) =>
          new PrivateAreaRepository(new PrivateAreasGraphQlApi(client)),
      )
      .catch((error: unknown) => {
        repository = undefined;
        logError('could not load the private areas', error);
        throw error;
      }));
  return {
    fetchPrivateAreas: async () => (await load()).fetchPrivateAreas(),
    create: async (area: NewPrivateArea) => (await load()).create(area),
  } as PrivateAreaRepository;
}

/** The place forms, the my-places screen and their services; the screens load when first opened. */
export function registerPlaces(locator: ServiceLocator, navigation: NavigationRegistry): void {
  locator.registerLazy(PrivateAreaRepositoryToken, () => lazyPrivateAreaRepository(locator));
  // The pages and the suggestions service they share load with the first of them.
  let loaded: Promise<Record<PlaceRoute, PageComponent>> | undefined;
  const pages = () =>
    (loaded ??= import('./place-pages')
      .then((m) => m.placePages(locator))
      .catch((error: unknown) => {
        loaded = undefined;
        throw error;
      }));
  const routes: readonly PlaceRoute[] = [
    'AddNewParkingLotRoute',
    'AddNewLoadingRampRoute',
    'AddNewPrivateParkingLotRoute',
    'MyPlacesRoute',
  ];
  for (const name of routes)
    navigation.registerPage(
      name,
      lazyPage(`the page of ${name}`, () => pages().then((all) => all[name])),
    );
}
