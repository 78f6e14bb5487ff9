/*
 * Keeps what is drawn at the driver's position and tells the one host it is enabled on when that
 * changes. An accepted change is stored first, then `indicatorChanged` passes the indicator
 * itself, so the host can read the new values through the getters. Without a host the values are
 * just stored, so an indicator can be filled before `enable`.
 */
import { isValidGeoCoordinates, type GeoCoordinates } from './geo';

export type LocationIndicatorStyle = 'pedestrian' | 'navigation';
export type MarkerType = 'navigation' | 'pedestrian';

/** One position as the indicator draws it; only the coordinates are required. */
export interface IndicatorLocation {
  readonly coordinates: GeoCoordinates;
  readonly bearingDeg?: number;
  readonly speedMps?: number;
  readonly time?: number;
  readonly bearingAccuracyDeg?: number;
  readonly speedAccuracyMps?: number;
}

export interface Marker3DModel {
  readonly objectPath: string;
  readonly texturePath: string;
}

/** Something an indicator can be enabled on (the map's scene). */
export interface IndicatorHost {
  attachIndicator(indicator: LocationIndicator): void;
  detachIndicator(indicator: LocationIndicator): void;
  indicatorChanged(indicator: LocationIndicator): void;
}

/** The driver's position on the map: a model, a style and the latest location. */
export class LocationIndicator {
  private styleValue: LocationIndicatorStyle = 'pedestrian';
  private locationValue: IndicatorLocation | undefined;
  /**
   * Replaced as one object, so a host cannot read a new model beside the old scale or marker type.
   */
  private modelValue: { model: Marker3DModel; scale: number; markerType: MarkerType } | undefined;
  private host: IndicatorHost | undefined;

  static make(): LocationIndicator {
    return new LocationIndicator();
  }

  get locationIndicatorStyle(): LocationIndicatorStyle {
    return this.styleValue;
  }

  set locationIndicatorStyle(style: LocationIndicatorStyle) {
    this.styleValue = style;
    this.host?.indicatorChanged(this);
  }

  get location(): IndicatorLocation | undefined {
    return this.locationValue;
  }

  get model() {
    return this.modelValue;
  }

  get isEnabled(): boolean {
    return this.host !== undefined;
  }

  setMarker3dModel(model: Marker3DModel, scale: number, markerType: MarkerType): void {
    this.modelValue = { model, scale, markerType };
    this.host?.indicatorChanged(this);
  }

  /** Invalid coordinates are ignored; the last good location stays. */
  updateLocation(location: IndicatorLocation): void {
    if (!isValidGeoCoordinates(location.coordinates)) return;
    this.locationValue = location;
    this.host?.indicatorChanged(this);
  }

  enable(host: IndicatorHost): void {
    if (this.host === host) return;
    // The old host lets go before the new one is stored, so the indicator is enabled on one host
    // at a time.
    this.host?.detachIndicator(this);
    this.host = host;
    host.attachIndicator(this);
  }

  disable(): void {
    const host = this.host;
    // Cleared before the host is told: `isEnabled` is already false inside `detachIndicator`, and
    // a nested or second `disable` finds no host and does nothing.
    this.host = undefined;
    host?.detachIndicator(this);
  }
}
