/**
 * Photographs the map screen in each map mode at a phone viewport, in English and German, into
 * screenshots/ (git-ignored): `npm run screenshots`. Runs the stand-in and a production build of
 * its own on free ports; a mode that cannot be reached yet is reported and skipped.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { appOrigins } from '../devserver/origin-policy';
import { ensureRoutingTiles } from '../devserver/routing/routing-tiles';
import { startDevServer } from '../devserver/server';
import { launchBrowser, phoneViewport } from './chromium';
import { photographTripJourney } from './screenshot-trip-journey';
import { photographLanguages } from './screenshot-languages';
import { serveBuild } from './serve-build';

const root = path.resolve(import.meta.dirname, '..');
const outFolder = path.join(root, 'screenshots');
const nearCologne = { latitude: 50.94, longitude: 6.96 };
const wait = { timeout: 30_000 };

/**
 * Asks the system for an unused port by binding to 0, then closes the probe so that serveBuild can
 * bind the number itself.
 */
async function freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/**
 * Resolves once the map screen is up, at least one marker exists and the map engine is idle. The
 * marker wait matters to the caller, which looks for a pin to tap soon afterwards; a map that
 * never gets one fails after 30 s.
 */
async function mapReady(page: Page) {
  await page.getByTestId('map_screen').waitFor(wait);
  await page.waitForFunction(
    () => (window.__testHooks?.mapEngine?.markers().length ?? 0) > 0,
    undefined,
    wait,
  );
  await page.evaluate(() => window.__testHooks!.mapEngine!.idle());
}

/**
 * Waits until the top bar reports the given mode, its change has finished and the map is idle. A
 * mode not reached within 20 s throws, which the caller's catch turns into a "not reached" line.
 */
async function mode(page: Page, kind: string) {
  await page.waitForSelector(`[data-testid="top_bar_switcher"][data-mode="${kind}"]`, { timeout: 20_000 });
  // The top bars change over 800 ms; spinners run on and are not waited for.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await page.evaluate(() => window.__testHooks!.mapEngine!.idle());
}

/**
 * The order of the setup is fixed by what each step needs: the dev server's allowed origins are
 * derived from the app's port, and the build takes the dev server's origin from the environment,
 * so port, dev server, variables and build follow one another.
 */
const appPort = await freePort();
await ensureRoutingTiles();
const devserver = await startDevServer({ port: 0, allowedOrigins: appOrigins(appPort) });
process.env.VITE_DEVSERVER_ORIGIN = devserver.origin;
process.env.VITE_TEST_HOOKS = 'true';
/**
 * A fresh temporary folder keeps this build, which has the test hooks switched on, apart from any
 * other build output; the finally block removes it.
 */
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-screenshots-'));
await build({ logLevel: 'warn', mode: 'production', build: { outDir, emptyOutDir: true } });
const app = await serveBuild(outDir, appPort);
const browser = await launchBrowser();
fs.mkdirSync(outFolder, { recursive: true });
const skipped: string[] = [];
try {
  // Each locale gets its own context, so storage and permissions do not carry over from one to the
  // next.
  for (const locale of ['en-GB', 'de-DE']) {
    const context = await browser.newContext({
      viewport: phoneViewport,
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale,
      geolocation: nearCologne,
      permissions: ['geolocation'],
    });
    // Runs before the page's own scripts on every load in this context. The two variants are
    // written only while the tooltip's key is unset, so a value stored later survives a reload.
    await context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.onboarding', 'true');
      // The search field's tooltip and the suggest-parking button show in these photographs.
      if (localStorage.getItem('CapacitorStorage.search_field_tooltip_variant') === null) {
        localStorage.setItem('CapacitorStorage.search_field_tooltip_variant', JSON.stringify('variant1'));
        localStorage.setItem('CapacitorStorage.suggest_parking_button_variant', JSON.stringify('visible'));
      }
    });
    const page = await context.newPage();
    const shot = (name: string) => page.screenshot({ path: path.join(outFolder, `${locale}-${name}.png`) });
    await page.goto(app.origin + '/');
    await mapReady(page);
    const dimming = page.getByTestId('search_field_tooltip_dimming');
    // A tooltip that stays away for 5 s is no error: the rejected wait becomes false and only its
    // picture is left out.
    if (
      await dimming.waitFor({ timeout: 5_000 }).then(
        () => true,
        () => false,
      )
    ) {
      await shot('explore-tooltip');
      await dimming.click();
    }
    await shot('explore');

    // Finds the marker closest to the middle of the map, in CSS pixels as the mouse click needs
    // them; markers without a projected point are dropped.
    const pin = await page.evaluate(() => {
      const hook = window.__testHooks!.mapEngine!;
      const { width, height, pixelRatio } = hook.size();
      const points = hook
        .markers()
        .map((m) => hook.projectCss(m.coordinates.latitude, m.coordinates.longitude))
        .filter((p) => p !== null);
      // The size is divided by the pixel ratio to get CSS pixels: a width of 1170 at ratio 3 gives
      // 1170 / 3 / 2 = 195.
      const centre = { x: width / pixelRatio / 2, y: height / pixelRatio / 2 };
      points.sort(
        (a, b) => Math.hypot(a.x - centre.x, a.y - centre.y) - Math.hypot(b.x - centre.x, b.y - centre.y),
      );
      // Undefined when no marker could be projected; the area card is then skipped.
      return points[0];
    });
    if (pin) {
      await page.mouse.click(pin.x, pin.y);
      await page.getByTestId('map_area_sheet').waitFor(wait);
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      await shot('explore-area-card');
      // A click near the left edge at half height closes the card. Its removal is awaited so that
      // it is not in the offline picture.
      await page.mouse.click(30, phoneViewport.height / 2);
      await page.getByTestId('map_area_sheet').waitFor({ state: 'detached', ...wait });
    }

    await context.setOffline(true);
    await page.waitForSelector('[data-testid="no_internet_notice"][data-open="true"]');
    // Being open is not enough for the picture: the notice must also have grown beyond 30 px.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="no_internet_notice"]') as HTMLElement).offsetHeight > 30,
    );
    await shot('explore-offline');
    // Back online before the search.
    await context.setOffline(false);

    // A failure in here costs only the remaining pictures of this block; an error elsewhere in the
    // loop ends the run through the finally block.
    try {
      await page.getByTestId('location_search_field_map').click();
      // Scoping to the search route's section keeps the lookups off elements with the same test
      // ids elsewhere on the page.
      const sheet = page.locator('section[data-route="TextSearchRoute"]');
      await sheet.getByTestId('search_field_qS').fill('München');
      await sheet.getByTestId('search_result_qS').first().click(wait);
      await mode(page, 'trip');
      await shot('trip');
      await page.getByTestId('start_TP').click();
      await mode(page, 'gta');
      await shot('gta');
    } catch (error) {
      skipped.push(`${locale}: trip and go-to-area modes (${(error as Error).message.split('\n')[0]})`);
    }
    await context.close();
  }
  skipped.push(...(await photographTripJourney(browser, app.origin, outFolder)));
  await photographLanguages({ browser, appOrigin: app.origin, devserverOrigin: devserver.origin, outFolder });
} finally {
  // The browser goes first, then the servers it talks to, and the build folder last, once nothing
  // serves from it.
  await browser.close();
  await Promise.all([app.close(), devserver.close()]);
  fs.rmSync(outDir, { recursive: true, force: true });
}
console.log(`screenshots in ${path.relative(process.cwd(), outFolder)}/`);
for (const line of skipped) console.log(`not reached: ${line}`);
