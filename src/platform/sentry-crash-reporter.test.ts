/*
 * Checks what the reporter hands to the real SDK by recording events in its last hook before
 * sending. The expectations read the recorded events without waiting, so they rely on a capture
 * reaching that hook synchronously.
 */
import * as Sentry from '@sentry/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SentryCrashReporter } from './sentry-crash-reporter';

type SentEvent = Sentry.ErrorEvent;

const sent: SentEvent[] = [];

beforeAll(() => {
  Sentry.init({
    dsn: 'http://public@127.0.0.1:9/1',
    defaultIntegrations: false,
    beforeSend: (event) => {
      sent.push(event);
      // Returning null discards the event after it is recorded, so nothing goes out to the DSN's
      // address.
      return null;
    },
  });
});

afterAll(() => Sentry.close());

describe('SentryCrashReporter', () => {
  it('sends exceptions with their tags and stack trace, messages, and breadcrumbs in seconds', () => {
    const reporter = new SentryCrashReporter();
    reporter.addBreadcrumb({
      message: 'asked',
      category: 'ui.location',
      type: 'user',
      level: 'info',
      timestamp: 2_000,
    });
    reporter.captureException(new Error('timed out'), {
      stackTrace: 'at call',
      scope: { tags: { type: 'receiveTimeout' } },
    });
    reporter.captureMessage('WARN: low disk');
    expect(sent).toHaveLength(2);
    const [exception, message] = sent;
    expect(exception!.exception?.values?.[0]?.value).toBe('timed out');
    expect(exception!.tags).toEqual({ type: 'receiveTimeout' });
    expect(exception!.extra).toEqual({ stackTrace: 'at call' });
    expect(exception!.breadcrumbs?.[0]).toMatchObject({ category: 'ui.location', timestamp: 2 });
    expect(message!.message).toBe('WARN: low disk');
    // The tag of the earlier exception must not carry over to a message captured later.
    expect(message!.tags ?? {}).toEqual({});
  });
});
