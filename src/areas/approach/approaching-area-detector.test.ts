/*
 * Exercises the approach detector against a real map handle on a test engine, with positions
 * pushed by hand and a fake audio player. Pins are placed by bearing and distance around one
 * origin, and the vehicle stays there and only turns, so a test's outcome depends on the heading,
 * the pin layout and what was offered before. The bearing helpers are checked first on their own,
 * then the offer, dismissal, restart and shutdown of the watch.
 */
import { ReplaySubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FakeTime } from '../../core/fake-time';
import type { GeoCoordinates } from '../../core/geo-coordinates';
import { rightUnit } from '../../core/result';
import { createTestMapEngine } from '../../map/engine/test-map-engine';
import { EARTH_RADIUS_M } from '../../map/engine/geo';
import { MapHandle } from '../../map/map-handle';
import { LoadingRampMarkerFactory, ParkingLotMarkerFactory } from '../../map/markers/marker-factories';
import { AudioPlayerService } from '../../platform/audio-player';
import { FakeAudioPlayer } from '../../platform/fake-audio-player';
import type { PositionEvent } from '../../platform/location/location-provider';
import type { UserLocation } from '../../platform/location/user-location';
import { Address } from '../address';
import { GeoPoint } from '../geo-point';
import { LoadingRamp } from '../loading-ramp';
import { ParkingLot } from '../parking-lot';
import { ApproachingAreaDetector, bearingBetween, isRightOfHeading } from './approaching-area-detector';

const origin = { latitude: 50, longitude: 8 };

/** The point at a great-circle distance and initial bearing from the origin. */
function pointAt(bearingDeg: number, metres: number): GeoPoint {
  // Dividing by the radius turns metres into the angle at the earth's centre, which is what the
  // spherical formulas below work with.
  const d = metres / EARTH_RADIUS_M;
  const theta = (bearingDeg * Math.PI) / 180;
  const phi1 = (origin.latitude * Math.PI) / 180;
  const lambda1 = (origin.longitude * Math.PI) / 180;
  const phi2 = Math.asin(Math.sin(phi1) * Math.cos(d) + Math.cos(phi1) * Math.sin(d) * Math.cos(theta));
  const lambda2 =
    lambda1 +
    Math.atan2(Math.sin(theta) * Math.sin(d) * Math.cos(phi1), Math.cos(d) - Math.sin(phi1) * Math.sin(phi2));
  return new GeoPoint((phi2 * 180) / Math.PI, (lambda2 * 180) / Math.PI);
}

/**
 * The detector reads just the coordinates and the heading; the remaining fields complete the type.
 */
const position = (heading: number, coordinates: GeoCoordinates = origin): UserLocation => ({
  coordinates,
  heading,
  headingAccuracy: 0,
  speed: 20,
  speedAccuracy: 0,
  timestamp: 0,
});

/**
 * Bearing and distance are measured from the origin, so with heading 0 a pin with a bearing
 * strictly between 0 and 180 is on the right.
 */
type Pin = { kind: 'lot' | 'ramp'; id: string; bearing: number; metres: number };
const lot = (id: string, bearing: number, metres: number): Pin => ({ kind: 'lot', id, bearing, metres });
const ramp = (id: string, bearing: number, metres: number): Pin => ({ kind: 'ramp', id, bearing, metres });

function createDetector(pins: Pin[]) {
  const { engine } = createTestMapEngine();
  const map = MapHandle.create(engine);
  for (const pin of pins) {
    const fields = {
      id: pin.id,
      name: pin.id,
      address: new Address(),
      location: pointAt(pin.bearing, pin.metres),
    };
    map.addMarker(
      pin.kind === 'lot'
        ? ParkingLotMarkerFactory.markerFor(new ParkingLot(fields), 'low', 1)
        : LoadingRampMarkerFactory.markerFor(new LoadingRamp(fields), 'low', 1),
    );
  }
  const positions = new Subject<PositionEvent>();
  const player = new FakeAudioPlayer();
  const reports: unknown[] = [];
  const detector = new ApproachingAreaDetector({
    // Each call hands out the same subject, so its observer list shows whether a restart left an
    // old subscription behind.
    positions: () => positions,
    repository: {
      rateOccupancy: async (dto) => {
        reports.push(dto);
        return rightUnit;
      },
      // `void` discards the new length that push returns, so the promise resolves to undefined as
      // the port expects.
      reportBlockedView: async (id) => void reports.push(id),
    },
    sound: new AudioPlayerService(player, new FakeTime()),
  });
  // Without a map the detector sees an empty marker list and offers nothing, so it is set before
  // any test can start the watch.
  detector.map = map;
  const drive = (heading: number) => positions.next({ ok: true, value: position(heading) });
  return { detector, positions, player, reports, drive };
}

describe('bearings', () => {
  // The difference has to wrap past north: heading 350 and bearing 10 give 10 - 350 = -340, plus
  // 360 is 20, which lies between 0 and 180 and so is on the right. Both ends are excluded, hence
  // the straight ahead and straight behind rows.
  it.each([
    [0, 90, 20, true, 'heading north, area east'],
    [0, 270, 290, false, 'heading north, area west'],
    [0, 0, 0, false, 'straight ahead'],
    [0, 180, 180, false, 'straight behind'],
    [350, 10, 20, true, 'heading 350, area at 10'],
    [90, 180, 270, true, 'heading east, area south'],
  ])('heading %d, area at bearing %d: d %d, on the right %s (%s)', (heading, bearing, _d, right) => {
    const point = pointAt(bearing, 200);
    expect(bearingBetween(origin, point)).toBeCloseTo(bearing === 0 ? 0 : bearing, 6);
    expect(isRightOfHeading(point, position(heading))).toBe(right);
  });
});

describe('ApproachingAreaDetector', () => {
  // The detector takes the first marker on the right, nearest first, and only then looks at its
  // kind. A nearer pin on the left is therefore passed over, while a ramp at 100 m ends the search
  // and the lot at 250 m behind it is not offered.
  it.each<[string, Pin[], number, string | undefined]>([
    ['an area due east at 200 m, heading north', [lot('east', 90, 200)], 0, 'east'],
    ['an area due west', [lot('west', 270, 200)], 0, undefined],
    ['an area due north or due south', [lot('n', 0, 200), lot('s', 180, 150)], 0, undefined],
    ['the nearer of two on the right', [lot('far', 80, 250), lot('near', 100, 120)], 0, 'near'],
    ['just inside 300 m', [lot('edge', 90, 299.99)], 0, 'edge'],
    ['just past 300 m', [lot('past', 90, 300.1)], 0, undefined],
    [
      'a nearer area on the left does not hide one on the right',
      [lot('left', 270, 50), lot('right', 90, 200)],
      0,
      'right',
    ],
    [
      'the nearest on the right is a loading ramp',
      [ramp('ramp', 90, 100), lot('lot', 90, 250)],
      0,
      undefined,
    ],
  ])('%s', (_, pins, heading, offered) => {
    const { detector, drive, player } = createDetector(pins);
    detector.start();
    drive(heading);
    expect(detector.currentArea?.id).toBe(offered);
    // Nothing is awaited after the position, so the sound has to reach the player within the same
    // synchronous call that sets the offer.
    expect(player.calls.includes('setSource sounds/bing_01.mp3')).toBe(offered !== undefined);
  });

  it('one offer at a time; a dismissed area is never offered again, and the sound stops', () => {
    const { detector, drive, player } = createDetector([lot('a', 90, 100), lot('b', 95, 200)]);
    let notified = 0;
    detector.addListener(() => notified++);
    detector.start();
    drive(0);
    expect(detector.currentArea?.id).toBe('a');
    // While an area is on offer, further positions return early, so this one neither changes the
    // offer nor notifies.
    drive(10);
    expect(detector.currentArea?.id).toBe('a');
    detector.dismissCurrent();
    expect(player.calls.at(-1)).toBe('stop');
    // The nearest pin on the right is still a, which is now in the dismissed list, so the detector
    // returns without moving on to b. The two notifications counted below are the offer and the
    // dismissal.
    drive(0);
    drive(5);
    expect(detector.currentArea).toBeUndefined();
    expect(notified).toBe(2);
  });

  it('stop ends the watch; a second start replaces the first; a position error stops it', () => {
    const { detector, positions, drive } = createDetector([lot('a', 90, 100)]);
    detector.start();
    // start calls stop first, which is why one observer remains and not two.
    detector.start();
    expect(positions.observers).toHaveLength(1);
    detector.stop();
    drive(0);
    expect(detector.currentArea).toBeUndefined();
    detector.start();
    // The failure arrives as an ordinary value with ok false, not as an Rx error, so the subject
    // stays alive and the detector itself has to unsubscribe.
    positions.next({ ok: false, error: new Error('no fix') });
    expect(detector.isWatching).toBe(false);
    expect(positions.observed).toBe(false);
  });

  it('a source that answers at once with an error leaves the detector idle', () => {
    const replayed = new ReplaySubject<PositionEvent>(1);
    // A replay subject emits this stored event inside subscribe, before the detector holds the
    // subscription. It can then only mark the watch as dropped and unsubscribe once subscribe has
    // returned; otherwise it would keep a watch that has already failed.
    replayed.next({ ok: false, error: new Error('location service off') });
    const detector = new ApproachingAreaDetector({
      positions: () => replayed,
      repository: { rateOccupancy: async () => rightUnit, reportBlockedView: async () => undefined },
      sound: new AudioPlayerService(new FakeAudioPlayer(), new FakeTime()),
    });
    detector.start();
    expect(detector.isWatching).toBe(false);
    expect(replayed.observed).toBe(false);
  });

  it('dispose ends the watch but leaves the shared audio player alone', () => {
    const { detector, positions, player, drive } = createDetector([lot('a', 90, 100)]);
    detector.start();
    // An offer is made first so that the player has been used by the time of dispose.
    drive(0);
    detector.dispose();
    expect(positions.observed).toBe(false);
    expect(player.calls).not.toContain('release');
  });

  it('passes reports on', async () => {
    const { detector, reports } = createDetector([]);
    await detector.rateOccupancy('a', 'high');
    await detector.reportBlockedView('b');
    // The occupancy report is compared through its text form, which shows that the id and level
    // were wrapped in a DTO, while the blocked view passes the bare id.
    expect(reports.map(String)).toEqual([
      'CreateAreaOccupancyDto{areaLotId: a occupancyStatus: OccupancyRate.high}',
      'b',
    ]);
  });
});
