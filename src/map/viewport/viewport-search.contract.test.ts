/*
 * Runs the viewport search through its repositories and network clients against a local server,
 * then checks both the results and the requests the server recorded. One `MapAreaSearch` serves
 * the whole suite: `next` starts a search and waits for its result, and the server's journal shows
 * which endpoint each search used. The filter must be published before the first search.
 */
import { firstValueFrom, skip } from 'rxjs';
import WebSocket from 'ws';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standInForSuite } from '../../../devserver/stand-in-for-suite';
import { appLogger } from '../../core/logger';
import { systemTimers } from '../../core/clock';
import { AreaSearchFilter } from '../../areas/filter/area-search-filter';
import { NearbySearchRepository } from '../../areas/search/nearby-search';
import { setEventDispatcher } from '../../platform/analytics';
import { noTokenProvider } from '../../platform/backend/access-token-provider';
import { GraphQlClient } from '../../platform/backend/graphql-client';
import { graphQlQueryPort } from '../../platform/backend/graphql-query-port';
import { createGraphQlTransport, type GraphQlTransport } from '../../platform/backend/graphql-transport';
import { RestClient } from '../../platform/backend/rest-client';
import { AreaClusterRepository } from './area-cluster-repository';
import { MapAreaSearch } from './map-area-search';

describe('the viewport search against the stand-in', () => {
  const standIn = standInForSuite({ areaCount: 3_000 });
  let transport: GraphQlTransport;
  let search: MapAreaSearch;

  beforeAll(() => {
    transport = createGraphQlTransport({
      httpUrl: standIn.origin + '/graphql',
      webSocketUrl: standIn.origin.replace('http:', 'ws:') + '/graphql',
      webSocketImpl: WebSocket,
      log: () => undefined,
    });
    const client = new GraphQlClient({
      accessTokenProvider: noTokenProvider,
      transport,
      log: () => undefined,
    });
    search = new MapAreaSearch({
      nearby: new NearbySearchRepository(graphQlQueryPort(client)),
      clusters: new AreaClusterRepository(new RestClient({ log: () => undefined }), () => standIn.origin),
      timers: systemTimers,
    });
    // The test's expectations rest on this filter: each area found must offer `wc`, and the
    // cluster request must carry it as well.
    search.publishFilter(new AreaSearchFilter({ services: ['wc'] }));
  });
  beforeEach(() => {
    setEventDispatcher(() => undefined);
    appLogger.setPrinter(() => undefined);
  });
  afterAll(async () => {
    setEventDispatcher(undefined);
    appLogger.setPrinter(undefined);
    await transport.dispose();
  });

  /** The result that the search of this region delivers (the replayed latest one skipped). */
  const next = (radiusKm: number) => {
    // Subscribes before the search starts, so its result cannot be missed. `skip(1)` counts on one
    // value being replayed at subscription, on the first call too; without a replay it would drop
    // the awaited result and keep waiting.
    const result = firstValueFrom(search.results.pipe(skip(1)));
    void search.searchRegion({ latitude: 50.94, longitude: 6.96 }, radiusKm);
    return result;
  };

  it('finds parking areas with the service near Cologne, then clusters for a wide region', async () => {
    // Empties the journal so that the count of GraphQL requests below covers only this test's two
    // searches.
    await standIn.control.clearJournal();
    const areas = (await next(30)) as { kind: string; areas: { services: Set<string>; areaType: string }[] };
    expect(areas.kind).toBe('areas');
    expect(areas.areas.length).toBeGreaterThan(0);
    expect(areas.areas.length).toBeLessThanOrEqual(50);
    for (const area of areas.areas) {
      expect(area.areaType).toBe('parkingArea');
      expect(area.services.has('wc')).toBe(true);
    }
    const clusters = (await next(300)) as { kind: string; clusters: { count: number }[] };
    expect(clusters.kind).toBe('clusters');
    expect(clusters.clusters.every((cluster) => cluster.count >= 1)).toBe(true);
    // Read after both searches: a single GraphQL entry means that the 30 km search used GraphQL
    // and the 300 km one did not.
    const journal = await standIn.control.journal();
    const graphql = journal.filter((entry) => entry.path === '/graphql');
    expect(graphql).toHaveLength(1);
    expect(graphql[0]!.body).toMatchObject({
      operationName: 'SearchAreasNearby',
      variables: { nearby: { center: { latitude: 50.94, longitude: 6.96 }, radius: { value: 30 } } },
    });
    // Query values are recorded as lists of strings, so the radius 300 appears as `['300']`.
    // `toMatchObject` lets the request carry further parameters.
    const rest = journal.find((entry) => entry.path === '/v2.0/areas/cluster');
    expect(rest?.query).toMatchObject({
      services: ['wc'],
      occupancies: ['1', '2', '3'],
      radiusInKM: ['300'],
    });
  });
});
