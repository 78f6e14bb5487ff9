// Browser-test page: area pins from the stand-in named by "?balloon=<origin>"; a long press on a pin
// near the driver, signed in with the token the test hands over, opens the occupancy balloon, and a
// confirmed report re-colours the pin.
import { systemTimers } from '../../src/core/clock';
import { AreaSearchFilterHolder } from '../../src/areas/filter/area-search-filter-holder';
import { createMapFilterSettings } from '../../src/areas/filter/map-filter-settings';
import { OccupancyApi } from '../../src/areas/occupancy/occupancy-api';
import { occupancyUpdates } from '../../src/areas/occupancy-updates';
import { createOccupancyBalloon } from '../../src/areas/reporting/occupancy-balloon-view';
import { NearbySearchRepository } from '../../src/areas/search/nearby-search';
import { AppLocalizationsProvider } from '../../src/l10n/app-localizations-provider';
import { selectTextTableIn } from '../../src/l10n/select-text-table';
import { de } from '../../src/l10n/tables/de';
import { en } from '../../src/l10n/tables/en';
import { AppMapView } from '../../src/map/app-map-view';
import { greatCircleMetres } from '../../src/map/engine/geo';
import { attachGestureHandlers } from '../../src/map/gestures/map-gesture-handler';
import { OccupancyBalloonHandler } from '../../src/map/gestures/occupancy-balloon-handler';
import type { MapHandle } from '../../src/map/map-handle';
import { applyMapType } from '../../src/map/map-type';
import { deviceViewModeDeps } from '../../src/map/map-view-mode';
import { watchOccupancyUpdates } from '../../src/map/markers/marker-updates';
import { AreaClusterRepository } from '../../src/map/viewport/area-cluster-repository';
import { MapAreaSearch } from '../../src/map/viewport/map-area-search';
import { ViewportAreaLoader } from '../../src/map/viewport/viewport-area-loader';
import { CapacitorDeviceInfo } from '../../src/platform/capacitor-device-info';
import { DeviceIdentity } from '../../src/platform/device-identity';
import { GraphQlClient } from '../../src/platform/backend/graphql-client';
import { graphQlQueryPort } from '../../src/platform/backend/graphql-query-port';
import { createGraphQlTransport } from '../../src/platform/backend/graphql-transport';
import { OptionalAuthRestClient, RestClient } from '../../src/platform/backend/rest-client';
import { KeyValueStore } from '../../src/platform/key-value-store';
import type { Navigator } from '../../src/platform/navigation/navigator';
import { SnackBarHost } from '../../src/ui_kit/snack-bar';

/**
 * Both driver fields are optional: without __accessToken the page behaves as signed out, and
 * without __driverAt each distance comes out as zero.
 */
declare global {
  interface Window {
    /** The signed-in driver's access token, set by the test before the page loads. */
    __accessToken?: string;
    /** Where the driver stands. */
    __driverAt?: { latitude: number; longitude: number };
    /**
     * Request names in the order they were navigated to; stays undefined until the first
     * navigation, so a reader must allow for a missing list.
     */
    __navigated?: string[];
  }
}

const viewModeDeps = deviceViewModeDeps(new CapacitorDeviceInfo());

/**
 * Loads as empty and drops writes and removals, so nothing outlives the page and each load starts
 * from the same blank settings.
 */
const memoryBackend = {
  loadAll: async () => new Map<string, string>(),
  write: async () => undefined,
  remove: async () => undefined,
};

/** Signed in when the test handed over a token. */
const signedIn = {
  // A getter, so the token is looked up at each access instead of being fixed when the object is
  // built. An empty string would still count as signed in, because only undefined means signed
  // out.
  get isLoggedIn() {
    return window.__accessToken !== undefined;
  },
};

/**
 * Only navigate exists. The double cast hides that from the type checker, so code that calls
 * another navigator method on this page gets a TypeError.
 */
const navigator = {
  navigate: async (request: { name: string }) => {
    (window.__navigated ??= []).push(request.name);
  },
} as Partial<Navigator> as Navigator;

/**
 * Wires the whole chain for one map: store, backend clients, area search, pin loader, then the
 * balloon handler. It runs once per created map and resolves when the gesture handler is attached,
 * which is what the ready mark waits for.
 */
async function start(handle: MapHandle, standIn: string) {
  const store = new KeyValueStore();
  // Must finish before the store is handed on, since the device identity and the filter settings
  // below both work from it.
  await store.setUp(memoryBackend);
  const tokens = { accessToken: async () => window.__accessToken };
  const transport = createGraphQlTransport({
    httpUrl: standIn + '/graphql',
    webSocketUrl: standIn.replace('http', 'ws') + '/graphql',
  });
  const client = new GraphQlClient({ accessTokenProvider: tokens, transport });
  const api = new OccupancyApi(
    new OptionalAuthRestClient({ accessTokenProvider: tokens }),
    client,
    () => new DeviceIdentity(store).deviceId,
    () => standIn,
  );
  // The two searches differ in identity: nearby areas go through the client that carries the token
  // provider, clusters through a plain RestClient that is given none.
  const search = new MapAreaSearch({
    nearby: new NearbySearchRepository(graphQlQueryPort(client)),
    clusters: new AreaClusterRepository(new RestClient(), () => standIn),
    timers: systemTimers,
  });
  const loader = new ViewportAreaLoader({
    mapHandle: handle,
    areaSearch: search,
    filterSettings: createMapFilterSettings(new AreaSearchFilterHolder(), store),
    favorites: { isFavorite: () => false },
    timers: systemTimers,
  });
  loader.start({ gestures: false });
  watchOccupancyUpdates(handle, occupancyUpdates);
  // The two flags are read once, here, so a token set later does not reach them, while the
  // balloon's own auth object reads the token live. Any token counts as a verified user too.
  const balloons = new OccupancyBalloonHandler(
    handle,
    { isLoggedIn: window.__accessToken !== undefined, isVerifiedUser: window.__accessToken !== undefined },
    {
      // Metres divided by 1000, so a pin 250 m away gives 0.25. With no driver position the point
      // is measured against itself and gives 0, which makes any pin count as near.
      distanceToPlaceKm: async (point) => greatCircleMetres(window.__driverAt ?? point, point) / 1000,
    },
    (area) => createOccupancyBalloon(area, { repository: api, navigator, auth: signedIn }),
    systemTimers,
  );
  attachGestureHandlers(handle.viewController, [balloons]);
}

export function BalloonPage({ standIn, language }: { standIn: string; language: string }) {
  const onMapCreated = (handle: MapHandle) => {
    handle.viewController.camera.lookAt({ latitude: 50.94, longitude: 6.96 }, 6000);
    // The mark is set only after both the wiring and the map type call have resolved. If start
    // rejects, the attribute never appears and a waiting test runs into its own timeout.
    void start(handle, standIn).then(() =>
      applyMapType(handle, 'standard').then(() => document.body.setAttribute('data-map-ready', 'true')),
    );
  };
  return (
    <AppLocalizationsProvider locale={language} table={selectTextTableIn({ en, de }, language)}>
      <SnackBarHost>
        <div style={{ position: 'relative', height: '100%' }}>
          <AppMapView onMapCreated={onMapCreated} viewModeDeps={viewModeDeps} />
        </div>
      </SnackBarHost>
    </AppLocalizationsProvider>
  );
}
