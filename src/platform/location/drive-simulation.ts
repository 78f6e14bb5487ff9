import { Observable } from 'rxjs';
import { systemClock, systemTimers, type Clock, type Timers } from '../../core/clock';
import type { GeoCoordinates } from '../../core/geo-coordinates';
import type { UserLocation } from './user-location';

/** One simulated sample a second, at 40 m/s. */
export const simulatedSampleMs = 1000;
export const simulatedSpeedMps = 40;

const rad = Math.PI / 180;

/** The great-circle initial bearing from one point to the next, −180 to 180 degrees. */
export function initialBearing(from: GeoCoordinates, to: GeoCoordinates): number {
  const phi1 = from.latitude * rad;
  const phi2 = to.latitude * rad;
  const deltaLambda = (to.longitude - from.longitude) * rad;
  return (
    Math.atan2(
      Math.sin(deltaLambda) * Math.cos(phi2),
      Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(deltaLambda),
    ) / rad
  );
}

/**
 * A drive along the vertices: one sample a second, the first a second after subscribing, each at
 * a vertex heading for the next one; the last vertex is never sent, and the stream then ends.
 */
export function simulateDriveAlongRoute(
  vertices: readonly GeoCoordinates[],
  time: { timers: Timers; clock: Clock } = { timers: systemTimers, clock: systemClock },
): Observable<UserLocation> {
  return new Observable<UserLocation>((subscriber) => {
    let index = 0;
    let handle: unknown;
    const next = () => {
      handle = time.timers.setTimeout(() => {
        const here = vertices[index]!;
        const ahead = vertices[index + 1]!;
        subscriber.next({
          coordinates: { latitude: here.latitude, longitude: here.longitude },
          heading: initialBearing(here, ahead),
          headingAccuracy: 0,
          speed: simulatedSpeedMps,
          speedAccuracy: 100,
          timestamp: time.clock.now(),
        });
        index += 1;
        if (index < vertices.length - 1) next();
        else subscriber.complete();
      }, simulatedSampleMs);
    };
    if (vertices.length < 2) subscriber.complete();
    else next();
    return () => time.timers.clearTimeout(handle);
  });
}
