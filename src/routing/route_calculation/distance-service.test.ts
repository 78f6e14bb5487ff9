/*
 * Checks the distance service against a hand-written position source, once with a fixed position
 * and once with a failing one.
 */
import { describe, expect, it } from 'vitest';
import { LocationServiceDisabledError } from '../../platform/location/location-errors';
import { DistanceService } from './distance-service';

describe('DistanceService.distanceToPlaceKm', () => {
  it('measures from the current position without asking for permission, the service checked', async () => {
    const asked: unknown[] = [];
    // The source records the options of each request, so the test can check the result and the
    // request together.
    const service = new DistanceService({
      currentCoordinates: async (options) => {
        asked.push(options);
        return { latitude: 48, longitude: 11 };
      },
    });
    // One degree of latitude on the 6378137 m sphere.
    expect(await service.distanceToPlaceKm({ latitude: 49, longitude: 11 })).toBeCloseTo(111.319, 3);
    // Exactly one position request is expected, with both flags sent explicitly as false.
    expect(asked).toEqual([{ requestIfNeeded: false, skipServiceCheck: false }]);
  });

  it('fails with the position error', async () => {
    const service = new DistanceService({
      currentCoordinates: () => Promise.reject(new LocationServiceDisabledError()),
    });
    await expect(service.distanceToPlaceKm({ latitude: 49, longitude: 11 })).rejects.toBeInstanceOf(
      LocationServiceDisabledError,
    );
  });
});
