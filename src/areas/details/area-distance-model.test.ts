/*
 * Checks that the model settles in the right state and tells its listeners at the right time. Each
 * test hands it a small position source, so the test can count the requests, reject with a chosen
 * error or hold the answer back until the model is disposed.
 */
import { describe, expect, it } from 'vitest';
import {
  LocationPermissionDeniedError,
  LocationServiceDisabledError,
} from '../../platform/location/location-errors';
import { PositionUnavailableError } from '../../platform/location/location-errors';
import { GeoPoint } from '../geo-point';
import { AreaDistanceModel } from './area-distance-model';

describe('AreaDistanceModel', () => {
  it('starts computing and knows the distance once, however often it is asked', async () => {
    let asked = 0;
    const model = new AreaDistanceModel(new GeoPoint(50, 7), async () => (asked++, 12.5));
    expect(model.state).toEqual({ kind: 'computing' });
    // Both calls run before the source has answered. The second finds the computation already
    // started and returns, so the counter stays at 1.
    await Promise.all([model.compute(), model.compute()]);
    expect(model.state).toEqual({ kind: 'known', distanceKm: 12.5 });
    expect(asked).toBe(1);
  });

  it.each([
    ['no permission', new LocationPermissionDeniedError()],
    ['the location service off', new LocationServiceDisabledError()],
    ['no position at all', new PositionUnavailableError()],
  ])('is unavailable with %s', async (_, error) => {
    const model = new AreaDistanceModel(new GeoPoint(50, 7), () => Promise.reject(error));
    await model.compute();
    expect(model.state).toEqual({ kind: 'unavailable' });
  });

  it('tells no one after the screen closed', async () => {
    let finish!: (km: number) => void;
    const model = new AreaDistanceModel(
      new GeoPoint(50, 7),
      () => new Promise((resolve) => (finish = resolve)),
    );
    let told = 0;
    model.addListener(() => told++);
    // compute calls the source before it first waits, so finish is already assigned when this line
    // returns.
    const computing = model.compute();
    model.dispose();
    finish(3);
    await computing;
    expect(told).toBe(0);
  });
});
