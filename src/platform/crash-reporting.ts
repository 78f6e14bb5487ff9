import { BufferingCrashReporter } from '../core/crash-reporter';
import { developerLog, setCrashReporter, setCrashReportingReady } from '../core/logger';
import { afterFirstMapFrame } from '../core/start-up-marks';
import type { CrashReportingSettings } from './sentry-setup';
import { resolveTracingFacility } from './tracing';

type CrashReportingSdk = typeof import('./sentry-setup');

/**
 * Keeps the errors nobody caught while the SDK still loads, for the buffering reporter; the SDK's own
 * handlers take over once it has started.
 */
function keepEarlyErrors(reporter: BufferingCrashReporter): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onError = (event: ErrorEvent) => reporter.captureException(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => reporter.captureException(event.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

/**
 * Starts crash reporting, then the app runner: from then on the crash-reporting ready flag is set and
 * errors are reported. The SDK loads in its own chunk once the first map frame is drawn; what is reported
 * before (errors, breadcrumbs, the start-up trace) waits for it and is sent with its own times.
 */
export async function initCrashReporting(
  settings: CrashReportingSettings,
  appRunner: () => Promise<void>,
  loadSdk: () => Promise<CrashReportingSdk> = () => import('./sentry-setup'),
  schedule: (task: () => void) => void = afterFirstMapFrame,
): Promise<void> {
  const buffering = new BufferingCrashReporter();
  setCrashReporter(buffering);
  const stopKeepingErrors = keepEarlyErrors(buffering);
  setCrashReportingReady(true);
  try {
    await appRunner();
  } finally {
    schedule(() => {
      loadSdk().then(
        (sdk) => {
          stopKeepingErrors();
          const started = sdk.startCrashReporting(settings);
          buffering.attach(started.reporter);
          setCrashReporter(started.reporter);
          resolveTracingFacility(started.tracing);
        },
        (error: unknown) => {
          stopKeepingErrors();
          buffering.discard();
          setCrashReporter(buffering);
          resolveTracingFacility(undefined);
          developerLog(`crash reporting failed to load: ${String(error)}`, 'sentry');
        },
      );
    });
  }
}
