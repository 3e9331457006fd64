/** What a screen asks for: the photo library (storage on Android), the microphone or the camera. */
export type PermissionKind = 'photo' | 'voice' | 'camera';

export type PermissionStatus = 'granted' | 'limited' | 'restricted' | 'denied' | 'permanentlyDenied';

/** Runtime permissions of the platform. */
export interface PermissionPort {
  /** Asks (the platform shows its own question when the member has not decided) and answers the status. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings, where the member can change a refusal. */
  openAppSettings(): Promise<void>;
}
