/*
 * Drives NuvoShieldImplement over a fake channel through its states: not started, start pending
 * and start ended. The fake's record of calls shows which method each state sends.
 */
import { describe, expect, it } from 'vitest';
import { FakeMethodChannel } from '../method-channel/fake-method-channel';
import { NuvoShieldImplement } from './nuvo-shield';

describe('NuvoShieldImplement', () => {
  it('sends one start for callers that come while it is pending, and asks the generated token after it', async () => {
    // Filled in when the fake receives "initialize", which keeps the start pending until the test
    // answers it.
    let answer: (token: string) => void = () => {};
    const channel = new FakeMethodChannel()
      .answer('initialize', () => new Promise((resolve) => (answer = resolve)))
      .answer('getTokenIDGenerated', () => 'generated');
    const shield = new NuvoShieldImplement(channel);
    const first = shield.initialize(false);
    const second = shield.initialize(false);
    answer('os-1');
    await expect(Promise.all([first, second])).resolves.toEqual(['os-1', 'os-1']);
    // The start has ended by now, so this third call gets "generated" rather than "os-1".
    await expect(shield.initialize(false)).resolves.toBe('generated');
    expect(channel.calls.map((c) => c.method)).toEqual(['initialize', 'getTokenIDGenerated']);
    expect(channel.calls[0]?.args).toEqual({ isDebug: false });
  });

  it('reads a start answered with nothing as ""', async () => {
    const shield = new NuvoShieldImplement(new FakeMethodChannel().answer('initialize', () => null));
    await expect(shield.initialize(false)).resolves.toBe('');
  });

  it('counts a failed start as ended, and fails on a generated token that is not text', async () => {
    // With no answer set for "initialize", the first call rejects. The second no longer starts
    // anything: it asks for the generated token and meets the number 7.
    const channel = new FakeMethodChannel().answer('getTokenIDGenerated', () => 7);
    const shield = new NuvoShieldImplement(channel);
    await expect(shield.initialize(false)).rejects.toThrow('No implementation');
    await expect(shield.initialize(false)).rejects.toThrow(TypeError);
    expect(channel.countOf('initialize')).toBe(1);
  });
});
