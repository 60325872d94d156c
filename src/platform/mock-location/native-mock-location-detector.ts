/*
 * Turns the untyped answers of a method channel into the detector's types. A malformed position
 * degrades to missing parts or an empty list, whereas a malformed flag rejects.
 */
import type { MethodChannel } from '../method-channel/method-channel.ts';
import type { MockLocationDetector } from './mock-location-detector.ts';

/**
 * Numbers are not converted: [10.77, '106.70'] becomes [null, '106.70'].
 */
const asText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The phone's mock-location detector, over the "mock_location" channel. */
export class NativeMockLocationDetector implements MockLocationDetector {
  constructor(private readonly channel: MethodChannel) {}

  async currentPosition(): Promise<readonly (string | null)[]> {
    const answer = await this.channel.invokeMethod('getCurrentPosition');
    return Array.isArray(answer) ? answer.map(asText) : [];
  }

  async isMockLocation(): Promise<boolean> {
    const answer = await this.channel.invokeMethod('isMockLocation');
    if (typeof answer !== 'boolean') throw new TypeError('isMockLocation answer is not a flag');
    return answer;
  }
}
