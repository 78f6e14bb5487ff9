/*
 * Runs the tour reminder against a fake platform that records its calls in order and keeps the
 * accepted requests, with the clock fixed so that the expected time is exact. Log lines are
 * collected through the shared `appLogger`, so its printer is set before each test and removed
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appLogger, type LogLine } from '../../core/logger';
import {
  LocalNotifications,
  localNotificationChannel,
  type LocalNotificationPlatform,
  type ScheduleRequest,
} from './local-notifications';

let logs: LogLine[];
beforeEach(() => {
  logs = [];
  appLogger.setPrinter((line) => logs.push(line));
});
afterEach(() => appLogger.setPrinter(undefined));

function createNotifications(options: { scheduleError?: Error; channels?: 'unimplemented' } = {}) {
  const calls: string[] = [];
  const scheduled: ScheduleRequest[] = [];
  const platform: LocalNotificationPlatform = {
    createChannel: async (channel) => {
      calls.push('channel ' + channel.id);
      // The `code` matters here: `setUp` swallows only an error with this code. Any other channel
      // error would be rethrown and end in the log instead of a scheduled reminder.
      if (options.channels)
        throw Object.assign(new Error('Not implemented on web.'), { code: 'UNIMPLEMENTED' });
    },
    schedule: async (request) => {
      calls.push('schedule');
      if (options.scheduleError) throw options.scheduleError;
      scheduled.push(request);
      return { notifications: [] };
    },
    cancel: async (request) => void calls.push('cancel ' + request.notifications.map((n) => n.id).join()),
  };
  return { notifications: new LocalNotifications(platform, { now: () => 1_000_000 }), calls, scheduled };
}

describe('LocalNotifications', () => {
  it('the reminder cancels the pending one, then is scheduled as 1001 on the channel 10 s later', async () => {
    const { notifications, calls, scheduled } = createNotifications();
    await notifications.scheduleTourReminder('Tour Sharing', 'Please open the app');
    await notifications.scheduleTourReminder('Tour Sharing', 'Please open the app');
    // The second round has no channel entry because `setUp` keeps its first promise. The cancel
    // comes first each time, even when nothing is pending yet.
    expect(calls).toEqual([
      'cancel 1001',
      'channel zanto_app_local_notifications',
      'schedule',
      'cancel 1001',
      'schedule',
    ]);
    // The fixed clock gives 1,000,000 ms and the delay adds 10,000 ms, hence 1,010,000.
    expect(scheduled[0]!.notifications[0]).toMatchObject({
      id: 1001,
      title: 'Tour Sharing',
      body: 'Please open the app',
      channelId: localNotificationChannel.id,
      autoCancel: true,
      schedule: { at: new Date(1_010_000), allowWhileIdle: true },
    });
    expect(logs.map((l) => l.message)).toContain('Scheduled notification with id 1001');
  });

  it('a browser without channels still schedules; a scheduling error is logged, not raised', async () => {
    const web = createNotifications({ channels: 'unimplemented' });
    await web.notifications.scheduleTourReminder('t', 'b');
    expect(web.scheduled).toHaveLength(1);
    const failing = createNotifications({ scheduleError: new Error('no permission') });
    // The fake's throw becomes a rejected promise, which `scheduleTourReminder` catches, so the
    // caller sees a normal end.
    await expect(failing.notifications.scheduleTourReminder('t', 'b')).resolves.toBeUndefined();
    expect(logs.map((l) => l.message)).toContain('Failed to schedule notification');
  });
});
