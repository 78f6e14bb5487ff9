/*
 * Runs the areas-ahead drawing on a real MapHandle over the test map engine and checks what ends
 * up on the map. Markers are read back through the handle and lines through the scene, so both
 * tests can also see items that the drawing does not own.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '../../areas/address';
import { GeoPoint } from '../../areas/geo-point';
import { LoadingRamp } from '../../areas/loading-ramp';
import { ParkingLot } from '../../areas/parking-lot';
import { Place } from '../../areas/place';
import { createTestMapEngine } from '../../map/engine/test-map-engine';
import { MapHandle } from '../../map/map-handle';
import { markerForPlace } from '../../map/markers/marker-factories';
import { GeoJsonPoint } from '../route_calculation/geo-json-point';
import { areasAheadMapOf } from './areas-ahead-map';

const lot = (id: string) =>
  new ParkingLot({ id, name: id, address: new Address(), location: new GeoPoint(50, 7) });
const ramp = (id: string) =>
  new LoadingRamp({ id, name: id, address: new Address(), location: new GeoPoint(50.1, 7) });

/**
 * The scene comes from the same handle that the drawing uses, so its polylines show what was
 * drawn.
 */
function createMap() {
  const handle = MapHandle.create(createTestMapEngine().engine);
  const scene = handle.viewController.mapController.scene;
  return { handle, scene, map: areasAheadMapOf(handle) };
}

describe('areasAheadMapOf', () => {
  it('replaces its own markers with each search and leaves other markers alone', () => {
    const { handle, map } = createMap();
    handle.addMarker(markerForPlace(new Place('p', 'Place', new GeoPoint(49, 8), new Address())));
    map.showAreas([lot('a'), ramp('b')]);
    map.showAreas([lot('c')]);
    // The second search removes 'a' and 'b' but keeps the place marker, whose id is
    // 'target_place'. Sorting keeps the marker order out of the check.
    expect(handle.markers.shownMarkers.map((marker) => marker.id).sort()).toEqual(['c', 'target_place']);
    map.showAreas([]);
    expect(handle.markers.shownMarkers.map((marker) => marker.id)).toEqual(['target_place']);
  });

  it('keeps one red direction line apart from the route lines', () => {
    const { handle, scene, map } = createMap();
    const from = new GeoJsonPoint(50, 7);
    map.showDirection(from, from.offset(0, 1));
    // Clearing the route layer must leave the direction line, which is added to the scene
    // directly.
    handle.routeLayer.clear();
    expect(scene.polylines).toHaveLength(1);
    expect(scene.polylines[0]!.style).toMatchObject({ kind: 'solid', color: '#F44336' });
    map.removeDirection();
    expect(scene.polylines).toHaveLength(0);
  });
});
