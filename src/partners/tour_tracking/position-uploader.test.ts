import { describe, expect, it } from 'vitest';
import { buildGeolocationConfig, locationTemplate, type UploadResult } from './background-location-tracker';
import { fillLocationTemplate, PositionUploader, type TrackedPosition } from './position-uploader';

const config = buildGeolocationConfig({
  deviceId: 'd-1',
  forwardToVendor: true,
  link: { partnerName: 'acme', tourHash: 'h/1', tourId: 't-1' },
  baseUrl: 'https://share.test',
});
const at = (i: number): TrackedPosition => ({
  latitude: 50.5 + i,
  longitude: 7.25,
  speed: i === 0 ? null : 22.5,
  heading: 90,
  time: Date.UTC(2026, 11, 31, 12, 0, i),
});

function createUploader(statuses: (number | Error)[]) {
  const requests: { url: string; body: unknown }[] = [];
  const results: UploadResult[] = [];
  const uploader = new PositionUploader(
    (result) => results.push(result),
    async (url, init) => {
      requests.push({ url, body: JSON.parse(init.body as string) });
      const next = statuses.shift() ?? 200;
      if (next instanceof Error) throw next;
      return { ok: next >= 200 && next < 300, status: next };
    },
  );
  return { uploader, requests, results };
}

describe('position uploads', () => {
  it('the template: each member on its own line, numbers bare, the time as a string', () => {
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

  it('a failed upload goes again with the next position as a list, until its retries are spent', async () => {
    const { uploader, requests, results } = createUploader([503, new Error('offline'), 500, 200]);
    await uploader.add(config, at(0));
    await uploader.add(config, at(1));
    await uploader.add(config, at(2));
    expect(requests.map((r) => (Array.isArray(r.body) ? r.body.length : 1))).toEqual([1, 2, 3]);
    // The first position failed three times (1 + 2 retries) and is dropped.
    await uploader.add(config, at(3));
    expect((requests[3]!.body as unknown[]).length).toBe(3);
    expect(results.map((r) => r.success)).toEqual([false, false, false, true]);
    expect(results[1]!.text).toBe('offline');
    expect(uploader.pendingCount).toBe(0);
  });
});
