/** The crash-reporting facility as the app's code sees it. */

export interface CrashScope {
  tags?: Record<string, string>;
  /** Named contexts of the report ("Error details"). */
  contexts?: Record<string, Record<string, unknown>>;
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
  /** Sets the scope's user (id only) for every later event; none clears it. */
  setUser?(id: string | undefined): void;
}

/** Drops everything: the facility before crash reporting has started. */
export const silentCrashReporter: CrashReporter = {
  captureException: () => undefined,
  captureMessage: () => undefined,
  addBreadcrumb: () => undefined,
  setTag: () => undefined,
  setUser: () => undefined,
};
