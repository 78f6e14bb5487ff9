import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { matchPath } from './http-kit';
import { maskSecret, fingerprint } from './journal';
import { startDevServer, type RunningDevServer } from './server';
import { standInControl } from './control-client';
import { signIn } from './sign-in-flow';

const foreign = 'https://some-page.example';

describe('path patterns', () => {
  it.each([
    ['/v2.0/areas/:id/favorite', '/v2.0/areas/a%2Fb/favorite', { id: 'a/b' }],
    ['/v2.0/areas/:id/favorite', '/v2.0/areas//favorite', undefined],
    ['/v2.0/areas/:id/favorite', '/v2.0/areas/7/favorite/x', undefined],
    ['/share/*', '/share/p/tour/status/h', { '*': 'p/tour/status/h' }],
    ['/graphql', '/graphql', {}],
    ['/v2.0/areas/:id', '/v2.0/areas/%E0%A4%A', undefined],
  ])('%s against %s gives %j', (pattern, path, expected) => {
    expect(matchPath(pattern, path)).toEqual(expected);
  });
});

describe('journal masking', () => {
  it.each([
    ['Bearer abc', 'Bearer *** sha256:' + fingerprint('abc')],
    ['raw-key', '*** sha256:' + fingerprint('raw-key')],
  ])('%s is kept as %s', (value, masked) => {
    expect(maskSecret(value)).toBe(masked);
  });
});

describe('stand-in services', () => {
  let server: RunningDevServer;
  let control: ReturnType<typeof standInControl>;
  beforeAll(async () => {
    server = await startDevServer({ areaCount: 50 });
    control = standInControl(server.origin);
  });
  afterAll(() => server.close());
  beforeEach(() => control.reset());

  it.each([
    'http://127.0.0.1:5173',
    'http://localhost:5173',
    'capacitor://localhost',
    'http://localhost',
    'https://localhost',
  ])('answers CORS preflights for the app origin %s', async (origin) => {
    const response = await fetch(server.origin + '/v2.0/areas/x/favorite', {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-headers': 'authorization' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    expect(response.headers.get('access-control-allow-credentials')).toBe('true');
  });

  it('gives a foreign page no CORS grant: no preflight, no readable answer', async () => {
    const preflight = await fetch(server.origin + '/v2.0/areas/x/favorite', {
      method: 'OPTIONS',
      headers: { origin: foreign, 'access-control-request-headers': 'authorization' },
    });
    expect(preflight.status).toBe(403);
    const answer = await fetch(server.origin + '/cms/api/faqs', { headers: { origin: foreign } });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    expect(answer.headers.get('access-control-allow-credentials')).toBeNull();
  });

  it('refuses control requests from a foreign page, and takes them from the app and from scripts', async () => {
    await control.fault({ path: '/cms/api/faqs', status: 500 });
    const reset = (headers: Record<string, string>) =>
      fetch(server.origin + '/__control/reset', { method: 'POST', headers });
    const injected = await fetch(server.origin + '/__control/faults', {
      method: 'POST',
      headers: { origin: foreign, 'content-type': 'text/plain' },
      body: JSON.stringify({ path: '/cms/api/faqs', status: 503 }),
    });
    expect(injected.status).toBe(403);
    expect((await reset({ origin: foreign })).status).toBe(403);
    expect((await fetch(server.origin + '/cms/api/faqs')).status).toBe(500);

    expect((await reset({ origin: 'http://127.0.0.1:5173' })).status).toBe(200);
    expect((await fetch(server.origin + '/cms/api/faqs')).status).toBe(200);
    expect((await reset({})).status).toBe(200);
  });

  it('refuses a GraphQL WebSocket opened from a foreign page', async () => {
    const open = (origin: string) =>
      new Promise<string>((resolve) => {
        const socket = new WebSocket(
          server.origin.replace('http:', 'ws:') + '/graphql',
          'graphql-transport-ws',
          {
            origin,
          },
        );
        socket.once('open', () => {
          socket.close();
          resolve('open');
        });
        socket.once('unexpected-response', (_req, res) => resolve(String(res.statusCode)));
        socket.once('error', () => resolve('error'));
      });
    expect(await open(foreign)).toBe('403');
    expect(await open('capacitor://localhost')).toBe('open');
  });

  it('answers the earliest supported version as text, or as a JSON string when asked to', async () => {
    const url = server.origin + '/supported-versions/earliest-supported-app-version';
    expect(await (await fetch(url)).text()).toBe('0.1.0');
    await fetch(server.origin + '/__control/backend/settings', {
      method: 'PUT',
      body: JSON.stringify({ earliestSupportedVersion: '2.3.4', earliestSupportedVersionAsJson: true }),
    });
    expect(await (await fetch(url)).json()).toBe('2.3.4');
  });

  it('lists the favourites of a user in the page envelope with the area records', async () => {
    const [first, second] = await control.areaIds('parkingArea', 2);
    const bearer = async (email: string) => 'Bearer ' + (await signIn(server.origin, { email })).access_token;
    const auth = { authorization: await bearer('driver@example.org') };
    for (const id of [first, second])
      await fetch(`${server.origin}/v2.0/areas/${id}/favorite`, { method: 'POST', headers: auth });
    const page = await (
      await fetch(server.origin + '/v2.0/areas/favorites?limit=1', { headers: auth })
    ).json();
    expect(page).toMatchObject({ hasNextPage: true, limit: 1, offset: 0 });
    expect(page.docs[0].area).toMatchObject({
      area_type: 'parkingArea',
      location: { coordinates: [expect.any(Number), expect.any(Number)] },
    });
    expect(typeof page.docs[0].created_at).toBe('string');
    const other = await (
      await fetch(server.origin + '/v2.0/areas/favorites', {
        headers: { authorization: await bearer('unverified@example.org') },
      })
    ).json();
    expect(other.docs).toEqual([]);
    expect((await fetch(server.origin + '/v2.0/areas/favorites')).status).toBe(401);
  });

  it('checks the content service write token and the survey body', async () => {
    const post = (token: string, body: unknown) =>
      fetch(server.origin + '/cms/api/nps-responses', {
        method: 'POST',
        headers: { authorization: 'Bearer ' + token, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    const body = { data: { auth0id: 'u1', rating: 9, timestamp: '2024-05-01T10:15:00.000Z', message: 'ok' } };
    expect((await post('wrong', body)).status).toBe(401);
    expect((await post('dev-content-write-token', { data: { rating: 'x' } })).status).toBe(400);
    expect((await post('dev-content-write-token', body)).status).toBe(200);
  });

  it('applies scripted faults the given number of times, then answers normally', async () => {
    await control.fault({ method: 'GET', path: '/cms/api/faqs', status: 503, body: 'down', times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetch(server.origin + '/cms/api/faqs')).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('journals the status of each answer, faults included', async () => {
    await control.fault({ path: '/cms/api/faqs', status: 503, times: 1 });
    await fetch(server.origin + '/cms/api/faqs');
    await fetch(server.origin + '/cms/api/faqs');
    await fetch(server.origin + '/v2.0/users');
    expect((await control.journal()).map((entry) => [entry.path, entry.status])).toEqual([
      ['/cms/api/faqs', 503],
      ['/cms/api/faqs', 200],
      ['/v2.0/users', 401],
    ]);
  });

  it('reset drops the journal, the faults and the writes', async () => {
    const [id] = await control.areaIds();
    const auth = { authorization: 'Bearer ' + (await signIn(server.origin)).access_token };
    await fetch(`${server.origin}/v2.0/areas/${id}/favorite`, { method: 'POST', headers: auth });
    await control.fault({ path: '/cms/api/faqs', status: 500 });
    await control.reset();
    expect(await control.journal()).toEqual([]);
    expect((await fetch(server.origin + '/cms/api/faqs')).status).toBe(200);
    const page = await (await fetch(server.origin + '/v2.0/areas/favorites', { headers: auth })).json();
    expect(page.docs).toEqual([]);
  });
});

describe('allowed origins as a setting', () => {
  let server: RunningDevServer;
  beforeAll(async () => {
    server = await startDevServer({ areaCount: 5, allowedOrigins: ['http://127.0.0.1:7001'] });
  });
  afterAll(() => server.close());

  it('grants the listed origins only, in place of the defaults', async () => {
    const preflight = (origin: string) =>
      fetch(server.origin + '/graphql', { method: 'OPTIONS', headers: { origin } });
    const listed = await preflight('http://127.0.0.1:7001');
    expect(listed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:7001');
    expect((await preflight('http://127.0.0.1:5173')).status).toBe(403);
    const reset = await fetch(server.origin + '/__control/reset', {
      method: 'POST',
      headers: { origin: 'http://127.0.0.1:5173' },
    });
    expect(reset.status).toBe(403);
  });
});
