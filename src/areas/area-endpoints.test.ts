import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInDriver, standInForSuite } from '../../devserver/stand-in-for-suite';
import { FakeCrashReporter } from '../core/fake-crash-reporter';
import { setCrashReporter, setCrashReportingReady } from '../core/logger';
import { BadRequestFailure, BadResponseFailure, Left, UnauthorizedFailure } from '../core/result';
import { noTokenProvider, type AccessTokenProvider } from '../platform/backend/access-token-provider';
import { AuthenticatedRestClient, OptionalAuthRestClient } from '../platform/backend/rest-client';
import { FavoritesRepository, FavoritesService, favoriteAreaUrl } from './favorites/favorites-service';
import { AreaFeedback, AreaFeedbackApi } from './feedback/area-feedback';

const standIn = standInForSuite({ areaCount: 200 });

const signedIn: AccessTokenProvider = signedInDriver(standIn);

let reporter: FakeCrashReporter;
// Each test gets its own reporter, so the reports counted below come from that test alone.
// Reporting is switched off again afterwards because the logger's state is shared.
beforeEach(async () => {
  reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
  setCrashReportingReady(true);
});
afterEach(() => setCrashReportingReady(false));

describe('favourite and feedback endpoints as the stand-in receives them', () => {
  it('percent-encodes an outside id in a path', () => {
    // Slashes and the question mark are encoded, so the id stays a single path segment and cannot
    // start a query string.
    expect(favoriteAreaUrl('a/../b?c', 'https://b.example')).toBe(
      'https://b.example/v2.0/areas/a%2F..%2Fb%3Fc/favorite',
    );
  });

  it('a token-required request while signed out is not sent and fails as unauthorised', async () => {
    const service = new FavoritesService(
      new FavoritesRepository(
        new AuthenticatedRestClient({ accessTokenProvider: noTokenProvider }),
        () => standIn.origin,
      ),
    );
    const result = await service.addFavorite('65a100000000000000000001');
    expect(result).toEqual({ ok: false, failure: new UnauthorizedFailure() });
    // The failure alone would not show where it arose; the empty journal proves that the request
    // was stopped on the client.
    expect(await standIn.control.journal('/v2.0/')).toEqual([]);
    // The transport error's report (tag "type"), then the repository's logged failure.
    expect(reporter.exceptions.map((report) => report.scope?.tags)).toEqual([{ type: 'unknown' }, undefined]);
  });

  it('adds and removes a favourite, percent-encoding the area id', async () => {
    const [areaId] = await standIn.control.areaIds();
    const service = new FavoritesService(
      new FavoritesRepository(
        new AuthenticatedRestClient({ accessTokenProvider: signedIn }),
        () => standIn.origin,
      ),
    );
    expect(await service.addFavorite(areaId!)).toEqual({ ok: true, value: undefined });
    expect(await service.removeFavorite(areaId!)).toEqual({ ok: true, value: undefined });
    // The slash and the space make this id unknown and also show the encoding on the wire, as
    // no%2Fsuch%20area. The server's 404 comes back as a failure value that carries the status.
    const missing = await service.addFavorite('no/such area');
    expect(missing).toEqual({ ok: false, failure: new BadResponseFailure(404) });
    // The journal is compared in order, so the awaited calls above must stay in sequence.
    expect(
      (await standIn.control.journal('/v2.0/areas/')).map((entry) => `${entry.method} ${entry.path}`),
    ).toEqual([
      `POST /v2.0/areas/${areaId}/favorite`,
      `DELETE /v2.0/areas/${areaId}/favorite`,
      'POST /v2.0/areas/no%2Fsuch%20area/favorite',
    ]);
  });

  // Percent-encoding does not help here, because dots are left as they are and URL parsing
  // resolves dot segments: /v2.0/areas/../favorite would become /v2.0/favorite. Such ids therefore
  // have to be refused before a URL is built.
  it.each(['.', '..'])(
    'refuses the area id %j, which would change the path, and sends nothing',
    async (id) => {
      const favorites = new FavoritesRepository(
        new AuthenticatedRestClient({ accessTokenProvider: signedIn }),
        () => standIn.origin,
      );
      const feedback = new AreaFeedbackApi(
        new OptionalAuthRestClient({ accessTokenProvider: signedIn }),
        () => standIn.origin,
      );
      expect(await favorites.addFavorite(id)).toEqual(Left(new BadRequestFailure()));
      expect(await favorites.removeFavorite(id)).toEqual(Left(new BadRequestFailure()));
      expect(
        await feedback.send(AreaFeedback.fromForm({ isDataCorrect: true, description: '' }, id)),
      ).toEqual(Left(new BadRequestFailure()));
      // The prefix / covers requests to any path. The check also relies on the journal not
      // carrying over requests from the tests before.
      expect(await standIn.control.journal('/')).toEqual([]);
    },
  );

  it('sends area feedback with its JSON body, an empty correction as ""', async () => {
    const [areaId] = await standIn.control.areaIds();
    // With no token to offer, the optional client still sends the request, unlike the
    // token-required one above.
    const api = new AreaFeedbackApi(
      new OptionalAuthRestClient({ accessTokenProvider: noTokenProvider }),
      () => standIn.origin,
    );
    const correction = AreaFeedback.fromForm({ isDataCorrect: false, description: '' }, areaId!);
    // The text typed by the user is dropped when the data is confirmed as correct, so the second
    // body below has an empty description.
    const confirmation = AreaFeedback.fromForm({ isDataCorrect: true, description: 'ignored' }, areaId!);
    expect((await api.send(correction)).ok).toBe(true);
    expect((await api.send(confirmation)).ok).toBe(true);
    expect((await standIn.control.journal('/v2.0/areas/')).map((entry) => entry.body)).toEqual([
      { isDataCorrect: false, description: '' },
      { isDataCorrect: true, description: '' },
    ]);
  });
});
