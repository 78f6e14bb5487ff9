import type { AccessTokenProvider } from './access-token-provider';
import type { GraphQlClient } from './graphql-client';

/**
 * The app's GraphQL clients: each a client with a cache of its own, all over one transport, so the
 * app keeps at most one WebSocket.
 */
export interface GraphQlClientService {
  /** A new client; the GraphQL library and the transport load with the first call. */
  newClient(): Promise<GraphQlClient>;
  /** Loads the library and the transport now, so the first query waits only on the network. */
  warmUp(): void;
}

/** The service over the library, loaded with the first client; a failed load is tried again with the next. */
export function lazyGraphQlClientService(
  accessTokenProvider: () => AccessTokenProvider,
): GraphQlClientService {
  let factory: Promise<() => GraphQlClient> | undefined;
  const load = () =>
    (factory ??= import('./graphql-client')
      .then((m) => m.clientsOverOneTransport(accessTokenProvider))
      .catch((error: unknown) => {
        factory = undefined;
        throw error;
      }));
  return {
    async newClient() {
      return (await load())();
    },
    warmUp() {
      load().catch(() => undefined); // the next client's load tries again
    },
  };
}
