/*
 * Exercises small UI pieces mostly through rendered output, and a few plain helpers by direct
 * calls. Before each test a dispatcher is installed that writes analytics event names into one
 * shared journal; callbacks in some tests push into the same array, so a single comparison checks
 * what was logged and in which order. Sheets are opened on a fake overlay host whose entries can
 * be read back, and the expandable section runs on faked animation frames that the test advances
 * itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setEventDispatcher } from '../platform/analytics';
import { AppLocalizationsProvider } from '../l10n/app-localizations-provider';
import { BottomSheetFrame } from './bottom-sheet-frame';
import { DimmingScrim } from './dimming-scrim';
import { ExpandableSection } from './expandable-section';
import { FakeOverlayHost, FakeOverlayHostView } from './fake-overlay-host';
import { BelvantoIcons } from './icons';
import { keyboardInsetOf } from './keyboard-inset';
import { MenuItemRow, OptionRow } from './menu-rows';
import { PageHeader } from './page-header';
import { cardInnerPadding } from './selectable-card';
import { showAppSheet } from './show-app-dialog';
import type { StatusBarBrightness } from '../platform/status-bar';
import { StatusBarStyleStack } from './status-bar';

/**
 * Replaced before each test, so entries never carry over. The dispatcher looks the variable up on
 * each call and therefore writes to the current array.
 */
let journal: string[];
beforeEach(() => {
  journal = [];
  setEventDispatcher((name) => journal.push(name));
});
// Takes the dispatcher out again, so events logged after a test do not land in its journal.
afterEach(() => setEventDispatcher(undefined));

describe('PageHeader', () => {
  // The last two columns say whether the back button and the leading view are expected. In the
  // second row both are asked for and the leading view wins, because the header falls back to the
  // button only without one.
  it.each([
    ['back button only', { showBackButton: true }, true, false],
    [
      'back button and a leading view',
      { showBackButton: true, leading: <i data-testid="lead" /> },
      false,
      true,
    ],
    ['no back button', { showBackButton: false }, false, false],
  ])('with %s', (_, props, back, lead) => {
    render(
      <AppLocalizationsProvider locale="en">
        <PageHeader title="Profile" {...props} />
      </AppLocalizationsProvider>,
    );
    // The query variant returns null for a missing element where `getByTestId` would throw, so
    // absence can be compared too.
    expect(screen.queryByTestId('back') !== null).toBe(back);
    expect(screen.queryByTestId('lead') !== null).toBe(lead);
  });
});

describe('showAppSheet with a BottomSheetFrame', () => {
  // Opens one sheet on a fresh host. Called without an argument it passes `dismissible` as
  // undefined, and the host entry then reads true.
  function open(dismissible?: boolean) {
    const host = new FakeOverlayHost();
    render(
      <AppLocalizationsProvider locale="en">
        <FakeOverlayHostView host={host} />
      </AppLocalizationsProvider>,
    );
    // Needs a starting value: TypeScript does not see that `act` runs its callback, and so assigns
    // the real promise, before the return.
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showAppSheet<string>(host, {
        name: 'QuickSearchBS',
        identifier: 'results_qS',
        dismissible,
        // The sheet hands its content a `close` function; the value given to it becomes the
        // resolved answer, here 'picked'.
        render: (close) => (
          <BottomSheetFrame title="Search" bottom={<button onClick={() => close('picked')}>Pick</button>}>
            body
          </BottomSheetFrame>
        ),
      });
    });
    return { host, answer };
  }

  it('pushes a named sheet entry and logs its content once', () => {
    const { host } = open();
    expect(host.top).toMatchObject({ name: 'QuickSearchBS', kind: 'sheet', dismissible: true });
    // Exact equality also rules out a second log entry from a repeated render.
    expect(journal).toEqual(['r_results_qS']);
  });

  it('the default close button logs close_sheet and closes without a result', async () => {
    const { host, answer } = open();
    // The async form of `act` lets pending promises and state updates settle before the answer and
    // the entries are read.
    await act(async () => fireEvent.click(screen.getByTestId('close_sheet')));
    expect(await answer).toBeUndefined();
    expect(journal).toEqual(['r_results_qS', 'p_close_sheet_b']);
    expect(host.entries).toHaveLength(0);
  });

  it('answers what its content closes it with', async () => {
    const { answer } = open();
    await act(async () => fireEvent.click(screen.getByText('Pick')));
    expect(await answer).toBe('picked');
  });

  // The second column is the number of entries left after the tap: 0 when the sheet closed, 1 when
  // it refused to.
  it.each([
    [undefined, 0],
    [false, 1],
  ])('dismissible %s: a barrier tap leaves %i entries', async (dismissible, left) => {
    const { host } = open(dismissible);
    await act(async () => fireEvent.click(screen.getByTestId('sheet_barrier')));
    expect(host.entries).toHaveLength(left);
  });
});

describe('keyboardInsetOf', () => {
  // The inset is what the visual viewport leaves uncovered at the bottom: 800 - 500 - 100 = 200 in
  // the fourth row. A viewport taller than the window would give -100 and is held at 0, as is a
  // missing viewport.
  it.each([
    [800, undefined, 0],
    [800, { height: 800, offsetTop: 0 }, 0],
    [800, { height: 500, offsetTop: 0 }, 300],
    [800, { height: 500, offsetTop: 100 }, 200],
    [800, { height: 900, offsetTop: 0 }, 0],
  ])('window %i, viewport %j: %i', (innerHeight, viewport, inset) => {
    expect(keyboardInsetOf({ innerHeight, visualViewport: viewport as VisualViewport | null })).toBe(inset);
  });
});

describe('small pieces', () => {
  it('MenuItemRow logs before it acts; OptionRow acts before it logs', () => {
    render(
      <>
        <MenuItemRow
          identifier="faq"
          icon={BelvantoIcons.info}
          label="FAQ"
          onPress={() => journal.push('menu')}
        />
        <OptionRow
          option={{
            identifier: 'imprint',
            icon: BelvantoIcons.info,
            label: 'Imprint',
            onPress: () => journal.push('option'),
          }}
        />
      </>,
    );
    fireEvent.click(screen.getByTestId('faq'));
    fireEvent.click(screen.getByTestId('imprint'));
    // The menu row's event stands before its callback's entry, the option row's after it; swapping
    // either order breaks this comparison.
    expect(journal).toEqual(['p_faq_MI', 'menu', 'option', 'p_imprint_MI']);
  });

  it('a hidden DimmingScrim lets taps through; a visible one runs its action', () => {
    const pressed = vi.fn();
    const { rerender } = render(<DimmingScrim visible={false} onPress={pressed} />);
    const scrim = screen.getByTestId('dimming_scrim');
    expect(scrim.style.pointerEvents).toBe('none');
    // `fireEvent` dispatches straight to the element and ignores `pointer-events`, so this checks
    // that the hidden scrim itself withholds the action, not just its style.
    fireEvent.click(scrim);
    expect(pressed).not.toHaveBeenCalled();
    // Rerendering the same component keeps its DOM element, so `scrim` stays valid for the second
    // half.
    rerender(<DimmingScrim visible onPress={pressed} />);
    expect(scrim.style.pointerEvents).toBe('auto');
    fireEvent.click(scrim);
    expect(pressed).toHaveBeenCalledOnce();
  });

  // Half the border width comes off each side: 16 - 1/2 = 15.5 and 16 - 2/2 = 15. With no padding
  // the result stops at 0 instead of becoming -1.
  it.each([
    [16, 1, 15.5],
    [16, 2, 15],
    [0, 2, 0],
  ])('card padding %i inside a %i px border is %f', (padding, border, inner) => {
    const all = { top: padding, right: padding, bottom: padding, left: padding };
    expect(cardInnerPadding(all, border)).toEqual({ top: inner, right: inner, bottom: inner, left: inner });
  });
});

describe('ExpandableSection', () => {
  // Fakes just the two animation frame functions; timeouts and other clocks stay real. A frame
  // runs only when a test advances to it.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  // Matches the attribute with any value, so the wrapper is found both open and closed.
  const reveal = () => screen.getByText('body').closest('[aria-hidden]') as HTMLElement;

  it('created open, starts closed and opens after the first frame', () => {
    render(
      <ExpandableSection header={<h3>head</h3>} expanded>
        body
      </ExpandableSection>,
    );
    // No frame has run yet, so the section still shows its closed state although `expanded` is
    // set.
    expect(reveal().hasAttribute('data-expanded')).toBe(false);
    // Wrapped in `act` so the state change made by the frame callback is rendered before the next
    // assertion.
    act(() => vi.advanceTimersToNextFrame());
    expect(reveal().hasAttribute('data-expanded')).toBe(true);
  });

  it('created closed shows only its header, and opens and closes with expanded', () => {
    const { rerender } = render(
      <ExpandableSection header={<h3>head</h3>} expanded={false}>
        body
      </ExpandableSection>,
    );
    act(() => vi.advanceTimersToNextFrame());
    expect(reveal().getAttribute('aria-hidden')).toBe('true');
    rerender(
      <ExpandableSection header={<h3>head</h3>} expanded>
        body
      </ExpandableSection>,
    );
    // After the first frame has passed, a change of `expanded` shows at once, with no further
    // frame to advance.
    expect(reveal().hasAttribute('data-expanded')).toBe(true);
    rerender(
      <ExpandableSection header={<h3>head</h3>} expanded={false}>
        body
      </ExpandableSection>,
    );
    expect(reveal().hasAttribute('data-expanded')).toBe(false);
  });
});

describe('StatusBarStyleStack', () => {
  it('applies the newest style and brings back the one before when it goes', () => {
    const applied: StatusBarBrightness[] = [];
    const stack = new StatusBarStyleStack({ apply: async (b) => void applied.push(b) });
    const map = stack.push('light');
    const details = stack.push('dark');
    // This entry is not the newest, so removing it applies nothing. Removing the last one applies
    // nothing either, which is why the list still holds two values.
    stack.remove(map);
    stack.remove(details);
    expect(applied).toEqual(['light', 'dark']);
    stack.push('dark');
    const sheet = stack.push('light');
    stack.remove(sheet);
    // The third value shows that a push applies its style even when the same one was applied last;
    // the final 'dark' comes from removing the sheet's 'light'.
    expect(applied).toEqual(['light', 'dark', 'dark', 'light', 'dark']);
    expect(stack.current).toBe('dark');
  });
});
