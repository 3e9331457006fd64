import type { PermissionKind, PermissionPort, PermissionStatus } from './port';

interface MediaAccess {
  permissions?: Pick<Permissions, 'query'>;
  mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
}

/**
 * The browser: pictures come from the file picker, which needs no permission; the microphone is
 * asked for through getUserMedia. A microphone the browser already blocks for this site can only
 * be allowed again in the browser's own settings, so it reads as permanently denied.
 */
export class WebPermissions implements PermissionPort {
  constructor(private readonly media: MediaAccess = globalThis.navigator ?? {}) {}

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'photo') return 'granted';
    if (kind === 'camera') return this.#camera();
    if ((await this.#microphoneState()) === 'denied') return 'permanentlyDenied';
    const devices = this.media.mediaDevices;
    if (!devices) return 'restricted';
    try {
      const stream = await devices.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      // No microphone at all, or a page that may not use one, is beyond the member's choice.
      const name = error instanceof Error ? error.name : '';
      return name === 'NotAllowedError' ? 'denied' : 'restricted';
    }
  }

  async openAppSettings(): Promise<void> {
    // A web page cannot open the browser's site settings.
  }

  /**
   * The camera is asked for by the scanner page itself when it opens; a camera the browser already
   * blocks for this site reads as permanently denied, and a page without camera access as restricted.
   */
  async #camera(): Promise<PermissionStatus> {
    if ((await this.#state('camera')) === 'denied') return 'permanentlyDenied';
    return this.media.mediaDevices ? 'granted' : 'restricted';
  }

  async #microphoneState(): Promise<PermissionState | undefined> {
    return this.#state('microphone');
  }

  async #state(name: string): Promise<PermissionState | undefined> {
    try {
      const status = await this.media.permissions?.query({ name: name as PermissionName });
      return status?.state;
    } catch {
      // Browsers that cannot query the permission just ask.
      return undefined;
    }
  }
}
