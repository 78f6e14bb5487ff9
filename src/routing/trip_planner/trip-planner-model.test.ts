/*
 * Checks the planner form's model without any UI: how the typed driving time becomes a limit, how
 * the occupancy levels toggle, and how each outcome of planning reaches the dialogs, the callback
 * or the caller. Each test supplies its own plan function and reads the results from the model and
 * the collected dialogs.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '../../areas/address';
import { GeoPoint } from '../../areas/geo-point';
import { Place } from '../../areas/place';
import type { Routable } from '../../areas/routable';
import { ChangeNotifier } from '../../core/change-notifier';
import { LocationPermissionDeniedError } from '../../platform/location/location-errors';
import type { DialogRequest } from '../../ui_kit/dialog-request-bus';
import { RoutingEngineError, type RoutingErrorCode } from '../engine/routing-engine';
import { CalculatedRoute } from '../route_calculation/calculated-route';
import { RoutingFailure } from '../route_calculation/routing-failure';
import { PlannedTrip } from './planned-trip';
import { AlreadyAtDestinationError, TripPlannerModel } from './trip-planner-model';
import type { TripRequest } from './trip-request';

const munich = new Place('m', 'München', new GeoPoint(48.1, 11.6), new Address());

/**
 * Has a result from the start, so the model takes Munich as its destination in its constructor.
 * Without one, buildRequest would throw before the plan function is called.
 */
class Selection extends ChangeNotifier {
  selectedResult: Routable | undefined = munich;
}

/**
 * Collects the posted dialogs in an array instead of showing them. The profile list is empty, so
 * the model's truck profile stays undefined.
 */
function createModel(plan: (request: TripRequest) => Promise<PlannedTrip>) {
  const dialogs: DialogRequest[] = [];
  const model = new TripPlannerModel({
    planning: { plan },
    search: new Selection(),
    truckProfiles: Object.assign(new ChangeNotifier(), { profiles: [] }),
    dialogs: { request: (request) => dialogs.push(request) },
  });
  return { model, dialogs };
}

/**
 * Only the length varies, because it is the one route value the model checks itself.
 */
const tripOf = (request: TripRequest, metres: number) =>
  new PlannedTrip(
    new CalculatedRoute(
      {
        sections: [],
        geometry: [],
        boundingBox: { southWestCorner: munich.location, northEastCorner: munich.location },
        lengthInMeters: metres,
        durationInSeconds: 60,
      },
      munich.location,
      request.destination,
    ),
    [],
    request,
  );

/**
 * The function is async, so the failure arrives as a rejected promise, as from a real plan.
 */
const failing = (code: RoutingErrorCode) => async (): Promise<PlannedTrip> => {
  throw new RoutingFailure(new RoutingEngineError(code));
};

describe('TripPlannerModel', () => {
  // Zero hours and zero minutes add up to 0 ms, which buildRequest turns into no limit at all. One
  // minute is 60 000 ms, and 2 hours with empty minutes are 2 × 3 600 000 = 7 200 000 ms.
  it.each([
    ['0', '00', undefined],
    ['0', '01', 60_000],
    ['2', '', 7_200_000],
  ])('builds %s h %s min as a limit of %s ms', (hours, minutes, limit) => {
    const { model } = createModel(async (request) => tripOf(request, 1000));
    model.drivingTime.editHours(hours);
    model.drivingTime.editMinutes(minutes);
    expect(model.buildRequest().drivingTimeLimitMs).toBe(limit);
  });

  it('toggles the levels from all three', () => {
    const { model } = createModel(async (request) => tripOf(request, 1000));
    // False is the state after the tap: the level was selected and is now removed. The other two
    // keep their order in the set.
    expect(model.toggleOccupancy('low')).toBe(false);
    expect([...model.occupancies]).toEqual(['moderate', 'high']);
  });

  it('posts the no-route and no-permission dialogs and ends with nothing', async () => {
    const noRoute = createModel(failing('noRouteFound'));
    expect(await noRoute.model.planTrip(() => undefined)).toBeUndefined();
    expect(noRoute.dialogs.map((d) => d.kind)).toEqual(['noRoute']);
    const denied = createModel(async () => {
      throw new LocationPermissionDeniedError();
    });
    expect(await denied.model.planTrip(() => undefined)).toBeUndefined();
    expect(denied.dialogs.map((d) => d.kind)).toEqual(['noLocationPermission']);
    expect(denied.model.loading).toBe(false);
  });

  it('hands other routing failures to the callback and on', async () => {
    const { model } = createModel(failing('timedOut'));
    const failures: string[] = [];
    // The failure must arrive twice: at the callback, and as the rejection of planTrip itself.
    await expect(model.planTrip((failure) => failures.push(failure.toString()))).rejects.toBeInstanceOf(
      RoutingFailure,
    );
    expect(failures).toEqual(['RoutingFailure: timedOut']);
    // Loading has to end after a rejection too, or the planner's button would keep its loading
    // state.
    expect(model.loading).toBe(false);
  });

  it('refuses a destination where the truck already is', async () => {
    // A route of 0 metres lies below the model's threshold of 50, so planning succeeds and the
    // model then refuses the result.
    const { model } = createModel(async (request) => tripOf(request, 0));
    await expect(model.planTrip(() => undefined)).rejects.toBeInstanceOf(AlreadyAtDestinationError);
  });
});
