// Cold start: the app's production build against a bare React + maplibre-gl page, each run in a fresh
// browser context with a cleared cache at a phone viewport.
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { appOrigins } from '../devserver/origin-policy';
import { FIRST_MAP_FRAME_MARK } from '../src/core/start-up-marks';
import { startDevServer } from '../devserver/server';
import { phoneViewport } from './chromium';
import { serveBuild } from './serve-build';

export const appOutDir = path.resolve('node_modules/.cache/bench-app');

/** One cold start: when it ended and the JavaScript fetched until then. */
interface Sample {
  endMs: number;
  jsBytes: number;
  jsGzipBytes: number;
  /** The scripts fetched until then, by path. */
  scripts?: string[];
}

export interface ColdStartRow {
  page: string;
  /** What `endMs` marks on this page. */
  endPoint: string;
  /** The entry chunk and its preloaded imports (the map library's chunk among them). */
  startJsGzipBytes: number;
  startChunks: string[];
  runs: Sample[];
  median: Sample;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = (sorted.length - 1) / 2;
  return (sorted[Math.floor(middle)]! + sorted[Math.ceil(middle)]!) / 2;
};

const gzipSizes = new Map<string, number>();
export function gzipSize(file: string): number {
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
    gzipSizes.set(file, size);
  }
  return size;
}

/** The scripts a built page loads before anything runs: its module entry and the preloads. */
export function entryScripts(htmlFile: string): string[] {
  const html = fs.readFileSync(htmlFile, 'utf8');
  const found = [
    ...html.matchAll(/<script type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g),
  ];
  return found.map((match) => match[1]!);
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** A fresh context with a cleared cache at a phone viewport, its page and the page's CDP session. */
export async function coldPage(
  browser: Browser,
  locale: string,
): Promise<{ context: BrowserContext; tab: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale,
  });
  const tab = await context.newPage();
  const cdp = await context.newCDPSession(tab);
  await cdp.send('Network.clearBrowserCache');
  return { context, tab, cdp };
}

/** The app's production build into `appOutDir`, its outside services at the stand-in's origin. */
export async function buildApp(devserverOrigin: string): Promise<void> {
  const previousOrigin = process.env.VITE_DEVSERVER_ORIGIN;
  process.env.VITE_DEVSERVER_ORIGIN = devserverOrigin;
  try {
    await build({ logLevel: 'warn', mode: 'production', build: { outDir: appOutDir, emptyOutDir: true } });
  } finally {
    if (previousOrigin === undefined) delete process.env.VITE_DEVSERVER_ORIGIN;
    else process.env.VITE_DEVSERVER_ORIGIN = previousOrigin;
  }
}

/** The start JavaScript of a built page: the gzip bytes of its entry chunk and preloads. */
export function startJsGzipBytes(outDir: string, htmlFile: string): { bytes: number; chunks: string[] } {
  const chunks = entryScripts(path.join(outDir, htmlFile));
  return { bytes: chunks.reduce((sum, chunk) => sum + gzipSize(path.join(outDir, chunk)), 0), chunks };
}

/** Sums the JavaScript the page fetched until `endMs`, by the built files' sizes. */
async function fetchedScripts(tab: Page, outDir: string, endMs: number): Promise<Omit<Sample, 'endMs'>> {
  const paths = await tab.evaluate(
    (end) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= end)
        .map((entry) => new URL(entry.name).pathname)
        .filter((pathname) => pathname.endsWith('.js')),
    endMs,
  );
  let jsBytes = 0;
  let jsGzipBytes = 0;
  for (const pathname of paths) {
    const file = path.join(outDir, pathname);
    jsBytes += fs.statSync(file).size;
    jsGzipBytes += gzipSize(file);
  }
  return { jsBytes, jsGzipBytes, scripts: paths };
}

/** When the page set the performance mark, in milliseconds since navigation start. */
export async function markTime(tab: Page, name: string, timeoutMs = 60_000): Promise<number> {
  const mark = await tab.waitForFunction(
    (markName) => performance.getEntriesByName(markName, 'mark')[0]?.startTime,
    name,
    { timeout: timeoutMs },
  );
  return (await mark.jsonValue())!;
}

/**
 * When the page's map drew its first frame with the base map: the mark both the app's renderer and
 * the bare page set.
 */
const firstMapFrame = (tab: Page) => markTime(tab, FIRST_MAP_FRAME_MARK);

/** Where the benchmarks' driver stands: Cologne, where the stand-in's sample data has areas. */
export const driverPosition = { latitude: 50.94, longitude: 6.96 };

/**
 * A returning driver: the onboarding is done and the position may be read, so the map is the
 * first screen.
 */
export async function asReturningDriver(context: BrowserContext, tab: Page): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(driverPosition);
  await tab.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding', 'true'));
}

/**
 * Opens each page once to warm up (so that no measured run pays for the server's first answers),
 * then `runs` times each, rotating the order so that no page always runs first; samples per page.
 */
export async function rotatedRuns<T>(opens: readonly (() => Promise<T>)[], runs: number): Promise<T[][]> {
  for (const open of opens) await open();
  const samples = opens.map((): T[] => []);
  for (let run = 0; run < runs; run++) {
    for (let i = 0; i < opens.length; i++) {
      const index = (i + run) % opens.length;
      samples[index]!.push(await opens[index]!());
    }
  }
  return samples;
}

/** The stand-in, open to the app and the bare page, and the app's production build served against it. */
export async function appAgainstStandIn(bareOrigin: string) {
  const appPort = await freePort();
  const devserver = await startDevServer({ port: 0, allowedOrigins: [...appOrigins(appPort), bareOrigin] });
  await buildApp(devserver.origin);
  const app = await serveBuild(appOutDir, appPort);
  return {
    app,
    devserver,
    close: async () => {
      await app.close();
      await devserver.close();
    },
  };
}

/** Runs the cold-start scenario; `bare` is the bench pages' server with cold-bare.html. */
export async function coldStartBenchmark(
  browser: Browser,
  bare: { origin: string; outDir: string },
  runs: number,
): Promise<ColdStartRow[]> {
  const { app, devserver, close } = await appAgainstStandIn(bare.origin);

  const openApp = async (locale: string): Promise<Sample> => {
    const { context, tab } = await coldPage(browser, locale);
    await asReturningDriver(context, tab);
    await tab.goto(app.origin + '/');
    const endMs = await firstMapFrame(tab);
    const fetched = await fetchedScripts(tab, appOutDir, endMs);
    await context.close();
    return { endMs, ...fetched };
  };

  const openBare = async (): Promise<Sample> => {
    const { context, tab } = await coldPage(browser, 'en-GB');
    // The same road and place layers as the app's first map, from the same stand-in.
    await tab.goto(
      `${bare.origin}/cold-bare.html?mapData=${encodeURIComponent(devserver.origin + '/map-data')}`,
    );
    const endMs = await firstMapFrame(tab);
    const fetched = await fetchedScripts(tab, bare.outDir, endMs);
    await context.close();
    return { endMs, ...fetched };
  };

  const scenarios: { page: string; endPoint: string; open: () => Promise<Sample> }[] = [
    { page: 'bare React + maplibre-gl', endPoint: 'first map frame', open: openBare },
    {
      page: 'app, en-GB',
      endPoint: 'first map frame',
      open: () => openApp('en-GB'),
    },
    {
      page: 'app, de-DE',
      endPoint: 'first map frame',
      open: () => openApp('de-DE'),
    },
  ];
  try {
    const samples = await rotatedRuns(
      scenarios.map((scenario) => scenario.open),
      runs,
    );
    const appStart = startJsGzipBytes(appOutDir, 'index.html');
    const bareStart = startJsGzipBytes(bare.outDir, 'cold-bare.html');
    return scenarios.map((scenario, i) => {
      const start = i === 0 ? bareStart : appStart;
      const results = samples[i]!;
      return {
        page: scenario.page,
        endPoint: scenario.endPoint,
        startJsGzipBytes: start.bytes,
        startChunks: start.chunks,
        runs: results,
        median: {
          endMs: median(results.map((r) => r.endMs)),
          jsBytes: median(results.map((r) => r.jsBytes)),
          jsGzipBytes: median(results.map((r) => r.jsGzipBytes)),
        },
      };
    });
  } finally {
    await close();
  }
}

/** The table of the scenario, with the ratios to the bare page. */
export function printColdStart(rows: ColdStartRow[], runs: number): void {
  const kb = (bytes: number) => (bytes / 1024).toFixed(1).padStart(7);
  const ms = (x: number) => x.toFixed(0).padStart(6);
  const bare = rows[0]!;
  console.log(
    `\nCold start: ${runs} runs per page, each in a fresh context with a cleared cache, phone viewport at pixel ratio 3`,
  );
  console.log(
    'page                      | start JS gzip KB (ratio) | JS fetched to end KB / gzip KB | end ms (ratio) | end point',
  );
  for (const row of rows) {
    const startRatio = row.startJsGzipBytes / bare.startJsGzipBytes;
    const timeRatio = row.median.endMs / bare.median.endMs;
    console.log(
      `${row.page.padEnd(25)} | ${kb(row.startJsGzipBytes)} (${startRatio.toFixed(2)})       | ` +
        `${kb(row.median.jsBytes)} / ${kb(row.median.jsGzipBytes)}             | ` +
        `${ms(row.median.endMs)} (${timeRatio.toFixed(2)})  | ${row.endPoint}`,
    );
  }
  console.log('Targets: start JS gzip at most 1.3 × the bare page, time at most 1.5 × the bare page.');
}
