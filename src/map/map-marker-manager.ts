import type { Observable, Subscription } from 'rxjs';
import { logError } from '../core/logger';
import type { GeoCoordinates } from './engine/geo';
import { LocationIndicator, type LocationIndicatorStyle } from './engine/location-indicator';
import type { MapViewController } from './map-view-controller';
import type { UserLocation } from '../platform/location/user-location';

export const TRUCK_MODEL_PATH = 'assets/models/truck.obj';
export const TRUCK_TEXTURE_PATH = 'assets/models/truck_texture.png';
export const TRUCK_MODEL_SCALE = 3.0;

/**
 * The markers of one map and the driver's position indicator (at most one). Adding and
 * synchronising area markers belong to the marker features built on this manager.
 */
export class MapMarkerManager {
  private view: MapViewController | undefined;
  private indicator: LocationIndicator | undefined;
  /** App marker ids currently shown. */
  readonly shownIds = new Set<string>();

  bind(view: MapViewController): void {
    this.view = view;
  }

  get userLocationIndicator(): LocationIndicator | undefined {
    return this.indicator;
  }

  removeMarker(marker: { readonly id: string }): void {
    this.view?.removeMarker(marker);
    this.shownIds.delete(marker.id);
  }

  showUserLocation(point: GeoCoordinates, style?: LocationIndicatorStyle): void {
    if (this.indicator) return;
    const indicator = LocationIndicator.make();
    indicator.setMarker3dModel(
      { objectPath: TRUCK_MODEL_PATH, texturePath: TRUCK_TEXTURE_PATH },
      TRUCK_MODEL_SCALE,
      'navigation',
    );
    this.indicator = indicator;
    if (style) indicator.locationIndicatorStyle = style;
    indicator.updateLocation({ coordinates: point });
    if (this.view) indicator.enable(this.view.mapController.scene);
  }

  updateUserLocation(position: UserLocation): void {
    if (!this.indicator) this.showUserLocation(position.coordinates);
    this.indicator?.updateLocation({
      coordinates: position.coordinates,
      bearingDeg: position.heading,
      speedMps: position.speed,
      time: position.timestamp,
      bearingAccuracyDeg: position.headingAccuracy,
      speedAccuracyMps: position.speedAccuracy,
    });
  }

  hideUserLocation(): void {
    const indicator = this.indicator;
    if (!indicator) return;
    if (this.view) indicator.disable();
    this.indicator = undefined;
  }

  setIndicatorStyle(style: LocationIndicatorStyle): void {
    if (this.indicator) this.indicator.locationIndicatorStyle = style;
  }

  /**
   * Draws each position of `positions` with `style` given at creation; an error of the stream hides
   * the indicator and ends this subscription (the caller subscribes again to follow a new stream).
   */
  followPositions(positions: Observable<UserLocation>, style: LocationIndicatorStyle): Subscription {
    return positions.subscribe({
      next: (position) => {
        this.showUserLocation(position.coordinates, style);
        this.updateUserLocation(position);
      },
      error: (error: unknown) => {
        logError('position stream failed; the indicator is hidden', error, { report: false });
        this.hideUserLocation();
      },
    });
  }
}
