/*
 * Keeps a list of route lines in step with the map scene: adding, removing and clearing change
 * both.
 */
import type { GeoCoordinates } from './engine/geo';
import { MapPolyline, type LineStyle } from './engine/map-items';
import type { MapViewController } from './map-view-engine';

/** The route lines drawn on one map. */
export class MapRouteLayer {
  private view: MapViewController | undefined;
  private lines: MapPolyline[] = [];

  bind(view: MapViewController): void {
    this.view = view;
  }

  get polylines(): readonly MapPolyline[] {
    return this.lines;
  }

  addPolyline(
    vertices: readonly GeoCoordinates[],
    style: LineStyle,
    drawOrder = 0,
    metadata?: unknown,
  ): MapPolyline {
    const polyline = new MapPolyline(vertices, style, { drawOrder, metadata });
    this.lines.push(polyline);
    // Without a bound view the line is only listed, and bind does not draw it later.
    this.view?.mapController.scene.addMapPolyline(polyline);
    return polyline;
  }

  removePolyline(polyline: MapPolyline): void {
    // Builds a new array, so a list read earlier through polylines keeps this line.
    this.lines = this.lines.filter((line) => line !== polyline);
    this.view?.mapController.scene.removeMapPolyline(polyline);
  }

  clear(): void {
    for (const line of this.lines) this.view?.mapController.scene.removeMapPolyline(line);
    this.lines = [];
  }
}
