/*
 * Checks three kinds of component against a clock that moves when a test advances it: a panel that
 * slides in, a listener that passes dialog requests to a host, and a header that opens and closes
 * through an `AnimationController`. The fake timers installed before each test drive the shared
 * ticker, so animations finish without real waiting. The first and last groups advance time inside
 * `act`, which lets React apply the resulting updates before the assertions read the DOM. The
 * listener group needs no time at all, because its source delivers requests synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { systemClock, systemTimers, timerFrames } from '../core/clock';
import type { OverlayHost } from '../platform/navigation/overlay-host';
import { AppLocalizationsProvider } from '../l10n/app-localizations-provider';
import { AnimationController } from './animation-controller';
import { DialogRequest, GlobalDialogs } from './dialog-request-bus';
import { DialogRequestListener, type DialogRequestSource } from './dialog-request-listener';
import { FakeOverlayHost } from './fake-overlay-host';
import { ExpandableCountHeader } from './expandable-count-header';
import { SlideInPanel, slideInMs } from './slide-in-panel';
import { AnimationTickerProvider } from './use-animation';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Frames come from timers here rather than from the browser, so advancing the fake timers also
 * runs the animation frames.
 */
const ticker = { clock: systemClock, frames: timerFrames(systemTimers) };

describe('SlideInPanel', () => {
  it('waits below its place until ready, then slides in over 150 ms', () => {
    const panel = (ready: boolean) => (
      <AnimationTickerProvider ticker={ticker}>
        <SlideInPanel ready={ready}>route</SlideInPanel>
      </AnimationTickerProvider>
    );
    const { rerender } = render(panel(false));
    // Far longer than the 150 ms slide, so a panel that started without `ready` would have left
    // 100% by now.
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByTestId('slide_in_panel').style.transform).toBe('translateY(100%)');
    rerender(panel(true));
    act(() => vi.advanceTimersByTime(slideInMs / 2));
    expect(screen.getByTestId('slide_in_panel').dataset.shown).toBe('false');
    // With the half already spent this makes one and a half durations, which leaves room for a
    // last frame that lands after the nominal end.
    act(() => vi.advanceTimersByTime(slideInMs));
    expect(screen.getByTestId('slide_in_panel').style.transform).toBe('translateY(0%)');
  });
});

describe('DialogRequestListener', () => {
  function createSource() {
    const listeners = new Set<(request: DialogRequest) => void>();
    const source: DialogRequestSource = {
      listen(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    // Calls the listeners directly, so what a request did can be checked on the next line.
    return { source, listeners, post: (request: DialogRequest) => listeners.forEach((l) => l(request)) };
  }

  it('shows each request on its host while it exists, and stops listening when it ends', () => {
    const { source, listeners, post } = createSource();
    const host = new FakeOverlayHost();
    const shownOn: OverlayHost[] = [];
    class ProbeRequest extends DialogRequest {
      readonly kind = 'noRoute';
      override show(on: OverlayHost) {
        shownOn.push(on);
        return Promise.resolve();
      }
    }
    const view = render(<DialogRequestListener source={source} host={host} dialogs={new GlobalDialogs()} />);
    post(new ProbeRequest());
    expect(shownOn).toEqual([host]);
    view.unmount();
    // The source's own set shows that unmounting ran the unsubscribe function returned by
    // `listen`.
    expect(listeners.size).toBe(0);
  });
});

describe('ExpandableCountHeader', () => {
  function renderHeader(count: number) {
    const animation = new AnimationController({ durationMs: 200, ticker });
    render(
      <AppLocalizationsProvider locale="en">
        <ExpandableCountHeader animation={animation} count={count} areaType="parking" />
      </AppLocalizationsProvider>,
    );
    const tap = () => {
      fireEvent.click(screen.getByTestId('expandable_count_header'));
      // The controller runs for 200 ms; the extra 50 ms let its final frame land, where the value
      // is set to exactly 0 or 1.
      act(() => vi.advanceTimersByTime(250));
    };
    return { animation, tap };
  }

  it('ignores taps with nothing to show', () => {
    const { animation, tap } = renderHeader(0);
    tap();
    expect(animation.value).toBe(0);
  });

  it('expands when collapsed and collapses when expanded, turning its chevron half a turn', () => {
    const { animation, tap } = renderHeader(4);
    expect(screen.getByText(/\(4\)/)).toBeTruthy();
    tap();
    expect(animation.value).toBe(1);
    // The chevron is found by position, so an element added after it in the header would break
    // this lookup.
    const chevron = screen.getByTestId('expandable_count_header').lastElementChild as HTMLElement;
    expect(chevron.style.transform).toBe('rotate(0.5turn)');
    tap();
    expect(animation.value).toBe(0);
  });
});
