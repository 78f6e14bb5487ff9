/*
 * Fetches one place by id and turns every outcome into a Result: sending, checking for data and
 * reading the data are separate steps, each with its own failure and log line.
 */
import { logError } from '../core/logger';
import { Failure, GraphQlFailure, Left, makeFailure, Right, type Result } from '../core/result';
import {
  getPlaceByIdDocument,
  getPlaceByIdOperationName,
  getPlaceByIdVariables,
  placeFromGetPlaceByIdData,
} from './get-place-by-id';
import type { GraphQlQueryPort } from '../platform/backend/graphql-query-port';
import type { Routable } from './routable';

/** Runs GetPlaceById, always over the network; never throws. */
export class AreaByIdApi {
  constructor(private readonly client: GraphQlQueryPort) {}

  async getPlaceById(id: string): Promise<Result<Routable>> {
    let answer: Result<unknown>;
    try {
      answer = await this.client.query({
        document: getPlaceByIdDocument,
        operationName: getPlaceByIdOperationName,
        variables: getPlaceByIdVariables(id),
        fetchPolicy: 'network-only',
      });
    } catch (error) {
      // The client reports its own errors to crash reporting.
      logError(`Failed to fetch place ${id}`, error, { report: false });
      // A Failure that was thrown keeps its type, so a timeout stays recognisable to the caller;
      // other errors are folded into GraphQlFailure.
      return Left(error instanceof Failure ? error : new GraphQlFailure());
    }
    if (!answer.ok) {
      logError(`Failed to fetch place ${id}`, answer.failure, { report: false });
      return answer;
    }
    // Only a missing answer stops here. An object whose place is null goes on and fails in the
    // reader below.
    if (answer.value === null || answer.value === undefined) {
      logError(`Place ${id} answered without data`);
      return Left(makeFailure());
    }
    // The reader throws on data it cannot accept, and this catch keeps the promise from rejecting.
    try {
      return Right(placeFromGetPlaceByIdData(answer.value));
    } catch (error) {
      logError(`Failed to read place ${id}`, error);
      return Left(makeFailure());
    }
  }
}
