import { Observable } from 'rxjs';
import type { Result } from '../../core/result';
import {
  locationSharingBaseUrl,
  pathSegment,
  UnsafePathSegmentError,
} from '../../platform/backend/api-endpoint';
import { runRestCall, withNamedStatusFailure } from '../../platform/backend/rest-call';
import type { RestClient } from '../../platform/backend/rest-client';
import {
  EventStreamFormatError,
  eventStreamHeaders,
  readEventStreamLines,
} from '../../platform/backend/server-sent-events';
import { tourFromJson, tourStatusFromName, type Tour, type TourStatus } from './tour';

/** A tour link's part as one path segment: percent-encoded; empty, "." and ".." are refused. */
function tourPathSegment(value: string): string {
  if (value === '') throw new UnsafePathSegmentError(value);
  return pathSegment(value);
}

function tourUrl(kind: string, partner: string, tourHash: string, base: string): string {
  return `${base}/${tourPathSegment(partner)}/${kind}/${tourPathSegment(tourHash)}`;
}

export const tourDetailsUrl = (partner: string, tourHash: string, base = locationSharingBaseUrl()) =>
  tourUrl('tour/details', partner, tourHash, base);

export const tourStatusUrl = (partner: string, tourHash: string, base = locationSharingBaseUrl()) =>
  tourUrl('tour/status', partner, tourHash, base);

export const locationUpdateUrl = (partner: string, tourHash: string, base = locationSharingBaseUrl()) =>
  tourUrl('location/update', partner, tourHash, base);

/**
 * The status of one line of the status stream, or nothing for a line that carries none (blank
 * lines, other fields, comments). A data line must have the blank after "data:".
 */
export function statusOfLine(line: string): TourStatus | undefined {
  if (line.trim() === '' || !line.startsWith('data:')) return undefined;
  const at = line.indexOf('data: ');
  if (at < 0) throw new EventStreamFormatError('a data line without the blank after "data:": ' + line);
  const data = line.slice(0, at) + line.slice(at + 'data: '.length);
  let json: unknown;
  try {
    json = JSON.parse(data);
  } catch (error) {
    throw new EventStreamFormatError('the data line is not JSON: ' + data, { cause: error });
  }
  const status = (json as { status?: unknown } | null)?.status;
  if (typeof status !== 'string') throw new EventStreamFormatError('the data line has no "status": ' + data);
  return tourStatusFromName(status);
}

/** The location-sharing service over the plain REST client (no Authorization header). */
export class LocationSharingClient {
  constructor(
    private readonly rest: RestClient,
    private readonly baseUrl: () => string = () => locationSharingBaseUrl(),
  ) {}

  /** The tour; a refused link, a transport or status failure and an unreadable answer are failures. */
  fetchTourDetails(partner: string, tourHash: string): Promise<Result<Tour>> {
    // 400, 401 and 404 become their named failures, as the status rule names them.
    const get = async () =>
      withNamedStatusFailure(await this.rest.get(tourDetailsUrl(partner, tourHash, this.baseUrl())));
    return runRestCall(get, tourFromJson, { errorText: 'Failed to fetch tour details' });
  }

  /**
   * The tour's statuses, requested when listened to and closed when the listener cancels; the
   * first error ends the stream, the end of the body completes it. Never reconnects.
   */
  watchStatus(partner: string, tourHash: string): Observable<TourStatus> {
    return new Observable((subscriber) => {
      const abort = new AbortController();
      let lines: AsyncGenerator<string, void, undefined> | undefined;
      void (async () => {
        try {
          const url = tourStatusUrl(partner, tourHash, this.baseUrl());
          const answer = await this.rest.getStream(url, { ...eventStreamHeaders }, { signal: abort.signal });
          // The request's failure ends the stream, as the service's client names it.
          if (!answer.ok) return subscriber.error(answer.failure);
          const response = answer.value;
          if (subscriber.closed) {
            await response.data.cancel().catch(() => undefined);
            return;
          }
          lines = readEventStreamLines(response.data);
          for await (const line of lines) {
            if (subscriber.closed) return;
            const status = statusOfLine(line);
            if (status !== undefined) subscriber.next(status);
          }
          subscriber.complete();
        } catch (error) {
          // Leaving the loop by an error cancels the byte stream (the reader's finally).
          subscriber.error(error);
        }
      })();
      return () => {
        abort.abort();
        void lines?.return(undefined);
      };
    });
  }
}
