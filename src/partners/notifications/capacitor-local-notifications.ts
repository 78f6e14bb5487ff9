import { LocalNotifications as LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { LocalNotificationPlatform } from './local-notifications';

/** The platform's local-notification service; in a browser the plugin's web implementation. */
export const capacitorLocalNotifications: LocalNotificationPlatform = LocalNotificationsPlugin;
