import { Capacitor } from '@capacitor/core';
import { NativePermissions } from './native';
import type { PermissionPort } from './port';
import { WebPermissions } from './web';

export type { PermissionKind, PermissionPort, PermissionStatus } from './port';

let current: PermissionPort | null = null;

/** The permission adapter of this platform, chosen on first use. */
export function permissions(): PermissionPort {
  current ??= Capacitor.isNativePlatform() ? new NativePermissions() : new WebPermissions();
  return current;
}

/** Tests: use another adapter (null restores the platform's). */
export function setPermissions(port: PermissionPort | null): void {
  current = port;
}
