import type { Area } from '../../areas/area';
import { LoadingRamp } from '../../areas/loading-ramp';
import { ParkingLot } from '../../areas/parking-lot';
import { Place } from '../../areas/place';
import type { Routable } from '../../areas/routable';
import type { MapHandle } from '../../map/map-handle';
import type { MapMarker } from '../../map/markers/map-marker';
import { routablesPageSize, type PageRequest, type PlannedTrip } from '../trip_planner/planned-trip';

/** The page after the one the carousel index lies on. */
export function nextPageNumber(carouselIndex: number): number {
  return Math.floor(carouselIndex / routablesPageSize) + 1;
}

export function nextPageRequest(carouselIndex: number): PageRequest {
  return { page: nextPageNumber(carouselIndex), size: routablesPageSize };
}

/**
 * The next page loads when the card is the last of its page and that page was not loaded;
 * the destination's card (after the routables) loads nothing.
 */
export function shouldLoadNextPage(
  carouselIndex: number,
  trip: PlannedTrip,
  loadedPages: ReadonlySet<number>,
): boolean {
  if (carouselIndex === trip.routables.length) return false;
  return (
    carouselIndex % routablesPageSize === routablesPageSize - 1 &&
    !loadedPages.has(nextPageNumber(carouselIndex))
  );
}

/** The card's place: a routable along the route, or the destination after the last. */
export function carouselItemAt(trip: PlannedTrip, index: number): Routable | undefined {
  if (index === trip.routables.length) return trip.request.destination;
  return trip.routables[index]?.place;
}

/** Enlarges the pin of the carousel's current place by half; the one before is restored. */
export class CarouselMarkerHighlighter {
  private enlarged: MapMarker | undefined;

  constructor(private readonly map: MapHandle) {}

  highlight(place: Routable | Area): void {
    if (!markerOf(this.map, place)) return;
    this.restore();
    // Found again after the restore: the place may be the one enlarged before.
    const current = markerOf(this.map, place);
    if (!current) return;
    const { width, height } = current.image;
    this.map.replaceMarker(
      current.copyWith({ image: current.image.copyWith({ width: width * 1.5, height: height * 1.5 }) }),
    );
    this.enlarged = current;
  }

  restore(): void {
    if (!this.enlarged) return;
    this.map.replaceMarker(this.enlarged);
    this.enlarged = undefined;
  }
}

function markerOf(map: MapHandle, place: Routable | Area): MapMarker | undefined {
  if (place instanceof ParkingLot || place instanceof LoadingRamp) return map.findMarkerById(place.id);
  if (place instanceof Place) return map.findPlaceMarker(place.id);
  throw new Error(
    'unsupported routable type ' + (place as { constructor: { name: string } }).constructor.name,
  );
}
