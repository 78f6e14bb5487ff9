/*
 * Checks the paging arithmetic of the carousel and the enlarging of its current pin. The paging
 * cases share one trip with a page size of five, while the pin test uses a map on a test engine
 * and reads widths back from the markers there.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '../../areas/address';
import { GeoPoint } from '../../areas/geo-point';
import { ParkingLot } from '../../areas/parking-lot';
import { Place } from '../../areas/place';
import { createTestMapEngine } from '../../map/engine/test-map-engine';
import { MapHandle } from '../../map/map-handle';
import { areaMarkerFactoryFor } from '../../map/markers/marker-factories';
import { CalculatedRoute } from '../route_calculation/calculated-route';
import { PlannedTrip, RoutableOnRoute } from '../trip_planner/planned-trip';
import { TripRequest } from '../trip_planner/trip-request';
import {
  CarouselMarkerHighlighter,
  carouselItemAt,
  nextPageRequest,
  shouldLoadNextPage,
} from './gta-carousel-paging';

const address = new Address({});
const lot = (id: string) => new ParkingLot({ id, name: id, address, location: new GeoPoint(50, 7) });
const destination = new Place('x', 'X', new GeoPoint(48, 11), address);
const at = new GeoPoint(50, 7);
const route = new CalculatedRoute(
  {
    sections: [],
    geometry: [],
    boundingBox: { southWestCorner: at, northEastCorner: at },
    lengthInMeters: 0,
    durationInSeconds: 0,
  },
  at,
  destination,
);
/**
 * Twelve routables fill cards 0 to 11: two full pages, 0 to 4 and 5 to 9, and a short one. Card 12
 * is the destination.
 */
const trip = new PlannedTrip(
  route,
  Array.from({ length: 12 }, (_, i) => new RoutableOnRoute(lot(`p${i}`))),
  new TripRequest(destination, new Set(), true, new Set()),
);

describe('go-to-area carousel paging', () => {
  it.each([
    [4, [], true],
    [4, [1], false],
    [3, [], false],
    [9, [1], true],
    [12, [], false],
  ])('card %i with pages %j loaded asks for the next page: %s', (index, loaded, expected) => {
    // Card 4 ends page 0 and asks for page 1 unless that is loaded; card 9 ends page 1 and asks
    // for page 2, so having page 1 does not stop it. Card 3 is not the last of its page.
    expect(shouldLoadNextPage(index, trip, new Set(loaded))).toBe(expected);
  });

  it('asks for the five routables after the page of the card', () => {
    expect(nextPageRequest(4)).toEqual({ page: 1, size: 5 });
  });

  it('ends with the destination card', () => {
    expect(carouselItemAt(trip, 0)?.id).toBe('p0');
    expect(carouselItemAt(trip, 12)).toBe(destination);
  });

  it('enlarges one pin by half at a time and restores it', () => {
    const map = MapHandle.create(createTestMapEngine().engine);
    const [a, b] = [lot('a'), lot('b')];
    map.addMarkers([a, b].map((area) => areaMarkerFactoryFor(area.areaType).markerFor(area)));
    // Looked up by id on each call, because highlighting replaces the marker on the map.
    const width = (id: string) => map.findMarkerById(id)!.image.width;
    const normal = width('a');
    const highlighter = new CarouselMarkerHighlighter(map);
    highlighter.highlight(a);
    // The second call restores the normal pin before enlarging it, so the width stays at 1.5 times
    // and does not grow to 2.25 times.
    highlighter.highlight(a);
    expect(width('a')).toBe(normal * 1.5);
    highlighter.highlight(b);
    expect([width('a'), width('b')]).toEqual([normal, normal * 1.5]);
    highlighter.restore();
    expect(width('b')).toBe(normal);
  });
});
