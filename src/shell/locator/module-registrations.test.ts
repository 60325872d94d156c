/*
 * Checks the order, the single registration and the pauses of `registerModulesNamed`, using mocked
 * modules that note their turn in `seen`.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerModulesNamed } from './module-registrations.ts';

const seen: string[] = [];

vi.mock('../../kpi/register.ts', () => ({
  registerKpi: () => {
    seen.push('kpi');
    // Work that came due while the modules registered: a screen's timer, a tap.
    const channel = new MessageChannel();
    // Delivered as a separate task, so it lands before `banners` only if the loop really yields
    // between modules.
    channel.port1.onmessage = () => seen.push('other work');
    channel.port2.postMessage(null);
  },
}));
vi.mock('../../banners/register.ts', () => ({ registerBanners: () => seen.push('banners') }));

describe('registerModulesNamed', () => {
  it('registers the modules in order, each once, letting other work run between them', async () => {
    await registerModulesNamed(['banners', 'kpi']);
    await registerModulesNamed(['kpi']);
    expect(seen).toEqual(['kpi', 'other work', 'banners']);
  });
});
