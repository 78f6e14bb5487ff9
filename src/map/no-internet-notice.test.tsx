/*
 * Drives the no-connection bar through a fake connectivity and a fake clock and checks two
 * results: whether the bar is open and which events were logged. `renderNotice` hands the clock to
 * the animation ticker, so the 300 ms opening and closing moves only when a test calls `advance`.
 * The event dispatcher is shared module state, so it is set before each test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { setEventDispatcher } from '../platform/analytics';
import { FakeTime } from '../core/fake-time';
import { FakeConnectivity } from '../platform/fake-connectivity';
import { AppLocalizationsProvider } from '../l10n/app-localizations-provider';
import { NoConnectionNotice, noInternetShownEvent } from './no-internet-notice';
import { AnimationTickerProvider } from '../ui_kit/use-animation';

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

function renderNotice(connectivity: FakeConnectivity) {
  return render(
    <AppLocalizationsProvider locale="en">
      <AnimationTickerProvider ticker={{ clock: time, frames: time }}>
        <NoConnectionNotice connectivity={connectivity} />
      </AnimationTickerProvider>
    </AppLocalizationsProvider>,
  );
}

/**
 * The text stays in the document while the bar is closed, since closing only shrinks it to height
 * 0; hence the check reads `data-open`, not the presence of the text.
 */
const isOpen = () => screen.getByTestId('no_internet_notice').dataset.open === 'true';
const advance = (ms: number) => act(() => time.advance(ms));
const emit = (connectivity: FakeConnectivity, ...kinds: Parameters<FakeConnectivity['emit']>) =>
  act(() => connectivity.emit(...kinds));

describe('NoConnectionNotice', () => {
  it('stays closed and silent while connected at start', async () => {
    renderNotice(new FakeConnectivity('wifi'));
    await advance(500);
    expect(isOpen()).toBe(false);
    expect(events).toEqual([]);
    expect(screen.getByText('Seems like you’re offline')).toBeTruthy();
  });

  it('opens when offline at start, and logs the notice', async () => {
    renderNotice(new FakeConnectivity('none'));
    await advance(300);
    expect(isOpen()).toBe(true);
    expect(events).toEqual([noInternetShownEvent]);
  });

  it('opens on each offline report, logging each, and closes over 300 ms when back online', async () => {
    const connectivity = new FakeConnectivity('mobile');
    renderNotice(connectivity);
    // Lets the promise of the start state settle first; a report emitted before that would make
    // the notice ignore the start state.
    await advance(0);
    emit(connectivity, 'none');
    await advance(300);
    expect(isOpen()).toBe(true);
    // The bar is already open, yet a second offline report logs a second event.
    emit(connectivity, 'none');
    expect(events).toEqual([noInternetShownEvent, noInternetShownEvent]);
    emit(connectivity, 'wifi', 'mobile');
    // 150 ms is halfway through the close, so the value is still above 0; 200 ms more makes 350,
    // past the 300 ms end.
    await advance(150);
    expect(isOpen()).toBe(true);
    await advance(200);
    expect(isOpen()).toBe(false);
  });

  it('counts an ethernet-only or other link as offline, and logs each', async () => {
    const connectivity = new FakeConnectivity('wifi');
    renderNotice(connectivity);
    await advance(0);
    emit(connectivity, 'ethernet');
    await advance(300);
    expect(isOpen()).toBe(true);
    // Two kinds in one report count once: ethernet gives the first event and this pair the second.
    emit(connectivity, 'other', 'vpn');
    await advance(300);
    expect(isOpen()).toBe(true);
    expect(events).toEqual([noInternetShownEvent, noInternetShownEvent]);
  });

  it('stops listening when it ends', async () => {
    const connectivity = new FakeConnectivity('wifi');
    const view = renderNotice(connectivity);
    await advance(0);
    expect(connectivity.listenerCount).toBe(1);
    view.unmount();
    expect(connectivity.listenerCount).toBe(0);
    connectivity.emit('none');
    expect(events).toEqual([]);
  });
});
