/*
 * Checks how a trip request turns its remaining driving time into a limit, and how the planning
 * service combines route calculation with the area search. createService wires the service to two
 * in-memory fakes that log what they receive: route calls as readable strings, searches as whole
 * requests. The cases run a service method, then compare these logs with the returned trip, so
 * they show both the result and which calculations were skipped. Cases that care only about a
 * later step empty the route log after planning.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '../../areas/address';
import { GeoPoint } from '../../areas/geo-point';
import { ParkingLot } from '../../areas/parking-lot';
import { Place } from '../../areas/place';
import type { Routable } from '../../areas/routable';
import { GraphQlFailure, Left, Right, type Failure, type Result } from '../../core/result';
import type { EngineRoute } from '../engine/routing-engine';
import { CalculatedRoute, RouteStopover, type RouteDestination } from '../route_calculation/calculated-route';
import type { AlongRouteSearchRequest } from '../../areas/search/along-route-search';
import { PlannedTrip, RoutableOnRoute } from './planned-trip';
import { TripPlanningService } from './trip-planning-service';
import { TripRequest } from './trip-request';

/**
 * The boundary value of the limit: any positive time below it counts as no limit at all.
 */
const minute = 60_000;
const munich = new Place('place-muc', 'München', new GeoPoint(48.137, 11.575), new Address());

/**
 * Every lot shares one position, so only the id tells two lots apart, and the id is what the
 * service compares.
 */
function lot(id: string): ParkingLot {
  return new ParkingLot({ id, name: `P ${id}`, address: new Address(), location: new GeoPoint(49, 9) });
}

/**
 * Each section counts 1000 m and 60 s, so two sections give 2000 m and 120 s. An empty list gives
 * a route with no sections and undefined corners, since the non-null assertion checks nothing at
 * run time.
 */
function engineRoute(sections: GeoPoint[][]): EngineRoute {
  const geometry = sections.flat();
  return {
    sections: sections.map((s) => ({ geometry: s, lengthInMeters: 1000, durationInSeconds: 60 })),
    geometry,
    boundingBox: { southWestCorner: geometry[0]!, northEastCorner: geometry[0]! },
    lengthInMeters: 1000 * sections.length,
    durationInSeconds: 60 * sections.length,
  };
}

/**
 * The first leg ends at the point where the second begins, (50.0, 8.2), which is where a route
 * with a stop is split.
 */
const firstLeg = [new GeoPoint(50.9, 6.9), new GeoPoint(50.0, 8.2)];
const secondLeg = [new GeoPoint(50.0, 8.2), new GeoPoint(48.1, 11.5)];

function createRequest(changes: { remainingDrivingTimeMs?: number; destination?: Routable } = {}) {
  return new TripRequest(
    changes.destination ?? munich,
    new Set(['low', 'moderate', 'high']),
    false,
    new Set(),
    changes.remainingDrivingTimeMs,
  );
}

/**
 * The same answer is given to every search. The logs are returned by reference, so a test must
 * empty them with length = 0; a new array would not be the one the fakes write to.
 */
function createService(answer: Result<ParkingLot[], Failure> = Right([lot('a'), lot('b')])) {
  const calls: string[] = [];
  const searches: AlongRouteSearchRequest[] = [];
  const routeFor = (destination: RouteDestination, stopover?: { id: string; location: GeoPoint }) => {
    // Without a stop there is one section of three points, the shared point dropped once by
    // slice(1). With a stop there are two sections, the first of two points, so the searched
    // geometry reveals which section was used.
    const sections = stopover ? [firstLeg, secondLeg] : [[...firstLeg, ...secondLeg.slice(1)]];
    const route = new CalculatedRoute(engineRoute(sections), firstLeg[0]!, destination);
    // The stop has to be on the route itself, because addStopover and updateRequest read it from
    // there to decide whether to recalculate.
    return stopover ? route.copyWith({ stopover: new RouteStopover(stopover as ParkingLot, true) }) : route;
  };
  const service = new TripPlanningService(
    {
      routeTo: async (destination, stopover) => {
        calls.push(`routeTo ${destination.id}${stopover ? ' via ' + stopover.id : ''}`);
        return routeFor(destination, stopover);
      },
      routeWithDrivingTime: async (destination, limit, stopover) => {
        // The limit is logged in milliseconds, so 120 minutes reads "withDrivingTime place-muc
        // 7200000".
        calls.push(`withDrivingTime ${destination.id} ${limit}${stopover ? ' via ' + stopover.id : ''}`);
        return routeFor(destination, stopover);
      },
    },
    {
      searchAreasAlongRoute: async (request) => {
        searches.push(request);
        return answer;
      },
    },
  );
  return { service, calls, searches };
}

describe('TripRequest', () => {
  // 59,999 / 60,000 truncates to 0 and gives no limit, while 60,000 gives 1 and is kept. The last
  // row shows that the limit is not rounded: 7,230,000 ms stays as it is, not cut to 120 minutes.
  it.each([
    [undefined, undefined],
    [30_000, undefined],
    [59_999, undefined],
    [minute, minute],
    [2 * 60 * minute + 30_000, 2 * 60 * minute + 30_000],
  ])('a remaining driving time of %s ms is a limit of %s', (time, limit) => {
    expect(createRequest({ remainingDrivingTimeMs: time }).drivingTimeLimitMs).toBe(limit);
  });

  it('compares the limit, not the raw time, and a copy drops a time under one minute', () => {
    expect(createRequest({ remainingDrivingTimeMs: 30_000 }).equals(createRequest())).toBe(true);
    // copyWith falls back to the limit instead of the raw time, so the 30 s are gone from the copy
    // even though only the services were changed.
    const copy = createRequest({ remainingDrivingTimeMs: 30_000 }).copyWith({ services: new Set(['wc']) });
    expect(copy.remainingDrivingTimeMs).toBeUndefined();
    expect([...copy.services]).toEqual(['wc']);
    expect(copy.copyWith({ remainingDrivingTimeMs: 90 * minute }).drivingTimeLimitMs).toBe(90 * minute);
  });
});

describe('TripPlanningService', () => {
  it('plans along the first section, without the destination, in the answer order', async () => {
    // The destination sits in the middle of the answer, so leaving it out must not disturb the
    // order of the other two, which is deliberately not alphabetical.
    const destination = lot('b');
    const { service, calls, searches } = createService(Right([lot('c'), destination, lot('a')]));
    const trip = await service.plan(createRequest({ destination }));
    expect(calls).toEqual(['routeTo b']);
    expect(trip.routables.map((r) => r.place.id)).toEqual(['c', 'a']);
    // Planning lists the areas without routes of their own; loadRoutablesPage fills those in
    // later.
    expect(trip.routables.every((r) => r.route === undefined)).toBe(true);
    expect(searches[0]).toMatchObject({
      first: 1000,
      filter: { areaType: 'parkingArea', onlyOnMySide: true },
    });
  });

  it('plans with the remaining driving time when it is a limit', async () => {
    const { service, calls } = createService();
    await service.plan(createRequest({ remainingDrivingTimeMs: 120 * minute }));
    await service.plan(createRequest({ remainingDrivingTimeMs: 30_000 }));
    expect(calls).toEqual([`withDrivingTime place-muc ${120 * minute}`, 'routeTo place-muc']);
  });

  it('searches only the first section of a route with a stop, and nothing for a route without sections', async () => {
    const { service, searches } = createService();
    const trip = await service.plan(createRequest());
    const withStop = await service.addStopover(trip, lot('s'));
    // Planning made the first search and addStopover makes none, so this call is the second entry,
    // searches[1].
    await service.areasAlongRoute(withStop.route, trip.request);
    expect(searches[1]!.routePoints).toEqual(firstLeg);
    const empty = new CalculatedRoute(engineRoute([]), firstLeg[0]!, munich);
    expect(await service.areasAlongRoute(empty, trip.request)).toEqual([]);
    // Still two: the route without sections returned before reaching the search.
    expect(searches).toHaveLength(2);
  });

  it('raises a failed search', async () => {
    const { service } = createService(Left(new GraphQlFailure()));
    await expect(service.plan(createRequest())).rejects.toBeInstanceOf(GraphQlFailure);
  });

  it('adds a stop once and keeps the routables', async () => {
    const { service, calls } = createService();
    const trip = await service.plan(createRequest());
    const withStop = await service.addStopover(trip, lot('s'));
    // Identity, not equality: a new stop replaces the route alone and the listed areas are not
    // searched again.
    expect(withStop.routables).toBe(trip.routables);
    // A second lot object with the same id counts as the same stop, so the trip comes back
    // unchanged and no third route call is logged.
    expect(await service.addStopover(withStop, lot('s'))).toBe(withStop);
    expect(calls).toEqual(['routeTo place-muc', 'routeTo place-muc via s']);
  });

  // Limits are compared in milliseconds: 7,200,000 and 7,230,000 differ although both hold 120
  // whole minutes. No time and 30 s are both an absent limit, so the route is kept.
  it.each([
    ['only filters change', undefined, undefined, []],
    [
      'the limit changes by 30 s',
      120 * minute,
      120 * minute + 30_000,
      [`withDrivingTime place-muc ${120 * minute + 30_000}`],
    ],
    ['none becomes 30 s', undefined, 30_000, []],
  ])('updating a request when %s', async (_, before, after, recalculations) => {
    const { service, calls, searches } = createService();
    const trip = await service.plan(createRequest({ remainingDrivingTimeMs: before }));
    calls.length = 0;
    const updated = await service.updateRequest(trip, createRequest({ remainingDrivingTimeMs: after }));
    expect(calls).toEqual(recalculations);
    // One search from planning and one from the update, whether or not the route was recalculated.
    expect(searches).toHaveLength(2);
    if (recalculations.length === 0) expect(updated.route).toBe(trip.route);
  });

  it('recalculates a route with a stop on every update, through the stop', async () => {
    const { service, calls } = createService();
    const trip = await service.addStopover(await service.plan(createRequest()), lot('s'));
    calls.length = 0;
    // The limit is absent before and after, so the stop alone causes the recalculation.
    await service.updateRequest(trip, trip.request.copyWith({ includeAlternativeParking: true }));
    expect(calls).toEqual(['routeTo place-muc via s']);
  });

  // With size 5, page 1 of 7 covers indexes 5 to 7 exclusive, the end being cut from 10 to the
  // count. Page 1 of 5 starts and ends at 5 and loads nothing.
  it.each([
    [7, 1, ['5', '6']],
    [5, 1, []],
    [7, 0, ['0', '1', '2', '3', '4']],
  ])('of %i routables, page %i loads %j', async (count, page, loaded) => {
    const { service, calls } = createService();
    const routables = Array.from({ length: count }, (_, i) => new RoutableOnRoute(lot(String(i))));
    // Built by hand to control the number of routables; the planned trip only lends its route.
    const trip = new PlannedTrip((await service.plan(createRequest())).route, routables, createRequest());
    calls.length = 0;
    const next = await service.loadRoutablesPage(trip, { page, size: 5 });
    // The unfiltered list still holds all the routables; those outside the page keep an undefined
    // route.
    expect(next.routables.filter((r) => r.route).map((r) => r.place.id)).toEqual(loaded);
    expect(calls).toEqual(loaded.map((id) => `routeTo ${id}`));
  });
});
