/*
 * Starts the app on a German device and checks the language of its first screen, once with the
 * German text table and once with that table blocked. The whole suite runs with the lowest
 * supported version raised to 99.0.0, which makes the force-update page the first screen. That
 * setting lives in the dev server, as do the crash reports, and both are reached over HTTP through
 * control.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowserForSuite, openApp } from './browser';

/**
 * Sends JSON only if there is a body and expects JSON back; any other answer rejects. The status
 * isn't examined, and callers cast the unknown result themselves.
 */
async function control(path: string, method = 'GET', body?: unknown): Promise<unknown> {
  const response = await fetch(inject('devserverOrigin') + path, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** The German table's chunk, as the build names it. */
const germanChunk = /\/static\/de-[\w-]+\.js$/;

describe('the UI language at start', () => {
  const browser = launchBrowserForSuite();

  // The force-update page is a first screen with texts.
  beforeAll(() => control('/__control/backend/settings', 'PUT', { earliestSupportedVersion: '99.0.0' }));
  // The server is started outside this suite, so the low version is put back; otherwise other
  // tests would land on the force-update page.
  afterAll(() => control('/__control/backend/settings', 'PUT', { earliestSupportedVersion: '0.1.0' }));

  it('shows the first screen in German on a German device, fetching only the German table', async () => {
    const fetched: string[] = [];
    const { page, context } = await openApp(browser(), '/', {
      locale: 'de-DE',
      // The listener has to be there before the first request, or an early table would be missing
      // from the list.
      prepare: async (tab) => {
        tab.on('request', (request) => fetched.push(new URL(request.url()).pathname));
      },
    });
    await page.getByTestId('force-update').waitFor();
    await expect(page.getByRole('heading').textContent()).resolves.toBe(
      'Eine neue Version der ZANTO.APP ist verfügbar.',
    );
    await expect(page.getByTestId('force_update').textContent()).resolves.toBe('Aktualisieren');
    await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe('de');
    const tables = fetched.filter((path) =>
      /\/static\/(bg|cs|de|es|fr|hr|hu|it|lt|lv|nl|pl|ro|ru|tr|uk)-/.test(path),
    );
    expect(tables).toEqual([expect.stringMatching(germanChunk)]);
    await context.close();
  });

  it('shows English and reports the failure when the German table cannot be fetched', async () => {
    const { page, context } = await openApp(browser(), '/', {
      locale: 'de-DE',
      // Error events are sampled at 0.08: make this run's draw fall inside.
      initScript: () => {
        Math.random = () => 0.01;
      },
      // Only the German chunk is cut off, so the app itself still starts and has to fall back by
      // its own means.
      prepare: (tab) => tab.route(germanChunk, (route) => route.abort('failed')),
    });
    await page.getByTestId('force-update').waitFor();
    await expect(page.getByRole('heading').textContent()).resolves.toBe(
      'A new version of ZANTO.APP is available.',
    );
    await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe('en');
    // The report is sent in the background, some time after the screen appears, hence the poll.
    await expect
      .poll(
        async () => {
          const envelopes = (await control('/__control/crash-reports')) as {
            items: { type: string; payload: unknown }[];
          }[];
          // One envelope can carry several items, and only those of type event count. The payload
          // is searched as JSON text, where a quote inside a string is written with a backslash;
          // that is why the pattern has one before each quote.
          return envelopes.some((envelope) =>
            envelope.items.some(
              (item) =>
                item.type === 'event' &&
                JSON.stringify(item.payload).includes('the text table of \\"de-DE\\" did not load'),
            ),
          );
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    await context.close();
  });
});
