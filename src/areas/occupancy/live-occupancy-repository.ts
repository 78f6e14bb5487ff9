import type { DocumentNode } from 'graphql';
import { concat, defer, EMPTY, from, mergeMap, of, type Observable } from 'rxjs';
import { describeValue } from '../../core/enumeration';
import { asObject, ParseError } from '../../core/json-reader';
import { logError } from '../../core/logger';
import { Failure, GraphQlFailure, Left, ParseFailure, Right, type Result } from '../../core/result';
import type { GraphQlClient, GraphQlResult } from '../../platform/backend/graphql-client';
import { graphQlQueryPort, type GraphQlQueryPort } from '../../platform/backend/graphql-query-port';
import { OccupancyRate } from '../occupancy-rate';
import {
  areaOccupancyCacheData,
  areaOccupancyDocument,
  liveOccupancyDataDocument,
  occupancyUpdatedDocument,
  placeVariables,
} from './occupancy-documents';
import { liveOccupancyFromData, type AreaOccupancy } from './occupancy-records';

/** What the live reads need of their GraphQL client. */
export interface LiveOccupancyClient extends GraphQlQueryPort {
  subscribe(document: DocumentNode, variables: Record<string, unknown>): Observable<GraphQlResult<unknown>>;
  writeQuery(document: DocumentNode, variables: Record<string, unknown>, data: unknown): void;
}

export function liveOccupancyClient(client: GraphQlClient): LiveOccupancyClient {
  const port = graphQlQueryPort(client);
  return {
    query: (request) => port.query(request),
    subscribe: (query, variables) => client.subscribe({ query, variables }),
    writeQuery: (query, variables, data) => client.writeQuery({ query, variables, data }),
  };
}

/** An error thrown while reading an answer becomes a failure, logged; a failure stays itself. */
function readFailure(error: unknown, what: string): Failure {
  if (error instanceof Failure) return error;
  logError(what, error, { report: !(error instanceof ParseError) });
  return new ParseFailure();
}

/** "getPlaceById" → "occupancy" → "current" → "value" of an AreaOccupancy answer. */
function currentLevelOf(data: unknown): OccupancyRate {
  const place = asObject(asObject(data, 'the answer').getPlaceById, '"getPlaceById"');
  const current = asObject(asObject(place.occupancy, '"occupancy"').current, '"current"');
  if (current.__typename !== undefined && current.__typename !== 'CurrentOccupancy')
    throw new ParseError(`unknown current occupancy type ${describeValue(current.__typename)}`);
  if (!Number.isInteger(current.value)) throw new ParseError('the current occupancy has no value');
  return OccupancyRate.fromValue(current.value as number);
}

/** The level of one subscription event; none (logged) when the event carries no readable value. */
function eventLevel(data: unknown): OccupancyRate | undefined {
  try {
    const event = asObject(asObject(data, 'the event').occupancyUpdated, '"occupancyUpdated"');
    if (!Number.isInteger(event.value)) throw new ParseError('the event has no value');
    return OccupancyRate.fromValue(event.value as number);
  } catch (error) {
    logError('skipped an occupancy event', error, { report: false });
    return undefined;
  }
}

/** The live occupancy of areas over GraphQL: the live data, the current level and the pushed levels. */
export class LiveOccupancyRepository {
  constructor(private readonly client: LiveOccupancyClient) {}

  /** The live occupancy data, over the network; none when the area has none. */
  async fetchLiveOccupancyData(areaId: string): Promise<Result<AreaOccupancy | undefined>> {
    let answer: Result<unknown>;
    try {
      answer = await this.client.query({
        document: liveOccupancyDataDocument,
        operationName: 'Live_occupancy_data',
        variables: placeVariables(areaId),
        // Always from the network, and kept out of the cache: the cache holds the area without an
        // id, so this answer would replace the cached current level that AreaOccupancy reads.
        fetchPolicy: 'no-cache',
      });
    } catch (error) {
      return Left(error instanceof Failure ? error : new GraphQlFailure());
    }
    if (!answer.ok) return answer;
    try {
      return Right(liveOccupancyFromData(answer.value));
    } catch (error) {
      return Left(readFailure(error, `Failed to read the live occupancy of ${areaId}`));
    }
  }

  /** The live data's level, else the current level (answered from the cache when it holds it). */
  async currentOccupancy(areaId: string): Promise<Result<OccupancyRate>> {
    const live = await this.fetchLiveOccupancyData(areaId);
    if (live.ok && live.value !== undefined) return Right(live.value.rate);
    const answer = await this.client.query({
      document: areaOccupancyDocument,
      operationName: 'AreaOccupancy',
      variables: placeVariables(areaId),
      fetchPolicy: 'cache-first',
    });
    if (!answer.ok) return answer;
    try {
      return Right(currentLevelOf(answer.value));
    } catch (error) {
      return Left(readFailure(error, `Failed to read the current occupancy of ${areaId}`));
    }
  }

  /**
   * The pushed levels of the area. Each is first written to the cache as the answer of
   * AreaOccupancy; an event with an error is a failure, one without a readable value is skipped.
   */
  subscribeOccupancyUpdated(areaId: string): Observable<Result<OccupancyRate>> {
    return defer(() => this.client.subscribe(occupancyUpdatedDocument, { nodeIds: areaId })).pipe(
      mergeMap((event): Observable<Result<OccupancyRate>> => {
        if (event.error !== undefined && event.error !== null) {
          logError('occupancy subscription error', event.error, { report: false });
          return of(Left(new GraphQlFailure()));
        }
        const level = eventLevel(event.data);
        if (level === undefined) return EMPTY;
        this.client.writeQuery(
          areaOccupancyDocument,
          placeVariables(areaId),
          areaOccupancyCacheData(OccupancyRate.value(level)),
        );
        return of(Right(level));
      }),
    );
  }

  /**
   * The current level, then every pushed level, in that order. The subscription opens after the
   * first read also when that read failed, so a later push still arrives.
   */
  watchOccupancy(areaId: string): Observable<Result<OccupancyRate>> {
    return concat(
      defer(() => from(this.currentOccupancy(areaId))),
      this.subscribeOccupancyUpdated(areaId),
    );
  }
}
