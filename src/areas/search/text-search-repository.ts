import { GraphQlFailure, Left, Right, type Failure, type Result } from '../../core/result';
import type { Routable } from '../routable';
import type { GraphQlQueryPort } from '../../platform/backend/graphql-query-port';
import {
  routablesFromSearchData,
  searchAreasByTextDocument,
  searchAreasByTextOperationName,
  searchAreasByTextVariables,
} from './search-areas-by-text';
import type { TextSearchQuery } from './text-search-query';

/** SearchAreasByText over the backend's GraphQL client, always over the network. */
export class TextSearchRepository {
  constructor(private readonly client: GraphQlQueryPort) {}

  /** A failure for an error in the answer; throws for a node of an unknown kind. */
  async searchAreasByText(query: TextSearchQuery): Promise<Result<Routable[], Failure>> {
    let answer: Result<unknown>;
    try {
      answer = await this.client.query({
        document: searchAreasByTextDocument,
        operationName: searchAreasByTextOperationName,
        variables: searchAreasByTextVariables(query),
        fetchPolicy: 'network-only',
      });
    } catch {
      return Left(new GraphQlFailure());
    }
    if (!answer.ok) return Left(new GraphQlFailure());
    return Right(routablesFromSearchData(answer.value));
  }
}
