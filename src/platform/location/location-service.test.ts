/*
 * Exercises position reads, position streams and permissions with the real permission service and
 * data source on top of a scripted provider. Each service test builds its own set of objects,
 * scripts the provider first, subscribes, lets the asynchronous start run out with `flush`, and
 * only then pushes samples. The hub tests at the end need no such wait, because the hub subscribes
 * to its device in the constructor.
 */
import { describe, expect, it } from 'vitest';
import { firstValueFrom, map, take, toArray } from 'rxjs';
import { createUserLocation, FakeLocationProvider } from './fake-location-provider';
import { LocationDataSource } from './location-data-source';
import { LocationHub } from './location-hub';
import { LocationPermissionService } from './location-permission-service';
import { LocationService } from './location-service';
import { LocationPermissionDeniedError, LocationServiceDisabledError } from './location-errors';
import { TimeoutFailure } from '../../core/result';
import { positionEvent, type PositionEvent } from './location-provider';
import { isLocationUsable } from './user-location';

/**
 * The script runs before the services are built, so their first read already sees it. Both
 * services share one provider, which lets a test change permission and positions in one place.
 */
function createService(setUp: (provider: FakeLocationProvider) => void = () => undefined) {
  const provider = new FakeLocationProvider();
  setUp(provider);
  const permissions = new LocationPermissionService(provider);
  const dataSource = new LocationDataSource(provider);
  const service = new LocationService(permissions, dataSource);
  return { provider, permissions, dataSource, service };
}

/**
 * A zero timer fires after the pending promise steps, so the awaited last known position and fresh
 * fix are done and the provider's stream is subscribed. Samples emitted before that would be lost,
 * as the provider does not replay.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const a = createUserLocation(50, 8);
const b = createUserLocation(50.001, 8);

describe('LocationService.positionStream', () => {
  it('emits the last known position, a fresh fix, then the stream, dropping repeats', async () => {
    const { provider, service } = createService((p) => {
      p.lastKnown = a;
      p.current = b;
    });
    const seen: number[] = [];
    const subscription = service.positionStream.subscribe((location) =>
      seen.push(location.coordinates.latitude),
    );
    await flush();
    provider.emit(b);
    provider.emit(createUserLocation(50.002, 8));
    // Same coordinates with another timestamp still count as a repeat. In full: 50 is the last
    // known position, 50.001 the fresh fix, the emitted `b` repeats it, 50.002 passes once.
    provider.emit(createUserLocation(50.002, 8, { timestamp: 5 }));
    expect(seen).toEqual([50, 50.001, 50.002]);
    subscription.unsubscribe();
  });

  it('drops a repeat of the previous position even when an error event came between', async () => {
    const { provider, service } = createService((p) => {
      p.current = a;
    });
    const events: PositionEvent[] = [];
    const subscription = service.positionEvents.subscribe((event) => events.push(event));
    await flush();
    provider.fail(new TimeoutFailure());
    // The comparison is with the last position, not the last event: the error in between does not
    // make `a` new again.
    provider.emit(a);
    provider.emit(b);
    expect(events.map((event) => (event.ok ? event.value.coordinates.latitude : 'error'))).toEqual([
      50,
      'error',
      50.001,
    ]);
    subscription.unsubscribe();
  });

  it('replays the latest position to a later listener and survives error events', async () => {
    const { provider, service } = createService((p) => {
      p.current = a;
    });
    const first = service.positionStream.subscribe();
    await flush();
    provider.fail(new TimeoutFailure());
    provider.emit(b);
    // The first listener is still subscribed here, so the second one gets `b` from the running
    // stream; the provider emits nothing more.
    const replayed = await firstValueFrom(service.positionStream);
    expect(replayed).toEqual(b);
    first.unsubscribe();
  });

  it('has no positions without permission, and starts once the re-check on resume finds it granted', async () => {
    const { provider, service } = createService((p) => {
      p.permission = 'denied';
      p.current = a;
    });
    const seen: unknown[] = [];
    const subscription = service.positionStream.subscribe((location) => seen.push(location));
    await flush();
    expect(seen).toEqual([]);
    // Without permission the provider's position stream is not even opened.
    expect(provider.subscribers).toBe(0);
    // Changing the provider alone goes unnoticed, since the permission service holds the value of
    // its first check until it checks again.
    provider.permission = 'whileInUseGranted';
    await service.recheckPermissionOnResume();
    await flush();
    expect(seen).toEqual([a]);
    subscription.unsubscribe();
  });

  it('reports the location service off, then follows when it is switched on', async () => {
    const { provider, service } = createService((p) => {
      p.serviceEnabled = false;
      p.current = a;
    });
    const events: PositionEvent[] = [];
    const subscription = service.positionEvents.subscribe((event) => events.push(event));
    await flush();
    expect(events).toHaveLength(1);
    expect(events[0]!.ok ? undefined : events[0]!.error).toBeInstanceOf(LocationServiceDisabledError);
    // The provider's `serviceEnabled` field stays false: the change arrives through the status
    // stream alone, which is read after the first answer.
    provider.status.next('enabled');
    await flush();
    // No last known position is scripted, so the restarted sequence gives the fresh fix.
    expect(events.at(-1)).toEqual({ ok: true, value: a });
    subscription.unsubscribe();
  });

  it('ends the sequence on a non-time-out error of the fresh fix', async () => {
    const { service } = createService((p) => {
      // A time-out would be swallowed and the provider's stream opened; this error becomes an
      // event and the data source completes.
      p.current = () => Promise.reject(new LocationPermissionDeniedError());
    });
    // `take(1)` closes the list after one event, so the test does not depend on the outer stream
    // ending.
    const events = await firstValueFrom(service.positionEvents.pipe(take(1), toArray()));
    expect(events[0]!.ok).toBe(false);
  });
});

describe('LocationService.currentPosition', () => {
  it('fails at once without a prompt when forever denied', async () => {
    const { provider, service } = createService((p) => (p.permission = 'foreverDenied'));
    await expect(service.currentPosition()).rejects.toBeInstanceOf(LocationPermissionDeniedError);
    // Zero requests proves that the refusal came from the checked permission and not from a
    // prompt.
    expect(provider.requests).toBe(0);
  });

  it('asks when denied, then answers a fresh fix', async () => {
    const { provider, service } = createService((p) => {
      p.permission = 'denied';
      // The fake grants a request by default, so one prompt is enough to reach the fix.
      p.current = a;
    });
    await expect(service.currentCoordinates()).resolves.toEqual(a.coordinates);
    expect(provider.requests).toBe(1);
  });

  it('stays denied when the user refuses', async () => {
    const { service } = createService((p) => {
      p.permission = 'denied';
      // Overrides the fake's default, which would grant the request.
      p.permissionAfterRequest = 'denied';
    });
    await expect(service.currentPosition()).rejects.toBeInstanceOf(LocationPermissionDeniedError);
  });

  it('falls back to the last known position after a time-out, else fails', async () => {
    // A function, so that each request gets its own rejection, created when it is asked for.
    const timeout = () => Promise.reject(new TimeoutFailure());
    const withLast = createService((p) => {
      p.current = timeout;
      // After a time-out the data source checks that the service is on, then reads this position.
      p.lastKnown = b;
    });
    await expect(withLast.service.currentPosition()).resolves.toEqual(b);
    // With no last known position either, the data source throws its general error, matched here
    // by its text.
    const without = createService((p) => (p.current = timeout));
    await expect(without.service.currentPosition()).rejects.toThrow('unable to determine device position');
  });

  it('answers the latest position of the stream, not the first one read', async () => {
    const { provider, service } = createService((p) => (p.current = a));
    const subscription = service.positionStream.subscribe();
    await flush();
    // The stream stores this sample as the latest, so it wins although the provider's scripted fix
    // is still `a`.
    provider.emit(b);
    await expect(service.currentPosition()).resolves.toEqual(b);
    subscription.unsubscribe();
  });
});

describe('LocationService.knownCoordinates', () => {
  // Never settles, so a read that waited for a fix would hang until the test times out.
  const neverAnswered = () => new Promise<never>(() => undefined);

  it.each<[string, { lastKnown?: typeof a; current?: typeof a }, typeof a]>([
    ['the last known position', { lastKnown: a }, a],
    ['without one, a fresh fix', { current: b }, b],
  ])('answers %s without waiting for a fresh fix', async (_, scripted, expected) => {
    const { service } = createService((p) => {
      // The first row scripts no fix and must be answered without one; the second has no last
      // known position and falls through to `b`.
      p.current = scripted.current ?? neverAnswered;
      p.lastKnown = scripted.lastKnown;
    });
    await expect(service.knownCoordinates()).resolves.toEqual(expected.coordinates);
  });

  it('prefers the stream’s latest position, and checks the location service when asked to', async () => {
    const { provider, service } = createService((p) => {
      p.current = a;
      // Three different positions are in play, so the answer shows its origin: latest 50.001, fix
      // 50, last known 40.
      p.lastKnown = createUserLocation(40, 3);
    });
    const subscription = service.positionStream.subscribe();
    await flush();
    provider.emit(b);
    await expect(service.knownCoordinates()).resolves.toEqual(b.coordinates);
    subscription.unsubscribe();
    const off = createService((p) => {
      p.lastKnown = a;
      p.serviceEnabled = false;
    });
    // With the check on, the disabled service is reported before the last known position is read;
    // by default the check is skipped and `a` is answered.
    await expect(off.service.knownCoordinates({ skipServiceCheck: false })).rejects.toBeInstanceOf(
      LocationServiceDisabledError,
    );
    await expect(off.service.knownCoordinates()).resolves.toEqual(a.coordinates);
  });
});

describe('permissions', () => {
  it('drops repeated equal values and asks again only while denied', async () => {
    const { provider, permissions } = createService((p) => (p.permission = 'denied'));
    const seen: string[] = [];
    permissions.permissionStream.subscribe((value) => seen.push(value));
    await permissions.check();
    await permissions.check();
    // The first call finds denied and asks, which grants; the second finds the held grant and does
    // not ask. So two checks and two calls give two distinct values and one request.
    await permissions.requestIfNeeded();
    await permissions.requestIfNeeded();
    expect(seen).toEqual(['denied', 'whileInUseGranted']);
    expect(provider.requests).toBe(1);
  });

  it('puts a failure of the request into the failure stream', async () => {
    const { provider, permissions } = createService();
    // It extends `Failure`, so the request resolves to undefined and reports it on the stream;
    // another kind of error would be rethrown.
    provider.requestError = new LocationPermissionDeniedError();
    const failures: unknown[] = [];
    // Failures are not replayed, so the listener must come before the request.
    permissions.permissionFailures.subscribe((failure) => failures.push(failure));
    await expect(permissions.request()).resolves.toBeUndefined();
    expect(failures).toHaveLength(1);
  });

  // Both conditions must hold: the service on, and either of the two granted values.
  it.each([
    [true, 'whileInUseGranted', true],
    [true, 'alwaysGranted', true],
    [false, 'alwaysGranted', false],
    [true, 'denied', false],
  ] as const)('isLocationUsable(%s, %s) is %s', (enabled, permission, usable) => {
    expect(isLocationUsable(enabled, permission)).toBe(usable);
  });
});

describe('LocationHub', () => {
  it('forwards the device positions until a simulation replaces them', async () => {
    const device = new FakeLocationProvider();
    const hub = new LocationHub(device);
    const seen: number[] = [];
    hub.positionStream().subscribe((event) => event.ok && seen.push(event.value.coordinates.latitude));
    device.emit(a);
    const { Subject } = await import('rxjs');
    const simulated = new Subject<typeof a>();
    hub.switchTo(simulated.pipe(map((value) => positionEvent(value))));
    // Dropped, because the switch ended the device subscription; the list therefore goes from 50
    // straight to 48.
    device.emit(b);
    simulated.next(createUserLocation(48, 11));
    expect(seen).toEqual([50, 48]);
    hub.useDevicePositions();
    device.emit(b);
    expect(seen.at(-1)).toBe(50.001);
  });

  it('knows its latest sample of the current source, and forgets it when the source changes', async () => {
    const device = new FakeLocationProvider();
    device.lastKnown = createUserLocation(40, 3);
    const hub = new LocationHub(device);
    // Nobody listens to the hub yet, but it records the sample through its own subscription.
    device.emit(a);
    await expect(hub.lastKnownPosition()).resolves.toEqual(a);
    const { Subject } = await import('rxjs');
    // Each switch clears the latest sample. Back on the device with nothing new emitted, the hub
    // falls back to the device's last known position, 40, and not to the earlier 50.
    hub.switchTo(new Subject<PositionEvent>());
    hub.useDevicePositions();
    await expect(hub.lastKnownPosition()).resolves.toEqual(device.lastKnown);
  });
});
