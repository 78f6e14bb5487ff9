import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { standInForSuite } from '../../../devserver/stand-in-for-suite';
import { GeoPoint } from '../geo-point';
import { noTokenProvider } from '../../platform/backend/access-token-provider';
import { GraphQlClient } from '../../platform/backend/graphql-client';
import { graphQlQueryPort } from '../../platform/backend/graphql-query-port';
import { createGraphQlTransport, type GraphQlTransport } from '../../platform/backend/graphql-transport';
import type { TextSearchFilter } from './text-search-query';
import { TextSearchRepository } from './text-search-repository';

describe('SearchAreasByText against the stand-in', () => {
  const standIn = standInForSuite({ areaCount: 2_000 });
  let transport: GraphQlTransport;
  let repository: TextSearchRepository;
  // Built in a hook because the describe body runs while tests are being collected, before any
  // hook has started.
  beforeAll(() => {
    transport = createGraphQlTransport({
      httpUrl: standIn.origin + '/graphql',
      webSocketUrl: standIn.origin.replace('http:', 'ws:') + '/graphql',
      webSocketImpl: WebSocket,
      log: () => undefined,
    });
    repository = new TextSearchRepository(
      graphQlQueryPort(
        new GraphQlClient({ accessTokenProvider: noTokenProvider, transport, log: () => undefined }),
      ),
    );
  });
  afterAll(() => transport.dispose());

  const search = (text: string, filters: TextSearchFilter[] = []) =>
    repository.searchAreasByText({ text, center: new GeoPoint(50.9375, 6.9603), filters, first: 15 });

  it('answers every kind around the point, and only the selected kinds once chips are on', async () => {
    // The text lacks the umlaut, yet Köln must come first. The 15 results are a full page, equal
    // to the first that search sends.
    const all = await search('koln');
    expect(all.ok && all.value.length).toBe(15);
    expect(all.ok && all.value[0]).toMatchObject({ typeName: 'Place', name: 'Köln' });
    const ramps = await search('Köln', ['loadingArea']);
    // The count is checked first because every is true for an empty list and would then prove
    // nothing.
    expect(ramps.ok && ramps.value.length).toBeGreaterThan(0);
    expect(ramps.ok && ramps.value.every((routable) => routable.typeName === 'LoadingRamp')).toBe(true);
  });

  it('fails as a query failure when the backend answers with an error', async () => {
    // The fault is set for one request, the search below. The repository turns a rejected query
    // and a returned failure alike into a GraphQlFailure, so ok is false either way.
    await standIn.control.fault({ method: 'POST', path: '/graphql', status: 500, times: 1 });
    const failed = await search('Köln');
    expect(failed.ok).toBe(false);
  });
});
