import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultContentWriteToken } from '../../../devserver/content-service';
import { standInForSuite } from '../../../devserver/stand-in-for-suite';
import { appLogger, type LogLine } from '../../core/logger';
import { BadResponseFailure } from '../../core/result';
import { StaticTokenRestClient } from '../../platform/backend/rest-client';
import { FoundParkingsSurveyRepository, NpsSurveyRepository, SurveyApi } from './survey-repositories';
import { FoundParkingsSurveyDto, NpsSurveyDto } from './survey-response';

const standIn = standInForSuite({ areaCount: 50 });
/**
 * Months count from zero in `Date.UTC`, so this is 15 January. Building it in UTC keeps the
 * expected "2030-01-15T07:30:05.120Z" the same in every time zone.
 */
const at = new Date(Date.UTC(2030, 0, 15, 7, 30, 5, 120));

let lines: LogLine[];
let network: string[];
beforeEach(() => {
  lines = [];
  network = [];
  appLogger.setPrinter((line) => lines.push(line));
});
afterEach(() => appLogger.setPrinter(undefined));

function createApi(token: string) {
  const client = new StaticTokenRestClient({
    staticBearerToken: token,
    // Collects the client's own log lines, so that a test can search them for the token.
    log: (line) => network.push(line),
    retries: false,
  });
  // The origin is read when a post builds its URL, not when the API object is made.
  return new SurveyApi(client, () => standIn.origin + '/cms/api');
}

describe('survey answers as the content service receives them', () => {
  it('posts both surveys with the write token and the shared body form', async () => {
    const api = createApi(defaultContentWriteToken);
    const found = await new FoundParkingsSurveyRepository(api).post(
      new FoundParkingsSurveyDto('auth0|driver', 10, at, 'more near Lyon'),
    );
    // A signed-out driver has no subject. The body must carry an explicit null for it, since JSON
    // would drop an undefined field.
    const nps = await new NpsSurveyRepository(api).post(new NpsSurveyDto(undefined, 5, at, ''));
    expect([found.ok, nps.ok]).toEqual([true, true]);
    const sent = await standIn.control.journal('/cms/api/');
    // The whole list is compared, so an extra post or a swapped order fails as well. The posts are
    // awaited one after the other to fix that order.
    expect(sent.map((entry) => [entry.method, entry.path, entry.status, entry.body])).toEqual([
      [
        'POST',
        '/cms/api/found-parkings-responses',
        200,
        {
          data: {
            auth0id: 'auth0|driver',
            rating: 10,
            timestamp: '2030-01-15T07:30:05.120Z',
            message: 'more near Lyon',
          },
        },
      ],
      [
        'POST',
        '/cms/api/nps-responses',
        200,
        { data: { auth0id: null, rating: 5, timestamp: '2030-01-15T07:30:05.120Z', message: '' } },
      ],
    ]);
    expect(sent[0]!.headers.authorization).toMatch(/^Bearer \*\*\* sha256:/);
  });

  it('answers a refused token as the failure, logged with each survey’s text, and never logs the token', async () => {
    const token = 'not-the-write-token';
    const api = createApi(token);
    const found = await new FoundParkingsSurveyRepository(api).post(
      new FoundParkingsSurveyDto('s', 3, at, ''),
    );
    const nps = await new NpsSurveyRepository(api).post(new NpsSurveyDto('s', 3, at, ''));
    // The refusal comes back as a value holding the status 401; nothing is thrown to the caller.
    expect([found, nps]).toEqual([
      { ok: false, failure: new BadResponseFailure(401) },
      { ok: false, failure: new BadResponseFailure(401) },
    ]);
    expect(lines.filter((line) => line.level === 'error').map((line) => line.message)).toEqual([
      'failed to post found parkings',
      'Failed to send feedback',
    ]);
    const everything = JSON.stringify([lines, network]);
    expect(everything).not.toContain(token);
    // Without this check, an empty network log would let the token search above pass without
    // proving anything.
    expect(network.length).toBeGreaterThan(0);
  });

  it('writes the survey texts for the log', () => {
    expect(String(new NpsSurveyDto('u1', 7, at, 'ok'))).toBe(
      'NpsSurveyDto{auth0Id: u1, score: 7, timestamp: 2030-01-15T07:30:05.120Z, message: ok}',
    );
    // An empty message still leaves its label and a space before the closing brace.
    expect(String(new FoundParkingsSurveyDto('u1', 0, at, ''))).toBe(
      'FoundParkingsSurveyDto{auth0Id: u1, foundParkings: 0, timestamp: 2030-01-15T07:30:05.120Z, message: }',
    );
  });
});
