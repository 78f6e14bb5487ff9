/*
 * Renders the choice screen and the confirmation screen against a small login state and a router
 * that keeps just a stack depth and the names of pushed routes. The tests tap by test id, then
 * compare the cards shown, the route opened, the analytics events or the depth left. The event
 * dispatcher is shared module state, so it is set before each test and removed afterwards together
 * with the collected events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../core/change-notifier';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { setEventDispatcher } from '../../platform/analytics';
import type { Navigator } from '../../platform/navigation/navigator';
import type { RouteRequest } from '../../platform/navigation/route-request';
import {
  AreaSuggestionConfirmationScreen,
  areaTypeCardId,
  AreaTypeChoiceScreen,
  closeAreaSuggestionId,
  confirmAreaTypeId,
} from './area-type-choice-screen';
import type { SuggestionType } from './suggestion-type';

class FakeAuth extends ChangeNotifier {
  constructor(public isLoggedIn: boolean) {
    super();
  }
  get isVerifiedUser() {
    return this.isLoggedIn;
  }
  set(loggedIn: boolean) {
    this.isLoggedIn = loggedIn;
    // Notifies after the change, so a listener that reads isLoggedIn sees the new value. Without
    // this call the mounted screen would have no cause to redraw its cards.
    this.notifyListeners();
  }
}

/**
 * A fake navigator over a bare counter. With the default depth of 3, two pops succeed and the
 * third returns false, because the first route cannot be removed.
 */
function createRouter(depth = 3) {
  const pushed: string[] = [];
  let stack = depth;
  let back: (() => boolean) | undefined;
  const router = {
    push: async (request: RouteRequest) => void pushed.push(request.name),
    // A getter, so a loop that asks again after each pop sees the current depth; a plain property
    // would keep its first value.
    get canPop() {
      return stack > 1;
    },
    pop: () => (stack > 1 ? (stack--, true) : false),
    // Keeps one handler, the latest, and returns a function that clears it, which fits the cleanup
    // of a React effect.
    interceptBack: (handler: () => boolean) => ((back = handler), () => (back = undefined)),
    pushOverlay: async () => undefined,
  } as Partial<Navigator> as Navigator;
  return { router, pushed, depth: () => stack, systemBack: () => back?.() };
}

function renderChoice(type: SuggestionType | undefined, loggedIn: boolean) {
  const auth = new FakeAuth(loggedIn);
  const nav = createRouter();
  render(
    <AppLocalizationsProvider locale="en">
      <AreaTypeChoiceScreen suggestionType={type} auth={auth} router={nav.router} />
    </AppLocalizationsProvider>,
  );
  return { auth, ...nav };
}

/**
 * queryByTestId gives null for an absent card where getByTestId would throw. The result follows
 * the order of this literal, not the order on the screen.
 */
const cards = () =>
  (['parkingLot', 'loadingRamp', 'privateParkingLot'] as const).filter(
    (type) => screen.queryByTestId(areaTypeCardId(type)) !== null,
  );
/**
 * Looks at shown cards only, so a selected type whose card is hidden does not appear here.
 */
const selected = () =>
  cards().filter((type) => screen.getByTestId(areaTypeCardId(type)).getAttribute('aria-pressed') === 'true');

let events: [string, unknown][] = [];
beforeEach(() => setEventDispatcher((name, params) => events.push([name, params])));
afterEach(() => {
  setEventDispatcher(undefined);
  events = [];
});

describe('AreaTypeChoiceScreen', () => {
  it('opened without a type, selects the public lot and confirms into its form; two cards when signed out', async () => {
    const { pushed } = renderChoice(undefined, false);
    expect(cards()).toEqual(['parkingLot', 'loadingRamp']);
    expect(selected()).toEqual(['parkingLot']);
    await act(async () => fireEvent.click(screen.getByTestId(confirmAreaTypeId)));
    expect(pushed).toEqual(['AddNewParkingLotRoute']);
  });

  it('choosing the loading ramp logs the choice, the card and the confirmation in that order', async () => {
    const { pushed } = renderChoice('parkingLot', false);
    await act(async () => fireEvent.click(screen.getByTestId(areaTypeCardId('loadingRamp'))));
    await act(async () => fireEvent.click(screen.getByTestId(confirmAreaTypeId)));
    // Waits one timer turn, so that events sent from pending promise callbacks have arrived before
    // the comparison.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    // The screen logs the type itself, 'loadingRamp', while the card logs its English title as
    // 'loading_ramp'. The screen's event comes first because the card calls onTap before its own
    // logging.
    expect(events).toEqual([
      ['p_area_type_b', { area_type: 'loadingRamp' }],
      ['p_area_type_MI', { area_type: 'loading_ramp' }],
      ['p_confirm_area_type_b', { area_type: 'loadingRamp' }],
    ]);
    expect(pushed).toEqual(['AddNewLoadingRampRoute']);
  });

  it('keeps the private lot chosen after signing out, though its card goes', async () => {
    const { auth, pushed } = renderChoice('privateParkingLot', true);
    expect(cards()).toEqual(['parkingLot', 'loadingRamp', 'privateParkingLot']);
    // Signing out hides the card but leaves the screen's selected type alone, so the confirm
    // button still leads to the private form.
    await act(async () => auth.set(false));
    expect(cards()).toEqual(['parkingLot', 'loadingRamp']);
    await act(async () => fireEvent.click(screen.getByTestId(confirmAreaTypeId)));
    expect(pushed).toEqual(['AddNewPrivateParkingLotRoute']);
  });
});

describe('AreaSuggestionConfirmationScreen', () => {
  it.each([
    [
      'the close button',
      (_nav: ReturnType<typeof createRouter>) => fireEvent.click(screen.getByTestId(closeAreaSuggestionId)),
    ],
    ['the system back', (nav: ReturnType<typeof createRouter>) => void nav.systemBack()],
  ])('shows the count, and %s returns to the first route', async (_, leave) => {
    // From depth 4 it takes three pops to reach 1, so leaving by a single pop would fail the test.
    const nav = createRouter(4);
    render(
      <AppLocalizationsProvider locale="en">
        <AreaSuggestionConfirmationScreen suggestedAreasAmount={12} router={nav.router} />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByTestId('suggested_areas_amount').textContent).toBe('12');
    await act(async () => leave(nav));
    expect(nav.depth()).toBe(1);
  });
});
