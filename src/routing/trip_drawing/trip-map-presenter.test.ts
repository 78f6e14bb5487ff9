/*
 * Checks how planned trips appear on the map: the style of each route section, the pins of areas
 * and destination, and what is left after release. Each test builds trips with the trip helper,
 * passes them to a presenter whose map runs on a test engine, and reads lines and pins back from
 * that map. The arrival tracker is shared with the presenter, so areas marked as reached there
 * affect which pins are shown. Several tests show two trips in a row, since the second drawing
 * depends on the first.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '../../areas/address';
import { GeoPoint } from '../../areas/geo-point';
import { LoadingRamp } from '../../areas/loading-ramp';
import { ParkingLot } from '../../areas/parking-lot';
import { Place } from '../../areas/place';
import type { Routable } from '../../areas/routable';
import { createTestMapEngine } from '../../map/engine/test-map-engine';
import { MapHandle } from '../../map/map-handle';
import { argbToCss, lineStyleFor, routePolylineStyles } from '../../map/route-polyline-style';
import { CalculatedRoute, RouteStopover } from '../route_calculation/calculated-route';
import { PlannedTrip, RoutableOnRoute } from '../trip_planner/planned-trip';
import { TripRequest } from '../trip_planner/trip-request';
import { TripMapPresenter } from './trip-map-presenter';
import { routableMarkersFor } from './trip-markers';
import { WaypointArrivalTracker } from './waypoint-arrival-tracker';
import { EMPTY } from 'rxjs';

const address = new Address({ street: 'Hauptstraße', city: 'Köln' });
const lot = (id: string, lat = 50.1) =>
  new ParkingLot({ id, name: id, address, location: new GeoPoint(lat, 7) });
const destination = new Place('x1', 'München', new GeoPoint(48.1, 11.5), address);

function trip(options: {
  sections?: number;
  stop?: RouteStopover;
  limitMs?: number;
  places?: Routable[];
  start?: GeoPoint;
}) {
  const start = options.start ?? new GeoPoint(50.9, 6.9);
  // Each section lies one degree further south: section 0 runs from (50, 7) to (49, 8), section 1
  // from (49, 7) to (48, 8). A test picks the number of sections to match its stop and limit.
  const sections = Array.from({ length: options.sections ?? 1 }, (_, i) => ({
    geometry: [new GeoPoint(50 - i, 7), new GeoPoint(49 - i, 8)],
    lengthInMeters: 1000,
    durationInSeconds: 60,
  }));
  const route = new CalculatedRoute(
    {
      sections,
      geometry: sections.flatMap((s) => s.geometry),
      boundingBox: { southWestCorner: new GeoPoint(48, 6), northEastCorner: new GeoPoint(51, 12) },
      lengthInMeters: 1000,
      durationInSeconds: 60,
    },
    start,
    destination,
    options.stop,
  );
  const request = new TripRequest(destination, new Set(), true, new Set(), options.limitMs);
  return new PlannedTrip(
    route,
    (options.places ?? [lot('p1')]).map((p) => new RoutableOnRoute(p)),
    request,
  );
}

function setUp(favourites: string[] = []) {
  const map = MapHandle.create(createTestMapEngine().engine);
  // The stream given to the tracker completes without a value, so the tests mark areas as reached
  // by calling markReached themselves.
  const tracker = new WaypointArrivalTracker({ distanceToPlaceKm: async () => 1 }, () => EMPTY);
  const presenter = new TripMapPresenter({ isFavorite: (id) => favourites.includes(id) }, tracker);
  presenter.map = map;
  // Read from the layer at each call, reduced to kind and colour so that the expected rows stay
  // short.
  const lines = () => map.routeLayer.polylines.map((line) => [line.style.kind, line.style.color]);
  const pins = () => map.markers.shownMarkers.map((marker) => marker.id);
  return { map, tracker, presenter, lines, pins };
}

const [blue, lilac, orange] = ['#0212A1', '#7280FD', '#F79009'];

describe('trip drawing', () => {
  it('converts the route colours from ARGB and draws 15 px lines, dashes 8 on 4', () => {
    // The alpha byte comes first in ARGB but last in CSS. A full ff is dropped, while 0x80 moves
    // to the end: 0x80f79009 gives #F7900980.
    expect(argbToCss(0xff0212a1)).toBe('#0212A1');
    expect(argbToCss(0x80f79009)).toBe('#F7900980');
    expect(lineStyleFor(routePolylineStyles.beyondReach)).toEqual({
      kind: 'dashed',
      widthPx: 15,
      color: orange,
      dashLengthPx: 8,
      gapLengthPx: 4,
    });
  });

  const lot2 = lot('s1');
  // In these rows the first section is solid blue, and with a limit the last is dashed orange. The
  // sections between are solid lilac when the stop is within reach and dashed orange when it is
  // beyond; the stopover's second argument tells which.
  it.each([
    ['no stop and no limit', { sections: 1 }, [['solid', blue]]],
    [
      'a stop, no limit',
      { sections: 2, stop: new RouteStopover(lot2, true) },
      [
        ['solid', blue],
        ['solid', lilac],
      ],
    ],
    [
      'a limit, no stop',
      { sections: 2, limitMs: 7_200_000 },
      [
        ['solid', blue],
        ['dashed', orange],
      ],
    ],
    [
      'a stop within reach and a limit',
      { sections: 3, limitMs: 7_200_000, stop: new RouteStopover(lot2, true) },
      [
        ['solid', blue],
        ['solid', lilac],
        ['dashed', orange],
      ],
    ],
    [
      'a stop beyond reach and a limit',
      { sections: 3, limitMs: 7_200_000, stop: new RouteStopover(lot2, false) },
      [
        ['solid', blue],
        ['dashed', orange],
        ['dashed', orange],
      ],
    ],
    [
      'four sections',
      { sections: 4, limitMs: 7_200_000, stop: new RouteStopover(lot2, true) },
      [
        ['solid', blue],
        ['solid', lilac],
        ['solid', lilac],
        ['dashed', orange],
      ],
    ],
  ])('a trip with %s is drawn section by section', (_, options, expected) => {
    const { presenter, lines } = setUp();
    presenter.showPlannedTrip(trip(options));
    expect(lines()).toEqual(expected);
  });

  it('redraws the route only when stop, limit or start change, and always refreshes the pins', () => {
    const { presenter, map, pins } = setUp();
    presenter.showPlannedTrip(trip({ sections: 2, limitMs: 7_200_000 }));
    // Kept to compare by identity: toBe passes only while the layer still holds this very array,
    // so even a redraw with equal lines would be noticed.
    const drawn = map.routeLayer.polylines;
    // The trip and its route are new objects with the same stop, limit and start, so the drawn
    // lines must stay although only the places differ.
    presenter.showPlannedTrip(trip({ sections: 2, limitMs: 7_200_000, places: [lot('p2')] }));
    expect(map.routeLayer.polylines).toBe(drawn);
    // The pin of p1 is gone and p2 has taken its place; the destination is pinned under the fixed
    // id target_place. Sorting keeps the check independent of the order of the pins.
    expect(pins().sort()).toEqual(['p2', 'target_place']);
    // The limit alone changes here, from two hours to one, and that is enough for new lines.
    presenter.showPlannedTrip(trip({ sections: 2, limitMs: 3_600_000, places: [lot('p2')] }));
    expect(map.routeLayer.polylines).not.toBe(drawn);
  });

  it('keeps favourite pins when the areas change and leaves reached areas out', () => {
    const { presenter, tracker, pins } = setUp(['fav']);
    const reached = new RoutableOnRoute(lot('gone'));
    tracker.markReached(reached);
    presenter.showPlannedTrip(trip({ places: [lot('fav'), lot('p1')] }));
    // The second trip no longer contains fav or p1, yet fav keeps its pin as a favourite while p1
    // loses it. The area "gone" is a different object from the one marked as reached, so it has to
    // be recognised by its id.
    presenter.showPlannedTrip(trip({ places: [lot('p3'), lot('gone')] }));
    expect(pins().sort()).toEqual(['fav', 'p3', 'target_place']);
    expect(presenter.map!.findMarkerById('fav')!.area!.isFavorite).toBe(true);
  });

  it('pins an area destination with its own pin', () => {
    const { presenter, map } = setUp();
    const ramp = new LoadingRamp({ id: 'r1', name: 'R', address, location: new GeoPoint(48, 11) });
    presenter.showDestinationMarker(ramp);
    // The pin is found under the ramp's own id, where a place destination would be under
    // target_place.
    expect(map.findMarkerById('r1')?.image.assetPath).toContain('loading');
  });

  it('release clears the trip, its route and pins and the passed places, leaving other pins', () => {
    const { presenter, tracker, map, pins } = setUp();
    tracker.markReached(new RoutableOnRoute(lot('gone')));
    presenter.showPlannedTrip(trip({ sections: 2, places: [lot('p1'), lot('p2')] }));
    // Put on the map directly and not through the presenter, so release has to remove its own pins
    // one by one rather than empty the map.
    map.addMarker(routableMarkersFor([lot('other')])[0]!);
    presenter.release();
    expect(presenter.trip).toBeUndefined();
    expect(map.routeLayer.polylines).toEqual([]);
    expect(pins()).toEqual(['other']);
    // The tracker's list is emptied as well, so an area reached on this trip does not still count
    // as reached afterwards.
    expect(tracker.reachedRoutables).toEqual([]);
  });
});
