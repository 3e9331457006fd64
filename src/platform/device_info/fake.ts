/*
 * Hands out preset device facts, or rejects with the preset error, read afresh at each load.
 */
import type { DeviceInfo, DeviceInfoPort } from './port';

export class FakeDeviceInfo implements DeviceInfoPort {
  constructor(public info: DeviceInfo | Error = { osVersion: '14', model: 'Pixel 7' }) {}

  async load(): Promise<DeviceInfo> {
    if (this.info instanceof Error) throw this.info;
    return this.info;
  }
}
