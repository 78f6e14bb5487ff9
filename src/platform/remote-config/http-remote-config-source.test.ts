/*
 * Checks the time-out and the fetch interval of HttpRemoteConfigSource against a stubbed global
 * fetch, an in-memory storage and a controlled clock. Persistence is tested by building new
 * sources over the same storage object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpRemoteConfigSource } from './http-remote-config-source';
import { fetchTimedOutMessage } from './remote-config-source';

function createStorage() {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('HttpRemoteConfigSource', () => {
  it('fails with the time-out text after the fetch time-out', async () => {
    vi.useFakeTimers();
    // This fetch never answers and rejects only on abort, so the request can end only through the
    // source's own timer.
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const source = new HttpRemoteConfigSource('http://cfg', createStorage());
    await source.setSettings({ fetchTimeoutMs: 3000, minimumFetchIntervalMs: 0 });
    const fetching = source.fetchAndActivate();
    // Attached before the clock moves, so the rejection already has a handler when the timer
    // fires.
    const outcome = expect(fetching).rejects.toThrow(fetchTimedOutMessage);
    await vi.advanceTimersByTimeAsync(3000);
    await outcome;
    expect(source.getAll()).toEqual({});
  });

  it('keeps activated values on the device and fetches at most once per interval', async () => {
    const fetchMock = vi.fn(async () => new Response(JSON.stringify({ values: { hasChallenge: true } })));
    vi.stubGlobal('fetch', fetchMock);
    const storage = createStorage();
    // Starts above zero because a stored fetch time of 0 counts as never fetched.
    let now = 1_000;
    const source = new HttpRemoteConfigSource('http://cfg', storage, () => now);
    await source.setSettings({ fetchTimeoutMs: 3000, minimumFetchIntervalMs: 60_000 });
    await source.fetchAndActivate();
    expect(source.getAll()).toEqual({ hasChallenge: 'true' });
    // Only 30 s have passed. The new source below gets no settings, so its built-in 12-hour
    // interval applies and the stored fetch time suppresses a second request.
    now += 30_000;
    await new HttpRemoteConfigSource('http://cfg', storage, () => now).fetchAndActivate();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(new HttpRemoteConfigSource('http://cfg', storage).getAll()).toEqual({ hasChallenge: 'true' });
  });
});
