/*
 * Checks how markers already on a map react to favourite changes and occupancy reports. Each test
 * puts a marker from the real factories on a `MapHandle` over the test engine, applies a change,
 * then looks the marker up again by its id. The expectations cover the chosen asset path, the
 * image size, the payload behind the marker, and the cases that must leave the map as it was.
 */
import { describe, expect, it } from 'vitest';
import { Subject } from 'rxjs';
import { Address } from '../../areas/address';
import { GeoPoint } from '../../areas/geo-point';
import { LoadingRamp } from '../../areas/loading-ramp';
import type { OccupancyUpdate } from '../../areas/occupancy-updates';
import { ParkingLot, type ParkingLotFields } from '../../areas/parking-lot';
import { createTestMapEngine } from '../engine/test-map-engine';
import { MapHandle } from '../map-handle';
import { LoadingRampMarkerFactory, ParkingLotMarkerFactory } from './marker-factories';
import { onFavoriteChange, onOccupancyUpdate, watchOccupancyUpdates } from './marker-updates';

/**
 * A fresh engine and handle for each call, so no markers leak from one test into another.
 */
function createMap() {
  const { engine } = createTestMapEngine();
  return MapHandle.create(engine);
}

/**
 * Sets no occupancy unless a test passes one, so a plain lot takes the blue asset.
 */
const lot = (fields: Partial<ParkingLotFields> = {}) =>
  new ParkingLot({
    id: 'lot',
    name: 'Lot',
    address: new Address(),
    location: new GeoPoint(50, 7),
    ...fields,
  });
const ramp = () =>
  new LoadingRamp({ id: 'ramp', name: 'Ramp', address: new Address(), location: new GeoPoint(51, 7) });
/**
 * Gives undefined when the marker is missing, so a lost marker fails the path comparison.
 */
const asset = (handle: MapHandle, id: string) => handle.findMarkerById(id)?.image.assetPath;

describe('favourite changes on the map', () => {
  // The second row has no occupancy, so the pin stays blue even as a favourite; the third shows
  // the category coming back into the path once the favourite look is gone.
  it.each([
    ['added', 'truckStop', 'low', 'parking_lot_green_fav.svg'],
    ['added', 'truckStop', undefined, 'parking_lot_blue.svg'],
    ['removed', 'truckStop', 'high', 'truck_stop/red.svg'],
  ] as const)('%s for a %s lot at %s shows %s, size and flag follow', (change, pinIcon, occupancy, file) => {
    const handle = createMap();
    // The ratio is passed explicitly, which fixes the expected size at 54 × 2 = 108 whatever the
    // test environment reports.
    handle.addMarker(ParkingLotMarkerFactory.markerFor(lot({ pinIcon, occupancy }), 'low', 2));
    onFavoriteChange(handle, 'lot', change);
    const marker = handle.findMarkerById('lot')!;
    expect(marker.image).toEqual({ assetPath: `assets/images/map_markers/${file}`, width: 108, height: 108 });
    expect(marker.area?.isFavorite).toBe(change === 'added');
    // Both the handle's list and the engine's scene must still hold one marker: the new one
    // replaces the old instead of joining it.
    expect(handle.markers.shownMarkers).toHaveLength(1);
    expect(handle.viewController.mapController.scene.markers).toHaveLength(1);
  });

  it('a loading ramp switches between its plain and favourite assets; an unknown area changes nothing', () => {
    const handle = createMap();
    handle.addMarker(LoadingRampMarkerFactory.markerFor(ramp(), 'low', 1));
    onFavoriteChange(handle, 'ramp', 'added');
    expect(asset(handle, 'ramp')).toBe('assets/images/map_markers/loading_ramp_fav.svg');
    onFavoriteChange(handle, 'ramp', 'removed');
    expect(asset(handle, 'ramp')).toBe('assets/images/map_markers/loading_ramp.svg');
    const before = handle.markers.shownMarkers;
    // No marker has this id, so the handler returns before it replaces anything.
    onFavoriteChange(handle, 'other', 'added');
    expect(handle.markers.shownMarkers).toEqual(before);
  });
});

describe('occupancy updates on the map', () => {
  it('re-colours the pin but keeps the payload with the occupancy it was loaded with', () => {
    const handle = createMap();
    const area = lot({ pinIcon: 'wc', occupancy: 'low' });
    handle.addMarker(ParkingLotMarkerFactory.markerFor(area, 'low', 1));
    // A `Subject` calls its subscribers synchronously, so the result can be checked right after
    // `next`.
    const updates = new Subject<OccupancyUpdate>();
    const subscription = watchOccupancyUpdates(handle, updates);
    updates.next({ areaId: 'lot', occupancy: 'high' });
    expect(asset(handle, 'lot')).toBe('assets/images/map_markers/wc/red.svg');
    // Compares identity: the payload is still the very lot that was added, with occupancy 'low',
    // although the pin is now red.
    expect(handle.findMarkerById('lot')?.area).toBe(area);
    subscription.unsubscribe();
    // Were the subscription still active, this would turn the pin orange.
    updates.next({ areaId: 'lot', occupancy: 'moderate' });
    expect(asset(handle, 'lot')).toBe('assets/images/map_markers/wc/red.svg');
  });

  it('a favourite lot takes the favourite colour of the new level', () => {
    const handle = createMap();
    handle.addMarker(ParkingLotMarkerFactory.markerFor(lot({ isFavorite: true }), 'low', 1));
    onOccupancyUpdate(handle, { areaId: 'lot', occupancy: 'moderate' });
    expect(asset(handle, 'lot')).toBe('assets/images/map_markers/parking_lot_orange_fav.svg');
  });

  it('a loading ramp, or an area without a marker, changes nothing', () => {
    const handle = createMap();
    const marker = LoadingRampMarkerFactory.markerFor(ramp(), 'low', 1);
    handle.addMarker(marker);
    // The ramp has a marker but is not a `ParkingLot`; the next id has no marker at all. Both
    // leave the handler early.
    onOccupancyUpdate(handle, { areaId: 'ramp', occupancy: 'high' });
    onOccupancyUpdate(handle, { areaId: 'nowhere', occupancy: 'high' });
    expect(handle.markers.shownMarkers).toEqual([marker]);
  });
});
