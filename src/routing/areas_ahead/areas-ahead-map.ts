/*
 * Draws the areas ahead and a direction line on a map that other features share. The closure
 * remembers the ids and the line it placed last, so that an update or removal touches only those.
 */
import type { Area } from '../../areas/area';
import { LoadingRamp } from '../../areas/loading-ramp';
import { ParkingLot } from '../../areas/parking-lot';
import { MapPolyline } from '../../map/engine/map-items';
import type { MapHandle } from '../../map/map-handle';
import { areaMarkerFactoryFor } from '../../map/markers/marker-factories';
import type { GeoJsonPoint } from '../route_calculation/geo-json-point';
import type { AreasAheadMap } from './areas-ahead-service';

const arrowColour = '#F44336';
/**
 * Width before scaling: a pixel ratio of 2 gives 60.
 */
const arrowWidthPx = 30;

/** The areas-ahead drawing on one map: its own markers and one direction line beside the route lines. */
export function areasAheadMapOf(handle: MapHandle): AreasAheadMap {
  let shownIds = new Set<string>();
  let arrow: MapPolyline | undefined;
  const scene = () => handle.viewController.mapController.scene;
  return {
    showAreas(areas: readonly Area[]) {
      // Areas of other types are skipped without an error.
      const markers = areas
        .filter((area) => area instanceof ParkingLot || area instanceof LoadingRamp)
        .map((area) => areaMarkerFactoryFor(area.areaType).markerFor(area));
      // Keeps the old ids before shownIds is replaced, because the filter below must test against
      // the last search. After 'a' and 'b', showing 'c' drops those two and keeps 'target_place'.
      const previous = shownIds;
      shownIds = new Set(markers.map((marker) => marker.id));
      // Markers that other features placed stay.
      handle.updateMarkers(markers, (marker) => !previous.has(marker.id));
    },
    showDirection(from: GeoJsonPoint, to: GeoJsonPoint) {
      const ratio = handle.viewController.mapController.pixelRatio;
      arrow = new MapPolyline([from.toGeoCoordinates(), to.toGeoCoordinates()], {
        kind: 'solid',
        widthPx: arrowWidthPx * ratio,
        color: arrowColour,
      });
      scene().addMapPolyline(arrow);
    },
    // Does nothing when no line is held, so it may be called before showDirection or twice.
    removeDirection() {
      if (arrow) scene().removeMapPolyline(arrow);
      arrow = undefined;
    },
  };
}
