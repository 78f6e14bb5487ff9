// Benchmarks in headless Chromium. Map engine: time to the first idle frame with 50, 500 and 2,000
// markers and frame times during a scripted pan, for the engine and for a bare maplibre-gl page.
// Marker sync: 2,000 pins synced against a changed list of 2,000 (half kept) and the first idle frame
// after it, through the marker manager and the engine, against a bare page that sets the same GeoJSON.
// Cold start: the app's production build against a bare React + maplibre-gl page (bench-cold-start.ts).
// First pins: the same two, throttled as a slow phone and link, to the first area pin (bench-first-pins.ts).
// Routing engine: the stand-in's engine over the sample network (bench-routing-engine.ts).
// Text search: the stand-in's search over 12,000 and 120,000 areas (bench-text-search.ts).
// Viewport: the stand-in's nearby query at 12,000 and 120,000 areas, and pan end to pins (bench-viewport.ts).
// BENCH_SCENARIOS=map, =sync, =cold, =pins, =routing, =search or =viewport runs one of them.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { coldStartBenchmark, printColdStart } from './bench-cold-start';
import { firstPinsBenchmark, printFirstPins } from './bench-first-pins';
import { markerSyncBenchmark } from './bench-marker-sync';
import { routingEngineBenchmark } from './bench-routing-engine';
import { textSearchBenchmark } from './bench-text-search';
import { viewportBenchmark } from './bench-viewport';
import { launchBrowser, phoneViewport } from './chromium';
import { serveBuild } from './serve-build';

const sizes = [50, 500, 2000];
const runs = Number(process.env.BENCH_RUNS ?? 8);
const coldRuns = Math.max(5, Number(process.env.BENCH_COLD_RUNS ?? 7));
const scenarios = (process.env.BENCH_SCENARIOS ?? 'map,sync,cold,pins,routing,search,viewport').split(',');
const outDir = path.resolve('node_modules/.cache/bench-pages');

interface PageResult {
  firstIdleMs: number;
  frameMs: number[];
}

const median = (values: number[]) => quantile(values, 0.5);

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const index = (sorted.length - 1) * q;
  const low = Math.floor(index);
  const high = Math.ceil(index);
  return sorted[low]! + (sorted[high]! - sorted[low]!) * (index - low);
}

async function main() {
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
          index: 'scripts/bench-pages/index.html',
          engine: 'scripts/bench-pages/engine.html',
          bare: 'scripts/bench-pages/bare.html',
          'cold-bare': 'scripts/bench-pages/cold-bare.html',
          'pins-bare': 'scripts/bench-pages/pins-bare.html',
          'sync-engine': 'scripts/bench-pages/sync-engine.html',
          'sync-bare': 'scripts/bench-pages/sync-bare.html',
        },
      },
    },
  });
  const server = await serveBuild(outDir);
  const browser = await launchBrowser();
  try {
    fs.mkdirSync('bench-results', { recursive: true });
    if (scenarios.includes('map')) await mapEngineBenchmark(browser, server.origin);
    if (scenarios.includes('sync')) await markerSyncBenchmark(browser, server.origin, runs);
    if (scenarios.includes('cold')) {
      const rows = await coldStartBenchmark(browser, { origin: server.origin, outDir }, coldRuns);
      printColdStart(rows, coldRuns);
      fs.writeFileSync(
        path.join('bench-results', 'cold-start.json'),
        JSON.stringify({ runs: coldRuns, rows }, null, 2) + '\n',
      );
    }
    if (scenarios.includes('pins')) {
      const result = await firstPinsBenchmark(browser, { origin: server.origin, outDir }, coldRuns);
      printFirstPins(result);
      fs.writeFileSync(path.join('bench-results', 'first-pins.json'), JSON.stringify(result, null, 2) + '\n');
    }
    if (scenarios.includes('routing')) await routingEngineBenchmark();
    if (scenarios.includes('search')) await textSearchBenchmark();
    if (scenarios.includes('viewport')) await viewportBenchmark(browser, runs);
  } finally {
    await browser.close();
    await server.close();
  }
}

async function mapEngineBenchmark(browser: Browser, origin: string) {
  const open = async (page: 'engine' | 'bare', n: number): Promise<PageResult> => {
    const context = await browser.newContext({ viewport: phoneViewport, deviceScaleFactor: 3 });
    const tab = await context.newPage();
    const errors: string[] = [];
    tab.on('pageerror', (error) => errors.push(error.message));
    await tab.goto(`${origin}/${page}.html?n=${n}`);
    const result = (await tab.evaluate(() => window.benchResult)) as PageResult;
    await context.close();
    if (errors.length) throw new Error(`${page} page failed: ${errors.join('; ')}`);
    return result;
  };

  // A warm-up of each page so that the first measured run does not pay for the browser's caches.
  await open('bare', 50);
  await open('engine', 50);

  const rows = [];
  for (const n of sizes) {
    const samples: Record<'engine' | 'bare', PageResult[]> = { engine: [], bare: [] };
    for (let run = 0; run < runs; run++) {
      // Alternate the order so that neither page always runs on a warmer browser.
      const order: ('engine' | 'bare')[] = run % 2 === 0 ? ['bare', 'engine'] : ['engine', 'bare'];
      for (const page of order) samples[page].push(await open(page, n));
    }
    const summary = (results: PageResult[]) => {
      const frames = results.flatMap((r) => r.frameMs);
      return {
        firstIdleMs: median(results.map((r) => r.firstIdleMs)),
        panMedianMs: median(frames),
        panP95Ms: quantile(frames, 0.95),
        // Frame times come in whole display frames; the mean shows differences the quantiles round away.
        panMeanMs: frames.reduce((sum, x) => sum + x, 0) / frames.length,
      };
    };
    const bare = summary(samples.bare);
    const engine = summary(samples.engine);
    rows.push({
      markers: n,
      bare,
      engine,
      ratio: {
        firstIdle: engine.firstIdleMs / bare.firstIdleMs,
        panMedian: engine.panMedianMs / bare.panMedianMs,
        panP95: engine.panP95Ms / bare.panP95Ms,
        panMean: engine.panMeanMs / bare.panMeanMs,
      },
    });
  }

  const f = (x: number) => x.toFixed(1).padStart(7);
  const r = (x: number) => x.toFixed(2).padStart(5);
  console.log(
    `Map engine benchmark: ${runs} runs per page and size, phone viewport at pixel ratio 3, software WebGL`,
  );
  console.log(
    'markers | first idle ms bare / engine (ratio) | pan median ms bare / engine (ratio) | pan p95 ms bare / engine (ratio) | pan mean ms bare / engine (ratio)',
  );
  for (const row of rows) {
    console.log(
      `${String(row.markers).padStart(7)} | ${f(row.bare.firstIdleMs)} / ${f(row.engine.firstIdleMs)} (${r(row.ratio.firstIdle)}) | ` +
        `${f(row.bare.panMedianMs)} / ${f(row.engine.panMedianMs)} (${r(row.ratio.panMedian)}) | ` +
        `${f(row.bare.panP95Ms)} / ${f(row.engine.panP95Ms)} (${r(row.ratio.panP95)}) | ` +
        `${f(row.bare.panMeanMs)} / ${f(row.engine.panMeanMs)} (${r(row.ratio.panMean)})`,
    );
  }
  fs.writeFileSync(
    path.join('bench-results', 'map-engine.json'),
    JSON.stringify({ runs, rows }, null, 2) + '\n',
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
