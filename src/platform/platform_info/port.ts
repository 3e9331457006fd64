export type PlatformFamily = 'ios' | 'android' | 'web';

/** The platform family decides the edition: iOS runs the Orbilux edition, every other the Mavo edition. */
export interface PlatformInfoPort {
  readonly family: PlatformFamily;
  readonly isIOS: boolean;
  /** True inside the packaged phone app (as opposed to a browser tab). */
  readonly isNative: boolean;
}
