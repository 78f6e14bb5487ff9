import type { ParkingLot } from '../../areas/parking-lot';
import { devicePixelRatio } from './marker-factories';
import { routableAssets } from './marker-assets';
import { AreaMarkerPayload, MapMarker, MarkerImage } from './map-marker';

const privateLotSize = 54;

/** The pin of one of the driver's private parking lots: drawn above the public areas. */
export function privateLotMarkerFor(lot: ParkingLot, ratio = devicePixelRatio()): MapMarker {
  const side = privateLotSize * ratio;
  return new MapMarker(
    lot.id,
    lot.location,
    new MarkerImage(routableAssets.privateParkingLot, side, side),
    AreaMarkerPayload(lot),
    'high',
  );
}

/** Whether a shown marker is one of the driver's private lots, which area updates leave in place. */
export const isPrivateAreaMarker = (marker: MapMarker): boolean => marker.area?.isPrivate === true;
