import type { HapticsService } from './haptics';

/** Haptics for tests: counts the clicks asked for. */
export class FakeHaptics implements HapticsService {
  selectionClicks = 0;

  async selectionClick(): Promise<void> {
    this.selectionClicks += 1;
  }
}
