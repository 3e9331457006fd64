import { Capacitor } from '@capacitor/core';
import type { PermissionKind, PermissionPort, PermissionStatus } from './port';
import { WebPermissions } from './web';

/**
 * Inside the phone app. The web view's getUserMedia makes the app ask for the system microphone
 * permission, so the microphone goes through the browser path. The system photo pickers of both
 * platforms hand over the chosen pictures without a library permission.
 */
export class NativePermissions implements PermissionPort {
  readonly #web = new WebPermissions();

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    return kind === 'photo' ? 'granted' : this.#web.request(kind);
  }

  async openAppSettings(): Promise<void> {
    // iOS opens the app's settings page for this address; Android needs a native plugin for it.
    if (Capacitor.getPlatform() === 'ios') globalThis.open?.('app-settings:', '_system');
  }
}
