/*
 * Posts dialog requests through the page's test hooks and checks what the router stacks and what
 * the user sees on top. The timing test freezes the page's clock, so the delay before a dialog is
 * measured to the millisecond, while the survey test runs in real time. Each test opens its own
 * session, and the shared `session` variable lets the cleanup close it even when an expectation
 * fails.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { launchBrowserForSuite, openApp, routeStack, type AppSession } from './browser';

interface Hooks {
  router: { entries: { kind: string; request?: { name: string } }[] };
  dialogs: { post(...kinds: string[]): void };
}

const poll = { timeout: 15_000 };

/** The router's stack: page names, and the kind of each overlay. */
const stack = routeStack;

/**
 * The kinds travel as an argument because the callback runs in the page and can't see this scope.
 * Several kinds go out in a single `post` call, with no time passing between them.
 */
function post(page: Page, ...kinds: string[]): Promise<void> {
  return page.evaluate(
    (list) => (window as unknown as { __testHooks: Hooks }).__testHooks.dialogs.post(...list),
    kinds,
  );
}

/** Whether the element under the centre of the test id's box belongs to it. */
function isOnTop(page: Page, testId: string): Promise<boolean> {
  return page.getByTestId(testId).evaluate((element) => {
    const box = element.getBoundingClientRect();
    // A box from 20 with a width of 100 is probed at x = 70. The hit is often a child such as the
    // label, hence `contains`, which also accepts the element itself. A centre outside the
    // viewport gives null and counts as not on top.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

describe('global dialogs from the dialog request bus', () => {
  const browser = launchBrowserForSuite();
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.context.close();
    // Cleared so that a later test whose `openApp` fails does not close this context a second
    // time.
    session = undefined;
  });

  it('shows a posted request 100 ms later, and two posted together one above the other', async () => {
    session = await openApp(browser(), '/', { clock: true });
    const { page } = session;
    await expect.poll(() => stack(page), poll).toEqual(['AppContainer']);
    // From here the page's time stands still except for `runFor`, which makes the 99 and 1 ms
    // steps below exact. The target lies ahead of the running clock, as it can't be set back.
    await page.clock.pauseAt(Date.now() + 60_000);

    await post(page, 'noRoute');
    await page.clock.runFor(99);
    expect(await stack(page)).toEqual(['AppContainer']);
    await page.clock.runFor(1);
    expect(await stack(page)).toEqual(['AppContainer', 'overlay']);
    await page.getByTestId('no_route_d').waitFor();
    await page.getByTestId('confirm_no_route_d').click();
    await page.getByTestId('no_route_d').waitFor({ state: 'detached' });

    await post(page, 'noLocationPermission', 'noRoute');
    await page.clock.runFor(99);
    expect(await stack(page)).toEqual(['AppContainer']);
    await page.clock.runFor(1);
    expect(await stack(page)).toEqual(['AppContainer', 'overlay', 'overlay']);
    await page.getByTestId('no_route_d').waitFor();
    await page.getByTestId('no_location_permission_d').waitFor();
    // The request posted last lies on top, so its button is the one that can be hit while the
    // other dialog is covered.
    expect(await isOnTop(page, 'confirm_no_route_d')).toBe(true);
    expect(await isOnTop(page, 'confirm_no_location_permission_d')).toBe(false);

    await page.getByTestId('confirm_no_route_d').click();
    await page.getByTestId('no_route_d').waitFor({ state: 'detached' });
    expect(await isOnTop(page, 'confirm_no_location_permission_d')).toBe(true);
    await page.getByTestId('cancel_no_location_permission_d').click();
    await expect.poll(() => stack(page), poll).toEqual(['AppContainer']);
  });

  it('loads a survey dialog on its first request and shows it', async () => {
    session = await openApp(browser(), '/');
    const { page } = session;
    await expect.poll(() => stack(page), poll).toEqual(['AppContainer']);
    await post(page, 'npsSurvey');
    await page.getByTestId('net_promoter_score_d').waitFor();
    await page.getByTestId('cancel_net_promoter_score_d').click();
    await expect.poll(() => stack(page), poll).toEqual(['AppContainer']);
  });
});
