/*
 * Tests the kit's button family for tracking, closing and looks. Each test starts with an empty
 * journal into which the event dispatcher and the fake actions both write, so comparing it shows
 * what happened and in which order. Buttons are found by their identifier, which doubles as the
 * test id. Where a button takes its name from the text table, the test renders it inside the
 * German localisation wrapper.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppLocalizationsProvider } from '../l10n/app-localizations-provider';
import { selectTextTableIn } from '../l10n/select-text-table';
import { de } from '../l10n/tables/de';
import { setEventDispatcher, type EventParams } from '../platform/analytics';
import { BelvantoButton } from './belvanto-button';
import { CloseCurrentScreenProvider } from './close-current-screen';
import { BelvantoIcons } from './icons';
import { BelvantoBackButton, BelvantoRoundButton } from './round-button';
import { BelvantoInfoIconButton, BelvantoLinkButton, BelvantoTextButton } from './text-buttons';
import { buttonEventName, closeButtonIdentifier } from './tracking';

/** Events and actions in the order they happened. */
let journal: (
  { kind: 'event'; name: string; params: EventParams | undefined } | { kind: 'action'; name: string }
)[];
/**
 * Returns a handler that looks up journal when it is called, not when it is made, so it writes to
 * the current test's list.
 */
const act = (name: string) => () => journal.push({ kind: 'action', name });

beforeEach(() => {
  journal = [];
  // Parameters are recorded even when undefined, so each event entry has the same shape.
  setEventDispatcher((name, params) => journal.push({ kind: 'event', name, params }));
});
// Puts an empty dispatcher in place so that events after a test no longer reach its journal.
afterEach(() => setEventDispatcher(() => undefined));

const press = (id: string) => fireEvent.click(screen.getByTestId(id));

/** The kit's own names of icon buttons come from the UI's table. */
const german = { table: selectTextTableIn({ de }, 'de') };
/**
 * Passed as the wrapper option of render, so the provider surrounds whatever the test draws.
 */
const inGerman = ({ children }: { children: ReactNode }) => (
  <AppLocalizationsProvider locale="de" table={german.table}>
    {children}
  </AppLocalizationsProvider>
);

// These cases cover the shared press contract: log first, then act, and do neither when the button
// is blocked.
describe('a press', () => {
  // Each row holds a kind for the test title, a function that builds the button, its identifier
  // and the expected parameters. The function delays building the element until the test runs.
  it.each([
    [
      'primary',
      () => (
        <BelvantoButton.primary
          identifier="login_onB"
          label="Log in"
          size="m"
          onPress={act('run')}
          analyticsParameters={{ area_id: 7 }}
        />
      ),
      'login_onB',
      { area_id: 7 },
    ],
    [
      'secondary',
      () => (
        <BelvantoButton.secondary identifier="delete_review" label="Delete" size="s" onPress={act('run')} />
      ),
      'delete_review',
      undefined,
    ],
    [
      'primaryFixed',
      () => (
        <BelvantoButton.primaryFixed identifier="force_update" label="Update" size="l" onPress={act('run')} />
      ),
      'force_update',
      undefined,
    ],
    [
      'round',
      () => (
        <BelvantoRoundButton
          identifier="share_app_dp"
          icon={BelvantoIcons.info}
          label="Share"
          onPress={act('run')}
          analyticsParameters={{ context: 'detailsPage' }}
        />
      ),
      'share_app_dp',
      { context: 'detailsPage' },
    ],
    [
      'text',
      () => <BelvantoTextButton identifier="show_all_reviews" label="All" size="m" onPress={act('run')} />,
      'show_all_reviews',
      undefined,
    ],
    [
      'link',
      () => <BelvantoLinkButton identifier="call_dp" label="Call" onPress={act('run')} />,
      'call_dp',
      undefined,
    ],
    [
      'info icon',
      () => <BelvantoInfoIconButton identifier="occupancy_graph_info" onPress={act('run')} />,
      'occupancy_graph_info',
      undefined,
    ],
  ])('of the %s button logs one event with its parameters, then acts', (_kind, ui, id, params) => {
    // The wrapper is used for all rows because the info icon button is given no label and takes
    // its name from the text table.
    render(ui(), { wrapper: inGerman });
    press(id);
    // The exact list rules out a second event or a second action, and fails if the action runs
    // before the event.
    expect(journal).toEqual([
      { kind: 'event', name: buttonEventName(id), params },
      { kind: 'action', name: 'run' },
    ]);
  });

  it('logs the analytics identifier while the test key stays the identifier', () => {
    render(
      <BelvantoButton.primary
        identifier="show_route_details"
        analyticsIdentifier="show_route"
        label="Route"
        size="m"
        onPress={act('run')}
      />,
    );
    // The button is still found by its identifier; just the logged name is built from
    // analyticsIdentifier.
    press('show_route_details');
    expect(journal[0]).toMatchObject({ name: 'p_show_route_b' });
  });

  // Without onPress the event is the sole entry, so logging does not depend on there being an
  // action.
  it('is still logged without a press action', () => {
    render(<BelvantoButton.secondary identifier="no_action" label="x" size="s" />);
    press('no_action');
    expect(journal).toEqual([{ kind: 'event', name: 'p_no_action_b', params: undefined }]);
  });

  // Either state alone is enough to block the button. The state is spread last, onto an otherwise
  // working button that has an action to run.
  it.each([
    ['disabled', { enabled: false }],
    ['loading', { loading: true }],
  ])('of a %s button logs nothing and does nothing', (_state, state) => {
    render(
      <BelvantoButton.primary identifier="save" label="Save" size="m" onPress={act('run')} {...state} />,
    );
    press('save');
    expect(journal).toEqual([]);
  });

  it('of a disabled link logs nothing and does nothing', () => {
    render(<BelvantoLinkButton identifier="random_name" label="Random" disabled onPress={act('run')} />);
    press('random_name');
    expect(journal).toEqual([]);
  });
});

// The screen is closed through the function from CloseCurrentScreenProvider, replaced here by one
// that writes to the journal.
describe('close and back buttons', () => {
  it('are named in the UI language and log "p_close_" + name + "_b" before the screen closes', () => {
    render(
      <CloseCurrentScreenProvider value={act('close screen')}>
        <BelvantoRoundButton.close name="sheet" />
        <BelvantoBackButton identifier="back_to_nFeed" />
        <BelvantoInfoIconButton identifier="info" />
      </CloseCurrentScreenProvider>,
      { wrapper: inGerman },
    );
    // The buttons come back in document order: close, back, info. None is given a label, so these
    // names come from the German table.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Schließen',
      'Zurück',
      'Weitere Informationen',
    ]);
    // The fake close function unmounts nothing, so the back button can still be pressed and both
    // icons inspected afterwards.
    press(closeButtonIdentifier('sheet'));
    press('back_to_nFeed');
    expect(journal).toEqual([
      { kind: 'event', name: 'p_close_sheet_b', params: undefined },
      { kind: 'action', name: 'close screen' },
      { kind: 'event', name: 'p_back_to_nFeed_b', params: undefined },
      { kind: 'action', name: 'close screen' },
    ]);
    // The attribute holds the icon's code point as decimal text, hence the comparison with a
    // string.
    expect(screen.getByTestId('close_sheet').querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(
      '59592',
    );
    expect(screen.getByTestId('back_to_nFeed').querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(
      '59399',
    );
  });

  // No CloseCurrentScreenProvider surrounds the button, so the context's default function runs,
  // which does nothing.
  it('only log when nothing can be closed', () => {
    render(<BelvantoBackButton identifier="back_to_nFeed" />, { wrapper: inGerman });
    press('back_to_nFeed');
    expect(journal).toEqual([{ kind: 'event', name: 'p_back_to_nFeed_b', params: undefined }]);
  });

  // The provider is present, so a missing "close screen" entry proves that onPress replaces
  // closing instead of running beside it.
  it('take a press action in place of closing', () => {
    render(
      <CloseCurrentScreenProvider value={act('close screen')}>
        <BelvantoRoundButton.close name="filters" onPress={act('reset')} />
      </CloseCurrentScreenProvider>,
      { wrapper: inGerman },
    );
    press('close_filters');
    // Events and actions both have a name, so mapping to it keeps the order while dropping the
    // other fields.
    expect(journal.map((e) => e.name)).toEqual(['p_close_filters_b', 'reset']);
  });
});

describe('button looks', () => {
  it('a loading primary button hides its label in place, shows a spinner, greys its fill and drops its outline', () => {
    render(<BelvantoButton.primary identifier="save" label="Save" size="m" loading />);
    const button = screen.getByTestId('save');
    // The pattern takes hex or rgb notation, since the DOM may rewrite a colour when it is read
    // back.
    expect(button.style.background).toMatch(/#D0D5DD|rgb\(208, 213, 221\)/i);
    expect(button.style.boxShadow).toBe('none');
    // The parent of the label is the span that holds label and icons. Hidden visibility keeps its
    // space, so the button does not collapse around the spinner.
    expect((screen.getByText('Save').parentElement as HTMLElement).style.visibility).toBe('hidden');
    expect(button.querySelector('[data-spinner] circle')?.getAttribute('stroke')).toBe('#F7F8FF');
  });

  it('a disabled primary button has a white label on grey and no outline', () => {
    render(<BelvantoButton.primary identifier="save" label="Save" size="m" enabled={false} />);
    const button = screen.getByTestId('save');
    expect(button.style.color).toMatch(/#FFFFFF|rgb\(255, 255, 255\)/i);
    expect(button.style.boxShadow).toBe('none');
    // Disabled and loading share their colours; the absent spinner tells them apart.
    expect(button.querySelector('[data-spinner]')).toBeNull();
  });

  // Values run top, right, bottom, left. Size m starts from 24 and 8: a leading icon takes 8 off
  // the left, giving 16, loading restores 24, and explicit padding overrides it all.
  it.each([
    [{}, '8px 24px 8px 24px'],
    [{ leadingIcon: BelvantoIcons.info }, '8px 24px 8px 16px'],
    [{ leadingIcon: BelvantoIcons.info, loading: true }, '8px 24px 8px 24px'],
    [
      { leadingIcon: BelvantoIcons.info, padding: { top: 1, right: 2, bottom: 3, left: 4 } },
      '1px 2px 3px 4px',
    ],
  ])('a size m button with %j has padding %s', (options, padding) => {
    render(<BelvantoButton.primary identifier="b" label="B" size="m" {...options} />);
    // Reading the four sides separately avoids depending on how the DOM shortens the padding
    // shorthand.
    const { paddingTop, paddingRight, paddingBottom, paddingLeft } = screen.getByTestId('b').style;
    expect([paddingTop, paddingRight, paddingBottom, paddingLeft].join(' ')).toBe(padding);
  });

  // The largest size is used with the attention dot on, so the test also pins the 2 px outline,
  // the 32 px icon and the 17 px dot.
  it('a primary round button without colours is #1E33FB with a #0319DD outline and a #FCFCFD icon', () => {
    render(
      <BelvantoRoundButton
        identifier="r"
        icon={BelvantoIcons.close}
        label="Close"
        type="primary"
        size="xxxl"
        attentionDot
      />,
    );
    // The lookup by exact name also shows that the dot adds nothing to the accessible name.
    const button = screen.getByRole('button', { name: 'Close' });
    expect(button.style.background).toMatch(/#1E33FB|rgb\(30, 51, 251\)/i);
    expect(button.style.boxShadow).toMatch(/inset 0 0 0 2px (#0319DD|rgb\(3, 25, 221\))/i);
    expect(button.querySelector('svg')?.getAttribute('fill')).toBe('#FCFCFD');
    expect(button.querySelector('svg')?.getAttribute('width')).toBe('32');
    expect((button.querySelector('[data-attention-dot]') as HTMLElement).style.width).toBe('17px');
  });

  it('a link without underline draws no line', () => {
    render(<BelvantoLinkButton identifier="l" label="L" underline={false} />);
    // An unset border reads as an empty string, which passes as well as an explicit "none".
    expect(screen.getByTestId('l').style.borderBottom).not.toMatch(/solid/);
  });
});
