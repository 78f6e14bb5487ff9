import { serviceToken } from '../core/service-locator';

/** The operating system the app runs on. */
export interface DeviceDetails {
  readonly platform: 'android' | 'ios' | 'web';
  /** The release text as the system gives it ("14", "8.1.0"). */
  readonly osVersion: string;
}

/** What the app may read about the device. */
export interface DeviceInfo {
  details(): Promise<DeviceDetails>;
}

/** The device information, registered once by the app's wiring. */
export const DeviceInfoToken = serviceToken<DeviceInfo>('DeviceInfo');
