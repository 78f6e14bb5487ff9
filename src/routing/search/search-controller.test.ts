/*
 * Drives the search controller with a fake clock and a search whose answers each test supplies.
 * Text passes the 300 ms debounce, becomes a query recorded in an array, and comes back as states
 * recorded by kind; logged events and the removal of the saved destination share one further
 * array. Because time moves only through advance, the tests can check the moment before a query as
 * well as the one after it.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint } from '../../areas/geo-point';
import { Address } from '../../areas/address';
import { Place } from '../../areas/place';
import type { Routable } from '../../areas/routable';
import { FakeTime } from '../../core/fake-time';
import { GraphQlFailure, Left, Right, type Result } from '../../core/result';
import { setEventDispatcher } from '../../platform/analytics';
import { SearchController, stripParentheses } from './search-controller';
import type { TextSearchQuery } from '../../areas/search/text-search-query';
import type { TextSearchState } from './text-search-state';

const place = new Place('p1', 'Köln', new GeoPoint(50.9, 6.9), new Address({ city: 'Köln' }));

function createController(answer: (query: TextSearchQuery) => Promise<Result<Routable[]>>) {
  const time = new FakeTime();
  const queries: TextSearchQuery[] = [];
  const events: string[] = [];
  // The dispatcher is set outside the controller, so each call points it at the new test's own
  // array.
  setEventDispatcher((name) => events.push(name));
  const controller = new SearchController({
    search: {
      searchAreasByText: (query) => {
        queries.push(query);
        return answer(query);
      },
    },
    map: {
      cameraTarget: () => new GeoPoint(1, 2),
      mapReady: false,
      onNextChange: () => () => undefined,
      showTripTo: async () => undefined,
    },
    timers: time,
    addToHistory: () => undefined,
    saveDestination: () => undefined,
    clearSavedDestination: () => void events.push('cleared saved destination'),
  });
  const states: TextSearchState['kind'][] = [];
  // The subject replays its current value on subscription, so the recorded list starts with "idle"
  // before anything is typed.
  controller.searchState.subscribe((state) => states.push(state.kind));
  return { controller, time, queries, states, events };
}

describe('SearchController', () => {
  it.each([
    ['Rasthof (Nord)', 'Rasthof Nord'],
    ['  (Köln)  ', 'Köln'],
  ])('strips %j to %j', (text, stripped) => expect(stripParentheses(text)).toBe(stripped));

  it('sends one query 300 ms after the last character, around the camera target', async () => {
    const { controller, time, queries, states, events } = createController(async () => Right([place]));
    // The characters arrive at 0, 100, 200 and 300 ms, each restarting the timer, and the loop
    // ends at 400 ms. The last timer is due at 600 ms, so nothing has been sent yet and the next
    // 200 ms bring exactly one query.
    for (const text of ['K', 'Kö', 'Köl', 'Köln']) {
      controller.setQueryText(text);
      await time.advance(100);
    }
    expect(queries).toEqual([]);
    await time.advance(200);
    expect(queries).toEqual([{ text: 'Köln', center: new GeoPoint(1, 2), filters: [], first: 15 }]);
    expect(states).toEqual(['idle', 'loading', 'results']);
    expect(events.filter((name) => name === 'r_results_qS')).toHaveLength(1);
  });

  it('gives idle for two characters and re-runs at once on a filter change', async () => {
    const { controller, time, queries, states } = createController(async () => Right([]));
    controller.setQueryText('ab');
    // Two characters pass the debounce but stay below the minimum of three, so the state is set to
    // idle again without a query.
    await time.advance(300);
    expect(queries).toEqual([]);
    controller.setQueryText('abc');
    await time.advance(300);
    // The filters join the text after the debounce, so the last text is searched again without a
    // new wait; advance(0) only lets the answer arrive.
    controller.setFilters(new Set(['parkingArea']));
    await time.advance(0);
    expect(queries.map((query) => query.filters)).toEqual([[], ['parkingArea']]);
    expect(controller.searchState.value).toEqual({ kind: 'results', results: [], filtersActive: true });
    // The first idle is the initial state, the second comes from "ab".
    expect(states.slice(0, 2)).toEqual(['idle', 'idle']);
  });

  it('drops the answer of a query that a newer one replaced', async () => {
    const answers: ((result: Result<Routable[]>) => void)[] = [];
    const { controller, time } = createController(() => new Promise((resolve) => answers.push(resolve)));
    controller.setQueryText('first');
    await time.advance(300);
    controller.setQueryText('second');
    await time.advance(300);
    // Answered in reverse order: the second query's empty result comes first, then the first
    // query's late one. The switch to the second query has cancelled the first, so its place must
    // not replace the empty list.
    answers[1]!(Right([]));
    answers[0]!(Right([place]));
    await time.advance(0);
    expect(controller.searchState.value).toEqual({ kind: 'results', results: [], filtersActive: false });
  });

  // A failure arrives as a resolved Left, an unknown kind as a rejected promise; these take
  // different branches in searchText and must end in the same state.
  it.each<[string, () => Promise<Result<Routable[]>>]>([
    ['a failure', async () => Left(new GraphQlFailure())],
    ['a node of an unknown kind', async () => Promise.reject(new Error('type X is not supported'))],
  ])('shows the error state for %s and logs no results event', async (_case, answer) => {
    const { controller, time, events } = createController(answer);
    controller.setQueryText('Köln');
    await time.advance(300);
    expect(controller.searchState.value.kind).toBe('error');
    expect(events).not.toContain('r_results_qS');
  });

  it('clears the selection: its pin off the map, the saved destination removed, listeners told', async () => {
    const { controller, events } = createController(async () => Right([]));
    await controller.selectDestination(place);
    let told = 0;
    // Added after the selection, which notifies too, so the count covers the clearing alone.
    controller.addListener(() => told++);
    const removed: string[] = [];
    controller.clearSelection({ removeMarker: (marker) => removed.push(marker.id) });
    expect(controller.selectedResult).toBeUndefined();
    expect(removed).toHaveLength(1);
    expect(events).toContain('cleared saved destination');
    expect(told).toBe(1);
  });
});
