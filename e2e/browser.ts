import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';
import { standInControl } from '../devserver/control-client';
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

export interface OpenAppOptions {
  initScript?: () => void;
  geolocation?: { latitude: number; longitude: number };
  /** The browser's language; "en-GB" when not given. */
  locale?: string;
  /** Runs on the new page before it opens the app, e.g. to route requests. */
  prepare?: (page: Page) => Promise<unknown>;
  /** Installs Playwright's clock, running from the real time, so a test can move it on. */
  clock?: boolean;
  /**
   * Starts as a new install, which goes through the onboarding first; otherwise the app starts as
   * one whose onboarding is done.
   */
  freshInstall?: boolean;
}

export async function openApp(
  browser: Browser,
  path = '/',
  options: OpenAppOptions = {},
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
  if (!options.freshInstall)
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding', 'true'));
  if (options.initScript) await page.addInitScript(options.initScript);
  await options.prepare?.(page);
  if (options.clock) await page.clock.install();
  await page.goto(appOrigin + path);
  return { context, page, appOrigin, devserverOrigin };
}

/** The route names on the root router's stack, overlays by their kind, as the test hooks show them. */
export function routeStack(page: Page): Promise<string[] | undefined> {
  type Entry = { kind: string; request?: { name: string } };
  return page.evaluate(() =>
    (
      window as unknown as { __testHooks?: { router?: { entries: Entry[] } } }
    ).__testHooks?.router?.entries.map((entry) => (entry.kind === 'page' ? entry.request!.name : entry.kind)),
  );
}

/**
 * The app in Chromium for the calling suite's tests, on fresh stand-in state: the state is reset
 * before and after each test, and every session a test opened is closed after it.
 */
export function appSessionsForSuite() {
  const browser = launchBrowserForSuite();
  const control = () => standInControl(inject('devserverOrigin'));
  const opened: AppSession[] = [];
  beforeEach(() => control().reset());
  afterEach(async () => {
    for (const session of opened.splice(0)) await session.context.close();
    await control().reset();
  });
  return {
    browser,
    control,
    async open(path?: string, options?: OpenAppOptions): Promise<AppSession> {
      const session = await openApp(browser(), path, options);
      opened.push(session);
      return session;
    },
  };
}
