import { logError, logInfo } from '../../core/logger';
import type { Clock } from '../../core/clock';

/** A channel that notifications are shown on (Android); importance 4 is high, visibility 1 public. */
export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance?: 0 | 1 | 2 | 3 | 4 | 5;
  visibility?: -1 | 0 | 1;
  sound?: string;
  vibration?: boolean;
  lights?: boolean;
}

/** Notifications to schedule, each shown at its `schedule.at`. */
export interface ScheduleRequest {
  notifications: {
    id: number;
    title: string;
    body: string;
    extra?: unknown;
    channelId?: string;
    smallIcon?: string;
    autoCancel?: boolean;
    ongoing?: boolean;
    schedule?: { at?: Date; allowWhileIdle?: boolean };
  }[];
}

/** The platform's local-notification service, as far as the app uses it. */
export interface LocalNotificationPlatform {
  createChannel(channel: NotificationChannel): Promise<void>;
  schedule(request: ScheduleRequest): Promise<unknown>;
  cancel(request: { notifications: { id: number }[] }): Promise<void>;
}

export const localNotificationChannel: NotificationChannel = {
  id: 'zanto_app_local_notifications',
  name: 'ZANTO.app Local Notifications',
  description: 'Local notifications for ZANTO.app features',
  importance: 4,
  visibility: 1,
  sound: undefined,
  vibration: true,
  lights: false,
};

export const tourReminderId = 1001;
export const tourReminderDelayMs = 10_000;
/**
 * The small icon: the launcher icon's picture as a white silhouette, a drawable since the platform
 * looks small icons up among the drawables (a full-colour launcher icon shows as a white square).
 */
export const defaultNotificationIcon = 'ic_stat_notification';

function isUnimplemented(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'UNIMPLEMENTED';
}

/**
 * The app's local notifications: one channel and the tour-sharing reminder, which shows 10 s
 * after it is scheduled unless it is cancelled first. Scheduling errors are logged, not raised.
 */
export class LocalNotifications {
  private setUpDone: Promise<void> | undefined;

  constructor(
    private readonly platform: LocalNotificationPlatform,
    private readonly clock: Clock,
  ) {}

  /** Creates the channel once; a browser has no channels. */
  setUp(): Promise<void> {
    this.setUpDone ??= this.platform.createChannel(localNotificationChannel).catch((error: unknown) => {
      if (!isUnimplemented(error)) throw error;
    });
    return this.setUpDone;
  }

  async scheduleTourReminder(title: string, body: string): Promise<void> {
    await this.cancelTourReminder();
    try {
      await this.setUp();
      const options: ScheduleRequest = {
        notifications: [
          {
            id: tourReminderId,
            title,
            body,
            extra: { payload: '' },
            channelId: localNotificationChannel.id,
            smallIcon: defaultNotificationIcon,
            autoCancel: true,
            ongoing: false,
            schedule: { at: new Date(this.clock.now() + tourReminderDelayMs), allowWhileIdle: true },
          },
        ],
      };
      await this.platform.schedule(options);
      logInfo('Scheduled notification with id ' + tourReminderId);
    } catch (error) {
      logError('Failed to schedule notification', error);
    }
  }

  async cancelTourReminder(): Promise<void> {
    try {
      await this.platform.cancel({ notifications: [{ id: tourReminderId }] });
    } catch {
      // Without the platform service there is nothing to cancel.
    }
  }
}
