import type { DeviceDetails, DeviceInfo } from './device-info';

/** Device details for tests; `fail` makes the next reads reject. */
export class FakeDeviceInfo implements DeviceInfo {
  private error: Error | undefined;

  constructor(private value: DeviceDetails = { platform: 'web', osVersion: '' }) {}

  details(): Promise<DeviceDetails> {
    return this.error ? Promise.reject(this.error) : Promise.resolve(this.value);
  }

  fail(error = new Error('device details unavailable')): void {
    this.error = error;
  }
}
