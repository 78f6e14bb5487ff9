/*
 * Renders the location button with a hand-moved clock, location streams the test controls and a
 * recording event dispatcher, then checks the press lock, the availability mark and the clean-up
 * on unmount. The tests press through the returned helpers and move the fake time themselves, so
 * the 3 s lock passes without real waiting. The clock, the event list and the dispatcher are
 * shared by the module and set anew before each test, so no presses or timers carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { FakeTime } from '../core/fake-time';
import { AppLocalizationsProvider } from '../l10n/app-localizations-provider';
import { setEventDispatcher } from '../platform/analytics';
import type { UserLocationPermission } from '../platform/location/user-location';
import { MapLocationButton } from './map-location-button';
import { buttonEventName } from '../ui_kit/tracking';

/**
 * Both streams must hold a value from the start: combineLatest emits nothing until each source has
 * emitted once, and the button would keep its initial "available" look.
 */
function createLocation(enabled = true, permission: UserLocationPermission = 'whileInUseGranted') {
  return {
    serviceEnabledStream: new BehaviorSubject(enabled),
    permissionStream: new BehaviorSubject<UserLocationPermission>(permission),
  };
}

let events: string[];
let time: FakeTime;
beforeEach(() => {
  time = new FakeTime();
  events = [];
  setEventDispatcher((name) => events.push(name));
});
afterEach(() => {
  setEventDispatcher(undefined);
});

function renderButton(location = createLocation()) {
  const onPress = vi.fn();
  const view = render(
    <AppLocalizationsProvider locale="en">
      <MapLocationButton
        identifier="current_location_gta"
        active
        onPressed={onPress}
        locationService={location}
        timers={time}
      />
    </AppLocalizationsProvider>,
  );
  const press = () => fireEvent.click(screen.getByTestId('current_location_gta'));
  // The mark sits on the span around the button, hence parentElement; dataset values are strings,
  // so tests compare with 'true' and 'false'.
  const available = () => screen.getByTestId('current_location_gta').parentElement!.dataset.locationAvailable;
  return { onPress, press, available, view, location };
}

describe('MapLocationButton', () => {
  it('runs the action once for two presses within 3 s, and again after the cool-down', async () => {
    const { onPress, press } = renderButton();
    press();
    // One millisecond short of the 3000 ms lock; the later advance(1) fires its timer. act is
    // needed because that timer sets React state.
    await act(() => time.advance(2999));
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    await act(() => time.advance(1));
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
    // The press ignored at 2999 ms is still reported: three events, two actions.
    expect(events).toEqual(Array(3).fill(buttonEventName('current_location_gta')));
  });

  it('keeps the cool-down while the location is unavailable', () => {
    const { onPress, press, available } = renderButton(createLocation(true, 'denied'));
    expect(available()).toBe('false');
    press();
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'alwaysGranted', 'true'],
    [true, 'whileInUseGranted', 'true'],
    [true, 'foreverDenied', 'false'],
    [false, 'alwaysGranted', 'false'],
  ] as const)('service on %s with %s: available %s', (enabled, permission, shown) => {
    const { available } = renderButton(createLocation(enabled, permission));
    expect(available()).toBe(shown);
  });

  it('follows changes of the location service switch', () => {
    const { available, location } = renderButton();
    act(() => location.serviceEnabledStream.next(false));
    expect(available()).toBe('false');
    act(() => location.serviceEnabledStream.next(true));
    expect(available()).toBe('true');
  });

  it('cancels its timer and its subscription when it ends', () => {
    const { press, view, location } = renderButton();
    press();
    view.unmount();
    // The press left a 3000 ms timer pending, which the unmount must clear.
    expect(time.pendingDelays()).toEqual([]);
    expect(location.permissionStream.observed).toBe(false);
  });
});
