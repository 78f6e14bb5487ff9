/*
 * Checks in a browser that a dialog lies above an open sheet and the bottom bar, and that going
 * back closes one layer at a time. Stacking is judged by which element is found at a point on the
 * screen, not by styles.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { launchBrowserForSuite, phoneViewport } from './browser';
import { serveTestPageForSuite } from './test-page';

/** Whether the element under the centre of the test id's box belongs to it. */
function isOnTop(page: Page, testId: string): Promise<boolean> {
  return page.getByTestId(testId).evaluate((element) => {
    const box = element.getBoundingClientRect();
    // A hit on a child counts as the element itself, and a centre outside the viewport gives null
    // and therefore false.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

describe('dialogs and sheets on the router', () => {
  const origin = serveTestPageForSuite('overlays');
  const browser = launchBrowserForSuite();

  it('shows a dialog above an open sheet and the bottom bar; back closes the dialog first', async () => {
    const context = await browser().newContext({ viewport: phoneViewport });
    const page = await context.newPage();
    await page.goto(origin() + '/');
    await page.getByTestId('open_sheet').click();
    await page.getByTestId('open_dialog').click();
    const confirm = page.getByTestId('confirm_discard_test_d');
    await confirm.waitFor();
    expect(await isOnTop(page, 'confirm_discard_test_d')).toBe(true);
    expect(await isOnTop(page, 'open_dialog')).toBe(false);
    expect(await isOnTop(page, 'bottom_bar')).toBe(false);

    await page.goBack();
    // Detached means removed from the DOM, not merely hidden. The sheet must outlive the dialog.
    await confirm.waitFor({ state: 'detached' });
    expect(await page.getByTestId('test_sheet').isVisible()).toBe(true);
    // Closing by going back still settles the dialog's promise, once and without a value.
    expect(await page.evaluate(() => window.dialogResults)).toEqual([null]);

    await page.goBack();
    await page.getByTestId('test_sheet').waitFor({ state: 'detached' });
    expect(await isOnTop(page, 'open_sheet')).toBe(true);
    await context.close();
  });
});
