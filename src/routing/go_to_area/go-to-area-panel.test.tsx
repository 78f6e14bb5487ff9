/*
 * Tests the two card carousels and the occupancy prompt slot by rendering them with hand-built
 * routes, trips and fakes. Taps are checked through what they leave behind: requests pushed to a
 * fake navigator, callbacks noted in arrays and analytics events collected in one list that is
 * renewed for each test. The lazily loaded carousel is fetched once before the tests, which lets
 * the cases query cards right after rendering. The prompt cases drive a fake clock and promises
 * they settle by hand, because the order of report, dismissal and scrolling is what they check.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Address } from '../../areas/address';
import { AreaSearchFilterHolder } from '../../areas/filter/area-search-filter-holder';
import { createMapFilterSettings } from '../../areas/filter/map-filter-settings';
import { GeoPoint } from '../../areas/geo-point';
import { ParkingLot } from '../../areas/parking-lot';
import { Place } from '../../areas/place';
import { FakeTime } from '../../core/fake-time';
import { GraphQlFailure } from '../../core/result';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { setEventDispatcher, type EventParams } from '../../platform/analytics';
import { FakeKeyValueBackend } from '../../platform/fake-key-value-backend';
import { KeyValueStore } from '../../platform/key-value-store';
import type { RouteRequest } from '../../platform/navigation/route-request';
import { RoutingEngineError } from '../engine/routing-engine';
import { AreasAheadState } from '../areas_ahead/areas-ahead-state';
import { CalculatedRoute, RouteStopover, type RouteDestination } from '../route_calculation/calculated-route';
import { RoutingFailure } from '../route_calculation/routing-failure';
import { PlannedTrip, RoutableOnRoute } from '../trip_planner/planned-trip';
import { TripRequest } from '../trip_planner/trip-request';
import { AnimationTickerProvider } from '../../ui_kit/use-animation';
import { GoToAreaCarousel, TripFollowCarousel } from './go-to-area-cards';
import { GtaOccupancyPromptSlot } from './go-to-area-panel';

let events: [string, EventParams | undefined][];
beforeEach(() => {
  // The dispatcher reads the variable at call time, so it writes to the list of the current test.
  events = [];
  setEventDispatcher((name, params) => events.push([name, params]));
});
afterEach(() => setEventDispatcher(undefined));

/**
 * Lots differ only in id and name and share one location, so two lots built with the same id
 * compare as equal in the matchers below.
 */
const lot = (id: string) =>
  new ParkingLot({ id, name: `Rastplatz ${id}`, address: new Address(), location: new GeoPoint(50, 8) });

/**
 * Builds a route whose figures follow from its length at 48.4 s per km: 3.2 km gives 3200 m and
 * 154.88 s, 40 km gives 40000 m and 1936 s. Sections stay empty, as the cards under test are
 * checked on the totals alone. Without a stopover argument the route has none.
 */
function routeTo(destination: RouteDestination, km = 12.5, stopover?: ParkingLot) {
  const point = new GeoPoint(50, 8);
  return new CalculatedRoute(
    {
      sections: [],
      geometry: [point],
      boundingBox: { southWestCorner: point, northEastCorner: point },
      lengthInMeters: km * 1000,
      durationInSeconds: km * 48.4,
    },
    point,
    destination,
    stopover ? new RouteStopover(stopover, true) : undefined,
  );
}

/**
 * One FakeTime serves as both clock and frame source, so animations stand still. The callers here
 * leave the second argument out; the prompt cases give their own clock to the prompt's timers, and
 * advancing that one does not move these animations.
 */
function renderIn(node: ReactNode, time = new FakeTime()) {
  return render(
    <AppLocalizationsProvider locale="en">
      <AnimationTickerProvider ticker={{ clock: time, frames: time }}>{node}</AnimationTickerProvider>
    </AppLocalizationsProvider>,
  );
}

/**
 * The store is set up on an empty backend before the settings are built on it. The holder is
 * returned too, because a test changes the filter there and watches the card react.
 */
async function createSettings() {
  const store = new KeyValueStore();
  await store.setUp(new FakeKeyValueBackend({}));
  const holder = new AreaSearchFilterHolder();
  return { settings: createMapFilterSettings(holder, store), holder };
}

/**
 * Records the requests in tap order. The void drops the number that Array.push returns, so the
 * fake resolves to nothing.
 */
function createNavigator() {
  const pushed: RouteRequest[] = [];
  return { pushed, navigator: { push: async (request: RouteRequest) => void pushed.push(request) } };
}

/**
 * The frame kinds in document order, which is the page order; getAllByTestId throws when there is
 * no card, so an empty carousel fails as well.
 */
const frames = () => screen.getAllByTestId('gta_card').map((card) => card.dataset.frame);
/**
 * Waits for one timer turn, by which time promises already resolved have run their callbacks, and
 * does so inside act so that the resulting renders are applied.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// The carousel library loads on first use: once here, so that the cases below render at once.
beforeAll(async () => {
  // The cheapest carousel to render: without a trip it needs no route or settings. The module
  // handle is shared, so GoToAreaCarousel profits from this load as well.
  renderIn(
    <TripFollowCarousel
      trip={undefined}
      index={0}
      onPageChanged={() => undefined}
      onAddStopover={() => undefined}
      navigator={createNavigator().navigator}
    />,
  );
  // Appears only once the import has finished, so this is the actual wait.
  await screen.findByTestId('trip_follow_carousel');
  // Takes the warm-up carousel out of the document; left there, its placeholder would be counted
  // by the first test's queries.
  cleanup();
});

describe('GoToAreaCarousel', () => {
  async function renderCarousel(state: AreasAheadState) {
    const { settings, holder } = await createSettings();
    const { navigator, pushed } = createNavigator();
    let refreshes = 0;
    renderIn(
      <GoToAreaCarousel
        state={state}
        index={0}
        onPageChanged={() => undefined}
        onTryAgain={() => refreshes++}
        filterSettings={settings}
        navigator={navigator}
      />,
    );
    // The count is handed out as a function because a plain number would be copied here and stay
    // at 0.
    return { pushed, holder, refreshes: () => refreshes };
  }

  it('shows five placeholders while loading, the first highlighted', async () => {
    await renderCarousel(AreasAheadState.loading);
    expect(screen.getAllByTestId('gta_placeholder_card')).toHaveLength(5);
    expect(frames()).toEqual(['highlighted', 'plain', 'plain', 'plain', 'plain']);
  });

  it('shows the followed route, then the nearest five; a tap opens the area with its route', async () => {
    // The nearest five include a1, which is also the followed area, as a duplicate the carousel
    // has to cope with. The two a1 routes differ in length, 12.5 km against 3.2 km, so the logged
    // figures tell which one was tapped.
    const nearest = ['a1', 'a2', 'a3', 'a4', 'a5'].map((id) => routeTo(lot(id)));
    const followed = routeTo(lot('a1'), 3.2);
    const { pushed } = await renderCarousel(AreasAheadState.found(followed, nearest));
    expect(frames()).toEqual(['highlighted', 'plain', 'plain', 'plain', 'plain', 'plain']);
    const cards = screen.getAllByTestId('route_header_card');
    expect(cards[0]!.textContent).toContain('Next Parking Lot');
    // Index 2 is a2: the followed route is card 0 and the nearest areas begin at card 1 with a1.
    expect(cards[2]!.textContent).toContain('Further parking ahead');
    expect(cards[2]!.textContent).toContain('Rastplatz a2');
    fireEvent.click(cards[0]!);
    // A partial match, so the id passed along with the request is not checked here.
    expect(pushed[0]).toMatchObject({
      name: 'AreaDetailsRoute',
      args: { area: lot('a1'), canShowRoute: true },
    });
    // Comparing the whole list also shows that rendering the cards logs nothing; the tap is the
    // sole event. The 155 is 3.2 × 48.4 = 154.88, rounded.
    expect(events).toEqual([
      ['p_go_to_area_details_gta_b', { area_id: 'a1', distance_to_location: 3200, time_to_location: 155 }],
    ]);
  });

  it.each([
    [
      new RoutingFailure(new RoutingEngineError('timedOut')),
      'THAT TOOK TOO LONG',
      'RoutingFailure: timedOut',
    ],
    [new GraphQlFailure(), 'OOPS, SOMETHING WENT WRONG', 'Failure(graphQl)'],
  ])('shows the error card for %s and searches again on try again', async (failure, title, errorType) => {
    const { refreshes } = await renderCarousel(AreasAheadState.failed(failure));
    expect(frames()).toEqual(['highlighted']);
    // The expected titles are in capitals because the card upper-cases the title; the message
    // after it is left open by toContain.
    expect(screen.getByTestId('gta_error_card').textContent).toContain(title);
    // getByRole throws on more than one match, so this also holds the card to a single button.
    fireEvent.click(within(screen.getByTestId('gta_error_card')).getByRole('button'));
    expect(refreshes()).toBe(1);
    // The kit's button logs its own (empty) identifier first.
    expect(events).toEqual([
      ['r_error_occurred_gta_d', { error_type: errorType }],
      ['p__b', undefined],
      ['p_try_again_gta_b', undefined],
    ]);
  });

  it('offers the filter reset only while a filter is active', async () => {
    const { holder } = await renderCarousel(AreasAheadState.empty);
    // An exact match on the card's whole text, so a button label would already fail it.
    expect(screen.getByTestId('gta_no_parking_card').textContent).toBe('No parking areas ahead');
    expect(screen.queryByTestId('no_parking_gta')).toBeNull();
    // The filter is changed in the holder, not through the settings, to show that the card follows
    // changes made elsewhere.
    act(() => holder.toggleService('shower'));
    await settle();
    fireEvent.click(screen.getByTestId('no_parking_gta'));
    await settle();
    // The reset has to reach back to the holder, not only hide the button.
    expect(holder.value.services.size).toBe(0);
    expect(screen.queryByTestId('no_parking_gta')).toBeNull();
  });
});

describe('TripFollowCarousel', () => {
  // Shared by the tests of this block, which only read them.
  const destination = new Place('dest', 'München', new GeoPoint(48.1, 11.5), new Address());
  const request = new TripRequest(destination, new Set(['low', 'moderate', 'high']), true, new Set());

  it('shows one placeholder before the trip is planned', () => {
    const { navigator } = createNavigator();
    renderIn(
      <TripFollowCarousel
        trip={undefined}
        index={0}
        onPageChanged={() => undefined}
        onAddStopover={() => undefined}
        navigator={navigator}
      />,
    );
    expect(frames()).toEqual(['plain']);
    expect(screen.getAllByTestId('gta_placeholder_card')).toHaveLength(1);
  });

  it('shows the routables in trip order, the stop highlighted, then the destination', () => {
    const stop = lot('stop');
    const other = lot('other');
    // Covers the three kinds of area card: the stop, whose own route stops at it, an area still
    // without a route, and an ordinary area with a route. The trip's route names the same stop.
    const trip = new PlannedTrip(
      routeTo(destination, 300, stop),
      [
        new RoutableOnRoute(stop, routeTo(stop, 40, stop)),
        new RoutableOnRoute(lot('later')),
        new RoutableOnRoute(other, routeTo(other, 90)),
      ],
      request,
    );
    const { navigator, pushed } = createNavigator();
    const added: string[] = [];
    renderIn(
      <TripFollowCarousel
        trip={trip}
        index={0}
        onPageChanged={() => undefined}
        onAddStopover={(area) => added.push(area.id)}
        navigator={navigator}
      />,
    );
    // Four pages: stop, placeholder, other area, destination. The stop and the destination are
    // highlighted.
    expect(frames()).toEqual(['highlighted', 'plain', 'plain', 'highlighted']);
    // The placeholder has no header card, so these are three and cards[1] is the area "other", not
    // "later".
    const cards = screen.getAllByTestId('route_header_card');
    // Cutting the text to 20 characters checks that the label stands at the start of the card and
    // not somewhere further on.
    expect(cards.map((card) => card.textContent?.slice(0, 20))).toEqual([
      expect.stringContaining('Your stop'),
      expect.stringContaining('Further parking'),
      expect.stringContaining('Your destination'),
    ]);
    fireEvent.click(within(cards[1]!).getByTestId('set_as_stop_dM'));
    expect(added).toEqual(['other']);
    // The button sits inside the card, so this shows that its click did not also open the details.
    expect(pushed).toHaveLength(0);
    fireEvent.click(cards[0]!);
    expect(pushed[0]).toMatchObject({ name: 'AreaDetailsRoute', args: { canShowRoute: false } });
    // Only the last event is compared, since the button pressed before may have logged its own.
    // The figures are those of the stop's own route, 40 × 48.4 = 1936 s, not of the 300 km trip.
    expect(events.at(-1)).toEqual([
      'p_go_to_area_details_dM_b',
      { area_id: 'stop', distance_to_location: 40000, time_to_location: 1936 },
    ]);
  });
});

describe('TripFollowCarousel after "set as stop"', () => {
  it("shows the area the followed trip's route stops at as the stop, without the button", () => {
    const destination = new Place('dest', 'München', new GeoPoint(48.1, 11.5), new Address());
    // The same lot is the trip's stopover and the first routable, so the match can be made by id.
    const stop = lot('stop');
    // The routables' routes go straight to each area; only the trip's route has the stop.
    const trip = new PlannedTrip(
      routeTo(destination, 300, stop),
      [
        new RoutableOnRoute(stop, routeTo(stop, 40)),
        new RoutableOnRoute(lot('other'), routeTo(lot('other'), 90)),
      ],
      new TripRequest(destination, new Set(['low']), true, new Set()),
    );
    renderIn(
      <TripFollowCarousel
        trip={trip}
        index={0}
        onPageChanged={() => undefined}
        onAddStopover={() => undefined}
        navigator={createNavigator().navigator}
      />,
    );
    // The first area's own route has no stopover here, so its highlight comes solely from the stop
    // of the trip's route.
    expect(frames()).toEqual(['highlighted', 'plain', 'highlighted']);
    const cards = screen.getAllByTestId('route_header_card');
    expect(cards[0]!.textContent).toContain('Your stop');
    expect(within(cards[0]!).queryByTestId('set_as_stop_dM')).toBeNull();
    // The counterpart to the line above: the button is missing because of the stop, not because
    // the carousel shows none.
    expect(within(cards[1]!).getByTestId('set_as_stop_dM')).toBeTruthy();
  });
});

describe('GtaOccupancyPromptSlot', () => {
  // The first value selects the family of prompt events: drive mode while a trip is followed,
  // go-to-area otherwise.
  it.each([
    [true, 'r_report_occupancy_dM_pop'],
    [false, 'r_report_occupancy_gta_pop'],
  ])(
    'with a trip followed %s: reports the level, then moves past the area and goes',
    async (tripFollowed, shown) => {
      // Passed to the prompt as its timers, so nothing it schedules there happens until the test
      // advances the clock.
      const time = new FakeTime();
      const calls: string[] = [];
      renderIn(
        <GtaOccupancyPromptSlot
          area={lot('p7')}
          tripFollowed={tripFollowed}
          timers={time}
          detector={{
            rateOccupancy: async (id, level) => void calls.push(`rate ${id} ${level}`),
            reportBlockedView: async () => undefined,
          }}
          model={{
            scrollPastArea: (id) => calls.push(`scroll past ${id}`),
            dismissOccupancyPrompt: () => calls.push('dismiss'),
          }}
        />,
      );
      // Showing the prompt logs its event on mount, before a button is pressed.
      expect(events[0]).toEqual([shown, { area_id: 'p7' }]);
      fireEvent.click(screen.getByTestId('report_occupancy_high'));
      await act(() => time.advance(2000));
      // The report is started first, then the prompt is dismissed. Scrolling comes last even for a
      // report that is already finished, because a promise's callbacks never run within the call
      // that attaches them.
      expect(calls).toEqual(['rate p7 high', 'dismiss', 'scroll past p7']);
    },
  );

  it.each([
    ['a level', 'report_occupancy_low', 'rate p7 low'],
    ['a blocked view', 'blocked_view_occupancy', 'blocked p7'],
  ])(
    'answered with %s on a weak signal: the prompt goes at once, the carousel moves once the report is in',
    async (_, button, report) => {
      const time = new FakeTime();
      const calls: string[] = [];
      // Will hold the resolver of the report in progress, so that the test decides when the
      // backend has answered. It starts as an empty function to be callable from the outset.
      let answer: () => void = () => undefined;
      // Notes the call when the report starts, not when it ends, and leaves the promise open until
      // answer is called.
      const pending = (call: string) => {
        calls.push(call);
        return new Promise<void>((resolve) => (answer = resolve));
      };
      renderIn(
        <GtaOccupancyPromptSlot
          area={lot('p7')}
          tripFollowed
          timers={time}
          detector={{
            rateOccupancy: (id, level) => pending(`rate ${id} ${level}`),
            reportBlockedView: (id) => pending(`blocked ${id}`),
          }}
          model={{
            scrollPastArea: (id) => calls.push(`scroll past ${id}`),
            dismissOccupancyPrompt: () => calls.push('dismiss'),
          }}
        />,
      );
      fireEvent.click(screen.getByTestId(button));
      await act(() => time.advance(2000));
      // The prompt is dismissed although the report is still open. The single dismissal matters
      // for the blocked view, where the slot must ignore the prompt's own closing afterwards.
      expect(calls).toEqual([report, 'dismiss']);
      // Three more seconds change nothing, which shows that scrolling waits for the report and not
      // for a timer.
      await act(() => time.advance(3000));
      expect(calls).toEqual([report, 'dismiss']);
      // The async act lets the callbacks on the resolved promise run before the next check.
      await act(async () => answer());
      expect(calls).toEqual([report, 'dismiss', 'scroll past p7']);
    },
  );

  it('moves on even when the report fails', async () => {
    const time = new FakeTime();
    const calls: string[] = [];
    renderIn(
      <GtaOccupancyPromptSlot
        area={lot('p7')}
        tripFollowed={false}
        timers={time}
        detector={{
          rateOccupancy: async () => undefined,
          // A rejected report must still scroll. The slot attaches the same callback for success
          // and failure, which also keeps the rejection from going unhandled.
          reportBlockedView: () => Promise.reject(new Error('offline')),
        }}
        model={{
          scrollPastArea: () => calls.push('scroll'),
          dismissOccupancyPrompt: () => calls.push('dismiss'),
        }}
      />,
    );
    fireEvent.click(screen.getByTestId('blocked_view_occupancy'));
    await act(() => time.advance(2000));
    // This fake does not note the report itself, so the list begins with the dismissal.
    expect(calls).toEqual(['dismiss', 'scroll']);
  });
});
