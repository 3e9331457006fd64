/** Tells when the app comes back to the front. */
export interface AppLifecyclePort {
  onResume(listener: () => void): () => void;
}
