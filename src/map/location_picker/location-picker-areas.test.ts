/*
 * Follows the picker from a new map to its pins: scheme, camera, search query and shown markers.
 * Each case goes through pick, which joins a MapHandle on the test engine to a search with a fixed
 * answer and waits for the whole set-up, so the checks see the settled state.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '../../areas/address';
import type { Area } from '../../areas/area';
import { GeoPoint } from '../../areas/geo-point';
import { LoadingRamp } from '../../areas/loading-ramp';
import { ParkingLot } from '../../areas/parking-lot';
import type { AreaSearchQuery } from '../../areas/search/search-region';
import { appLogger } from '../../core/logger';
import { Failure, Left, Right, type Result } from '../../core/result';
import { createTestMapEngine } from '../engine/test-map-engine';
import { MapHandle } from '../map-handle';
import { LocationPickerAreas } from './location-picker-areas';

const address = new Address({});
const picked = new GeoPoint(50.9, 6.9);
const lot = (id: string) => new ParkingLot({ id, name: id, address, location: new GeoPoint(50.91, 6.9) });

async function pick(answer: Result<Area[]>) {
  const map = MapHandle.create(createTestMapEngine().engine);
  const queries: AreaSearchQuery[] = [];
  const picker = new LocationPickerAreas({
    // The comma expression records the query first and then yields the fixed answer, whatever the
    // query asks for.
    searchAreasNearby: async (query) => (queries.push(query), answer),
  });
  // Set by hand because onMapCreated is called directly here, not through attachMap; without a
  // handle the scheme, the camera and the pins would all be skipped.
  picker.mapHandle = map;
  const logged: string[] = [];
  // The printer must be in place before the set-up runs, since skipped pins are logged during it.
  appLogger.setPrinter((record) => logged.push(record.message));
  await picker.onMapCreated(picked);
  appLogger.setPrinter(undefined);
  return { map, picker, queries, logged };
}

describe('location picker areas', () => {
  it('looks at the point from 300 m on the normal scheme and shows the parking lots within 50 km', async () => {
    const ramp = new LoadingRamp({ id: 'r1', name: 'R', address, location: picked });
    const { map, queries, logged } = await pick(Right([lot('p1'), ramp, lot('p2')]));
    expect(map.viewController.mapController.scene.scheme).toBe('normalDay');
    expect(map.viewController.mapController.camera.state.distanceMetres).toBeCloseTo(300);
    expect(queries[0]!.region.radiusKm).toBe(50);
    expect(queries[0]!.filter.areaType).toBe('parkingArea');
    expect(map.markers.shownMarkers.map((marker) => marker.id)).toEqual(['p1', 'p2']);
    // The ramp sits between the two lots, so p2 being shown also proves that one failing area does
    // not end the loop.
    expect(logged).toContain('failed to create marker for area r1');
  });

  it('shows no pins after a failed search or with no area around', async () => {
    for (const answer of [Left(new Failure()), Right([])]) {
      const { map, picker } = await pick(answer);
      expect(picker.areas).toEqual([]);
      expect(map.markers.shownMarkers).toEqual([]);
    }
  });

  it('replaces its pins when the areas are loaded again', async () => {
    const { map, picker } = await pick(Right([lot('p1')]));
    picker.areas = [lot('p3')];
    // p1 is still on the map at this point; without the removal inside showMarkers both p1 and p3
    // would be shown.
    picker.showMarkers();
    expect(map.markers.shownMarkers.map((marker) => marker.id)).toEqual(['p3']);
  });
});
