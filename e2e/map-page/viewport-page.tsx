// Browser-test page: the viewport area loading over the stand-in named by "?viewport=<origin>":
// pans and zooms search the visible region, pins or cluster bubbles follow, a bubble tap zooms in.
import { useState } from 'react';
import { systemTimers } from '../../src/core/clock';
import { AreaSearchFilterHolder } from '../../src/areas/filter/area-search-filter-holder';
import { createMapFilterSettings } from '../../src/areas/filter/map-filter-settings';
import { NearbySearchRepository } from '../../src/areas/search/nearby-search';
import { AppMapView } from '../../src/map/app-map-view';
import type { MapHandle } from '../../src/map/map-handle';
import { applyMapType } from '../../src/map/map-type';
import { deviceViewModeDeps } from '../../src/map/map-view-mode';
import { AreaClusterRepository } from '../../src/map/viewport/area-cluster-repository';
import { MapAreaSearch } from '../../src/map/viewport/map-area-search';
import { ViewportAreaLoader } from '../../src/map/viewport/viewport-area-loader';
import { CapacitorDeviceInfo } from '../../src/platform/capacitor-device-info';
import { noTokenProvider } from '../../src/platform/backend/access-token-provider';
import { GraphQlClient } from '../../src/platform/backend/graphql-client';
import { graphQlQueryPort } from '../../src/platform/backend/graphql-query-port';
import { createGraphQlTransport } from '../../src/platform/backend/graphql-transport';
import { RestClient } from '../../src/platform/backend/rest-client';
import { KeyValueStore } from '../../src/platform/key-value-store';

const viewModeDeps = deviceViewModeDeps(new CapacitorDeviceInfo());

/** A store that keeps nothing beyond the page. */
const memoryBackend = {
  loadAll: async () => new Map<string, string>(),
  write: async () => undefined,
  remove: async () => undefined,
};

/**
 * Sets up the search and the loader for one map and reports each searched region as text. It
 * resolves with the started loader, so the caller can follow its loading state.
 */
async function startLoading(handle: MapHandle, standIn: string, onRegion: (text: string) => void) {
  const store = new KeyValueStore();
  // Has to finish before createMapFilterSettings below uses the store.
  await store.setUp(memoryBackend);
  const transport = createGraphQlTransport({
    httpUrl: standIn + '/graphql',
    webSocketUrl: standIn.replace('http', 'ws') + '/graphql',
  });
  const client = new GraphQlClient({ accessTokenProvider: noTokenProvider, transport });
  const search = new MapAreaSearch({
    nearby: new NearbySearchRepository(graphQlQueryPort(client)),
    clusters: new AreaClusterRepository(new RestClient(), () => standIn),
    timers: systemTimers,
  });
  // Keeps the real method before it is replaced. Without bind it would lose its this, and calling
  // search.searchRegion inside the replacement would call itself without end.
  const searchRegion = search.searchRegion.bind(search);
  // Reports the region, then passes the call on and returns its result unchanged, so the loader
  // notices no difference. It has to be in place before the loader starts, or early searches would
  // be missing from the list. An entry reads like
  // {"latitude":50.94,"longitude":6.96,"radiusKm":20}.
  search.searchRegion = (center, radiusKm) => {
    onRegion(JSON.stringify({ latitude: center.latitude, longitude: center.longitude, radiusKm }));
    return searchRegion(center, radiusKm);
  };
  const loader = new ViewportAreaLoader({
    mapHandle: handle,
    areaSearch: search,
    filterSettings: createMapFilterSettings(new AreaSearchFilterHolder(), store),
    favorites: { isFavorite: () => false },
    timers: systemTimers,
  });
  // No search at the start, unlike the parts page: the list of regions stays empty until something
  // later, such as a pan or zoom, causes one.
  loader.start({ searchAtStart: false });
  return loader;
}

/**
 * Makes the loader's behaviour readable for a test: regions is the growing history of searches,
 * and loading mirrors the loader's present state.
 */
export function ViewportPage({ standIn }: { standIn: string }) {
  const [regions, setRegions] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);

  const onMapCreated = (handle: MapHandle) => {
    handle.viewController.camera.lookAt({ latitude: 50.94, longitude: 6.96 }, 30_000);
    // The updater form adds to the latest list. This callback outlives the render it was made in,
    // so a captured list would lose earlier regions.
    void startLoading(handle, standIn, (text) => setRegions((list) => [...list, text])).then((loader) => {
      // The loader notifies without a value, so its loading field is copied into React state on
      // each notification.
      loader.addListener(() => setLoading(loader.loading));
      // Started only when the loader is running and observed, so a test that waits for the
      // attribute can pan at once and see both texts react.
      void applyMapType(handle, 'standard').then(() => document.body.setAttribute('data-map-ready', 'true'));
    });
  };

  // One region per line, so a test can count searches by splitting the text. Both texts let the
  // pointer through, otherwise a drag that begins on them would not move the map.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <AppMapView onMapCreated={onMapCreated} viewModeDeps={viewModeDeps} />
      <pre data-testid="regions" style={{ position: 'absolute', top: 0, margin: 0, pointerEvents: 'none' }}>
        {regions.join('\n')}
      </pre>
      <pre
        data-testid="loading"
        style={{ position: 'absolute', bottom: 0, margin: 0, pointerEvents: 'none' }}
      >
        {String(loading)}
      </pre>
    </div>
  );
}
