export { CapacitorHaptics } from './capacitor-haptics';
export { FakeHaptics } from './fake-haptics';
export type { HapticsService } from './haptics';
