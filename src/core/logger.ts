import { describeValue } from './enumeration';
import { silentCrashReporter, type Breadcrumb, type CrashReporter, type CrashScope } from './crash-reporter';

/** Levels of `AppLogger`, by numeric value. */
export const LogLevel = { trace: 1000, info: 3000, error: 5000, fatal: 6000 } as const;
export type LogLevel = keyof typeof LogLevel;

/** Pseudo-levels of the logger's scale; never the level of an event. */
export const PseudoLogLevel = { all: 0, nothing: 9999, off: 10000 } as const;
export type PseudoLogLevel = keyof typeof PseudoLogLevel;

const isPseudoLevel = (level: string): level is PseudoLogLevel => Object.hasOwn(PseudoLogLevel, level);

/** One written line; every text in it has had the registered secrets removed. */
export interface LogLine {
  level: LogLevel;
  message: string;
  /** The error's text form, when an error was logged. */
  error?: string;
  stackTrace?: string;
  time: Date;
}

export type LogPrinter = (line: LogLine) => void;

// Values never written to any log line (tokens, keys); registered by the settings.
const secrets = new Set<string>();

export function registerSecret(value: string | undefined): void {
  if (value && value.length >= 4) secrets.add(value);
}

/** A bearer value in any spelling: "Bearer x", "Bearer%20x", "Bearer+x". */
const bearerValue = /\b(bearer)(\s+|%20|\+)[^\s"',;&<>)\]}]+/gi;

/** Replaces every registered secret, Authorization header value and bearer value with "***". */
export function redactSecrets(text: string): string {
  let result = text
    .replace(/(authorization["']?\s*[:=]\s*["']?)([^"',\n}]+)/gi, '$1***')
    .replace(bearerValue, '$1$2***');
  for (const secret of secrets) result = result.split(secret).join('***');
  return result;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? describeValue(error);
  } catch {
    return describeValue(error);
  }
}

function consolePrinter(line: LogLine): void {
  const parts = [`${line.time.toISOString()} [${line.level}] ${line.message}`];
  if (line.error !== undefined) parts.push(line.error);
  if (line.stackTrace !== undefined) parts.push(line.stackTrace);
  const text = parts.join('\n');
  if (line.level === 'error' || line.level === 'fatal') console.error(text);
  else console.log(text);
}

/** The app's levelled logger; it writes only in debug builds. */
export class AppLogger {
  private printer: LogPrinter;

  constructor(
    private readonly isDebugBuild: () => boolean,
    printer: LogPrinter = consolePrinter,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.printer = printer;
  }

  /** Sends lines to another printer (tests); without one, back to the console. */
  setPrinter(printer: LogPrinter | undefined): void {
    this.printer = printer ?? consolePrinter;
  }

  log(level: LogLevel | PseudoLogLevel, message: string, error?: unknown, stackTrace?: string): void {
    if (isPseudoLevel(level)) throw new Error(`log level ${level} is not for events`);
    if (!this.isDebugBuild()) return;
    const stack = stackTrace ?? (error instanceof Error ? error.stack : undefined);
    this.printer({
      level,
      message: redactSecrets(message),
      error: error === undefined ? undefined : redactSecrets(errorText(error)),
      stackTrace: stack === undefined ? undefined : redactSecrets(stack),
      time: this.now(),
    });
  }
}

/** The app-wide logger: debug builds (and tests) write, release builds write nothing. */
export const appLogger = new AppLogger(
  () => import.meta.env?.DEV === true || import.meta.env?.MODE === 'test',
);

let crashReporter: CrashReporter = silentCrashReporter;
let crashReportingReady = false;

/** Installs the crash-reporting facility (at start-up, and by tests). */
export function setCrashReporter(reporter: CrashReporter): void {
  crashReporter = reporter;
}

/** Set by crash reporting's options callback; `captureError` sends nothing before it. */
export function setCrashReportingReady(ready: boolean): void {
  crashReportingReady = ready;
}

function safely(action: () => void): void {
  try {
    action();
  } catch {
    // A failure inside crash reporting is that facility's business.
  }
}

export function logError(
  message: string,
  error?: unknown,
  options: { stackTrace?: string; report?: boolean } = {},
): void {
  appLogger.log('error', message, error, options.stackTrace);
  if (options.report === false) return;
  const exception = error ?? redactSecrets(message);
  safely(() => crashReporter.captureException(exception, { stackTrace: options.stackTrace }));
}

export function logInfo(message: string): void {
  appLogger.log('trace', message);
}

export function reportWarningMessage(text: string): void {
  safely(() => crashReporter.captureMessage(redactSecrets(text)));
}

export function logMessage(message: string, options: { warn?: boolean } = {}): void {
  appLogger.log('info', message);
  if (options.warn) reportWarningMessage('WARN: ' + message);
}

export type UserInteraction = 'touch' | 'edit' | 'navigate' | 'panMap';

export function logUserInteraction(identifier: string, interaction: UserInteraction): void {
  appLogger.log('fatal', `${interaction} - ${identifier}`);
}

/** Sends an error to crash reporting once crash reporting is ready; before that, nothing. */
export function captureError(error: unknown, stackTrace?: string, hint?: unknown, scope?: CrashScope): void {
  if (!crashReportingReady) return;
  safely(() => crashReporter.captureException(error, { stackTrace, hint, scope }));
}

/** Sets the crash-reporting scope's user to the given id only. */
export function setCrashReportingUser(id: string): void {
  safely(() => crashReporter.setUser?.(id));
}

/** Clears the crash-reporting scope's user. */
export function clearCrashReportingUser(): void {
  safely(() => crashReporter.setUser?.(undefined));
}

/** Sets a tag on the crash-reporting scope. */
export function setCrashReportingTag(key: string, value: string): void {
  safely(() => crashReporter.setTag(key, value));
}

/** Sets a named context on the crash-reporting scope. */
export function setCrashReportingContext(name: string, context: Record<string, unknown>): void {
  safely(() => crashReporter.setContext?.(name, context));
}

export function addBreadcrumb(breadcrumb: Omit<Breadcrumb, 'timestamp'> & { timestamp?: number }): void {
  safely(() => crashReporter.addBreadcrumb({ ...breadcrumb, timestamp: breadcrumb.timestamp ?? Date.now() }));
}

/** A user-interaction breadcrumb for crash reports: category "ui." + the caller's category. */
export function addUserInteractionBreadcrumb(
  message: string,
  category: string,
  data: Record<string, unknown> = {},
): void {
  addBreadcrumb({ message, category: 'ui.' + category, type: 'user', level: 'info', data });
}

export type DeveloperLogTag = 'analytics' | 'network' | 'sentry';
export type DeveloperLogSink = (entry: { message: string; tag: string; level: number; time: Date }) => void;

let developerLogSink: DeveloperLogSink = (entry) => {
  if (import.meta.env?.DEV) console.debug(`[${entry.tag}] ${entry.message}`);
};

export function setDeveloperLogSink(sink: DeveloperLogSink): void {
  developerLogSink = sink;
}

/** The platform's developer log: a tagged line at level 0; secrets are redacted. */
export function developerLog(message: string, tag: DeveloperLogTag | string): void {
  safely(() => developerLogSink({ message: redactSecrets(message), tag, level: 0, time: new Date() }));
}
