import type { MockLocationDetector } from './mock-location-detector.ts';

/** The browser has no mock-location source to tell apart: the position is never mocked. */
export class WebMockLocationDetector implements MockLocationDetector {
  async currentPosition(): Promise<readonly (string | null)[]> {
    return [];
  }

  async isMockLocation(): Promise<boolean> {
    return false;
  }
}
