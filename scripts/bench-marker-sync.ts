// Marker sync: the engine page (marker manager, scene, renderer) against the bare maplibre-gl page.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { phoneViewport } from './chromium';
import type { SyncResult } from './bench-pages/sync-scenario';

type SyncPage = 'sync-engine' | 'sync-bare';

/**
 * Sorts a copy, so the caller's order survives. An odd count makes both indexes equal: 5 values
 * give index 2 twice. An even count averages the middle pair: 4 values give middle 1.5, hence
 * indexes 1 and 2. An empty list yields NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = (sorted.length - 1) / 2;
  return (sorted[Math.floor(middle)]! + sorted[Math.ceil(middle)]!) / 2;
}

export async function markerSyncBenchmark(browser: Browser, origin: string, runs: number): Promise<void> {
  // Each call gets its own browser context, so no page state or cache carries over between
  // samples.
  const open = async (page: SyncPage): Promise<SyncResult> => {
    const context = await browser.newContext({ viewport: phoneViewport, deviceScaleFactor: 3 });
    const tab = await context.newPage();
    const errors: string[] = [];
    tab.on('pageerror', (error) => errors.push(error.message));
    await tab.goto(`${origin}/${page}.html`);
    // evaluate waits for the promise the page put on window, so this resolves once the scenario
    // has finished.
    const result = (await tab.evaluate(() => window.syncResult)) as SyncResult;
    await context.close();
    // A page error voids the sample even when the page still delivered a result.
    if (errors.length) throw new Error(`${page} page failed: ${errors.join('; ')}`);
    return result;
  };

  // One unrecorded pass per page, so that one-time start-up costs of the browser stay out of the
  // samples.
  await open('sync-bare');
  await open('sync-engine');
  const samples: Record<SyncPage, SyncResult[]> = { 'sync-engine': [], 'sync-bare': [] };
  for (let run = 0; run < runs; run++) {
    // Alternating which page goes first keeps slow drift of the machine from counting against one
    // page only.
    const order: SyncPage[] = run % 2 === 0 ? ['sync-bare', 'sync-engine'] : ['sync-engine', 'sync-bare'];
    for (const page of order) samples[page].push(await open(page));
  }
  // Pools the rounds of all runs before taking the median, so it is not a median of per-run
  // medians.
  const summary = (results: SyncResult[]) => ({
    syncMs: median(results.flatMap((r) => r.syncMs)),
    firstFrameMs: median(results.flatMap((r) => r.frameMs)),
  });
  const bare = summary(samples['sync-bare']);
  const engine = summary(samples['sync-engine']);
  const ratio = { sync: engine.syncMs / bare.syncMs, firstFrame: engine.firstFrameMs / bare.firstFrameMs };
  const rounds = samples['sync-engine'][0]?.frameMs.length ?? 0;
  const f = (x: number) => x.toFixed(1).padStart(7);
  console.log(
    `Marker sync benchmark: 2,000 pins against a list keeping half, ${runs} runs of ${rounds} rounds per page, phone viewport at pixel ratio 3`,
  );
  console.log('sync ms bare / engine (ratio) | sync to first idle frame ms bare / engine (ratio)');
  console.log(
    `${f(bare.syncMs)} / ${f(engine.syncMs)} (${ratio.sync.toFixed(2)}) | ` +
      `${f(bare.firstFrameMs)} / ${f(engine.firstFrameMs)} (${ratio.firstFrame.toFixed(2)})`,
  );
  fs.mkdirSync('bench-results', { recursive: true });
  fs.writeFileSync(
    path.join('bench-results', 'marker-sync.json'),
    JSON.stringify({ runs, rounds, bare, engine, ratio }, null, 2) + '\n',
  );
}
