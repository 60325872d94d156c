/*
 * Counts the prompts a fake device receives for each authorisation status: only an undecided one
 * may lead to a prompt.
 */
import { describe, expect, it } from 'vitest';
import { FakeDevicePlatform } from '../../platform/device/fake-device-platform';
import { _requestTrackingPermission } from './tracking-permission';

describe('the tracking-authorisation prompt', () => {
  it.each([
    ['notDetermined', 1],
    ['denied', 0],
    ['authorized', 0],
    ['notSupported', 0],
  ] as const)('with the status %s is shown %i times', async (tracking, prompts) => {
    const device = new FakeDevicePlatform({ tracking });
    // A wait of 0 replaces the default second, so real timers suffice.
    await _requestTrackingPermission(device, 0);
    expect(device.trackingPrompts).toBe(prompts);
  });
});
