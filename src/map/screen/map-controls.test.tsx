/*
 * Mounts the map screen's controls on a hand-built context and checks what they show and which
 * calls they make. `createScreen` builds fresh fakes per test; those for modes, selection and
 * navigation write into one `calls` list, so a test can assert the order across them. Analytics
 * names go into a separate `events` list. Positions and camera states are fed through helpers that
 * wrap each emission in `act`, so React has redrawn before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Address } from '../../areas/address';
import { GeoPoint } from '../../areas/geo-point';
import { ParkingLot } from '../../areas/parking-lot';
import type { Routable } from '../../areas/routable';
import { ChangeNotifier } from '../../core/change-notifier';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { setEventDispatcher } from '../../platform/analytics';
import { FakeConnectivity } from '../../platform/fake-connectivity';
import type { UserLocation, UserLocationPermission } from '../../platform/location/user-location';
import type { RouteRequest } from '../../platform/navigation/route-request';
import { MapAreaSheet } from '../gestures/map-sheet-host';
import { CameraSnapshot } from '../map-view-camera';
import type { MapHandle } from '../map-handle';
import type { MainMap, MapModeKind, MapModeRequest, MapModes } from '../modes/main-map';
import { CurrentLocationButton, ExploreActionButton, MapActionButtons, MapCompass } from './map-controls';
import { MapScreenContext, type MapScreenServices } from './map-screen-context';
import { MapScreenSlots } from './map-screen-slots';
import { MapSearchFieldSlot } from './map-top-overlay';
import { SearchFieldTooltipModel } from './search-field-tooltip-model';

let events: string[];
// The dispatcher is set globally, so each test installs one that writes to its own empty list.
beforeEach(() => {
  events = [];
  setEventDispatcher((name) => events.push(name));
});
afterEach(() => setEventDispatcher(undefined));

const driver = { latitude: 50.9, longitude: 6.9 };
/**
 * Moves along the meridian, where metres convert to degrees by one division: 50.5 m is about
 * 0.00045 degrees.
 */
const north = (metres: number) => ({
  latitude: driver.latitude + metres / 111_320,
  longitude: driver.longitude,
});
const lot = new ParkingLot({
  id: 'lot',
  name: 'Rasthof Frechen',
  address: new Address(),
  location: new GeoPoint(50.9, 6.9),
});

/**
 * Assigns the changes first and notifies afterwards, so listeners read the new values.
 */
class FakeNotifier extends ChangeNotifier {
  set(changes: object): void {
    Object.assign(this, changes);
    this.notifyListeners();
  }
}

/** Modes that record what the screen asked of them. */
class FakeModes extends FakeNotifier implements MapModes {
  /**
   * Tests may assign this directly before rendering; once a control is mounted, the change has to
   * go through `set` to redraw it.
   */
  currentKind: MapModeKind = 'explore';
  switching = false;
  readonly calls: string[] = [];
  /**
   * Records the request without changing `currentKind`, so a test that needs another mode has to
   * set it itself.
   */
  async switchTo(request: MapModeRequest) {
    this.calls.push('switchTo ' + request.kind);
  }
  async enterTargetMode() {
    this.calls.push('enterTargetMode');
  }
  async recentre() {
    this.calls.push('recentre');
  }
  async switchToGtaIfPermitted() {
    this.calls.push('switchToGtaIfPermitted');
  }
  dismissOccupancyPrompt() {
    this.calls.push('dismissOccupancyPrompt');
  }
}

/** A stand-in for another subsystem's bottom button. */
function GtaStandInButton() {
  // Registered for the 'gta' mode below, so its presence proves that the slot was chosen by mode.
  return <span data-testid="gta_stand_in" />;
}

/**
 * Builds one screen's worth of fakes and returns the parts that tests steer or inspect. The
 * partial objects are cast to the real types, so a control that starts using another member needs
 * it added here.
 */
function createScreen() {
  const modes = new FakeModes();
  // The camera stream has a value from the start, whereas `positions` is a plain subject without
  // one. No distance to the driver can be worked out until a test calls `sample`.
  const states = new BehaviorSubject(
    new CameraSnapshot(driver, { bearingDeg: 0, tiltDeg: 0 }, 1000, 14, { x: 0.5, y: 0.5 }),
  );
  const orientations: number[] = [];
  const handle = {
    viewController: { camera: { cameraStates: states, setOrientation: (b: number) => orientations.push(b) } },
  } as unknown as MapHandle;
  // The fields are copied onto a notifier, so the object can be subscribed to like the real main
  // map.
  const mainMap = Object.assign(new FakeNotifier(), {
    mapReady: true,
    modes,
    mapHandle: handle,
  }) as unknown as MainMap & FakeNotifier;
  const selection = Object.assign(new FakeNotifier(), {
    selectedResult: undefined as Routable | undefined,
    // Logs into the modes' list to keep the order relative to mode calls, then notifies so that
    // the search field redraws. Referring to `selection` here works because the function runs
    // after the constant is set.
    clearSelection: () => {
      modes.calls.push('clearSelection');
      selection.set({ selectedResult: undefined });
    },
  });
  const slots = new MapScreenSlots();
  // Both controls share the 'action' slot and differ in their modes, so the current mode decides
  // which one appears.
  slots.add({ slot: 'action', modes: ['explore'], Control: ExploreActionButton });
  slots.add({ slot: 'action', modes: ['gta'], Control: GtaStandInButton });
  const positions = new Subject<UserLocation>();
  const shownTooltip = { shown: false };
  const pushed: RouteRequest[] = [];
  const services = {
    mainMap,
    search: selection,
    navigator: {
      // Keeps the whole request in `pushed` and its name in `calls`, where it can be compared with
      // other actions.
      push: async (request: RouteRequest) => {
        pushed.push(request);
        modes.calls.push('push ' + request.name);
      },
    },
    location: {
      positionStream: positions,
      serviceEnabledStream: new BehaviorSubject(true),
      permissionStream: new BehaviorSubject<UserLocationPermission>('whileInUseGranted'),
    },
    connectivity: new FakeConnectivity('wifi'),
    abTests: Object.assign(new FakeNotifier(), {
      suggestParkingButtonVariant: 'hidden',
      searchFieldTooltipVariant: 'none',
    }),
    tooltip: new SearchFieldTooltipModel(
      { hasShown: () => shownTooltip.shown, markShown: async () => void (shownTooltip.shown = true) },
      { searchFieldTooltipVariant: 'none' },
    ),
    // Returns a text key, not the text: the last clearing check reads it on the page as "Where
    // to?".
    placeholder: () => 'whereTo',
    sheet: new MapAreaSheet(),
    slots,
  } as unknown as MapScreenServices;
  const show = (node: React.ReactNode) =>
    render(
      <AppLocalizationsProvider locale="en">
        <MapScreenContext.Provider value={services}>{node}</MapScreenContext.Provider>
      </AppLocalizationsProvider>,
    );
  // The coordinates are the one thing that varies; heading, speed and time stay 0.
  const sample = (coordinates: { latitude: number; longitude: number }) =>
    act(() =>
      positions.next({
        coordinates,
        heading: 0,
        headingAccuracy: 0,
        speed: 0,
        speedAccuracy: 0,
        timestamp: 0,
      }),
    );
  // The bearing defaults to north, so distance tests can leave it out.
  const camera = (target: { latitude: number; longitude: number }, bearingDeg = 0) =>
    act(() =>
      states.next(new CameraSnapshot(target, { bearingDeg, tiltDeg: 0 }, 1000, 14, { x: 0.5, y: 0.5 })),
    );
  return { modes, mainMap, selection, show, sample, camera, orientations, pushed, sheet: services.sheet };
}

describe('MapActionButtons', () => {
  it('in explore shows the go-to-area button, which sends its event, switches and clears the search', () => {
    const { modes, show } = createScreen();
    show(<MapActionButtons />);
    fireEvent.click(screen.getByTestId('go_to_gta_view_map'));
    // The event name is the button's identifier between `p_` and `_b`; the other event checks
    // follow the same pattern.
    expect(events).toEqual(['p_go_to_gta_view_map_b']);
    // The order matters: the mode switch is asked for before the search is cleared.
    expect(modes.calls).toEqual(['switchToGtaIfPermitted', 'clearSelection']);
  });

  it("shows the current mode's button from the slot, and none while the area sheet shows", () => {
    const { modes, show, sheet } = createScreen();
    modes.currentKind = 'gta';
    show(<MapActionButtons />);
    expect(screen.getByTestId('gta_stand_in')).toBeTruthy();
    expect(screen.queryByTestId('go_to_gta_view_map')).toBeNull();
    // `void` drops whatever the call returns, because a returned promise would turn `act` into an
    // asynchronous call.
    act(() => void sheet.showAreaOverview(lot));
    expect(screen.queryByTestId('map_action_buttons')).toBeNull();
  });
});

describe('CompassButton', () => {
  it('shows between 5° and 355°; a press turns the map north', () => {
    const { show, camera, orientations } = createScreen();
    show(<MapCompass />);
    expect(screen.queryByTestId('reset_map_rotation')).toBeNull();
    camera(driver, 6);
    fireEvent.click(screen.getByTestId('reset_map_rotation'));
    expect(orientations).toEqual([0]);
    expect(events).toEqual(['p_reset_map_rotation_b']);
    // 356 is past the upper limit of 355, so the compass hides again although the map is not
    // exactly north.
    camera(driver, 356);
    expect(screen.queryByTestId('reset_map_rotation')).toBeNull();
  });
});

describe('CurrentLocationButton', () => {
  it('in go-to-area shows only while the camera is 50 m or more from the driver', () => {
    const { modes, show, sample, camera } = createScreen();
    modes.currentKind = 'gta';
    show(<CurrentLocationButton />);
    sample(driver);
    // At 49 m the camera still counts as on the driver, so the button is hidden; 50.5 m is past
    // the 50 m radius and brings it back.
    camera(north(49));
    expect(screen.queryByTestId('current_location_gta')).toBeNull();
    camera(north(50.5));
    expect(screen.getByTestId('current_location_gta')).toBeTruthy();
  });

  it('in explore is always shown, active while on the driver, and a press recentres', () => {
    const { modes, show, sample, camera } = createScreen();
    show(<CurrentLocationButton />);
    // Looks the button up afresh on each call, so it reads the current state. `closest` also finds
    // the attribute on an enclosing element.
    const active = () =>
      screen.getByTestId('current_location').closest('[data-active]')!.getAttribute('data-active');
    // No position has arrived yet, so the button must start out inactive.
    expect(active()).toBe('false');
    sample(driver);
    camera(north(10));
    expect(active()).toBe('true');
    fireEvent.click(screen.getByTestId('current_location'));
    expect(modes.calls).toEqual(['recentre']);
  });
});

describe('MapSearchFieldSlot', () => {
  it('shows the chosen destination, grey with a spinner while a switch runs, and clears it in order', () => {
    const { modes, selection, show } = createScreen();
    modes.currentKind = 'trip';
    selection.selectedResult = lot;
    show(<MapSearchFieldSlot />);
    expect(screen.getByTestId('search_field_name').textContent).toBe('Rasthof Frechen');
    // Goes through `set` because the field is already mounted and needs the notification to
    // redraw.
    act(() => modes.set({ switching: true }));
    expect(screen.getByTestId('search_field_busy')).toBeTruthy();
    fireEvent.click(screen.getByTestId('clear_search_textfield_map'));
    // Clearing works even while a switch is running: it asks for explore first and drops the
    // selection second.
    expect(modes.calls).toEqual(['switchTo explore', 'clearSelection']);
    expect(events).toEqual(['p_clear_search_textfield_map_b']);
    // The fake modes are still in 'trip' here, so the placeholder returns because the selection is
    // gone, not because the mode changed.
    expect(screen.getByTestId('search_field_placeholder').textContent).toBe('Where to?');
  });

  it('a tap opens the text search and sends its event', () => {
    const { modes, show } = createScreen();
    show(<MapSearchFieldSlot />);
    fireEvent.click(screen.getByTestId('location_search_field_map'));
    // The tap is seen as a pushed route in the shared list, with no mode switch or clearing beside
    // it.
    expect(modes.calls).toEqual(['push TextSearchRoute']);
    expect(events).toEqual(['p_location_search_field_map_b']);
  });
});
