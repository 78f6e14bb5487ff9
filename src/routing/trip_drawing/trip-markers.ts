import { Area } from '../../areas/area';
import { LoadingRamp } from '../../areas/loading-ramp';
import { ParkingLot } from '../../areas/parking-lot';
import { Place } from '../../areas/place';
import type { Routable } from '../../areas/routable';
import type { MapMarker } from '../../map/markers/map-marker';
import { areaMarkerFactoryFor, markerForPlace } from '../../map/markers/marker-factories';

/** A trip's destination pin: an area's own pin at its default priority, or the place pin. */
export function destinationMarkerFor(destination: unknown): MapMarker {
  if (destination instanceof ParkingLot || destination instanceof LoadingRamp)
    return areaMarkerFactoryFor(destination.areaType).markerFor(destination);
  if (destination instanceof Place) return markerForPlace(destination);
  throw new Error('unsupported destination ' + String(destination));
}

/** The pins of the areas along a trip, at their default priority; places that are not areas have none. */
export function routableMarkersFor(places: readonly Routable[]): MapMarker[] {
  return places.flatMap((place) =>
    place instanceof Area ? [areaMarkerFactoryFor(place.areaType).markerFor(place)] : [],
  );
}
