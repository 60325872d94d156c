import { describe, expect, it } from 'vitest';
import { claimPort, releasePorts } from '../e2e/flow-sites.ts';

// Ports no run of this machine uses: above the range the flow sites pick from.
const PORT = 64_000 + (process.pid % 1000);

describe("a flow run's claim on its sites' ports", () => {
  it("keeps a port from the machine's other runs while its run lives, then gives it up", () => {
    const alive = (pid: number) => pid === 1001 || pid === 1002;
    expect(claimPort(PORT, 1001, alive)).toBe(true);
    expect(claimPort(PORT, 1002, alive)).toBe(false);
    // Its own claim again, as when the same run picks the port twice.
    expect(claimPort(PORT, 1001, alive)).toBe(true);
    releasePorts([PORT], 1002);
    expect(claimPort(PORT, 1002, alive)).toBe(false);
    releasePorts([PORT], 1001);
    expect(claimPort(PORT, 1002, alive)).toBe(true);
    releasePorts([PORT], 1002);
  });

  it('takes over the claim of a run that stopped without giving it up', () => {
    expect(claimPort(PORT + 1, 2001, () => true)).toBe(true);
    expect(claimPort(PORT + 1, 2002, (pid) => pid === 2002)).toBe(true);
    releasePorts([PORT + 1], 2002);
  });
});
