/*
 * Checks crash reporting at three levels: the option and filter functions alone, a real SDK client
 * whose transport is captured, and the start-up sequence with a fake SDK. The crash reporter is
 * shared module state in the logger, so the suites that set it put the silent one back after each
 * test.
 */
import * as Sentry from '@sentry/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { silentCrashReporter } from '../core/crash-reporter';
import {
  addBreadcrumb,
  captureError,
  logError,
  registerSecret,
  setCrashReporter,
  setCrashReportingTag,
} from '../core/logger';
import { initCrashReporting } from './crash-reporting';
import { FakeCrashReporter } from '../core/fake-crash-reporter';
import { startTransaction, type TraceSpan, type TracingFacility } from './tracing';
import { crashReportingOptions, filterBreadcrumb, tracesSampler } from './sentry-setup';
import { SentryCrashReporter } from './sentry-crash-reporter';

describe('crash-reporting options', () => {
  it('names the release after the production identifier in every flavour', () => {
    const options = crashReportingOptions({
      dsn: 'https://k@example/1',
      version: '2.4.0',
      flavor: 'staging',
      backendBaseUrl: 'https://api.example',
    });
    // The release keeps the same identifier although the flavour is `staging`; the flavour shows
    // in `environment`.
    expect(options).toMatchObject({
      release: 'de.belvanto.zantoapp@2.4.0',
      environment: 'staging',
      sampleRate: 0.08,
      tracePropagationTargets: ['https://api.example'],
      replaysSessionSampleRate: 0.02,
      replaysOnErrorSampleRate: 0.08,
      debug: false,
    });
  });

  // Without a parent the rate depends on the transaction name. A parent's decision goes first in
  // both directions: route calculation gives false instead of 0.03, and the trip planner gives
  // true instead of 0.06.
  it.each([
    [{ name: 'Truck route calculation' }, 0.03],
    [{ name: 'Trip planner' }, 0.06],
    [{ name: 'Splash screen' }, 0.06],
    [{ name: 'Truck route calculation', parentSampled: false }, false],
    [{ name: 'Trip planner', parentSampled: true }, true],
  ])('samples %o at %s', (context, rate) => {
    expect(tracesSampler(context)).toBe(rate);
  });

  // Requests to `/graphql` are dropped for both `fetch` and `xhr`, with or without a query. A
  // click whose message happens to be `/graphql` is kept.
  it.each([
    [{ category: 'fetch', data: { url: 'https://api.example/graphql' } }, false],
    [{ category: 'xhr', data: { url: 'https://api.example/graphql?x' } }, false],
    [{ category: 'fetch', data: { url: 'https://api.example/v2.0/areas/cluster' } }, true],
    [{ category: 'ui.click', message: '/graphql' }, true],
  ])('keeps the breadcrumb %o: %s', (breadcrumb, kept) => {
    // A null result is how a Sentry breadcrumb filter drops an entry.
    expect(filterBreadcrumb(breadcrumb) !== null).toBe(kept);
  });
});

describe('crash reports through the SDK', () => {
  afterEach(async () => {
    // The reporter is replaced before the client closes, so nothing logged afterwards is sent to a
    // closed client.
    setCrashReporter(silentCrashReporter);
    await Sentry.close();
  });

  it('sends the envelope with secrets, bearer values and URL codes masked', async () => {
    const bodies: string[] = [];
    // Collects each request body in memory and answers 200, so the test sees the serialised
    // envelope and nothing goes over the network.
    const transport = (options: Parameters<typeof Sentry.createTransport>[0]) =>
      Sentry.createTransport(options, async (request) => {
        // The SDK hands over either text or bytes.
        bodies.push(typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body));
        return { statusCode: 200 };
      });
    // The overrides after the spread matter: with the configured `sampleRate` of 0.08 most runs
    // would send no event, so it is raised to 1. The integrations are switched off so that the SDK
    // installs no global handlers of its own.
    Sentry.init({
      ...crashReportingOptions({
        dsn: 'http://public@127.0.0.1:9/1',
        version: '2.4.0',
        flavor: 'dev',
        backendBaseUrl: 'https://api.example',
      }),
      sampleRate: 1,
      defaultIntegrations: false,
      integrations: [],
      transport,
    });
    setCrashReporter(new SentryCrashReporter());
    // Must come before the error is logged, because masking knows a secret only once it is
    // registered.
    registerSecret('sdk-secret-9876');

    // A breadcrumb is not sent by itself; it travels with the next event, here the error logged
    // below.
    addBreadcrumb({
      message: 'callback',
      category: 'navigation',
      type: 'navigation',
      level: 'info',
      data: { to: '/cb?code=c0de9' },
    });
    // Together with the breadcrumb this plants four values that different rules must catch: a
    // registered secret, a bearer value, a code in a URL and a token in a URL fragment.
    logError('refresh failed', new Error('rejected sdk-secret-9876 with Bearer tok3n'), {
      stackTrace: 'at refresh (https://app.example/#id_token=idt0k)',
    });
    // Sending is asynchronous; this waits up to a second for the transport, without which `bodies`
    // could still be empty.
    await Sentry.flush(1_000);

    const sent = bodies.join('\n');
    expect(sent).toContain('rejected *** with Bearer ***');
    expect(sent).toContain('/cb?code=***');
    // Searches the whole envelope, so a value leaking through some other field fails the test too.
    for (const leaked of ['sdk-secret-9876', 'tok3n', 'c0de9', 'idt0k']) expect(sent).not.toContain(leaked);
  });
});

describe('start-up before the SDK has loaded', () => {
  const settings = {
    dsn: 'https://k@example/1',
    version: '2.4.0',
    flavor: 'dev',
    backendBaseUrl: '',
  } as const;
  afterEach(() => setCrashReporter(silentCrashReporter));

  it('runs the app first, then hands what was reported meanwhile to the SDK in order', async () => {
    const steps: string[] = [];
    const reporter = new FakeCrashReporter();
    // Records when a transaction reaches the facility, which for one started early is later than
    // the call that started it.
    const tracing: TracingFacility = {
      startTransaction(name) {
        steps.push(`trace ${name}`);
        return { name, operation: '', isTransaction: true, isFinished: false } as TraceSpan;
      },
    };
    // Holds the scheduled task instead of running it, so the test decides when the first map frame
    // counts as drawn.
    let scheduled: (() => void) | undefined;
    await initCrashReporting(
      settings,
      async () => {
        steps.push('app');
        setCrashReportingTag('locale', 'de');
        captureError(new Error('early'));
        startTransaction('Splash screen', 'app.start');
      },
      async () => {
        steps.push('sdk');
        // The cast lets the stub supply just `startCrashReporting`, the one member that start-up
        // calls.
        return { startCrashReporting: () => ({ reporter, tracing }) } as never;
      },
      (task) => (scheduled = task),
    );
    // Start-up has finished and the app has run, yet the SDK is not loaded and the early error is
    // still held back.
    expect(steps).toEqual(['app']);
    expect(reporter.exceptions).toEqual([]);

    scheduled!();
    // Loading completes in promise callbacks after `scheduled` returns, hence the polling. The
    // trace comes after `sdk` although the app started it earlier, because it waits for the
    // facility.
    await vi.waitFor(() => expect(steps).toEqual(['app', 'sdk', 'trace Splash screen']));
    expect(reporter.tags).toEqual({ locale: 'de' });
    expect(reporter.exceptions.map((entry) => (entry.error as Error).message)).toEqual(['early']);
    logError('later');
    // One held error and one reported directly make two; a larger count would mean that the held
    // one was delivered twice.
    expect(reporter.exceptions).toHaveLength(2);
  });

  it('drops what was kept when the SDK cannot be loaded', async () => {
    let scheduled: (() => void) | undefined;
    await initCrashReporting(
      settings,
      async () => captureError(new Error('early')),
      () => Promise.reject(new Error('chunk failed')),
      (task) => (scheduled = task),
    );
    scheduled!();
    // A timer runs after pending promise callbacks, so the rejected load has been handled by the
    // time the next line logs.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // After a failed load the emptied buffering reporter stays in place, and logging to it must
    // still work.
    expect(() => logError('after', undefined, { report: true })).not.toThrow();
  });
});
