import type { HapticsService } from '../../platform/haptics/haptics.ts';
import { createToken } from '../locator/service-locator.ts';

/** The phone's haptic feedback; the design layer registers it, a test puts a fake in its place. */
export const HapticsPort = createToken<HapticsService>('HapticsService');
