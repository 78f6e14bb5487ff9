import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInDriver, standInForSuite } from '../../../devserver/stand-in-for-suite';
import { signIn } from '../../../devserver/sign-in-flow';
import { FakeCrashReporter } from '../../core/fake-crash-reporter';
import { setCrashReporter, setCrashReportingReady } from '../../core/logger';
import { BadResponseFailure, ParseFailure, UnauthorizedFailure } from '../../core/result';
import { noTokenProvider, type AccessTokenProvider } from '../../platform/backend/access-token-provider';
import { AuthenticatedRestClient } from '../../platform/backend/rest-client';
import { LoadingRamp } from '../loading-ramp';
import { ParkingLot } from '../parking-lot';
import { FavoritesRepository } from './favorites-service';

const standIn = standInForSuite({ areaCount: 200 });
const driver: AccessTokenProvider = signedInDriver(standIn);

let reporter: FakeCrashReporter;
beforeEach(() => {
  reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
  setCrashReportingReady(true);
});
afterEach(() => setCrashReportingReady(false));

/**
 * Takes the token provider as its parameter, so a test can act as another driver, as nobody or
 * with a bad token.
 */
const repositoryFor = (provider: AccessTokenProvider) =>
  new FavoritesRepository(
    new AuthenticatedRestClient({ accessTokenProvider: provider }),
    () => standIn.origin,
  );

/**
 * Each read becomes a pair of query and status. Query values are arrays, so a first page reads as
 * `{}` and a later one as `{ offset: ['50'] }`.
 */
const listReads = async () =>
  (await standIn.control.journal('/v2.0/areas/favorites')).map((entry) => [entry.query, entry.status]);

/**
 * A failed result is passed on unchanged, so a mismatch in a test shows the failure instead of an
 * empty list.
 */
const ids = (result: Awaited<ReturnType<FavoritesRepository['fetchFavorites']>>) =>
  result.ok ? result.value.map((area) => area.id) : result;

describe('favourites list as the stand-in answers it', () => {
  it('reads every page, newest first, following hasNextPage from the offset reached', async () => {
    const repository = repositoryFor(driver);
    // 51 lots and one ramp make 52 favourites. The first page ends at 50, so a second read from
    // offset 50 is needed for the last two.
    const areaIds = await standIn.control.areaIds('parkingArea', 51);
    // The adds are awaited one by one, because the expected order below relies on the order in
    // which they were made.
    for (const id of areaIds) expect((await repository.addFavorite(id)).ok).toBe(true);
    const [ramp] = await standIn.control.areaIds('loadingArea', 1);
    await repository.addFavorite(ramp!);
    // Emptied so that the journal holds only the reads of the fetch below.
    await standIn.control.clearJournal();

    const result = await repository.fetchFavorites();
    // The ramp was added last and so comes first; the lots follow in reverse order of adding.
    expect(ids(result)).toEqual([ramp, ...[...areaIds].reverse()]);
    expect(result.ok && result.value[0]).toBeInstanceOf(LoadingRamp);
    expect(result.ok && result.value[1]).toBeInstanceOf(ParkingLot);
    expect(await listReads()).toEqual([
      [{}, 200],
      [{ offset: ['50'] }, 200],
    ]);
  });

  it('gives each driver only their own favourites', async () => {
    const [areaId] = await standIn.control.areaIds();
    await repositoryFor(driver).addFavorite(areaId!);
    const other = (await signIn(standIn.origin, { email: 'unverified@example.org' })).access_token;
    const otherDriver = repositoryFor({ accessToken: () => Promise.resolve(other) });
    expect(ids(await otherDriver.fetchFavorites())).toEqual([]);
    // Removing an area that this driver never added succeeds, and the next check shows that the
    // first driver's favourite is untouched.
    expect((await otherDriver.removeFavorite(areaId!)).ok).toBe(true);
    expect(ids(await repositoryFor(driver).fetchFavorites())).toEqual([areaId]);
  });

  // The last column lists the expected reads. Without a token the call fails before any request,
  // so it is empty; a refused token costs one read, which ends in 401.
  it.each([
    ['signed out: nothing is sent', noTokenProvider, new UnauthorizedFailure(), []],
    [
      'the stand-in refuses the token',
      { accessToken: () => Promise.resolve('a.b.c') },
      new BadResponseFailure(401),
      [[{}, 401]],
    ],
  ])('fails when %s', async (_, provider, failure, reads) => {
    expect(await repositoryFor(provider).fetchFavorites()).toEqual({ ok: false, failure });
    expect(await listReads()).toEqual(reads);
  });

  it('skips a malformed entry, counts it for the next offset and keeps an area seen twice once', async () => {
    const repository = repositoryFor(driver);
    const [newest, middle, oldest] = await standIn.control.areaIds('parkingArea', 3);
    // Added oldest first, so the server lists them as newest, middle, oldest, and offset 2 points
    // at the oldest.
    for (const id of [oldest!, middle!, newest!]) await repository.addFavorite(id);
    const entry = (id: string, name: string, createdAt = '2024-05-01T10:00:00.000Z') => ({
      area: {
        _id: id,
        name,
        area_type: 'parkingArea',
        location: { coordinates: [6.96, 50.94] },
        address: { city: 'Köln' },
      },
      created_at: createdAt,
    });
    // The first page, as a backend would send it: an entry without a date, then one of the areas.
    await standIn.control.fault({
      method: 'GET',
      path: '/v2.0/areas/favorites',
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        docs: [entry('65a1000000000000000000ff', 'No date', 'yesterday'), entry(oldest!, 'From page one')],
        hasNextPage: true,
        limit: 2,
        offset: 0,
      }),
    });

    // The replaced page has two entries, one of them unusable, yet the next offset is 2 because
    // skipped entries count as well. The server's own page from offset 2 holds only `oldest`,
    // which is already known, so the copy from page one stays, with its name.
    const result = await repository.fetchFavorites();
    expect(result.ok && result.value.map((area) => [area.id, area.name])).toEqual([
      [oldest, 'From page one'],
    ]);
    expect((await listReads()).map(([query]) => query)).toEqual([{}, { offset: ['2'] }]);
    // The skipped entry leaves exactly one report, which names the field that could not be read.
    expect(reporter.exceptions.map((report) => String(report.error))).toEqual([
      expect.stringContaining('created_at'),
    ]);
  });

  // `docs` is a number here, not a list. Unlike a single bad entry, this fails the whole fetch
  // with a `ParseFailure`.
  it('fails as a whole on a page that is no page', async () => {
    await standIn.control.fault({
      path: '/v2.0/areas/favorites',
      status: 200,
      contentType: 'application/json',
      body: '{"docs": 5, "hasNextPage": false, "limit": 50, "offset": 0}',
    });
    expect(await repositoryFor(driver).fetchFavorites()).toEqual({ ok: false, failure: new ParseFailure() });
  });

  // An empty page does not move the offset, so following its `hasNextPage` would ask for offset 0
  // again and again.
  it('stops at an empty page that announces another, instead of asking for it forever', async () => {
    await standIn.control.fault({
      path: '/v2.0/areas/favorites',
      status: 200,
      contentType: 'application/json',
      body: '{"docs": [], "hasNextPage": true, "limit": 50, "offset": 0}',
    });
    expect(ids(await repositoryFor(driver).fetchFavorites())).toEqual([]);
    expect(await listReads()).toEqual([[{}, 200]]);
  });
});
