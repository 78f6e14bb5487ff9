import * as Sentry from '@sentry/react';
import type { Breadcrumb as SentryBreadcrumb, BrowserOptions } from '@sentry/react';
import type { Flavor } from './flavor';
import { developerLog, setCrashReporter, setCrashReportingReady } from '../core/logger';
import { scrubCrashReport } from './crash-report-scrubber';
import { SentryCrashReporter } from './sentry-crash-reporter';

export const routeCalculationTransactionName = 'Truck route calculation';

/** 0.03 for route calculation, 0.06 for every other transaction; a decision already made wins. */
export function tracesSampler(context: { name: string; parentSampled?: boolean }): number | boolean {
  if (context.parentSampled !== undefined) return context.parentSampled;
  return context.name === routeCalculationTransactionName ? 0.03 : 0.06;
}

/** GraphQL operations are recorded by the GraphQL client's own links: drop their HTTP breadcrumbs. */
export function filterBreadcrumb(breadcrumb: SentryBreadcrumb): SentryBreadcrumb | null {
  const url = breadcrumb.data?.url;
  const isHttp =
    breadcrumb.category === 'fetch' || breadcrumb.category === 'xhr' || breadcrumb.type === 'http';
  if (isHttp && typeof url === 'string' && url.includes('/graphql')) return null;
  return breadcrumb;
}

export const releasePrefix = 'de.belvanto.zantoapp@';

export interface CrashReportingSettings {
  dsn: string;
  version: string;
  flavor: Flavor;
  backendBaseUrl: string;
}

/** The crash-reporting options, in the order start-up sets them. */
export function crashReportingOptions(settings: CrashReportingSettings): BrowserOptions {
  return {
    dsn: settings.dsn,
    release: releasePrefix + settings.version,
    sampleRate: 0.08,
    tracesSampler,
    // This SDK samples profiling per session; with the trace lifecycle it profiles sampled transactions.
    profileSessionSampleRate: 0.5,
    profileLifecycle: 'trace',
    environment: settings.flavor,
    tracePropagationTargets: [settings.backendBaseUrl],
    replaysSessionSampleRate: 0.02,
    replaysOnErrorSampleRate: 0.08,
    // Default personal data on (the service fills in the user's address); headers and bodies, which
    // carry tokens, are never collected.
    dataCollection: { userInfo: true, httpHeaders: false, httpBodies: [] },
    debug: false,
    // Nothing leaves with a credential in it: secrets, bearer values, tokens and codes in URLs.
    beforeSend: (event) => scrubCrashReport(event),
    beforeBreadcrumb: (breadcrumb) => {
      const kept = filterBreadcrumb(breadcrumb);
      return kept && scrubCrashReport(kept);
    },
    // Spans carry request URLs: streamed ones pass here; transactions only with the static lifecycle.
    beforeSendSpan: (span) => scrubCrashReport(span),
    beforeSendTransaction: (event) => scrubCrashReport(event),
    integrations: [
      Sentry.browserTracingIntegration({ instrumentPageLoad: false, instrumentNavigation: false }),
      Sentry.graphqlClientIntegration({ endpoints: [/\/graphql$/] }),
    ],
  };
}

/**
 * Starts crash reporting with the options, then the app runner: from then on the crash-reporting
 * ready flag is set and uncaught errors are reported.
 */
export async function initCrashReporting(
  settings: CrashReportingSettings,
  appRunner: () => Promise<void>,
): Promise<void> {
  Sentry.init(crashReportingOptions(settings));
  setCrashReporter(new SentryCrashReporter());
  // Screen replay and profiling load in their own chunk, after the app has started.
  void import('./crash-reporting-extras')
    .then((extras) => extras.addReplayAndProfiling())
    .catch((error: unknown) => developerLog(`crash reporting extras failed: ${String(error)}`, 'sentry'));
  setCrashReportingReady(true);
  await appRunner();
}
