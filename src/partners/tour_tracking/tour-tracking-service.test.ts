/*
 * Exercises the tour tracking service with its real repository and key-value store, while the
 * storage backend, tour client, tracker, reminders and lifecycle stream are fakes. createService
 * wires them together, waits for start-up and hands the fakes back, so a test can push statuses or
 * lifecycle states in and read stored entries, tracker state and reminders out. The service starts
 * some work without waiting for it, such as storing the switch after a toggle, so tests flush
 * before checking those effects. Log lines go into a shared array that is renewed before each
 * test.
 */
import { Subject, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appLogger, type LogLine } from '../../core/logger';
import { Left, NotFoundFailure, ParseFailure, Right, type Result } from '../../core/result';
import { FakeKeyValueBackend } from '../../platform/fake-key-value-backend';
import { KeyValueStore } from '../../platform/key-value-store';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { FakeLocationTracker } from './fake-location-tracker';
import type { Tour, TourStatus } from './tour';
import type { TourLink } from './tour-link';
import { TourRepository } from './tour-repository';
import { TourTrackingService } from './tour-tracking-service';

const linkA: TourLink = { partnerName: 'acme', tourHash: 'h1', tourId: 't1' };
const linkB: TourLink = { partnerName: 'acme', tourHash: 'h2', tourId: 't2' };
const started: Tour = {
  status: 'started',
  stops: [{ city: 'Köln', country: 'DE', street: 'Ring 1', zip: '50667', type: 'start' }],
};

let logs: LogLine[];
beforeEach(() => {
  logs = [];
  appLogger.setPrinter((line) => logs.push(line));
});
afterEach(() => appLogger.setPrinter(undefined));

/**
 * A zero timeout fires after the promise callbacks already queued, so work the service started
 * with `void` can settle first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `stored` is what the device holds before start-up, so passing entries plays a restart. Without
 * `details`, every link loads the started tour.
 */
async function createService(
  stored: Record<string, string> = {},
  options: { details?: (link: TourLink) => Result<Tour>; status?: number; user?: string } = {},
) {
  const backend = new FakeKeyValueBackend(stored);
  const store = new KeyValueStore();
  // The store must be filled before the service is built, because the constructor reads the stored
  // link synchronously.
  await store.setUp(backend);
  // Keyed by tour hash, since watchStatus receives no tour id; linkA's stream is `h1` and linkB's
  // is `h2`.
  const streams = new Map<string, Subject<TourStatus>>();
  const client = {
    fetchTourDetails: (partner: string, tourHash: string) =>
      Promise.resolve(
        (options.details ?? (() => Right(started)))({ partnerName: partner, tourHash, tourId: '' }),
      ),
    watchStatus: (_partner: string, tourHash: string): Observable<TourStatus> => {
      // A Subject does not replay, so a status pushed before the service subscribes is lost. Tests
      // push only once startTour has finished.
      const subject = new Subject<TourStatus>();
      streams.set(tourHash, subject);
      return subject;
    },
  };
  const tracker = new FakeLocationTracker();
  // Both are set so that asking for the permission does not improve it: with 4, the status is
  // meant to be 4 before and after the request.
  if (options.status !== undefined) tracker.status = tracker.statusAfterRequest = options.status;
  const reminders: string[] = [];
  const lifecycle = new Subject<AppLifecycleState>();
  const service = new TourTrackingService({
    repository: new TourRepository(client, store),
    tracker,
    deviceId: () => 'device-1',
    userId: () => options.user,
    reminders: {
      scheduleTourReminder: async (title, body) => void reminders.push(`schedule ${title} / ${body}`),
      cancelTourReminder: async () => void reminders.push('cancel'),
    },
    lifecycle,
    baseUrl: () => 'https://share.test',
  });
  // Without this wait a test could act while the stored tour is still being loaded and the
  // lifecycle is not yet subscribed.
  await service.initialised;
  return { service, tracker, backend, store, streams, reminders, lifecycle };
}

/**
 * Leaving `switchOn` out omits the entry altogether, which differs from storing `false`.
 */
const stored = (link: TourLink, switchOn?: boolean): Record<string, string> => ({
  // The store keeps each value as JSON: a text is stored as a JSON string.
  tour_tracking_data: JSON.stringify(JSON.stringify(link)),
  ...(switchOn === undefined ? {} : { tour_tracking_switch: String(switchOn) }),
});

describe('TourTrackingService', () => {
  it('a first tour starts with sharing off and the tracker stopped; switching on starts it with forward_to_vendor true', async () => {
    const { service, tracker, backend } = await createService(
      { tour_tracking_switch: 'true' },
      { user: 'u-7' },
    );
    await service.startTour(linkA);
    expect(service.tour).toEqual(started);
    expect(service.isSharing).toBe(false);
    expect(tracker.isStarted).toBe(false);
    // The entry began as `true`; startTour overwrites it, so a choice made for an earlier tour
    // does not carry over.
    expect(backend.entries.get('tour_tracking_switch')).toBe('false');
    // Two parses undo the two layers: the outer one yields the stored text, the inner one the
    // link.
    expect(JSON.parse(JSON.parse(backend.entries.get('tour_tracking_data')!) as string)).toEqual(linkA);
    expect(tracker.lastConfig!.params).toEqual({
      device_id: 'device-1',
      tour_id: 't1',
      forward_to_vendor: false,
      user_id: 'u-7',
    });
    await service.setSharing(true);
    expect(tracker.isStarted).toBe(true);
    expect(service.isSharing).toBe(true);
    expect(service.hasBackgroundPermission).toBe(true);
    expect(tracker.lastConfig!.params.forward_to_vendor).toBe(true);
    expect(tracker.lastConfig!.url).toMatch(/\/acme\/location\/update\/h1$/);
    // setSharing does not wait for the switch to be written, so the entry is checked only after a
    // flush.
    await flush();
    expect(backend.entries.get('tour_tracking_switch')).toBe('true');
  });

  it('switching off stops the tracker and stores the switch off', async () => {
    const { service, tracker, backend } = await createService();
    await service.startTour(linkA);
    await service.setSharing(true);
    await service.setSharing(false);
    expect(tracker.isStarted).toBe(false);
    // Switching off sends a configuration without forwarding before it stops the tracker, so this
    // is the last one seen.
    expect(tracker.lastConfig!.params.forward_to_vendor).toBe(false);
    await flush();
    expect(backend.entries.get('tour_tracking_switch')).toBe('false');
  });

  // Neither status counts as "Always", so startSharing answers false before reaching the tracker's
  // start, and setSharing turns its early `isSharing = true` back.
  it.each([
    ['refused', 1],
    ['only while in use', 4],
  ])('a permission %s leaves sharing off, stored off, the tracker stopped', async (_, status) => {
    const { service, tracker, backend } = await createService({}, { status });
    await service.startTour(linkA);
    await service.setSharing(true);
    expect(service.isSharing).toBe(false);
    expect(service.hasBackgroundPermission).toBe(false);
    expect(tracker.isStarted).toBe(false);
    await flush();
    expect(backend.entries.get('tour_tracking_switch')).toBe('false');
  });

  it('a second switch while one runs does nothing', async () => {
    const { service, tracker } = await createService();
    await service.startTour(linkA);
    const first = service.setSharing(true);
    // Returns at once because isSwitching is still set by the first call; the request is dropped,
    // not queued.
    await service.setSharing(false);
    await first;
    expect(service.isSharing).toBe(true);
    // startTour adds no stop either, since it stops only a tracker that is running.
    expect(tracker.calls.filter((call) => call === 'stop')).toEqual([]);
  });

  it('start-up with a stored link, the switch on and "Always": sharing comes back on', async () => {
    // Both conditions are needed for start-up to switch sharing on: the stored switch is true and
    // the fake's default status is "Always".
    const { service, tracker } = await createService(stored(linkA, true));
    expect(service.currentLink).toEqual(linkA);
    expect(service.isSharing).toBe(true);
    expect(tracker.isStarted).toBe(true);
  });

  it('start-up with the switch off only reads the permission', async () => {
    const { service, tracker } = await createService(stored(linkA, false));
    expect(service.isSharing).toBe(false);
    expect(service.hasBackgroundPermission).toBe(true);
    expect(tracker.isStarted).toBe(false);
  });

  it.each([
    ['not JSON', '{oops'],
    ['a missing field', JSON.stringify({ partnerName: 'a', tourHash: 'b' })],
    ['a dot part', JSON.stringify({ partnerName: '..', tourHash: 'b', tourId: 'c' })],
  ])('a stored link with %s is removed and logged; the service runs without a tour', async (_, text) => {
    // The bad text is encoded once more, so the store can still read it as a string and it is the
    // link inside that fails.
    const { service, backend, reminders, lifecycle } = await createService({
      tour_tracking_data: JSON.stringify(text),
    });
    expect(service.currentLink).toBeUndefined();
    expect(backend.entries.has('tour_tracking_data')).toBe(false);
    expect(logs.some((line) => line.level === 'error')).toBe(true);
    // Without a link no reminder is due, although the lifecycle is subscribed.
    lifecycle.next('paused');
    expect(reminders).toEqual([]);
  });

  it('a tour that cannot be loaded or read is logged; the stream, the permission check and the lifecycle still start', async () => {
    const { service, streams, reminders, lifecycle } = await createService(stored(linkA, false), {
      details: () => Left(new ParseFailure()),
    });
    expect(service.tour).toBeUndefined();
    expect(logs.map((line) => line.message)).toContain('Failed to load tour details');
    expect(streams.has('h1')).toBe(true);
    expect(service.hasBackgroundPermission).toBe(true);
    // A missing tour is not a finished one, so with a link and sharing off the reminder is still
    // due, here in the default texts.
    lifecycle.next('paused');
    expect(reminders).toEqual([
      'schedule Tour Sharing / Your location is no longer being shared – please open the app and activate tour sharing.',
    ]);
  });

  it('statuses: one before the details is dropped, the same twice notifies once, done stops the tracker', async () => {
    let resolveDetails!: (result: Result<Tour>) => void;
    const { service, tracker, streams } = await createService();
    const detailsArrive = new Promise<Result<Tour>>((resolve) => (resolveDetails = resolve));
    // The first load fails, so the stream opens on a service without a tour.
    (service as unknown as { c: { repository: TourRepository } }).c.repository.fetchTourDetails = () =>
      detailsArrive;
    const starting = service.startTour(linkA);
    // Resolving before the load awaits the promise is fine, because a promise keeps its result.
    resolveDetails(Left(new NotFoundFailure()));
    await starting;
    streams.get('h1')!.next('progress');
    // The status handler returns early while there is no tour, so `progress` cannot create one.
    expect(service.tour).toBeUndefined();

    (service as unknown as { c: { repository: TourRepository } }).c.repository.fetchTourDetails = async () =>
      Right(started);
    await service.loadTour();
    await service.setSharing(true);
    let notified = 0;
    // Added after the load and the switch because both notify too and would spoil the count.
    service.addListener(() => notified++);
    streams.get('h1')!.next('progress');
    streams.get('h1')!.next('progress');
    // `started` to `progress` notifies; the second `progress` equals the current status and is
    // dropped.
    expect(notified).toBe(1);
    streams.get('h1')!.next('done');
    // The status handler starts the tracker's stop without waiting for it.
    await flush();
    expect(service.isTourFinishedUnconfirmed).toBe(true);
    expect(tracker.isStarted).toBe(false);
  });

  it('a status stream error is logged and notifies', async () => {
    const { service, streams } = await createService();
    await service.startTour(linkA);
    let notified = 0;
    service.addListener(() => notified++);
    // An error ends an rxjs stream, so no further status can follow; the service reports it
    // through the log and one notification.
    streams.get('h1')!.error(new Error('Invalid tour status: Done'));
    expect(notified).toBe(1);
    expect(logs.map((line) => line.message)).toContain('Failed to listen to tour status');
  });

  it('acknowledging the finished tour removes the link; after a restart there is no tour', async () => {
    const { service, streams, backend, reminders, lifecycle } = await createService();
    await service.startTour(linkA);
    streams.get('h1')!.next('done');
    await service.acknowledgeFinishedTour();
    expect(service.isTourFinishedUnconfirmed).toBe(false);
    expect(backend.entries.has('tour_tracking_data')).toBe(false);
    // No reminder comes because the tour in memory still has the status `done`; acknowledging
    // removes the stored link only.
    lifecycle.next('paused');
    expect(reminders).toEqual([]);
    // A second service over a copy of the entries stands for the restarted app.
    const restarted = await createService(Object.fromEntries(backend.entries));
    expect(restarted.service.currentLink).toBeUndefined();
  });

  it('a changed stored link replaces the tour with sharing off; the same link changes nothing', async () => {
    const { service, tracker, streams, backend } = await createService();
    await service.startTour(linkA);
    await service.setSharing(true);
    // Storing alone changes nothing in the running service; onStoredLinkChanged compares the
    // stored link by value and returns when it is equal.
    await service.storeLink(linkA);
    await service.onStoredLinkChanged();
    expect(tracker.isStarted).toBe(true);

    await service.storeLink(linkB);
    await service.onStoredLinkChanged();
    expect(logs.map((line) => line.message)).toContain('Tour tracking data changed, updating...');
    expect(service.currentLink).toEqual(linkB);
    expect(service.isSharing).toBe(false);
    expect(tracker.isStarted).toBe(false);
    expect(tracker.lastConfig!.params).toMatchObject({ tour_id: 't2', forward_to_vendor: false });
    // No flush is needed here, because replacing the link waits for the switch to be written.
    expect(backend.entries.get('tour_tracking_switch')).toBe('false');
    // The old stream must be let go, or a late status of `h1` would be applied to the tour of
    // `h2`.
    expect(streams.get('h1')!.observed).toBe(false);
    expect(streams.get('h2')!.observed).toBe(true);
  });

  it('authorisation events: 3 with the switch off only grants, 4 switches sharing off, others are ignored', async () => {
    const { service, tracker } = await createService({}, { status: 4 });
    await service.startTour(linkA);
    // The status is changed along with the event because the service reads the tracker's status
    // again instead of relying on the event alone.
    tracker.status = 3;
    tracker.events!.onAuthorization(3);
    await flush();
    expect(service.hasBackgroundPermission).toBe(true);
    expect(service.isSharing).toBe(false);

    await service.setSharing(true);
    tracker.status = 4;
    tracker.events!.onAuthorization(4);
    // Event handlers start their work without returning a promise, so a flush is the only way to
    // wait for it.
    await flush();
    expect(service.isSharing).toBe(false);
    expect(tracker.isStarted).toBe(false);

    // A code that is neither "Always" nor among the listed others starts no work.
    tracker.events!.onAuthorization(9);
    await flush();
    expect(service.isSharing).toBe(false);
  });

  it('signed out: no user id is sent', async () => {
    const { service, tracker } = await createService();
    await service.startTour(linkA);
    // Checks that the key itself is absent, which is stricter than a value of undefined.
    expect(tracker.lastConfig!.params).not.toHaveProperty('user_id');
  });

  it('the reminder: scheduled in the background with sharing off, cancelled on return; never while sharing', async () => {
    const { service, reminders, lifecycle } = await createService();
    lifecycle.next('paused');
    expect(reminders).toEqual([]);
    await service.startTour(linkA);
    service.setReminderTexts('Tourfreigabe', 'Bitte öffnen');
    lifecycle.next('paused');
    lifecycle.next('inactive');
    lifecycle.next('resumed');
    expect(reminders).toEqual(['schedule Tourfreigabe / Bitte öffnen', 'cancel']);
    // Emptied in place, because the fake reminders keep pushing to this same array.
    reminders.length = 0;
    await service.setSharing(true);
    lifecycle.next('paused');
    expect(reminders).toEqual([]);
  });

  it('tracker texts: none without a link; with one they reach the tracker with the stored switch', async () => {
    const { service, tracker } = await createService();
    const texts = {
      notificationTitle: 'a',
      notificationText: 'b',
      permissionTitle: 'c',
      permissionMessage: 'd',
    };
    expect(await service.setTrackerTexts(texts)).toBe(false);
    expect(tracker.configs).toEqual([]);
    await service.startTour(linkA);
    await service.setSharing(true);
    // The texts go out with the stored switch, so changing them while sharing keeps forwarding on.
    expect(await service.setTrackerTexts(texts)).toBe(true);
    expect(tracker.lastConfig).toMatchObject({ texts, params: { forward_to_vendor: true } });
  });
  it('a link that replaces the tour while sharing is being switched on leaves the tracker stopped', async () => {
    const { service, tracker } = await createService();
    await service.startTour(linkA);
    // Left running on purpose: linkB arrives while startSharing for linkA is between its awaits.
    // When it compares links again it finds linkB and answers false, whether or not the tracker
    // had already started.
    const switching = service.setSharing(true);
    await service.storeLink(linkB);
    await service.onStoredLinkChanged();
    await switching;
    expect(service.currentLink).toEqual(linkB);
    expect(service.isSharing).toBe(false);
    expect(tracker.isStarted).toBe(false);
  });
});
