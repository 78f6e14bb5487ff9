/*
 * Checks the timing of a simulated drive and how the hub switches between such a drive and the
 * device. The drive tests hand in a FakeTime as both timers and clock; the hub starts its drives
 * with the default timers, so those tests switch to vitest's fake ones before the route starts.
 * Hub events are compared by latitude, which is enough to tell the sources apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeTime } from '../../core/fake-time';
import { initialBearing, simulateDriveAlongRoute } from './drive-simulation';
import { FakeLocationProvider } from './fake-location-provider';
import { LocationHub } from './location-hub';
import type { PositionEvent } from './location-provider';
import type { UserLocation } from './user-location';
import { createUserLocation } from './fake-location-provider';

const cologne = { latitude: 50.94, longitude: 6.96 };
const aachen = { latitude: 50.78, longitude: 6.08 };
const bonn = { latitude: 50.73, longitude: 7.1 };

describe('drive simulation', () => {
  it('sends one sample a second at each vertex but the last, heading for the next, then ends', async () => {
    const time = new FakeTime();
    const samples: UserLocation[] = [];
    let done = false;
    simulateDriveAlongRoute([cologne, aachen, bonn], { timers: time, clock: time }).subscribe({
      next: (sample) => samples.push(sample),
      complete: () => (done = true),
    });
    // The first sample is due 1000 ms after subscribing, so 999 ms must give nothing.
    await time.advance(999);
    expect(samples).toEqual([]);
    await time.advance(1);
    expect(samples[0]).toMatchObject({
      coordinates: cologne,
      speed: 40,
      headingAccuracy: 0,
      speedAccuracy: 100,
    });
    // The second sample comes at 2000 ms and the stream completes in the same callback; the time
    // left over would show a stray sample at the last vertex.
    await time.advance(5000);
    expect(samples.map((sample) => sample.coordinates)).toEqual([cologne, aachen]);
    expect(done).toBe(true);
    // Westward is near −90, not 270.
    expect(samples[0]!.heading).toBeCloseTo(initialBearing(cologne, aachen), 6);
    // Aachen lies west and a little south of Cologne, so the bearing is about −106, inside −120 to
    // −60.
    expect(samples[0]!.heading).toBeLessThan(-90 + 30);
    expect(samples[0]!.heading).toBeGreaterThan(-90 - 30);
  });

  it('sends exactly one sample for a route of two vertices', async () => {
    const time = new FakeTime();
    const samples: UserLocation[] = [];
    simulateDriveAlongRoute([cologne, aachen], { timers: time, clock: time }).subscribe((sample) =>
      samples.push(sample),
    );
    await time.advance(10_000);
    expect(samples.map((sample) => sample.coordinates)).toEqual([cologne]);
  });
});

describe('location hub', () => {
  const latitudes = (events: PositionEvent[]) =>
    events.map((event) => (event.ok ? event.value.coordinates.latitude : 'error'));

  it('stops the simulated samples at once when it goes back to the device, whose samples then pass', () => {
    vi.useFakeTimers();
    try {
      const device = new FakeLocationProvider();
      const hub = new LocationHub(device);
      const events: PositionEvent[] = [];
      hub.positionStream().subscribe((event) => events.push(event));
      hub.simulateRoute({ geometry: [cologne, aachen, bonn] });
      // The hub left the device when the route started, so this sample is lost, not queued.
      device.emit(createUserLocation(1, 1));
      vi.advanceTimersByTime(1000);
      expect(latitudes(events)).toEqual([cologne.latitude]);
      hub.useDevicePositions();
      // Switching cleared the pending timer; otherwise the sample at Aachen would arrive in this
      // span.
      vi.advanceTimersByTime(3000);
      device.emit(createUserLocation(2, 2));
      expect(latitudes(events)).toEqual([cologne.latitude, 2]);
    } finally {
      // Runs even when an expectation fails, so that fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('gives a later listener the latest sample first, and passes errors on without losing the source', () => {
    const device = new FakeLocationProvider();
    const hub = new LocationHub(device);
    hub.positionStream().subscribe();
    device.emit(createUserLocation(1, 1));
    device.emit(createUserLocation(2, 2));
    const late: PositionEvent[] = [];
    // The hub keeps one event, so this listener starts with 2 and does not see 1.
    hub.positionStream().subscribe((event) => late.push(event));
    device.fail(new Error('no fix'));
    device.emit(createUserLocation(3, 3));
    expect(latitudes(late)).toEqual([2, 'error', 3]);
  });

  it('stays silent when the simulated route has been run through', async () => {
    vi.useFakeTimers();
    try {
      const device = new FakeLocationProvider();
      const hub = new LocationHub(device);
      const events: PositionEvent[] = [];
      hub.positionStream().subscribe((event) => events.push(event));
      hub.simulateRoute({ geometry: [cologne, aachen] });
      vi.advanceTimersByTime(5000);
      // The end of the drive does not hand over to the device: the hub still counts as simulating.
      device.emit(createUserLocation(1, 1));
      expect(latitudes(events)).toEqual([cologne.latitude]);
      // Answered from the kept simulated sample; the device has no current position scripted and
      // would throw.
      await expect(hub.currentPosition()).resolves.toMatchObject({ coordinates: cologne });
    } finally {
      vi.useRealTimers();
    }
  });
});
