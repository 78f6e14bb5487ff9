import { serviceToken } from '../core/service-locator';

/** The device's settings pages. */
export interface SystemSettings {
  /** Opens the app's page of the device settings (where its permissions are); true when it opened. */
  openAppSettings(): Promise<boolean>;
}

export const SystemSettingsToken = serviceToken<SystemSettings>('SystemSettings');
