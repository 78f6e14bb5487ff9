// Browser-test page: the areas ahead over the stand-in named by "?gta=<origin>", while a simulated
// truck drives the A3 from Köln towards Limburg; the go-to-area carousel shows what was found.
import { useEffect, useState } from 'react';
import { ReplaySubject } from 'rxjs';
import { AreaSearchFilterHolder } from '../../src/areas/filter/area-search-filter-holder';
import { createMapFilterSettings, type MapFilterSettings } from '../../src/areas/filter/map-filter-settings';
import { systemClock } from '../../src/core/clock';
import { AppLocalizationsProvider } from '../../src/l10n/app-localizations-provider';
import { selectTextTableIn } from '../../src/l10n/select-text-table';
import { de } from '../../src/l10n/tables/de';
import { en } from '../../src/l10n/tables/en';
import { AppMapView } from '../../src/map/app-map-view';
import { GoToAreaCarousel } from '../../src/routing/go_to_area/go-to-area-cards';
import { GoToAreaPanel } from '../../src/routing/go_to_area/go-to-area-panel';
import type { PageChangeReason } from '../../src/routing/go_to_area/gta-card-carousel';
import type { MapHandle } from '../../src/map/map-handle';
import { applyMapType } from '../../src/map/map-type';
import { deviceViewModeDeps } from '../../src/map/map-view-mode';
import { noTokenProvider } from '../../src/platform/backend/access-token-provider';
import { GraphQlClient } from '../../src/platform/backend/graphql-client';
import { graphQlQueryPort } from '../../src/platform/backend/graphql-query-port';
import { createGraphQlTransport } from '../../src/platform/backend/graphql-transport';
import { CapacitorDeviceInfo } from '../../src/platform/capacitor-device-info';
import { KeyValueStore } from '../../src/platform/key-value-store';
import type { UserLocation } from '../../src/platform/location/user-location';
import { areasAheadMapOf } from '../../src/routing/areas_ahead/areas-ahead-map';
import { AreasAheadService } from '../../src/routing/areas_ahead/areas-ahead-service';
import type { AreasAheadState } from '../../src/routing/areas_ahead/areas-ahead-state';
import { AreasInfrontRepository } from '../../src/areas/search/areas-infront-search';
import { GtaMapViewModel } from '../../src/routing/go_to_area/gta-map-view-model';
import { CarouselMarkerHighlighter } from '../../src/routing/trip_drawing/gta-carousel-paging';
import { AlongRouteSearchRepository } from '../../src/areas/search/along-route-search';
import { TripPlanningService } from '../../src/routing/trip_planner/trip-planning-service';
import { standInRoutes } from './stand-in-routes';

const viewModeDeps = deviceViewModeDeps(new CapacitorDeviceInfo());
/**
 * Keeps nothing: loading gives an empty map and writes vanish, so filter settings begin at their
 * defaults on each page load.
 */
const memoryBackend = {
  loadAll: async () => new Map<string, string>(),
  write: async () => undefined,
  remove: async () => undefined,
};

const from = { latitude: 50.9, longitude: 7.03 };
const to = { latitude: 50.3836, longitude: 8.0503 };
/**
 * At one sample every half second the drive takes 200 seconds from the first point to the last.
 */
const steps = 400;
/**
 * Degrees clockwise from north, matching the straight line between the two points, which runs
 * about 72 km east and 57 km south. It is not computed from them, so moving an end point means
 * adjusting it by hand.
 */
const heading = 128;

/** The truck's samples along the motorway, 25 m/s. */
function sampleAt(step: number): UserLocation {
  // The step is capped, so the fraction stays between 0 and 1. Step 200 gives 0.5 and the midpoint
  // 50.6418, 7.54015; step 500 gives 1, so the truck stays at the end while its samples still get
  // fresh timestamps.
  const t = Math.min(step, steps) / steps;
  return {
    coordinates: {
      latitude: from.latitude + (to.latitude - from.latitude) * t,
      longitude: from.longitude + (to.longitude - from.longitude) * t,
    },
    heading,
    headingAccuracy: 5,
    speed: 25,
    speedAccuracy: 1,
    timestamp: Date.now(),
  };
}

/**
 * Takes the positions and the filter holder from the caller instead of creating them, because the
 * page itself pushes samples into the one and builds the filter settings on the other.
 */
function createService(
  standIn: string,
  positions: ReplaySubject<UserLocation>,
  holder: AreaSearchFilterHolder,
) {
  // Expects an origin without a trailing slash. The socket address comes from swapping the leading
  // "http" for "ws", which leaves the "s" of https in place and so yields wss.
  const transport = createGraphQlTransport({
    httpUrl: standIn + '/graphql',
    webSocketUrl: standIn.replace('http', 'ws') + '/graphql',
  });
  const client = new GraphQlClient({ accessTokenProvider: noTokenProvider, transport });
  let latest: UserLocation | undefined;
  positions.subscribe((sample) => (latest = sample));
  const routes = standInRoutes(standIn, 'GtaTestPage', {
    positionStream: positions,
    // Before the drive has pushed anything, the start of the route stands in, so route requests
    // have coordinates from the beginning.
    currentCoordinates: async () => (latest ?? sampleAt(0)).coordinates,
  });
  const query = graphQlQueryPort(client);
  const planning = new TripPlanningService(routes, new AlongRouteSearchRepository(query));
  const service = new AreasAheadService({
    positions,
    search: new AreasInfrontRepository(query),
    routes,
    filters: holder.stream,
    windowSize: () => 5,
    clock: systemClock,
  });
  return { service, routes, planning };
}

export function GoToAreaPage({ standIn, language }: { standIn: string; language: string }) {
  // Runs on mount only, so the subject, the holder and the services stay the same objects through
  // all re-renders. The effect below relies on that: a new setup object would make it run again.
  const [setup] = useState(() => {
    // A buffer of one hands the latest sample to whoever subscribes late, without replaying the
    // earlier part of the drive.
    const positions = new ReplaySubject<UserLocation>(1);
    const holder = new AreaSearchFilterHolder();
    return { positions, holder, ...createService(standIn, positions, holder) };
  });
  // Undefined until the map exists; page changes that come earlier still reach the lists below but
  // skip the model.
  const [model, setModel] = useState<GtaMapViewModel>();
  const [settings, setSettings] = useState<MapFilterSettings>();
  const [state, setState] = useState<AreasAheadState>({ kind: 'loading' });
  const [index, setIndex] = useState(0);
  const [changes, setChanges] = useState<string[]>([]);
  const [opened, setOpened] = useState<string[]>([]);

  // Setting up the store is asynchronous, so the settings arrive after the first render and the
  // panel is left out until then. They wrap the same holder whose stream the service takes its
  // filters from.
  useEffect(() => {
    const store = new KeyValueStore();
    void store.setUp(memoryBackend).then(() => setSettings(createMapFilterSettings(setup.holder, store)));
  }, [setup]);

  const onMapCreated = (handle: MapHandle) => {
    const view = handle.viewController;
    view.camera.lookAt(sampleAt(0).coordinates, 40_000);
    setup.service.attachMap(areasAheadMapOf(handle));
    // The presenter does nothing, so a planned trip is not shown anywhere on this page; the model
    // still gets the real routes, planning and map.
    const gta = new GtaMapViewModel({
      routes: setup.routes,
      planning: setup.planning,
      presenter: { showPlannedTrip: () => undefined },
      map: handle,
      highlighter: new CarouselMarkerHighlighter(handle),
    });
    setModel(gta);
    // Comes before the subscription, because a result delivered right on subscribing would
    // otherwise be overwritten by the loading state.
    gta.markAreasAheadLoading();
    // The map model and the carousel are fed from one subscription, so both see the same results
    // in the same order.
    setup.service.results().subscribe((next) => {
      gta.onAreasAhead(next);
      setState(next);
    });
    // The simulated drive: a sample every half second.
    let step = 0;
    // The counter is raised after use, so the first sample is step 0, the place the camera looks
    // at. The subject gets the sample before the indicator moves.
    const drive = () => {
      const sample = sampleAt(step++);
      setup.positions.next(sample);
      handle.updateUserLocation(sample);
    };
    // Called once by hand because the interval fires for the first time only after half a second.
    // The interval is never cleared and keeps sending the end point once the route is used up.
    drive();
    setInterval(drive, 500);
    void applyMapType(handle, 'standard').then(() => document.body.setAttribute('data-map-ready', 'true'));
  };

  // The page number lives here and goes back to the carousel as its index, so leaving out setIndex
  // would keep the carousel's index at the old page. Each change is logged as the page, a space
  // and the reason, one per line.
  const onPageChanged = (page: number, reason: PageChangeReason) => {
    void model?.onCarouselPageChanged(page, reason);
    setIndex(page);
    setChanges((list) => [...list, `${page} ${reason}`]);
  };

  // The hidden card_targets text lists destinations as JSON in a fixed order, the main route first
  // and then the nearest ones, so two nearest areas give three entries. It is empty in any state
  // but "found". Pushed requests are only recorded by name, and nothing opens.
  return (
    <AppLocalizationsProvider locale={language} table={selectTextTableIn({ en, de }, language)}>
      <div style={{ position: 'relative', height: '100%' }}>
        <AppMapView onMapCreated={onMapCreated} viewModeDeps={viewModeDeps} />
        <div style={{ position: 'absolute', top: 12, left: 0, right: 0 }}>
          {settings ? (
            <GoToAreaPanel
              carousel={
                <GoToAreaCarousel
                  state={state}
                  index={index}
                  onPageChanged={onPageChanged}
                  onTryAgain={() => setup.service.refresh()}
                  filterSettings={settings}
                  navigator={{ push: async (request) => void setOpened((list) => [...list, request.name]) }}
                />
              }
            />
          ) : null}
        </div>
        <pre
          data-testid="page_changes"
          style={{ position: 'absolute', bottom: 20, margin: 0, pointerEvents: 'none' }}
        >
          {changes.join('\n')}
        </pre>
        <pre data-testid="card_targets" style={{ display: 'none' }}>
          {state.kind === 'found'
            ? JSON.stringify([state.route, ...state.nearest].map((route) => route.destination.location))
            : ''}
        </pre>
        <pre
          data-testid="opened"
          style={{ position: 'absolute', bottom: 0, margin: 0, pointerEvents: 'none' }}
        >
          {opened.join(',')}
        </pre>
      </div>
    </AppLocalizationsProvider>
  );
}
