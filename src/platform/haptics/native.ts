import { Haptics } from '@capacitor/haptics';
import type { HapticsPort } from './port';

/** The phone's haptic engine through the haptics plugin. */
export class NativeHaptics implements HapticsPort {
  async selectionClick(): Promise<void> {
    // The plugin clicks on a changed selection only inside a started one.
    await Haptics.selectionStart();
    try {
      await Haptics.selectionChanged();
    } finally {
      await Haptics.selectionEnd();
    }
  }
}
