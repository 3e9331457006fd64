export interface AppInfo {
  version: string;
  buildNumber: string;
}

export interface AppInfoPort {
  load(): Promise<AppInfo>;
  /** What `load` answers, where it is known without a call (a browser's build); else absent. */
  readonly known?: AppInfo;
}
