/*
 * Exercises PushEventSender through a mocked REST client and push SDK, so a test sees the exact
 * URL and body handed over. createSender wires the mocks and returns the sender with its post
 * mock; the tests await post rather than the fire-and-forget send, so the request has ended when
 * the assertions run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PushEventSender, pushCustomEventsUrl } from './push-event-sender';
import { setCrashReporter } from '../core/logger';
import { silentCrashReporter } from '../core/crash-reporter';
import { BadResponseFailure, Left, Right, type Result } from '../core/result';
import type { ApiResponse } from './backend/api-response';

// The crash reporter is shared by the whole logger, so a mock installed by one test would
// otherwise stay in place for the next.
afterEach(() => setCrashReporter(silentCrashReporter));

function createSender(options: {
  pushId?: string;
  userId?: string;
  answer?: () => Promise<Result<ApiResponse>>;
}) {
  const post = vi.fn(
    options.answer ?? (async () => Right<ApiResponse>({ status: 'ok', statusCode: 200, data: {} })),
  );
  const sender = new PushEventSender(
    { post },
    { pushId: async () => options.pushId },
    () => options.userId,
    'https://push.example/api/v1',
    'app-1',
  );
  return { sender, post };
}

describe('PushEventSender', () => {
  it('builds the url from the app id', () => {
    expect(pushCustomEventsUrl('https://push.example/api/v1/', 'a/b')).toBe(
      'https://push.example/api/v1/apps/a%2Fb/integrations/custom_events',
    );
  });

  // The push id wins: with p1 and u1 both known, only onesignal_id is sent. external_id needs an
  // absent push id, and with neither the event carries no id.
  it.each([
    [{ pushId: 'p1', userId: 'u1' }, { onesignal_id: 'p1' }],
    [{ userId: 'u1' }, { external_id: 'u1' }],
    [{}, {}],
  ])('identifies the installation (%o)', async (ids, expected) => {
    const { sender, post } = createSender(ids);
    await sender.post('p_x_b', { user_id: 'unknown' });
    expect(post).toHaveBeenCalledWith('https://push.example/api/v1/apps/app-1/integrations/custom_events', {
      events: [{ name: 'p_x_b', payload: { user_id: 'unknown' }, ...expected }],
    });
  });

  it('logs a refused request once and does not retry', async () => {
    const captureException = vi.fn();
    setCrashReporter({ ...silentCrashReporter, captureException });
    const failure = new BadResponseFailure(401);
    // The failure arrives as a resolved Left, not a rejection, so this covers the branch that logs
    // answer.failure.
    const { sender, post } = createSender({ answer: () => Promise.resolve(Left(failure)) });
    await sender.post('x', {});
    expect(post).toHaveBeenCalledTimes(1);
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(captureException.mock.calls[0]![0]).toBe(failure);
  });
});
