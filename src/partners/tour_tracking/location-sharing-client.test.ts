import { firstValueFrom, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { standInForSuite } from '../../../devserver/stand-in-for-suite';
import { appLogger, type LogLine } from '../../core/logger';
import { BadRequestFailure, NotFoundFailure, ParseFailure } from '../../core/result';
import { RestClient } from '../../platform/backend/rest-client';
import {
  LocationSharingClient,
  locationUpdateUrl,
  statusOfLine,
  tourDetailsUrl,
} from './location-sharing-client';
import { tourFromJson } from './tour';

let logs: LogLine[];
// A new array for each test keeps log counts independent of the order in which tests run.
beforeEach(() => {
  logs = [];
  appLogger.setPrinter((line) => logs.push(line));
});
// The printer is shared by the whole module, so it is reset to keep later code from writing into a
// finished test's array.
afterEach(() => appLogger.setPrinter(undefined));

describe('tour answers', () => {
  it.each([
    [{ tour_status: 'planned' }, 0],
    [{ tour_status: 'planned', stops: null }, 0],
  ])('%j has no stops', (json, count) => {
    expect(tourFromJson(json).stops).toHaveLength(count);
  });

  // Messages are matched as substrings. Status names are case-sensitive: "Done" is rejected
  // although "done" is valid.
  it.each([
    [{ tour_status: 'Done' }, 'Invalid tour status: Done'],
    [{ tour_status: 'done', stops: [{ city: 'a', country: 'b', street: 'c', type: 'end' }] }, '"zip"'],
    [
      { tour_status: 'done', stops: [{ city: 'a', country: 'b', street: 'c', zip: 'd', type: 'via' }] },
      'Invalid tour stop type: via',
    ],
    [[], 'not an object'],
  ])('%j cannot be read', (json, message) => {
    expect(() => tourFromJson(json)).toThrow(message);
  });
});

describe('status lines', () => {
  // A line counts as data only if it begins with "data:" in its first column, so the indented one
  // is skipped. Extra members such as "at" are ignored.
  it.each([
    ['data: {"status":"progress"}', 'progress'],
    ['data: {"status":"done","at":1}', 'done'],
    ['', undefined],
    ['   ', undefined],
    [': keep-alive', undefined],
    ['event: status', undefined],
    ['  data: {"status":"done"}', undefined],
  ])('%j gives %s', (line, status) => {
    expect(statusOfLine(line)).toBe(status);
  });

  // These all begin with "data:", so they are not skipped: something wrong in a data line must
  // surface as an error.
  it.each([
    ['data:{"status":"done"}', 'blank'],
    ['data: {"status":"Done"}', 'Invalid tour status: Done'],
    ['data: not json', 'not JSON'],
    ['data: {"state":"done"}', 'no "status"'],
  ])('%j is an error', (line, message) => {
    expect(() => statusOfLine(line)).toThrow(message);
  });
});

describe('paths', () => {
  it('percent-encodes the partner and the tour hash; refuses empty and dot parts', () => {
    // An unencoded slash in the hash would add a path segment: "x/y" has to arrive as the single
    // part "x%2Fy".
    expect(tourDetailsUrl('a b', 'x/y', 'https://s')).toBe('https://s/a%20b/tour/details/x%2Fy');
    expect(locationUpdateUrl('p', '?#', 'https://s')).toBe('https://s/p/location/update/%3F%23');
    // URL parsing resolves "." and ".." away even when the rest of the path is right, which would
    // address a different resource; hence an error and no URL.
    for (const [partner, hash] of [
      ['', 'h'],
      ['p', '..'],
      ['.', 'h'],
    ])
      expect(() => tourDetailsUrl(partner!, hash!, 'https://s')).toThrow(/refused/);
  });
});

describe('LocationSharingClient against the stand-in', () => {
  const standIn = standInForSuite({ areaCount: 10 });
  const client = () => new LocationSharingClient(new RestClient(), () => standIn.origin + '/share');

  it('reads a seeded tour with its stops; a hash with "/" reaches the service encoded', async () => {
    const result = await client().fetchTourDetails('nordfracht', 'hh/2026-114');
    // The ok check narrows the type; for a failed result the expression is false and the
    // comparison fails.
    expect(result.ok && result.value.status).toBe('progress');
    expect(result.ok && result.value.stops.map((stop) => stop.type)).toEqual(['start', 'stopover', 'end']);
    const [entry] = await standIn.control.journal('/share/');
    expect(entry!.path).toBe('/share/nordfracht/tour/details/hh%2F2026-114');
    expect(entry!.headers.authorization).toBeUndefined();
  });

  it('failures: unknown tour, unreadable answer, refused link (no request)', async () => {
    const unknown = await client().fetchTourDetails('timocom', 'nope');
    expect(!unknown.ok && unknown.failure).toBeInstanceOf(NotFoundFailure);
    // "finished" is not a known status name, so the answer arrives but cannot be turned into a
    // tour.
    await standIn.control.setTour('timocom', 'bad', { tour_status: 'finished', stops: [] });
    const unreadable = await client().fetchTourDetails('timocom', 'bad');
    expect(!unreadable.ok && unreadable.failure).toBeInstanceOf(ParseFailure);
    // Emptied here so that the empty journal below proves the refused link sent nothing.
    await standIn.control.clearJournal();
    const refused = await client().fetchTourDetails('timocom', '..');
    expect(!refused.ok && refused.failure).toBeInstanceOf(BadRequestFailure);
    expect(await standIn.control.journal('/share/')).toEqual([]);
    // One line for each of the three failures, including the refused link: its URL is built inside
    // the wrapped call, so the error is logged like the others.
    expect(logs.filter((line) => line.message === 'Failed to fetch tour details')).toHaveLength(3);
  });

  it('the status stream emits the statuses and ends with the body', async () => {
    // Four lines yield two statuses, as the blank line and the comment carry none. Ending the body
    // matters: toArray emits only on completion, so the test would otherwise wait for ever.
    await standIn.control.pushLines('timocom', '123', {
      lines: ['data: {"status":"progress"}', '', ': comment', 'data: {"status":"done"}'],
      end: true,
    });
    expect(await firstValueFrom(client().watchStatus('timocom', '123').pipe(toArray()))).toEqual([
      'progress',
      'done',
    ]);
    const [entry] = await standIn.control.journal('/share/');
    expect(entry!.headers.accept).toBe('text/event-stream');
  });

  it('a line with an unknown status ends the stream with its error', async () => {
    // The body is not ended here, so it has to be the bad line that finishes the stream.
    await standIn.control.pushLines('timocom', '123', {
      lines: ['data: {"status":"started"}', 'data: {"status":"Done"}'],
    });
    const seen: string[] = [];
    // Resolves with the error, which lets the test inspect both it and the statuses delivered
    // before it.
    const error = await new Promise<unknown>((resolve) =>
      client()
        .watchStatus('timocom', '123')
        .subscribe({ next: (status) => seen.push(status), error: resolve }),
    );
    expect(seen).toEqual(['started']);
    expect(String(error)).toContain('Invalid tour status: Done');
  });
});
