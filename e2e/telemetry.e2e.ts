import { describe, expect, it } from 'vitest';
import { launchBrowserForSuite, openApp } from './browser';

/**
 * The type is only asserted, not checked, so it has to match what the path returns.
 */
async function control<T>(origin: string, path: string): Promise<T> {
  const response = await fetch(origin + path);
  return (await response.json()) as T;
}

describe('telemetry', () => {
  const browser = launchBrowserForSuite();

  it('sends the start event to analytics, the start-up trace and an uncaught error to crash reporting', async () => {
    const { page, context, devserverOrigin } = await openApp(browser(), '/', {
      // Error events are sampled at 0.08: make this run's draw fall inside.
      initScript: () => {
        Math.random = () => 0.01;
      },
    });
    await page.getByTestId('app-root').waitFor();
    await expect
      .poll(async () =>
        (await control<{ name: string }[]>(devserverOrigin, '/__control/analytics')).map((e) => e.name),
      )
      .toContain('app_open');

    // The SDK loads after the first screen: the start-up trace begun before it still arrives.
    await expect
      .poll(
        async () =>
          JSON.stringify(await control<unknown[]>(devserverOrigin, '/__control/crash-reports')).includes(
            'Splash screen',
          ),
        { timeout: 15_000 },
      )
      .toBe(true);

    // The time makes the message unique, so a report from an earlier run cannot match.
    const marker = `boom-${Date.now()}`;
    await page.evaluate((message) => {
      // Thrown from a timer so that it stays uncaught in the page; thrown directly, it would only
      // reject this evaluate call.
      setTimeout(() => {
        throw new Error(message);
      });
    }, marker);
    await expect
      .poll(
        async () => {
          const envelopes = await control<{ items: { type: string; payload: unknown }[] }[]>(
            devserverOrigin,
            '/__control/crash-reports',
          );
          // Searches the whole serialised payload, so the place of the message within it does not
          // matter.
          return envelopes.some((envelope) =>
            envelope.items.some(
              (item) => item.type === 'event' && JSON.stringify(item.payload).includes(marker),
            ),
          );
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    await context.close();
  });
});
