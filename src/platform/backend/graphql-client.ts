import {
  ApolloClient,
  ApolloLink,
  InMemoryCache,
  type DocumentNode,
  type OperationVariables,
  type TypedDocumentNode,
} from '@apollo/client';
import { Observable, map, tap } from 'rxjs';
import { addBreadcrumb, captureError, developerLog } from '../../core/logger';
import type { AccessTokenProvider } from './access-token-provider';
import generated from './possible-types.generated';
import { createGraphQlTransport, type GraphQlTransport } from './graphql-transport';
import { redactedJson } from './log-redaction';

/** The outcome of one operation: data, or the error that made it fail. Nothing is thrown. */
export interface GraphQlResult<T> {
  readonly data: T | undefined;
  readonly error: unknown;
}

export type FetchPolicy = 'cache-first' | 'network-only' | 'cache-only' | 'no-cache';

/** A cache that knows the members of the schema's unions (generated: `npm run codegen`). */
export function createGraphQlCache(): InMemoryCache {
  return new InMemoryCache({ possibleTypes: generated.possibleTypes });
}

/** A value for the log, without personal data or credentials; one too deep to print is named so. */
const show = (value: unknown): string => {
  try {
    return redactedJson(value) ?? 'null';
  } catch {
    return '<not printable>';
  }
};

function loggingLink(log: (line: string) => void): ApolloLink {
  return new ApolloLink((operation, forward) => {
    log('*** GraphQL Request ***');
    log('operation: ' + (operation.operationName ?? ''));
    log('type: ' + operation.operationType);
    log('variables: ' + show(operation.variables));
    return forward(operation).pipe(
      tap((result) => {
        log('*** GraphQL Response ***');
        log('data: ' + show((result as { data?: unknown }).data));
        log('errors: ' + show((result as { errors?: unknown }).errors));
      }),
    );
  });
}

/** Adds "Authorization: Bearer …" to the HTTP headers when a user is signed in; the rest is kept. */
function authLink(tokens: AccessTokenProvider): ApolloLink {
  return new ApolloLink((operation, forward) => {
    return new Observable((subscriber) => {
      let upstream: { unsubscribe(): void } | undefined;
      let closed = false;
      tokens
        .accessToken()
        .catch(() => undefined)
        .then((token) => {
          if (closed) return;
          const auth: Record<string, string> = token ? { Authorization: 'Bearer ' + token } : {};
          operation.setContext((previous: { headers?: Record<string, string> }) => ({
            headers: mergeAuthHeaders(previous.headers, auth),
          }));
          upstream = forward(operation).subscribe(subscriber);
        });
      return () => {
        closed = true;
        upstream?.unsubscribe();
      };
    });
  });
}

/** The existing headers with the authorization added; an existing "Authorization" is replaced. */
export function mergeAuthHeaders(
  existing: Record<string, string> | undefined,
  auth: Record<string, string>,
): Record<string, string> {
  const merged: Record<string, string> = {};
  for (const [name, value] of Object.entries(existing ?? {}))
    if (!(name.toLowerCase() === 'authorization' && 'Authorization' in auth)) merged[name] = value;
  return { ...merged, ...auth };
}

/** Crash reporting's links: a breadcrumb per operation and a report of each failure. */
function crashReportingLink(): ApolloLink {
  return new ApolloLink((operation, forward) => {
    addBreadcrumb({
      category: 'graphql',
      type: 'query',
      level: 'info',
      message: operation.operationName ?? 'unnamed',
      data: { operation: 'http.graphql.' + operation.operationType },
    });
    return forward(operation).pipe(
      map((result) => {
        const errors = (result as { errors?: unknown[] }).errors;
        if (errors && errors.length > 0)
          captureError(
            new Error(`GraphQL errors in ${operation.operationName ?? 'unnamed'}`),
            undefined,
            errors,
          );
        return result;
      }),
      tap({ error: (error: unknown) => captureError(error) }),
    );
  });
}

export interface GraphQlClientOptions {
  accessTokenProvider: AccessTokenProvider;
  /** The app's clients share the one of `GraphQlClientService`; a client built alone gets its own. */
  transport?: GraphQlTransport;
  log?: (line: string) => void;
}

/** One configured GraphQL client with its own cache, over the transport it is given. */
export class GraphQlClient {
  readonly apollo: ApolloClient;

  constructor(options: GraphQlClientOptions) {
    const log = options.log ?? ((line: string) => developerLog(line, 'network'));
    const transport = options.transport ?? createGraphQlTransport();
    this.apollo = new ApolloClient({
      cache: createGraphQlCache(),
      link: ApolloLink.from([
        loggingLink(log),
        authLink(options.accessTokenProvider),
        crashReportingLink(),
        transport.link,
      ]),
      defaultOptions: {
        watchQuery: { fetchPolicy: 'cache-first' },
        query: { fetchPolicy: 'cache-first' },
        mutate: { fetchPolicy: 'network-only' },
      },
    });
  }

  async query<T, V extends OperationVariables = OperationVariables>(options: {
    query: DocumentNode | TypedDocumentNode<T, V>;
    variables?: V;
    fetchPolicy?: FetchPolicy;
  }): Promise<GraphQlResult<T>> {
    try {
      const result = await this.apollo.query<T, V>(options as never);
      return { data: (result.data ?? undefined) as T | undefined, error: result.error };
    } catch (error) {
      return { data: undefined, error };
    }
  }

  async mutate<T, V extends OperationVariables = OperationVariables>(options: {
    mutation: DocumentNode | TypedDocumentNode<T, V>;
    variables?: V;
    headers?: Record<string, string>;
  }): Promise<GraphQlResult<T>> {
    try {
      const result = await this.apollo.mutate<T, V>({
        mutation: options.mutation,
        variables: options.variables,
        context: options.headers ? { headers: options.headers } : undefined,
      } as never);
      return { data: (result.data ?? undefined) as T | undefined, error: result.error };
    } catch (error) {
      return { data: undefined, error };
    }
  }

  /** The results of a subscription; an error is delivered as a result, and later events go on. */
  subscribe<T, V extends OperationVariables = OperationVariables>(options: {
    query: DocumentNode | TypedDocumentNode<T, V>;
    variables?: V;
  }): Observable<GraphQlResult<T>> {
    return new Observable((subscriber) => {
      const subscription = this.apollo
        .subscribe<T, V>({ ...options, fetchPolicy: 'network-only' } as never)
        .subscribe({
          next: (result) =>
            subscriber.next({ data: (result.data ?? undefined) as T | undefined, error: result.error }),
          error: (error: unknown) => subscriber.next({ data: undefined, error }),
          complete: () => subscriber.complete(),
        });
      return () => subscription.unsubscribe();
    });
  }

  writeQuery<T, V extends OperationVariables = OperationVariables>(options: {
    query: DocumentNode | TypedDocumentNode<T, V>;
    variables?: V;
    data: T;
  }): void {
    this.apollo.writeQuery(options as never);
  }
}

/** A maker of clients, each with a cache of its own, over one transport made now. */
export function clientsOverOneTransport(accessTokenProvider: () => AccessTokenProvider): () => GraphQlClient {
  const transport = createGraphQlTransport();
  return () => new GraphQlClient({ accessTokenProvider: accessTokenProvider(), transport });
}
