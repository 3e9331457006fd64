/** Tells when the app comes back to the front and when it goes to the background. */
export interface AppLifecyclePort {
  onResume(listener: () => void): () => void;
  onPause(listener: () => void): () => void;
  /** Moves the app to the background, as the back key does at the first screen. */
  leave(): Promise<void>;
}
