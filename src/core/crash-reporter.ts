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
  /** Sets a named context on the scope for every later event. */
  setContext?(name: string, context: Record<string, unknown>): void;
}

/** Drops everything: the facility before crash reporting has started. */
export const silentCrashReporter: CrashReporter = {
  captureException: () => undefined,
  captureMessage: () => undefined,
  addBreadcrumb: () => undefined,
  setTag: () => undefined,
  setUser: () => undefined,
  setContext: () => undefined,
};

/**
 * Keeps what is reported while the crash-reporting SDK still loads, and hands it over in order once
 * it is there. Holds at most `limit` calls; past that the oldest are dropped.
 */
export class BufferingCrashReporter implements CrashReporter {
  private pending: ((reporter: CrashReporter) => void)[] = [];
  private target: CrashReporter | undefined;

  constructor(private readonly limit = 200) {}

  /** Replays the kept calls on `reporter`, then passes every later call straight on. */
  attach(reporter: CrashReporter): void {
    const pending = this.pending;
    this.pending = [];
    this.target = reporter;
    for (const call of pending) call(reporter);
  }

  /** Forgets the kept calls and drops every later one (the SDK could not be loaded). */
  discard(): void {
    this.attach(silentCrashReporter);
  }

  captureException(
    error: unknown,
    options?: { stackTrace?: string; hint?: unknown; scope?: CrashScope },
  ): void {
    this.forward((reporter) => reporter.captureException(error, options));
  }
  captureMessage(text: string): void {
    this.forward((reporter) => reporter.captureMessage(text));
  }
  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.forward((reporter) => reporter.addBreadcrumb(breadcrumb));
  }
  setTag(key: string, value: string): void {
    this.forward((reporter) => reporter.setTag(key, value));
  }
  setUser(id: string | undefined): void {
    this.forward((reporter) => reporter.setUser?.(id));
  }
  setContext(name: string, context: Record<string, unknown>): void {
    this.forward((reporter) => reporter.setContext?.(name, context));
  }

  private forward(call: (reporter: CrashReporter) => void): void {
    if (this.target) {
      call(this.target);
      return;
    }
    this.pending.push(call);
    if (this.pending.length > this.limit) this.pending.shift();
  }
}
