import { Device } from '@capacitor/device';
import type { DeviceDetails, DeviceInfo } from './device-info';

/** `DeviceInfo` from the device plugin; in a browser it reports the web platform. */
export class CapacitorDeviceInfo implements DeviceInfo {
  async details(): Promise<DeviceDetails> {
    const { platform, osVersion } = await Device.getInfo();
    return { platform, osVersion };
  }
}
