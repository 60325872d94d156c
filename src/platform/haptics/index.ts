import { CapacitorHaptics } from './capacitor-haptics';
import type { HapticsService } from './haptics';

export { CapacitorHaptics } from './capacitor-haptics';
export { FakeHaptics } from './fake-haptics';
export type { HapticsService } from './haptics';

let current: HapticsService | null = null;

/** The process's haptics, made on first use. */
export function hapticsService(): HapticsService {
  current ??= new CapacitorHaptics();
  return current;
}

/** Replaces the process's haptics (a fake in tests). */
export function setHapticsService(service: HapticsService): void {
  current = service;
}
