import { generateKeyPair, SignJWT } from 'jose';
import { beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { signIn } from './sign-in-flow';
import { standInForSuite } from './stand-in-for-suite';

const rateOccupancy =
  'mutation rateOccupancy($input: RateOccupancyInput!) {\n  rateOccupancy(input: $input) {\n    ... on CurrentOccupancy {\n      value\n    }\n  }\n}\n';
const liveOccupancy =
  'query Live($id: ID!) { getPlaceById(id: $id) { ... on PublicArea { live_occupancy_data { occupancy } } } }';

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const payloadOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8')) as Record<string, unknown>;

describe('tokens that do not verify are refused on every transport', () => {
  const standIn = standInForSuite({ areaCount: 5 });
  const bad: Record<string, () => Promise<string>> = {};
  let areaId = '';

  beforeAll(async () => {
    const valid = (await signIn(standIn.origin)).access_token;
    const [header, payload, signature] = valid.split('.') as [string, string, string];
    const { privateKey } = await generateKeyPair('RS256');
    const signed = (claims: Record<string, unknown>, kid?: string) =>
      new SignJWT(claims).setProtectedHeader({ alg: 'RS256', ...(kid ? { kid } : {}) }).sign(privateKey);
    bad.forged = () => signed(payloadOf(valid), 'forged');
    bad['wrongly signed'] = async () => `${header}.${payload}.${signature.slice(8)}${signature.slice(0, 8)}`;
    bad['alg none'] = async () => `${base64url({ alg: 'none', typ: 'JWT' })}.${payload}.`;
    bad['another audience'] = () => signed({ ...payloadOf(valid), aud: 'https://elsewhere.test' });
    bad.garbage = async () => 'not-a-token';
    // Ended by the provider, as when it expired; the state is reset before each test.
    bad.expired = async () => {
      const token = (await signIn(standIn.origin)).access_token;
      await standIn.control.expireAccessTokens('driver@example.org');
      return token;
    };
    areaId = (await standIn.control.areaIds())[0]!;
  });

  const graphQl = (query: string, variables: Record<string, unknown>, authorization?: string) =>
    fetch(standIn.origin + '/graphql', {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'device-id': 'd-1',
        ...(authorization === undefined ? {} : { authorization }),
      },
      body: JSON.stringify({ query, variables }),
    });
  const stored = async () =>
    (
      (await (await graphQl(liveOccupancy, { id: areaId })).json()) as {
        data: { getPlaceById: { live_occupancy_data: unknown } };
      }
    ).data.getPlaceById.live_occupancy_data;

  /** A WebSocket's outcome: the upgrade's refusal status, the close code, or "ack". */
  const socketOutcome = (options: { header?: string; initAuthorization?: string }) =>
    new Promise<number | 'ack'>((resolve, reject) => {
      const socket = new WebSocket(
        standIn.origin.replace('http:', 'ws:') + '/graphql',
        'graphql-transport-ws',
        {
          headers: options.header === undefined ? {} : { authorization: options.header },
        },
      );
      socket.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
      socket.on('open', () =>
        socket.send(
          JSON.stringify({
            type: 'connection_init',
            payload: { authorization: options.initAuthorization ?? '' },
          }),
        ),
      );
      socket.on('message', (data: Buffer) => {
        const message = JSON.parse(data.toString('utf8')) as { type: string };
        if (message.type !== 'connection_ack') return;
        resolve('ack');
        socket.close(1000);
      });
      socket.on('close', (code) => resolve(code));
      socket.on('error', reject);
    });

  it.each(['forged', 'wrongly signed', 'alg none', 'another audience', 'garbage', 'expired'])(
    'token %s: GraphQL over HTTP answers 401 and stores nothing; the socket is refused at the upgrade and at its start',
    async (kind) => {
      const authorization = 'Bearer ' + (await bad[kind]!());
      const answer = await graphQl(rateOccupancy, { input: { areaId, value: 'HIGH' } }, authorization);
      expect([answer.status, answer.headers.get('www-authenticate')]).toEqual([
        401,
        expect.stringMatching(/^Bearer error="invalid_token"/),
      ]);
      expect(await socketOutcome({ header: authorization })).toBe(401);
      expect(await socketOutcome({ initAuthorization: authorization })).toBe(4401);
      expect(await stored()).toBeNull();
      const rest = await fetch(standIn.origin + '/v2.0/areas/suggestParkingArea', {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization },
        body: JSON.stringify({
          name: 'Parkplatz',
          additional_information: '',
          services: [],
          alternative_parking: false,
          location: { latitude: 50, longitude: 8 },
        }),
      });
      expect(rest.status).toBe(401);
    },
  );

  it('an authorization that is no bearer token is refused as a bad request', async () => {
    const answer = await graphQl(liveOccupancy, { id: areaId }, 'Basic ZHJpdmVyOnNlY3JldA==');
    expect([answer.status, answer.headers.get('www-authenticate')]).toEqual([
      401,
      'Bearer error="invalid_request"',
    ]);
    expect(await socketOutcome({ initAuthorization: 'Basic ZHJpdmVyOnNlY3JldA==' })).toBe(4401);
  });

  it('a valid token and no token still work on each transport', async () => {
    const valid = (await signIn(standIn.origin)).access_token;
    const signedIn = await graphQl(rateOccupancy, { input: { areaId, value: 'LOW' } }, 'Bearer ' + valid);
    expect(signedIn.status).toBe(200);
    expect(await stored()).toEqual({ occupancy: 1 });
    expect((await graphQl(liveOccupancy, { id: areaId })).status).toBe(200);
    expect(await socketOutcome({})).toBe('ack');
    expect(await socketOutcome({ header: 'Bearer ' + valid })).toBe('ack');
    expect(await socketOutcome({ initAuthorization: 'Bearer ' + valid })).toBe('ack');
  });
});
