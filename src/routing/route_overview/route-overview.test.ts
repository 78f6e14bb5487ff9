/*
 * Checks the summary figures, the start button's analytics and the model's choice between the
 * shown trip and a newly planned one, without rendering anything. The cases build their trips
 * through trip(), which puts the same destination into the route and the request. The places are
 * shared constants, so a test can compare destinations by identity.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '../../areas/address';
import { GeoPoint } from '../../areas/geo-point';
import { LoadingRamp } from '../../areas/loading-ramp';
import { ParkingLot } from '../../areas/parking-lot';
import { Place } from '../../areas/place';
import type { Routable } from '../../areas/routable';
import { CalculatedRoute, type RouteStopover } from '../route_calculation/calculated-route';
import { PlannedTrip, RoutableOnRoute } from '../trip_planner/planned-trip';
import { TripRequest } from '../trip_planner/trip-request';
import { RouteOverviewModel } from './route-overview-model';
import { startButtonParameters } from './route-overview-screen';
import { summaryFigures } from './route-summary-card';

const at = new GeoPoint(50, 7);
const address = new Address({ street: 'Hauptstraße', city: 'Köln' });
const lot = (occupancy?: 'low' | 'high') =>
  new ParkingLot({ id: 'p1', name: 'P', address, location: at, occupancy });
const ramp = new LoadingRamp({ id: 'r1', name: 'R', address, location: at });
const place = new Place('x1', 'Köln', at, address);

/**
 * Defaults to 45 minutes, 12,600 m, one section and the address as destination; limitMs and stop
 * stay undefined unless given.
 */
function trip(options: {
  destination?: Routable;
  minutes?: number;
  metres?: number;
  sections?: number;
  limitMs?: number;
  stop?: RouteStopover;
}) {
  // The ones are filler: the totals the tests read are set on the route itself and are not added
  // up from its sections.
  const section = { geometry: [at, at], lengthInMeters: 1, durationInSeconds: 1 };
  const destination = options.destination ?? place;
  const route = new CalculatedRoute(
    {
      sections: Array.from({ length: options.sections ?? 1 }, () => section),
      geometry: [at, at],
      boundingBox: { southWestCorner: at, northEastCorner: at },
      lengthInMeters: options.metres ?? 12_600,
      durationInSeconds: (options.minutes ?? 45) * 60,
    },
    at,
    destination,
    options.stop,
  );
  const request = new TripRequest(destination, new Set(), false, new Set(), options.limitMs);
  return new PlannedTrip(route, [new RoutableOnRoute(lot())], request);
}

describe('route overview', () => {
  // 12,600 m rounds up to 13 and 575,400 m rounds down to 575. 65 minutes pass the hour, so the
  // unit becomes "h" while the clock form stays the same.
  it.each([
    [45, 12_600, { duration: '00:45', durationUnit: 'min', km: '13' }],
    [65, 575_400, { duration: '01:05', durationUnit: 'h', km: '575' }],
  ])('a trip of %i min and %i m reads %j', (minutes, metres, figures) => {
    expect(summaryFigures(trip({ minutes, metres }))).toEqual(figures);
  });

  // Just a ParkingLot is asked for its occupancy, so the ramp and the address expect no such key.
  it.each([
    ['a parking area with occupancy', lot('high'), { area_type: 'parkingArea', occupancy: 3 }],
    ['a parking area without', lot(), { area_type: 'parkingArea' }],
    ['a loading area', ramp, { area_type: 'loadingArea' }],
    ['an address', place, { area_type: 'Place' }],
  ])('the start button of %s', (_, destination, expected) => {
    const params = startButtonParameters(trip({ destination, metres: 12_600 }));
    expect(params).toEqual({
      area_id: destination.id,
      distance_to_location: 12.6,
      address: address.displayLine,
      ...expected,
    });
  });

  it('starts with the shown trip, or plans again for another destination', async () => {
    const plans: TripRequest[] = [];
    const shown = trip({});
    // The planner records each request, then answers with a new trip to the requested destination.
    const model = new RouteOverviewModel(shown, {
      plan: async (request) => (plans.push(request), trip({ destination: request.destination })),
    });
    // toBe demands the very same object: the destination matches the shown trip, so nothing is
    // planned.
    expect(await model.tripForDriveMode(place)).toBe(shown);
    const other = await model.tripForDriveMode(ramp);
    expect(other.request.destination).toBe(ramp);
    // A single entry shows that the first call never reached the planner.
    expect(plans.map((request) => request.destination)).toEqual([ramp]);
    expect(model.loading).toBe(false);
  });
});
