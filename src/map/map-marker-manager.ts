import type { Observable, Subscription } from 'rxjs';
import { logError } from '../core/logger';
import type { GeoCoordinates } from './engine/geo';
import { greatCircleMetres, isValidGeoCoordinates } from './engine/geo';
import { LocationIndicator, type LocationIndicatorStyle } from './engine/location-indicator';
import type { MapMarker } from './markers/map-marker';
import type { MapViewController } from './map-view-engine';
import type { UserLocation } from '../platform/location/user-location';

export const TRUCK_MODEL_PATH = 'assets/models/truck.obj';
export const TRUCK_TEXTURE_PATH = 'assets/models/truck_texture.png';
export const TRUCK_MODEL_SCALE = 3.0;

/**
 * The markers shown on one map, unique by id and in the order they were added, and the driver's
 * position indicator (at most one). Batches reach the scene in one call each.
 */
export class MapMarkerManager {
  private view: MapViewController | undefined;
  private indicator: LocationIndicator | undefined;
  private readonly shown = new Map<string, MapMarker>();

  bind(view: MapViewController): void {
    this.view = view;
  }

  get viewController(): MapViewController | undefined {
    return this.view;
  }

  get userLocationIndicator(): LocationIndicator | undefined {
    return this.indicator;
  }

  /** In the order they were added. */
  get shownMarkers(): readonly MapMarker[] {
    return [...this.shown.values()];
  }

  /** Adds the marker; a shown marker with the same id is taken off first. */
  addMarker(marker: MapMarker): void {
    const current = this.shown.get(marker.id);
    if (current === marker || !drawable(marker)) return;
    if (current) this.removeMarker(current);
    this.view?.addMarker(marker);
    this.shown.set(marker.id, marker);
  }

  /**
   * Adds the markers in one scene call. Ids are kept unique: of markers sharing an id the first is
   * added, and shown markers with an id of the list are taken off first, in one call.
   */
  addMarkers(markers: readonly MapMarker[]): void {
    const adding = uniqueById(markers).filter((m) => this.shown.get(m.id) !== m && drawable(m));
    if (adding.length === 0) return;
    const replaced = adding.flatMap((m) => this.shown.get(m.id) ?? []);
    if (replaced.length > 0) this.removeMarkers(replaced);
    this.view?.addMarkers(adding);
    for (const marker of adding) this.shown.set(marker.id, marker);
  }

  removeMarker(marker: { readonly id: string }): void {
    this.view?.removeMarker(marker);
    this.shown.delete(marker.id);
  }

  /** Removes in one scene call; nothing at all while nothing is shown. */
  removeMarkers(markers: readonly { readonly id: string }[]): void {
    if (this.shown.size === 0) return;
    this.view?.removeMarkers(markers);
    for (const marker of markers) this.shown.delete(marker.id);
  }

  clearAll(): void {
    if (this.shown.size === 0) return;
    this.removeMarkers(this.shownMarkers);
    this.shown.clear();
  }

  /** Takes off the shown marker with the same id, if any, and adds this one. */
  replaceMarker(marker: MapMarker): void {
    const current = this.shown.get(marker.id);
    if (current) this.removeMarker(current);
    this.addMarker(marker);
  }

  /**
   * Shows the markers whose ids are new and removes the shown ones whose ids are gone, unless
   * `keep` accepts them: at most two scene calls, adding first. A shown marker whose id is among
   * the new ones stays as it is (image and payload included); changes go through `replaceMarker`.
   */
  syncMarkers(markers: readonly MapMarker[], keep?: (marker: MapMarker) => boolean): void {
    const given = uniqueById(markers);
    const newIds = new Set(given.map((m) => m.id));
    const toAdd = given.filter((m) => !this.shown.has(m.id));
    const toRemove = this.shownMarkers.filter((m) => !(keep?.(m) ?? false) && !newIds.has(m.id));
    if (toAdd.length > 0) this.addMarkers(toAdd);
    if (toRemove.length > 0) this.removeMarkers(toRemove);
  }

  /** The first shown marker standing for the area with this id. */
  findAreaMarker(areaId: string): MapMarker | undefined {
    return this.shownMarkers.find((m) => m.area?.id === areaId);
  }

  findPlaceMarker(placeId: string): MapMarker | undefined {
    return this.shownMarkers.find((m) => isMarkerOfPlace(m, placeId));
  }

  /** Shown markers within `radiusMetres` of the point (great-circle), nearest first. */
  markersNear(point: GeoCoordinates, radiusMetres: number): MapMarker[] {
    return this.shownMarkers
      .map((marker) => ({ marker, distance: greatCircleMetres(point, marker.coordinates) }))
      .filter(({ distance }) => distance <= radiusMetres)
      .sort((a, b) => a.distance - b.distance)
      .map(({ marker }) => marker);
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

export const isMarkerOfPlace = (marker: MapMarker, placeId: string): boolean => marker.place?.id === placeId;

function uniqueById(markers: readonly MapMarker[]): MapMarker[] {
  const seen = new Set<string>();
  const unique: MapMarker[] = [];
  for (const marker of markers) {
    if (seen.has(marker.id)) {
      logError(`marker ${marker.id} given twice; the first is kept`, undefined, { report: false });
      continue;
    }
    seen.add(marker.id);
    unique.push(marker);
  }
  return unique;
}

/** A marker that cannot be drawn (bad coordinates) is logged and left out. */
function drawable(marker: MapMarker): boolean {
  if (isValidGeoCoordinates(marker.coordinates)) return true;
  logError(`marker ${marker.id} at invalid coordinates left out`, undefined, { report: false });
  return false;
}
