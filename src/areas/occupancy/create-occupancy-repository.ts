/*
 * Assembles the occupancy repository from a REST client, a source of GraphQL clients and the
 * device id.
 */
import type { GraphQlClientService } from '../../platform/backend/graphql-client-service';
import type { OptionalAuthRestClient } from '../../platform/backend/rest-client';
import { liveOccupancyClient, LiveOccupancyRepository } from './live-occupancy-repository';
import { OccupancyApi } from './occupancy-api';
import { OccupancyRepository } from './occupancy-repository';

/** The repository with its two data sources, each with a GraphQL client of its own. */
export async function createOccupancyRepository(deps: {
  rest: OptionalAuthRestClient;
  clients: GraphQlClientService;
  /**
   * A function, so that the id is read when a report is sent and not when the repository is built.
   */
  deviceId: () => string;
}): Promise<OccupancyRepository> {
  // Both clients are requested at the same time; if either request rejects, the creation rejects
  // too and no repository is returned.
  const [occupancyClient, liveClient] = await Promise.all([
    deps.clients.newClient(),
    deps.clients.newClient(),
  ]);
  return new OccupancyRepository(
    new OccupancyApi(deps.rest, occupancyClient, deps.deviceId),
    new LiveOccupancyRepository(liveOccupancyClient(liveClient)),
  );
}
