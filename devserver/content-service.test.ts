/*
 * Posts survey answers to a running dev server and checks which are taken, by token and rating,
 * and that just those reach the database file. After the server closes, a new Store reads the file
 * back.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultContentWriteToken } from './content-service';
import { startDevServer, type RunningDevServer } from './server';
import { Store } from './store';

describe('the content service’s survey answers', () => {
  // The database has to be a real file, because the test opens it a second time once the server is
  // gone.
  const folder = mkdtempSync(join(tmpdir(), 'content-service-'));
  const file = join(folder, 'store.db');
  let server: RunningDevServer;
  beforeAll(async () => {
    server = await startDevServer({ areaCount: 20, file });
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  // Token and rating vary while the other fields stay valid, so a refusal can be traced to one of
  // the two.
  const post = (path: string, token: string, rating: unknown) =>
    fetch(server.origin + '/cms/api/' + path, {
      method: 'POST',
      headers: { authorization: 'Bearer ' + token, 'content-type': 'application/json' },
      body: JSON.stringify({
        data: { auth0id: 'u1', rating, timestamp: '2030-01-01T00:00:00.000Z', message: '' },
      }),
    });

  it('keeps the answers it took in the store, each under its survey, and refuses the rest', async () => {
    // 10 and 0 are the edges of the accepted range; 11 and -1 lie just outside it. The wrong token
    // comes with a valid rating, so it alone causes the 401.
    const statuses = [
      (await post('nps-responses', defaultContentWriteToken, 10)).status,
      (await post('found-parkings-responses', defaultContentWriteToken, 0)).status,
      (await post('nps-responses', 'wrong', 7)).status,
      (await post('nps-responses', defaultContentWriteToken, 11)).status,
      (await post('found-parkings-responses', defaultContentWriteToken, -1)).status,
    ];
    // Closing comes before the first expectation, so a failed check does not leave the server
    // running.
    await server.close();
    expect(statuses).toEqual([200, 200, 401, 400, 400]);
    const store = new Store({ file });
    const ratings = (collection: string) =>
      store.contentPosts(collection).map((body) => (body as { data: { rating: number } }).data.rating);
    expect([ratings('nps-responses'), ratings('found-parkings-responses')]).toEqual([[10], [0]]);
    store.close();
  });
});
