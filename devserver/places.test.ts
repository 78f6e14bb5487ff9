import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { signIn } from './sign-in-flow';
import { standInForSuite } from './stand-in-for-suite';

const privateAreas = `query PrivateAreas($pagination: PaginationInput!) {
  privateAreas(pagination: $pagination) { ... on PrivateAreaConnection { nodes { id name __typename location { coordinates } services } } }
}`;
const createPrivateArea = `mutation CreatePrivateArea($input: CreatePrivateAreaInput!) {
  createPrivateArea(input: $input) { ... on PrivateArea { id } }
}`;

/**
 * A valid input by default: the coordinates lie inside the accepted box, so a refusal comes from
 * the one value that a test overrides.
 */
const lot = (name: string, location = { latitude: 50.94, longitude: 6.96 }) => ({
  additional_information: '',
  area_type: 'parkingArea',
  is_alternative_parking: false,
  location,
  name,
  services: ['wc'],
});

describe('the driver own places', () => {
  const standIn = standInForSuite({ areaCount: 20 });
  // Filled in `beforeAll`, so it may be read inside a test but not while the suite is being set
  // up.
  const tokens: Record<string, string> = {};
  beforeAll(async () => {
    tokens.driver = (await signIn(standIn.origin)).access_token;
    // A second e-mail address gives a second user, which the checks that drivers do not see each
    // other's places need.
    tokens.other = (await signIn(standIn.origin, { email: 'vlieger@example.org' })).access_token;
  });
  afterEach(() => standIn.control.reset());

  const graphQl = (query: string, variables: unknown, token?: string) =>
    fetch(standIn.origin + '/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: 'Bearer ' + token } : {}) },
      body: JSON.stringify({ query, variables }),
    });
  // Without a body neither the content type nor a body is sent; fetch refuses a GET request that
  // carries one.
  const rest = (method: string, path: string, body?: unknown, token?: string) =>
    fetch(standIn.origin + '/v2.0/areas/' + path, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(token ? { authorization: 'Bearer ' + token } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // Puts the type name before each place's name, so one comparison checks both the kind of node
  // and the order.
  const namesOf = async (token: string) => {
    const answer = (await (await graphQl(privateAreas, { pagination: { first: 20 } }, token)).json()) as {
      data: { privateAreas: { nodes: { name: string; __typename: string }[] } };
    };
    return answer.data.privateAreas.nodes.map((node) => `${node.__typename} ${node.name}`);
  };

  it('keeps private lots per driver: 401 without a token, and no driver sees another one', async () => {
    expect((await graphQl(privateAreas, { pagination: { first: 20 } })).status).toBe(401);
    expect((await graphQl(createPrivateArea, { input: lot('Yard') })).status).toBe(401);
    const created = await graphQl(createPrivateArea, { input: lot('Depot Köln') }, tokens.driver);
    expect(created.status).toBe(200);
    expect(await namesOf(tokens.driver!)).toEqual(['PrivateArea Depot Köln']);
    expect(await namesOf(tokens.other!)).toEqual([]);
  });

  // Each case breaks one rule. The three blanks are empty after trimming, 300 characters exceed
  // 100, and latitude 40.7 is within 27 to 72 while longitude -74 lies below -32.
  it.each([
    ['a name of blanks', lot('   '), '"name" must not be empty'],
    ['a name of 300 characters', lot('x'.repeat(300)), '"name" must be at most 100 characters'],
    [
      'a place outside Europe',
      lot('Yard', { latitude: 40.7, longitude: -74 }),
      '"location" must lie in Europe',
    ],
  ])('refuses %s', async (_, input, message) => {
    const answer = (await (await graphQl(createPrivateArea, { input }, tokens.driver)).json()) as {
      errors: { message: string }[];
    };
    expect(answer.errors[0]!.message).toBe(message);
    // A refused lot must leave no row behind.
    expect(await namesOf(tokens.driver!)).toEqual([]);
  });

  const parkingSuggestion = (name: string) => ({
    name,
    additional_information: '<b>Duschen</b>',
    services: ['wc', 'shower'],
    alternative_parking: false,
    location: { latitude: 50.1, longitude: 8.6 },
  });

  it('counts, lists and pages the suggestions of each driver, and the control API changes a status', async () => {
    // The requests are awaited one by one because the order of arrival decides the listing order:
    // C is the newest.
    for (const name of ['A', 'B', 'C']) {
      const answer = await rest('POST', 'suggestParkingArea', parkingSuggestion(name), tokens.driver);
      expect(answer.status).toBe(201);
    }
    // A loading area may come without a location, sent as an explicit null, and an empty house
    // number passes as a text.
    const ramp = await rest(
      'POST',
      'suggestLoadingArea',
      {
        name: 'Rampe 4',
        address: {
          house_number: '',
          street: 'Hafenstraße',
          city: 'Köln',
          country_code: 'DE',
          zip_code: '50667',
        },
        additional_information: '',
        location: null,
      },
      tokens.driver,
    );
    // The amount spans both types: three parking areas and this loading area make 4.
    expect(await ramp.json()).toEqual({ suggested_areas_amount: 4 });
    const page = async (query: string, token = tokens.driver) =>
      (await (await rest('GET', 'suggestionsForLoggedInUser?' + query, undefined, token)).json()) as {
        docs: { _id: string; name: string; status: string; additional_information: string }[];
        hasNextPage: boolean;
      };
    // Newest first gives C, B, A. A limit of 2 returns C and B, and the A left over makes
    // `hasNextPage` true.
    const first = await page('type=parkingArea&limit=2&offset=0');
    expect(first.docs.map((doc) => doc.name)).toEqual(['C', 'B']);
    expect(first.hasNextPage).toBe(true);
    expect((await page('type=parkingArea&limit=2&offset=2')).docs.map((doc) => doc.name)).toEqual(['A']);
    // The markup comes back unchanged, neither escaped nor stripped.
    expect(first.docs[0]!.additional_information).toBe('<b>Duschen</b>');
    expect((await page('type=loadingArea&limit=20&offset=0')).docs.map((doc) => doc.name)).toEqual([
      'Rampe 4',
    ]);
    expect((await page('type=parkingArea&limit=20&offset=0', tokens.other)).docs).toEqual([]);
    expect((await rest('GET', 'suggestionsForLoggedInUser?type=parkingArea')).status).toBe(401);

    await standIn.control.setSuggestionStatus(first.docs[0]!._id, 'accepted');
    // `first.docs[0]` was C, still the newest, so a page of one entry finds it again with its new
    // status.
    expect((await page('type=parkingArea&limit=1&offset=0')).docs[0]!.status).toBe('accepted');
  });

  // The unreadable location has a text as latitude and no longitude; the last case fails because
  // -33 is below 27.
  it.each([
    ['a name of blanks', { ...parkingSuggestion(' ') }, 400],
    ['an unreadable location', { ...parkingSuggestion('A'), location: { latitude: 'x' } }, 400],
    [
      'a location outside Europe',
      { ...parkingSuggestion('A'), location: { latitude: -33, longitude: 151 } },
      400,
    ],
  ])('refuses a suggestion with %s', async (_, body, status) => {
    expect((await rest('POST', 'suggestParkingArea', body, tokens.driver)).status).toBe(status);
  });

  it('refuses a country code in lower case', async () => {
    // No token is sent, as this route also takes suggestions without one. Every other field is
    // acceptable, so the 400 comes from `de`.
    const answer = await rest('POST', 'suggestLoadingArea', {
      name: 'Rampe',
      address: { house_number: null, street: 'A', city: 'B', country_code: 'de', zip_code: '1' },
      additional_information: '',
      location: null,
    });
    expect(answer.status).toBe(400);
  });
});
