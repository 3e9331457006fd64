/** The count on the app's icon. */
export interface AppBadgePort {
  clear(): Promise<void>;
}
