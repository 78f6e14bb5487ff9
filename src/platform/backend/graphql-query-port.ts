import type { GraphQlQueryPort } from '../../areas/graphql-query-port';
import { logError } from '../../core/logger';
import { GraphQlFailure, Left, Right } from '../../core/result';
import type { GraphQlClient } from './graphql-client';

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
