import type { Result } from '../core/result';
import type { GeoCoordinates } from './engine/geo';
import type { LocationIndicatorStyle } from './engine/location-indicator';
import type { MapEngine } from './engine/map-engine';
import type { MapError, MapScheme } from './engine/map-scene';
import { MapMarkerManager } from './map-marker-manager';
import { MapRouteLayer } from './map-route-layer';
import { MapViewController } from './map-view-controller';
import type { UserLocation } from '../platform/location/user-location';

/** The owning screen's handle on one map view. */
export class MapHandle {
  constructor(
    readonly viewController: MapViewController,
    readonly markers: MapMarkerManager,
    readonly routeLayer: MapRouteLayer,
  ) {}

  /** Builds the controllers over an engine and binds them to one another. */
  static create(engine: MapEngine): MapHandle {
    const viewController = new MapViewController(engine);
    const routeLayer = new MapRouteLayer();
    const markers = new MapMarkerManager();
    const handle = new MapHandle(viewController, markers, routeLayer);
    markers.bind(viewController);
    routeLayer.bind(viewController);
    return handle;
  }

  loadScheme(scheme: MapScheme): Promise<Result<void, MapError>> {
    return this.viewController.loadScene(scheme);
  }

  removeMarker(marker: { readonly id: string }): void {
    this.markers.removeMarker(marker);
  }

  showUserLocation(point: GeoCoordinates, style?: LocationIndicatorStyle): void {
    this.markers.showUserLocation(point, style);
  }

  updateUserLocation(position: UserLocation): void {
    this.markers.updateUserLocation(position);
  }

  hideUserLocation(): void {
    this.markers.hideUserLocation();
  }

  setIndicatorStyle(style: LocationIndicatorStyle): void {
    this.markers.setIndicatorStyle(style);
  }
}
