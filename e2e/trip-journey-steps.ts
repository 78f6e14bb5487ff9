/**
 * Steps of the trip from Köln to München as a driver takes them, in German: shared by the journey's
 * browser test and its photographs.
 */
import type { Locator, Page } from 'playwright-core';

const wait = { timeout: 30_000 };

/** A drawn pin or count bubble, its box in CSS pixels of the page. */
export interface DrawnItem {
  count: number;
  kind: string | null;
  areaName: string | null;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Waits until the camera has stopped and the renderer has drawn everything it was given. */
export async function mapSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => window.__testHooks?.mapEngine?.camera().animating === false,
    undefined,
    wait,
  );
  await page.evaluate(() => window.__testHooks!.mapEngine!.idle());
}

/** Waits until the map draws a route and has settled. */
async function routeShown(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window.__testHooks?.mapEngine?.polylines().length ?? 0) > 0,
    undefined,
    wait,
  );
  await mapSettled(page);
}

/** The engine's drawn pins and bubbles with their boxes on the page. */
export function drawnItems(page: Page): Promise<DrawnItem[]> {
  return page.evaluate(() => {
    const hook = window.__testHooks!.mapEngine!;
    const ratio = hook.size().pixelRatio;
    return hook.drawnMarkers().flatMap((item) => {
      const at = hook.projectCss(item.coordinates.latitude, item.coordinates.longitude);
      if (!at) return [];
      const width = item.image.widthPx / ratio;
      const height = item.image.heightPx / ratio;
      const left = at.x - item.anchor.x * width;
      const top = at.y - item.anchor.y * height;
      const external = (item.metadata as { external?: { kind: string; area?: { name: string } } } | null)
        ?.external;
      return [
        {
          count: item.count,
          kind: external?.kind ?? null,
          areaName: external?.area?.name ?? null,
          left,
          top,
          right: left + width,
          bottom: top + height,
        },
      ];
    });
  });
}

/** Pairs of drawn area pins and bubbles whose images overlap (half a pixel of rounding allowed). */
export function overlappingPairs(items: readonly DrawnItem[]): [DrawnItem, DrawnItem][] {
  const gathered = items.filter((item) => item.kind !== 'place');
  const meet = (a: DrawnItem, b: DrawnItem) =>
    a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
  return gathered.flatMap((a, i) =>
    gathered.slice(i + 1).flatMap((b) => (meet(a, b) ? [[a, b] as [DrawnItem, DrawnItem]] : [])),
  );
}

/** The number of area pins on the map, drawn or gathered into a bubble. */
export function areaPinCount(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      window
        .__testHooks!.mapEngine!.markers()
        .filter((m) => (m.metadata as { external?: { kind: string } } | null)?.external?.kind === 'area')
        .length,
  );
}

/** From the main map: types "München" into the map's search, no chip chosen; answers the first result. */
export async function searchMunich(page: Page): Promise<Locator> {
  await page.getByTestId('map_screen').waitFor(wait);
  await page.getByTestId('location_search_field_map').click();
  const search = page.locator('section[data-route="TextSearchRoute"]');
  await search.getByTestId('search_field_qS').fill('München');
  const first = search.getByTestId('search_result_qS').first();
  await first.waitFor(wait);
  return first;
}

/** Chooses a search result; the trip map shows its route. */
export async function chooseResult(page: Page, result: Locator): Promise<void> {
  await result.click();
  await page.waitForSelector('[data-testid="top_bar_switcher"][data-mode="trip"]', wait);
  await routeShown(page);
}

/** The trip map's Start: the go-to-area mode follows the trip. */
export async function startFollowing(page: Page): Promise<void> {
  await page.getByTestId('start_TP').click();
  await page.waitForSelector('[data-testid="top_bar_switcher"][data-mode="gta"]', wait);
}

/** The cards of the followed trip in the go-to-area bar, and the first area's card among them. */
export function tripCards(page: Page): { carousel: Locator; destination: Locator; firstArea: Locator } {
  const carousel = page.getByTestId('trip_follow_carousel');
  return {
    carousel,
    destination: carousel.getByTestId('route_header_card').filter({ hasText: 'Dein Ziel' }),
    firstArea: carousel.getByTestId('gta_card').first(),
  };
}

/** The first area's "set as stop"; the route is drawn in its two sections. Answers the area's name. */
export async function setFirstAreaAsStop(page: Page): Promise<string> {
  const { firstArea } = tripCards(page);
  const setAsStop = firstArea.getByTestId('set_as_stop_dM');
  await setAsStop.waitFor(wait);
  const name = (await firstArea.getByTestId('route_header_card').locator('span').nth(1).textContent())!;
  await setAsStop.click();
  await page.waitForFunction(() => window.__testHooks!.mapEngine!.polylines().length === 2, undefined, wait);
  await firstArea.getByText('Dein Stopp').waitFor(wait);
  return name;
}

export interface Point {
  latitude: number;
  longitude: number;
}

/** The distance between two points in metres (haversine). */
export function metres(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.latitude - a.latitude) * rad) / 2) ** 2 +
    Math.cos(a.latitude * rad) *
      Math.cos(b.latitude * rad) *
      Math.sin(((b.longitude - a.longitude) * rad) / 2) ** 2;
  return 2 * 6378137 * Math.asin(Math.sqrt(h));
}

/** The vertices of each route line on the map. */
export function routeLines(page: Page): Promise<Point[][]> {
  return page.evaluate(() => window.__testHooks!.mapEngine!.polylines().map((line) => line.vertices));
}

/** Moves the browser's position and waits until the app has read it. */
async function moveTo(page: Page, point: Point): Promise<void> {
  await page.context().setGeolocation(point);
  await page.waitForFunction(
    (at) => {
      const hooks = window.__testHooks as { location?: { positions: { coordinates: Point }[] } };
      const last = hooks.location?.positions.at(-1)?.coordinates;
      return last !== undefined && last.latitude === at.latitude && last.longitude === at.longitude;
    },
    point,
    wait,
  );
}

/**
 * The truck drives along `vertices`, one browser position after another, each read by the app
 * before the next, until `arrived` (asked after each move, with the vertex's index) answers true.
 * `beforeMove` runs before each move. Answers whether it arrived.
 */
export async function driveAlong(
  page: Page,
  vertices: readonly Point[],
  arrived: (index: number) => Promise<boolean>,
  beforeMove: (index: number) => Promise<void> = async () => undefined,
): Promise<boolean> {
  let last: Point | undefined;
  for (const [index, vertex] of vertices.entries()) {
    // The browser's emulation reports an error for a position set twice in a row.
    if (last && metres(last, vertex) < 0.5) continue;
    await beforeMove(index);
    await moveTo(page, vertex);
    last = vertex;
    if (await arrived(index)) return true;
  }
  return false;
}

/** The go-to-area bar's route overview button: the overview of the followed trip with its places. */
export async function openRouteOverview(page: Page): Promise<void> {
  await page.getByTestId('route_overview_dM').click();
  await page.waitForSelector('[data-testid="route_overview_sheet"][data-expanded="true"]', wait);
  await routeShown(page);
  // The sheet slides in over 300 ms.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/** Where the overview's map is free to tap: below the summary card and the layers button (CSS pixels). */
export const overviewMapTop = 230;

const centre = (item: DrawnItem) => ({ x: (item.left + item.right) / 2, y: (item.top + item.bottom) / 2 });

/**
 * Taps count bubbles inside the part of the map between `top` and `bottom` (CSS pixels), each
 * flight coming closer, until an area pin is drawn on its own there; returns it.
 */
export async function zoomInToAreaPin(page: Page, top: number, bottom: number): Promise<DrawnItem> {
  for (let flights = 0; flights < 6; flights++) {
    const inView = (await drawnItems(page)).filter(
      (item) => item.top > top && item.bottom < bottom && item.left > 0 && item.right < 390,
    );
    const pin = inView.find((item) => item.count === 1 && item.kind === 'area');
    if (pin) return pin;
    const bubble = inView.find((item) => item.count > 1);
    if (!bubble) break;
    const at = centre(bubble);
    await page.mouse.click(at.x, at.y);
    await page.waitForFunction(() => window.__testHooks!.mapEngine!.camera().animating, undefined, wait);
    await mapSettled(page);
  }
  throw new Error('no area pin of its own came into view');
}

/** Taps the pin; the card of its area shows. */
export async function tapPin(page: Page, pin: DrawnItem): Promise<void> {
  const at = centre(pin);
  await page.mouse.click(at.x, at.y);
  await page.getByTestId('place_sheet').getByTestId('area_overview_card').waitFor(wait);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/** Taps the map where no pin is drawn, between `top` and `bottom`; the card closes. */
export async function tapBesidePins(page: Page, top: number, bottom: number): Promise<void> {
  const items = await drawnItems(page);
  for (let y = top + 20; y < bottom - 20; y += 20)
    for (let x = 40; x < 350; x += 20) {
      const clear = items.every(
        (item) => x < item.left - 30 || x > item.right + 30 || y < item.top - 30 || y > item.bottom + 30,
      );
      if (!clear) continue;
      await page.mouse.click(x, y);
      await page.getByTestId('place_sheet').waitFor({ state: 'detached', ...wait });
      return;
    }
  throw new Error('no place without pins to tap');
}

/** The overview's start: the drive mode with the trip, its route header filled. */
export async function startDriveMode(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.getByTestId('route_overview_sheet').getByTestId('start_TP').click();
  await page.getByTestId('drive_mode').getByTestId('layers_view_map').waitFor(wait);
  await page.getByTestId('route_header_panel_dM').getByTestId('route_header_card').waitFor(wait);
  // The drive mode's own map, which shows the truck with the navigation indicator, and its route.
  await page.waitForFunction(
    () => {
      const hook = window.__testHooks?.mapEngine;
      return hook?.indicator()?.style === 'navigation' && hook.polylines().length > 0;
    },
    undefined,
    wait,
  );
  await mapSettled(page);
}
