/**
 * The screenshot script's walk through the long languages: the menu and an area's details screen
 * (top, occupancy, reviews) in German, Hungarian and Polish, at a phone viewport.
 */
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { standInControl } from '../devserver/control-client';
import { waitForStillTexts } from '../e2e/screen-checks';
import { phoneViewport } from './chromium';

const locales = ['de-DE', 'hu-HU', 'pl-PL'];
const wait = { timeout: 30_000 };

export async function photographLanguages(options: {
  browser: Browser;
  appOrigin: string;
  devserverOrigin: string;
  outFolder: string;
}): Promise<void> {
  // Asked for once, before the loop, so the pictures of all three languages show the same area and
  // can be compared.
  const [areaId] = await standInControl(options.devserverOrigin).areaIds('parkingArea', 1, {
    complete: true,
  });
  for (const locale of locales) {
    // A fresh context per language starts with empty storage, so nothing carries over from the
    // language before.
    const context = await options.browser.newContext({
      viewport: phoneViewport,
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale,
      geolocation: { latitude: 50.94, longitude: 6.96 },
      permissions: ['geolocation'],
    });
    // Has to be registered before goto: init scripts run ahead of the page's own, so the app finds
    // the onboarding flag at its first start.
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding', 'true'));
    const page = await context.newPage();
    const shot = async (name: string) => {
      await waitForStillTexts(page);
      await page.screenshot({ path: path.join(options.outFolder, `${locale}-${name}.png`) });
    };

    await page.goto(`${options.appOrigin}/deep-link/areas/${areaId}`);
    // A locator is looked up anew at each use, and :not([inert]) keeps it off a details section
    // that is inert.
    const details = page.locator('section[data-route="AreaDetailsRoute"]:not([inert])');
    await details.getByTestId('review_tile').first().waitFor(wait);
    await details.getByTestId('occupancy-by-hour-chart').waitFor(wait);
    // naturalWidth stays 0 until the image has loaded, and a missing element counts as 0 too. The
    // undefined fills the argument slot, as the options come third.
    await page.waitForFunction(
      () =>
        (document.querySelector<HTMLImageElement>('[data-testid="area_details_header"] img')?.naturalWidth ??
          0) > 0,
      undefined,
      wait,
    );
    await shot('details');
    for (const [part, id] of [
      ['occupancy', 'occupancy_section'],
      ['reviews', 'reviews_section'],
    ]) {
      await details.getByTestId(id!).evaluate((element) => element.scrollIntoView({ block: 'start' }));
      await shot(`details-${part}`);
    }

    // The menu comes last because the walk has to leave the details screen to reach it.
    await details.getByTestId('close_area_detail').click();
    await page.getByTestId('main_menu_map').click();
    await page.getByTestId('map_menu').waitFor(wait);
    await shot('menu');
    await context.close();
  }
}
