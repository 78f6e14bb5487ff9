/*
 * Builds the link that carries GraphQL operations: subscriptions go over one shared WebSocket
 * client, queries and mutations over HTTP behind a time-out. The time-out covers only the wait for
 * a first response, and subscriptions bypass it because they may stay silent for long. The socket
 * opens with the first subscription and reconnects after a loss until the transport is disposed.
 * Timers, fetch and the socket class can be passed in, and the platform's own are used otherwise.
 */
import { ApolloLink, HttpLink } from '@apollo/client';
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { OperationTypeNode } from 'graphql';
import { createClient, type Client } from 'graphql-ws';
import { Observable } from 'rxjs';
import { developerLog } from '../../core/logger';
import { graphQlHttpUrl, graphQlWebSocketUrl } from './api-endpoint';
import { sleep, systemTimers, type Timers } from '../../core/clock';

/** A query or mutation whose first response did not arrive within the time-out. */
export class GraphQlTimeoutError extends Error {
  constructor(readonly operationName: string | undefined) {
    super(`GraphQL operation ${operationName ?? 'unnamed'} timed out`);
    this.name = 'GraphQlTimeoutError';
  }
}

export const graphQlRequestTimeoutMs = 5_000;
export const webSocketKeepAliveMs = 30_000;
export const webSocketReconnectWaitMs = 5_000;

type WebSocketClass = new (url: string, protocols?: string | string[]) => WebSocket;

/** The socket class with the keep-alive ping written with its empty payload. */
export function withPingPayload(Base: WebSocketClass): WebSocketClass {
  return class extends Base {
    /**
     * Only the exact text of a bare ping is rewritten; any other frame, including a ping that
     * already has a payload, passes unchanged.
     */
    override send(data: string | ArrayBufferLike | Blob | ArrayBufferView): void {
      if (typeof data === 'string' && data === '{"type":"ping"}') super.send('{"type":"ping","payload":{}}');
      else super.send(data);
    }
  };
}

export interface GraphQlTransportOptions {
  httpUrl?: string;
  webSocketUrl?: string;
  fetch?: typeof globalThis.fetch;
  webSocketImpl?: unknown;
  timers?: Timers;
  log?: (line: string) => void;
}

export interface GraphQlTransport {
  /** The split link: subscriptions to the WebSocket, everything else over HTTP with the time-out. */
  readonly link: ApolloLink;
  readonly webSocket: Client;
  dispose(): Promise<void>;
}

/** Fails a query or mutation whose first response takes longer than the time-out. */
function timeoutLink(timers: Timers): ApolloLink {
  return new ApolloLink((operation, forward) => {
    return new Observable((subscriber) => {
      let answered = false;
      // The timer starts before the request is forwarded, so even an answer delivered
      // synchronously finds a timer to clear. With 5000 ms, an answer at 4900 ms cancels it, and
      // later values are not timed.
      const timer = timers.setTimeout(() => {
        if (answered) return;
        // Unsubscribing first stops a late answer from reaching the subscriber after the error.
        upstream.unsubscribe();
        subscriber.error(new GraphQlTimeoutError(operation.operationName));
      }, graphQlRequestTimeoutMs);
      const upstream = forward(operation).subscribe({
        next: (value) => {
          answered = true;
          timers.clearTimeout(timer);
          subscriber.next(value);
        },
        error: (error: unknown) => {
          timers.clearTimeout(timer);
          subscriber.error(error);
        },
        complete: () => {
          timers.clearTimeout(timer);
          subscriber.complete();
        },
      });
      // Runs when the caller unsubscribes early too, so no timer is left to fire for an abandoned
      // operation.
      return () => {
        timers.clearTimeout(timer);
        upstream.unsubscribe();
      };
    });
  });
}

export function createGraphQlTransport(options: GraphQlTransportOptions = {}): GraphQlTransport {
  const timers = options.timers ?? systemTimers;
  const log = options.log ?? ((line: string) => developerLog(line, 'network'));
  const httpLink = new HttpLink({
    uri: options.httpUrl ?? graphQlHttpUrl(),
    headers: { 'content-type': 'application/json', accept: '*/*' },
    fetch: options.fetch ?? ((input, init) => globalThis.fetch(input, init)),
  });
  // Without an option or a global WebSocket, extending the missing class throws while the
  // transport is being created, although the connection itself is lazy.
  const Base = (options.webSocketImpl ?? globalThis.WebSocket) as WebSocketClass;
  let disposed = false;
  const webSocket = createClient({
    url: options.webSocketUrl ?? graphQlWebSocketUrl(),
    webSocketImpl: withPingPayload(Base),
    lazy: true,
    connectionParams: { authorization: '' },
    keepAlive: webSocketKeepAliveMs,
    retryAttempts: Number.POSITIVE_INFINITY,
    // By default graphql-ws gives up on errors that are not close events; this retries them as
    // well.
    shouldRetry: () => true,
    // A fixed wait replaces the library's growing back-off.
    retryWait: () => sleep(timers, webSocketReconnectWaitMs),
    on: {
      error: (error) => log('There was an error causing connection lost: ' + String(error)),
      closed: (event) => {
        const code = (event as { code?: number } | undefined)?.code;
        if (!disposed && code !== 1000) log('Disconnected from websocket.');
      },
    },
  });
  const wsLink = new GraphQLWsLink(webSocket);
  const link = ApolloLink.split(
    (operation) => operation.operationType === OperationTypeNode.SUBSCRIPTION,
    wsLink,
    timeoutLink(timers).concat(httpLink),
  );
  return {
    link,
    webSocket,
    dispose: async () => {
      // Set before the socket closes, so that the closed handler stays quiet about an intended
      // disconnect.
      disposed = true;
      await webSocket.dispose();
    },
  };
}
