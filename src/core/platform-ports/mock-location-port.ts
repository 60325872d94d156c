import type { MockLocationDetector } from '../../platform/mock-location/mock-location-detector.ts';
import { createToken } from '../locator/service-locator.ts';

/** Tells a mocked position apart; the device services register it. */
export const MockLocationPort = createToken<MockLocationDetector>('MockLocationDetector');
