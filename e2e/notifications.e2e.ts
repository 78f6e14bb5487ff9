/*
 * Follows in-app messages and push taps from the dev server to the screens they open. The feed
 * tests start with an installation date a year back and a recording badge, then compare three
 * views of the same read state: dots on rows, the badge count and what is left after a reload. The
 * server's request journal shows how often the feed was loaded. The push test hands payloads to
 * the app's test hook and watches the route stack.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appSessionsForSuite, routeStack } from './browser';

const poll = { timeout: 15_000 };

/** Installed a year ago, so the stand-in's messages of the last months are newer; records the badge. */
function installedLastYear() {
  // This function runs inside the page, so it can use nothing from the test's scope. The date is
  // stored without its trailing Z, and as JSON, so the stored text includes quotes.
  const installed = new Date(Date.now() - 365 * 24 * 60 * 60 * 1000).toISOString().replace('Z', '');
  localStorage.setItem('CapacitorStorage.installationDate', JSON.stringify(installed));
  const badge = window as unknown as { __badge?: number };
  // The badge calls are replaced on the prototype, since the count can't be read back from the
  // browser. A call without a number is recorded as 0, the same as clearing.
  Object.defineProperty(Navigator.prototype, 'setAppBadge', {
    configurable: true,
    value: async (count?: number) => void (badge.__badge = count ?? 0),
  });
  Object.defineProperty(Navigator.prototype, 'clearAppBadge', {
    configurable: true,
    value: async () => void (badge.__badge = 0),
  });
}

/**
 * Undefined until the app first sets or clears the badge on the current page load, because a
 * reload starts with a new window object.
 */
const badgeCount = (page: Page) => page.evaluate(() => (window as unknown as { __badge?: number }).__badge);
/**
 * Matches the feed only while it isn't inert, so its rows aren't found while the section is marked
 * inert.
 */
const feed = (page: Page) => page.locator('section[data-route="NotificationsRoute"]:not([inert])');
const rows = (page: Page) => feed(page).getByTestId('notification_nFeed');

describe('notification feed', () => {
  const { control, open } = appSessionsForSuite();

  it('shows the messages newest first, and an opened one stays read after a reload', async () => {
    const { page, appOrigin } = await open('/deep-link/notifications', { initScript: installedLastYear });
    await expect.poll(() => routeStack(page), poll).toEqual(['AppContainer', 'NotificationsRoute']);
    // Six is the basis for the numbers below: six dots, a badge of 6, then 5 of each once a
    // message is opened.
    await expect.poll(() => rows(page).count(), poll).toBe(6);
    expect(await rows(page).first().textContent()).toContain('Live occupancy on the map');
    expect(await rows(page).last().textContent()).toContain('Welcome on board');
    expect(await feed(page).locator('[data-attention-dot]').count()).toBe(6);
    await expect.poll(() => badgeCount(page), poll).toBe(6);
    const [request] = await control().journal('/cms/api/in-app-messages');
    expect(request!.query).toMatchObject({
      'sort[0]': ['createdAt:desc'],
      'pagination[limit]': ['200'],
      locale: ['en'],
      populate: ['teaser_image'],
    });

    // A pull from the top loads the feed again, twice over here, and shows each message once.
    const box = (await feed(page).getByTestId('notification_feed').boundingBox())!;
    // Each pull drags 100 px down, starting 20 px below the top of the feed. The intermediate
    // steps make it a movement instead of a jump.
    for (let pull = 0; pull < 2; pull++) {
      await page.mouse.move(box.x + 100, box.y + 20);
      await page.mouse.down();
      await page.mouse.move(box.x + 100, box.y + 120, { steps: 5 });
      await page.mouse.up();
    }
    // One load on opening plus one for each of the two pulls. The row count is checked only after
    // this, when a duplicate could show.
    await expect.poll(async () => (await control().journal('/cms/api/in-app-messages')).length, poll).toBe(3);
    await expect.poll(() => rows(page).count(), poll).toBe(6);

    await rows(page).nth(1).click();
    const details = page.locator('section[data-route="NotificationDetailsRoute"]:not([inert])');
    await expect
      .poll(() => details.getByTestId('notification_details').textContent(), poll)
      .toContain('Check the pass status');
    expect(await details.locator('h1').textContent()).toBe('Winter on the Alpine passes');
    await expect.poll(() => badgeCount(page), poll).toBe(5);

    await details.getByTestId('back_to_nFeed').click();
    await expect.poll(() => routeStack(page), poll).toEqual(['AppContainer', 'NotificationsRoute']);
    expect(await rows(page).nth(1).locator('[data-attention-dot]').count()).toBe(0);
    // A fresh start counts the opened message as read before any screen shows.
    await page.reload();
    // The reload lands on the home screen with no feed open, so the badge of 5 can't come from a
    // visible feed.
    await expect.poll(() => routeStack(page), poll).toEqual(['AppContainer']);
    await expect.poll(() => badgeCount(page), poll).toBe(5);
    await page.goto(appOrigin + '/deep-link/notifications');
    await expect.poll(() => rows(page).count(), poll).toBe(6);
    // The order is unchanged, so the opened message is still at index 1 and is the one without a
    // dot.
    expect(await rows(page).nth(1).locator('[data-attention-dot]').count()).toBe(0);
    expect(await feed(page).locator('[data-attention-dot]').count()).toBe(5);
  });

  it('says so for a message that is not in the feed', async () => {
    // No message in the feed has this id. The details route is still opened on top of the feed,
    // and explains itself there.
    const { page } = await open('/deep-link/notifications/999', { initScript: installedLastYear });
    await expect
      .poll(() => routeStack(page), poll)
      .toEqual(['AppContainer', 'NotificationsRoute', 'NotificationDetailsRoute']);
    await expect
      .poll(() => page.getByTestId('notification_unavailable').textContent(), poll)
      .toBe('This message is no longer available.');
  });

  it('a tapped push notification opens its area once the app is ready; an outside link opens nothing', async () => {
    const [areaId] = await control().areaIds('parkingArea', 1, { complete: true });
    const { page } = await open('/');
    // The payload crosses into the page as an argument. The promise settles when the app's own tap
    // handler has finished.
    const tap = (additionalData: unknown) =>
      page.evaluate(
        (data) =>
          (
            window as unknown as { __testHooks: { push: { tap(data: unknown): Promise<void> } } }
          ).__testHooks.push.tap(data),
        additionalData,
      );
    // Tapped during the start: it waits for the home screen.
    await page.waitForFunction(
      () => (window as unknown as { __testHooks?: { push?: unknown } }).__testHooks?.push,
    );
    // Not awaited here, so the stack can be watched while the tap is still pending. The id is
    // encoded because it becomes a single path segment.
    const tapped = tap({
      deep_link: `https://www.example.org/deep-link/areas/${encodeURIComponent(areaId!)}`,
    });
    await expect.poll(() => routeStack(page), poll).toEqual(['AppContainer', 'AreaDetailsRoute']);
    await tapped;
    await page
      .locator('section[data-route="AreaDetailsRoute"]:not([inert])')
      .getByTestId('area_name')
      .waitFor();

    // Three payloads that lead to no area: a link with another path, an object without a link, and
    // null. Each is awaited, so the single stack check afterwards sees their combined effect.
    await tap({ deep_link: 'https://www.example.org/somewhere/else' });
    await tap({ other: 1 });
    await tap(null);
    expect(await routeStack(page)).toEqual(['AppContainer', 'AreaDetailsRoute']);
  });
});
