/*
 * Checks that the draft store is looked up at each access, so a change of role takes effect
 * without initializing again.
 */
import { describe, expect, it } from 'vitest';
import type { ITechnicalSupportSharePreferences } from '../../core/prefs/shared-preferences-helper';
import { TechnicalSupportGlobalData } from './technical-support-global-data';

describe('TechnicalSupportGlobalData', () => {
  it('keeps drafts in the store of the role signed in at each use, not at set-up', () => {
    const agents = { name: 'agent' } as unknown as ITechnicalSupportSharePreferences;
    const supervisors = { name: 'cdm' } as unknown as ITechnicalSupportSharePreferences;
    let role = 'sales';
    const global = new TechnicalSupportGlobalData();
    global.initialize({
      openDeepLink: () => {},
      getSaleCode: () => undefined,
      sharePreferences: () => (role === 'cdm' ? supervisors : agents),
    });
    expect(global.sharePreferences).toBe(agents);
    // Only the variable read by the callback changes; a store remembered from the first access
    // would fail the next check.
    role = 'cdm';
    expect(global.sharePreferences).toBe(supervisors);
  });
});
