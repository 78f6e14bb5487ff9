/*
 * Reads occupancy ratings and the occupancy graph over REST and sends reports as a GraphQL
 * mutation. Each read passes its request and a parser to runRestCall and then maps the outcome
 * with withNamedStatusFailure. Both kinds of report go through send, which throws when something
 * goes wrong. rateOccupancy turns that into a Result, while reportBlockedView lets it through, for
 * instance to reportBlockedViewQuietly, which swallows it after reporting.
 */
import { describeValue } from '../../core/enumeration';
import { captureError, logError, logMessage } from '../../core/logger';
import {
  GraphQlFailure,
  Left,
  ParseFailure,
  Right,
  rightUnit,
  type Failure,
  type Result,
} from '../../core/result';
import { occupancyRatingTime } from '../../core/time-text';
import { isJsonObject } from '../../core/json-reader';
import {
  ApiEndpoint,
  backendApiVersion,
  backendBaseUrl,
  pathSegment,
} from '../../platform/backend/api-endpoint';
import type { ApiResponse } from '../../platform/backend/api-response';
import type { GraphQlClient } from '../../platform/backend/graphql-client';
import { runRestCall, withNamedStatusFailure } from '../../platform/backend/rest-call';
import type { OptionalAuthRestClient } from '../../platform/backend/rest-client';
import type { CreateAreaOccupancyDto } from '../request-dtos';
import { rateOccupancyDocument } from './occupancy-documents';
import {
  areaOccupancyFromRating,
  graphFromJson,
  occupancyRatingFromJson,
  userRatingFromRating,
  type AreaOccupancy,
  type OccupancyGraphPoint,
  type UserOccupancyRating,
} from './occupancy-records';

const url = (baseUrl: string, path: string) => new ApiEndpoint(baseUrl, backendApiVersion, path).toUrl();

/**
 * The default base URL is worked out at each call and not once at load; the same holds for the two
 * functions below.
 */
export const occupancyAreaUrl = (areaId: string, baseUrl = backendBaseUrl()) =>
  url(baseUrl, 'occupancy/area/' + pathSegment(areaId));
export const userOccupancyUrl = (areaId: string, baseUrl = backendBaseUrl()) =>
  url(baseUrl, 'occupancy/area/' + pathSegment(areaId) + '/user');
export const occupancyGraphUrl = (areaId: string, baseUrl = backendBaseUrl()) =>
  url(baseUrl, 'occupancy-graph/area/' + pathSegment(areaId));

/** A report that the backend refused: its code and message, as one GraphQL error would carry them. */
export class OccupancyReportRefusedError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    // The code is put into the message so that String(error) shows both: code "X" with message "Y"
    // logs as "OccupancyReportRefusedError: X: Y".
    super(code + ': ' + message);
    this.name = 'OccupancyReportRefusedError';
  }
}

/**
 * A symbol cannot come out of a decoded body, so a 204 stays distinct from a body that is null,
 * which still goes to the parser.
 */
const noContent = Symbol('no content');

/** A 204 answer's body as the marker of no content, whatever the client decoded. */
async function withoutContent(call: Promise<Result<ApiResponse>>): Promise<Result<ApiResponse>> {
  const answer = await call;
  // Only a successful answer with that status is changed; failures and other answers pass through
  // as they are.
  return answer.ok && answer.value.status === 'noContent'
    ? Right({ ...answer.value, data: noContent })
    : answer;
}

/**
 * The first three are the occupancy levels in upper case; BLOCKED_VIEW is no level and is sent by
 * reportBlockedView alone.
 */
type ReportValue = 'LOW' | 'MODERATE' | 'HIGH' | 'BLOCKED_VIEW';

/** The occupancy reads over REST and the report over GraphQL. */
export class OccupancyApi {
  /**
   * The device id and the base URL are functions, so each request uses the value of its own
   * moment.
   */
  constructor(
    private readonly rest: OptionalAuthRestClient,
    private readonly graphQl: Pick<GraphQlClient, 'mutate'>,
    private readonly deviceId: () => string,
    private readonly baseUrl: () => string = () => backendBaseUrl(),
  ) {}

  /**
   * A 204 is a success with the value undefined: the area has no rating. Callers have to tell this
   * apart from a failure.
   */
  async fetchAreaRating(areaId: string): Promise<Result<AreaOccupancy | undefined>> {
    const result = await runRestCall(
      () => withoutContent(this.rest.get(occupancyAreaUrl(areaId, this.baseUrl()))),
      (data) => (data === noContent ? undefined : areaOccupancyFromRating(occupancyRatingFromJson(data))),
    );
    const mapped = withNamedStatusFailure(result);
    if (!mapped.ok) logMessage('Unable to fetch area occupancy ratings: ' + String(mapped.failure));
    return mapped;
  }

  /**
   * Takes the same path as fetchAreaRating, with undefined standing for a user who has not rated
   * the area.
   */
  async fetchUserRating(areaId: string): Promise<Result<UserOccupancyRating | undefined>> {
    const result = await runRestCall(
      () => withoutContent(this.rest.get(userOccupancyUrl(areaId, this.baseUrl()))),
      (data) => (data === noContent ? undefined : userRatingFromRating(occupancyRatingFromJson(data))),
    );
    const mapped = withNamedStatusFailure(result);
    if (!mapped.ok) logMessage('Unable to fetch users occupancy rating: ' + String(mapped.failure));
    return mapped;
  }

  async fetchOccupancyGraph(areaId: string, from: Date, to: Date): Promise<Result<OccupancyGraphPoint[]>> {
    // A 204 gets no special treatment here, so whatever body was decoded goes to graphFromJson.
    const result = await runRestCall(
      () =>
        this.rest.get(occupancyGraphUrl(areaId, this.baseUrl()), {
          from: occupancyRatingTime(from),
          to: occupancyRatingTime(to),
        }),
      graphFromJson,
    );
    return withNamedStatusFailure(result);
  }

  /** Reports a level; a refusal or an error is logged and returned. */
  async rateOccupancy(dto: CreateAreaOccupancyDto): Promise<Result<void>> {
    // "low" becomes "LOW". The cast is unchecked and relies on the status being one of the three
    // levels.
    const value = dto.occupancyStatus.toUpperCase() as ReportValue;
    try {
      // The await is needed: without it a rejected send would bypass the catch below.
      await this.send(dto.areaLotId, value);
      return rightUnit;
    } catch (error) {
      if (error instanceof OccupancyReportRefusedError) {
        logMessage('GraphQL operation exception while rating occupancy: ' + String(error));
        // The refusal's code and message go to the log only; the caller sees a general
        // GraphQlFailure.
        return Left(new GraphQlFailure());
      }
      const failure = error as Failure;
      logMessage('Failed to rate occupancy: ' + String(failure));
      return Left(failure);
    }
  }

  /** Reports a blocked view; every error is passed on. */
  reportBlockedView(areaId: string): Promise<void> {
    return this.send(areaId, 'BLOCKED_VIEW');
  }

  /**
   * Returning normally means the report went through. The checks build on each other: first the
   * error of the call, then a missing answer, then its shape and type name, and last a refusal
   * code.
   */
  private async send(areaId: string, value: ReportValue): Promise<void> {
    const result = await this.graphQl.mutate<{ rateOccupancy?: unknown }>({
      mutation: rateOccupancyDocument,
      variables: { input: { areaId, value } },
      headers: { 'device-id': this.deviceId() },
    });
    if (result.error !== undefined && result.error !== null) {
      logError('rateOccupancy failed', result.error, { report: false });
      // The original error is kept in the log; callers get a failure without details.
      throw new GraphQlFailure();
    }
    const answer = result.data?.rateOccupancy;
    // With no error present, an empty answer counts as success.
    if (answer === undefined || answer === null) return;
    if (!isJsonObject(answer)) throw new ParseFailure();
    const type = answer.__typename;
    // A missing type name is accepted. An unknown one may be any value, so describeValue is used
    // to keep the log text short, for example "[[[…]]]" for a deeply nested list.
    if (type !== undefined && type !== 'CurrentOccupancy' && type !== 'ForbiddenRessource') {
      logError(`rateOccupancy answered an unknown type ${describeValue(type)}`, undefined, { report: false });
      throw new ParseFailure();
    }
    // A text code marks the refusal, even when the type name is absent. With code "X" and no
    // message the error reads "X: ForbiddenRessource".
    if (typeof answer.code === 'string')
      throw new OccupancyReportRefusedError(
        answer.code,
        typeof answer.message === 'string' ? answer.message : 'ForbiddenRessource',
      );
  }
}

/** Reports a blocked view and never fails: an error is reported and logged. */
export async function reportBlockedViewQuietly(api: Pick<OccupancyApi, 'reportBlockedView'>, areaId: string) {
  try {
    await api.reportBlockedView(areaId);
  } catch (error) {
    // Anything can be thrown in JavaScript, and only an Error is sure to offer a stack to read.
    const stack = error instanceof Error ? error.stack : undefined;
    captureError(error, stack);
    // Logged with report set to false because captureError has already taken the error, which
    // would otherwise be reported twice.
    logError('Failed to rate occupancy: ' + String(error), error, { stackTrace: stack, report: false });
  }
}
