import type { Channel, LocalNotificationsPlugin, ScheduleOptions } from '@capacitor/local-notifications';
import { logError, logInfo } from '../../core/logger';
import type { Clock } from '../../core/clock';

export const localNotificationChannel: Channel = {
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

export type LocalNotificationPlatform = Pick<
  LocalNotificationsPlugin,
  'createChannel' | 'schedule' | 'cancel'
>;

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
      const options: ScheduleOptions = {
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
