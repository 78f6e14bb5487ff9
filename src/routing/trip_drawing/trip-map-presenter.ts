import type { FavoriteAreasStore } from '../../areas/favorites/favorite-areas-store';
import { LoadingRamp } from '../../areas/loading-ramp';
import { ParkingLot } from '../../areas/parking-lot';
import type { Routable } from '../../areas/routable';
import { valueEquals } from '../../core/value-equality';
import type { MapHandle } from '../../map/map-handle';
import type { CalculatedRoute } from '../route_calculation/calculated-route';
import type { PlannedTrip, RoutableOnRoute } from '../trip_planner/planned-trip';
import { sectionStyles } from './trip-section-styles';
import { destinationMarkerFor, routableMarkersFor } from './trip-markers';
import type { WaypointArrivalTracker } from './waypoint-arrival-tracker';

/** Draws every section of the route in its style; a one-section route is drawn whole. */
export function drawTripRoute(map: MapHandle, route: CalculatedRoute): void {
  const styles = sectionStyles(route);
  if (styles.length < 2) {
    map.showRouteWhole(route.route);
    return;
  }
  map.removePolylines();
  route.route.sections.forEach((section, index) => map.drawSectionPolyline(section, styles[index]));
}

/** Whether a new trip needs its route drawn again: new stop, driving-time limit or start. */
export function routeChanged(next: PlannedTrip, previous: PlannedTrip | undefined): boolean {
  if (!previous) return true;
  return (
    !valueEquals(next.route.stopover, previous.route.stopover) ||
    next.request.drivingTimeLimitMs !== previous.request.drivingTimeLimitMs ||
    !valueEquals(next.route.start, previous.route.start)
  );
}

function withFavouriteFlag(place: Routable, favourites: Pick<FavoriteAreasStore, 'isFavorite'>): Routable {
  if (place instanceof ParkingLot || place instanceof LoadingRamp)
    return place.copyWith({ isFavorite: favourites.isFavorite(place.id) });
  return place;
}

/**
 * Shows the map screen's trip (its trip modes attach their map): the route by sections, the areas
 * along it that the truck has not reached yet, and the destination.
 */
export class TripMapPresenter {
  map: MapHandle | undefined;
  private shown: PlannedTrip | undefined;
  /** The markers this presenter put on the map. */
  private readonly markers = new Map<string, { readonly id: string }>();

  constructor(
    private readonly favourites: Pick<FavoriteAreasStore, 'isFavorite'>,
    private readonly tracker: WaypointArrivalTracker,
  ) {}

  get trip(): PlannedTrip | undefined {
    return this.shown;
  }

  showPlannedTrip(trip: PlannedTrip): void {
    const previous = this.shown;
    this.shown = trip;
    if (routeChanged(trip, previous)) this.drawRoute(trip);
    this.showRoutableMarkers(trip.routables);
    this.showDestinationMarker(trip.request.destination);
    this.tracker.watch(trip.routables);
  }

  drawRoute(trip: PlannedTrip): void {
    if (this.map) drawTripRoute(this.map, trip.route);
  }

  /** The areas not reached yet; favourite areas already shown stay when the list changes. */
  showRoutableMarkers(routables: readonly RoutableOnRoute[]): void {
    const places = routables
      .filter((routable) => !this.tracker.isReached(routable))
      .map((routable) => withFavouriteFlag(routable.place, this.favourites));
    const markers = routableMarkersFor(places);
    this.map?.updateMarkers(markers, (marker) => marker.area?.isFavorite === true);
    for (const marker of markers) this.markers.set(marker.id, marker);
  }

  showDestinationMarker(destination: Routable): void {
    const marker = destinationMarkerFor(destination);
    this.map?.replaceMarker(marker);
    this.markers.set(marker.id, marker);
  }

  /** Leaving the trip views: forgets the trip, clears its route and markers and the passed places. */
  release(): void {
    this.shown = undefined;
    this.map?.removePolylines();
    this.map?.removeMarkers([...this.markers.values()]);
    this.markers.clear();
    this.tracker.reset();
  }
}
