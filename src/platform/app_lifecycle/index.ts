import { platformInfo } from '../platform_info';
import { NativeAppLifecycle } from './native';
import type { AppLifecyclePort } from './port';
import { WebAppLifecycle } from './web';

export type { AppLifecyclePort } from './port';

let current: AppLifecyclePort | null = null;

export function appLifecycle(): AppLifecyclePort {
  current ??= platformInfo().isNative ? new NativeAppLifecycle() : new WebAppLifecycle();
  return current;
}

export function setAppLifecycle(port: AppLifecyclePort | null): void {
  current = port;
}
