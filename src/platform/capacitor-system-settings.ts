/*
 * Opens this app's page in the device settings and reports the plugin's status. Off the device it
 * logs a message and returns false without calling the plugin.
 */
import { Capacitor } from '@capacitor/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { logMessage } from '../core/logger';
import type { SystemSettings } from './system-settings';

/** `SystemSettings` on the device through the native settings plugin; a browser has none to open. */
export class CapacitorSystemSettings implements SystemSettings {
  /**
   * The platform is asked at each call through this function, which lets a test choose the branch.
   */
  constructor(private readonly isNative: () => boolean = () => Capacitor.isNativePlatform()) {}

  async openAppSettings(): Promise<boolean> {
    if (!this.isNative()) {
      logMessage('no device settings to open in a browser');
      return false;
    }
    // Android and iOS name their settings pages differently, so both options are given and the
    // plugin takes the one for its platform.
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    return status;
  }
}
