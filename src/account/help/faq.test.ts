import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { standInForSuite } from '../../../devserver/stand-in-for-suite';
import { appLogger, type LogLine } from '../../core/logger';
import { Left, makeFailure, Right, type Result } from '../../core/result';
import { RestClient } from '../../platform/backend/rest-client';
import { FaqModel, faqLanguageCode } from './faq-model';
import { FaqRepository, parseFaqs, type FaqEntry } from './faq-repository';

const standIn = standInForSuite({ areaCount: 50 });

let lines: LogLine[];
beforeEach(() => {
  lines = [];
  appLogger.setPrinter((line) => lines.push(line));
});
// The printer is shared by the whole logger, so it is taken out again after each test.
afterEach(() => appLogger.setPrinter(undefined));

/**
 * A real client with its own log silenced and retries off; the base URL can be replaced to point
 * at a dead address.
 */
const repository = (baseUrl = standIn.origin + '/cms/api') =>
  new FaqRepository(new RestClient({ log: () => undefined, retries: false }), () => baseUrl);

describe('FAQ from the content service', () => {
  it('asks for the language and keeps only the entries shown in the app, in order', async () => {
    const result = await repository().fetchFaqs('pl');
    expect(result.ok && result.value.map((entry) => entry.title)).toEqual([
      'Jak ustalane jest zapełnienie parkingu?',
      'Czy mogę zaproponować nowy parking?',
    ]);
    // The journal keeps a list of values per query name, hence ['pl'] for one locale parameter.
    const sent = await standIn.control.journal('/cms/api/faqs');
    expect(sent.map((entry) => entry.query)).toEqual([{ locale: ['pl'] }]);
  });

  it('answers a failure, logged, when the service cannot be reached', async () => {
    // Nothing is expected to listen on this loopback port, so the connection fails without leaving
    // the machine.
    const result = await repository('http://127.0.0.1:9/cms/api').fetchFaqs('en');
    expect(result.ok).toBe(false);
    expect(lines.some((line) => line.message.includes('failed to fetch Faq'))).toBe(true);
  });

  // Of the five elements one survives: the others lack attributes, have a numeric title, are
  // hidden or are null.
  it('skips malformed elements and fails on an answer without a data list', () => {
    const good = { attributes: { title: 'Q', description: 'A', show_in_app: true } };
    expect(
      parseFaqs({
        data: [
          good,
          {},
          { attributes: { title: 7, description: 'A', show_in_app: true } },
          { attributes: { title: 'Hidden', description: 'A', show_in_app: false } },
          null,
        ],
      }),
    ).toEqual([{ title: 'Q', description: 'A' }]);
    expect(parseFaqs({ data: [] })).toEqual([]);
    expect(() => parseFaqs({ items: [] })).toThrow();
  });
});

describe('FaqModel', () => {
  // A region suffix is dropped before the lookup, so "de-DE" reads "de"; "cs-CZ" has no entries of
  // its own and reads "en".
  it.each([
    ['de-DE', 'de'],
    ['pl', 'pl'],
    ['en-GB', 'en'],
    ['cs-CZ', 'en'],
    ['mo', 'en'],
  ])('reads the FAQ of %s in "%s"', (locale, code) => {
    expect(faqLanguageCode(locale)).toBe(code);
  });

  it('fills the entries, keeps them on a failed reload and always ends loading', async () => {
    // The first load gets the entries, the second a Left, and the third finds the queue empty and
    // rejects, which covers both ways a reload can fail.
    const answers: Result<FaqEntry[]>[] = [Right([{ title: 'Q', description: 'A' }]), Left(makeFailure())];
    const asked: string[] = [];
    const fake = {
      fetchFaqs: (code: string) => {
        asked.push(code);
        const answer = answers.shift();
        return answer ? Promise.resolve(answer) : Promise.reject(new Error('connection lost'));
      },
    } as unknown as FaqRepository;
    const model = new FaqModel(fake);
    const states: boolean[] = [];
    model.addListener(() => states.push(model.loading));
    await model.load('cs');
    await model.load('de');
    await model.load('pl');
    expect(asked).toEqual(['en', 'de', 'pl']);
    expect(model.entries).toEqual([{ title: 'Q', description: 'A' }]);
    // Three loads give two notifications each: true at the start, false at the end, whatever the
    // outcome.
    expect(states).toEqual([true, false, true, false, true, false]);
  });
});
