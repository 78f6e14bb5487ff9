// First pins: the app's production build against the stand-in, as a returning driver in Cologne
// starts it (onboarding done, position granted), next to a bare React + maplibre-gl page that draws
// the same viewport's areas from the same nearby search; both on a slow phone and link (CPU 4× slower,
// 10 Mbit/s down, 5 up, 40 ms latency), each run in a fresh context with a cleared cache. Marks: the
// first map frame and the first frame with an area pin; then what the app requested until its first
// pin, with the stretches in which nothing was in flight.
import type { Browser, CDPSession, Page, Request } from 'playwright-core';
import { FIRST_AREA_PIN_MARK, FIRST_MAP_FRAME_MARK } from '../src/core/start-up-marks';
import {
  appAgainstStandIn,
  appOutDir,
  asReturningDriver,
  coldPage,
  driverPosition,
  markTime,
  rotatedRuns,
  startJsGzipBytes,
} from './bench-cold-start';
import { idleGaps, spreadOf, type Gap, type Spread } from './bench-waterfall';

export const throttling = {
  cpuSlowdown: 4,
  latencyMs: 40,
  downloadBitsPerSecond: 10_000_000,
  uploadBitsPerSecond: 5_000_000,
};

/** Gaps shorter than this are the link's own pauses between requests, not waiting. */
const minGapMs = 50;

interface WaterfallEntry {
  /** "app", "stand-in" or the origin, then the path; GraphQL requests with their operation. */
  what: string;
  method: string;
  start: number;
  /** None when the request had not ended by the first pin. */
  end?: number;
  /** An event stream or socket, open for as long as the page: not waited for, so not in the gaps. */
  stream?: true;
}

interface Run {
  firstMapFrameMs: number;
  firstAreaPinMs: number;
  /** Areas in the nearby-search answer that the pins were drawn from. */
  areas: number;
  /** Nearby searches sent until the first pin. */
  nearbySearches: number;
  waterfall: WaterfallEntry[];
  gaps: Gap[];
}

interface Row {
  page: string;
  startJsGzipBytes: number;
  startChunks: string[];
  firstMapFrame: Spread;
  firstAreaPin: Spread;
  pinAfterFrame: Spread;
  idleMs: Spread;
  runs: Run[];
}

export interface FirstPinsResult {
  runs: number;
  throttling: typeof throttling;
  position: typeof driverPosition;
  bare: Row;
  app: Row;
  ratio: { firstMapFrame: number; firstAreaPin: number };
}

async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: throttling.latencyMs,
    downloadThroughput: throttling.downloadBitsPerSecond / 8,
    uploadThroughput: throttling.uploadBitsPerSecond / 8,
  });
}

/** The page's requests from now on, the workers' included. */
function recordRequests(tab: Page): Request[] {
  const requests: Request[] = [];
  tab.on('request', (request) => requests.push(request));
  return requests;
}

function operationOf(request: Request): string | undefined {
  try {
    return (JSON.parse(request.postData() ?? '') as { operationName?: string }).operationName;
  } catch {
    return undefined;
  }
}

/** The requests that started before `untilMs`, in milliseconds since navigation start. */
function waterfallOf(
  requests: readonly Request[],
  timeOrigin: number,
  untilMs: number,
  origins: Record<string, string>,
): WaterfallEntry[] {
  return (
    requests
      // A request the browser gave no timing (one left over from before the navigation) cannot be placed.
      .filter((request) => /^https?:/.test(request.url()) && request.timing().startTime > 0)
      .map((request) => {
        const url = new URL(request.url());
        const timing = request.timing();
        const start = timing.startTime - timeOrigin;
        const end = timing.responseEnd >= 0 ? start + timing.responseEnd : undefined;
        const operation = operationOf(request);
        const what = `${origins[url.origin] ?? url.origin} ${url.pathname}${operation ? ` ${operation}` : ''}`;
        const stream = ['eventsource', 'websocket'].includes(request.resourceType());
        return {
          what,
          method: request.method(),
          start,
          ...(end === undefined ? {} : { end }),
          ...(stream ? { stream: true as const } : {}),
        };
      })
      .filter((entry) => entry.start <= untilMs)
      .map((entry) => (entry.end !== undefined && entry.end > untilMs ? { ...entry, end: undefined } : entry))
      .sort((a, b) => a.start - b.start)
  );
}

/** The number of areas in the first SearchAreasNearby answer. */
async function answeredAreas(requests: readonly Request[]): Promise<number> {
  const search = requests.find((request) => operationOf(request) === 'SearchAreasNearby');
  const answer = (await (await search?.response())?.json()) as
    { data?: { searchAreasNearby?: { nodes?: unknown[] } } } | undefined;
  return answer?.data?.searchAreasNearby?.nodes?.length ?? 0;
}

/** Runs the first-pins scenario; `bare` is the bench pages' server with pins-bare.html. */
export async function firstPinsBenchmark(
  browser: Browser,
  bare: { origin: string; outDir: string },
  runs: number,
): Promise<FirstPinsResult> {
  const { app, devserver, close } = await appAgainstStandIn(bare.origin);
  const origins = { [app.origin]: 'app', [bare.origin]: 'bare', [devserver.origin]: 'stand-in' };

  const open = async (url: string, returningDriver: boolean): Promise<Run> => {
    const { context, tab, cdp } = await coldPage(browser, 'en-GB');
    if (returningDriver) await asReturningDriver(context, tab);
    else {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(driverPosition);
    }
    await throttle(cdp);
    const requests = recordRequests(tab);
    const errors: string[] = [];
    tab.on('pageerror', (error) => errors.push(error.message));
    try {
      await tab.goto(url);
      const firstMapFrameMs = await markTime(tab, FIRST_MAP_FRAME_MARK, 120_000);
      const firstAreaPinMs = await markTime(tab, FIRST_AREA_PIN_MARK, 120_000);
      const timeOrigin = await tab.evaluate(() => performance.timeOrigin);
      const waterfall = waterfallOf(requests, timeOrigin, firstAreaPinMs, origins);
      return {
        firstMapFrameMs,
        firstAreaPinMs,
        areas: await answeredAreas(requests),
        nearbySearches: waterfall.filter((entry) => entry.what.endsWith('SearchAreasNearby')).length,
        waterfall,
        gaps: idleGaps(
          waterfall.filter((entry) => !entry.stream),
          0,
          firstAreaPinMs,
          minGapMs,
        ),
      };
    } catch (error) {
      throw new Error(`${url} failed${errors.length ? `: ${errors.join('; ')}` : ''}`, { cause: error });
    } finally {
      await context.close();
    }
  };

  const pages = [
    {
      page: 'bare React + maplibre-gl',
      start: startJsGzipBytes(bare.outDir, 'pins-bare.html'),
      open: () =>
        open(`${bare.origin}/pins-bare.html?standIn=${encodeURIComponent(devserver.origin)}`, false),
    },
    {
      page: 'app, en-GB',
      start: startJsGzipBytes(appOutDir, 'index.html'),
      open: () => open(app.origin + '/', true),
    },
  ];
  try {
    const samples = await rotatedRuns(
      pages.map((page) => page.open),
      runs,
    );
    const [bareRow, appRow] = pages.map((page, i): Row => {
      const results = samples[i]!;
      const idle = (r: Run) => r.gaps.reduce((sum, gap) => sum + gap.end - gap.start, 0);
      return {
        page: page.page,
        startJsGzipBytes: page.start.bytes,
        startChunks: page.start.chunks,
        firstMapFrame: spreadOf(results.map((r) => r.firstMapFrameMs)),
        firstAreaPin: spreadOf(results.map((r) => r.firstAreaPinMs)),
        pinAfterFrame: spreadOf(results.map((r) => r.firstAreaPinMs - r.firstMapFrameMs)),
        idleMs: spreadOf(results.map(idle)),
        runs: results,
      };
    }) as [Row, Row];
    return {
      runs,
      throttling,
      position: driverPosition,
      bare: bareRow,
      app: appRow,
      ratio: {
        firstMapFrame: appRow.firstMapFrame.median / bareRow.firstMapFrame.median,
        firstAreaPin: appRow.firstAreaPin.median / bareRow.firstAreaPin.median,
      },
    };
  } finally {
    await close();
  }
}

/** The run whose first pin is the median one (the lower of the two middle ones). */
function medianRun(row: Row): Run {
  const sorted = [...row.runs].sort((a, b) => a.firstAreaPinMs - b.firstAreaPinMs);
  return sorted[Math.floor((sorted.length - 1) / 2)]!;
}

function printWaterfall(row: Row): void {
  const run = medianRun(row);
  const ms = (x: number | undefined) => (x === undefined ? '     …' : x.toFixed(0).padStart(6));
  console.log(
    `\nWaterfall of ${row.page}, its median run: first map frame ${ms(run.firstMapFrameMs)} ms, ` +
      `first area pin ${ms(run.firstAreaPinMs)} ms (start and end ms since navigation; … still in flight; streams are not counted as in flight)`,
  );
  const lines = [
    ...run.waterfall.map((entry) => ({
      at: entry.start,
      text: `${ms(entry.start)} ${ms(entry.end)}  ${entry.method.padEnd(7)} ${entry.what}${entry.stream ? ' (stream)' : ''}`,
    })),
    ...run.gaps.map((gap) => ({
      at: gap.start,
      text: `${ms(gap.start)} ${ms(gap.end)}  -- nothing in flight for ${(gap.end - gap.start).toFixed(0)} ms --`,
    })),
    { at: run.firstMapFrameMs, text: `${ms(run.firstMapFrameMs)}         == first map frame ==` },
    { at: run.firstAreaPinMs, text: `${ms(run.firstAreaPinMs)}         == first area pin ==` },
  ].sort((a, b) => a.at - b.at);
  console.log('start    end   method  request');
  for (const line of lines) console.log(line.text);
}

/** The table of both pages, the ratios, and the app's (and the bare page's) waterfall. */
export function printFirstPins(result: FirstPinsResult): void {
  const { bare, app } = result;
  const s = (x: Spread) =>
    `${x.median.toFixed(0).padStart(5)} (${x.min.toFixed(0)}–${x.max.toFixed(0)})`.padEnd(20);
  const kb = (bytes: number) => (bytes / 1024).toFixed(1).padStart(6);
  const t = result.throttling;
  console.log(
    `\nFirst pins: ${result.runs} cold runs per page, each in a fresh context with a cleared cache, 390×844 at ` +
      `pixel ratio 3, position granted at ${result.position.latitude}, ${result.position.longitude}, ` +
      `onboarding done; CPU ${t.cpuSlowdown}× slower, ${t.downloadBitsPerSecond / 1e6} Mbit/s down, ` +
      `${t.uploadBitsPerSecond / 1e6} up, ${t.latencyMs} ms latency`,
  );
  console.log(
    'page                      | first map frame ms   | first area pin ms    | pin − frame ms       | nothing in flight ms | start JS gzip KB | areas | nearby searches',
  );
  for (const row of [bare, app]) {
    const areas = spreadOf(row.runs.map((r) => r.areas)).median;
    const searches = spreadOf(row.runs.map((r) => r.nearbySearches)).median;
    console.log(
      `${row.page.padEnd(25)} | ${s(row.firstMapFrame)} | ${s(row.firstAreaPin)} | ${s(row.pinAfterFrame)} | ` +
        `${s(row.idleMs)} | ${kb(row.startJsGzipBytes)}           | ${String(areas).padStart(5)} | ${searches}`,
    );
  }
  console.log(
    `app / bare (medians)      | ${result.ratio.firstMapFrame.toFixed(2).padStart(5)}                | ` +
      `${result.ratio.firstAreaPin.toFixed(2).padStart(5)}                |`,
  );
  console.log(
    'Targets: first map frame at most 1.1 × the bare page; first area pin at most 1.2 × the bare page and ' +
      'at most 1500 ms after the app’s first map frame. Medians, (min–max); nothing in flight: no request in flight for ' +
      `${minGapMs} ms or more, between navigation and the first pin.`,
  );
  printWaterfall(app);
  printWaterfall(bare);
}
