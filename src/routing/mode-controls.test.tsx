/*
 * Checks three map buttons by rendering them against fake view models and services, then reading
 * back what a click or a state change did. createScreen builds one fresh screen per test and gives
 * its fakes a shared call log, so the order of calls across the modes, the navigator and the trip
 * model can be compared as one list. Analytics names land in a separate module-level list through
 * the event dispatcher. The fakes extend the real ChangeNotifier, so a test can change state after
 * rendering and see the button react.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../core/change-notifier';
import { AppLocalizationsProvider } from '../l10n/app-localizations-provider';
import { setEventDispatcher } from '../platform/analytics';
import type { RouteRequest } from '../platform/navigation/route-request';
import type { MapModeRequest } from '../map/modes/main-map';
import { MapScreenContext, type MapScreenServices } from '../map/screen/map-screen-context';
import { GtaActionButton } from './go_to_area/gta-mode-controls';
import type { GtaMapViewModel } from './go_to_area/gta-map-view-model';
import { RouteOverviewRouteArgs } from './route_overview/route-overview-route-args';
import { DrivingTimeButton, TripActionButton } from './trip_planner/trip-mode-controls';
import type { TripMapViewModel } from './trip_planner/trip-map-view-model';

let events: string[];
beforeEach(() => {
  // The dispatcher reads this variable at the moment an event is sent, so replacing the array here
  // is enough to start each test empty.
  events = [];
  setEventDispatcher((name) => events.push(name));
});
afterEach(() => setEventDispatcher(undefined));

class FakeNotifier extends ChangeNotifier {
  /**
   * Assigns before notifying, so a listener that reads the model during the notification already
   * sees the new values.
   */
  set(changes: object): void {
    Object.assign(this, changes);
    this.notifyListeners();
  }
}

/** The map screen as the routing controls read it; calls are recorded in order. */
function createScreen() {
  const calls: string[] = [];
  const pushed: RouteRequest[] = [];
  // Object.assign keeps the FakeNotifier instance, and with it set and the listener methods on its
  // prototype. Spreading both into a new object literal would lose them.
  const modes = Object.assign(new FakeNotifier(), {
    switching: false,
    // The void drops the number that Array.push returns, so the promise resolves to undefined.
    switchTo: async (request: MapModeRequest) => void calls.push('switchTo ' + request.kind),
    enterTargetMode: async () => void calls.push('enterTargetMode'),
    switchToGtaIfPermitted: async () => void calls.push('switchToGtaIfPermitted'),
  });
  const services = {
    mainMap: Object.assign(new FakeNotifier(), { mapReady: true, modes }),
    navigator: {
      push: async (request: RouteRequest) => {
        pushed.push(request);
        calls.push('push ' + request.name);
      },
    },
  } as unknown as MapScreenServices;
  const trip = Object.assign(new FakeNotifier(), {
    loading: false,
    pickRemainingDrivingTime: async () => void calls.push('pickRemainingDrivingTime'),
  });
  const gta = Object.assign(new FakeNotifier(), { trip: undefined as object | undefined });
  // Rendering goes through both providers: the context hands the fakes to the buttons, and the
  // fixed English locale keeps the texts independent of the environment.
  const show = (node: React.ReactNode) =>
    render(
      <AppLocalizationsProvider locale="en">
        <MapScreenContext.Provider value={services}>{node}</MapScreenContext.Provider>
      </AppLocalizationsProvider>,
    );
  return {
    calls,
    pushed,
    modes,
    show,
    trip: trip as unknown as TripMapViewModel & FakeNotifier,
    gta: gta as unknown as GtaMapViewModel & FakeNotifier,
  };
}

describe("the trip and go-to-area modes' map controls", () => {
  // Each row gives the control, the followed trip, the expected test id and the expected calls.
  // The two gta rows differ only in the trip: with one, a click enters the target mode and pushes
  // the overview; without one, it switches to explore.
  it.each([
    ['trip', undefined, 'start_TP', ['switchToGtaIfPermitted']],
    ['gta', { id: 'trip' }, 'route_overview_dM', ['enterTargetMode', 'push RouteOverviewRoute']],
    ['gta', undefined, 'go_to_map_view_gta', ['switchTo explore']],
    ['driving time', undefined, 'driving_time_map', ['pickRemainingDrivingTime']],
  ] as const)(
    '%s (trip %j) shows %s, which sends its event and acts',
    (control, followed, identifier, calls) => {
      const screenFixture = createScreen();
      // A plain assignment without notifying is enough here, because nothing has been rendered
      // that could be listening yet.
      Object.assign(screenFixture.gta, { trip: followed });
      screenFixture.show(
        control === 'trip' ? (
          <TripActionButton model={screenFixture.trip} />
        ) : control === 'gta' ? (
          <GtaActionButton model={screenFixture.gta} />
        ) : (
          <DrivingTimeButton model={screenFixture.trip} />
        ),
      );
      fireEvent.click(screen.getByTestId(identifier));
      // The event name is derived from the test id: 'start_TP' must send 'p_start_TP_b', and
      // exactly once.
      expect(events).toEqual(['p_' + identifier + '_b']);
      // This runs synchronously after the click, so a handler that awaited enterTargetMode before
      // pushing the route would fail the second row. The comparison also fixes the order of the
      // two calls.
      expect(screenFixture.calls).toEqual(calls);
    },
  );

  it('the go-to-area button opens the route overview of the followed trip as it stands', () => {
    const { gta, show, pushed } = createScreen();
    const trip = { id: 'recalculated from the truck' };
    Object.assign(gta, { trip });
    show(<GtaActionButton model={gta} />);
    fireEvent.click(screen.getByTestId('route_overview_dM'));
    const args = pushed[0]?.args;
    expect(args).toBeInstanceOf(RouteOverviewRouteArgs);
    // toBe compares identity, so an equal copy of the trip would fail: the route must receive the
    // very object the model holds.
    expect((args as RouteOverviewRouteArgs).plannedTrip).toBe(trip);
  });

  it('the start button loads while a mode switch or the trip planning runs', () => {
    const { modes, trip, show } = createScreen();
    show(<TripActionButton model={trip} />);
    // A function rather than a stored element, so that each check queries the DOM as it stands
    // after the latest render.
    const start = () => screen.getByTestId('start_TP') as HTMLButtonElement;
    expect(start().disabled).toBe(false);
    // act flushes the re-render that the notification causes; without it the next line could still
    // read the old disabled state.
    act(() => modes.set({ switching: true }));
    expect(start().disabled).toBe(true);
    // Switching is turned off again first, so that the last check can only pass because of
    // loading.
    act(() => modes.set({ switching: false }));
    act(() => trip.set({ loading: true }));
    expect(start().disabled).toBe(true);
  });
});
