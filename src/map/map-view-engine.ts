import { Subject, type Observable } from 'rxjs';
import type { Result } from '../core/result';
import type { Anchor, GeoCoordinates, ScreenPoint, ScreenRect } from './engine/geo';
import type { GestureState } from './engine/gesture-recognizers';
import type { MapEngine } from './engine/map-engine';
import type { MapMarker as SdkMarker } from './engine/map-items';
import type { MapError, MapScheme, PickResult } from './engine/map-scene';
import type { MarkerClusterer } from './engine/marker-clusters';
import { MapMarker } from './markers/map-marker';
import { MapCameraController } from './map-view-camera';

/**
 * The app's controller of one map view: the engine, the engine markers by app marker id, the
 * camera controller and four gesture streams without replay.
 */
export class MapViewController {
  readonly markersById = new Map<string, SdkMarker>();
  readonly camera: MapCameraController;
  private readonly pan = new Subject<GestureState>();
  private readonly tap = new Subject<ScreenPoint>();
  private readonly zoom = new Subject<number>();
  private readonly longPress = new Subject<ScreenPoint>();
  readonly panStates: Observable<GestureState> = this.pan.asObservable();
  readonly taps: Observable<ScreenPoint> = this.tap.asObservable();
  /** The finger distance of each pinch event; 0 for each double tap. */
  readonly zoomGestures: Observable<number> = this.zoom.asObservable();
  readonly longPresses: Observable<ScreenPoint> = this.longPress.asObservable();
  private readonly detach: () => void;

  constructor(readonly mapController: MapEngine) {
    this.camera = new MapCameraController(mapController, () => mapController.size);
    this.detach = mapController.gestures.addListener((gesture) => {
      switch (gesture.type) {
        case 'pan':
          this.pan.next(gesture.state);
          break;
        case 'tap':
          this.tap.next(gesture.point);
          break;
        case 'pinch':
          if (gesture.state !== 'cancel') this.zoom.next(gesture.distancePx);
          break;
        case 'doubleTap':
          this.zoom.next(0);
          break;
        case 'longPress':
          if (gesture.state === 'begin') this.longPress.next(gesture.point);
          break;
      }
    });
  }

  loadScene(scheme: MapScheme): Promise<Result<void, MapError>> {
    return this.mapController.scene.loadScene(scheme);
  }

  disableFeatures(features: readonly string[]): void {
    this.mapController.scene.disableFeatures(features);
  }

  /** Draws the marker; its engine marker becomes the entry of its id. */
  addMarker(marker: MapMarker): void {
    const sdk = MapMarker.toSdkMarker(marker);
    this.markersById.set(marker.id, sdk);
    this.mapController.scene.addMapMarker(sdk);
  }

  /** Draws the markers in one scene call. */
  addMarkers(markers: readonly MapMarker[]): void {
    const sdk = markers.map((marker) => {
      const drawn = MapMarker.toSdkMarker(marker);
      this.markersById.set(marker.id, drawn);
      return drawn;
    });
    this.mapController.scene.addMapMarkers(sdk);
  }

  /** Takes the entry of the marker's id out and removes its engine marker when there was one. */
  removeMarker(marker: { readonly id: string }): void {
    const shown = this.markersById.get(marker.id);
    this.markersById.delete(marker.id);
    if (shown) this.mapController.scene.removeMapMarker(shown);
  }

  /** Removes the engine markers of the ids that have one, in one scene call. */
  removeMarkers(markers: readonly { readonly id: string }[]): void {
    const shown: SdkMarker[] = [];
    for (const marker of markers) {
      const entry = this.markersById.get(marker.id);
      if (!entry) continue;
      this.markersById.delete(marker.id);
      shown.push(entry);
    }
    this.mapController.scene.removeMapMarkers(shown);
  }

  /** Markers are drawn as the clusterer gathers them; none: each on its own. */
  setMarkerClustering(clusterer: MarkerClusterer | undefined): void {
    this.mapController.scene.setMarkerClustering(clusterer);
  }

  /** Markers drawn in `rect`, topmost first. */
  pickMarkers(rect: ScreenRect): readonly SdkMarker[] {
    return this.mapController.pickMapItems(rect).markers;
  }

  /** The map items in the 4 × 4 pixel square around the point. */
  pickAt(point: ScreenPoint): Promise<PickResult | undefined> {
    return Promise.resolve(
      this.mapController.pickMapItems({ x: point.x - 2, y: point.y - 2, width: 4, height: 4 }),
    );
  }

  pinView<V>(view: V, coordinates: GeoCoordinates, anchor: Anchor): number | undefined {
    return this.mapController.scene.pinView(view, coordinates, anchor);
  }

  unpinAllViews(): void {
    this.mapController.scene.unpinAllViews();
  }

  /** Ends the streams when the view goes away. */
  dispose(): void {
    this.detach();
    for (const subject of [this.pan, this.tap, this.zoom, this.longPress]) subject.complete();
  }
}
