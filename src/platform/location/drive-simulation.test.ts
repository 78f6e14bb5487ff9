import { describe, expect, it, vi } from 'vitest';
import { FakeTime } from '../../core/fake-time';
import { initialBearing, simulateDriveAlongRoute } from './drive-simulation';
import { FakeLocationProvider } from './fake-location-provider';
import { LocationHub } from './location-hub';
import type { PositionEvent } from './location-provider';
import type { UserLocation } from './user-location';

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
    await time.advance(999);
    expect(samples).toEqual([]);
    await time.advance(1);
    expect(samples[0]).toMatchObject({
      coordinates: cologne,
      speed: 40,
      headingAccuracy: 0,
      speedAccuracy: 100,
    });
    await time.advance(5000);
    expect(samples.map((sample) => sample.coordinates)).toEqual([cologne, aachen]);
    expect(done).toBe(true);
    // Westward is near −90, not 270.
    expect(samples[0]!.heading).toBeCloseTo(initialBearing(cologne, aachen), 6);
    expect(samples[0]!.heading).toBeLessThan(-90 + 30);
    expect(samples[0]!.heading).toBeGreaterThan(-90 - 30);
  });

  it('stops the simulated samples at once when the hub goes back to the device', async () => {
    vi.useFakeTimers();
    const device = new FakeLocationProvider();
    const hub = new LocationHub(device);
    const events: PositionEvent[] = [];
    hub.positionStream().subscribe((event) => events.push(event));
    hub.simulateRoute([cologne, aachen, bonn]);
    vi.advanceTimersByTime(1000);
    expect(events).toHaveLength(1);
    expect(hub.isSimulating).toBe(true);
    hub.useDeviceSource();
    expect(hub.isSimulating).toBe(false);
    vi.advanceTimersByTime(3000);
    vi.useRealTimers();
    expect(events).toHaveLength(1);
  });
});
