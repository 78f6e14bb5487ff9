/*
 * Drives `logEvent` and its helpers against a recording sink, a mocked push sender and a mocked
 * crash reporter, so that the tests can check what reaches each one. `setUp` installs these fakes
 * in state the analytics and logger modules share, then returns the records the assertions read.
 * It has to run before the first event of a test, and the hook after each test puts the defaults
 * back so that no fake carries over. The flavour passed in decides whether the push service gets
 * the event and whether an over-long name is reported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  buttonEventName,
  configureAnalytics,
  logEvent,
  parameterMapText,
  resetAnalyticsForTesting,
  screenEventName,
  setAnalyticsInstance,
  trackButtonPressed,
  type AnalyticsSink,
} from './analytics';
import type { Flavor } from './flavor';
import { setCrashReporter, setDeveloperLogSink } from '../core/logger';
import { silentCrashReporter } from '../core/crash-reporter';

function createSink() {
  const events: { name: string; params: Record<string, unknown> }[] = [];
  const sink: AnalyticsSink = {
    logEvent: (name, params) => events.push({ name, params }),
    setUserId: () => undefined,
    logAppOpen: () => undefined,
  };
  return { sink, events };
}

/**
 * Without `userId` the context answers undefined, which `logEvent` turns into "unknown". The push
 * sender is present in every flavour, so a missing push call comes from the flavour alone.
 */
function setUp(flavor: Flavor, userId?: string) {
  const { sink, events } = createSink();
  const push = { send: vi.fn() };
  const captureException = vi.fn();
  setCrashReporter({ ...silentCrashReporter, captureException });
  configureAnalytics({
    appVersion: () => '3.2.1',
    userId: () => userId,
    // The fraction is deliberate: `logEvent` truncates the clock value, so the timestamp must come
    // out as 1_700_000_000_123.
    now: () => 1_700_000_000_123.7,
    flavor: () => flavor,
    pushEvents: push,
  });
  setAnalyticsInstance(sink);
  return { events, push, captureException };
}

afterEach(() => {
  resetAnalyticsForTesting();
  setCrashReporter(silentCrashReporter);
  setDeveloperLogSink(() => undefined);
});

describe('logEvent', () => {
  it('adds the common parameters before the caller’s, which may replace them', () => {
    const { events } = setUp('dev');
    // The caller's parameters are spread last, so 42 replaces the clock's timestamp while `zoom`
    // is simply added.
    logEvent(buttonEventName('zoom_in'), { zoom: 5, timestamp: 42 });
    expect(events).toEqual([
      { name: 'p_zoom_in_b', params: { app_version: '3.2.1', user_id: 'unknown', timestamp: 42, zoom: 5 } },
    ]);
    logEvent('map_panned');
    expect(events[1]!.params.timestamp).toBe(1_700_000_000_123);
  });

  it('carries the signed-in user id', () => {
    const { events } = setUp('beta', 'user-7');
    logEvent('map_panned');
    expect(events[0]!.params.user_id).toBe('user-7');
  });

  it.each<[Flavor, boolean]>([
    ['dev', false],
    ['staging', true],
    ['beta', false],
    ['production', true],
  ])('in %s sends push custom events: %s', (flavor, sent) => {
    const { push } = setUp(flavor);
    logEvent(buttonEventName('x'));
    expect(push.send).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  it.each<[Flavor, boolean]>([
    ['dev', true],
    ['staging', true],
    ['beta', false],
    ['production', false],
  ])('in %s still sends a 41-character name and reports it: %s', (flavor, reported) => {
    const { events, captureException } = setUp(flavor);
    // "p_" and "_b" add 4 characters to the 37, giving 41, one more than `maxEventNameLength`
    // allows.
    const name = buttonEventName('a'.repeat(37));
    logEvent(name);
    // The sink gets the name uncut, because the length check only logs and comes after the send.
    expect(events.map((e) => e.name)).toEqual([name]);
    expect(captureException).toHaveBeenCalledTimes(reported ? 1 : 0);
    if (reported)
      expect(captureException.mock.calls[0]![0]).toBe('Analytics key too long (max 40 char): ' + name);
  });

  it('writes the developer log line with the caller’s parameters', () => {
    setUp('dev');
    const lines: string[] = [];
    // The line is formed before the common parameters are merged in, so neither `app_version` nor
    // `user_id` appears in it.
    setDeveloperLogSink((entry) => lines.push(`${entry.tag}|${entry.message}`));
    logEvent('r_results_qS');
    logEvent('deeplink', { status: 'FOUND', deeplinkValue: '/x' });
    expect(lines).toEqual([
      'analytics|r_results_qS',
      'analytics|deeplink, parameters: {status: FOUND, deeplinkValue: /x}',
    ]);
  });

  it('never fails towards the caller when the service throws', () => {
    setUp('production');
    // Replaces the recording sink from `setUp`; the throw must be swallowed inside `logEvent`.
    setAnalyticsInstance({
      logEvent: () => {
        throw new Error('down');
      },
      setUserId: () => undefined,
      logAppOpen: () => undefined,
    });
    expect(() => logEvent('map_panned')).not.toThrow();
  });
});

describe('event names', () => {
  it('forms the button event and the screen event', () => {
    const { events } = setUp('dev');
    trackButtonPressed('show_route', { area_id: 'a1' });
    expect(events[0]!.name).toBe('p_show_route_b');
    expect(screenEventName('AreaDetailsRoute')).toBe('n_to_AreaDetailsR');
    // Each "Route" is shortened, not just the suffix, so the leading one becomes "R" too.
    expect(screenEventName('RouteOverviewRoute')).toBe('n_to_ROverviewR');
  });

  it('writes a map as {key: value}', () => {
    expect(parameterMapText({ a: 1, b: true, c: 'x' })).toBe('{a: 1, b: true, c: x}');
  });
});
