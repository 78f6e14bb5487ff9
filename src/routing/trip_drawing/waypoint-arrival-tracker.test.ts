/*
 * Checks how WaypointArrivalTracker turns position events into reached places, using a hand-driven
 * position stream and a stubbed distance instead of real location services. Each case calls watch
 * before emitting, since a Subject does not replay earlier values, then awaits settle before
 * reading the reached list.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Address } from '../../areas/address';
import { GeoPoint } from '../../areas/geo-point';
import { ParkingLot } from '../../areas/parking-lot';
import { appLogger } from '../../core/logger';
import type { UserLocation } from '../../platform/location/user-location';
import { RoutableOnRoute } from '../trip_planner/planned-trip';
import { WaypointArrivalTracker } from './waypoint-arrival-tracker';

const routable = (id: string) =>
  new RoutableOnRoute(
    new ParkingLot({ id, name: id, address: new Address({}), location: new GeoPoint(50, 7) }),
  );
const position: UserLocation = {
  coordinates: new GeoPoint(50, 7),
  heading: 0,
  headingAccuracy: 0,
  speed: 0,
  speedAccuracy: 0,
  timestamp: 0,
};
/**
 * Emitting a position starts the checks without handing back their promise. A zero-delay timer
 * fires after the queued promise callbacks, so the stubbed distances have resolved by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('waypoint arrival tracker', () => {
  // The limit is inclusive: 0.01 km gives 10 m and counts, 0.0105 km gives 10.5 m and does not.
  it.each([
    [0.01, true],
    [0.0105, false],
  ])('a place %f km away is reached: %s', async (km, reached) => {
    const positions = new Subject<UserLocation>();
    const tracker = new WaypointArrivalTracker({ distanceToPlaceKm: async () => km }, () => positions);
    const place = routable('p1');
    tracker.watch([place]);
    positions.next(position);
    await settle();
    expect(tracker.reachedRoutables).toEqual(reached ? [place] : []);
  });

  it('logs a failed distance and checks the next place', async () => {
    const positions = new Subject<UserLocation>();
    const logged: string[] = [];
    appLogger.setPrinter((record) => logged.push(record.message));
    let calls = 0;
    const tracker = new WaypointArrivalTracker(
      {
        distanceToPlaceKm: async () => {
          calls += 1;
          if (calls === 1) throw new Error('no position');
          return 0;
        },
      },
      () => positions,
    );
    // The ids must differ, because the tracker also treats a place as reached when its id matches
    // a reached one.
    const [first, second] = [routable('p1'), routable('p2')];
    tracker.watch([first, second]);
    positions.next(position);
    await settle();
    expect(tracker.reachedRoutables).toEqual([second]);
    appLogger.setPrinter(undefined);
    expect(logged.some((line) => line.includes('Failed to fetch distance'))).toBe(true);
  });
});
