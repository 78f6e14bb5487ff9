import { describe, expect, it } from 'vitest';
import { crashReportingOptions, filterBreadcrumb, tracesSampler } from './crash-reporting';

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
