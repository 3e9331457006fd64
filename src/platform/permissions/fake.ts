/*
 * Answers permission requests from a table that a test can edit, and keeps the requests and the
 * number of settings openings for it to check.
 */
import type { PermissionKind, PermissionPort, PermissionStatus } from './port';

export class FakePermissions implements PermissionPort {
  readonly statuses: Record<PermissionKind, PermissionStatus> = {
    photo: 'granted',
    voice: 'granted',
    camera: 'granted',
  };
  readonly requests: PermissionKind[] = [];
  settingsOpened = 0;

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requests.push(kind);
    return this.statuses[kind];
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }
}
