/** The crash-reporting facility as the app's code sees it. */

export interface CrashScope {
  tags?: Record<string, string>;
}

export interface Breadcrumb {
  message: string;
  category: string;
  type: string;
  level: 'info' | 'warning' | 'error' | 'debug';
  data?: Record<string, unknown>;
  timestamp: number;
}

export interface CrashReporter {
  captureException(
    error: unknown,
    options?: { stackTrace?: string; hint?: unknown; scope?: CrashScope },
  ): void;
  captureMessage(text: string): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  /** Sets a tag on the crash-reporting scope for every later event. */
  setTag(key: string, value: string): void;
}

/** Drops everything: the facility before crash reporting has started. */
export const silentCrashReporter: CrashReporter = {
  captureException: () => undefined,
  captureMessage: () => undefined,
  addBreadcrumb: () => undefined,
  setTag: () => undefined,
};
