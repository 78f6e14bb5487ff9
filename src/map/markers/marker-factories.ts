/*
 * Builds the map markers for parking lots, loading ramps, a searched place, a trip's destination
 * and clusters. Each marker joins an id, a location, an image, a payload that hands the source
 * object back, and a priority. Area and place images are sized in logical pixels times a pixel
 * ratio, which defaults to the cached ratio of the device, while cluster images have a fixed size.
 * `targetMarkerFor` reuses the place and area factories and only raises the priority of an area.
 */
import type { AreaType } from '../../areas/area-type';
import { LoadingRamp } from '../../areas/loading-ramp';
import type { MarkerPriority } from '../../areas/marker-priority';
import { ParkingLot } from '../../areas/parking-lot';
import { Place } from '../../areas/place';
import type { Routable } from '../../areas/routable';
import { AreaCluster } from './area-cluster';
import { AreaMarkerIcon, clusterImageAsset, markerAssets } from './marker-assets';
import {
  AreaMarkerPayload,
  ClusterMarkerPayload,
  MapMarker,
  MarkerImage,
  PlaceMarkerPayload,
} from './map-marker';

/**
 * Undefined until the first call to `devicePixelRatio`; a later change of the window's ratio is
 * not picked up.
 */
let firstPixelRatio: number | undefined;

/** The pixel ratio of the app's first view, read once and kept for the process. */
export function devicePixelRatio(): number {
  // Falls back to 1 where there is no window or its ratio is not positive, so image sizes never
  // become zero.
  firstPixelRatio ??=
    typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  return firstPixelRatio;
}

/**
 * Logical sizes: at a ratio of 2, a 54 lot pin becomes an image 108 pixels wide and high.
 */
const parkingLotSize = 54;
const loadingRampSize = 60;
const placeSize = 60;
/**
 * Shared by all place markers, so the pin can be found without knowing which place was searched.
 */
export const targetPlaceMarkerId = 'target_place';

const square = (assetPath: string, logical: number, ratio: number) =>
  new MarkerImage(assetPath, logical * ratio, logical * ratio);

export const ParkingLotMarkerFactory = {
  markerFor(lot: ParkingLot, priority: MarkerPriority = 'low', ratio = devicePixelRatio()): MapMarker {
    const asset = AreaMarkerIcon.assetPath({
      category: lot.mapPinIcon,
      occupancy: lot.occupancy,
      isFavorite: lot.isFavorite,
    });
    return new MapMarker(
      lot.id,
      lot.location,
      square(asset, parkingLotSize, ratio),
      AreaMarkerPayload(lot),
      priority,
    );
  },
};

export const LoadingRampMarkerFactory = {
  /** Drawn with the plain ramp asset even for a favourite; only a favourite change switches it. */
  markerFor(ramp: LoadingRamp, priority: MarkerPriority = 'low', ratio = devicePixelRatio()): MapMarker {
    return new MapMarker(
      ramp.id,
      ramp.location,
      square(markerAssets.loadingRamp, loadingRampSize, ratio),
      AreaMarkerPayload(ramp),
      priority,
    );
  },
};

interface AreaMarkerFactory {
  markerFor(area: ParkingLot | LoadingRamp, priority?: MarkerPriority, ratio?: number): MapMarker;
}

/**
 * The area's class decides the factory in both cases; the type only picks which class is tested
 * first. There is no default, so a new area type needs a case of its own.
 */
export function areaMarkerFactoryFor(type: AreaType): AreaMarkerFactory {
  switch (type) {
    case 'parkingArea':
      return {
        // An omitted priority or ratio arrives as undefined, which lets the called factory's own
        // defaults apply.
        markerFor: (area, priority, ratio) =>
          area instanceof ParkingLot
            ? ParkingLotMarkerFactory.markerFor(area, priority, ratio)
            : LoadingRampMarkerFactory.markerFor(area, priority, ratio),
      };
    case 'loadingArea':
      return {
        markerFor: (area, priority, ratio) =>
          area instanceof LoadingRamp
            ? LoadingRampMarkerFactory.markerFor(area, priority, ratio)
            : ParkingLotMarkerFactory.markerFor(area, priority, ratio),
      };
  }
}

/** The searched-place pin: fixed id, drawn above the areas. */
export function markerForPlace(place: Place, ratio = devicePixelRatio()): MapMarker {
  return new MapMarker(
    targetPlaceMarkerId,
    place.location,
    square(Place.markerAsset, placeSize, ratio),
    PlaceMarkerPayload(place),
    'high',
  );
}

/** A trip's destination: the place pin, or the area's pin drawn above the others. */
export function targetMarkerFor(routable: Routable, ratio = devicePixelRatio()): MapMarker {
  // Places are handled first, which leaves only areas, with their `areaType`, for the next line.
  if (routable instanceof Place) return markerForPlace(routable, ratio);
  return areaMarkerFactoryFor(routable.areaType).markerFor(routable, 'high', ratio);
}

/**
 * Also used by the trip map's clusterer, so both maps draw bubbles of the same size.
 */
export const clusterWidth = 140;
export const clusterHeight = 70;

/** A cluster bubble, 140 × 70 physical pixels whatever the pixel ratio; fails for a count below 1. */
export function clusterMarkerFor(cluster: AreaCluster): MapMarker {
  return new MapMarker(
    AreaCluster.markerId(cluster),
    cluster.location,
    new MarkerImage(clusterImageAsset(cluster.count), clusterWidth, clusterHeight),
    ClusterMarkerPayload(cluster),
    'low',
  );
}
