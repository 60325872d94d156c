export { CapacitorHaptics } from './capacitor-haptics';
export { FakeHaptics } from './fake-haptics';
