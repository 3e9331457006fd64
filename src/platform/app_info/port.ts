export interface AppInfo {
  version: string;
  buildNumber: string;
}

export interface AppInfoPort {
  load(): Promise<AppInfo>;
}
