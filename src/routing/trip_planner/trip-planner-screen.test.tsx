/*
 * Renders the planner screen over a real model and drives it through its test ids. Planning,
 * navigation and analytics are replaced by recorders, so the tests can compare what the user
 * entered with the request, the opened route and the logged events. The event dispatcher is shared
 * by the whole module and is therefore reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Address } from '../../areas/address';
import { GeoPoint } from '../../areas/geo-point';
import { Place } from '../../areas/place';
import type { Routable } from '../../areas/routable';
import { ChangeNotifier } from '../../core/change-notifier';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { resetAnalyticsForTesting, setEventDispatcher, type EventParams } from '../../platform/analytics';
import { FakeOverlayHostView } from '../../ui_kit/fake-overlay-host';
import { SnackBarHost } from '../../ui_kit/snack-bar';
import { CalculatedRoute } from '../route_calculation/calculated-route';
import { RouteOverviewRouteArgs } from '../route_overview/route-overview-route-args';
import { FakeTruckNavigator } from '../truck_profiles/fake-truck-navigator';
import { PlannedTrip } from './planned-trip';
import { TripPlannerModel } from './trip-planner-model';
import { TripPlannerScreen } from './trip-planner-screen';
import type { TripRequest } from './trip-request';

const munich = new Place('m', 'München', new GeoPoint(48.1, 11.6), new Address({ city: 'München' }));

/**
 * Starts without a result, so the screen first shows its state without a destination; select then
 * acts like a choice made in the search.
 */
class Selection extends ChangeNotifier {
  selectedResult: Routable | undefined;
  select(routable: Routable) {
    this.selectedResult = routable;
    this.notifyListeners();
  }
}

/**
 * Builds model and screen anew for each test and returns the recorders. The dispatcher is set
 * before rendering, so events logged from the first render on are caught.
 */
function renderPlanner() {
  const events: [string, EventParams | undefined][] = [];
  setEventDispatcher((name, params) => events.push([name, params]));
  const selection = new Selection();
  const requests: TripRequest[] = [];
  const model = new TripPlannerModel({
    planning: {
      plan: async (request) => {
        requests.push(request);
        // The route is 575 km long, far above the 50 metres under which the model would refuse the
        // trip as already at its destination.
        const route = new CalculatedRoute(
          {
            sections: [],
            geometry: [],
            boundingBox: { southWestCorner: munich.location, northEastCorner: munich.location },
            lengthInMeters: 575_000,
            durationInSeconds: 6 * 3600,
          },
          munich.location,
          request.destination,
        );
        return new PlannedTrip(route, [], request);
      },
    },
    search: selection,
    truckProfiles: Object.assign(new ChangeNotifier(), { profiles: [] }),
    dialogs: { request: () => undefined },
  });
  const navigator = new FakeTruckNavigator('AppContainer', 'TripPlannerInitiationRoute');
  render(
    <AppLocalizationsProvider locale="en">
      <SnackBarHost>
        <FakeOverlayHostView host={navigator}>
          <TripPlannerScreen model={model} router={navigator} />
        </FakeOverlayHostView>
      </SnackBarHost>
    </AppLocalizationsProvider>,
  );
  // Gives the parameters of each event with this name, in the order logged. Comparing with a list
  // of one entry thus also proves that the event was logged only once.
  const named = (name: string) => events.filter(([event]) => event === name).map(([, params]) => params);
  return { selection, requests, navigator, named };
}

afterEach(() => resetAnalyticsForTesting());

describe('trip planner screen', () => {
  it('plans only with a destination, then opens the overview with the trip', async () => {
    const { selection, requests, navigator, named } = renderPlanner();
    const plan = screen.getByTestId('show_parkings_TP') as HTMLButtonElement;
    // No destination is selected yet, and the button is enabled only with one.
    expect(plan.disabled).toBe(true);
    // The selection notifies the model outside a React event, so act is needed for the new state
    // to be rendered before the next check.
    act(() => selection.select(munich));
    expect(screen.getByTestId('destination_field_TP').textContent).toContain('München');
    fireEvent.change(screen.getByTestId('driving_time_hours'), { target: { value: '2' } });
    // The async form also lets the plan's promise settle, so the navigation has happened by the
    // time the checks run.
    await act(async () => plan.click());
    // Two hours are 2 × 3 600 000 ms; the same value appears as 02:00:00 in the event below.
    expect(requests[0]!.drivingTimeLimitMs).toBe(7_200_000);
    expect(named('p_show_parkings_TP_b')).toEqual([
      {
        remaining_driving_time: '02:00:00',
        filters_services_list: '[]',
        filtered_occupancies_list: '[OccupancyRate.low, OccupancyRate.moderate, OccupancyRate.high]',
        is_active: 'false',
        address: munich.address.displayLine,
      },
    ]);
    const opened = navigator.pushed.at(-1)!;
    expect(opened.name).toBe('RouteOverviewRoute');
    // Compares identity: the overview must get the very request the planner sent, not an equal
    // copy.
    expect((opened.args as RouteOverviewRouteArgs).plannedTrip.request).toBe(requests[0]);
  });

  it('logs the occupancy chips with the selection after the tap', () => {
    const { named } = renderPlanner();
    act(() => screen.getByTestId('occupancy_low_TP').click());
    // Low has the value 1, and tapping it deselects it, so the list holds only 2 and 3. A list
    // taken before the toggle would still contain 1.
    expect(named('p_filter_occupancies_TP_b')).toEqual([
      { filters_occupancies_list: '[2, 3]', filtered_occupancy: 1, is_selected: 'false' },
    ]);
  });

  it('moves on from the hours to the minutes and shows the limit error', () => {
    renderPlanner();
    fireEvent.change(screen.getByTestId('driving_time_hours'), { target: { value: '3' } });
    // A single digit 3 is enough to move the focus on to the minutes.
    expect(document.activeElement).toBe(screen.getByTestId('driving_time_minutes'));
    // Seven hours are above the limit of four and a half, so the message appears.
    fireEvent.change(screen.getByTestId('driving_time_hours'), { target: { value: '7' } });
    expect(screen.getByText("can't exceed 4,5 hours")).toBeTruthy();
  });
});
