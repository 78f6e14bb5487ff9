import * as Sentry from '@sentry/react';
import { afterEach, describe, expect, it } from 'vitest';
import { silentCrashReporter } from '../core/crash-reporter';
import { addBreadcrumb, logError, registerSecret, setCrashReporter } from '../core/logger';
import { crashReportingOptions, filterBreadcrumb, tracesSampler } from './crash-reporting';
import { SentryCrashReporter } from './sentry-crash-reporter';

describe('crash-reporting options', () => {
  it('names the release after the production identifier in every flavour', () => {
    const options = crashReportingOptions({
      dsn: 'https://k@example/1',
      version: '2.4.0',
      flavor: 'staging',
      backendBaseUrl: 'https://api.example',
    });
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

  it.each([
    [{ name: 'Truck route calculation' }, 0.03],
    [{ name: 'Trip planner' }, 0.06],
    [{ name: 'Splash screen' }, 0.06],
    [{ name: 'Truck route calculation', parentSampled: false }, false],
    [{ name: 'Trip planner', parentSampled: true }, true],
  ])('samples %o at %s', (context, rate) => {
    expect(tracesSampler(context)).toBe(rate);
  });

  it.each([
    [{ category: 'fetch', data: { url: 'https://api.example/graphql' } }, false],
    [{ category: 'xhr', data: { url: 'https://api.example/graphql?x' } }, false],
    [{ category: 'fetch', data: { url: 'https://api.example/v2.0/areas/cluster' } }, true],
    [{ category: 'ui.click', message: '/graphql' }, true],
  ])('keeps the breadcrumb %o: %s', (breadcrumb, kept) => {
    expect(filterBreadcrumb(breadcrumb) !== null).toBe(kept);
  });
});

describe('crash reports through the SDK', () => {
  afterEach(async () => {
    setCrashReporter(silentCrashReporter);
    await Sentry.close();
  });

  it('sends the envelope with secrets, bearer values and URL codes masked', async () => {
    const bodies: string[] = [];
    const transport = (options: Parameters<typeof Sentry.createTransport>[0]) =>
      Sentry.createTransport(options, async (request) => {
        bodies.push(typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body));
        return { statusCode: 200 };
      });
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
    registerSecret('sdk-secret-9876');

    addBreadcrumb({
      message: 'callback',
      category: 'navigation',
      type: 'navigation',
      level: 'info',
      data: { to: '/cb?code=c0de9' },
    });
    logError('refresh failed', new Error('rejected sdk-secret-9876 with Bearer tok3n'), {
      stackTrace: 'at refresh (https://app.example/#id_token=idt0k)',
    });
    await Sentry.flush(1_000);

    const sent = bodies.join('\n');
    expect(sent).toContain('rejected *** with Bearer ***');
    expect(sent).toContain('/cb?code=***');
    for (const leaked of ['sdk-secret-9876', 'tok3n', 'c0de9', 'idt0k']) expect(sent).not.toContain(leaked);
  });
});
