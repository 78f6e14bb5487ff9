/*
 * Checks that the data the dev server generates can be read by the app's own parsers. The first
 * suite needs no server: it takes rows from a Store, turns them into wire nodes and compares what
 * the parsers make of them with the rows. The second starts a server and loads places by id
 * through the GraphQL client and the query port, sharing one server and one transport between its
 * tests.
 */
import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { publicAreaNode, publicPlaceNode, areaSummary } from '../../devserver/wire-forms';
import { Store } from '../../devserver/store';
import { startDevServer, type RunningDevServer } from '../../devserver/server';
import { standInControl } from '../../devserver/control-client';
import { noTokenProvider } from '../platform/backend/access-token-provider';
import { GraphQlClient } from '../platform/backend/graphql-client';
import { graphQlQueryPort } from '../platform/backend/graphql-query-port';
import { createGraphQlTransport, type GraphQlTransport } from '../platform/backend/graphql-transport';
import { AreaByIdApi } from './area-by-id-api';
import { AreaSummary, areaFromSummary } from './area-summary';
import { LoadingRamp } from './loading-ramp';
import { ParkingLot } from './parking-lot';
import { Place } from './place';
import { parseSearchNode } from './search-node';

describe('the stand-in’s sample data', () => {
  const store = new Store({ areaCount: 2_000 });
  const rows = store.db.prepare('SELECT id FROM areas').all() as { id: string }[];

  it('parses every generated area node without loss', () => {
    for (const { id } of rows) {
      const row = store.area(id)!;
      const area = parseSearchNode(publicAreaNode(row));
      // The row's area_type is the reference for the class the parser must choose from the node.
      expect(area).toBeInstanceOf(row.area_type === 'parkingArea' ? ParkingLot : LoadingRamp);
      expect(area).toMatchObject({ id: row.id, name: row.name });
      expect([area.location.latitude, area.location.longitude]).toEqual([row.latitude, row.longitude]);
      if (area instanceof ParkingLot) {
        // The row keeps its services as a JSON list. Equal counts show that the parser neither
        // dropped an entry nor merged two.
        expect(area.services.size).toBe((JSON.parse(row.services) as string[]).length);
        // A parsed area without a rating counts as 0, which then has to be the row's own count.
        expect(area.rating?.count ?? 0).toBe(row.rating_count);
      }
    }
  });

  it('parses every area summary and place node', () => {
    for (const { id } of rows.slice(0, 500)) {
      const row = store.area(id)!;
      expect(areaFromSummary(AreaSummary.fromJson(areaSummary(row))).id).toBe(row.id);
    }
    const places = store.db.prepare('SELECT id FROM places').all() as { id: string }[];
    for (const { id } of places)
      expect(parseSearchNode(publicPlaceNode(store.place(id)!))).toBeInstanceOf(Place);
  });
});

describe('GetPlaceById against the stand-in', () => {
  let server: RunningDevServer;
  let transport: GraphQlTransport;
  let api: AreaByIdApi;

  beforeAll(async () => {
    server = await startDevServer({ areaCount: 300 });
    transport = createGraphQlTransport({
      httpUrl: server.origin + '/graphql',
      webSocketUrl: server.origin.replace('http:', 'ws:') + '/graphql',
      webSocketImpl: WebSocket,
      log: () => undefined,
    });
    api = new AreaByIdApi(
      graphQlQueryPort(
        new GraphQlClient({ accessTokenProvider: noTokenProvider, transport, log: () => undefined }),
      ),
    );
  });
  afterAll(async () => {
    // The transport goes before the server it is connected to.
    await transport.dispose();
    await server.close();
  });

  it.each([
    ['parkingArea', ParkingLot],
    ['loadingArea', LoadingRamp],
  ] as const)('loads a %s', async (type, kind) => {
    // The id is asked of the running server, so the test depends on no fixed sample id.
    const [id] = await standInControl(server.origin).areaIds(type, 1);
    const result = await api.getPlaceById(id!);
    // A failed result makes the expression false, which is no instance of the class, so a separate
    // check of ok is not needed.
    expect(result.ok && result.value).toBeInstanceOf(kind);
    expect(result.ok && result.value.id).toBe(id);
  });

  it('loads an address place, and fails for an unknown id', async () => {
    // This store is separate from the server's and has 1 area instead of 300. The test relies on
    // both holding the same place ids whatever the area count.
    const store = new Store({ areaCount: 1 });
    const { id } = store.db.prepare('SELECT id FROM places LIMIT 1').get() as { id: string };
    const place = await api.getPlaceById(id);
    expect(place.ok && place.value).toBeInstanceOf(Place);
    // An unknown id must come back as a result with ok false; a rejection would already fail the
    // test at this await.
    const unknown = await api.getPlaceById('no-such-id');
    expect(unknown.ok).toBe(false);
  });
});
