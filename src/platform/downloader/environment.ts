export type StoragePermission = 'granted' | 'denied';

/** What the download page needs of the device: its platform, storage permission and folders. */
export interface DownloadEnvironment {
  readonly platform: 'android' | 'ios' | 'web';
  androidSdkInt(): Promise<number>;
  storagePermission(): Promise<StoragePermission>;
  requestStoragePermission(): Promise<StoragePermission>;
  /** The phone's public downloads folder; rejects when it cannot be determined. */
  downloadsDirectory(): Promise<string>;
  externalStorageDirectory(): Promise<string | null>;
  /** Temporary, application support, library, application documents, downloads (iOS). */
  iosDirectories(): Promise<Array<string | null>>;
  applicationDocumentsDirectory(): Promise<string | null>;
  directoryExists(path: string): Promise<boolean>;
  createDirectory(path: string): Promise<void>;
  /** Opens a web address in an external application. */
  openExternal(url: string): Promise<void>;
}

/** The browser: files go to the browser's downloads, no permission is asked. */
export class WebDownloadEnvironment implements DownloadEnvironment {
  readonly platform = 'web' as const;
  async androidSdkInt(): Promise<number> {
    return 0;
  }
  async storagePermission(): Promise<StoragePermission> {
    return 'granted';
  }
  async requestStoragePermission(): Promise<StoragePermission> {
    return 'granted';
  }
  async downloadsDirectory(): Promise<string> {
    return 'Downloads';
  }
  async externalStorageDirectory(): Promise<string | null> {
    return null;
  }
  async iosDirectories(): Promise<Array<string | null>> {
    return [];
  }
  async applicationDocumentsDirectory(): Promise<string | null> {
    return null;
  }
  async directoryExists(): Promise<boolean> {
    return true;
  }
  async createDirectory(): Promise<void> {}
  async openExternal(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
