import { Haptics } from '@capacitor/haptics';
import type { HapticsService } from './haptics';

/** Haptics from the Haptics plugin (on the web: a short vibration where the browser has one). */
export class CapacitorHaptics implements HapticsService {
  async selectionClick(): Promise<void> {
    try {
      // A selection click is one change inside a selection gesture.
      await Haptics.selectionStart();
      await Haptics.selectionChanged();
      await Haptics.selectionEnd();
    } catch {
      // no haptics on this device
    }
  }
}
