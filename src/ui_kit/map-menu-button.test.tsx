/*
 * Drives the map menu button together with a fake overlay host and the outlet that draws the
 * host's entries. Fake timers move the turn forward, so a test can look at the menu before, during
 * and after it. The journal records logged events and the entry's action in order. The tests cover
 * closing by an entry, by the button copy and by the host itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { menuItemEventName, setEventDispatcher } from '../platform/analytics';
import { systemClock, systemTimers, timerFrames } from '../core/clock';
import { FakeOverlayHost, FakeOverlayOutlet } from './fake-overlay-host';
import { BelvantoIcons } from './icons';
import { MapMenuButton, menuTurnMs } from './map-menu-button';
import { MenuOverlayEntry } from './menu-backdrop-and-entries';
import { AnimationTickerProvider } from './use-animation';

let journal: string[];
beforeEach(() => {
  vi.useFakeTimers();
  journal = [];
  setEventDispatcher((name) => journal.push('event ' + name));
});
afterEach(() => {
  setEventDispatcher(undefined);
  vi.useRealTimers();
});

/**
 * Wrapped in act so that the state changes made by timers are rendered before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * The button and the outlet must share one host: the button pushes its layers there and the outlet
 * shows them. The ticker runs on system timers, which are faked here.
 */
function renderMenu(host = new FakeOverlayHost()) {
  render(
    <AnimationTickerProvider ticker={{ clock: systemClock, frames: timerFrames(systemTimers) }}>
      <MapMenuButton
        identifier="map_menu"
        label="Menu"
        closedView={<span>JV</span>}
        host={host}
        renderMenu={(menu, animation) => (
          <MenuOverlayEntry
            animation={animation}
            identifier="profile"
            label="Profile"
            icon={BelvantoIcons.info}
            menu={menu}
            onPress={() => journal.push('open profile')}
            attentionDot
          />
        )}
      />
      <FakeOverlayOutlet host={host} />
    </AnimationTickerProvider>,
  );
  return host;
}

describe('the map menu', () => {
  it('opens its two layers with the quarter turn, and an entry tap logs, acts, then closes it', () => {
    const host = renderMenu();
    fireEvent.click(screen.getByTestId('map_menu'));
    expect(host.entries).toHaveLength(1);
    expect(screen.getByTestId('menu_overlay_backdrop')).toBeTruthy();
    // The extra 20 ms lets a frame fall after the 150 ms turn, so the value has reached its end
    // and the angle is a full 0.25 turn.
    advance(menuTurnMs + 20);
    expect(screen.getByTestId('map_menu').firstElementChild!.getAttribute('style')).toContain(
      'rotate(0.25turn)',
    );
    fireEvent.click(screen.getByText('Profile'));
    expect(journal).toEqual(['event p_map_menu_b', 'event ' + menuItemEventName('profile'), 'open profile']);
    // The layers stay while the button turns back.
    expect(host.entries).toHaveLength(1);
    // The layers go only when the reversed turn reports that it is dismissed.
    advance(menuTurnMs + 20);
    expect(host.entries).toHaveLength(0);
    expect(screen.queryByTestId('menu_overlay_backdrop')).toBeNull();
  });

  it('closes from the button copy over the backdrop, and after the system back opens again', async () => {
    const host = renderMenu();
    fireEvent.click(screen.getByTestId('map_menu'));
    advance(menuTurnMs + 20);
    fireEvent.click(screen.getByTestId('menu_button_copy'));
    advance(menuTurnMs + 20);
    expect(host.entries).toHaveLength(0);
    fireEvent.click(screen.getByTestId('map_menu'));
    // The host's promise settles in a microtask, so the act is awaited. Only then does the button
    // forget its layers; until that happens, the next press would count as a close.
    await act(async () => host.back());
    advance(menuTurnMs + 20);
    fireEvent.click(screen.getByTestId('map_menu'));
    expect(host.entries).toHaveLength(1);
  });

  it('shows the attention dot on an entry that has one', () => {
    renderMenu();
    fireEvent.click(screen.getByTestId('map_menu'));
    // The button is given no dot of its own, and the search is limited to the entry.
    expect(screen.getByTestId('profile').querySelectorAll('[data-attention-dot]')).toHaveLength(1);
  });
});
