/** The phone's system version and model, as a feedback reports them. */
export interface DeviceInfo {
  /** The system's version: the release text on Android, the system version on iOS. */
  readonly osVersion: string;
  readonly model: string;
}

export interface DeviceInfoPort {
  load(): Promise<DeviceInfo>;
}
