import * as Sentry from '@sentry/react';
import type { BrowserOptions } from '@sentry/react';
import { developerLog } from '../core/logger';
import type { CrashReporter } from '../core/crash-reporter';
import { scrubCrashReport } from './crash-report-scrubber';
import type { Flavor } from './flavor';
import { SentryCrashReporter } from './sentry-crash-reporter';
import { sentryTracing } from './sentry-tracing';
import type { TracingFacility } from './tracing';

export const routeCalculationTransactionName = 'Truck route calculation';

/** 0.03 for route calculation, 0.06 for every other transaction; a decision already made wins. */
export function tracesSampler(context: { name: string; parentSampled?: boolean }): number | boolean {
  if (context.parentSampled !== undefined) return context.parentSampled;
  return context.name === routeCalculationTransactionName ? 0.03 : 0.06;
}

/** GraphQL operations are recorded by the GraphQL client's own links: drop their HTTP breadcrumbs. */
export function filterBreadcrumb<
  T extends { category?: string; type?: string; data?: Record<string, unknown> },
>(breadcrumb: T): T | null {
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

/** Starts the SDK with the options; screen replay and profiling follow in a chunk of their own. */
export function startCrashReporting(settings: CrashReportingSettings): {
  reporter: CrashReporter;
  tracing: TracingFacility;
} {
  Sentry.init(crashReportingOptions(settings));
  void import('./crash-reporting-extras')
    .then((extras) => extras.addReplayAndProfiling())
    .catch((error: unknown) => developerLog(`crash reporting extras failed: ${String(error)}`, 'sentry'));
  return { reporter: new SentryCrashReporter(), tracing: sentryTracing };
}
