import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn } from '../../../devserver/sign-in-flow';
import { standInForSuite } from '../../../devserver/stand-in-for-suite';
import { Address } from '../../areas/address';
import { GeoPoint } from '../../areas/geo-point';
import type { AccessTokenProvider } from '../../platform/backend/access-token-provider';
import { GraphQlClient } from '../../platform/backend/graphql-client';
import { createGraphQlTransport, type GraphQlTransport } from '../../platform/backend/graphql-transport';
import { OptionalAuthRestClient } from '../../platform/backend/rest-client';
import { SuggestLoadingAreaDto, SuggestParkingAreaDto } from '../suggestions/area-suggestion-requests';
import {
  AreaSuggestionsRepository,
  AreaSuggestionsService,
} from '../suggestions/area-suggestions-repository';
import { MyPlacesStore } from './my-places-store';
import { NewPrivateArea, PrivateAreaRepository, PrivateAreasGraphQlApi } from './private-areas-api';

describe('private areas and suggestions against the stand-in', () => {
  const standIn = standInForSuite({ areaCount: 20 });
  const token: { value: string | undefined } = { value: undefined };
  const tokens: AccessTokenProvider = { accessToken: () => Promise.resolve(token.value) };
  let driverToken = '';
  let otherToken = '';
  let transport: GraphQlTransport;
  let privateAreas: PrivateAreaRepository;
  let suggestions: AreaSuggestionsService;
  beforeAll(async () => {
    driverToken = (await signIn(standIn.origin)).access_token;
    otherToken = (await signIn(standIn.origin, { email: 'vlieger@example.org' })).access_token;
    transport = createGraphQlTransport({
      httpUrl: standIn.origin + '/graphql',
      webSocketUrl: standIn.origin.replace('http:', 'ws:') + '/graphql',
      webSocketImpl: WebSocket,
      log: () => undefined,
    });
    privateAreas = new PrivateAreaRepository(
      new PrivateAreasGraphQlApi(
        new GraphQlClient({ accessTokenProvider: tokens, transport, log: () => undefined }),
      ),
    );
    const rest = new OptionalAuthRestClient({ accessTokenProvider: tokens, log: () => undefined });
    suggestions = new AreaSuggestionsService(new AreaSuggestionsRepository(rest, () => standIn.origin));
  });
  afterAll(async () => {
    transport.dispose();
    await standIn.control.reset();
  });

  const yard = (name: string) =>
    new NewPrivateArea(true, name, new GeoPoint(50.94, 6.96), new Set(['gasStation', 'wc'] as const), '');

  it('creates private lots that only their owner lists, as private parking lots in creation order', async () => {
    token.value = undefined;
    expect((await privateAreas.create(yard('Hof'))).ok).toBe(false);
    token.value = driverToken;
    expect((await privateAreas.create(yard('Depot Köln'))).ok).toBe(true);
    expect((await privateAreas.create(yard('Hof Süd'))).ok).toBe(true);
    const store = new MyPlacesStore(privateAreas);
    await store.load();
    expect(store.privateParkingLots?.map((lot) => [lot.name, lot.isPrivate, [...lot.services]])).toEqual([
      ['Depot Köln', true, ['gasStation', 'wc']],
      ['Hof Süd', true, ['gasStation', 'wc']],
    ]);
    token.value = otherToken;
    const other = new MyPlacesStore(privateAreas);
    await other.load();
    expect(other.privateParkingLots).toEqual([]);
    token.value = undefined;
    const signedOut = new MyPlacesStore(privateAreas);
    await signedOut.load();
    expect(signedOut.privateParkingLots).toBeUndefined();
  });

  it('lists every page of a driver with more private lots than one page holds', async () => {
    token.value = otherToken;
    for (let i = 1; i <= 45; i++) expect((await privateAreas.create(yard(`Hof ${i}`))).ok).toBe(true);
    const store = new MyPlacesStore(privateAreas);
    await store.load();
    expect(store.privateParkingLots?.map((lot) => lot.name)).toEqual(
      Array.from({ length: 45 }, (_, i) => `Hof ${i + 1}`),
    );
  });

  it('sends suggestions, counts them, and lists every page of each kind with its status', async () => {
    token.value = driverToken;
    for (let i = 1; i <= 23; i++) {
      const sent = await suggestions.submitSuggestion(
        new SuggestParkingAreaDto(false, `Parkplatz ${i}`, new GeoPoint(50, 8), new Set(['wc']), ''),
      );
      expect(sent.ok && sent.value.suggestedAreasAmount).toBe(i);
    }
    const ramp = new SuggestLoadingAreaDto(
      'Rampe 4',
      new Address({
        street: 'Hafenstraße',
        zipCode: '50667',
        city: 'Köln',
        countryCode: 'de',
        houseNumber: '',
      }),
      undefined,
      '',
    );
    expect((await suggestions.submitSuggestion(ramp)).ok).toBe(true);
    const lots = await suggestions.fetchMySuggestions('parkingArea');
    expect(lots.ok && lots.value.map((item) => item.name)).toEqual(
      Array.from({ length: 23 }, (_, i) => `Parkplatz ${23 - i}`),
    );
    const [first] = await standIn.control.suggestions('driver@example.org');
    await standIn.control.setSuggestionStatus(first!._id, 'accepted');
    const ramps = await suggestions.fetchMySuggestions('loadingArea');
    expect(
      ramps.ok && ramps.value.map((item) => [item.kind, item.name, item.status, item.address?.city]),
    ).toEqual([['loadingRamp', 'Rampe 4', 'reviewRequired', 'Köln']]);
    const again = await suggestions.fetchMySuggestions('parkingArea');
    expect(again.ok && again.value.at(-1)?.status).toBe('accepted');
  });

  it('keeps a refused suggestion a failure', async () => {
    token.value = driverToken;
    const blank = new SuggestParkingAreaDto(false, ' ', new GeoPoint(50, 8), new Set(), '');
    expect((await suggestions.submitSuggestion(blank)).ok).toBe(false);
  });
});
