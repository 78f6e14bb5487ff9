/*
 * Checks on a fake clock when gestures start a search and which markers stay on the map after a
 * result. The trigger tests record the time of each search. The loader tests join a map handle,
 * filter settings and `MapAreaSearch` to scripted backend answers: `run` starts a search, its
 * result reaches the loader, and `shown` reads the marker ids. `start` must come before `run`,
 * because it subscribes to the results.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTime } from '../../core/fake-time';
import { appLogger } from '../../core/logger';
import { Left, Right, TimeoutFailure, type Result } from '../../core/result';
import { Address } from '../../areas/address';
import type { Area } from '../../areas/area';
import { AreaSearchFilterHolder } from '../../areas/filter/area-search-filter-holder';
import { createMapFilterSettings } from '../../areas/filter/map-filter-settings';
import { GeoPoint } from '../../areas/geo-point';
import { ParkingLot } from '../../areas/parking-lot';
import type { AreaSearchQuery } from '../../areas/search/search-region';
import { setEventDispatcher } from '../../platform/analytics';
import { FakeKeyValueBackend } from '../../platform/fake-key-value-backend';
import { KeyValueStore } from '../../platform/key-value-store';
import { createTestMapEngine } from '../engine/test-map-engine';
import { AreaCluster } from '../markers/area-cluster';
import { privateLotMarkerFor } from '../markers/private-lot-markers';
import { MapHandle } from '../map-handle';
import { MapAreaSearch } from './map-area-search';
import { MapViewportSearchTrigger } from './map-viewport-search-trigger';
import { ViewportAreaLoader } from './viewport-area-loader';
import { regionOfBox } from './visible-region';

// Both setters change state that outlives a test, so `afterEach` resets it. The empty printer
// keeps provoked failures out of the test output.
beforeEach(() => {
  setEventDispatcher(() => undefined);
  appLogger.setPrinter(() => undefined);
});
afterEach(() => {
  setEventDispatcher(undefined);
  appLogger.setPrinter(undefined);
});

const lot = (id: string, latitude = 50.9) =>
  new ParkingLot({ id, name: id, address: new Address(), location: new GeoPoint(latitude, 6.9) });

describe('MapViewportSearchTrigger', () => {
  function createTrigger() {
    const time = new FakeTime();
    const searches: number[] = [];
    const box = { southWest: { latitude: 50, longitude: 6 }, northEast: { latitude: 51, longitude: 8 } };
    let visible: typeof box | undefined = box;
    const handle = {
      viewController: {
        camera: {
          // A getter, because the trigger reads the box only when a search is due, and `hideBox`
          // must take effect after the handle is built.
          get visibleBox() {
            return visible;
          },
        },
      },
    } as unknown as MapHandle;
    const trigger = new MapViewportSearchTrigger(
      handle,
      { searchRegion: async () => void searches.push(time.now()) },
      time,
    );
    return { time, trigger, searches, hideBox: () => (visible = undefined) };
  }

  // The zooms fall at 0, 100 and 200 ms, each cancelling the timer before it. The last is due at
  // 200 + 300 = 500, so at 499 nothing has run.
  it('searches 300 ms after the last of a burst of zooms', async () => {
    const { time, trigger, searches } = createTrigger();
    trigger.onZoom();
    await time.advance(100);
    trigger.onZoom();
    await time.advance(100);
    trigger.onZoom();
    await time.advance(299);
    expect(searches).toEqual([]);
    await time.advance(1);
    expect(searches).toEqual([500]);
  });

  // The zoom at 0 sets a timer for 300. The pan end at 100 leaves that timer alone, so both
  // searches run.
  it('a pan end searches at once, even during a zoom pause; other pan states and camera moves do not', async () => {
    const { time, trigger, searches } = createTrigger();
    trigger.onZoom();
    await time.advance(100);
    await trigger.onPan('begin');
    await trigger.onPan('update');
    await trigger.onPan('end');
    expect(searches).toEqual([100]);
    await time.advance(200);
    expect(searches).toEqual([100, 300]);
  });

  // `stop` clears the pending timer and sets a flag that also turns back the later pan end. The
  // second trigger is not stopped, so there the missing box alone prevents the search.
  it('searches nothing without a box or after it stopped', async () => {
    const { time, trigger, searches } = createTrigger();
    trigger.onZoom();
    trigger.stop();
    await time.advance(1000);
    await trigger.onPan('end');
    expect(searches).toEqual([]);
    const other = createTrigger();
    other.hideBox();
    await other.trigger.onPan('end');
    expect(other.searches).toEqual([]);
  });

  // From the centre the corner lies half a degree south, about 56 km, and one degree west, about
  // 71 km at this latitude: together roughly 90 km.
  it('takes the box mid-point and the distance to its south-west corner', () => {
    const region = regionOfBox({
      southWest: { latitude: 50, longitude: 6 },
      northEast: { latitude: 51, longitude: 8 },
    });
    expect(region.center).toEqual(new GeoPoint(50.5, 7));
    expect(region.radiusKm).toBeCloseTo(90.36, 2);
  });
});

describe('ViewportAreaLoader', () => {
  async function createLoader(favorites: string[] = []) {
    const { engine, time } = createTestMapEngine();
    engine.camera.lookAt({ latitude: 50.9, longitude: 6.9 }, 20_000);
    const handle = MapHandle.create(engine);
    const store = new KeyValueStore();
    await store.setUp(new FakeKeyValueBackend());
    const settings = createMapFilterSettings(new AreaSearchFilterHolder(), store);
    const queries: AreaSearchQuery[] = [];
    // Read at call time, so a test can change an answer after the loader is built. Until then both
    // backends return empty lists.
    let nearbyAnswer: () => Promise<Result<Area[]>> = async () => Right([]);
    let clusterAnswer: () => Promise<Result<AreaCluster[]>> = async () => Right([]);
    const search = new MapAreaSearch({
      timers: time,
      nearby: {
        searchAreasNearby: (query) => {
          queries.push(query);
          return nearbyAnswer();
        },
      },
      clusters: { fetchClusters: () => clusterAnswer() },
    });
    const loader = new ViewportAreaLoader({
      mapHandle: handle,
      areaSearch: search,
      filterSettings: settings,
      favorites: { isFavorite: (id) => favorites.includes(id) },
      timers: time,
    });
    const shown = () => handle.markers.shownMarkers.map((m) => m.id).sort();
    // The search is not awaited; moving the clock by 1 ms lets the answer and the marker update
    // happen. In these tests radii of 10 to 12 bring areas and 100 brings clusters.
    const run = async (radiusKm?: number) => {
      void search.searchRegion({ latitude: 50.9, longitude: 6.9 }, radiusKm);
      await time.advance(1);
    };
    return {
      handle,
      loader,
      settings,
      queries,
      shown,
      run,
      time,
      answerAreas: (a: () => Promise<Result<Area[]>>) => (nearbyAnswer = a),
      answerClusters: (a: () => Promise<Result<AreaCluster[]>>) => (clusterAnswer = a),
    };
  }

  // `start` passes only the camera's target, so the query has no radius. It publishes the filter
  // before searching, and its listener publishes again after the toggle, which causes the second
  // query.
  it('searches around the camera at start and again on a filter change', async () => {
    const { loader, queries, settings, time } = await createLoader();
    loader.start({ gestures: false });
    await time.advance(1);
    settings.toggleService('wc');
    await time.advance(1);
    expect(queries.map((q) => [q.region.radiusKm, [...q.filter.services]])).toEqual([
      [undefined, []],
      [undefined, ['wc']],
    ]);
    expect(queries[0]!.region.center.latitude).toBeCloseTo(50.9, 6);
  });

  // The second answer lacks both earlier lots: `a` goes, but `fav` stays because its pin was drawn
  // from a copy marked as favourite. Clusters keep private lots only, so `fav` goes too, and the
  // last search, still answering `b`, does not bring it back.
  it('clusters replace every pin, favourites too; areas replace clusters and keep favourite pins', async () => {
    const { loader, shown, run, answerAreas, answerClusters } = await createLoader(['fav']);
    loader.start({ gestures: false, searchAtStart: false });
    answerAreas(async () => Right([lot('a'), lot('fav', 50.95)]));
    await run(10);
    expect(shown()).toEqual(['a', 'fav']);
    answerAreas(async () => Right([lot('b')]));
    await run(11);
    expect(shown()).toEqual(['b', 'fav']);
    answerClusters(async () => Right([new AreaCluster(new GeoPoint(50.1, 6.95), 12)]));
    await run(100);
    expect(shown()).toEqual(['cluster/50.1x6.95/12']);
    await run(12);
    expect(shown()).toEqual(['b']);
  });

  // The own lot is in no answer and there are no favourites, so only being private keeps its
  // marker. The keep rules for areas and for clusters both let it stay.
  it("keeps the driver's private lots through area and cluster updates", async () => {
    const { handle, loader, shown, run, answerAreas, answerClusters } = await createLoader();
    loader.start({ gestures: false, searchAtStart: false });
    const own = new ParkingLot({
      id: 'own',
      name: 'Hof',
      address: new Address(),
      location: new GeoPoint(50.9, 6.9),
      isPrivate: true,
    });
    handle.addMarker(privateLotMarkerFor(own, 1));
    answerAreas(async () => Right([lot('a')]));
    await run(10);
    expect(shown()).toEqual(['a', 'own']);
    answerClusters(async () => Right([new AreaCluster(new GeoPoint(50.1, 6.95), 12)]));
    await run(100);
    expect(shown()).toEqual(['cluster/50.1x6.95/12', 'own']);
  });

  it('a failure, an error or a bubble that cannot be drawn leaves the markers; loading always ends', async () => {
    const { loader, shown, run, answerAreas, answerClusters } = await createLoader();
    loader.start({ gestures: false, searchAtStart: false });
    answerAreas(async () => Right([lot('a')]));
    await run(10);
    answerAreas(async () => Left(new TimeoutFailure()));
    await run(11);
    expect(shown()).toEqual(['a']);
    answerAreas(() => Promise.reject(new Error('unreadable')));
    await run(12);
    expect(shown()).toEqual(['a']);
    // A count of 0 makes `clusterMarkerFor` throw. The loader builds all bubbles before it touches
    // the map, so pin `a` is still there.
    answerClusters(async () => Right([new AreaCluster(new GeoPoint(50, 7), 0)]));
    await run(100);
    expect(shown()).toEqual(['a']);
    expect(loader.loading).toBe(false);
  });
});
