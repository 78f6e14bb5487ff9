/*
 * Exercises the map menu through its real button, with fakes for the login state, the notification
 * feed, the router and the overlay host. Analytics events and route pushes go into one shared
 * journal, so a test can check their order against each other. Fake timers drive the menu's
 * animation, which means a test has to advance them before it looks at a menu that has opened or
 * closed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoginState } from '../../auth/login-state';
import { UserProfile } from '../../auth/user-profile';
import { ChangeNotifier } from '../../core/change-notifier';
import { systemClock, systemTimers, timerFrames } from '../../core/clock';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { en } from '../../l10n/tables/en';
import { setEventDispatcher } from '../../platform/analytics';
import { ExternalLinkLauncher } from '../../platform/external-link-launcher';
import { FakeLinkLauncher } from '../../platform/fake-link-launcher';
import type { Navigator } from '../../platform/navigation/navigator';
import type { RouteRequest } from '../../platform/navigation/route-request';
import { FakeOverlayHost, FakeOverlayOutlet } from '../../ui_kit/fake-overlay-host';
import { overlayMenuDurationMs } from '../../ui_kit/overlay-menu-button';
import { AnimationTickerProvider } from '../../ui_kit/use-animation';
import { MapMenuButton, type MenuAuth, type MenuNotifications } from './map-menu';

/**
 * Entries read "event <name>" or "push <route name>", in the order they happened.
 */
let journal: string[];
beforeEach(() => {
  vi.useFakeTimers();
  journal = [];
  // Only the event's name is kept; its parameters are ignored.
  setEventDispatcher((name) => journal.push('event ' + name));
});
afterEach(() => {
  // The dispatcher is module-wide state, so it is removed before the next test installs its own.
  setEventDispatcher(undefined);
  vi.useRealTimers();
});

/**
 * Wrapped in act so that React applies the state updates of the timers before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * A login state fixed at construction; the user may be left out, as for a driver who is signed out
 * or still loading.
 */
class FakeAuth extends ChangeNotifier implements MenuAuth {
  constructor(
    public currentStatus: LoginState,
    public user: UserProfile | undefined = undefined,
  ) {
    super();
  }
}

class FakeFeed extends ChangeNotifier implements MenuNotifications {
  unreadNotifications: unknown[] = [];
  setUnread(count: number) {
    // A new array replaces the old one, then the listeners hear of it. The elements are mere
    // indexes, since the menu reads nothing but the length.
    this.unreadNotifications = Array.from({ length: count }, (_, i) => i);
    this.notifyListeners();
  }
}

const driver = new UserProfile(
  'u1',
  'Jana',
  'Vogel',
  'jv',
  undefined,
  'j@example.org',
  undefined,
  new Date(),
  true,
  undefined,
  undefined,
);

/**
 * Renders the button together with an outlet for the overlays it pushes, and returns the handles
 * the tests need. The menu itself stays closed until open() is called.
 */
function renderMenu(auth: FakeAuth, feed = new FakeFeed()) {
  const host = new FakeOverlayHost();
  const pushed: RouteRequest[] = [];
  // Has just the two methods the menu calls, hence the cast. pushOverlay is bound because it is
  // called as a method of this object but works on the host.
  const router = {
    pushOverlay: host.pushOverlay.bind(host),
    push: async (request: RouteRequest) => {
      journal.push('push ' + request.name);
      pushed.push(request);
      return undefined;
    },
  } as unknown as Navigator;
  // The ticker takes its frames from timers instead of the browser, so advancing the fake timers
  // moves the animation.
  render(
    <AppLocalizationsProvider locale="en">
      <AnimationTickerProvider ticker={{ clock: systemClock, frames: timerFrames(systemTimers) }}>
        <MapMenuButton
          router={router}
          auth={auth}
          notifications={feed}
          authWallContent={(close) => (
            <button type="button" data-testid="auth_wall" onClick={() => close(false)}>
              wall
            </button>
          )}
          linkLauncher={new ExternalLinkLauncher(new FakeLinkLauncher())}
          supportChatUrl="https://chat.example/1"
        />
        <FakeOverlayOutlet host={host} />
      </AnimationTickerProvider>
    </AppLocalizationsProvider>,
  );
  const open = async () => {
    fireEvent.click(screen.getByTestId('main_menu_map'));
    // The panel's module loads with the first opening.
    await act(() => vi.dynamicImportSettled());
    // The extra 20 ms carry the clock past the end of the animation, so its last frame has run
    // too.
    advance(overlayMenuDurationMs + 20);
    // Queries are limited to the menu, so the login prompt, an overlay of its own, has to be
    // looked up on the whole screen.
    return within(screen.getByTestId('map_menu'));
  };
  return { host, pushed, open, feed };
}

describe('the map menu', () => {
  it('signed out: placeholder avatar, default name and the login button; the header still opens the profile', async () => {
    const { open, host } = renderMenu(new FakeAuth('loggedOut'));
    const menu = await open();
    expect(journal).toEqual(['event p_main_menu_map_b']);
    const header = within(menu.getByTestId('map_menu_header'));
    expect(header.getByText(en.truckerFallbackName.toUpperCase())).toBeTruthy();
    fireEvent.click(header.getByTestId('login_MM'));
    expect(screen.getByTestId('menu_login_overlay')).toBeTruthy();
    // No profile event and no push appear here, which proves that the login tap did not reach the
    // header around it.
    expect(journal).toEqual(['event p_main_menu_map_b', 'event p_login_MM_b']);
    fireEvent.click(screen.getByTestId('auth_wall'));
    expect(screen.queryByTestId('menu_login_overlay')).toBeNull();

    // The menu is still there after the prompt has closed, so its header can be pressed.
    fireEvent.click(menu.getByTestId('map_menu_header'));
    expect(journal.slice(-2)).toEqual(['event p_profile_MM_MI', 'push ProfileRoute']);
    // The entry leaves the host only after the closing animation, so the count is checked once
    // that time has passed.
    advance(overlayMenuDurationMs + 20);
    expect(host.entries).toHaveLength(0);
  });

  it('loading: the user avatar form with the default name and no login button', async () => {
    const menu = await renderMenu(new FakeAuth('loading')).open();
    expect(menu.queryByTestId('login_MM')).toBeNull();
    expect(menu.getByText(en.truckerFallbackName.toUpperCase())).toBeTruthy();
  });

  it('signed in: greets the driver by given name', async () => {
    const menu = await renderMenu(new FakeAuth('loggedIn', driver)).open();
    // The given name is matched exactly as written; only the fallback name is put in capitals.
    expect(menu.getByText('Jana')).toBeTruthy();
    expect(menu.queryByTestId('login_MM')).toBeNull();
  });

  it('an unread notification puts a dot on the button and on the notifications row, none once read', async () => {
    const { open, feed } = renderMenu(new FakeAuth('loggedOut'));
    // Counts over the whole document, so the button's dot and the row's dot both add to it.
    const dots = () => document.querySelectorAll('[data-attention-dot]').length;
    expect(dots()).toBe(0);
    act(() => feed.setUnread(1));
    // With the menu still closed, the single dot can only be the one on the button.
    expect(dots()).toBe(1);
    const menu = await open();
    expect(menu.getByTestId('notifications_MM').querySelector('[data-attention-dot]')).not.toBeNull();
    act(() => feed.setUnread(0));
    expect(dots()).toBe(0);
  });

  it('rows log their menu event, push their route, then close the menu', async () => {
    const { open, pushed, host } = renderMenu(new FakeAuth('loggedOut'));
    const menu = await open();
    // The suffix leaves out the header, whose test id ends differently, and login_MM is excluded
    // by name. What remains is the five rows plus the support chat button.
    const rows = menu
      .getAllByRole('button')
      .filter(
        (row) =>
          row.getAttribute('data-testid')?.endsWith('_MM') && row.getAttribute('data-testid') !== 'login_MM',
      );
    expect(rows.map((row) => row.getAttribute('data-testid'))).toEqual([
      'trip_planner_MM',
      'truck_profile_MM',
      'my_places_MM',
      'suggest_place_MM',
      'notifications_MM',
      'support_chat_MM',
    ]);
    fireEvent.click(menu.getByTestId('suggest_place_MM'));
    expect(journal.slice(-2)).toEqual(['event p_suggest_place_MM_MI', 'push AreaSuggestionRoute']);
    // Checks that the route arrives with the place type already chosen, not just under the right
    // name.
    expect(pushed[0]!.args).toMatchObject({ suggestionType: 'parkingLot' });
    advance(overlayMenuDurationMs + 20);
    expect(host.entries).toHaveLength(0);
  });
});
