/*
 * Drives PositionUploader with scripted answers, a fake clock and a fake connection, so retries
 * and reconnects run without real waiting. Each test adds positions, then reads the recorded
 * requests: how many positions each carried and, by latitude, which ones. Covered are the body
 * format, batching, resending after a reconnect, growing waits, the queue limit and the dropping
 * of refused positions.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeTime } from '../../core/fake-time';
import { FakeConnectivity } from '../../platform/fake-connectivity';
import { buildGeolocationConfig, locationTemplate, type UploadResult } from './background-location-tracker';
import {
  fillLocationTemplate,
  maxQueuedPositions,
  PositionUploader,
  type TrackedPosition,
} from './position-uploader';

const config = buildGeolocationConfig({
  deviceId: 'd-1',
  forwardToVendor: true,
  link: { partnerName: 'acme', tourHash: 'h/1', tourId: 't-1' },
  baseUrl: 'https://share.test',
});
/**
 * The latitude identifies the position, 50.5 for 0 and 51.5 for 1, which is how tests tell which
 * ones a request carried. Position 0 has no speed, to cover the null case.
 */
const at = (i: number): TrackedPosition => ({
  latitude: 50.5 + i,
  longitude: 7.25,
  speed: i === 0 ? null : 22.5,
  heading: 90,
  time: Date.UTC(2026, 11, 31, 12, 0, i),
});

/** Each request answers the next status (an Error: no connection); 200 once the script is spent. */
function createUploader(statuses: (number | Error)[]) {
  const requests: { url: string; body: unknown }[] = [];
  const results: UploadResult[] = [];
  const time = new FakeTime();
  const connectivity = new FakeConnectivity('mobile');
  const uploader = new PositionUploader((result) => results.push(result), {
    connectivity,
    timers: time,
    fetch: async (url, init) => {
      requests.push({ url, body: JSON.parse(init.body as string) });
      // Takes the answer off the caller's array, so a script covers exactly as many requests as it
      // has entries.
      const next = statuses.shift() ?? 200;
      if (next instanceof Error) throw next;
      return { ok: next >= 200 && next < 300, status: next };
    },
  });
  // A position sent alone is an object, not a list, and counts as 1.
  const sizes = () => requests.map((r) => (Array.isArray(r.body) ? r.body.length : 1));
  const latitudes = (i: number) => {
    const body = requests[i]!.body;
    return (Array.isArray(body) ? body : [body]).map(
      (b) => (b as { location: { latitude: number } }).location.latitude,
    );
  };
  return { uploader, requests, results, time, connectivity, sizes, latitudes };
}

/**
 * fetch rejects with a TypeError when there is no connection; the uploader then has no status and
 * treats the failure as temporary.
 */
const offline = () => new TypeError('Failed to fetch');

describe('position uploads', () => {
  it('the template: each member on its own line, numbers bare, the time as a string', () => {
    // Pinned character for character, because the placeholders are matched with exactly one blank
    // on either side and a null or a number has to stay unquoted to be valid JSON.
    expect(locationTemplate).toBe(
      '{\n"location": {\n  "latitude": <%= latitude %>,\n  "longitude": <%= longitude %>\n},\n"speed": <%= speed %>,\n"direction": <%= heading %>,\n"created_at": "<%= timestamp %>"\n}',
    );
    expect(JSON.parse(fillLocationTemplate(locationTemplate, at(1)))).toEqual({
      location: { latitude: 51.5, longitude: 7.25 },
      speed: 22.5,
      direction: 90,
      created_at: '2026-12-31T12:00:01.000Z',
    });
  });

  it('sends one position as an object with the parameters at its root', async () => {
    const { uploader, requests, results } = createUploader([200]);
    // Awaiting add waits for the request it starts, so the results can be checked straight away.
    await uploader.add(config, at(0));
    expect(requests).toEqual([
      {
        url: 'https://share.test/acme/location/update/h%2F1',
        body: {
          location: { latitude: 50.5, longitude: 7.25 },
          speed: null,
          direction: 90,
          created_at: '2026-12-31T12:00:00.000Z',
          device_id: 'd-1',
          tour_id: 't-1',
          forward_to_vendor: true,
        },
      },
    ]);
    expect(results).toEqual([{ success: true, text: 'HTTP 200' }]);
  });

  it('positions recorded offline all go, as one list, once the connection is back, with no new position', async () => {
    const { uploader, connectivity, sizes, latitudes, results } = createUploader(
      Array.from({ length: 5 }, offline),
    );
    connectivity.emit('none');
    for (let i = 0; i < 5; i++) await uploader.add(config, at(i));
    // Every add tries at once and takes along all that wait, so the lists grow by one each time.
    // Temporary failures drop nothing.
    expect(sizes()).toEqual([1, 2, 3, 4, 5]);
    expect(uploader.pendingCount).toBe(5);
    expect(results.at(-1)).toEqual({ success: false, text: 'Failed to fetch' });

    connectivity.emit('mobile');
    // The connection listener starts the upload without returning a promise, so the test has to
    // poll for the empty queue.
    await vi.waitFor(() => expect(uploader.pendingCount).toBe(0));
    expect(sizes()).toEqual([1, 2, 3, 4, 5, 5]);
    expect(latitudes(5)).toEqual([50.5, 51.5, 52.5, 53.5, 54.5]);
  });

  it('a connection that comes back while a request is under way sends again at once', async () => {
    const { uploader, connectivity, sizes } = createUploader([offline()]);
    // Deliberately not awaited: add has already issued its request when it returns, so the event
    // hits an upload in progress. The uploader notes it and, once that request fails, sends again
    // without a timer.
    const sent = uploader.add(config, at(0));
    connectivity.emit('wifi');
    await sent;
    expect(sizes()).toEqual([1, 1]);
    expect(uploader.pendingCount).toBe(0);
  });

  it('while the service is unavailable, the waiting positions go again after a growing wait', async () => {
    const { uploader, time, sizes } = createUploader([503, 503, 429, 200]);
    await uploader.add(config, at(0));
    await uploader.add(config, at(1));
    expect(sizes()).toEqual([1, 2]);
    // The first 503 scheduled a 5 second retry, which the second add cancelled by sending right
    // away. Its own failure is the second in a row, so the wait is 15 seconds and only one timer
    // remains.
    expect(time.pendingDelays()).toEqual([15_000]);
    await time.advance(15_000);
    expect(sizes()).toEqual([1, 2, 2]);
    // A 429 is temporary like a 503, so it continues the same sequence of waits: 30 seconds as the
    // third failure.
    expect(time.pendingDelays()).toEqual([30_000]);
    await time.advance(30_000);
    expect(sizes()).toEqual([1, 2, 2, 2]);
    expect(uploader.pendingCount).toBe(0);
    expect(time.pendingDelays()).toEqual([]);
  });

  it('keeps the newest positions when too many wait', async () => {
    // One failure for each add, so the script is spent when the connection returns and the final
    // request gets 200.
    const { uploader, connectivity, requests, latitudes } = createUploader(
      Array.from({ length: maxQueuedPositions + 10 }, offline),
    );
    for (let i = 0; i < maxQueuedPositions + 10; i++) await uploader.add(config, at(i));
    expect(uploader.pendingCount).toBe(maxQueuedPositions);
    connectivity.emit('wifi');
    await vi.waitFor(() => expect(uploader.pendingCount).toBe(0));
    const last = latitudes(requests.length - 1);
    expect(last).toHaveLength(maxQueuedPositions);
    // With ten more positions than fit, 0 to 9 have given way and 10 is the oldest one left.
    expect(last[0]).toBe(at(10).latitude);
    expect(last.at(-1)).toBe(at(maxQueuedPositions + 9).latitude);
  });

  it('a position the service refuses is dropped after its retries, but never the newest', async () => {
    // Unlike 503, a 400 counts against each position in the request. The five refusals cover the
    // first five requests; the sixth gets the default 200.
    const { uploader, time, sizes, latitudes } = createUploader([400, 400, 400, 400, 400]);
    await uploader.add(config, at(0));
    await time.advance(5_000);
    await time.advance(15_000);
    // Three refusals (1 + 2 retries): still kept, as the newest.
    expect(sizes()).toEqual([1, 1, 1]);
    expect(uploader.pendingCount).toBe(1);
    // Position 0 is no longer the newest once 1 is queued, so its fourth refusal removes it.
    // Position 1 has just one refusal and stays.
    await uploader.add(config, at(1));
    // Refused again: the first is dropped, the second kept.
    expect(latitudes(3)).toEqual([50.5, 51.5]);
    expect(uploader.pendingCount).toBe(1);
    // Only a success resets the wait, so after four failures in a row it has reached 60 seconds,
    // the last step, which then repeats.
    await time.advance(60_000);
    expect(latitudes(4)).toEqual([51.5]);
    await time.advance(60_000);
    expect(latitudes(5)).toEqual([51.5]);
    expect(uploader.pendingCount).toBe(0);
  });
});
