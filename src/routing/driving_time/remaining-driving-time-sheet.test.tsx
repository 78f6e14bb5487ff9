/*
 * Drives the remaining driving time sheet through its rendered fields and buttons and checks what
 * its promise resolves to. openSheet installs an event dispatcher, mounts a fake overlay host and
 * only then opens the sheet on that host, because the sheet needs a mounted place to appear. Each
 * test then acts on elements found by test id and reads the outcome or the logged events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { resetAnalyticsForTesting, setEventDispatcher, type EventParams } from '../../platform/analytics';
import { FakeOverlayHost, FakeOverlayHostView } from '../../ui_kit/fake-overlay-host';
import { showRemainingDrivingTimeSheet } from './remaining-driving-time-input';

/**
 * The returned events array is the one the dispatcher keeps filling, so it can be read after later
 * clicks.
 */
function openSheet(initialMs?: number) {
  const events: [string, EventParams | undefined][] = [];
  setEventDispatcher((name, params) => events.push([name, params]));
  const host = new FakeOverlayHost();
  render(
    <AppLocalizationsProvider locale="en">
      <FakeOverlayHostView host={host}>{null}</FakeOverlayHostView>
    </AppLocalizationsProvider>,
  );
  // act runs its callback synchronously, so this placeholder is replaced before openSheet returns.
  let result: Promise<number | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showRemainingDrivingTimeSheet(host, initialMs);
  });
  return { result: () => result, events };
}

afterEach(() => resetAnalyticsForTesting());

describe('remaining driving time sheet', () => {
  it('confirms the typed time and logs it as a clock', async () => {
    const { result, events } = openSheet();
    fireEvent.change(screen.getByTestId('driving_time_hours'), { target: { value: '2' } });
    fireEvent.change(screen.getByTestId('driving_time_minutes'), { target: { value: '5' } });
    act(() => screen.getByTestId('confirm_driving_time').click());
    // 2 h 5 min is 125 minutes, which makes 7,500,000 ms.
    expect(await result()).toBe((2 * 60 + 5) * 60_000);
    expect(events).toContainEqual(['p_confirm_driving_time_b', { remaining_time: '02:05:00' }]);
  });

  it('confirms no limit after delete, and gives nothing when closed', async () => {
    const deleted = openSheet(90 * 60_000);
    act(() => screen.getByTestId('delete_driving_time').click());
    act(() => screen.getByTestId('confirm_driving_time').click());
    expect(await deleted.result()).toBe(0);
    const closed = openSheet(90 * 60_000);
    // Both renders of this test share one document, so the last match belongs to the sheet opened
    // second.
    act(() => screen.getAllByTestId('close_driving_time').at(-1)!.click());
    expect(await closed.result()).toBeUndefined();
  });

  it('cannot confirm beyond 4 h 30 min', () => {
    openSheet();
    fireEvent.change(screen.getByTestId('driving_time_hours'), { target: { value: '4' } });
    fireEvent.change(screen.getByTestId('driving_time_minutes'), { target: { value: '31' } });
    // 4 h 31 min is 271 minutes, one above the limit of 270.
    expect((screen.getByTestId('confirm_driving_time') as HTMLButtonElement).disabled).toBe(true);
  });
});
