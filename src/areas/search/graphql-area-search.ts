import { GraphQlFailure, Left } from '../../core/result';
import type { GraphQlClientService } from '../../platform/backend/graphql-client-service';
import { graphQlQueryPort, type GraphQlQueryPort } from '../../platform/backend/graphql-query-port';
import { lazyModule, type LazyModule } from '../../ui_kit/lazy-module';
import type { AreaSearch } from './area-search';

/** A client's query port, made with the first call; a failed one is made again with the next. */
function sharedPort(clients: GraphQlClientService): () => Promise<GraphQlQueryPort> {
  let port: Promise<GraphQlQueryPort> | undefined;
  return () =>
    (port ??= clients
      .newClient()
      .then(graphQlQueryPort)
      .catch((error: unknown) => {
        port = undefined;
        throw error;
      }));
}

/** The query's repository once loaded, or none when the load failed (logged by the lazy module). */
const loaded = <T>(query: LazyModule<T>): Promise<T | undefined> => query.load().catch(() => undefined);

const failed = () => Left(new GraphQlFailure());

/** A query's repository: its module and its client's port load together, with the first call. */
function query<M, T>(
  name: string,
  port: () => Promise<GraphQlQueryPort>,
  load: () => Promise<M>,
  make: (module: M, port: GraphQlQueryPort) => T,
): LazyModule<T> {
  return lazyModule(name, async () => {
    const [module, loadedPort] = await Promise.all([load(), port()]);
    return make(module, loadedPort);
  });
}

/**
 * The area queries over the backend's GraphQL API: GetPlaceById with a client of its own, the
 * searches sharing another. Each query's module and its client load with its first call, so GraphQL
 * is not needed for the first screen; a failed load fails that call and is tried again with the next.
 */
export function graphQlAreaSearch(clients: GraphQlClientService): AreaSearch {
  const searches = sharedPort(clients);
  const byId = query(
    'the area look-up',
    sharedPort(clients),
    () => import('../area-by-id-api'),
    (m, port) => new m.AreaByIdApi(port),
  );
  const nearby = query(
    'the nearby search',
    searches,
    () => import('./nearby-search'),
    (m, port) => new m.NearbySearchRepository(port),
  );
  const text = query(
    'the text search',
    searches,
    () => import('./text-search-repository'),
    (m, port) => new m.TextSearchRepository(port),
  );
  const infront = query(
    'the areas-ahead search',
    searches,
    () => import('./areas-infront-search'),
    (m, port) => new m.AreasInfrontRepository(port),
  );
  const alongRoute = query(
    'the along-route search',
    searches,
    () => import('./along-route-search'),
    (m, port) => new m.AlongRouteSearchRepository(port),
  );
  return {
    getPlaceById: async (id) => (await loaded(byId))?.getPlaceById(id) ?? failed(),
    searchAreasNearby: async (q) => (await loaded(nearby))?.searchAreasNearby(q) ?? failed(),
    searchAreasByText: async (q) => (await loaded(text))?.searchAreasByText(q) ?? failed(),
    searchAreasInfront: async (q) => (await loaded(infront))?.searchAreasInfront(q) ?? failed(),
    searchAreasAlongRoute: async (r) => (await loaded(alongRoute))?.searchAreasAlongRoute(r) ?? failed(),
  };
}
