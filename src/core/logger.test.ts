/*
 * Exercises the logging functions through their two outlets: the printer of the shared
 * `appLogger`, captured in `lines`, and a recording crash reporter. Both are module-wide state, as
 * is the ready flag, so hooks install them before each test and restore them afterwards. The cases
 * cover which level and outlet each function uses, what happens when reporting fails or is not
 * ready, and that secrets are removed from the text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { silentCrashReporter } from './crash-reporter';
import { FakeCrashReporter } from './fake-crash-reporter';
import {
  addUserInteractionBreadcrumb,
  AppLogger,
  appLogger,
  captureError,
  developerLog,
  logError,
  logInfo,
  logMessage,
  logUserInteraction,
  registerSecret,
  setCrashReporter,
  setCrashReportingReady,
  setDeveloperLogSink,
  type LogLine,
} from './logger';

let lines: LogLine[];
let reporter: FakeCrashReporter;

beforeEach(() => {
  lines = [];
  appLogger.setPrinter((line) => lines.push(line));
  reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
});

// Without this, the ready flag one test switches on would carry over and spoil the check that an
// early `captureError` sends nothing.
afterEach(() => {
  appLogger.setPrinter(undefined);
  setCrashReporter(silentCrashReporter);
  setCrashReportingReady(false);
});

describe('logError', () => {
  it('writes at level error and reports the error with the stack trace', () => {
    const error = new Error('boom');
    logError('failed to fetch presets', error, { stackTrace: 'at here' });
    // `toMatchObject` ignores the line's `time`, which comes from the real clock. The stack passed
    // in wins over the error's own.
    expect(lines).toMatchObject([
      { level: 'error', message: 'failed to fetch presets', error: 'Error: boom', stackTrace: 'at here' },
    ]);
    expect(reporter.exceptions).toEqual([{ error, stackTrace: 'at here' }]);
  });

  it('reports the message when there is no error', () => {
    logError('failed to post found parkings');
    // With no error given, the message text itself is captured as the exception.
    expect(reporter.exceptions.map((event) => event.error)).toEqual(['failed to post found parkings']);
  });

  it('writes a value that cannot be printed as a short description, without failing', () => {
    // Too deep for `JSON.stringify`, which overflows the stack; the logger catches that and falls
    // back to `describeValue`.
    const nested = Array.from({ length: 100_000 }).reduce<unknown[]>((inner) => [inner], []);
    logError('skipped an entry', nested, { report: false });
    expect(lines).toMatchObject([{ message: 'skipped an entry', error: '[[[…]]]' }]);
  });

  it('writes but reports nothing with report false', () => {
    logError('quiet', new Error('x'), { report: false });
    expect(lines).toHaveLength(1);
    expect(reporter.exceptions).toEqual([]);
  });

  it('never fails when crash reporting fails', () => {
    setCrashReporter({
      ...silentCrashReporter,
      // Only this method throws, and `logError` has to swallow it.
      captureException: () => {
        throw new Error('reporter down');
      },
    });
    expect(() => logError('still fine')).not.toThrow();
  });
});

describe('logMessage, logInfo and logUserInteraction', () => {
  it('reports a warning as exactly one "WARN: " message, and nothing without warn', () => {
    logMessage('plain');
    logMessage('disk almost full', { warn: true });
    // The written line keeps level info and the bare text; the "WARN: " prefix goes only to the
    // reporter.
    expect(lines.map((line) => [line.level, line.message])).toEqual([
      ['info', 'plain'],
      ['info', 'disk almost full'],
    ]);
    expect(reporter.messages).toEqual(['WARN: disk almost full']);
    expect(reporter.exceptions).toEqual([]);
  });

  it('writes info at trace and interactions at fatal, sending nothing', () => {
    logInfo('flavor detected: Flavor.dev');
    // Identifier first in the call, interaction first in the line.
    logUserInteraction('confirm_delete_d', 'touch');
    expect(lines.map((line) => [line.level, line.message])).toEqual([
      ['trace', 'flavor detected: Flavor.dev'],
      ['fatal', 'touch - confirm_delete_d'],
    ]);
    expect(reporter.exceptions.length + reporter.messages.length).toBe(0);
  });
});

describe('captureError', () => {
  it('sends nothing before crash reporting is ready, and does not write a line', () => {
    // The reporter is already installed; the ready flag alone holds this error back. It is
    // dropped, not queued, so only the later one appears below.
    expect(() => captureError(new Error('early'))).not.toThrow();
    expect(reporter.exceptions).toEqual([]);
    setCrashReportingReady(true);
    const error = new Error('later');
    captureError(error, 'stack', { extra: 1 });
    // `toEqual` treats an undefined `scope` like a missing one.
    expect(reporter.exceptions).toEqual([
      { error, stackTrace: 'stack', hint: { extra: 1 }, scope: undefined },
    ]);
    expect(lines).toEqual([]);
  });
});

describe('AppLogger', () => {
  it('writes no line in a release build, whatever the level', () => {
    const written: LogLine[] = [];
    // The first argument is the debug-build test, asked at each `log` call; false stands for a
    // release build.
    const logger = new AppLogger(
      () => false,
      (line) => written.push(line),
    );
    for (const level of ['trace', 'info', 'error', 'fatal'] as const)
      logger.log(level, 'text', new Error('e'));
    expect(written).toEqual([]);
  });

  // The level is checked before the build kind, so this misuse throws in release builds too.
  it.each(['all', 'nothing', 'off'] as const)('rejects the pseudo-level %s', (level) => {
    expect(() =>
      new AppLogger(
        () => true,
        () => undefined,
      ).log(level, 'text'),
    ).toThrow();
  });
});

describe('secrets', () => {
  it('never reach a log line, a warning or the developer log', () => {
    // 48 characters; `registerSecret` ignores values shorter than 4.
    const secret = 'c0ffee'.repeat(8);
    registerSecret(secret);
    const error = new Error(`request with token ${secret} failed`);
    // Message, error text and stack are redacted separately, so the secret is planted in each.
    error.stack = `Error: ${secret}\n    at call`;
    logError(`token ${secret} rejected`, error);
    logMessage(`key ${secret}`, { warn: true });
    const developerLines: string[] = [];
    // Replaced first because the default sink prints to the console and would leave nothing to
    // inspect.
    setDeveloperLogSink((entry) => developerLines.push(entry.message));
    // Two routes in one line: the Authorization value is caught by pattern, the other key because
    // it was registered.
    developerLog(`{"Authorization": "Bearer abc.def", "x-api-key": "${secret}"}`, 'network');
    // Serialising all outputs into one string lets a single search cover every field.
    const written = JSON.stringify([lines, reporter.messages, developerLines]);
    expect(written).not.toContain(secret);
    expect(written).not.toContain('abc.def');
    // Only the secret is replaced; the words around it survive.
    expect(lines[0]!.message).toBe('token *** rejected');
  });

  it.each(['Bearer tok3n-value', 'bearer%20tok3n-value', 'Bearer+tok3n-value'])(
    'redacts a bearer value written as %j outside any header',
    (text) => {
      // Nothing is registered and no header name appears, so only the bearer pattern can catch
      // these, with a space, %20 or + after the word in either case.
      logError(`request failed: ${text}`, new Error(`sent ${text}`));
      expect(JSON.stringify(lines)).not.toContain('tok3n-value');
    },
  );
});

describe('user-interaction breadcrumbs', () => {
  it('are filed under "ui." with type user and level info', () => {
    addUserInteractionBreadcrumb('permission asked', 'location', { granted: false });
    // The timestamp is left out of the comparison: `addBreadcrumb` fills it with the current time.
    expect(reporter.breadcrumbs).toMatchObject([
      {
        message: 'permission asked',
        category: 'ui.location',
        type: 'user',
        level: 'info',
        data: { granted: false },
      },
    ]);
  });
});
