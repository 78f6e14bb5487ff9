// The stand-in's text search (devserver/text-search.ts) over 12,000 and 120,000 areas: the median of
// 100 searches each, a word or two of the sample names near a corridor city, as the app sends them.
// The larger store may take at most 1.5 times the smaller one's median.
import { pathToFileURL } from 'node:url';
import { corridors } from '../devserver/seed/corridors';
import { SeededRandom } from '../devserver/seed/random';
import { streetNames } from '../devserver/seed/streets';
import { Store } from '../devserver/store';
import { TextSearch } from '../devserver/text-search';

/**
 * The smaller size must stay first, because the ratio below divides the second median by the
 * first.
 */
const sizes = [12_000, 120_000] as const;
const queryCount = 100;
const allowedRatio = 1.5;

interface Query {
  text: string;
  latitude: number;
  longitude: number;
  kinds: string[] | null;
}

/**
 * The fixed seed yields the same queries on every run, and the list is built once, so both stores
 * answer identical searches.
 */
function queries(): Query[] {
  const random = new SeededRandom(42);
  const cities = corridors.flatMap((corridor) => corridor.cities);
  // The upper bound passed is the last index, so int is expected to include it.
  const pick = <T>(list: readonly T[]): T => list[random.int(0, list.length - 1)]!;
  const words = ['Rastplatz', 'Autohof', 'Parking', 'Aire', 'Area di servizio', 'Nord', 'Süd', 'Lager'];
  return Array.from({ length: queryCount }, (_, index) => {
    const city = pick(cities);
    const near = pick(cities);
    // All five texts are built though one is used, so every query makes the same calls to the
    // generator. The second is the start of a name, as "Hamb" for Hamburg.
    const texts = [
      near.name,
      near.name.slice(0, 4),
      `${pick(words)} ${near.name}`,
      pick(streetNames[near.country] ?? ['Hauptstraße']),
      pick(words),
    ];
    // The text goes by index modulo 5 and the kinds by index modulo 3, so the combinations repeat
    // after 15 queries. Each text form occurs 20 times in 100, and 34 queries ask for parking
    // areas only.
    return {
      text: texts[index % texts.length]!,
      latitude: city.lat + random.between(-0.2, 0.2),
      longitude: city.lon + random.between(-0.2, 0.2),
      kinds: index % 3 === 0 ? ['parkingArea'] : null,
    };
  });
}

/**
 * For 100 values the middle index is 49.5, so the entries at 49 and 50 are averaged. With an odd
 * count both indexes meet at the middle one.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return (sorted[Math.floor((sorted.length - 1) / 2)]! + sorted[Math.ceil((sorted.length - 1) / 2)]!) / 2;
};

export async function textSearchBenchmark(): Promise<void> {
  const list = queries();
  const medians: number[] = [];
  for (const areaCount of sizes) {
    const seedStart = performance.now();
    const store = new Store({ areaCount });
    const indexStart = performance.now();
    const search = new TextSearch(store);
    const indexMs = performance.now() - indexStart;
    // Ten searches run untimed first, so that code and caches are warm when measuring starts.
    for (const query of list.slice(0, 10)) search.search({ ...query, first: 15 });
    const times = list.map((query) => {
      const start = performance.now();
      search.search({ ...query, first: 15 });
      return performance.now() - start;
    });
    medians.push(median(times));
    console.log(
      `text search, ${areaCount.toLocaleString('en')} areas: median ${median(times).toFixed(3)} ms over ${queryCount} searches` +
        ` (seed ${(indexStart - seedStart).toFixed(0)} ms, index ${indexMs.toFixed(0)} ms)`,
    );
    // Closes this size's database before the next store is built.
    store.db.close();
  }
  const ratio = medians[1]! / medians[0]!;
  const verdict = ratio <= allowedRatio ? 'within' : 'OVER';
  console.log(
    `text search: ${sizes[1].toLocaleString('en')} / ${sizes[0].toLocaleString('en')} areas = ${ratio.toFixed(2)}× (${verdict} ${allowedRatio}×)`,
  );
  // Thrown after the verdict is printed, so the figures are visible for a failed run too.
  if (ratio > allowedRatio)
    throw new Error(`the text search slows down ${ratio.toFixed(2)}× with ten times the areas`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href)
  textSearchBenchmark().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
