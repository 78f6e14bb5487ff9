import type { DocumentNode } from 'graphql';
import { logError } from '../../core/logger';
import { GraphQlFailure, Left, Right, type Result } from '../../core/result';
import type { GraphQlClient } from './graphql-client';

export type GraphQlFetchPolicy = 'network-only' | 'cache-first' | 'no-cache';

export interface GraphQlQueryRequest {
  readonly document: DocumentNode;
  readonly operationName: string;
  readonly variables: Readonly<Record<string, unknown>>;
  readonly fetchPolicy: GraphQlFetchPolicy;
}

/**
 * What repositories need of the GraphQL client: the decoded data of one query (absent when the
 * answer had none), or the GraphQL failure when the answer carried network or GraphQL errors.
 */
export interface GraphQlQueryPort {
  query(request: GraphQlQueryRequest): Promise<Result<unknown>>;
}

/** The query side of a `GraphQlClient` as the repositories use it: data, or a GraphQL failure. */
export function graphQlQueryPort(client: GraphQlClient): GraphQlQueryPort {
  return {
    async query(request) {
      const result = await client.query<unknown>({
        query: request.document,
        variables: request.variables as Record<string, unknown>,
        fetchPolicy: request.fetchPolicy,
      });
      if (result.error) {
        logError(`GraphQL ${request.operationName} failed`, result.error, { report: false });
        return Left(new GraphQlFailure());
      }
      return Right(result.data);
    },
  };
}
