import { defer, filter, map, type Observable, type OperatorFunction } from 'rxjs';
import type { Clock } from '../../core/clock';
import type { GeoCoordinates } from '../../core/geo-coordinates';
import type { UserLocation } from '../../platform/location/user-location';

const radians = (degrees: number) => (degrees * Math.PI) / 180;
const degrees = (value: number) => (value * 180) / Math.PI;
const earthRadiusKm = 6371;

/** Great-circle distance in kilometres. */
function distanceKm(a: GeoCoordinates, b: GeoCoordinates): number {
  const h =
    Math.sin(radians(b.latitude - a.latitude) / 2) ** 2 +
    Math.cos(radians(a.latitude)) *
      Math.cos(radians(b.latitude)) *
      Math.sin(radians(b.longitude - a.longitude) / 2) ** 2;
  return 2 * earthRadiusKm * Math.asin(Math.sqrt(Math.min(1, h)));
}

/** The initial bearing from a to b in degrees, 0 to 360. */
function bearingDeg(a: GeoCoordinates, b: GeoCoordinates): number {
  const φ1 = radians(a.latitude);
  const φ2 = radians(b.latitude);
  const Δλ = radians(b.longitude - a.longitude);
  const y = Math.sin(Δλ) * Math.cos(φ2);
  const x = Math.cos(φ1) * Math.sin(φ2) - Math.sin(φ1) * Math.cos(φ2) * Math.cos(Δλ);
  return (degrees(Math.atan2(y, x)) + 360) % 360;
}

const usable = (value: number): boolean => Number.isFinite(value);

/**
 * The circular mean of the headings in degrees (350 and 10 give 0); none when there are none or
 * they cancel out.
 */
export function meanHeading(headings: readonly number[]): number | undefined {
  let x = 0;
  let y = 0;
  for (const heading of headings) {
    x += Math.cos(radians(heading));
    y += Math.sin(radians(heading));
  }
  if (headings.length === 0 || Math.hypot(x, y) < 1e-9) return undefined;
  return (degrees(Math.atan2(y, x)) + 360) % 360;
}

/** The sample with a heading and speed the search can send: 0 where it has none. */
export function withUsableMotion(sample: UserLocation): UserLocation {
  if (usable(sample.heading) && usable(sample.speed) && sample.speed >= 0) return sample;
  return {
    ...sample,
    heading: usable(sample.heading) ? sample.heading : 0,
    speed: usable(sample.speed) ? Math.max(0, sample.speed) : 0,
  };
}

/** Two samples this far apart belong to separate stretches: the window starts again. */
export const positionJumpKm = 10;
/** Movement below this tells no direction. */
const leastMovementKm = 0.02;

/**
 * Each sample with its heading replaced by the mean over the newest `windowSize` samples (at least
 * one). A sample without heading counts only its position: when no sample of the window has one,
 * the direction moved from the oldest to the newest stands in. A sample without speed reads as
 * standing. After a jump of `positionJumpKm` or more the window holds only the new sample.
 */
export function smoothHeadings(windowSize: () => number): OperatorFunction<UserLocation, UserLocation> {
  return (source) =>
    defer(() => {
      const window: UserLocation[] = [];
      return source.pipe(
        filter((sample) => usable(sample.coordinates.latitude) && usable(sample.coordinates.longitude)),
        map((sample) => {
          const size = Math.max(1, Math.floor(windowSize()) || 1);
          const previous = window[window.length - 1];
          if (previous && distanceKm(previous.coordinates, sample.coordinates) >= positionJumpKm)
            window.length = 0;
          while (window.length >= size) window.shift();
          window.push(sample);
          const headings = window.map((s) => s.heading).filter(usable);
          const oldest = window[0]!;
          const moved =
            distanceKm(oldest.coordinates, sample.coordinates) >= leastMovementKm
              ? bearingDeg(oldest.coordinates, sample.coordinates)
              : undefined;
          return {
            ...sample,
            heading: meanHeading(headings) ?? moved ?? 0,
            speed: usable(sample.speed) ? Math.max(0, sample.speed) : 0,
          };
        }),
      );
    });
}

/**
 * The first sample passes and opens a window of `intervalMs`; samples inside it are dropped, the
 * first after it passes and opens the next. A jump of `positionJumpKm` passes at once: the areas
 * found before lie elsewhere.
 */
export function throttlePositions(
  clock: Clock,
  intervalMs: number,
): (source: Observable<UserLocation>) => Observable<UserLocation> {
  return (source) =>
    defer(() => {
      let openedAt: number | undefined;
      let last: UserLocation | undefined;
      return source.pipe(
        filter((sample) => {
          const now = clock.now();
          const jumped =
            last !== undefined && distanceKm(last.coordinates, sample.coordinates) >= positionJumpKm;
          last = sample;
          if (!jumped && openedAt !== undefined && now - openedAt < intervalMs) return false;
          openedAt = now;
          return true;
        }),
      );
    });
}
