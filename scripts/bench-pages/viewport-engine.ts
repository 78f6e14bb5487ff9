// Viewport benchmark page: the app's viewport search and loader draw a pan's pins through the engine.
import { firstValueFrom, skip } from 'rxjs';
import { browserFrames, monotonicClock, systemTimers } from '../../src/core/clock';
import { AreaSearchFilterHolder } from '../../src/areas/filter/area-search-filter-holder';
import { createMapFilterSettings } from '../../src/areas/filter/map-filter-settings';
import { NearbySearchRepository } from '../../src/areas/search/nearby-search';
import { distanceForZoom } from '../../src/map/engine/camera-math';
import { MapEngine } from '../../src/map/engine/map-engine';
import { MaplibreRenderer } from '../../src/map/engine/maplibre/maplibre-renderer';
import { MapHandle } from '../../src/map/map-handle';
import { AreaClusterRepository } from '../../src/map/viewport/area-cluster-repository';
import { MapAreaSearch } from '../../src/map/viewport/map-area-search';
import { ViewportAreaLoader } from '../../src/map/viewport/viewport-area-loader';
import { noTokenProvider } from '../../src/platform/backend/access-token-provider';
import { GraphQlClient } from '../../src/platform/backend/graphql-client';
import { graphQlQueryPort } from '../../src/platform/backend/graphql-query-port';
import { createGraphQlTransport } from '../../src/platform/backend/graphql-transport';
import { RestClient } from '../../src/platform/backend/rest-client';
import { KeyValueStore } from '../../src/platform/key-value-store';
import { panTargets, viewportCenter, viewportZoom, type ViewportResult } from './viewport-scenario';

async function run(): Promise<ViewportResult> {
  const standIn = new URLSearchParams(location.search).get('standIn')!;
  const container = document.getElementById('map')!;
  const ratio = window.devicePixelRatio || 1;
  // The engine's camera takes a distance where the bare page takes a zoom. The height is passed in
  // device pixels together with the ratio. The same distance serves the first camera and every
  // later pan, so a pan changes the target alone.
  const distance = distanceForZoom(
    viewportZoom,
    45,
    viewportCenter.latitude,
    container.clientHeight * ratio,
    ratio,
  );
  const engine = new MapEngine({
    clock: monotonicClock,
    frames: browserFrames,
    timers: systemTimers,
    initialCamera: { target: viewportCenter, distanceMetres: distance },
  });
  const renderer = await MaplibreRenderer.create(container, engine);
  const handle = MapHandle.create(engine);
  const store = new KeyValueStore();
  // This storage loads an empty map and drops every write and removal, so the filter settings find
  // no saved values and each page load starts alike.
  await store.setUp({
    loadAll: async () => new Map(),
    write: async () => undefined,
    remove: async () => undefined,
  });
  const transport = createGraphQlTransport({
    httpUrl: standIn + '/graphql',
    webSocketUrl: standIn.replace('http', 'ws') + '/graphql',
    log: () => undefined,
  });
  const search = new MapAreaSearch({
    nearby: new NearbySearchRepository(
      graphQlQueryPort(
        new GraphQlClient({ accessTokenProvider: noTokenProvider, transport, log: () => undefined }),
      ),
    ),
    clusters: new AreaClusterRepository(new RestClient({ log: () => undefined }), () => standIn),
    timers: systemTimers,
  });
  // The loader joins the handle that shows markers, the search and the filter settings. No area
  // counts as a favourite here.
  const loader = new ViewportAreaLoader({
    mapHandle: handle,
    areaSearch: search,
    filterSettings: createMapFilterSettings(new AreaSearchFilterHolder(), store),
    favorites: { isFavorite: () => false },
    timers: systemTimers,
  });
  // The loop below relies on its own onPan call to bring the next result. A search set off by
  // anything else could end a round's wait early, with the wrong pins.
  loader.start({ gestures: false, searchAtStart: false });
  const result: ViewportResult = { pinsMs: [], pins: [] };
  const targets = panTargets();
  for (const [round, target] of targets.entries()) {
    // The moved camera is drawn to rest before the clock starts, so the time holds the search and
    // its pins but not the pan itself.
    handle.viewController.camera.lookAt(target, distance);
    await renderer.whenIdle();
    const start = performance.now();
    // skip(1) passes over one emission, which suits a stream that first repeats its current value
    // to a new subscriber: that would be the round before. Subscribing ahead of onPan also catches
    // a result that arrives while that call is still running.
    const delivered = firstValueFrom(search.results.pipe(skip(1)));
    await loader.trigger.onPan('end');
    await delivered;
    // Gives microtasks queued by the delivery a turn, so that the new markers have reached the
    // renderer before it is asked whether it is idle.
    await Promise.resolve();
    await renderer.whenIdle();
    // The first round warms the images and the connection.
    if (round === 0) continue;
    result.pinsMs.push(performance.now() - start);
    // Counts the markers the handle shows, whereas the bare page counts the nodes in the answer.
    result.pins.push(handle.markers.shownMarkers.length);
  }
  return result;
}

window.viewportResult = run();
