import type { AccessTokenProvider } from '../../platform/backend/access-token-provider';
import { GraphQlClient } from '../../platform/backend/graphql-client';
import type { OptionalAuthRestClient } from '../../platform/backend/rest-client';
import { liveOccupancyClient, LiveOccupancyRepository } from './live-occupancy-repository';
import { OccupancyApi } from './occupancy-api';
import { OccupancyRepository } from './occupancy-repository';

/** The repository with its two data sources, each with a GraphQL client of its own. */
export function createOccupancyRepository(deps: {
  rest: OptionalAuthRestClient;
  accessTokenProvider: AccessTokenProvider;
  deviceId: () => string;
}): OccupancyRepository {
  const client = () => new GraphQlClient({ accessTokenProvider: deps.accessTokenProvider });
  return new OccupancyRepository(
    new OccupancyApi(deps.rest, client(), deps.deviceId),
    new LiveOccupancyRepository(liveOccupancyClient(client())),
  );
}
