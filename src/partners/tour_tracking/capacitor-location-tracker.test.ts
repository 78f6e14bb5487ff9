/*
 * Runs CapacitorLocationTracker against an in-memory plugin, permission API and fetch, so no
 * device is needed. The fakes record watchers, removals and upload bodies, and a test plays the
 * device by calling a recorded watcher's callback itself. Together the tests follow a position
 * from watcher to upload, the replacement of a watcher when its texts change, and the translation
 * of permissions into status numbers.
 */
import type { CallbackError, Location, WatcherOptions } from '@capacitor-community/background-geolocation';
import { describe, expect, it } from 'vitest';
import { buildGeolocationConfig, type TrackerEvents, type UploadResult } from './background-location-tracker';
import { CapacitorLocationTracker } from './capacitor-location-tracker';

function createTracker(permission: 'granted' | 'denied' | 'prompt' = 'granted') {
  const watchers: {
    id: string;
    options: WatcherOptions;
    callback: (l?: Location, e?: CallbackError) => void;
  }[] = [];
  const removed: string[] = [];
  const uploads: unknown[] = [];
  const plugin = {
    addWatcher: async (options: WatcherOptions, callback: (l?: Location, e?: CallbackError) => void) => {
      // Ids follow the order of creation, w1, w2 and so on, so a removal can be matched to its
      // watcher.
      const id = `w${watchers.length + 1}`;
      watchers.push({ id, options, callback });
      return id;
    },
    // The void operator discards the number push returns, leaving the promise without a value.
    removeWatcher: async ({ id }: { id: string }) => void removed.push(id),
  };
  // Shared by both permission calls: a request switches it to granted, and later checks see that.
  const state = { location: permission as string };
  const permissions = {
    checkPermissions: async () => ({ location: state.location, coarseLocation: state.location }),
    requestPermissions: async () => {
      state.location = 'granted';
      return { location: 'granted', coarseLocation: 'granted' };
    },
  } as never;
  const tracker = new CapacitorLocationTracker(plugin, permissions, {
    fetch: async (_url, init) => {
      uploads.push(JSON.parse(init.body as string));
      return { ok: true, status: 200 };
    },
  });
  return { tracker, watchers, removed, uploads };
}

const texts = {
  notificationTitle: 'Tour',
  notificationText: 'Shared',
  permissionTitle: 'a',
  permissionMessage: 'b',
};
/**
 * Builds a new object on each call, so tests can pass equal configurations that are not the same
 * object.
 */
const config = (withTexts = true) =>
  buildGeolocationConfig({
    deviceId: 'd',
    forwardToVendor: true,
    link: { partnerName: 'p', tourHash: 'h', tourId: 't' },
    baseUrl: 'https://s',
    ...(withTexts ? { texts } : {}),
  });
const location = (latitude: number): Location => ({
  latitude,
  longitude: 7,
  accuracy: 5,
  altitude: null,
  altitudeAccuracy: null,
  simulated: false,
  bearing: 180,
  speed: 20,
  time: 0,
});

describe('CapacitorLocationTracker', () => {
  it('starts a watcher with the tracker texts, uploads its positions, and stops it', async () => {
    const { tracker, watchers, removed, uploads } = createTracker();
    const results: UploadResult[] = [];
    const events: TrackerEvents = { onAuthorization: () => undefined, onUpload: (r) => results.push(r) };
    await tracker.ready(config(), events);
    expect(await tracker.start()).toBe(true);
    expect(watchers[0]!.options).toMatchObject({
      backgroundTitle: 'Tour',
      backgroundMessage: 'Shared',
      distanceFilter: 10,
    });
    watchers[0]!.callback(location(50));
    // The watcher callback does not wait for the upload. A zero timeout lets the pending promise
    // steps finish first, so the faked request and its report are done before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(uploads).toEqual([
      expect.objectContaining({ location: { latitude: 50, longitude: 7 }, direction: 180 }),
    ]);
    expect(results).toEqual([{ success: true, text: 'HTTP 200' }]);
    await tracker.stop();
    expect(removed).toEqual(['w1']);
    // The plugin may still hold the callback after stop; the tracker has cleared its watcher id by
    // then, so latitude 51 must not add a second upload.
    watchers[0]!.callback(location(51));
    expect(uploads).toHaveLength(1);
  });

  it('new texts replace the running watcher; the same texts keep it', async () => {
    const { tracker, watchers, removed } = createTracker();
    await tracker.ready(config(false), { onAuthorization: () => undefined, onUpload: () => undefined });
    await tracker.start();
    // The first call goes from no texts to some, so w1 is removed and a second watcher added. The
    // next call brings equal texts and must leave that watcher alone, hence one removal and two
    // watchers in total.
    expect(await tracker.setConfig(config())).toBe(true);
    expect(await tracker.setConfig(config())).toBe(true);
    expect(removed).toEqual(['w1']);
    expect(watchers.map((w) => w.options.backgroundTitle)).toEqual([undefined, 'Tour']);
  });

  it('maps the permission onto the statuses and reports a changed one', async () => {
    const { tracker } = createTracker('prompt');
    const statuses: number[] = [];
    await tracker.ready(config(), { onAuthorization: (s) => statuses.push(s), onUpload: () => undefined });
    expect(await tracker.authorizationStatus()).toBe(0);
    // The fake moves from prompt to granted, so the status goes from 0 to 3. That difference is
    // what triggers the single onAuthorization call checked below.
    expect(await tracker.requestPermission()).toBe(3);
    expect(statuses).toEqual([3]);
  });
});
