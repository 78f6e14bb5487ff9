import type { AccessTokenProvider } from './access-token-provider';
import type { GraphQlClient } from './graphql-client';

/**
 * The app's GraphQL clients: each a client with a cache of its own, all over one transport, so the
 * app keeps at most one WebSocket.
 */
export interface GraphQlClientService {
  /** A new client; the GraphQL library and the transport load with the first call. */
  newClient(): Promise<GraphQlClient>;
}

type ClientFactory = () => GraphQlClient;

/** The service over the library, loaded with the first client; a failed load is tried again with the next. */
export function lazyGraphQlClientService(
  accessTokenProvider: () => AccessTokenProvider,
): GraphQlClientService {
  let factory: Promise<ClientFactory> | undefined;
  const load = async (): Promise<ClientFactory> => {
    const [{ GraphQlClient }, { createGraphQlTransport }] = await Promise.all([
      import('./graphql-client'),
      import('./graphql-transport'),
    ]);
    const transport = createGraphQlTransport();
    return () => new GraphQlClient({ accessTokenProvider: accessTokenProvider(), transport });
  };
  return {
    async newClient() {
      factory ??= load().catch((error: unknown) => {
        factory = undefined;
        throw error;
      });
      return (await factory)();
    },
  };
}
