/*
 * Checks the text search against an in-memory store of 3,000 generated areas: how words become an
 * FTS5 expression, how case and accents fold, how towns rank before other matches, and how odd
 * input is treated. The cases share one store and one index and only read from them, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { Store } from './store';
import { ftsString, matchExpression, TextSearch, wordsOf } from './text-search';

const koeln = { latitude: 50.9375, longitude: 6.9603 };

describe('stand-in text search', () => {
  const store = new Store({ areaCount: 3_000 });
  const search = new TextSearch(store);
  // Shortens a search to its result names; without other arguments it searches all kinds around
  // koeln.
  const names = (text: string, kinds?: string[], at = koeln) =>
    search.search({ text, ...at, kinds, first: 15 }).map((node) => node.name as string);

  it('quotes each word as an FTS5 string and searches it as a prefix in each cell', () => {
    // The inner quote is doubled, which is how FTS5 escapes it within a string.
    expect(ftsString('a"b')).toBe('"a""b"');
    expect(wordsOf('Rasthof (Nord) "A3" 100%')).toEqual(['Rasthof', 'Nord', 'A3', '100']);
    // Within a cell the words are joined by AND, the cells by OR; the star after the closing quote
    // makes each a prefix.
    expect(matchExpression(['c0x1y2w', 'cw'], ['köln', 'nord'])).toBe(
      '("c0x1y2wköln"* AND "c0x1y2wnord"*) OR ("cwköln"* AND "cwnord"*)',
    );
  });

  // 'Kol' also covers the prefix search, as it is only the start of the folded name.
  it.each(['Köln', 'koln', 'KÖLN', 'Kol'])('folds accents and case: %s finds Köln first', (text) => {
    expect(names(text, ['place'])[0]).toBe('Köln');
  });

  it('finds the streets of a city, near the point first', () => {
    const hamburg = { latitude: 53.55, longitude: 9.99 };
    const streets = search.search({ text: 'Hauptstr', ...hamburg, kinds: ['place'], first: 3 });
    // Only the first city is fixed; the other two depend on the generated data, so any string
    // passes.
    expect(streets.map((node) => (node.address as { city: string }).city)).toEqual([
      'Hamburg',
      expect.any(String),
      expect.any(String),
    ]);
  });

  it.each([
    ['its name', 'München'],
    ['its name in other case and without accents', 'munchen'],
    ['the start of its name', 'Münch'],
  ])('answers a town by %s with the town first, before the areas named after it', (_, text) => {
    const nodes = search.search({ text, ...koeln, first: 15 });
    expect(nodes[0]).toMatchObject({ __typename: 'PublicPlace', name: 'München' });
    // The areas named after the town must still follow it, so ranking the town first may not drop
    // them.
    expect(nodes.slice(1).some((node) => (node.name as string).includes('München'))).toBe(true);
  });

  it('lists the towns that the text begins first, nearest first, and only when places are asked for', () => {
    const potsdam = { latitude: 52.4, longitude: 13.06 };
    const nodes = search.search({ text: 'Ber', ...potsdam, first: 15 });
    // All three names begin with the text, so only the distance from Potsdam decides their order.
    expect(nodes.slice(0, 3).map((node) => node.name)).toEqual(['Berlin', 'Bern', 'Bergamo']);
    // When the asked kinds leave out 'place', the town is not put first and an area leads.
    expect(search.search({ text: 'München', ...koeln, kinds: ['parkingArea'], first: 15 })[0]).toMatchObject({
      __typename: 'PublicArea',
    });
  });

  it('keeps to the asked kinds, nearest first', () => {
    const nodes = search.search({ text: 'Köln', ...koeln, kinds: ['parkingArea'], first: 15 });
    expect(nodes.length).toBe(15);
    expect(nodes.every((node) => node.area_type === 'parkingArea')).toBe(true);
    const distances = nodes.map((node) => {
      // GeoJSON puts longitude before latitude.
      const [lon, lat] = (node.location as { coordinates: number[] }).coordinates as [number, number];
      // Longitude is scaled by the cosine of the latitude, as the search does when it orders its
      // hits; the root taken here does not change that order.
      return Math.hypot(
        lat - koeln.latitude,
        (lon - koeln.longitude) * Math.cos((koeln.latitude * Math.PI) / 180),
      );
    });
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  // Whatever is not a letter, digit or mark only separates words, and each word must match. So
  // 'Kö%' searches the prefix 'Kö' and finds rows, while 'Kö"ln' needs words beginning with 'Kö'
  // and with 'ln' and finds none. OR, NEAR and NOT are ordinary words here, and the repeated
  // 'Köln' counts once.
  it.each<[string, string, 'none' | 'some']>([
    ['a double quote', '"Köln', 'some'],
    ['an unbalanced quote inside', 'Kö"ln', 'none'],
    ['a percent sign', '%', 'none'],
    ['a percent wildcard', 'Kö%', 'some'],
    ['SQL', "'; DROP TABLE areas; --", 'none'],
    ['FTS5 syntax', 'Köln OR NEAR(a b) NOT * ^ :', 'none'],
    ['column filter syntax', 'terms:Köln', 'none'],
    ['500 characters', 'Köln '.repeat(100), 'some'],
    ['500 characters of one word', 'k'.repeat(500), 'none'],
    ['only blanks', '   ', 'none'],
  ])('searches %s as text', (_case, text, expected) => {
    const found = names(text);
    if (expected === 'none') expect(found).toEqual([]);
    else expect(found.length).toBeGreaterThan(0);
    // The count shows that the areas table is untouched, which matters most for the SQL case.
    expect(store.areaCount()).toBe(3_000);
  });
});
