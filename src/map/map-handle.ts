import { logError } from '../core/logger';
import type { Result } from '../core/result';
import type { Anchor, GeoCoordinates, ScreenPoint } from './engine/geo';
import type { LocationIndicatorStyle } from './engine/location-indicator';
import type { MapEngine } from './engine/map-engine';
import type { MapError, MapScheme } from './engine/map-scene';
import { pickFirstMarker } from './gestures/picking';
import type { MapMarker } from './markers/map-marker';
import { MapMarkerManager } from './map-marker-manager';
import { MapRouteLayer } from './map-route-layer';
import { MapViewController } from './map-view-engine';
import { lineStyleFor, routePolylineStyles, type RoutePolylineStyle } from './route-polyline-style';
import type { UserLocation } from '../platform/location/user-location';

/** A route or one of its sections, as far as drawing needs it. */
export interface RouteGeometry {
  readonly geometry: readonly GeoCoordinates[];
}

/** The owning screen's handle on one map view. */
export class MapHandle {
  private highlightedPin: string | undefined;
  private clustering = 0;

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

  /** Clears the route lines, then draws the route's whole path in the default style. */
  showRouteWhole(route: RouteGeometry): void {
    this.routeLayer.clear();
    this.drawSectionPolyline(route);
  }

  /** Draws one section's path (or a route's) in the style. */
  drawSectionPolyline(section: RouteGeometry, style: RoutePolylineStyle = routePolylineStyles.default): void {
    this.routeLayer.addPolyline(section.geometry, lineStyleFor(style), 0, { style });
  }

  removePolylines(): void {
    this.routeLayer.clear();
  }

  loadScheme(scheme: MapScheme): Promise<Result<void, MapError>> {
    return this.viewController.loadScene(scheme);
  }

  addMarker(marker: MapMarker): void {
    this.markers.addMarker(marker);
  }

  addMarkers(markers: readonly MapMarker[]): void {
    this.markers.addMarkers(markers);
  }

  removeMarker(marker: { readonly id: string }): void {
    this.markers.removeMarker(marker);
  }

  removeMarkers(markers: readonly { readonly id: string }[]): void {
    this.markers.removeMarkers(markers);
  }

  replaceMarker(marker: MapMarker): void {
    this.markers.replaceMarker(marker);
  }

  /** Makes `markers` the shown set by id; shown markers that `keep` accepts stay. */
  updateMarkers(markers: readonly MapMarker[], keep?: (marker: MapMarker) => boolean): void {
    this.markers.syncMarkers(markers, keep);
  }

  /**
   * Area pins that would overlap are drawn as count bubbles, as on the main map from afar; the
   * pins of the ids `drawnAlone` names, and the highlighted one, always on their own.
   */
  async clusterAreaPins(drawnAlone: () => readonly string[]): Promise<void> {
    const started = ++this.clustering;
    try {
      const { areaPinClusterer } = await import('./markers/pin-clusters');
      // A later start or stop wins.
      if (started !== this.clustering) return;
      this.viewController.setMarkerClustering(
        areaPinClusterer(() => {
          const alone = drawnAlone();
          return this.highlightedPin === undefined ? alone : [...alone, this.highlightedPin];
        }),
      );
    } catch (error) {
      logError('the pins of the trip map are drawn each on its own', error);
    }
  }

  /** The pin grown for its open sheet, if any: it stays out of the count bubbles. */
  setHighlightedPin(id: string | undefined): void {
    if (id === this.highlightedPin) return;
    this.highlightedPin = id;
    this.refreshPinClusters();
  }

  /** Every pin is drawn on its own again. */
  stopClusteringPins(): void {
    this.clustering++;
    this.viewController.setMarkerClustering(undefined);
  }

  /** What the `drawnAlone` of `clusterAreaPins` names has changed. */
  refreshPinClusters(): void {
    this.viewController.mapController.scene.refreshMarkerClusters();
  }

  /** The marker of the area with this id. */
  findMarkerById(areaId: string): MapMarker | undefined {
    return this.markers.findAreaMarker(areaId);
  }

  findPlaceMarker(placeId: string): MapMarker | undefined {
    return this.markers.findPlaceMarker(placeId);
  }

  markersNear(point: GeoCoordinates, radiusMetres: number): MapMarker[] {
    return this.markers.markersNear(point, radiusMetres);
  }

  pickFirstMarker(point: ScreenPoint): Promise<MapMarker | undefined> {
    return pickFirstMarker(this.markers, point);
  }

  /** Shows a view of the app at a map position; `anchor` is the view's point that sits there. */
  pinView<V>(coordinates: GeoCoordinates, view: V, anchor: Anchor): void {
    this.viewController.pinView(view, coordinates, anchor);
  }

  unpinAllViews(): void {
    this.viewController.unpinAllViews();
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
