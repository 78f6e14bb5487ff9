import type { Observable, Subscription } from 'rxjs';
import { logError } from '../../core/logger';
import type { FavoriteChange } from '../../areas/favorite-change';
import { LoadingRamp } from '../../areas/loading-ramp';
import type { OccupancyUpdate } from '../../areas/occupancy-updates';
import { ParkingLot } from '../../areas/parking-lot';
import { AreaMarkerIcon, markerAssets } from './marker-assets';
import { AreaMarkerPayload } from './map-marker';
import type { MapHandle } from '../map-handle';

/** Re-draws an area's pin in its favourite or plain look, with the area's flag changed to match. */
export function onFavoriteChange(handle: MapHandle, areaId: string, change: FavoriteChange): void {
  const marker = handle.findMarkerById(areaId);
  const area = marker?.area;
  if (!marker || !area) return;
  const isFavorite = change === 'added';
  let assetPath: string;
  let copy: ParkingLot | LoadingRamp;
  if (area instanceof ParkingLot) {
    copy = area.copyWith({ isFavorite });
    assetPath = AreaMarkerIcon.assetPath({
      category: copy.mapPinIcon,
      occupancy: copy.occupancy,
      isFavorite,
    });
  } else if (area instanceof LoadingRamp) {
    copy = area.copyWith({ isFavorite });
    assetPath = isFavorite ? markerAssets.loadingRampFavorite : markerAssets.loadingRamp;
  } else {
    return;
  }
  handle.replaceMarker(
    marker.copyWith({ image: marker.image.copyWith({ assetPath }), payload: AreaMarkerPayload(copy) }),
  );
}

/**
 * Re-colours a parking lot's pin for a reported occupancy. The payload is kept, so a tap still
 * opens the area as it was loaded.
 */
export function onOccupancyUpdate(handle: MapHandle, update: OccupancyUpdate): void {
  const marker = handle.findMarkerById(update.areaId);
  const area = marker?.area;
  if (!marker || !(area instanceof ParkingLot)) return;
  const lot = area.copyWith({ occupancy: update.occupancy });
  const assetPath = AreaMarkerIcon.assetPath({
    category: lot.mapPinIcon,
    occupancy: update.occupancy,
    isFavorite: lot.isFavorite,
  });
  handle.replaceMarker(marker.copyWith({ image: marker.image.copyWith({ assetPath }) }));
}

/** Follows the occupancy broadcast on this map until the subscription is cancelled. */
export function watchOccupancyUpdates(handle: MapHandle, updates: Observable<OccupancyUpdate>): Subscription {
  return updates.subscribe({
    next: (update) => onOccupancyUpdate(handle, update),
    error: (error: unknown) => logError('occupancy updates failed', error),
  });
}
