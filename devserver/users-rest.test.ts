import { afterEach, describe, expect, it } from 'vitest';
import { periodStart } from './club-points';
import { nameRefusal, proposedDisplayName } from './users-rest';
import { signedInDriver, standInForSuite } from './stand-in-for-suite';

/**
 * The first three bytes are the ones the upload check looks at; the rest is filler that makes the
 * round trip comparable.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

describe('the name rules', () => {
  // An undefined refusal means the name is kept. The padded name passes because the rules look at
  // the trimmed text, and 51 characters is one over the limit of 50 used below.
  it.each([
    ['Dana', undefined],
    ['  Dana  ', undefined],
    ['', 'the name must not be empty'],
    ['   ', 'the name must not be empty'],
    ['x'.repeat(51), 'the name must be at most 50 characters'],
    ['<b>Dana</b>', 'the name must not contain markup or control characters'],
    [42, 'the name must be a text'],
  ])('%j: %s', (value, refusal) => {
    expect(nameRefusal(value, 50, false)).toBe(refusal);
  });

  // The same empty text is refused above; the last argument alone makes the difference.
  it('lets an optional name be empty', () => {
    expect(nameRefusal('', 100, true)).toBeUndefined();
  });

  it('proposes names of two words and a number', () => {
    // A pick of 0 takes the first word of both lists and the lowest number, 100 + 0.
    expect(proposedDisplayName(() => 0)).toBe('DieselHero100');
  });
});

describe('the periods', () => {
  // Weeks begin on Monday at 00:00 UTC. 28 December 2026 is a Monday: its first instant belongs to
  // its own week, and Sunday 3 January 2027 still counts to that week across the turn of the year.
  it.each([
    ['weekly', '2026-12-31T15:00:00Z', '2026-12-28T00:00:00.000Z'],
    ['weekly', '2026-12-28T00:00:00Z', '2026-12-28T00:00:00.000Z'],
    ['weekly', '2027-01-03T23:59:00Z', '2026-12-28T00:00:00.000Z'],
    ['monthly', '2026-12-31T15:00:00Z', '2026-12-01T00:00:00.000Z'],
  ] as const)('%s at %s starts %s', (period, now, start) => {
    expect(periodStart(period, new Date(now))?.toISOString()).toBe(start);
  });
});

describe('the user routes and the leaderboards', () => {
  const standIn = standInForSuite({ areaCount: 20 });
  const driver = signedInDriver(standIn);
  // The tests rename the driver, award points and delete the account, so without the reset the
  // outcome would depend on their order.
  afterEach(() => standIn.control.reset());
  // Asks for the driver's token on each call unless one is passed in.
  const send = async (method: string, path: string, body?: unknown, token?: string) => {
    const headers: Record<string, string> = {
      authorization: 'Bearer ' + (token ?? (await driver.accessToken())),
    };
    let payload: BodyInit | undefined;
    // No content type is set for a form: fetch adds it together with the multipart boundary, which
    // a hand-written header would lack.
    if (body instanceof FormData) payload = body;
    else if (body !== undefined) {
      headers['content-type'] = 'application/json';
      payload = JSON.stringify(body);
    }
    return fetch(standIn.origin + path, { method, headers, body: payload });
  };
  const user = async () => (await (await send('GET', '/v2.0/users')).json()) as Record<string, unknown>;
  // The declared type is independent of the bytes, so a test can make the two disagree.
  const form = (bytes: Uint8Array<ArrayBuffer>, type = 'image/jpeg') => {
    const data = new FormData();
    data.append('file', new Blob([bytes], { type }), 'picture.jpg');
    return data;
  };

  it('keeps the name edits, trimmed, and refuses bad names with 400', async () => {
    expect((await send('PUT', '/v2.0/users/editDisplayName', { display_name: ' Road King ' })).status).toBe(
      200,
    );
    // A company name is optional: the empty text is accepted and read back as null below.
    expect((await send('PUT', '/v2.0/users/editCompanyName', { company_name: '' })).status).toBe(200);
    expect((await send('PUT', '/v2.0/users/editGivenName', { given_name: '<script>' })).status).toBe(400);
    expect((await send('PUT', '/v2.0/users/editFamilyName', { family_name: 'y'.repeat(500) })).status).toBe(
      400,
    );
    // The given and family names still have their old values, so the two refused edits wrote
    // nothing.
    expect(await user()).toMatchObject({
      display_name: 'Road King',
      company_name: null,
      given_name: 'Dana',
      family_name: 'Fahrer',
    });
  });

  it("keeps an uploaded picture, serves it at the user's address and deletes it", async () => {
    expect((await send('PUT', '/v2.0/users/picture', form(jpeg))).status).toBe(200);
    const picture = (await user()).picture as string;
    const served = await fetch(picture.replace(/^http:\/\/[^/]+/, standIn.origin));
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpeg);
    expect((await send('DELETE', '/v2.0/users/picture')).status).toBe(200);
    expect((await user()).picture).toBeNull();
  });

  // Three different checks: bytes that are not a JPEG under a JPEG type, JPEG bytes under another
  // type, and a body of 20,971,520 bytes against a limit of 5,242,880.
  it.each([
    ['a text file', form(new TextEncoder().encode('hello'), 'image/jpeg')],
    ['a PNG type', form(jpeg, 'image/png')],
    ['20 MB', form(new Uint8Array(20 * 1024 * 1024).fill(0xff))],
  ])('refuses %s as a banner and keeps the old one', async (_, body) => {
    // Stores a valid banner first. An accepted upload would raise the version in the address, so
    // comparing the addresses shows whether the old one survived.
    await send('PUT', '/v2.0/users/banner', form(jpeg));
    const before = (await user()).banner;
    expect((await send('PUT', '/v2.0/users/banner', body)).status).toBe(400);
    expect((await user()).banner).toBe(before);
  });

  it('ranks the drivers, marks the caller and awards points for a confirmed review', async () => {
    const read = async (path: string, token?: string) =>
      (await (await send('GET', path, undefined, token)).json()) as {
        highscores: { first_name: string; points: number; rank: number; is_mine: boolean }[];
      };
    const before = await read('/v2.0/rewards/totalHighscore');
    // Ranks run 1, 2, 3 and so on without gaps or shared places.
    expect(before.highscores.map((e) => e.rank)).toEqual(before.highscores.map((_, i) => i + 1));
    expect(before.highscores.find((e) => e.is_mine)).toMatchObject({ first_name: 'Dana', points: 15 });
    // The driver's 15 points count in the total but not in this week, so the weekly position
    // starts from 0.
    const weekly = await (await send('GET', '/v2.0/rewards/weeklyPosition')).json();
    expect(weekly).toMatchObject({ first_name: 'Dana', points: 0 });
    expect(weekly).not.toHaveProperty('is_mine');

    const [areaId] = await standIn.control.areaIds();
    await send('POST', `/v2.0/reviews/area/${areaId}`, { comment: 'Fine', rating: 4 });
    // From 0 to 15: the review just posted is what counts in the current week.
    expect(await (await send('GET', '/v2.0/rewards/weeklyPosition')).json()).toMatchObject({ points: 15 });
    // The list can be read without a token; then no entry is marked as the caller's.
    const anonymous = await fetch(standIn.origin + '/v2.0/rewards/weeklyHighscore');
    const listed = ((await anonymous.json()) as Awaited<ReturnType<typeof read>>).highscores;
    expect(listed.some((e) => e.is_mine)).toBe(false);
  });

  it('deletes the account with its data and refuses its token afterwards', async () => {
    expect((await send('DELETE', '/v2.0/users')).status).toBe(204);
    // 401 and not 404: the token itself has ended, so the request is refused before the user is
    // looked up.
    expect((await send('GET', '/v2.0/users')).status).toBe(401);
    // Fetched without a token because the driver's no longer works. Searching the whole JSON text
    // catches the name in whichever field it might remain.
    const total = await (await fetch(standIn.origin + '/v2.0/rewards/totalHighscore')).json();
    expect(JSON.stringify(total)).not.toContain('Dana');
  });
});
