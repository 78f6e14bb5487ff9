import type Database from 'better-sqlite3';
import type { SeedAddress } from './seed/areas';
import type { Store } from './store';
import { publicAreaNode, publicPlaceNode } from './wire-forms';

/**
 * The backend's text search over areas and places: an FTS5 index that folds case and accents
 * ("Koln" finds "Köln"), every word searched as a prefix, nearest first. As a geocoder does, the towns
 * whose name the words begin come before everything else, nearest first.
 *
 * Each word is indexed once per grid cell level around its row ("c2x123y456wkoln"), so a search asks
 * the 3 × 3 cells around the point at the finest level first and widens only when that finds too
 * few; the work stays with the rows near the point, however many areas the store holds.
 */

type Kind = 'place' | 'parkingArea' | 'loadingArea';

/** Cell sizes in degrees, finest first; the last level is the whole world. */
const cellLevels = [0.25, 1, 4, 16] as const;

const wordPattern = /[\p{L}\p{N}\p{M}]+/gu;

/** The words of a text as the index splits them: runs of letters, digits and marks. */
export function wordsOf(text: string): string[] {
  return text.match(wordPattern) ?? [];
}

function cellOf(level: number, latitude: number, longitude: number): string {
  const size = cellLevels[level]!;
  // Offsets keep the indices positive: a "-" would split the token.
  const x = Math.floor((longitude + 180) / size);
  const y = Math.floor((latitude + 90) / size);
  return `c${level}x${x}y${y}w`;
}

const worldCell = 'cw';

/** The most rows one level reads. */
const rowsPerLevel = 200;

function cellsAround(level: number, latitude: number, longitude: number): string[] {
  const size = cellLevels[level]!;
  const cells: string[] = [];
  for (const dy of [-1, 0, 1])
    for (const dx of [-1, 0, 1]) cells.push(cellOf(level, latitude + dy * size, longitude + dx * size));
  return cells;
}

/** An FTS5 string literal: the text in double quotes, each quote doubled. */
export function ftsString(text: string): string {
  return '"' + text.replace(/"/g, '""') + '"';
}

/** The MATCH expression: in one of the cells, every word as a prefix. */
export function matchExpression(cells: readonly string[], words: readonly string[]): string {
  return cells
    .map((cell) => '(' + words.map((word) => ftsString(cell + word) + '*').join(' AND ') + ')')
    .join(' OR ');
}

function indexedTerms(words: readonly string[], latitude: number, longitude: number): string {
  const cells = [...cellLevels.map((_, level) => cellOf(level, latitude, longitude)), worldCell];
  return cells.flatMap((cell) => words.map((word) => cell + word)).join(' ');
}

interface Hit {
  kind: Kind;
  ref: string;
  latitude: number;
  longitude: number;
}

export interface TextSearchRequest {
  text: string;
  latitude: number;
  longitude: number;
  kinds?: readonly string[] | null;
  first: number;
}

/** A word as the index compares it: accents and case folded. */
function foldWord(word: string): string {
  return word.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** A town among the places (one without a street), with its name's words folded. */
interface Town extends Hit {
  words: string[];
}

/** Whether each of the words begins a word of the town's name. */
const townMatches = (town: Town, words: readonly string[]) =>
  words.every((word) => town.words.some((own) => own.startsWith(word)));

/** Squared distance on a plane stretched by the latitude: enough to order nearby rows. */
function nearness(latitude: number, longitude: number) {
  const stretch = Math.cos((latitude * Math.PI) / 180);
  return (hit: Hit) => (hit.latitude - latitude) ** 2 + ((hit.longitude - longitude) * stretch) ** 2;
}

export class TextSearch {
  private readonly db: Database.Database;
  private readonly query: Database.Statement<[{ match: string; kinds: string; limit: number }], Hit>;

  private readonly towns: Town[];

  constructor(private readonly store: Store) {
    this.db = store.db;
    this.towns = this.readTowns();
    this.db.exec(`CREATE VIRTUAL TABLE IF NOT EXISTS text_search USING fts5(
      terms, kind UNINDEXED, ref UNINDEXED, latitude UNINDEXED, longitude UNINDEXED,
      tokenize = "unicode61 remove_diacritics 2")`);
    this.ensureIndexed();
    this.query = this.db.prepare(
      `SELECT kind, ref, latitude, longitude FROM text_search
        WHERE text_search MATCH @match AND (@kinds = '' OR instr(@kinds, ',' || kind || ',') > 0) LIMIT @limit`,
    ) as Database.Statement<[{ match: string; kinds: string; limit: number }], Hit>;
  }

  private readTowns(): Town[] {
    const rows = this.db.prepare('SELECT id, name, latitude, longitude, address FROM places').all() as {
      id: string;
      name: string;
      latitude: number;
      longitude: number;
      address: string;
    }[];
    return rows
      .filter((row) => (JSON.parse(row.address) as SeedAddress).street === null)
      .map((row) => ({
        kind: 'place',
        ref: row.id,
        latitude: row.latitude,
        longitude: row.longitude,
        words: wordsOf(row.name).map(foldWord),
      }));
  }

  /** Builds the index when it does not cover the store's areas and places. */
  private ensureIndexed(): void {
    const count = (sql: string) => (this.db.prepare(sql).get() as { n: number }).n;
    const expected = count('SELECT count(*) AS n FROM areas') + count('SELECT count(*) AS n FROM places');
    if (count('SELECT count(*) AS n FROM text_search') === expected) return;
    const insert = this.db.prepare(
      'INSERT INTO text_search (terms, kind, ref, latitude, longitude) VALUES (?, ?, ?, ?, ?)',
    );
    const rows = (sql: string) =>
      this.db.prepare(sql).all() as {
        id: string;
        name: string;
        kind: Kind;
        latitude: number;
        longitude: number;
        address: string;
      }[];
    this.db.transaction(() => {
      this.db.exec('DELETE FROM text_search');
      const all = [
        ...rows('SELECT id, name, area_type AS kind, latitude, longitude, address FROM areas'),
        ...rows("SELECT id, name, 'place' AS kind, latitude, longitude, address FROM places"),
      ];
      for (const row of all) {
        const address = JSON.parse(row.address) as SeedAddress;
        const words = wordsOf([row.name, address.street, address.city].filter(Boolean).join(' '));
        insert.run(
          indexedTerms(words, row.latitude, row.longitude),
          row.kind,
          row.id,
          row.latitude,
          row.longitude,
        );
      }
    })();
  }

  /** The nodes of searchAreasByText: matches of every word, of the asked kinds, nearest first. */
  search(request: TextSearchRequest): Record<string, unknown>[] {
    const words = [...new Set(wordsOf(request.text))];
    const first = Math.max(0, Math.min(request.first, 100));
    if (words.length === 0 || first === 0) return [];
    const kinds = request.kinds && request.kinds.length > 0 ? ',' + request.kinds.join(',') + ',' : '';
    const { latitude, longitude } = request;
    // Widens level by level until enough rows match. The finer levels' rows are all taken (there are
    // fewer than `first`); the last level's are capped, so a dense region costs no more than a sparse one.
    let hits: Hit[] = [];
    const levels = [...cellLevels.map((_, level) => cellsAround(level, latitude, longitude)), [worldCell]];
    for (const cells of levels) {
      const found = this.query.all({ match: matchExpression(cells, words), kinds, limit: rowsPerLevel });
      const seen = new Set(hits.map((hit) => hit.ref));
      hits = [...hits, ...found.filter((hit) => !seen.has(hit.ref))];
      if (hits.length >= first) break;
    }
    const distance = nearness(latitude, longitude);
    const byDistance = (a: Hit, b: Hit) => distance(a) - distance(b);
    const folded = words.map(foldWord);
    const towns =
      kinds === '' || kinds.includes(',place,')
        ? this.towns.filter((town) => townMatches(town, folded)).sort(byDistance)
        : [];
    const townRefs = new Set(towns.map((town) => town.ref));
    return [...towns, ...hits.filter((hit) => !townRefs.has(hit.ref)).sort(byDistance)]
      .slice(0, first)
      .flatMap((hit) => {
        if (hit.kind === 'place') {
          const place = this.store.place(hit.ref);
          return place ? [publicPlaceNode(place)] : [];
        }
        const area = this.store.area(hit.ref);
        return area ? [publicAreaNode(area)] : [];
      });
  }
}
