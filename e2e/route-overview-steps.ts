/** Steps of the trip from Köln to München as a driver takes them, shared by its browser test and its photographs. */
import type { Page } from 'playwright-core';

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

/** From the main map: the search for München, its address chip and the town itself; the trip map shows. */
export async function planTripToMunich(page: Page): Promise<void> {
  await page.getByTestId('map_screen').waitFor(wait);
  await page.getByTestId('location_search_field_map').click();
  const search = page.locator('section[data-route="TextSearchRoute"]');
  await search.getByTestId('search_field_qS').fill('München');
  await search.getByTestId('filter_place').click();
  await search
    .getByTestId('search_result_qS')
    .filter({ has: page.getByText('München', { exact: true }) })
    .first()
    .click();
  await page.waitForSelector('[data-testid="top_bar_switcher"][data-mode="trip"]', wait);
  await page.waitForFunction(
    () => (window.__testHooks?.mapEngine?.polylines().length ?? 0) > 0,
    undefined,
    wait,
  );
  await mapSettled(page);
}

/** The trip planner, which holds the trip map's destination, and its route overview. */
export async function openRouteOverview(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      void (
        window.__testHooks as unknown as { router: { navigate(request: unknown): unknown } }
      ).router.navigate({
        name: 'TripPlannerInitiationRoute',
        pathParams: {},
      }),
  );
  await page.getByTestId('show_parkings_TP').click(wait);
  await page.waitForSelector('[data-testid="route_overview_sheet"][data-expanded="true"]', wait);
  await page.waitForFunction(
    () => (window.__testHooks?.mapEngine?.polylines().length ?? 0) > 0,
    undefined,
    wait,
  );
  await mapSettled(page);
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
