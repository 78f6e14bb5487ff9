/*
 * Renders the go-to-area bar on a real view model and checks which carousel it shows and with
 * which figures. Route updates come from a Subject that the tests fire by hand, while planning,
 * navigation and the remaining screen services are small fakes. Data runs from the model through
 * the bar to the cards, and a press on "set as stop" runs back to the planning fake, which notes
 * the area's id. The carousel is loaded lazily, so the tests wait for it to appear before they
 * query its cards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Address } from '../../areas/address';
import { AreaSearchFilterHolder } from '../../areas/filter/area-search-filter-holder';
import { createMapFilterSettings, MapFilterSettingsToken } from '../../areas/filter/map-filter-settings';
import { GeoPoint } from '../../areas/geo-point';
import { ParkingLot } from '../../areas/parking-lot';
import { Place } from '../../areas/place';
import { ChangeNotifier } from '../../core/change-notifier';
import { systemTimers } from '../../core/clock';
import { Right } from '../../core/result';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { setEventDispatcher } from '../../platform/analytics';
import { AppStateObjects } from '../../platform/app-state-objects';
import { FakeAudioPlayer } from '../../platform/fake-audio-player';
import { FakeKeyValueBackend } from '../../platform/fake-key-value-backend';
import { KeyValueStore } from '../../platform/key-value-store';
import type { RouteDetailsCardVariant } from '../../platform/remote-config/remote-config';
import { AudioPlayerService } from '../../platform/audio-player';
import { AreasAheadState } from '../areas_ahead/areas-ahead-state';
import { CalculatedRoute, RouteStopover, type RouteDestination } from '../route_calculation/calculated-route';
import type { RouteUpdate } from '../route_calculation/route-calculation-service';
import { GtaMapViewModel } from './gta-map-view-model';
import { PlannedTrip, RoutableOnRoute } from '../trip_planner/planned-trip';
import { TripRequest } from '../trip_planner/trip-request';
import { createTestMapEngine } from '../../map/engine/test-map-engine';
import { createMapLayersSettings, MapLayersSettingsToken } from '../../map/layers/map-layers-settings';
import { MapHandle } from '../../map/map-handle';
import { GoToAreaBarContent } from './go-to-area-top-bar';
import { MapScreenContext, type MapScreenServices } from '../../map/screen/map-screen-context';

// The events are swallowed, as these tests look only at the cards and the model.
beforeEach(() => setEventDispatcher(() => undefined));
afterEach(() => setEventDispatcher(undefined));

/**
 * The latitude can be set so that areas of one trip lie at different places along it.
 */
const lot = (id: string, latitude = 50) =>
  new ParkingLot({
    id,
    name: `Rastplatz ${id}`,
    address: new Address(),
    location: new GeoPoint(latitude, 8),
  });
const munich = new Place('munich', 'München', new GeoPoint(48.14, 11.58), new Address());

/**
 * Length and duration are set independently. The single section carries the full length but a
 * fixed 60 s, so a duration such as 4 h 35 min on a card can only come from the route's total.
 */
function routeTo(destination: RouteDestination, km: number, minutes: number) {
  const start = new GeoPoint(50, 8);
  return new CalculatedRoute(
    {
      sections: [
        { geometry: [start, destination.location], lengthInMeters: km * 1000, durationInSeconds: 60 },
      ],
      geometry: [start, destination.location],
      boundingBox: { southWestCorner: start, northEastCorner: destination.location },
      lengthInMeters: km * 1000,
      durationInSeconds: minutes * 60,
    },
    start,
    destination,
  );
}

/**
 * A notifier, so that code under test can subscribe to it as to the real service; the variant is
 * the only value it offers.
 */
class FakeAbTests extends ChangeNotifier {
  constructor(public routeDetailsCardVariant: RouteDetailsCardVariant) {
    super();
  }
}

async function renderBar(variant: RouteDetailsCardVariant = 'duration') {
  const { engine } = createTestMapEngine();
  // Does not replay: an update sent before the model has subscribed is lost, so a test must start
  // following first.
  const updates = new Subject<RouteUpdate>();
  const stopovers: string[] = [];
  const gta = new GtaMapViewModel({
    routes: { routeUpdates: () => updates },
    planning: {
      // Notes the area and answers with the same trip, its route now stopping there, as a
      // successful re-planning would.
      addStopover: async (trip, area) => {
        stopovers.push(area.id);
        return trip.copyWith({ route: trip.route.copyWith({ stopover: new RouteStopover(area, true) }) });
      },
      loadRoutablesPage: async (trip) => trip,
      updateRequest: async (trip) => trip,
    },
    presenter: { showPlannedTrip: () => undefined },
    map: MapHandle.create(engine),
  });
  const store = new KeyValueStore();
  await store.setUp(new FakeKeyValueBackend({}));
  const filterSettings = createMapFilterSettings(new AreaSearchFilterHolder(), store);
  const layers = createMapLayersSettings(store, new AudioPlayerService(new FakeAudioPlayer(), systemTimers));
  // With no current area there is no approaching-area prompt to take the carousel's place.
  const approachDetector = Object.assign(new ChangeNotifier(), { currentArea: undefined });
  const mainMap = Object.assign(new ChangeNotifier(), { mapReady: true, modes: {} });
  // Only these four services exist. The cast through unknown hides that from the compiler, so a
  // component that begins to read another one gets undefined at run time, and the fake has to be
  // extended here.
  const services = {
    mainMap,
    navigator: { push: async () => undefined },
    abTests: new FakeAbTests(variant),
    approachDetector,
  } as unknown as MapScreenServices;
  // The settings are looked up by token and the services through the context, so the bar needs
  // both providers around it.
  render(
    <AppLocalizationsProvider locale="en">
      <AppStateObjects
        entries={[
          { token: MapFilterSettingsToken, kind: 'plain', create: () => filterSettings },
          { token: MapLayersSettingsToken, kind: 'plain', create: () => layers },
        ]}
      >
        <MapScreenContext.Provider value={services}>
          <GoToAreaBarContent model={gta} />
        </MapScreenContext.Provider>
      </AppStateObjects>
    </AppLocalizationsProvider>,
  );
  return { gta, updates, stopovers };
}

/** A trip to München with an area whose route is known, one still without, and the destination. */
function followedTrip() {
  // The route of 23 km and 16 min gives the compact figures that the variant test expects; the
  // second area has no route and shows as a placeholder.
  const next = lot('next', 50.1);
  return new PlannedTrip(
    routeTo(munich, 412, 275),
    [new RoutableOnRoute(next, routeTo(next, 23, 16)), new RoutableOnRoute(lot('later', 50.3))],
    new TripRequest(munich, new Set(['low', 'moderate', 'high']), true, new Set()),
  );
}

/** The mode follows the trip; its first recalculated route arrives. */
function follow(gta: GtaMapViewModel, updates: Subject<RouteUpdate>) {
  const trip = followedTrip();
  act(() => {
    // Following comes first, because the update below reaches only a model that is already
    // subscribed. The update repeats the trip's own route, so the figures on the cards stay those
    // of followedTrip.
    gta.followTrip(trip);
    updates.next(Right(trip.route));
  });
}

describe('the go-to-area bar', () => {
  it("shows a followed trip's cards: the areas along it with set as stop, then the destination with its figures", async () => {
    const { gta, updates, stopovers } = await renderBar();
    follow(gta, updates);
    // Waits for the lazy carousel, which is not loaded ahead of the tests in this suite.
    const carousel = await screen.findByTestId('trip_follow_carousel');
    expect(screen.queryByTestId('go_to_area_carousel')).toBeNull();
    // No stop has been chosen, so both areas are plain and only the destination is highlighted.
    expect(
      within(carousel)
        .getAllByTestId('gta_card')
        .map((card) => card.dataset.frame),
    ).toEqual(['plain', 'plain', 'highlighted']);
    expect(within(carousel).getAllByTestId('gta_placeholder_card')).toHaveLength(1);
    // The placeholder has no header card, which makes the destination cards[1] although it is the
    // third page.
    const cards = within(carousel).getAllByTestId('route_header_card');
    expect(cards[0]!.textContent).toContain('Rastplatz next');
    // The destination: duration, arrival time and distance.
    const destination = cards[1]!;
    expect(destination.textContent).toContain('München');
    const stats = within(destination)
      .getAllByTestId('route_stat')
      .map((stat) => stat.textContent);
    // 275 minutes read as 4 h 35 min. The arrival time depends on the clock at the moment of the
    // run, so only its shape is checked.
    expect(stats).toEqual([
      expect.stringMatching(/^4\s*h\s*35\s*min/),
      expect.stringMatching(/^\d\d:\d\d/),
      expect.stringMatching(/^412 km/),
    ]);
    // "Set as stop" re-plans the followed trip through the area.
    fireEvent.click(within(cards[0]!).getByTestId('set_as_stop_dM'));
    // The press reaches the planning fake through the model, possibly not within the click itself,
    // so the check is repeated until the id is there.
    await act(() => vi.waitFor(() => expect(stopovers).toEqual(['next'])));
  });

  it('shows the areas ahead without a trip', async () => {
    const { gta } = await renderBar();
    // No trip is followed, so the reported areas decide the content. The same area is both the
    // followed route and the nearest one.
    act(() => gta.onAreasAhead(AreasAheadState.found(routeTo(lot('a'), 3, 4), [routeTo(lot('a'), 3, 4)])));
    const carousel = await screen.findByTestId('go_to_area_carousel');
    expect(within(carousel).getAllByTestId('route_header_card')[0]!.textContent).toContain(
      'Next Parking Lot',
    );
    expect(screen.queryByTestId('trip_follow_carousel')).toBeNull();
  });

  // The figures are those of the first area's route in followedTrip: 16 minutes or 23 km.
  it.each([
    ['duration', '16min', 'Duration'],
    ['distance', '23', 'Distance'],
  ] as const)(
    'the compact figure beside "set as stop" follows the A/B variant %s',
    async (variant, figure, label) => {
      const { gta, updates } = await renderBar(variant);
      follow(gta, updates);
      const carousel = await screen.findByTestId('trip_follow_carousel');
      // The singular query throws on a second match, so it also shows that the card beside the
      // button has room for one figure only, while the destination shows three.
      const compact = within(within(carousel).getAllByTestId('route_header_card')[0]!).getByTestId(
        'route_stat',
      );
      // An exact match on figure and label joined, such as "16minDuration" or "23Distance"; the
      // distance stands here without its unit.
      expect(compact.textContent).toBe(figure + label);
    },
  );
});
