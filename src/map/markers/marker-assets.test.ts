/*
 * Checks how areas, places and clusters become map pins: which asset each one shows, how large it
 * is, which id and priority it gets, and what survives the trip to an engine marker and back. The
 * asset tables come first because the factories' images build on those paths. Sizes are a base
 * length times the pixel ratio passed in, except for clusters, which take no ratio. Identity
 * checks matter here, since callers get their own area, place or cluster object back from a
 * marker.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '../../areas/address';
import { GeoPoint } from '../../areas/geo-point';
import { LoadingRamp } from '../../areas/loading-ramp';
import { ParkingLot, type ParkingLotFields } from '../../areas/parking-lot';
import { Place } from '../../areas/place';
import { AreaCluster } from './area-cluster';
import { AreaMarkerIcon, clusterImageAsset, RoutableIcon } from './marker-assets';
import {
  clusterMarkerFor,
  LoadingRampMarkerFactory,
  ParkingLotMarkerFactory,
  targetMarkerFor,
} from './marker-factories';
import { MapMarker } from './map-marker';

/**
 * The given fields are spread last, so a test names just what it cares about and can override any
 * default, the id included.
 */
const lot = (fields: Partial<ParkingLotFields> = {}) =>
  new ParkingLot({
    id: 'lot-1',
    name: 'Lot',
    address: new Address(),
    location: new GeoPoint(50, 7),
    ...fields,
  });
const ramp = (isFavorite = false) =>
  new LoadingRamp({
    id: 'ramp-1',
    name: 'Ramp',
    address: new Address(),
    location: new GeoPoint(51, 7),
    isFavorite,
  });

describe('pin assets', () => {
  // Occupancy picks the colour: low is green, moderate orange, high red. A favourite loses its
  // category, so a camera with low occupancy shows the green parking lot favourite; without
  // occupancy it falls back to the same blue file as a plain parking lot.
  it.each([
    ['parking', undefined, false, 'parking_lot_blue.svg'],
    ['truckStop', 'low', false, 'truck_stop/green.svg'],
    ['gasStation', 'moderate', false, 'gas_station/orange.svg'],
    ['securityParking', 'high', false, 'security_parking/red.svg'],
    ['forest', undefined, true, 'parking_lot_blue.svg'],
    ['camera', 'low', true, 'parking_lot_green_fav.svg'],
    ['wc', 'moderate', true, 'parking_lot_orange_fav.svg'],
    ['truckWash', 'high', true, 'parking_lot_red_fav.svg'],
  ] as const)('%s, occupancy %s, favourite %s → %s', (category, occupancy, isFavorite, file) => {
    expect(AreaMarkerIcon.assetPath({ category, occupancy, isFavorite })).toBe(
      `assets/images/map_markers/${file}`,
    );
  });

  // List icons live in another folder and take no favourite flag, but follow the same colours.
  it.each([
    ['paidParking', undefined, 'parking_lot_blue.svg'],
    ['restaurant', 'low', 'restaurant/green.svg'],
    ['shower', 'high', 'shower/red.svg'],
  ] as const)('list icon of %s with %s → %s', (category, occupancy, file) => {
    expect(RoutableIcon.assetPath({ category, occupancy })).toBe(`assets/icons/routables/${file}`);
  });

  // Counts from 1 to 9 have a file each; the rows at 9, 10, 99 and 100 pin both edges of the
  // shared "more than" images.
  it.each([
    [1, 'cluster1.svg'],
    [9, 'cluster9.svg'],
    [10, 'cluster_more10.svg'],
    [99, 'cluster_more10.svg'],
    [100, 'cluster_more100.svg'],
  ])('a cluster of %i shows %s', (count, file) => {
    expect(clusterImageAsset(count)).toBe(`assets/images/map_markers/clusters/${file}`);
  });

  // Zero is refused instead of falling through to some image, so a caller must not build a marker
  // for an empty cluster.
  it('a cluster of no area fails', () => {
    expect(() => clusterImageAsset(0)).toThrow('cluster should contain at least one area');
  });
});

describe('marker makers', () => {
  it('a parking lot: its id, category asset, 54 × ratio square, area payload, low by default', () => {
    const area = lot({ pinIcon: 'industrial', occupancy: 'moderate' });
    // 54 × 2.625 = 141.75. The app image keeps the fraction, and it is cut to 141 only when the
    // engine marker is made.
    const marker = ParkingLotMarkerFactory.markerFor(area, undefined, 2.625);
    expect(marker.id).toBe('lot-1');
    expect(marker.image).toEqual({
      assetPath: 'assets/images/map_markers/industrial/orange.svg',
      width: 141.75,
      height: 141.75,
    });
    expect(marker.area).toBe(area);
    expect(marker.priority).toBe('low');
    // The engine image is in whole pixels, the fraction dropped.
    expect(MapMarker.toSdkMarker(marker).image).toMatchObject({ widthPx: 141, heightPx: 141 });
  });

  // Priority and occupancy are both "low" here but act separately: the green comes from the
  // occupancy, the forest folder from the alternative parking flag.
  it('an alternative parking without a pin icon shows the forest pin', () => {
    const marker = ParkingLotMarkerFactory.markerFor(
      lot({ isAlternativeParking: true, occupancy: 'low' }),
      'low',
      1,
    );
    expect(marker.image.assetPath).toBe('assets/images/map_markers/forest/green.svg');
  });

  it('a loading ramp keeps the plain asset even as a favourite; 60 × ratio', () => {
    const marker = LoadingRampMarkerFactory.markerFor(ramp(true), 'low', 2);
    expect(marker.image).toEqual({
      assetPath: 'assets/images/map_markers/loading_ramp.svg',
      width: 120,
      height: 120,
    });
  });

  // A place gets the fixed id "target_place" instead of its own "p-1", so a second one would take
  // over the same entry in a view's marker map. An area keeps its own id and is lifted by high
  // priority alone, which becomes draw order 1 against 0 for low.
  it('trip destinations: a place is the searched-place pin, an area its own pin above the others', () => {
    const place = new Place('p-1', 'Depot', new GeoPoint(52, 9), new Address());
    const placeMarker = targetMarkerFor(place, 3);
    expect([
      placeMarker.id,
      placeMarker.image.assetPath,
      placeMarker.image.width,
      placeMarker.priority,
    ]).toEqual(['target_place', 'assets/images/map_markers/place.svg', 180, 'high']);
    expect(placeMarker.place).toBe(place);
    const areaMarker = targetMarkerFor(ramp(), 1);
    expect([areaMarker.id, areaMarker.priority]).toEqual(['ramp-1', 'high']);
    expect(MapMarker.toSdkMarker(areaMarker).drawOrder).toBe(1);
  });

  it('a cluster marker: id from its coordinates and count, 140 × 70 unscaled', () => {
    const cluster = new AreaCluster(new GeoPoint(50.1, 6.95), 12);
    const marker = clusterMarkerFor(cluster);
    expect(marker.id).toBe('cluster/50.1x6.95/12');
    // Whole coordinates are written with one decimal, so 50 becomes "50.0". Ids are compared as
    // text, and this form must stay stable for the same cluster to keep its key.
    expect(clusterMarkerFor(new AreaCluster(new GeoPoint(50, 7), 3)).id).toBe('cluster/50.0x7.0/3');
    expect(marker.image).toEqual({
      assetPath: 'assets/images/map_markers/clusters/cluster_more10.svg',
      width: 140,
      height: 70,
    });
    expect([marker.cluster, marker.priority]).toEqual([cluster, 'low']);
  });

  // The marker itself is rebuilt, but image and payload travel by reference in the engine marker's
  // metadata. That is why the image comes back with its untruncated size, while the priority is
  // read back from the draw order.
  it('picking hands back the same id, image and payload objects', () => {
    const marker = ParkingLotMarkerFactory.markerFor(lot(), 'high', 1);
    const back = MapMarker.fromSdkMarker(MapMarker.toSdkMarker(marker))!;
    expect(back).not.toBe(marker);
    expect(back.id).toBe(marker.id);
    expect(back.image).toBe(marker.image);
    expect(back.payload).toBe(marker.payload);
    expect(back.priority).toBe('high');
  });
});
