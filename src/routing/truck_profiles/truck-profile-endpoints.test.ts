import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInDriver, standInForSuite } from '../../../devserver/stand-in-for-suite';
import type { CrashReporter } from '../../core/crash-reporter';
import { setCrashReporter, setCrashReportingReady } from '../../core/logger';
import { BadRequestFailure, NotFoundFailure, ParseFailure, UnauthorizedFailure } from '../../core/result';
import { noTokenProvider, type AccessTokenProvider } from '../../platform/backend/access-token-provider';
import { AuthenticatedRestClient } from '../../platform/backend/rest-client';
import { PictureSource, CreateTruckProfileDto, TruckProfile, UpdateTruckProfileDto } from './truck-profile';
import { TruckProfileApi } from './truck-profile-api';
import { TruckProfileRepository } from './truck-profile-repository';

const standIn = standInForSuite({ areaCount: 50 });

const signedIn: AccessTokenProvider = signedInDriver(standIn);

let reports: { error: unknown; hint?: unknown }[];
// A fresh list and reporter for each test, so that reports can be counted exactly. A report made
// without options is still recorded, with an undefined hint; the signed-out test relies on that.
beforeEach(() => {
  reports = [];
  const reporter: CrashReporter = {
    captureException: (error, options) => void reports.push({ error, hint: options?.hint }),
    captureMessage: () => undefined,
    addBreadcrumb: () => undefined,
    setTag: () => undefined,
  };
  setCrashReporter(reporter);
  setCrashReportingReady(true);
});
// Turns reporting off again, so nothing is captured between tests.
afterEach(() => setCrashReportingReady(false));

/**
 * Takes the signed-in driver unless a test passes another provider. The server's origin is handed
 * over as a function, so it is read when it is needed and not when the repository is built.
 */
function createRepository(provider: AccessTokenProvider = signedIn) {
  return new TruckProfileRepository(
    new TruckProfileApi(new AuthenticatedRestClient({ accessTokenProvider: provider }), () => standIn.origin),
  );
}

/**
 * Has neither an id nor a default flag; expectations add these where the server's answer is
 * compared.
 */
const truck = (name: string, weight = 40) =>
  new TruckProfile({
    name,
    avatar: 'defaultTruck',
    weight,
    length: 16.5,
    height: 4,
    width: 2.55,
    axles: 5,
    euroNorm: 6,
  });
/**
 * The content is three bytes long, which is the `size: 3` expected in the upload's journal entry.
 */
const jpeg = (path: string) => ({ path, bytes: new Blob([new Uint8Array([0xff, 0xd8, 0xff])]) });

/**
 * Reduces the journal to method and path, in order of arrival. The tests compare the complete
 * list, so a request too many fails them just as a missing one does.
 */
async function requests() {
  return (await standIn.control.journal('/v2.0/truck-profiles')).map(
    (entry) => `${entry.method} ${entry.path}`,
  );
}

describe('truck profile endpoints as the stand-in answers them', () => {
  it('creates, lists, switches the default, edits with pictures and deletes', async () => {
    const repository = createRepository();
    const first = await repository.create(CreateTruckProfileDto.of(truck('First'), true));
    const second = await repository.create(CreateTruckProfileDto.of(truck('Second', 12), false));
    // Besides stopping early with a clear message, this narrows both results to successes, so
    // `value` can be read below.
    if (!first.ok || !second.ok) throw new Error('creation failed');
    expect(first.value).toEqual(new TruckProfile({ ...truck('First'), id: first.value.id, isDefault: true }));

    expect(await repository.setDefault(second.value.id!)).toEqual({ ok: true, value: undefined });
    const listed = await repository.fetchMine();
    // Making Second the default has also taken the mark from First, which was created with it.
    // First is now at index 1, where the later reads look for it.
    expect(listed.ok && listed.value.map((p) => [p.name, p.isDefault])).toEqual([
      ['Second', true],
      ['First', false],
    ]);

    // Changes the name and the weight, from 40 to 18, and brings a picture, so this one update
    // needs two requests: a PATCH for the values and a PUT for the file.
    const edit = new UpdateTruckProfileDto(
      first.value.id!,
      CreateTruckProfileDto.of(truck('Renamed', 18), false),
      jpeg('pictures/x/cache/img_01.jpg'),
    );
    expect(await repository.update(edit, false)).toEqual({ ok: true, value: undefined });
    const edited = await repository.fetchMine();
    expect(edited.ok && edited.value[1]).toEqual(
      new TruckProfile({
        ...truck('Renamed', 18),
        id: first.value.id,
        isDefault: false,
        picture: PictureSource.url('https://pictures.example/trucks/img_01.jpg'),
      }),
    );
    // With true as second argument and no new picture, the update sends a DELETE for the picture
    // after its PATCH.
    expect(
      await repository.update(
        new UpdateTruckProfileDto(first.value.id!, CreateTruckProfileDto.of(truck('Renamed', 18), false)),
        true,
      ),
    ).toEqual({ ok: true, value: undefined });
    const cleared = await repository.fetchMine();
    expect(cleared.ok && cleared.value[1]!.picture).toBeUndefined();

    expect(await repository.delete(second.value.id!)).toEqual({ ok: true, value: undefined });
    // Deleting the same profile again is a failure, not a silent success: the request is sent and
    // the server no longer knows the id.
    expect(await repository.delete(second.value.id!)).toEqual({ ok: false, failure: new NotFoundFailure() });

    const journal = await standIn.control.journal('/v2.0/truck-profiles');
    expect(journal[0]!.body).toEqual(CreateTruckProfileDto.of(truck('First'), true).toJson());
    // The file name is the last part of the picked path: `pictures/x/cache/img_01.jpg` is sent as
    // `img_01.jpg`.
    expect(journal.find((entry) => entry.method === 'PUT')!.body).toEqual({
      multipart: [{ name: 'file', filename: 'img_01.jpg', contentType: 'image/jpeg', size: 3 }],
    });
    const id = (profile: { value: TruckProfile }) => profile.value.id!;
    // Twelve requests for the calls above: the two updates take two each, the other eight calls
    // one each. Switching the default is a PATCH on the profile that becomes the default; the
    // other profile gets no request of its own.
    expect(await requests()).toEqual([
      'POST /v2.0/truck-profiles/my',
      'POST /v2.0/truck-profiles/my',
      `PATCH /v2.0/truck-profiles/my/${id(second)}`,
      'GET /v2.0/truck-profiles/my',
      `PATCH /v2.0/truck-profiles/my/${id(first)}`,
      `PUT /v2.0/truck-profiles/my/${id(first)}/picture`,
      'GET /v2.0/truck-profiles/my',
      `PATCH /v2.0/truck-profiles/my/${id(first)}`,
      `DELETE /v2.0/truck-profiles/my/${id(first)}/picture`,
      'GET /v2.0/truck-profiles/my',
      `DELETE /v2.0/truck-profiles/my/${id(second)}`,
      `DELETE /v2.0/truck-profiles/my/${id(second)}`,
    ]);
  });

  it('a failing edit still sends its picture, and its failure is the result', async () => {
    // Gives both a new picture and the removal flag for an id the server does not know. All three
    // requests go out in a fixed order, so a refused PATCH does not hold back the picture
    // requests.
    const result = await createRepository().update(
      new UpdateTruckProfileDto(
        'no-such-profile',
        CreateTruckProfileDto.of(truck('X'), false),
        jpeg('a.jpg'),
      ),
      true,
    );
    expect(result).toEqual({ ok: false, failure: new NotFoundFailure() });
    expect(await requests()).toEqual([
      'PATCH /v2.0/truck-profiles/my/no-such-profile',
      'PUT /v2.0/truck-profiles/my/no-such-profile/picture',
      'DELETE /v2.0/truck-profiles/my/no-such-profile/picture',
    ]);
  });

  it('a record without "created_at" is skipped from a list and fails a single read', async () => {
    // Built without dates, so that `undated` can get `updated_at` alone while the good record gets
    // both.
    const good = { ...CreateTruckProfileDto.of(truck('Good'), false).toJson(), id: 'g', picture: null };
    const dates = { created_at: '2024-01-01T00:00:00Z', updated_at: '2024-01-01T00:00:00Z' };
    const undated = { ...good, id: 'u', updated_at: dates.updated_at };
    // Replaces the server's answer for a path with a given body under status 200, so what fails is
    // the reading of the body and not the request.
    const answer = (path: string, body: unknown) =>
      standIn.control.fault({
        path,
        status: 200,
        body: JSON.stringify(body),
        contentType: 'application/json',
      });
    // Three entries, one usable: the first has no `created_at` and the last is not an object. The
    // list still succeeds and holds just `g`.
    await answer('/v2.0/truck-profiles/my', [undated, { ...good, ...dates }, 'not a record']);
    const listed = await createRepository().fetchMine();
    expect(listed.ok && listed.value.map((profile) => profile.id)).toEqual(['g']);

    // The answer to a create is a single record, with nothing to fall back on, so the same kind of
    // gap makes the whole call a `ParseFailure`.
    await answer('/v2.0/truck-profiles/my', { ...undated, updated_at: 'not a date' });
    const created = await createRepository().create(CreateTruckProfileDto.of(truck('X'), true));
    expect(created).toEqual({ ok: false, failure: new ParseFailure() });
  });

  it('presets are never the default; the default preset comes as sent', async () => {
    const repository = createRepository();
    const presets = await repository.fetchPresets();
    expect(presets.ok && presets.value.map((p) => p.isDefault)).toEqual([false, false, false, false, false]);
    const preset = await repository.fetchDefaultPreset();
    expect(preset.ok && [preset.value.name, preset.value.isDefault]).toEqual(['eurTrailerTruck', true]);
  });

  it('signed out, nothing is sent and every call fails as unauthorised', async () => {
    const repository = createRepository(noTokenProvider);
    const unauthorised = { ok: false, failure: new UnauthorizedFailure() };
    // Six calls of different kinds, hence six equal failures. The empty journal at the end shows
    // that they fail before a request is made.
    expect(
      await Promise.all([
        repository.fetchMine(),
        repository.create(CreateTruckProfileDto.of(truck('X'), true)),
        repository.setDefault('p'),
        repository.delete('p'),
        repository.uploadPicture(jpeg('a.jpg'), 'p'),
        repository.fetchPresets(),
      ]),
    ).toEqual(Array(6).fill(unauthorised));
    // Drops the reports of the six calls above, so the count below belongs to the default preset
    // alone.
    reports = [];
    expect(await repository.fetchDefaultPreset()).toEqual(unauthorised);
    // The transport error's report and the log line's; no extra record for this one.
    expect(reports.map((report) => report.hint)).toEqual([undefined, undefined]);
    expect(await requests()).toEqual([]);
  });

  it('another failure of the default preset is recorded once more before it is logged', async () => {
    // A refused request, unlike a missing sign-in, earns the extra record with its context. The
    // check looks for that hint among the reports, since others are made for the same failure.
    await standIn.control.fault({ path: '/v2.0/truck-profiles/presets/default', status: 400 });
    expect(await createRepository().fetchDefaultPreset()).toEqual({
      ok: false,
      failure: new BadRequestFailure(),
    });
    expect(reports.map((report) => report.hint)).toContainEqual({
      library: 'view framework',
      context: 'Unable to fetch default truck profile',
      silent: false,
    });
  });
});

describe('the stand-in checks the truck profile bodies', () => {
  // A valid body in the server's own key names; each refused case below changes one thing about
  // it.
  const body = CreateTruckProfileDto.of(truck('Checked'), false).toJson();
  /** The driver's token unless one is given; "" sends none. */
  const send = async (method: string, path: string, json: unknown, bearer?: string) => {
    // `??` replaces only a missing bearer, so an empty string is kept and then leaves out the
    // authorization header.
    const token = bearer ?? (await signedIn.accessToken());
    // Plain `fetch` is used because the repository takes typed DTOs and could not send bodies such
    // as a text weight.
    const response = await fetch(standIn.origin + path, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(json),
    });
    return response.status;
  };

  // An undefined `name` is left out by `JSON.stringify`, so that case really sends a body without
  // the key. The first row shows that the unchanged body passes, so the 400s come from the single
  // changes.
  it.each([
    ['a complete body', body, 201],
    ['no "name"', { ...body, name: undefined }, 400],
    ['a text weight', { ...body, weight: '40' }, 400],
    ['fractional axles', { ...body, axles: 2.5 }, 400],
    ['a euro norm of 7', { ...body, euro_norm: 7 }, 400],
    ['an unknown key', { ...body, colour: 'red' }, 400],
    ['a list', [body], 400],
  ])('a new profile with %s: %i', async (_, json, status) => {
    expect(await send('POST', '/v2.0/truck-profiles/my', json)).toBe(status);
  });

  it('an edit takes any of the keys with their types', async () => {
    const created = await createRepository().create(CreateTruckProfileDto.of(truck('Edit me'), false));
    const path = `/v2.0/truck-profiles/my/${created.ok && created.value.id}`;
    // A wrong type and an empty edit are both refused, while a single key of the right type is
    // enough: an edit need not carry the whole profile.
    expect(await send('PATCH', path, { is_default: 'yes' })).toBe(400);
    expect(await send('PATCH', path, {})).toBe(400);
    expect(await send('PATCH', path, { is_default: true })).toBe(200);
  });

  // The undefined case is turned into "" before it reaches `send`; passed on as it is, it would be
  // replaced by the driver's valid token.
  it.each([undefined, 'not-a-token'])('refuses the token %j with 401', async (bearer) => {
    expect(await send('POST', '/v2.0/truck-profiles/my', body, bearer ?? '')).toBe(401);
    // The undefined body stays undefined through `JSON.stringify`, so this GET has no body, which
    // `fetch` would reject.
    expect(await send('GET', '/v2.0/truck-profiles/presets', undefined, bearer ?? '')).toBe(401);
  });
});
