export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const ALL_ORIENTATIONS: readonly Orientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

/** Screen orientations the app allows, and the system bars. */
export interface ScreenOrientationPort {
  setAllowed(orientations: readonly Orientation[]): Promise<void>;
  hideSystemOverlays(): Promise<void>;
  showSystemOverlays(): Promise<void>;
}
