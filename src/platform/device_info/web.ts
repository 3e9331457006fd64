import type { DeviceInfo, DeviceInfoPort } from './port';

const ANDROID = /Android ([\d.]+);\s*([^;)]+)/;
const IOS = /(iPhone|iPad|iPod).*? OS ([\d_]+)/;

/** Reads what the browser's user-agent text says of the system and the device. */
export function deviceInfoFromUserAgent(userAgent: string): DeviceInfo {
  const android = ANDROID.exec(userAgent);
  if (android) return { osVersion: android[1]!, model: android[2]!.trim() };
  const ios = IOS.exec(userAgent);
  if (ios) return { osVersion: ios[2]!.replaceAll('_', '.'), model: ios[1]! };
  return { osVersion: '', model: 'browser' };
}

/** A browser tab: what its user-agent text tells. */
export class WebDeviceInfo implements DeviceInfoPort {
  constructor(private readonly userAgent: () => string = () => globalThis.navigator?.userAgent ?? '') {}

  async load(): Promise<DeviceInfo> {
    return deviceInfoFromUserAgent(this.userAgent());
  }
}
