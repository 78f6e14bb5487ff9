// Browser-test page: the developer menu's switches over a map, with the location hub, the route
// calculation and the areas-ahead search of the stand-in named by "?drive=<origin>"; the device's
// positions come from the browser.
import { useState } from 'react';
import { filter, map } from 'rxjs';
import { DevMenuController } from '../../src/app/dev_menu/dev-menu-controller';
import { DeveloperMenu } from '../../src/app/dev_menu/dev-menu-pages';
import { AreaSearchFilterHolder } from '../../src/areas/filter/area-search-filter-holder';
import { systemClock } from '../../src/core/clock';
import { AppLocalizationsProvider } from '../../src/l10n/app-localizations-provider';
import { selectTextTableIn } from '../../src/l10n/select-text-table';
import { en } from '../../src/l10n/tables/en';
import { AppMapView } from '../../src/map/app-map-view';
import type { MapHandle } from '../../src/map/map-handle';
import { applyMapType } from '../../src/map/map-type';
import { deviceViewModeDeps } from '../../src/map/map-view-mode';
import { noTokenProvider } from '../../src/platform/backend/access-token-provider';
import { GraphQlClient } from '../../src/platform/backend/graphql-client';
import { graphQlQueryPort } from '../../src/platform/backend/graphql-query-port';
import { createGraphQlTransport } from '../../src/platform/backend/graphql-transport';
import { CapacitorDeviceInfo } from '../../src/platform/capacitor-device-info';
import { CapacitorLocationProvider } from '../../src/platform/location/capacitor-location-provider';
import { LocationHub } from '../../src/platform/location/location-hub';
import type { PositionEvent } from '../../src/platform/location/location-provider';
import type { UserLocation } from '../../src/platform/location/user-location';
import type { Navigator } from '../../src/platform/navigation/navigator';
import { areasAheadMapOf } from '../../src/routing/areas_ahead/areas-ahead-map';
import { AreasAheadService } from '../../src/routing/areas_ahead/areas-ahead-service';
import { AreasInfrontRepository } from '../../src/routing/areas_ahead/areas-infront-search';
import { standInRoutes } from './stand-in-routes';

const viewModeDeps = deviceViewModeDeps(new CapacitorDeviceInfo());

/**
 * Builds one hub and one route source and hands the same objects to the areas-ahead service and to
 * the menu's controller, so a menu switch acts on the very objects that the search and the truck
 * indicator depend on.
 */
function createSetup(standIn: string) {
  const hub = new LocationHub(new CapacitorLocationProvider());
  // The hub keeps its latest sample for every new listener.
  const samples = hub.positionStream().pipe(
    filter((event): event is Extract<PositionEvent, { ok: true }> => event.ok),
    map((event) => event.value),
  );
  // Undefined until the first good position. Failed events are filtered out of samples, so they
  // never overwrite the last known place.
  let latest: UserLocation | undefined;
  samples.subscribe((sample) => (latest = sample));
  const routes = standInRoutes(standIn, 'DriveSimulationTestPage', {
    positionStream: samples,
    // Prefers the last streamed sample and asks the hub for a position only when none has arrived
    // yet. If that request fails, the failure goes on to whoever asked for the coordinates.
    currentCoordinates: async () => (latest ?? (await hub.currentPosition())).coordinates,
  });
  const transport = createGraphQlTransport({
    httpUrl: standIn + '/graphql',
    webSocketUrl: standIn.replace('http', 'ws') + '/graphql',
  });
  const client = new GraphQlClient({ accessTokenProvider: noTokenProvider, transport });
  const areasAhead = new AreasAheadService({
    positions: samples,
    search: new AreasInfrontRepository(graphQlQueryPort(client)),
    routes,
    filters: new AreaSearchFilterHolder().stream,
    // A constant, so the window cannot change during a test; the go-to-area page passes 5 to the
    // same service.
    windowSize: () => 1,
    clock: systemClock,
  });
  const controller = new DevMenuController({ hub, routes, areasAhead });
  return { samples, areasAhead, controller };
}

/**
 * Menu entries that push a page resolve at once and lead nowhere. No other router member exists
 * behind the cast, so using one would throw.
 */
const noRouter = { push: async () => undefined } as unknown as Navigator;

export function DriveSimulationPage({ standIn }: { standIn: string }) {
  // The initializer form matters: it runs on mount and not on later renders, which come with each
  // state change. Calling createSetup directly would build another hub and another subscription
  // every time. A changed standIn prop is therefore not picked up either.
  const [setup] = useState(() => createSetup(standIn));
  const [state, setState] = useState('none');

  // Expected to run once per page. The subscriptions made here are never ended, so a second call
  // would feed the state text and the indicator twice.
  const onMapCreated = (handle: MapHandle) => {
    handle.viewController.camera.lookAt({ latitude: 50.965, longitude: 6.93 }, 14_000);
    // The map is attached before the results are subscribed to, so the service already has its map
    // when the first result is asked for.
    setup.areasAhead.attachMap(areasAheadMapOf(handle));
    // Shows the bare kind for each result except a failure, which also carries the error text: an
    // Error with the message "x" reads "failed: Error: x". Until a first result arrives the text
    // stays "none".
    setup.areasAhead
      .results()
      .subscribe((next) => setState(next.kind === 'failed' ? `failed: ${String(next.error)}` : next.kind));
    // The indicator follows the same filtered stream as the search, so a failed position event
    // leaves the truck where it was.
    setup.samples.subscribe((sample) => handle.updateUserLocation(sample));
    // Ready here means that the map type call has finished. It says nothing about a position or a
    // search result, so a test has to watch the areas_ahead_state text for those.
    void applyMapType(handle, 'standard').then(() => document.body.setAttribute('data-map-ready', 'true'));
  };

  return (
    <AppLocalizationsProvider locale="en-GB" table={selectTextTableIn({ en }, 'en-GB')}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ position: 'relative', flex: '1 1 55%' }}>
          <AppMapView onMapCreated={onMapCreated} viewModeDeps={viewModeDeps} />
        </div>
        <div style={{ flex: '1 1 45%', overflow: 'auto', position: 'relative' }}>
          <DeveloperMenu router={noRouter} controller={setup.controller} />
          <pre data-testid="areas_ahead_state" style={{ position: 'absolute', bottom: 0, margin: 0 }}>
            {state}
          </pre>
        </div>
      </div>
    </AppLocalizationsProvider>
  );
}
