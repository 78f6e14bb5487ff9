/*
 * Drives the quick search sheet through typing, chips, picks and clearing, with a real controller
 * and history store on top of fake time, storage, map and search. renderSheet() wires these
 * together, records queries and analytics events, and returns helpers. A test usually calls
 * type(), which changes the field and moves the fake clock on so that the controller's timers can
 * run, then reads the screen back through sections(). The event dispatcher is shared by the whole
 * module, so it is reset after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Address } from '../../areas/address';
import { GeoPoint } from '../../areas/geo-point';
import { LoadingRamp } from '../../areas/loading-ramp';
import { ParkingLot } from '../../areas/parking-lot';
import { Place } from '../../areas/place';
import type { Routable } from '../../areas/routable';
import { FakeTime } from '../../core/fake-time';
import { GraphQlFailure, Left, Right, type Result } from '../../core/result';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { resetAnalyticsForTesting, setEventDispatcher, type EventParams } from '../../platform/analytics';
import { FakeKeyValueBackend } from '../../platform/fake-key-value-backend';
import { KeyValueStore } from '../../platform/key-value-store';
import type { Navigator } from '../../platform/navigation/navigator';
import { CloseCurrentScreenProvider } from '../../ui_kit/close-current-screen';
import { QuickSearchSheet } from './quick-search-page';
import { RecentSearchStore } from './recent-search-store';
import { SearchController } from './search-controller';
import type { TextSearchQuery } from '../../areas/search/text-search-query';

const point = new GeoPoint(50, 7);
const placeA = new Place('A', 'Köln', point, new Address({ city: 'Köln', countryCode: 'DE' }));
/**
 * Has no occupancy, unlike lotD, which gives the tint test one lot of each sort.
 */
const lotB = new ParkingLot({ id: 'B', name: 'Lot B', address: new Address(), location: point });
const rampC = new LoadingRamp({ id: 'C', name: 'Ramp C', address: new Address(), location: point });
const lotD = new ParkingLot({
  id: 'D',
  name: 'Lot D',
  address: new Address(),
  location: point,
  occupancy: 'low',
});

/**
 * The fake search gives this answer to any query, whatever its text. The default mixes three kinds
 * and keeps the two lots apart, so grouping visibly changes the order.
 */
async function renderSheet(answer: Result<Routable[]> = Right([placeA, lotB, rampC, lotD])) {
  const time = new FakeTime();
  const kv = new KeyValueStore();
  // The backend is in place before the history store is built on top of it.
  await kv.setUp(new FakeKeyValueBackend({}));
  const queries: TextSearchQuery[] = [];
  const history = new RecentSearchStore(kv, time);
  const controller = new SearchController({
    search: { searchAreasByText: async (query) => (queries.push(query), answer) },
    map: {
      cameraTarget: () => point,
      mapReady: true,
      // mapReady is true from the start and no change is ever announced, so unsubscribing has
      // nothing to do.
      onNextChange: () => () => undefined,
      showTripTo: async () => undefined,
    },
    timers: time,
    // Writes to the same store that the sheet receives as a prop, which is how a pick can come
    // back among the recent searches.
    addToHistory: (routable) => history.add(routable),
    saveDestination: () => undefined,
  });
  const events: [string, EventParams | undefined][] = [];
  setEventDispatcher((name, params) => events.push([name, params]));
  const close = vi.fn();
  // The router passed below has this one method behind a cast; a call to another Navigator method
  // would fail as undefined.
  const push = vi.fn(async () => undefined);
  render(
    <AppLocalizationsProvider locale="en">
      <CloseCurrentScreenProvider value={close}>
        <QuickSearchSheet
          controller={controller}
          store={history}
          router={{ push } as unknown as Navigator}
          placeholder="whereTo"
        />
      </CloseCurrentScreenProvider>
    </AppLocalizationsProvider>,
  );
  // Advancing inside act lets the state updates set off by the timers reach the screen before the
  // helper resolves.
  const type = async (text: string) => {
    fireEvent.change(screen.getByTestId('search_field_qS'), { target: { value: text } });
    await act(() => time.advance(300));
  };
  // Gives the parameters of one event in the order they were logged, without the name.
  const named = (name: string) => events.filter(([event]) => event === name).map(([, params]) => params);
  return { controller, history, queries, events, named, close, push, type, time };
}

/**
 * Pairs each heading with its result names. A name is found by position, as the first child of the
 * element after the row's icon, so a change to the row's markup breaks this helper even if the
 * text stays the same.
 */
const sections = () =>
  screen.queryAllByTestId('search_section_qS').map((section) => [
    section.querySelector('[data-section-header] > span')!.textContent,
    within(section)
      .queryAllByTestId('search_result_qS')
      .map((row) => row.firstElementChild!.nextElementSibling!.firstElementChild!.textContent),
  ]);

afterEach(() => resetAnalyticsForTesting());

describe('quick search sheet', () => {
  it('logs every change as typed and searches the text without parentheses', async () => {
    const { queries, named, type } = await renderSheet();
    await type('Rasthof (Nord)');
    // The event keeps the text as typed, while the query loses its parentheses.
    expect(named('t_qS')).toEqual([{ search_query: 'Rasthof (Nord)' }]);
    expect(queries.map((query) => query.text)).toEqual(['Rasthof Nord']);
    // With no chip selected there is one group, in the order of the answer.
    expect(sections()).toEqual([['Results', ['Köln', 'Lot B', 'Ramp C', 'Lot D']]]);
  });

  it('turns automatic correction off; a cursor move and a submit send the text again', async () => {
    const { named, type, time } = await renderSheet();
    const field = screen.getByTestId('search_field_qS') as HTMLInputElement;
    expect(
      ['autocorrect', 'autocapitalize', 'spellcheck', 'autocomplete'].map((name) => field.getAttribute(name)),
    ).toEqual(['off', 'off', 'false', 'off']);
    await type('Köln');
    // Puts the cursor behind the first letter; the select event fired next reports it to the
    // field.
    field.setSelectionRange(1, 1);
    fireEvent.select(field);
    // The same selection again is no change.
    fireEvent.select(field);
    await act(() => time.advance(300));
    fireEvent.keyDown(field, { key: 'Enter' });
    // One entry each for the typing, the first select and Enter. The repeated select adds none.
    expect(named('t_qS')).toEqual([
      { search_query: 'Köln' },
      { search_query: 'Köln' },
      { search_query: 'Köln' },
    ]);
  });

  it('groups by kind once a chip is selected and logs the selection in order', async () => {
    const { named, type } = await renderSheet();
    await type('Köln');
    fireEvent.click(screen.getByTestId('filter_parkingArea'));
    fireEvent.click(screen.getByTestId('filter_place'));
    await act(() => Promise.resolve());
    // The ramps stay although their chip is not selected, since the fake search returns the same
    // list to any query. The groups do not follow the order of the answer, where the address comes
    // first.
    expect(sections()).toEqual([
      ['Parking Lots', ['Lot B', 'Lot D']],
      ['Loading Ramps', ['Ramp C']],
      ['Addresses', ['Köln']],
    ]);
    fireEvent.click(screen.getByTestId('filter_parkingArea'));
    fireEvent.click(screen.getByTestId('filter_place'));
    // The logged list is a string with the selection after the press, in the order of selecting:
    // taking parkingArea out of "[parkingArea, place]" leaves "[place]", and the last press leaves
    // "[]".
    expect(named('p_filter_type_qS_b')).toEqual([
      { filtered_type: 'parkingArea', filtered_type_list: '[parkingArea]' },
      { filtered_type: 'place', filtered_type_list: '[parkingArea, place]' },
      { filtered_type: 'parkingArea', filtered_type_list: '[place]' },
      { filtered_type: 'place', filtered_type_list: '[]' },
    ]);
  });

  it('tints a parking lot by its occupancy, #4A5CFC when unknown', async () => {
    const { type } = await renderSheet();
    await type('Lot');
    const icons = screen
      .getAllByTestId('search_result_qS')
      .map((row) => [
        row.firstElementChild!.getAttribute('data-asset'),
        row.firstElementChild!.getAttribute('data-tint'),
      ]);
    // Rows follow the answer: address, lot without occupancy, ramp, lot with low occupancy. The
    // address and the ramp have no tint attribute, so it reads null.
    expect(icons).toEqual([
      ['assets/icons/text_search/address.svg', null],
      ['assets/icons/text_search/parking_lot.svg', '#4A5CFC'],
      ['assets/icons/text_search/loading_ramp.svg', null],
      ['assets/icons/text_search/parking_lot.svg', '#12B76A'],
    ]);
  });

  it('closes on a pick, logs it and offers it again among the recent searches; clear empties them', async () => {
    const { close, named, type, history } = await renderSheet();
    await type('Köln');
    // Index 1 is Lot B, as the ungrouped rows keep the order of the answer.
    fireEvent.click(screen.getAllByTestId('search_result_qS')[1]!);
    expect(close).toHaveBeenCalledOnce();
    await act(() => Promise.resolve());
    expect(named('s_result_qS')).toEqual([{ result_type: 'ParkingLot', result_id: 'B', name: 'Lot B' }]);
    // A single letter shows the recent picks and none of the four results the fake search would
    // return.
    await type('K');
    expect(sections()).toEqual([['Recent', ['Lot B']]]);
    fireEvent.click(screen.getByTestId('clear_qS'));
    await act(() => Promise.resolve());
    expect(sections()).toEqual([]);
    // Clearing has to empty the stored history as well as the view.
    expect(history.load()).toEqual([]);
  });

  // An empty Right is a search that succeeded and found nothing, a Left is one that failed; each
  // has its own view.
  it.each<[string, Result<Routable[]>, string]>([
    ['an empty answer', Right([]), 'empty_results_qS'],
    ['a failure', Left(new GraphQlFailure()), 'search_error_qS'],
  ])('shows %s as its own view', async (_case, answer, view) => {
    const { type, push } = await renderSheet(answer);
    await type('zzz');
    expect(screen.getByTestId(view)).toBeTruthy();
    // The button for suggesting an area is looked for in the empty view alone. The check fixes the
    // route's name and leaves its other fields open.
    if (view === 'empty_results_qS') {
      fireEvent.click(screen.getByTestId('suggest_area_qS'));
      expect(push).toHaveBeenCalledWith(expect.objectContaining({ name: 'AreaSuggestionRoute' }));
    }
  });
});
