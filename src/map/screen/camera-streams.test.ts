/*
 * Checks the compass limits and the on-driver distance with values close to the thresholds. Test
 * points differ from a fixed coordinate in latitude alone, so metres become degrees by one
 * division.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { CameraSnapshot } from '../map-view-camera';
import { compassShown, isCameraOnUser } from './camera-streams';

const at = { latitude: 50.9, longitude: 6.9 };
/** A point `metres` north of `at`. */
const north = (metres: number) => ({ latitude: at.latitude + metres / 111_320, longitude: at.longitude });
/**
 * The distance check reads the target alone; the other camera values are the same in each
 * snapshot.
 */
const snapshot = (target: { latitude: number; longitude: number }) =>
  new CameraSnapshot(target, { bearingDeg: 0, tiltDeg: 0 }, 1000, 14, { x: 0.5, y: 0.5 });

// Negative bearings are wrapped first: -10 becomes 350, which lies between 5 and 355, so the
// compass shows.
describe('compassShown', () => {
  it.each([
    [0, false],
    [4, false],
    [356, false],
    [6, true],
    [354, true],
    [-10, true],
  ])('bearing %d: %s', (bearing, shown) => expect(compassShown(bearing)).toBe(shown));
});

describe('isCameraOnUser', () => {
  it('answers on every change of either stream, true only below 50 m', () => {
    const positions = new Subject<typeof at>();
    const states = new Subject<CameraSnapshot>();
    const values: boolean[] = [];
    isCameraOnUser(positions, states).subscribe((v) => values.push(v));
    states.next(snapshot(north(49)));
    // `combineLatest` stays silent until both streams have emitted.
    expect(values).toEqual([]);
    positions.next(at);
    states.next(snapshot(north(50.5)));
    // The driver moves 10 m towards the camera, leaving 40.5 m, so the answer turns true without a
    // camera change.
    positions.next(north(10));
    expect(values).toEqual([true, false, true]);
  });
});
