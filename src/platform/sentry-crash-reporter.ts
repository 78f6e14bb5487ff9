/*
 * Forwards errors, messages and user context to the global SDK state. Details passed with one
 * exception live in a temporary scope, whereas tags, user and contexts set through the other
 * methods stay for later events.
 */
import * as Sentry from '@sentry/react';
import type { Breadcrumb, CrashReporter, CrashScope } from '../core/crash-reporter';

/** `CrashReporter` over the crash-reporting SDK; it sends only once the SDK is initialised. */
export class SentryCrashReporter implements CrashReporter {
  captureException(
    error: unknown,
    options: { stackTrace?: string; hint?: unknown; scope?: CrashScope } = {},
  ): void {
    Sentry.withScope((scope) => {
      if (options.scope?.tags) scope.setTags(options.scope.tags);
      for (const [name, context] of Object.entries(options.scope?.contexts ?? {}))
        scope.setContext(name, context);
      if (options.stackTrace !== undefined) scope.setExtra('stackTrace', options.stackTrace);
      if (options.hint !== undefined) scope.setExtra('hint', options.hint);
      // The capture has to happen inside this callback, since the scope filled above is discarded
      // when it returns.
      Sentry.captureException(error);
    });
  }

  captureMessage(text: string): void {
    Sentry.captureMessage(text);
  }

  setTag(key: string, value: string): void {
    Sentry.setTag(key, value);
  }

  setUser(id: string | undefined): void {
    // Null is how the SDK clears the user, so undefined removes an earlier id.
    Sentry.setUser(id === undefined ? null : { id });
  }

  setContext(name: string, context: Record<string, unknown>): void {
    Sentry.setContext(name, context);
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    // The SDK counts breadcrumb time in seconds: 2,000 ms becomes 2.
    Sentry.addBreadcrumb({ ...breadcrumb, timestamp: breadcrumb.timestamp / 1000 });
  }
}
