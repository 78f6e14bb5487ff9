import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { launchBrowser, phoneViewport } from '../scripts/chromium';

export { phoneViewport };

/** Launches Chromium before the calling suite's tests and closes it after them; call inside `describe`. */
export function launchBrowserForSuite(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is launched in beforeAll');
    return browser;
  };
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  appOrigin: string;
  devserverOrigin: string;
}

export async function openApp(
  browser: Browser,
  path = '/',
  options: {
    initScript?: () => void;
    geolocation?: { latitude: number; longitude: number };
    /** The browser's language; "en-GB" when not given. */
    locale?: string;
    /** Runs on the new page before it opens the app, e.g. to route requests. */
    prepare?: (page: Page) => Promise<unknown>;
    /** Installs Playwright's clock, running from the real time, so a test can move it on. */
    clock?: boolean;
  } = {},
): Promise<AppSession> {
  const appOrigin = inject('appOrigin');
  const devserverOrigin = inject('devserverOrigin');
  const context = await browser.newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'en-GB',
    ...(options.geolocation ? { geolocation: options.geolocation, permissions: ['geolocation'] } : {}),
  });
  const page = await context.newPage();
  if (options.initScript) await page.addInitScript(options.initScript);
  await options.prepare?.(page);
  if (options.clock) await page.clock.install();
  await page.goto(appOrigin + path);
  return { context, page, appOrigin, devserverOrigin };
}
