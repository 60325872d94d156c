/*
 * Picks the mock-location detector for the running platform: Android gets one that talks to native
 * code over a method channel, while iOS and the browser share the web detector, whose answers are
 * constant.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorMethodChannel } from '../method-channel/capacitor-method-channel.ts';
import type { MockLocationDetector } from './mock-location-detector.ts';
import { NativeMockLocationDetector } from './native-mock-location-detector.ts';
import { WebMockLocationDetector } from './web-mock-location-detector.ts';

export type { MockLocationDetector } from './mock-location-detector.ts';

export { _trackMockLocation } from './track-mock-location.ts';

/** A new detector: the native one on Android, "never mocked" elsewhere. */
export function createMockLocationDetector(): MockLocationDetector {
  // The empty list means that no native events are listened for.
  return Capacitor.getPlatform() === 'android'
    ? new NativeMockLocationDetector(new CapacitorMethodChannel('mock_location', []))
    : new WebMockLocationDetector();
}
