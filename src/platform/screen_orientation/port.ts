export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const ALL_ORIENTATIONS: readonly Orientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

/** How the system bars look: their colours (0xAARRGGBB) and whether their icons are light. */
export interface SystemBarsStyle {
  readonly statusBarColor: number;
  readonly navigationBarColor: number;
  readonly statusBarIconsLight: boolean;
  readonly navigationBarIconsLight: boolean;
}

/** Screen orientations the app allows, and the system bars. */
export interface ScreenOrientationPort {
  setAllowed(orientations: readonly Orientation[]): Promise<void>;
  /** Sets what the platform lets an app set of the bars' look; browsers have no system bars. */
  setSystemBarsStyle(style: SystemBarsStyle): Promise<void>;
  hideSystemOverlays(): Promise<void>;
  showSystemOverlays(): Promise<void>;
}
