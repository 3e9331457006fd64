import { Device } from '@capacitor/device';
import type { DeviceInfo, DeviceInfoPort } from './port';

/** Inside the phone app: the system's own figures. */
export class NativeDeviceInfo implements DeviceInfoPort {
  #info: Promise<DeviceInfo> | null = null;

  load(): Promise<DeviceInfo> {
    this.#info ??= Device.getInfo().then((info) => ({ osVersion: info.osVersion, model: info.model }));
    return this.#info;
  }
}
