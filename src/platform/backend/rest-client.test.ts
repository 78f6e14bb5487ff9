import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInForSuite } from '../../../devserver/stand-in-for-suite';
import { fingerprint } from '../../../devserver/journal';
import { signIn } from '../../../devserver/sign-in-flow';
import { FakeCrashReporter } from '../../core/fake-crash-reporter';
import { setCrashReporter, setCrashReportingReady } from '../../core/logger';
import {
  BadResponseFailure,
  CancelledFailure,
  Left,
  OfflineFailure,
  ParseFailure,
  TimeoutFailure,
  type Result,
} from '../../core/result';
import { runRestCall } from './rest-call';
import { noTokenProvider, type AccessTokenProvider } from './access-token-provider';
import { FakeTime } from '../../core/fake-time';
import {
  AuthenticatedRestClient,
  MissingSettingError,
  OptionalAuthRestClient,
  PushServiceRestClient,
  RestClient,
  StaticTokenRestClient,
  engineErrorKind,
} from './rest-client';
import { buildJpegUploadForm } from './upload-form';
import type { SendRequest } from './http-request';

const standIn = standInForSuite({ areaCount: 200 });

// A real access token of the sample driver: signed in once, it outlives the resets between tests.
let token = '';
beforeAll(async () => {
  token = (await signIn(standIn.origin)).access_token;
});
/**
 * Reads `token` at the time of each call, because this constant is built before `beforeAll` has
 * signed in.
 */
const signedIn: AccessTokenProvider = { accessToken: () => Promise.resolve(token) };

let reporter: FakeCrashReporter;
// A new reporter for each test lets the assertions count its exceptions from zero.
beforeEach(async () => {
  reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
  setCrashReportingReady(true);
});
afterEach(() => setCrashReportingReady(false));

/**
 * Hands the client a fake clock and a log that collects lines, and returns both, so a test can
 * release waits and read what was printed.
 */
function setup<T extends RestClient>(
  create: (options: { timers: FakeTime; log: (line: string) => void }) => T,
) {
  const timers = new FakeTime();
  const lines: string[] = [];
  const client = create({ timers, log: (line) => lines.push(line) });
  return { client, timers, lines };
}

/**
 * Unwraps a success; a `Left` throws with its failure in the message, so the test shows why the
 * call failed instead of a missing value.
 */
function valueOf<T>(answer: Result<T>): T {
  if (!answer.ok) throw new Error(`the call failed: ${String(answer.failure)}`);
  return answer.value;
}

/**
 * Requests travel over real sockets, so the moment a timer is set is not known. This polls in real
 * time until the fake clock holds exactly this one delay; advancing earlier would move the clock
 * before the timer exists, and the call would then hang. The exact match also proves that the
 * time-out of a finished attempt was cleared.
 */
async function waitForPending(timers: FakeTime, delay: number): Promise<void> {
  await vi.waitFor(() => expect(timers.pendingDelays()).toEqual([delay]), { timeout: 3000, interval: 5 });
}

describe('requests as the stand-in receives them', () => {
  it('sends a public GET with lists as repeated keys and nested maps in bracket form', async () => {
    const { client } = setup((options) => new RestClient(options));
    const response = valueOf(
      await client.get<{ data: unknown[] }>(standIn.origin + '/cms/api/faqs', {
        locale: 'de',
        services: ['wc', 'shower'],
        filters: { auth0id: 'a|b c' },
      }),
    );
    expect(response.status).toBe('ok');
    expect(response.data.data.length).toBeGreaterThan(0);
    const [entry] = await standIn.control.journal('/cms/api/faqs');
    // The journal holds the decoded query with a list for each key. The key `filters[auth0id]` and
    // the value `a|b c` were percent-encoded on the way, so getting them back unchanged shows that
    // the encoding is reversible.
    expect(entry!.query).toEqual({
      locale: ['de'],
      services: ['wc', 'shower'],
      'filters[auth0id]': ['a|b c'],
    });
    expect(entry!.headers.authorization).toBeUndefined();
  });

  // The expected headers are functions because this table is built while the tests are collected,
  // before `beforeAll` has set `token`. The journal shows a fingerprint in place of the
  // credential, so the expectation is computed the same way.
  it.each([
    [
      'static token',
      () => new StaticTokenRestClient({ staticBearerToken: 'f'.repeat(256) }),
      () => 'Bearer *** sha256:' + fingerprint('f'.repeat(256)),
    ],
    [
      'push key, no scheme word',
      () => new PushServiceRestClient({ pushServiceRestKey: 'push-key-123' }),
      () => '*** sha256:' + fingerprint('push-key-123'),
    ],
    [
      'signed in, token required',
      () => new AuthenticatedRestClient({ accessTokenProvider: signedIn }),
      () => 'Bearer *** sha256:' + fingerprint(token),
    ],
    [
      'signed in, token optional',
      () => new OptionalAuthRestClient({ accessTokenProvider: signedIn }),
      () => 'Bearer *** sha256:' + fingerprint(token),
    ],
    [
      'signed out, token optional',
      () => new OptionalAuthRestClient({ accessTokenProvider: noTokenProvider }),
      () => undefined,
    ],
  ])('adds the authorization of its variant: %s', async (_name, create, expected) => {
    const client = create();
    await client.post(standIn.origin + '/v2.0/areas/x/feedback', { isDataCorrect: true, description: '' });
    const [entry] = await standIn.control.journal('/v2.0/areas/x/feedback');
    expect(entry!.headers.authorization).toBe(expected());
    // The call names no content type: the client's inference link adds it for a body that is no
    // form, and the push variant sets the same value in its own link.
    expect(entry!.headers['content-type']).toBe('application/json');
  });

  it('uploads a picture as one multipart field "file" named after the path', async () => {
    const client = new AuthenticatedRestClient({ accessTokenProvider: signedIn });
    // The injected reader supplies three bytes instead of a file on disk, hence size 3 below; the
    // file name comes from the last part of the path.
    const form = await buildJpegUploadForm('/data/pictures/truck.jpg', () =>
      Promise.resolve(new Blob([new Uint8Array([0xff, 0xd8, 0xff])])),
    );
    const response = valueOf(await client.put<{ url: string }>(standIn.origin + '/v2.0/users/picture', form));
    expect(response.status).toBe('ok');
    const [entry] = await standIn.control.journal('/v2.0/users/');
    expect(entry!.body).toEqual({
      multipart: [{ name: 'file', filename: 'truck.jpg', contentType: 'image/jpeg', size: 3 }],
    });
    // The inference link skips `FormData`, so that fetch writes this header itself. A content type
    // set by the client would lack the boundary, and the server could not split the parts.
    expect(entry!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('answers', () => {
  // Each of these lies within 200..299 and is therefore a success, even 206, for which `HttpCode`
  // has only the name `unknown`. An empty 204 gives undefined data, and a text answer stays a
  // string.
  it.each([
    [204, '', 'application/json', 'noContent', undefined],
    [206, '{"part":1}', 'application/json', 'unknown', { part: 1 }],
    [200, 'plain text', 'text/plain', 'ok', 'plain text'],
  ])('status %i gives %s with its data', async (status, body, contentType, code, data) => {
    await standIn.control.fault({ path: '/cms/api/faqs', status, body, contentType });
    const response = valueOf(await new RestClient().get(standIn.origin + '/cms/api/faqs'));
    expect(response.status).toBe(code);
    expect(response.data).toEqual(data);
  });

  it.each([400, 401, 404, 500, 503])(
    'status %i answers a bad response keeping the status, without retry',
    async (status) => {
      await standIn.control.fault({ path: '/cms/api/faqs', status, body: '{"message":"no"}' });
      const { client } = setup((options) => new RestClient(options));
      // The verbs keep the plain status even for 400, 401 and 404; giving those their own failure
      // classes is left to `withNamedStatusFailure`.
      await expect(client.get(standIn.origin + '/cms/api/faqs')).resolves.toEqual(
        Left(new BadResponseFailure(status)),
      );
      // `shouldRetry` refuses a bad response even for a GET, so the server sees one request and
      // the fake clock never has to move.
      expect(await standIn.control.journal('/cms/api/faqs')).toHaveLength(1);
      const failedRequestReports = reporter.exceptions.filter(
        (report) => report.scope?.tags?.type === 'http.client_error',
      );
      // The capture link reports 500..599 only: 500 and 503 give one report each, while 400, 401
      // and 404 give none.
      expect(failedRequestReports).toHaveLength(status >= 500 ? 1 : 0);
    },
  );

  it('a JSON answer that is not JSON gives a parse failure', async () => {
    await standIn.control.fault({
      path: '/cms/api/faqs',
      status: 200,
      body: '{"data": [',
      contentType: 'application/json',
    });
    expect(await new RestClient().get(standIn.origin + '/cms/api/faqs')).toEqual(Left(new ParseFailure()));
  });

  it('a repository call gives a parse failure for a JSON answer that is not JSON', async () => {
    await standIn.control.fault({
      path: '/cms/api/faqs',
      status: 200,
      body: '{"data": [',
      contentType: 'application/json',
    });
    // The verb itself answers the parse failure here, so the identity function passed as the parse
    // is not reached; `runRestCall` logs the failure and answers a new `ParseFailure`.
    const result = await runRestCall(
      () => new RestClient().get(standIn.origin + '/cms/api/faqs'),
      (data) => data,
      { errorText: 'failed to fetch faqs' },
    );
    expect(result).toEqual(Left(new ParseFailure()));
  });

  // The status takes precedence over the undecodable body: the same kind of broken JSON under a
  // 200 would be a parse failure.
  it('an error status with a body that is not JSON still answers a bad response', async () => {
    await standIn.control.fault({
      path: '/cms/api/faqs',
      status: 502,
      body: '<html>Bad gateway</html>',
      contentType: 'application/json',
    });
    await expect(new RestClient().get(standIn.origin + '/cms/api/faqs')).resolves.toEqual(
      Left(new BadResponseFailure(502)),
    );
  });
});

describe('retries', () => {
  it('retries a dropped connection 3 times after 1, 3 and 5 s, then answers the offline failure', async () => {
    // Four drops cover the first attempt and its three retries, so no attempt can succeed.
    await standIn.control.fault({ path: '/v2.0/areas/favorites', drop: true, times: 4 });
    const { client, timers, lines } = setup(
      (options) => new AuthenticatedRestClient({ ...options, accessTokenProvider: signedIn }),
    );
    const call = client.get(standIn.origin + '/v2.0/areas/favorites');
    // Each wait must be pending before the clock moves, and the next one is set only after the
    // repeated request has failed too.
    for (const delay of [1000, 3000, 5000]) {
      await waitForPending(timers, delay);
      await timers.advance(delay);
    }
    expect(await call).toEqual(Left(new OfflineFailure()));
    expect(await standIn.control.journal('/v2.0/areas/favorites')).toHaveLength(4);
    expect(lines.filter((line) => line.startsWith('retry '))).toHaveLength(3);
    // The log link stands before the authorization link in the chain, so the request it is given
    // has no such header yet. A change of that order could put the token into the log.
    expect(lines.join('\n')).not.toContain(token);
    expect(lines.some((line) => /authorization/i.test(line))).toBe(false);
  });

  // The stand-in reads the whole request before it drops the socket: the server may have acted on it.
  it.each([
    ['POST', (client: RestClient, url: string) => client.post(url, { isDataCorrect: true, description: '' })],
    [
      'PATCH',
      (client: RestClient, url: string) => client.patch(url, { isDataCorrect: true, description: '' }),
    ],
  ])('a %s whose connection drops is not sent again', async (method, send) => {
    await standIn.control.fault({ path: '/v2.0/areas/:id/feedback', drop: true, times: 4 });
    const { client, timers, lines } = setup((options) => new RestClient(options));
    // The call settles without any move of the fake clock, which already shows that no retry wait
    // was started.
    expect(await send(client, standIn.origin + '/v2.0/areas/a/feedback')).toEqual(Left(new OfflineFailure()));
    expect(timers.pendingDelays()).toEqual([]);
    expect((await standIn.control.journal('/v2.0/areas/')).map((entry) => entry.method)).toEqual([method]);
    expect(lines.filter((line) => line.startsWith('retry '))).toEqual([]);
  });

  it('a PUT or DELETE whose connection drops is retried', async () => {
    await standIn.control.fault({ path: '/v2.0/areas/:id/favorite', drop: true, times: 1 });
    const { client, timers } = setup(
      (options) => new AuthenticatedRestClient({ ...options, accessTokenProvider: signedIn }),
    );
    // An existing area is needed because the second attempt reaches the normal handler and has to
    // be answered with `ok`.
    const [areaId] = await standIn.control.areaIds();
    const call = client.delete(standIn.origin + `/v2.0/areas/${areaId}/favorite`);
    await waitForPending(timers, 1000);
    await timers.advance(1000);
    expect(valueOf(await call).status).toBe('ok');
    // One entry for the dropped attempt and one for the retry.
    expect(await standIn.control.journal('/v2.0/areas/')).toHaveLength(2);
  });

  it('never retries the push service client', async () => {
    await standIn.control.fault({
      path: '/push/apps/app-1/integrations/custom_events',
      drop: true,
      times: 1,
    });
    // This variant passes `retries: false`, which leaves the retry link out of the chain; the
    // dropped connection goes straight to the caller.
    const { client } = setup((options) => new PushServiceRestClient({ ...options, pushServiceRestKey: 'k' }));
    const answer = await client.post(standIn.origin + '/push/apps/app-1/integrations/custom_events', {});
    expect(answer).toEqual(Left(new OfflineFailure()));
    expect(await standIn.control.journal('/push/apps/app-1/integrations/custom_events')).toHaveLength(1);
  });

  it('a request that succeeds on its second attempt answers normally; the first error stays in the log', async () => {
    await standIn.control.fault({ path: '/v2.0/areas/favorites', drop: true, times: 1 });
    const { client, timers, lines } = setup(
      (options) => new AuthenticatedRestClient({ ...options, accessTokenProvider: signedIn }),
    );
    const call = client.get<{ docs: unknown[] }>(standIn.origin + '/v2.0/areas/favorites');
    await waitForPending(timers, 1000);
    await timers.advance(1000);
    const response = valueOf(await call);
    expect(response.data.docs).toEqual([]);
    expect(lines.filter((line) => line === '*** Request Error ***')).toHaveLength(1);
    // A retry runs the whole chain again inside the first attempt's chain, so the answer passes
    // the log link twice on its way out. It must still be printed once.
    expect(lines.filter((line) => line === '*** Response ***')).toHaveLength(1);
    expect(reporter.exceptions).toEqual([]);
  });

  it('a GET that keeps timing out is retried 3 times and gives a time-out failure', async () => {
    await standIn.control.fault({ path: '/cms/api/faqs', delayMs: 60_000, times: 4 });
    const { client, timers } = setup((options) => new RestClient(options));
    const call = client.get(standIn.origin + '/cms/api/faqs');
    for (const delay of [1000, 3000, 5000, undefined]) {
      await waitForPending(timers, 20_000);
      await timers.advance(20_000);
      if (delay !== undefined) {
        await waitForPending(timers, delay);
        await timers.advance(delay);
      }
    }
    expect(await call).toEqual(Left(new TimeoutFailure()));
    expect(await standIn.control.journal('/cms/api/faqs')).toHaveLength(4);
    // One report for the whole call, not one for each of the four attempts.
    expect(reporter.exceptions.map((report) => report.scope?.tags)).toEqual([{ type: 'receiveTimeout' }]);
  });

  it('a POST that times out is not sent again', async () => {
    await standIn.control.fault({ path: '/v2.0/areas/:id/feedback', delayMs: 60_000, times: 4 });
    const { client, timers } = setup(
      (options) => new OptionalAuthRestClient({ ...options, accessTokenProvider: noTokenProvider }),
    );
    const call = client.post(standIn.origin + '/v2.0/areas/a/feedback', {
      isDataCorrect: true,
      description: '',
    });
    // The only pending timer is the time-out of the attempt itself. Once it fires, a POST gets no
    // retry wait, since the server may already have acted on the request.
    await waitForPending(timers, 20_000);
    await timers.advance(20_000);
    expect(await call).toEqual(Left(new TimeoutFailure()));
    expect(timers.pendingDelays()).toEqual([]);
    expect(await standIn.control.journal('/v2.0/areas/')).toHaveLength(1);
  });
});

describe('streamed GET', () => {
  it('hands over the body as a byte stream', async () => {
    // The two keys are the ones in the URL below, `/share/p/tour/status/h`. `end: true` closes the
    // stream, without which reading the text to its end would not finish.
    await standIn.control.pushLines('p', 'h', { lines: ['data: {"status":"planned"}'], end: true });
    const response = valueOf(
      await new RestClient().getStream(standIn.origin + '/share/p/tour/status/h', {
        Accept: 'text/event-stream',
      }),
    );
    expect(response.status).toBe('ok');
    expect(await new Response(response.data).text()).toBe('data: {"status":"planned"}\n');
  });

  it('a 404 answers at once a bad response', async () => {
    await standIn.control.fault({ path: '/share/*', status: 404, body: '{}' });
    // The error status is turned into a failure before a stream is handed over, so the caller has
    // no body to read or close.
    await expect(new RestClient().getStream(standIn.origin + '/share/p/tour/status/h', {})).resolves.toEqual(
      Left(new BadResponseFailure(404)),
    );
  });
});

describe('errors before anything is sent', () => {
  it.each([
    ['static token', () => new StaticTokenRestClient({ staticBearerToken: '' })],
    ['push key', () => new PushServiceRestClient({ pushServiceRestKey: undefined })],
  ])('a variant without its %s setting throws and sends nothing', async (_name, create) => {
    // `MissingSettingError` is passed on by the classification link and by the client's edge, so
    // the promise rejects instead of answering a `Left`. The catch turns the rejection into a
    // value; had the call answered a `Result`, the class check below would fail.
    const error = await create()
      .post(standIn.origin + '/cms/api/nps-responses', {})
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MissingSettingError);
    expect(await standIn.control.journal('/cms/')).toEqual([]);
  });

  it('a request cancelled by its caller gives a cancelled failure', async () => {
    await standIn.control.fault({ path: '/cms/api/faqs', delayMs: 60_000 });
    const abort = new AbortController();
    const call = new RestClient().get(standIn.origin + '/cms/api/faqs', undefined, { signal: abort.signal });
    // Waits until the server has received the request, so that the abort hits one that is under
    // way and not one still to be sent.
    await expect.poll(async () => (await standIn.control.journal('/cms/')).length).toBe(1);
    abort.abort();
    await expect(call).resolves.toEqual(Left(new CancelledFailure()));
  });

  // The number is found anywhere in the message and read with all its digits, so 11 is not
  // mistaken for 1. A code outside the known cases and a message without a code both give
  // `unknown`.
  it.each([
    ['net::ERR ErrorCode=1', 'connectionError'],
    ['ErrorCode=9 internet disconnected', 'connectionError'],
    ['ErrorCode=4', 'sendTimeout'],
    ['ErrorCode=6', 'connectionTimeout'],
    ['ErrorCode=11', 'unknown'],
    ['something else', 'unknown'],
  ])('the engine error %j is of kind %s', (message, kind) => {
    expect(engineErrorKind(new Error(message))).toBe(kind);
  });
});

describe('network log', () => {
  const nested = (depth: number) => {
    const root: Record<string, unknown> = {};
    let node = root;
    // Built in a loop because recursion to a depth of 100,000 could itself overflow the stack. The
    // new object becomes the child of the old node and then the current node: `nested(2)` is `{
    // child: { child: {} } }`.
    for (let i = 0; i < depth; i++) node = node.child = {};
    return root;
  };
  // A transport that answers at once with the given data, so the `b.example` addresses below are
  // never contacted.
  const answering =
    (data: unknown): SendRequest =>
    async () => ({ status: 200, headers: new Headers(), data });

  it('a body too deep to print is written as a placeholder; the answer comes through', async () => {
    const data = nested(100_000);
    const lines: string[] = [];
    const client = new RestClient({ transport: answering(data), log: (line) => lines.push(line) });
    const response = valueOf(await client.post('https://b.example/v2.0/x', { deep: nested(100_000) }));
    // The caller must get the very object the transport returned, neither copied nor shortened for
    // the log.
    expect(response.data).toBe(data);
    // One placeholder for the request body and one for the answer body.
    expect(lines.filter((line) => line.startsWith('<body not printable'))).toHaveLength(2);
  });

  it("keeps the driver's e-mail address, names and tokens out of the request and answer lines", async () => {
    const lines: string[] = [];
    const client = new AuthenticatedRestClient({
      accessTokenProvider: signedIn,
      log: (line) => lines.push(line),
    });
    const profile = valueOf(await client.get(standIn.origin + '/v2.0/users'));
    // Redaction concerns the log alone: the caller still gets the real values.
    expect(profile.data).toMatchObject({ email: 'driver@example.org', given_name: 'Dana' });
    await client.put(standIn.origin + '/v2.0/users/editGivenName', { given_name: 'Danuta' });
    const log = lines.join('\n');
    // The old name comes from the answer body and the new one from the request body, so both
    // directions are covered; neither name contains the other.
    for (const personal of ['driver@example.org', 'Dana', 'Fahrer', 'Spedition Beispiel', 'Danuta', token])
      expect(log).not.toContain(personal);
    // Matches a whole printed line: the key stays readable and only the value is replaced, whereas
    // the `sub` identifier is kept as it is.
    expect(lines).toContain('  "email": "<redacted>",');
    expect(lines).toContain('  "sub": "sample-user-0001",');
  });

  it('a log that throws does not fail the call', async () => {
    const client = new RestClient({
      transport: answering({ id: 1 }),
      // An error escaping from here would pass the classification link and come back as a failure
      // of kind `unknown`, so a request that went well would look failed.
      log: () => {
        throw new Error('log is full');
      },
    });
    expect(valueOf(await client.get('https://b.example/v2.0/x')).data).toEqual({ id: 1 });
  });
});
