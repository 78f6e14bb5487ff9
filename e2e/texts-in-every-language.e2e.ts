/*
 * Walks the main screens once per supported language and collects texts cut without an ellipsis,
 * icon buttons without a name and, in German, names that are not German. Two init scripts first
 * give the page stored choices and a moving position. The steps of a walk follow a fixed order,
 * since each starts from where the one before left the app. Problems are gathered and returned
 * together, while a missing element throws and ends that walk. A small queue limits how many walks
 * run at once.
 */
import type { Browser, Page } from 'playwright-core';
import { beforeAll, describe, inject, it } from 'vitest';
import { standInControl } from '../devserver/control-client';
import { supportedAppLocales, type LanguageCode } from '../src/l10n/languages';
import { de } from '../src/l10n/tables/de';
import { en } from '../src/l10n/tables/en';
import { launchBrowserForSuite, phoneViewport } from './browser';
import { checkScreen, waitForStillTexts } from './screen-checks';

const wait = { timeout: 60_000 };
/** On the A3 south-east of Köln, heading for Limburg. */
const onTheA3 = { latitude: 50.9, longitude: 7.03 };

/** The browser's positions, with the heading and speed of a truck on the motorway (its emulation has neither). */
function drivingSouthEast() {
  // Playwright sends this function to the page as source text, so it can use nothing from this
  // module, and the numbers have to stand inside it.
  const geolocation = navigator.geolocation;
  // Copies the fields one by one because the browser's position objects keep them as getters on
  // the prototype, which a spread would miss.
  const moving = (success: PositionCallback) => (position: GeolocationPosition) =>
    success({
      timestamp: position.timestamp,
      coords: {
        latitude: position.coords.latitude,
        longitude: position.coords.longitude,
        accuracy: position.coords.accuracy,
        altitude: null,
        altitudeAccuracy: null,
        heading: 128,
        speed: 25,
      },
    } as GeolocationPosition);
  // The originals are taken before they are replaced, or the wrappers would call themselves. They
  // are bound because the browser refuses these methods without their own object.
  const get = geolocation.getCurrentPosition.bind(geolocation);
  const watch = geolocation.watchPosition.bind(geolocation);
  geolocation.getCurrentPosition = (success, error, options) => get(moving(success), error, options);
  geolocation.watchPosition = (success, error, options) => watch(moving(success), error, options);
}

/** A driver past the onboarding, to whom the map offers its search tooltip and the suggest-parking button. */
function seasonedDriver() {
  localStorage.setItem('CapacitorStorage.onboarding', 'true');
  // The variants are stored as JSON, so the value keeps its quotation marks.
  localStorage.setItem('CapacitorStorage.search_field_tooltip_variant', JSON.stringify('variant1'));
  localStorage.setItem('CapacitorStorage.suggest_parking_button_variant', JSON.stringify('visible'));
}

/**
 * Holds the values without their keys, so a name passes whichever entry it comes from. Entries
 * that are not plain strings are left out.
 */
const germanTexts = new Set(Object.values(de).filter((text) => typeof text === 'string'));
/** The English texts that German says otherwise. */
const englishOnly = new Set(
  Object.entries(en)
    .filter(([key, text]) => typeof text === 'string' && de[key as keyof typeof de] !== text)
    .map(([, text]) => text as string)
    .filter((text) => !germanTexts.has(text)),
);

/** A German name is one German text, or a list of them (the service icons). */
const isGerman = (name: string) =>
  name.split(', ').every((part) => germanTexts.has(part) && !englishOnly.has(part));

/** What is wrong on the screen as it stands: texts cut without an ellipsis, icon buttons without a name. */
async function screenProblems(page: Page, screen: string, code: LanguageCode): Promise<string[]> {
  // A text that is still moving or changing would be measured in a passing state.
  await waitForStillTexts(page, wait.timeout);
  const { cutTexts, iconOnlyControls } = await checkScreen(page);
  const problems = cutTexts
    .filter((text) => !text.ellipsis)
    .map((text) => `${screen}: ${JSON.stringify(text.text)} at ${text.where} is ${text.cut}`);
  for (const control of iconOnlyControls) {
    // A missing name counts in every language; the wording is compared in German only.
    if (control.name === '') problems.push(`${screen}: ${control.where} has no name`);
    else if (code === 'de' && !isGerman(control.name))
      problems.push(`${screen}: ${control.where} is named ${JSON.stringify(control.name)}, not in German`);
  }
  return problems;
}

/** Taps the area pin nearest the middle of the map. */
async function tapNearestPin(page: Page) {
  const pin = await page.evaluate(() => {
    const hook = window.__testHooks!.mapEngine!;
    const { width, height, pixelRatio } = hook.size();
    // Turns device pixels into CSS pixels, the unit of the mouse click below. A width of 1200 at a
    // ratio of 3 gives 400, so the middle is at x = 200.
    const centre = { x: width / pixelRatio / 2, y: height / pixelRatio / 2 };
    // Keeps only markers of areas and drops those for which the projection gives no point.
    const shown = hook
      .markers()
      .filter((m) => (m.metadata as { external?: { kind?: string } } | null)?.external?.kind === 'area')
      .map((m) => hook.projectCss(m.coordinates.latitude, m.coordinates.longitude))
      .filter((p) => p !== null);
    // Sorts by straight distance, nearest first. With no pin at all the first element is
    // undefined, which the caller turns into an error.
    shown.sort(
      (a, b) => Math.hypot(a.x - centre.x, a.y - centre.y) - Math.hypot(b.x - centre.x, b.y - centre.y),
    );
    return shown[0];
  });
  if (!pin) throw new Error('no area pin on the map');
  await page.mouse.click(pin.x, pin.y);
}

const topBar = (page: Page, mode: string) =>
  page.waitForSelector(`[data-testid="top_bar_switcher"][data-mode="${mode}"]`, wait);

/**
 * One language's walk: the map screen with its tooltip, menu, area card, layers and filter sheets, the
 * go-to-area bar, the trip on the map, the planner, the route overview, the drive mode, then an area's
 * details with its menu. Answers every problem found on the way.
 */
async function walk(browser: Browser, code: LanguageCode, areaId: string): Promise<string[]> {
  // A context of its own gives the walk its own storage, so walks running side by side do not see
  // each other's choices. The locale is what the app is expected to take its language from.
  const context = await browser.newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: code,
    geolocation: onTheA3,
    permissions: ['geolocation'],
  });
  const problems: string[] = [];
  // Uses the page declared on the next line, which works because the function runs only later; it
  // must not be called before that line.
  const check = async (screen: string) => problems.push(...(await screenProblems(page, screen, code)));
  const page = await context.newPage();
  try {
    // Init scripts run before the page's own code on every load, so both also hold for the deep
    // link opened near the end.
    await page.addInitScript(seasonedDriver);
    await page.addInitScript(drivingSouthEast);
    await page.goto(inject('appOrigin') + '/');
    await page.getByTestId('map_screen').waitFor(wait);
    // Pins are needed further down, where one of them is tapped.
    await page.waitForFunction(
      () => (window.__testHooks?.mapEngine?.markers().length ?? 0) > 0,
      undefined,
      wait,
    );
    const lang = await page.evaluate(() => document.documentElement.lang);
    // Noted as a problem and not thrown, so the walk still reports what else is wrong.
    if (lang !== code) problems.push(`the page's language is ${JSON.stringify(lang)}`);

    const dimming = page.getByTestId('search_field_tooltip_dimming');
    await page.getByTestId('tooltip_bubble').waitFor(wait);
    await check('map with the search tooltip');
    // The tooltip's dimming has to go before the bare map can be checked and its buttons tapped.
    await dimming.click();
    await dimming.waitFor({ state: 'detached', ...wait });
    await check('map');

    await page.getByTestId('main_menu_map').click();
    await page.getByTestId('map_menu').waitFor(wait);
    await check('menu');
    // Aims at the bottom left corner, because a click in the middle of the barrier, the default,
    // could land on the menu itself.
    await page
      .getByTestId('overlay_menu_barrier')
      .click({ position: { x: 10, y: phoneViewport.height - 10 } });
    await page.getByTestId('overlay_menu_barrier').waitFor({ state: 'detached', ...wait });

    await tapNearestPin(page);
    const sheet = page.getByTestId('map_area_sheet');
    await sheet.waitFor(wait);
    await check('area card');
    // A tap on the map near its left edge puts the card away; waiting until it is gone keeps it
    // from covering the next button.
    await page.mouse.click(30, phoneViewport.height / 2);
    await sheet.waitFor({ state: 'detached', ...wait });

    await page.getByTestId('layers_view_map').click();
    await page.getByTestId('map_layers_content').waitFor(wait);
    await check('layers sheet');
    await page.getByTestId('close_layers_view_map').click();
    await page.getByTestId('map_layers_content').waitFor({ state: 'detached', ...wait });

    await page.getByTestId('open_filter_sheet').click();
    await page.getByTestId('filter_sheet').waitFor(wait);
    await check('filter sheet');
    await page.getByTestId('close_filter_sheet').click();
    await page.getByTestId('filter_sheet').waitFor({ state: 'detached', ...wait });

    await page.getByTestId('go_to_gta_view_map').click();
    await topBar(page, 'gta');
    await page.getByTestId('gta_card').first().waitFor(wait);
    await check('go-to-area bar');
    // Back to the explore mode, from which the search below starts.
    await page.getByTestId('go_to_map_view_gta').click();
    await topBar(page, 'explore');

    await page.getByTestId('location_search_field_map').click();
    const search = page.locator('section[data-route="TextSearchRoute"]');
    await search.getByTestId('search_field_qS').fill('München');
    await search.getByTestId('search_result_qS').first().click(wait);
    await topBar(page, 'trip');
    // The bar can change to the trip before the route is drawn, so the check waits for a line on
    // the map.
    await page.waitForFunction(
      () => (window.__testHooks?.mapEngine?.polylines().length ?? 0) > 0,
      undefined,
      wait,
    );
    await check('trip on the map');

    await page.evaluate(() => {
      const hooks = window as unknown as { __testHooks: { router: { navigate(request: unknown): unknown } } };
      void hooks.__testHooks.router.navigate({ name: 'TripPlannerInitiationRoute', pathParams: {} });
    });
    await page.getByTestId('trip_planner').waitFor(wait);
    await check('trip planner');
    await page.getByTestId('show_parkings_TP').click();
    const overview = page.getByTestId('route_overview');
    await overview.getByTestId('summary_distance').waitFor(wait);
    await check('route overview');
    await overview.getByTestId('start_TP').click();
    await page.getByTestId('drive_mode').getByTestId('route_header_card').waitFor(wait);
    await check('drive mode');

    // A full page load leaves the drive mode and starts the app anew on the area's page.
    await page.goto(`${inject('appOrigin')}/deep-link/areas/${areaId}`);
    const details = page.locator('section[data-route="AreaDetailsRoute"]:not([inert])');
    // Reviews and chart are waited for one by one, so that the check does not run on a half-filled
    // page.
    await details.getByTestId('review_tile').first().waitFor(wait);
    await details.getByTestId('occupancy-by-hour-chart').waitFor(wait);
    await check('area details');
    problems.push(...(await reviewsSectionMargins(page)));
    await details.getByTestId('three_dots_dp').click();
    await page.getByTestId('go_to_google_maps_3dots_dp').waitFor(wait);
    await check('area menu');
  } finally {
    // Runs after a timeout as well, so a failed walk does not leave its page open in the shared
    // browser.
    await context.close();
  }
  return problems;
}

/** The reviews section keeps 24 px from both sides of the screen, as the services section does. */
async function reviewsSectionMargins(page: Page): Promise<string[]> {
  const section = page.locator('section[data-route="AreaDetailsRoute"]').getByTestId('reviews_section');
  // All three are distances in CSS pixels from the nearer screen edge. In a window 390 wide, a
  // button that ends at 366 has a right margin of 24.
  const edges = await section.evaluate((element) => {
    const title = element.querySelector('h2')!.getBoundingClientRect();
    // Which of the two buttons is there depends on whether the driver has a review; either one is
    // measured.
    const button = element.querySelector('[data-testid="add_review"], [data-testid="edit_review"]');
    const box = button!.getBoundingClientRect();
    return { title: title.left, buttonLeft: box.left, buttonRight: window.innerWidth - box.right };
  });
  // The match is exact: even a fraction of a pixel off is reported, together with the measured
  // values.
  return edges.title === 24 && edges.buttonLeft === 24 && edges.buttonRight === 24
    ? []
    : [`reviews section: the title and the write button stand at ${JSON.stringify(edges)}, not 24 px in`];
}

/** At most this many languages are walked at once, each in a context of its own. */
const walksAtOnce = 3;

describe('texts in every language', () => {
  const browser = launchBrowserForSuite();
  let areaId = '';
  beforeAll(async () => {
    // Fetched once before the walks, which all open the same area.
    [areaId = ''] = await standInControl(inject('devserverOrigin')).areaIds('parkingArea', 1, {
      complete: true,
    });
  });

  // The walks take turns: a finished one hands its place to the next waiting.
  let running = 0;
  const waiting: (() => void)[] = [];
  const turn = async (): Promise<() => void> => {
    // With three walks running, a fourth stores its resolve function in the queue and sleeps until
    // a finished one calls it.
    if (running < walksAtOnce) running++;
    else await new Promise<void>((resolve) => waiting.push(resolve));
    return () => {
      const next = waiting.shift();
      // On a handover the count stays at three, because the place passes straight on. It drops
      // only when nobody waits, so no newcomer can slip in between. The function must therefore be
      // called once per turn.
      if (next) next();
      else running--;
    };
  };

  // The time limit includes waiting for a turn: 12 languages would give (12 / 3 + 1) × 90 s = 450
  // s. Tests that run concurrently use the expect from their own context, so that a failure is
  // credited to the right one.
  it.concurrent.for(supportedAppLocales)(
    '%s: every text of the menu, map, trip and details screens fits, and every icon button is named',
    // Every walk may wait for the ones before it.
    { timeout: (supportedAppLocales.length / walksAtOnce + 1) * 90_000 },
    async (code, { expect }) => {
      // Taken outside the try block, so a place is given back only once it has been received.
      const done = await turn();
      try {
        // Comparing with an empty list makes a failure print all the problems of that language at
        // once.
        expect(await walk(browser(), code, areaId)).toEqual([]);
      } finally {
        // Has to run after a failed walk too, or the walks still waiting would sleep until their
        // time limit.
        done();
      }
    },
  );
});
