// Browser-test page: the map with the viewport loading over the stand-in named by "?parts=<origin>",
// and the map's filter row, layers button and menu button over it. The filter and the rating sound
// are kept in the browser's storage, so that a reload restores them.
import { useEffect, useState } from 'react';
import { systemTimers } from '../../src/core/clock';
import { ChangeNotifier } from '../../src/core/change-notifier';
import { AreaSearchFilterHolder } from '../../src/areas/filter/area-search-filter-holder';
import {
  createMapFilterSettings,
  MapFilterSettingsToken,
  type MapFilterSettings,
} from '../../src/areas/filter/map-filter-settings';
import { ParkingLot } from '../../src/areas/parking-lot';
import { NearbySearchRepository } from '../../src/areas/search/nearby-search';
import { AppLocalizationsProvider } from '../../src/l10n/app-localizations-provider';
import { selectTextTableIn } from '../../src/l10n/select-text-table';
import { de } from '../../src/l10n/tables/de';
import { en } from '../../src/l10n/tables/en';
import { AppMapView } from '../../src/map/app-map-view';
import { MapFilterRow } from '../../src/map/filter/filter-controls';
import {
  createMapLayersSettings,
  followMapType,
  MapLayersSettingsToken,
  type MapLayersSettings,
} from '../../src/map/layers/map-layers-settings';
import { LayersButton } from '../../src/map/layers/layers-button';
import { MapMenuButton, type MenuAuth, type MenuNotifications } from '../../src/app/map_menu/map-menu';
import type { MapHandle } from '../../src/map/map-handle';
import { applyMapType } from '../../src/map/map-type';
import { deviceViewModeDeps } from '../../src/map/map-view-mode';
import { AreaClusterRepository } from '../../src/map/viewport/area-cluster-repository';
import { MapAreaSearch } from '../../src/map/viewport/map-area-search';
import { ViewportAreaLoader } from '../../src/map/viewport/viewport-area-loader';
import { AppStateObjects } from '../../src/platform/app-state-objects';
import { AudioPlayerService } from '../../src/platform/audio-player';
import { WebAudioPlayer } from '../../src/platform/audio-player-web';
import { noTokenProvider } from '../../src/platform/backend/access-token-provider';
import { GraphQlClient } from '../../src/platform/backend/graphql-client';
import { graphQlQueryPort } from '../../src/platform/backend/graphql-query-port';
import { createGraphQlTransport } from '../../src/platform/backend/graphql-transport';
import { RestClient } from '../../src/platform/backend/rest-client';
import { CapacitorDeviceInfo } from '../../src/platform/capacitor-device-info';
import { CapacitorKeyValueBackend } from '../../src/platform/capacitor-key-value-backend';
import { ExternalLinkLauncher } from '../../src/platform/external-link-launcher';
import { CapacitorLinkLauncher } from '../../src/platform/capacitor-link-launcher';
import { KeyValueStore } from '../../src/platform/key-value-store';
import type { Navigator } from '../../src/platform/navigation/navigator';
import type { RouteRequest } from '../../src/platform/navigation/route-request';
import { FakeOverlayHost, FakeOverlayHostView } from '../../src/ui_kit/fake-overlay-host';

const viewModeDeps = deviceViewModeDeps(new CapacitorDeviceInfo());

/**
 * The little that LayersButton needs to know of a map: whether it is ready, and a notification
 * when that changes.
 */
class PageMap extends ChangeNotifier {
  mapReady = false;
  /**
   * The flag is set before the listeners are told, because they read mapReady while handling the
   * notification.
   */
  ready() {
    this.mapReady = true;
    this.notifyListeners();
  }
}

/**
 * A menu login state that stays signed out. The menu test relies on it to find the login row.
 */
class SignedOut extends ChangeNotifier implements MenuAuth {
  readonly currentStatus = 'loggedOut' as const;
  readonly user = undefined;
}

/**
 * Exactly one unread notification, which gives the menu button the single attention dot that the
 * test counts. An empty list would break that expectation.
 */
class OneUnread extends ChangeNotifier implements MenuNotifications {
  readonly unreadNotifications = [{ id: 'n1' }];
}

interface Setup {
  filter: MapFilterSettings;
  layers: MapLayersSettings;
}

/**
 * Waits for the store to load from the browser's storage before building the settings on it. Both
 * settings share this one store, and creating them earlier would give them nothing saved to
 * restore.
 */
async function createSetup(): Promise<Setup> {
  const store = new KeyValueStore();
  await store.setUp(new CapacitorKeyValueBackend());
  return {
    filter: createMapFilterSettings(new AreaSearchFilterHolder(), store),
    layers: createMapLayersSettings(store, new AudioPlayerService(new WebAudioPlayer(), systemTimers)),
  };
}

/**
 * Connects the search with the map: the loader watches the handle and the filter and asks
 * areaSearch, whose results are also passed to onAreas. The subscription is made before the loader
 * starts, so the first result is reported too.
 */
function startLoading(
  handle: MapHandle,
  standIn: string,
  filter: MapFilterSettings,
  onAreas: (services: string[][]) => void,
) {
  // Only the first "http" is replaced, so an "https:" origin turns into "wss:" and an "http:" one
  // into "ws:".
  const transport = createGraphQlTransport({
    httpUrl: standIn + '/graphql',
    webSocketUrl: standIn.replace('http', 'ws') + '/graphql',
  });
  const client = new GraphQlClient({ accessTokenProvider: noTokenProvider, transport });
  const areaSearch = new MapAreaSearch({
    nearby: new NearbySearchRepository(graphQlQueryPort(client)),
    clusters: new AreaClusterRepository(new RestClient(), () => standIn),
    timers: systemTimers,
  });
  // What the test reads of the shown pins: each area's services.
  areaSearch.results.subscribe((result) => {
    // Other kinds of result, such as clusters, are skipped, and the page goes on showing the
    // services of the last area result. Each area keeps its place in the list: a lot with wc and
    // shower next to an area that is no ParkingLot gives [["wc","shower"],[]].
    if (result.kind === 'areas')
      onAreas(result.areas.map((area) => (area instanceof ParkingLot ? [...area.services] : [])));
  });
  const loader = new ViewportAreaLoader({
    mapHandle: handle,
    areaSearch,
    filterSettings: filter,
    favorites: { isFavorite: () => false },
    timers: systemTimers,
  });
  // Searches straight away instead of waiting for the first camera move, so pins appear without
  // any gesture and a reload sends its restored filter at once.
  loader.start({ searchAtStart: true });
  return loader;
}

/**
 * Shows nothing until the setup has loaded, then the map with its controls. The filter row and the
 * loader work on the same setup.filter, which is how a tap on a service leads to a new search.
 */
export function PartsPage({ standIn, language }: { standIn: string; language: string }) {
  const [setup, setSetup] = useState<Setup>();
  const [host] = useState(() => new FakeOverlayHost());
  // Kept in state so that it stays the same object over renders. onMapCreated marks it ready
  // later, and LayersButton listens to it.
  const [map] = useState(() => new PageMap());
  const [pushed, setPushed] = useState<string[]>([]);
  // Undefined until the first area result. The hidden element then shows an empty text, which
  // differs from the "[]" of a result without areas.
  const [pinServices, setPinServices] = useState<string[][]>();
  useEffect(() => {
    void createSetup().then(setSetup);
  }, []);
  // Provides just pushOverlay and push; the cast covers the rest of Navigator, so a control that
  // calls another method would fail here. pushOverlay is bound because it is called detached from
  // host.
  const [router] = useState(
    () =>
      ({
        pushOverlay: host.pushOverlay.bind(host),
        // Records the name of the requested screen instead of opening it, and resolves without a
        // result.
        push: async (request: RouteRequest) => {
          // The updater form is required: this closure is created in the first render, and a
          // directly captured list would stay empty, so each push would overwrite the one before.
          setPushed((list) => [...list, request.name]);
          return undefined;
        },
      }) as unknown as Navigator,
  );
  // Must stay below all hooks, because React needs the same hooks in the same order in each
  // render.
  if (!setup) return null;

  // The steps are ordered. The camera is placed first, so the opening search covers Köln, and
  // loading begins only after the map type has been applied.
  const onMapCreated = (handle: MapHandle) => {
    handle.viewController.camera.lookAt({ latitude: 50.94, longitude: 6.96 }, 30_000);
    // Passes on the choices made later in the layers sheet. The restored choice is applied
    // separately on the next statement, because the page needs its promise to know when the map is
    // styled.
    followMapType(setup.layers, (type) => applyMapType(handle, type));
    void applyMapType(handle, setup.layers.choice.mapType).then(() => {
      // The body attribute is set last: a test that has waited for it can count on an enabled
      // layers button and a started loader.
      map.ready();
      startLoading(handle, standIn, setup.filter, setPinServices);
      document.body.setAttribute('data-map-ready', 'true');
    });
  };

  // The create functions return the objects already built in setup, so the controls don't get
  // copies of their own. The column of buttons ignores the pointer and only its children accept
  // it, which lets drags in the gaps reach the map.
  return (
    <AppLocalizationsProvider locale={language} table={selectTextTableIn({ en, de }, language)}>
      <AppStateObjects
        entries={[
          { token: MapFilterSettingsToken, kind: 'plain', create: () => setup.filter },
          { token: MapLayersSettingsToken, kind: 'plain', create: () => setup.layers },
        ]}
      >
        <FakeOverlayHostView host={host}>
          <div style={{ position: 'relative', height: '100%' }}>
            <AppMapView onMapCreated={onMapCreated} viewModeDeps={viewModeDeps} />
            <div
              style={{
                position: 'absolute',
                top: 20,
                left: 0,
                right: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-end',
                gap: 8,
                pointerEvents: 'none',
              }}
            >
              <div style={{ pointerEvents: 'auto', marginRight: 20 }}>
                <MapMenuButton
                  router={router}
                  auth={new SignedOut()}
                  notifications={new OneUnread()}
                  authWallContent={() => null}
                  linkLauncher={new ExternalLinkLauncher(new CapacitorLinkLauncher())}
                  supportChatUrl="https://chat.example/support"
                />
              </div>
              <div style={{ pointerEvents: 'auto', alignSelf: 'stretch' }}>
                <MapFilterRow host={host} />
              </div>
              <div style={{ pointerEvents: 'auto', marginRight: 20, marginTop: 12 }}>
                <LayersButton host={host} map={map} />
              </div>
            </div>
            <pre
              data-testid="pushed"
              style={{ position: 'absolute', bottom: 0, margin: 0, pointerEvents: 'none' }}
            >
              {pushed.join(',')}
            </pre>
            <pre data-testid="pin-services" hidden>
              {pinServices ? JSON.stringify(pinServices) : ''}
            </pre>
          </div>
        </FakeOverlayHostView>
      </AppStateObjects>
    </AppLocalizationsProvider>
  );
}
