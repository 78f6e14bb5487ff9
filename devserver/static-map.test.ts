import { describe, expect, it } from 'vitest';
import { standInForSuite } from './stand-in-for-suite';

describe('the still map image', () => {
  const standIn = standInForSuite({ areaCount: 20 });
  const key = 'k'.repeat(43);
  const get = (path: string) => fetch(standIn.origin + '/static-map/mia/v3/base/mc/' + path);

  it('draws the offline base map around the point', async () => {
    const answer = await get(`center:50.9375,6.96;zoom=17/500x500/png?apiKey=${key}&style=lite.day`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await answer.text()).toMatch(/^<svg [^>]*width="500" height="500"/);
  });

  it.each([
    ['without a key', 'center:50.0,7.0;zoom=17/500x500/png?style=lite.day', 401],
    ['for an unreadable centre', `center:north;zoom=17/500x500/png?apiKey=${key}`, 400],
    ['for another style', `center:50.0,7.0;zoom=17/500x500/png?apiKey=${key}&style=night`, 400],
  ])('refuses a request %s', async (_, path, status) => {
    expect((await get(path)).status).toBe(status);
  });
});
