/*
 * Simulates the device's platform, storage permission and folders from fields a test sets
 * beforehand. Asking for permission moves the current answer to the prepared one, and created
 * folders and opened addresses are recorded instead of touching a real system.
 */
import type { DownloadEnvironment, StoragePermission } from './environment';

/** A configurable device for the download page's tests. */
export class FakeDownloadEnvironment implements DownloadEnvironment {
  permission: StoragePermission = 'denied';
  /**
   * The answer the next request gives. Set it to 'granted' to play a user who first lacks the
   * permission and then allows it.
   */
  afterRequest: StoragePermission = 'denied';
  permissionRequests = 0;
  /**
   * Null makes the folder lookup reject.
   */
  downloads: string | null = '/storage/Download';
  readonly created: string[] = [];
  readonly opened: string[] = [];

  constructor(
    readonly platform: 'android' | 'ios' | 'web' = 'android',
    public sdkInt = 33,
  ) {}

  async androidSdkInt(): Promise<number> {
    return this.sdkInt;
  }
  async storagePermission(): Promise<StoragePermission> {
    return this.permission;
  }
  async requestStoragePermission(): Promise<StoragePermission> {
    this.permissionRequests++;
    this.permission = this.afterRequest;
    return this.permission;
  }
  async downloadsDirectory(): Promise<string> {
    if (this.downloads === null) throw new Error('no downloads folder');
    return this.downloads;
  }
  async externalStorageDirectory(): Promise<string | null> {
    return '/storage/emulated/0/Android/data/app';
  }
  async iosDirectories(): Promise<Array<string | null>> {
    // In the port's order; the last entry, the downloads folder, is absent.
    return ['/tmp', '/support', '/library', '/documents', null];
  }
  async applicationDocumentsDirectory(): Promise<string | null> {
    return '/documents';
  }
  async directoryExists(path: string): Promise<boolean> {
    // Only folders created through this object exist, so every path is missing at first.
    return this.created.includes(path);
  }
  async createDirectory(path: string): Promise<void> {
    this.created.push(path);
  }
  async openExternal(url: string): Promise<void> {
    this.opened.push(url);
  }
}
