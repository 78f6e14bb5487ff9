import type { DocumentNode } from 'graphql';
import type { Result } from '../core/result';

export type GraphQlFetchPolicy = 'network-only' | 'cache-first' | 'no-cache';

export interface GraphQlQueryRequest {
  readonly document: DocumentNode;
  readonly operationName: string;
  readonly variables: Readonly<Record<string, unknown>>;
  readonly fetchPolicy: GraphQlFetchPolicy;
}

/**
 * What the area queries need of the GraphQL client: the decoded data of one query (absent when the
 * answer had none), or the GraphQL failure when the answer carried network or GraphQL errors.
 */
export interface GraphQlQueryPort {
  query(request: GraphQlQueryRequest): Promise<Result<unknown>>;
}
