/*
 * Sends one request of each kind the clients use from inside the app's page to the dev server: an
 * authorised post, a GraphQL query, a WebSocket handshake and an event stream. Node prepares the
 * area id, the token and the stream beforehand, and afterwards reads the server's journal to see
 * what really arrived. The requests have to run in the page, because Node's `fetch` is not bound
 * by CORS.
 */
import { describe, expect, it } from 'vitest';
import { signIn } from '../devserver/sign-in-flow';
import { launchBrowserForSuite, openApp } from './browser';

// The app and the stand-in are separate origins, as on a phone: what the clients send must pass CORS.
describe('the stand-in seen from the app origin', () => {
  const browser = launchBrowserForSuite();

  it('answers authorised JSON posts, GraphQL over HTTP and WebSocket, and event streams', async () => {
    const { page, context, devserverOrigin, appOrigin } = await openApp(browser());
    const { ids } = (await (await fetch(devserverOrigin + '/__control/areas?limit=1')).json()) as {
      ids: string[];
    };
    const areaId = ids[0]!;
    const token = (await signIn(devserverOrigin, { redirectUri: appOrigin + '/auth/callback' })).access_token;
    // The time makes the key new for each run, so lines from an earlier run can't be mixed in.
    const tourHash = 'e2e-' + Date.now();
    // The lines are in place before the page asks for them. `end: true` matters as well: the page
    // reads the body with `text()`, which settles only once the stream closes.
    await fetch(devserverOrigin + '/__control/share/stream', {
      method: 'POST',
      body: JSON.stringify({ partner: 'e2e', tourHash, lines: ['data: {"status":"progress"}'], end: true }),
    });

    // The callback is sent to the browser as source text and can't see the variables of this test,
    // so they are passed as an argument.
    const outcome = await page.evaluate(
      async ({ origin, areaId, tourHash, token }) => {
        const feedback = await fetch(`${origin}/v2.0/areas/${areaId}/feedback`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
          body: JSON.stringify({ isDataCorrect: false, description: 'gate closed' }),
        });
        const query = await fetch(`${origin}/graphql`, {
          method: 'POST',
          headers: { 'Content-type': 'application/json', Accept: '*/*' },
          body: JSON.stringify({
            query: 'query Q($id: ID!) { getPlaceById(id: $id) { __typename ... on PublicArea { id name } } }',
            variables: { id: areaId },
          }),
        });
        const ack = await new Promise<string>((resolve) => {
          const socket = new WebSocket(origin.replace('http', 'ws') + '/graphql', 'graphql-transport-ws');
          socket.onopen = () =>
            socket.send(JSON.stringify({ type: 'connection_init', payload: { authorization: '' } }));
          socket.onmessage = (event) => {
            resolve(JSON.parse(String(event.data)).type);
            socket.close();
          };
          // Resolving with 'error' lets a failed connection show up in the comparison below
          // instead of leaving the promise open until the test times out.
          socket.onerror = () => resolve('error');
        });
        const stream = await fetch(`${origin}/share/e2e/tour/status/${tourHash}`, {
          headers: { Accept: 'text/event-stream', 'Cache-Control': 'no-cache' },
        });
        return {
          feedback: feedback.status,
          query: ((await query.json()) as { data: { getPlaceById: { id: string } } }).data.getPlaceById.id,
          ack,
          stream: await stream.text(),
        };
      },
      { origin: devserverOrigin, areaId, tourHash, token },
    );

    expect(outcome).toEqual({
      feedback: 201,
      query: areaId,
      ack: 'connection_ack',
      stream: 'data: {"status":"progress"}\n',
    });
    const { entries } = (await (
      await fetch(`${devserverOrigin}/__control/journal?path=/v2.0/areas/${areaId}/feedback`)
    ).json()) as {
      entries: { headers: Record<string, string>; body: unknown }[];
    };
    // Picks the entry by its origin header, which tells the page's post from others to the same
    // path.
    const entry = entries.find((candidate) => candidate.headers.origin === appOrigin);
    expect(entry?.body).toEqual({ isDataCorrect: false, description: 'gate closed' });
    // The journal keeps a masked form with twelve hex digits, so the token itself must not appear
    // there.
    expect(entry?.headers.authorization).toMatch(/^Bearer \*\*\* sha256:[0-9a-f]{12}$/);
    await context.close();
  });
});
