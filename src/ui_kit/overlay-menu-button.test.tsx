/*
 * Drives OverlayMenu through opening, closing and reopening against a fake overlay host, with fake
 * timers moving the animation. Entries on the host show whether the overlay exists, and the
 * toggles list shows when onToggle ran. The last test checks the row timing functions on their
 * own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock, systemTimers, timerFrames } from '../core/clock';
import { FakeOverlayHost, FakeOverlayOutlet } from './fake-overlay-host';
import { intervalValue, OverlayMenu, overlayMenuDurationMs, rowInterval } from './overlay-menu-button';
import { AnimationTickerProvider } from './use-animation';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Wrapped in act so that state updates caused by animation frames are rendered before the next
 * assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const ticker = { clock: systemClock, frames: timerFrames(systemTimers) };

function renderMenu({ rowCount = 3, badge = true } = {}) {
  const host = new FakeOverlayHost();
  const toggles: string[] = [];
  render(
    <AnimationTickerProvider ticker={ticker}>
      <OverlayMenu
        identifier="menu"
        label="Menu"
        rowCount={rowCount}
        face={<span>face</span>}
        badge={badge}
        host={host}
        onToggle={() => toggles.push('toggled')}
        renderPanel={(panel) => (
          <button type="button" data-testid="panel_close" onClick={panel.close}>
            close
          </button>
        )}
      />
      <FakeOverlayOutlet host={host} />
    </AnimationTickerProvider>,
  );
  // The dot is a function so each call queries the current DOM, as the element comes and goes with
  // the open state.
  return { host, toggles, dot: () => document.querySelector('[data-attention-dot]') };
}

describe('OverlayMenu', () => {
  it('opens barrier and panel, calls onToggle once opened, and hides the dot while open', () => {
    const { host, toggles, dot } = renderMenu();
    expect(dot()).not.toBeNull();
    fireEvent.click(screen.getByTestId('menu'));
    expect(host.entries).toHaveLength(1);
    // No time has passed yet: onToggle runs within the press itself, not when the opening
    // animation ends.
    expect(toggles).toEqual(['toggled']);
    expect(screen.getByTestId('menu').getAttribute('aria-expanded')).toBe('true');
    expect(dot()).toBeNull();
  });

  it('a tap while it is still closing does nothing; the entries go when the closing ends', async () => {
    const { host, toggles } = renderMenu();
    fireEvent.click(screen.getByTestId('menu'));
    // The panel's module loads with the first opening.
    await act(() => vi.dynamicImportSettled());
    // The extra 20 ms carry the clock past the 300 ms duration, so the opening has finished before
    // closing starts.
    advance(overlayMenuDurationMs + 20);
    fireEvent.click(screen.getByTestId('panel_close'));
    advance(overlayMenuDurationMs / 3);
    // At 100 ms of 300 the button already counts as closed, but the controller is still animating,
    // so toggle returns before adding a second entry or calling onToggle.
    fireEvent.click(screen.getByTestId('menu'));
    expect(toggles).toEqual(['toggled']);
    expect(host.entries).toHaveLength(1);
    advance(overlayMenuDurationMs);
    // The entry outlives the closing press and is removed only when the animation reports
    // dismissed.
    expect(host.entries).toHaveLength(0);
  });

  it('closes from a barrier tap and from the system back', async () => {
    const { host } = renderMenu();
    fireEvent.click(screen.getByTestId('menu'));
    advance(overlayMenuDurationMs + 20);
    // The barrier is drawn outside the lazily loaded panel, so this test need not wait for the
    // import.
    fireEvent.click(screen.getByTestId('overlay_menu_barrier'));
    advance(overlayMenuDurationMs + 20);
    expect(host.entries).toHaveLength(0);

    fireEvent.click(screen.getByTestId('menu'));
    advance(overlayMenuDurationMs + 20);
    // The async act lets the promise from pushOverlay settle; its continuation closes the button
    // and sets the animation to 0.
    await act(async () => host.back());
    expect(host.entries).toHaveLength(0);
    expect(screen.getByTestId('menu').getAttribute('aria-expanded')).toBe('false');
    // Reopening shows that the back path left no running animation or stale open state to block
    // the press.
    fireEvent.click(screen.getByTestId('menu'));
    expect(host.entries).toHaveLength(1);
  });

  it('without rows a press only calls onToggle', () => {
    const { host, toggles } = renderMenu({ rowCount: 0 });
    fireEvent.click(screen.getByTestId('menu'));
    expect(host.entries).toHaveLength(0);
    expect(toggles).toEqual(['toggled']);
  });

  it('brings rows in one after another', () => {
    // Row i of 4 starts at (i + 1) / 5, so even the first row waits until 0.2.
    expect([0, 1, 2, 3].map((i) => rowInterval(i, 4)[0])).toEqual([0.2, 0.4, 0.6, 0.8]);
    // A value equal to the start still gives 0, and one equal to the end gives exactly 1 without
    // consulting the curve.
    expect(intervalValue(0.2, rowInterval(0, 4))).toBe(0);
    expect(intervalValue(0.5, rowInterval(3, 4))).toBe(0);
    expect(intervalValue(1, rowInterval(3, 4))).toBe(1);
  });
});
