/*
 * Exercises TripMapViewModel's replans for a filter, a driving time and a stop against fakes that
 * record what it does. createModel builds the model around an in-memory planner, presenter and
 * trace, and returns the recorded requests, shown trips, camera flights, warnings and spans for
 * the assertions. The tracing facility is shared module state, so createModel installs a recording
 * one and a hook puts an inert one back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Address } from '../../areas/address';
import { GeoPoint } from '../../areas/geo-point';
import { ParkingLot } from '../../areas/parking-lot';
import { Place } from '../../areas/place';
import { setTracingFacility, TripPlannerTrace, type TraceSpan } from '../../platform/tracing';
import { RoutingEngineError } from '../engine/routing-engine';
import { CalculatedRoute } from '../route_calculation/calculated-route';
import { RoutingFailure } from '../route_calculation/routing-failure';
import { areaSearchFilterFrom } from '../search/area-search-filter';
import { PlannedTrip } from './planned-trip';
import { TripMapViewModel } from './trip-map-view-model';
import { TripRequest } from './trip-request';

interface Span {
  operation: string;
  data: Record<string, unknown>;
  /**
   * Stays absent until finish is called, which lets a test tell an open span from a finished one.
   */
  status?: string;
}

function recordingTrace() {
  const spans: Span[] = [];
  // Only spans opened through startChild reach the list. The root transaction writes to an object
  // of its own, so spans[0] is the model's first operation.
  const span = (record: Span): TraceSpan => ({
    name: record.operation,
    operation: record.operation,
    isTransaction: false,
    isFinished: false,
    setTag: () => undefined,
    setData: (key, value) => void (record.data[key] = value),
    startChild: (operation) => {
      const child: Span = { operation, data: {} };
      spans.push(child);
      return span(child);
    },
    finish: (status) => void (record.status = status),
  });
  // Must be installed before the trace starts on the next line, so that the trace's spans come
  // from this recorder.
  setTracingFacility({ startTransaction: (_, operation) => span({ operation, data: {} }) });
  return { trace: new TripPlannerTrace().start(), spans };
}

afterEach(() =>
  setTracingFacility({ startTransaction: (name, operation) => recordingNoop(name, operation) }),
);
const recordingNoop = (name: string, operation: string): TraceSpan => ({
  name,
  operation,
  isTransaction: true,
  isFinished: true,
  setTag: () => undefined,
  setData: () => undefined,
  startChild: () => recordingNoop(name, operation),
  finish: () => undefined,
});

const at = new GeoPoint(50, 7);
const stopLot = new ParkingLot({ id: 'p7', name: 'P', address: new Address(), location: at });
const destination = new Place('d', 'München', at, new Address());
/**
 * The request starts with occupancy 'low' and no services, so the fake filter's 'high' and 'wc'
 * show up as a change. The route can do without sections because the fake presenter draws nothing.
 */
const shownTrip = new PlannedTrip(
  new CalculatedRoute(
    {
      sections: [],
      geometry: [],
      boundingBox: { southWestCorner: at, northEastCorner: at },
      lengthInMeters: 1,
      durationInSeconds: 1,
    },
    at,
    destination,
  ),
  [],
  new TripRequest(destination, new Set(['low']), false, new Set()),
);

function createModel(options: { trip?: PlannedTrip; fail?: unknown } = {}) {
  const { trace, spans } = recordingTrace();
  const shown: PlannedTrip[] = [];
  const updates: TripRequest[] = [];
  const flights: unknown[] = [];
  let warned = 0;
  // The shown trip is fixed for the life of the model: showPlannedTrip only records, so a second
  // replan would start from options.trip again.
  const presenter = {
    plannedTrip: options.trip,
    showPlannedTrip: (trip: PlannedTrip) => void shown.push(trip),
    attachMap: () => undefined,
  };
  const model = new TripMapViewModel({
    planning: {
      addStopover: async (trip) => {
        if (options.fail) throw options.fail;
        return trip;
      },
      updateRequest: async (trip, request) => {
        // Recorded before the failure is thrown, so a failing replan still leaves its request in
        // the list.
        updates.push(request);
        if (options.fail) throw options.fail;
        return new PlannedTrip(trip.route, [], request);
      },
    },
    presenter,
    filter: () =>
      areaSearchFilterFrom({ services: ['wc'], occupancies: ['high'], includeAlternativeParking: true }),
    trace: () => trace,
    flyToRoute: (route) => void flights.push(route),
    pickDrivingTime: async () => 90 * 60_000,
    warnDrivingTimeFailed: () => void (warned += 1),
  });
  return { model, spans, shown, updates, flights, warned: () => warned };
}

describe('TripMapViewModel', () => {
  it('replans the shown trip for a new filter and traces it', async () => {
    const { model, spans, shown, updates, flights } = createModel({ trip: shownTrip });
    await model.onFilterChanged();
    expect(updates[0]).toMatchObject({ includeAlternativeParking: true });
    expect([...updates[0]!.services, ...updates[0]!.occupancies]).toEqual(['wc', 'high']);
    expect(shown).toHaveLength(1);
    expect(flights).toHaveLength(1);
    // The whole list is compared, so an extra span would fail the test. The fake filter never sets
    // only_on_my_side; the expected true comes from areaSearchFilterFrom.
    expect(spans).toEqual([
      {
        operation: 'map.trip_planner.set_filter',
        data: {
          filter: {
            area_type: 'parkingArea',
            include_alternative_parking: true,
            occupancies: ['high'],
            services: ['wc'],
            only_on_my_side: true,
          },
        },
        status: 'ok',
      },
    ]);
    expect(model.loading).toBe(false);
  });

  it('replans nothing for a filter change without a shown trip', async () => {
    const { model, updates, spans } = createModel();
    await model.onFilterChanged();
    expect(updates).toEqual([]);
    // The model opens the span before it looks for a trip, and the early return does not finish
    // it, so no status is recorded.
    expect(spans[0]!.status).toBeUndefined();
  });

  it('ends the span with the isoline error and keeps the trip; a routing failure passes on', async () => {
    const isoline = createModel({ trip: shownTrip, fail: new RoutingEngineError('noIsolineFound') });
    // 2 * 3,600,000 ms is 7,200,000 ms, and divided by 60,000 that gives the 120 minutes expected
    // in the span.
    await isoline.model.setRemainingDrivingTime(2 * 3_600_000, () => undefined);
    expect(isoline.spans[0]).toMatchObject({
      operation: 'map.trip_planner.set_remaining_driving_time',
      data: { remaining_driving_time_in_minutes: 120 },
      status: 'not_found',
    });
    expect(isoline.shown).toEqual([]);
    const routing = createModel({
      trip: shownTrip,
      fail: new RoutingFailure(new RoutingEngineError('timedOut')),
    });
    // RoutingFailure wraps the engine error but is not an instance of it, so the model rethrows
    // it. Loading is still cleared, because that happens in a finally block.
    await expect(routing.model.addStopover(stopLot)).rejects.toBeInstanceOf(RoutingFailure);
    expect(routing.model.loading).toBe(false);
  });

  it('applies the picked driving time, and warns when the isoline fails', async () => {
    const ok = createModel({ trip: shownTrip });
    await ok.model.pickRemainingDrivingTime();
    expect(ok.updates[0]!.drivingTimeLimitMs).toBe(90 * 60_000);
    const failing = createModel({ trip: shownTrip, fail: new RoutingEngineError('noIsolineFound') });
    // Resolves although the replan failed: the model handles the engine error itself and runs the
    // warning callback instead of rejecting.
    await failing.model.pickRemainingDrivingTime();
    expect(failing.warned()).toBe(1);
  });

  it('traces a stop with its area id', async () => {
    const { model, spans, shown } = createModel({ trip: shownTrip });
    await model.addStopover(stopLot);
    expect(spans[0]).toMatchObject({ data: { stopover_area: { id: 'p7' } }, status: 'ok' });
    // The fake planner returns the trip it was given, so this checks that a result is shown, not
    // that the route changed.
    expect(shown).toHaveLength(1);
  });
});
