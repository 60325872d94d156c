import type { MockLocationDetector } from './mock-location-detector.ts';

/** Tests only: a position and a mocked flag set by hand; questions counted. */
export class FakeMockLocationDetector implements MockLocationDetector {
  positionQuestions = 0;
  mockQuestions = 0;

  constructor(
    public position: readonly (string | null)[] = ['10.77', '106.70'],
    public mocked = false,
  ) {}

  async currentPosition(): Promise<readonly (string | null)[]> {
    this.positionQuestions++;
    return this.position;
  }

  async isMockLocation(): Promise<boolean> {
    this.mockQuestions++;
    return this.mocked;
  }
}
