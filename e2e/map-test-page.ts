import { afterAll, beforeAll } from 'vitest';
import { startDevServer, type RunningDevServer } from '../devserver/server';
import { launchBrowserForSuite } from './browser';
import { serveTestPageForSuite } from './test-page';

/**
 * The map test page (`e2e/map-page`, with the test hooks), a stand-in of its own that grants the
 * page's origin, and Chromium, for the calling suite's tests; call inside `describe`.
 */
export function mapTestPageForSuite() {
  const origin = serveTestPageForSuite('map-page', { testHooks: true });
  const browser = launchBrowserForSuite();
  let standIn: RunningDevServer | undefined;
  beforeAll(async () => {
    standIn = await startDevServer({ port: 0, allowedOrigins: [origin()] });
  });
  afterAll(() => standIn?.close());
  return {
    origin,
    browser,
    standIn: (): RunningDevServer => {
      if (!standIn) throw new Error('the stand-in starts in beforeAll');
      return standIn;
    },
  };
}
