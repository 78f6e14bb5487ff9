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

/** The query's module once loaded, or none when the load failed (logged by the lazy module). */
async function loaded<T>(query: LazyModule<T>): Promise<T | undefined> {
  try {
    return await query.load();
  } catch {
    return undefined;
  }
}

const failed = () => Left(new GraphQlFailure());

/**
 * The area queries over the backend's GraphQL API: GetPlaceById with a client of its own, the
 * searches sharing another. Each query's module and its client load with its first call, so GraphQL
 * is not needed for the first screen; a failed load fails that call and is tried again with the next.
 */
export class GraphQlAreaSearch implements AreaSearch {
  private readonly byId;
  private readonly nearby;
  private readonly text;
  private readonly infront;
  private readonly alongRoute;

  constructor(clients: GraphQlClientService) {
    const byIdPort = sharedPort(clients);
    const searchPort = sharedPort(clients);
    this.byId = lazyModule('the area look-up', async () => {
      const [{ AreaByIdApi }, port] = await Promise.all([import('../area-by-id-api'), byIdPort()]);
      return new AreaByIdApi(port);
    });
    this.nearby = lazyModule('the nearby search', async () => {
      const [{ NearbySearchRepository }, port] = await Promise.all([import('./nearby-search'), searchPort()]);
      return new NearbySearchRepository(port);
    });
    this.text = lazyModule('the text search', async () => {
      const [{ TextSearchRepository }, port] = await Promise.all([
        import('./text-search-repository'),
        searchPort(),
      ]);
      return new TextSearchRepository(port);
    });
    this.infront = lazyModule('the areas-ahead search', async () => {
      const [{ AreasInfrontRepository }, port] = await Promise.all([
        import('./areas-infront-search'),
        searchPort(),
      ]);
      return new AreasInfrontRepository(port);
    });
    this.alongRoute = lazyModule('the along-route search', async () => {
      const [{ AlongRouteSearchRepository }, port] = await Promise.all([
        import('./along-route-search'),
        searchPort(),
      ]);
      return new AlongRouteSearchRepository(port);
    });
  }

  getPlaceById: AreaSearch['getPlaceById'] = async (id) =>
    (await loaded(this.byId))?.getPlaceById(id) ?? failed();

  searchAreasNearby: AreaSearch['searchAreasNearby'] = async (query) =>
    (await loaded(this.nearby))?.searchAreasNearby(query) ?? failed();

  searchAreasByText: AreaSearch['searchAreasByText'] = async (query) =>
    (await loaded(this.text))?.searchAreasByText(query) ?? failed();

  searchAreasInfront: AreaSearch['searchAreasInfront'] = async (query) =>
    (await loaded(this.infront))?.searchAreasInfront(query) ?? failed();

  searchAreasAlongRoute: AreaSearch['searchAreasAlongRoute'] = async (request) =>
    (await loaded(this.alongRoute))?.searchAreasAlongRoute(request) ?? failed();
}
