// Viewport search: the stand-in's nearby query at 12,000 and 120,000 areas over the same 200 random
// viewports (the larger store may cost at most 1.5 times the smaller), and the time from a pan's end
// to its pins drawn, through the app's viewport loader and through a bare maplibre-gl page.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { areaIndexOf } from '../devserver/area-index';
import { startDevServer } from '../devserver/server';
import { Store } from '../devserver/store';
import { viewportSearchResolvers } from '../devserver/viewport-search';
import type { ViewportResult } from './bench-pages/viewport-scenario';
import { phoneViewport } from './chromium';
import { serveBuild } from './serve-build';

const viewportCount = 200;
const sizes = [12_000, 120_000];

/**
 * Linear interpolation with the fraction of the index as weight. For 200 times and q = 0.95 the
 * index is 199 × 0.95 = 189.05, so the result lies 5% of the way from entry 189 to entry 190. For
 * a whole index both entries are the same.
 */
function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const index = (sorted.length - 1) * q;
  return sorted[Math.floor(index)]! + (sorted[Math.ceil(index)]! - sorted[Math.floor(index)]!) * (index % 1);
}

/** 200 viewports near the smaller store's areas (so on the corridors), radius 5 to 75 km. */
function randomViewports(store: Store) {
  // A fixed start makes the generator produce the same viewports on every run.
  let seed = 20_240_611;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  // Without a fixed row order the same random number could pick a different area on another run.
  const rows = store.db.prepare('SELECT latitude, longitude FROM areas ORDER BY id').all() as {
    latitude: number;
    longitude: number;
  }[];
  return Array.from({ length: viewportCount }, () => {
    // random stays below 1, so the index never reaches rows.length.
    const row = rows[Math.floor(random() * rows.length)]!;
    // The centre moves by at most 0.2° of latitude and 0.3° of longitude from the chosen area. The
    // three draws happen in the order of the fields, so reordering them changes every viewport.
    return {
      latitude: row.latitude + (random() - 0.5) * 0.4,
      longitude: row.longitude + (random() - 0.5) * 0.6,
      radiusKm: 5 + random() * 70,
    };
  });
}

/**
 * An exceeded limit is reported in the returned within flag and the printed line; it does not
 * throw.
 */
async function standInQueryBenchmark() {
  let viewports: ReturnType<typeof randomViewports> | undefined;
  const rows = [];
  for (const areaCount of sizes) {
    const store = new Store({ areaCount });
    // Set on the first pass only, so the larger store is asked about the very viewports drawn from
    // the smaller one.
    viewports ??= randomViewports(store);
    // Asked for ahead of the queries, so the cost of preparing the index stays out of their times.
    areaIndexOf(store);
    const { searchAreasNearby } = viewportSearchResolvers(() => store);
    // Sends the same filter and page size as the bare viewport page. The resolver answers
    // synchronously, so the timing below needs no await.
    const query = (v: { latitude: number; longitude: number; radiusKm: number }) =>
      searchAreasNearby({
        nearby: { center: v, radius: { unit: 'kilometers', value: v.radiusKm } },
        pagination: { first: 50 },
        filter: {
          area_type: 'parkingArea',
          services: null,
          includeAlternativeParking: true,
          occupancy: [1, 2, 3],
        },
      });
    // Twenty viewports run untimed to warm up this store's query path.
    for (const v of viewports.slice(0, 20)) query(v);
    const times: number[] = [];
    let found = 0;
    // Each viewport's time is the fastest of 7 runs, so that a busy machine's noise does not pick the p95.
    for (const v of viewports) {
      const runs: number[] = [];
      for (let run = 0; run < 7; run++) {
        const start = performance.now();
        const answer = query(v);
        runs.push(performance.now() - start);
        // All seven runs repeat one query, so its areas are counted once.
        if (run === 0) found += answer.nodes.length;
      }
      times.push(Math.min(...runs));
    }
    rows.push({
      areaCount,
      medianMs: quantile(times, 0.5),
      p95Ms: quantile(times, 0.95),
      meanFound: found / viewports.length,
    });
    store.close();
  }
  // The cast relies on sizes holding exactly two entries, the smaller first.
  const [small, large] = rows as [(typeof rows)[number], (typeof rows)[number]];
  const ratio = { median: large.medianMs / small.medianMs, p95: large.p95Ms / small.p95Ms };
  const f = (x: number) => x.toFixed(2).padStart(7);
  console.log(
    `Stand-in nearby query: ${viewportCount} random viewports (radius 5-75 km, fastest of 7 runs each), 50 areas at most`,
  );
  console.log('areas   | median ms | p95 ms | areas found (mean)');
  for (const row of rows)
    console.log(
      `${String(row.areaCount).padStart(7)} | ${f(row.medianMs)} | ${f(row.p95Ms)} | ${row.meanFound.toFixed(1)}`,
    );
  // Both the median and the p95 must keep to the limit: ratios of 1.2 and 1.6 count as over.
  const within = ratio.median <= 1.5 && ratio.p95 <= 1.5;
  console.log(
    `120,000 / 12,000: median ${ratio.median.toFixed(2)}, p95 ${ratio.p95.toFixed(2)} (limit 1.5: ${within ? 'within' : 'OVER'})`,
  );
  return { rows, ratio, within };
}

async function panToPinsBenchmark(browser: Browser, runs: number) {
  const outDir = path.resolve('node_modules/.cache/bench-viewport-pages');
  // The project's own Vite config is left out, so these settings are all that apply. With the
  // pages' folder as root, the HTML files land at the top of outDir, where open looks for them.
  // Vite empties a folder outside the root only when told to. Bundles go to static, apart from the
  // assets path the pin images load from.
  await build({
    configFile: false,
    root: path.resolve('scripts/bench-pages'),
    publicDir: path.resolve('public'),
    logLevel: 'warn',
    mode: 'production',
    build: {
      outDir,
      emptyOutDir: true,
      assetsDir: 'static',
      chunkSizeWarningLimit: 4000,
      rollupOptions: {
        input: {
          'viewport-engine': 'scripts/bench-pages/viewport-engine.html',
          'viewport-bare': 'scripts/bench-pages/viewport-bare.html',
        },
      },
    },
  });
  const server = await serveBuild(outDir);
  // Started second because it has to be told the page server's origin: the pages call it from
  // another port, which the browser treats as cross-origin.
  const standIn = await startDevServer({ port: 0, allowedOrigins: [server.origin] });
  type Page = 'viewport-engine' | 'viewport-bare';
  // Every load gets a fresh browser context, so neither cache nor storage carries over from one
  // page to the next.
  const open = async (page: Page): Promise<ViewportResult> => {
    const context = await browser.newContext({ viewport: phoneViewport, deviceScaleFactor: 3 });
    const tab = await context.newPage();
    const errors: string[] = [];
    tab.on('pageerror', (error) => errors.push(error.message));
    await tab.goto(`${server.origin}/${page}.html?standIn=${encodeURIComponent(standIn.origin)}`);
    // evaluate waits for the promise the page stored on window, so this line lasts as long as the
    // page's rounds and throws if they reject.
    const result = (await tab.evaluate(() => window.viewportResult)) as ViewportResult;
    await context.close();
    if (errors.length) throw new Error(`${page} page failed: ${errors.join('; ')}`);
    return result;
  };
  try {
    // One load of each page is thrown away, so that the first measured one does not pay for cold
    // servers.
    await open('viewport-bare');
    await open('viewport-engine');
    const samples: Record<Page, ViewportResult[]> = { 'viewport-engine': [], 'viewport-bare': [] };
    for (let run = 0; run < runs; run++) {
      // The order alternates from run to run, so a machine that slows down or warms up over time
      // does not favour one page.
      const order: Page[] =
        run % 2 === 0 ? ['viewport-bare', 'viewport-engine'] : ['viewport-engine', 'viewport-bare'];
      for (const page of order) samples[page].push(await open(page));
    }
    // Pools the rounds of all runs before taking quantiles: 5 runs of 12 rounds give 60 times, not
    // an average of five medians.
    const summary = (results: ViewportResult[]) => {
      const times = results.flatMap((r) => r.pinsMs);
      const pins = results.flatMap((r) => r.pins);
      return {
        medianMs: quantile(times, 0.5),
        p95Ms: quantile(times, 0.95),
        meanPins: pins.reduce((a, b) => a + b, 0) / pins.length,
      };
    };
    const bare = summary(samples['viewport-bare']);
    const engine = summary(samples['viewport-engine']);
    // Engine divided by bare, so a value above 1 means the engine's page took longer.
    const ratio = { median: engine.medianMs / bare.medianMs, p95: engine.p95Ms / bare.p95Ms };
    const f = (x: number) => x.toFixed(1).padStart(7);
    console.log(
      `Pan end to pins drawn: ${runs} runs per page, phone viewport at pixel ratio 3, stand-in of 12,000 areas`,
    );
    console.log('median ms bare / engine (ratio) | p95 ms bare / engine (ratio) | pins (mean) bare / engine');
    console.log(
      `${f(bare.medianMs)} / ${f(engine.medianMs)} (${ratio.median.toFixed(2)}) | ` +
        `${f(bare.p95Ms)} / ${f(engine.p95Ms)} (${ratio.p95.toFixed(2)}) | ${bare.meanPins.toFixed(1)} / ${engine.meanPins.toFixed(1)}`,
    );
    return { runs, bare, engine, ratio };
  } finally {
    // Both servers are closed whether the runs succeed or throw.
    await standIn.close();
    await server.close();
  }
}

/**
 * The parts run one after the other, so the query timings do not compete with a browser. The
 * report is written only once both have finished, replacing an earlier one.
 */
export async function viewportBenchmark(browser: Browser, runs: number): Promise<void> {
  const query = await standInQueryBenchmark();
  const pan = await panToPinsBenchmark(browser, runs);
  fs.mkdirSync('bench-results', { recursive: true });
  fs.writeFileSync(
    path.join('bench-results', 'viewport.json'),
    JSON.stringify({ query, pan }, null, 2) + '\n',
  );
}
