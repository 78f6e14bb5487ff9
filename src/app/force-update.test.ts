/*
 * Tests the forced update check from the backend's answer to the final decision. The real
 * repository and REST client run over a transport that either returns given data or throws, so no
 * network is used. Log output is captured for each test, because some failures must be logged and
 * others must stay silent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger, type LogLine } from '../core/logger';
import { BadResponseFailure, Left, ParseFailure, Right } from '../core/result';
import type { SendRequest } from '../platform/backend/http-request';
import { RestClient } from '../platform/backend/rest-client';
import { TransportError } from '../platform/backend/transport-error';
import { AppVersion, AppVersionRepository, isForceUpdateRequired } from './force-update';

let lines: LogLine[];
beforeEach(() => {
  lines = [];
  // Collects the log lines in a list renewed before each test, so one test never sees the lines of
  // another.
  appLogger.setPrinter((line) => lines.push(line));
});
afterEach(() => appLogger.setPrinter(undefined));

/** The repository over a REST client whose transport gives the answer. */
const repository = (send: SendRequest) =>
  new AppVersionRepository(
    new RestClient({ transport: send, log: () => undefined }),
    () => 'https://b.example',
  );
const answering =
  (data: unknown): SendRequest =>
  async () => ({ status: 200, headers: new Headers(), data });
const failing =
  (error: unknown): SendRequest =>
  async () => {
    // Thrown in an async function, so the client sees a rejected promise, as with a failed
    // request.
    throw error;
  };

describe('earliest supported version', () => {
  it.each([
    ['text', answering('1.4.2'), Right('1.4.2')],
    ['not text', answering(142), Left(new ParseFailure())],
    [
      'a 503',
      failing(new TransportError('badResponse', { response: { status: 503, data: '' } })),
      Left(new BadResponseFailure(503)),
    ],
  ])('an answer of %s gives its result', async (_name, send, result) => {
    expect(await repository(send).earliestSupportedVersion()).toEqual(result);
  });
});

describe('force update', () => {
  it.each<[string, string, boolean]>([
    ['1.9.0', '1.10.0', true],
    ['2.0.0', '1.99.99', false],
    ['1.4.2', '1.4.2', false],
    ['1.4.2', '1.4.3', true],
    ['1.5.0', '1.5.0.7', false],
    ['1.4.9', '1.5', false],
    ['1.4.9', 'x.y.z', false],
  ])('installed %s, earliest %s: forced %s', async (installed, earliest, forced) => {
    await expect(
      isForceUpdateRequired('production', installed, repository(answering(earliest))),
    ).resolves.toBe(forced);
  });

  it('never asks in beta and is not forced when the backend fails', async () => {
    // 9.0.0 would force an update if it were asked for, so the false below comes from the flavour
    // alone.
    const ask = vi.fn(answering('9.0.0'));
    await expect(isForceUpdateRequired('beta', '1.0.0', repository(ask))).resolves.toBe(false);
    expect(ask).not.toHaveBeenCalled();
    const badResponse = new TransportError('badResponse', { response: { status: 503, data: '' } });
    await expect(isForceUpdateRequired('dev', '1.0.0', repository(failing(badResponse)))).resolves.toBe(
      false,
    );
    await expect(
      isForceUpdateRequired('dev', '1.0.0', repository(failing(new TypeError('offline')))),
    ).resolves.toBe(false);
    // Covers the 503 and the offline error above: a backend that fails is an expected state and
    // leaves no log line.
    expect(lines).toEqual([]);
  });

  it('an answer that is not text is not forced and is logged', async () => {
    await expect(isForceUpdateRequired('production', '1.0.0', repository(answering(9)))).resolves.toBe(false);
    // Unlike a failed call, an answer of the wrong type is logged, and exactly once.
    expect(lines.map((line) => [line.level, line.message, line.error])).toEqual([
      ['error', 'unable to parse version number', 'Error: the earliest supported version is not text'],
    ]);
  });

  it('parses the first three parts', () => {
    expect(AppVersion.parse('1.5.0.7').toString()).toBe('1.5.0');
    // Two parts are too few: missing parts are not filled up with zero.
    expect(() => AppVersion.parse('1.5')).toThrow();
  });
});
