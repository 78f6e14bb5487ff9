// Browser-test page: the main map with its mode controller over the stand-in named by
// "?modes=<origin>", a driver standing near Köln (no location permission with "&permission=denied")
// and plain buttons for the mode switches.
import { useEffect, useState } from 'react';
import { Subject } from 'rxjs';
import '../../src/app/global.css';
import '../../src/ui_kit/kit.css';
import { Address } from '../../src/areas/address';
import { ApproachingAreaDetector } from '../../src/areas/approach/approaching-area-detector';
import { AreaSearchFilterHolder } from '../../src/areas/filter/area-search-filter-holder';
import { createMapFilterSettings, type MapFilterSettings } from '../../src/areas/filter/map-filter-settings';
import { GeoPoint } from '../../src/areas/geo-point';
import { Place } from '../../src/areas/place';
import { NearbySearchRepository } from '../../src/areas/search/nearby-search';
import {
  noLocationPermissionDialog,
  noRouteDialog,
} from '../../src/account/feedback/location-and-route-dialogs';
import { systemClock, systemTimers } from '../../src/core/clock';
import { useNotifier } from '../../src/core/use-notifier';
import { AppLocalizationsProvider } from '../../src/l10n/app-localizations-provider';
import { selectTextTableIn } from '../../src/l10n/select-text-table';
import { de } from '../../src/l10n/tables/de';
import { en } from '../../src/l10n/tables/en';
import { AppMapView } from '../../src/map/app-map-view';
import { greatCircleMetres } from '../../src/map/engine/geo';
import {
  exploreGestureHandlers,
  gtaGestureHandlers,
  tripGestureHandlers,
} from '../../src/map/gestures/gesture-handler-lists';
import type { MapHandle } from '../../src/map/map-handle';
import { deviceViewModeDeps } from '../../src/map/map-view-mode';
import { ExploreMapView } from '../../src/map/modes/explore-map-view';
import { ExploreModeRequest } from '../../src/map/modes/main-map';
import { MapController, tripViewRectangle } from '../../src/map/modes/main-map-service';
import { MapModeController } from '../../src/map/modes/map-mode-switch';
import { MainMapSheetHost } from '../../src/map/modes/main-map-sheet-host';
import { MapModeRegistry } from '../../src/map/modes/map-mode-registry';
import { ReportOccupancyShortcut } from '../../src/map/report_prompt/report-occupancy-shortcut';
import { AreaClusterRepository } from '../../src/map/viewport/area-cluster-repository';
import { MapAreaSearch } from '../../src/map/viewport/map-area-search';
import { AudioPlayerService } from '../../src/platform/audio-player';
import { createAudioPlayer } from '../../src/platform/audio-player-for-platform';
import { noTokenProvider } from '../../src/platform/backend/access-token-provider';
import { GraphQlClient } from '../../src/platform/backend/graphql-client';
import { graphQlQueryPort } from '../../src/platform/backend/graphql-query-port';
import { createGraphQlTransport } from '../../src/platform/backend/graphql-transport';
import { RestClient } from '../../src/platform/backend/rest-client';
import { CapacitorDeviceInfo } from '../../src/platform/capacitor-device-info';
import { CapacitorSystemSettings } from '../../src/platform/capacitor-system-settings';
import { KeyValueStore } from '../../src/platform/key-value-store';
import { createUserLocation, FakeLocationProvider } from '../../src/platform/location/fake-location-provider';
import { LocationDataSource } from '../../src/platform/location/location-data-source';
import { LocationPermissionService } from '../../src/platform/location/location-permission-service';
import { LocationService } from '../../src/platform/location/location-service';
import { AreasAheadService } from '../../src/routing/areas_ahead/areas-ahead-service';
import { AreasInfrontRepository } from '../../src/areas/search/areas-infront-search';
import { TripMapPresenter } from '../../src/routing/trip_drawing/trip-map-presenter';
import { WaypointArrivalTracker } from '../../src/routing/trip_drawing/waypoint-arrival-tracker';
import { AlongRouteSearchRepository } from '../../src/areas/search/along-route-search';
import { GtaMapView, gtaModeEntry } from '../../src/routing/go_to_area/gta-map-view';
import { TripMapView, tripModeEntry } from '../../src/routing/trip_planner/trip-map-view';
import { TripPlanningService } from '../../src/routing/trip_planner/trip-planning-service';
import { DialogRequestBus, GlobalDialogs } from '../../src/ui_kit/dialog-request-bus';
import { DialogRequestListener } from '../../src/ui_kit/dialog-request-listener';
import { FakeOverlayHost, FakeOverlayOutlet } from '../../src/ui_kit/fake-overlay-host';
import { standInRoutes } from './stand-in-routes';

const viewModeDeps = deviceViewModeDeps(new CapacitorDeviceInfo());
/**
 * The key of a single sheet host is shared by the gesture handlers of all three modes and by the
 * MapController, so a sheet opened from a gesture and the controller's own sheets name the same
 * host.
 */
const mapSheetHostKey = new MainMapSheetHost().key;
/**
 * A storage backend that starts empty and drops what it is given. Each load of the page therefore
 * begins without saved settings, and one test run can't influence the next through storage.
 */
const memoryBackend = {
  loadAll: async () => new Map<string, string>(),
  write: async () => undefined,
  remove: async () => undefined,
};
/** On the A3 east of Köln, heading south-east. */
const driverAt = createUserLocation(50.9, 7.03, { heading: 128, headingAccuracy: 5, timestamp: Date.now() });
/**
 * The fixed target of the "Limburg" button. It lies about 92 km from driverAt at a bearing of
 * about 128 degrees, which is also the driver's heading, so the destination is straight ahead of
 * the driver. Moving either point means checking the heading again.
 */
const destination = new Place('limburg', 'Limburg an der Lahn', new GeoPoint(50.3836, 8.0503), new Address());

/**
 * Builds the objects behind the main map by hand, from the position source up to the
 * MapController. Most of them are shared on purpose: location, planning, presenter, detector and
 * bus are each passed to several consumers, and giving one consumer its own copy would split the
 * state they have in common. No map exists yet at this point, so whatever needs a MapHandle is
 * passed as a function that receives it later.
 */
function createMainMap(standIn: string, permitted: boolean, filterSettings: MapFilterSettings) {
  const provider = new FakeLocationProvider();
  // The answer after a request is set to the same value as the starting permission. With permitted
  // false, the page is therefore set up to stay denied even when the app asks for the permission.
  provider.permission = permitted ? 'whileInUseGranted' : 'denied';
  provider.permissionAfterRequest = provider.permission;
  // The current and the last known position are the same fix, so it makes no difference which of
  // the two a consumer reads first.
  provider.current = driverAt;
  provider.lastKnown = driverAt;
  // The permission service and the data source wrap the same provider, so they can't disagree
  // about the driver's state.
  const location = new LocationService(
    new LocationPermissionService(provider),
    new LocationDataSource(provider),
  );
  // This runs before location is handed on. AreasAheadService below takes location.positionStream
  // as a value while it is being constructed, whereas the arrival tracker and the detector get
  // functions and read their streams later.
  location.initialize();
  // The socket address is derived from the HTTP one. replace with a string changes only the first
  // match, so "http:" becomes "ws:" and "https:" becomes "wss:", and the rest of the origin stays
  // as it is.
  const transport = createGraphQlTransport({
    httpUrl: standIn + '/graphql',
    webSocketUrl: standIn.replace('http', 'ws') + '/graphql',
  });
  // One query port serves the along-route, nearby and in-front searches, so their requests go
  // through the same client and transport.
  const query = graphQlQueryPort(new GraphQlClient({ accessTokenProvider: noTokenProvider, transport }));
  // Trip planning, the areas-ahead search and the GTA mode all calculate with this one service,
  // and so with the same truck profile and position source.
  const routes = standInRoutes(standIn, 'ModesTestPage', location);
  const planning = new TripPlanningService(routes, new AlongRouteSearchRepository(query));
  // Straight-line distance in kilometres, with the metres divided by 1000: the Limburg destination
  // gives about 92. It measures from the constant driverAt and not from location, which is only
  // right as long as the driver stands still.
  const distance = {
    distanceToPlaceKm: async (point: { latitude: number; longitude: number }) =>
      greatCircleMetres(driverAt.coordinates, point) / 1000,
  };
  // The GTA and trip modes draw through the same presenter, so both work on one trip drawing. No
  // place counts as a favourite on this page.
  const presenter = new TripMapPresenter(
    { isFavorite: () => false },
    new WaypointArrivalTracker(distance, () => location.positionStream),
  );
  const areaSearch = new MapAreaSearch({
    nearby: new NearbySearchRepository(query),
    clusters: new AreaClusterRepository(new RestClient(), () => standIn),
    timers: systemTimers,
  });
  // Explore and GTA use the same detector, so its state carries over when the mode switches
  // between them. The two repository calls resolve at once without a request, which keeps
  // occupancy ratings and blocked-view reports inside the page.
  const detector = new ApproachingAreaDetector({
    positions: () => location.positionEvents,
    repository: { rateOccupancy: async () => undefined as never, reportBlockedView: async () => undefined },
    sound: new AudioPlayerService(createAudioPlayer(), systemTimers),
  });
  // Explore, trip and the mode controller put dialog requests on this bus. The
  // DialogRequestListener in MainMapView connects it with the builders registered below, so a
  // dialog becomes visible only while that component is mounted.
  const bus = new DialogRequestBus();
  const dialogs = new GlobalDialogs();
  // Registered as builder functions, so no dialog or system settings object is created while the
  // map is being wired.
  dialogs.register('noLocationPermission', () => noLocationPermissionDialog(new CapacitorSystemSettings()));
  dialogs.register('noRoute', () => noRouteDialog());
  // What the gesture handlers of all three modes know about the driver: signed out and not
  // verified. Actions that depend on a login take their signed-out path here.
  const services = { authStatus: { isLoggedIn: false, isVerifiedUser: false }, distance };
  const explore = new ExploreMapView({
    filterSettings,
    areaSearch,
    shortcut: new ReportOccupancyShortcut(location),
    favorites: { isFavorite: () => false },
    locationService: location,
    approachingAreaDetector: detector,
    dialogs: bus,
    timers: systemTimers,
    // Runs once a map handle exists. The trigger comes from the explore view and is passed
    // straight on, so gestures can start a viewport search without knowing the loader behind it.
    gestureHandlers: (mapHandle, trigger) =>
      exploreGestureHandlers({
        mapHandle,
        sheetHost: mapSheetHostKey,
        services,
        viewportSearchTrigger: trigger,
        areaSearch,
        // A balloon without a view, whose hide does nothing. The gesture code can create and hide
        // balloons as usual, but none is drawn over the map.
        createBalloon: () => ({ view: null, hide: () => undefined }),
        timers: systemTimers,
      }),
  });
  // The filter stream comes from a new holder and not from the one inside filterSettings, so the
  // areas-ahead search runs with that holder's initial filter whatever is chosen for the map.
  const areasAhead = new AreasAheadService({
    positions: location.positionStream,
    search: new AreasInfrontRepository(query),
    routes,
    filters: new AreaSearchFilterHolder().stream,
    windowSize: () => 5,
    clock: systemClock,
  });
  const gta = new GtaMapView({
    filterSettings,
    locationService: location,
    areasAhead,
    tripPlanning: planning,
    tripPresenter: presenter,
    approachingAreaDetector: detector,
    routeService: routes,
    gestureHandlers: (mapHandle, mode) =>
      gtaGestureHandlers({ mapHandle, sheetHost: mapSheetHostKey, services, mode }),
  });
  const trip = new TripMapView({
    filterSettings,
    tripPlanning: planning,
    tripPresenter: presenter,
    dialogs: bus,
    // Resolves with undefined, meaning no driving time was picked, so no time picker opens on this
    // page.
    pickDrivingTime: async () => undefined,
    gestureHandlers: (mapHandle, viewRectangle) =>
      tripGestureHandlers({ mapHandle, sheetHost: mapSheetHostKey, services, viewRectangle }),
  });
  // GTA and trip are looked up by kind, while explore goes to the mode controller directly. The
  // factories wrap the gta and trip objects built above, so returning to a mode uses the same view
  // object with the state it kept.
  const registry = new MapModeRegistry();
  registry.register('gta', () => gtaModeEntry(gta));
  registry.register('trip', () => tripModeEntry(trip));
  const modes = new MapModeController({ locationService: location, dialogs: bus, explore, registry });
  // The written type is needed because the initializer mentions controller itself, and TypeScript
  // can't infer a type from such a circle.
  const controller: MapController = new MapController({
    locationService: location,
    modeController: modes,
    favorites: { load: async () => undefined, changes: new Subject() },
    occupancyUpdates: new Subject(),
    sheetHost: mapSheetHostKey,
    search: () => ({
      // Reads controller only when a place is chosen. By then the constant has been assigned;
      // reading it while the constructor runs would throw.
      selectDestination: (place) => controller.showTripTo(place),
      destinationMarkers: new Subject(),
    }),
  });
  // The driver stands still; the position source reports once a second.
  setInterval(() => provider.emit({ ...driverAt, timestamp: Date.now() }), 1000);
  // Only the parts that MainMapView uses are returned. The other objects stay alive because these
  // and the interval hold references to them.
  return { controller, modes, bus, dialogs };
}

/**
 * Renders in two steps. At first only the overlay outlet is there; once the key-value store is set
 * up, the main map is built and MainMapView mounts with it.
 */
export function ModesPage({
  standIn,
  language,
  permitted,
}: {
  standIn: string;
  language: string;
  permitted: boolean;
}) {
  // The initializer form makes React create one host and keep it over renders. The dialog listener
  // and the outlet below must share it, or dialogs would be pushed to a host that nothing
  // displays.
  const [host] = useState(() => new FakeOverlayHost());
  const [main, setMain] = useState<ReturnType<typeof createMainMap>>();
  // The store has to finish setUp before the filter settings are created on top of it. A change of
  // standIn or permitted builds a complete new main map, because both are fixed into the objects
  // when they are wired.
  useEffect(() => {
    const store = new KeyValueStore();
    void store
      .setUp(memoryBackend)
      .then(() =>
        setMain(
          createMainMap(standIn, permitted, createMapFilterSettings(new AreaSearchFilterHolder(), store)),
        ),
      );
  }, [standIn, permitted]);
  return (
    <AppLocalizationsProvider locale={language} table={selectTextTableIn({ en, de }, language)}>
      {main ? <MainMapView main={main} host={host} /> : null}
      <FakeOverlayOutlet host={host} />
    </AppLocalizationsProvider>
  );
}

/**
 * Subscribes to the controller, so its notifications render this component again. The mode label
 * is read from modes during each render and is not kept in React state.
 */
function MainMapView({ main, host }: { main: ReturnType<typeof createMainMap>; host: FakeOverlayHost }) {
  const { controller, modes } = main;
  useNotifier(controller);
  // Without a dependency list this runs after every render. That is intended, since mapReady is a
  // plain field that React can't watch. Setting the attribute again changes nothing.
  useEffect(() => {
    if (controller.mapReady) document.body.setAttribute('data-map-ready', 'true');
  });
  // Hands the new map to the controller together with the way to work out the visible rectangle
  // for trips. A failure is written to data-map-failed, so a browser test can report the reason
  // instead of merely timing out.
  const onMapCreated = (handle: MapHandle) => {
    // Read once when the map is created, so the trip rectangle keeps using this pixel ratio for
    // the life of the map.
    const ratio = handle.viewController.mapController.pixelRatio;
    controller
      .onMapCreated(handle, 'standard', (size) => tripViewRectangle(size, ratio, { top: 0, bottom: 0 }))
      .catch((error: unknown) => document.body.setAttribute('data-map-failed', String(error)));
  };
  const button = (testId: string, label: string, action: () => Promise<void>) => (
    <button data-testid={testId} style={{ padding: '10px 14px', fontSize: 16 }} onClick={() => void action()}>
      {label}
    </button>
  );
  // The listener wraps the map and takes requests from main.bus, looks up their builders in
  // main.dialogs and shows the result in host, whose outlet is rendered by ModesPage.
  return (
    <DialogRequestListener source={main.bus} host={host} dialogs={main.dialogs}>
      <div style={{ position: 'relative', height: '100%' }}>
        <AppMapView onMapCreated={onMapCreated} viewModeDeps={viewModeDeps} />
        <div
          style={{
            position: 'absolute',
            bottom: 24,
            left: 12,
            right: 12,
            display: 'flex',
            gap: 8,
            flexWrap: 'wrap',
          }}
        >
          {button('to_gta', 'GTA', () => modes.switchToGtaIfPermitted())}
          {button('to_explore', 'Explore', () => modes.switchTo(new ExploreModeRequest()))}
          {button('choose_destination', 'Limburg', () => controller.selectDestination(destination))}
          {button('recentre', 'Recentre', () => modes.recentre())}
        </div>
        <pre
          data-testid="mode"
          style={{ position: 'absolute', top: 8, left: 8, margin: 0, background: '#fffc' }}
        >
          {controller.mapReady ? `${modes.currentKind}${modes.switching ? ' switching' : ''}` : 'not ready'}
        </pre>
      </div>
    </DialogRequestListener>
  );
}
