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

/** The service over the library, loaded with the first client; a failed load is tried again with the next. */
export function lazyGraphQlClientService(
  accessTokenProvider: () => AccessTokenProvider,
): GraphQlClientService {
  let factory: Promise<() => GraphQlClient> | undefined;
  return {
    async newClient() {
      factory ??= import('./graphql-client')
        .then((m) => m.clientsOverOneTransport(accessTokenProvider))
        .catch((error: unknown) => {
          factory = undefined;
          throw error;
        });
      return (await factory)();
    },
  };
}
