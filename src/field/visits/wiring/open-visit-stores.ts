import { selectedRoleKey } from '../../../core/locator/role-instances.ts';
import type { NuvoQuarnCICOSharedPreferences } from './check-in-preferences.ts';

/** The role stores of the open visit, keyed by role key; the selected role's is the current one. */
export class OpenVisitStores {
  private map: ReadonlyMap<string, NuvoQuarnCICOSharedPreferences> | null = null;

  /** Installs the stores, once. */
  initialize(stores: Readonly<Record<string, NuvoQuarnCICOSharedPreferences>>): void {
    if (this.map) throw new Error('Please dispose first');
    this.map = new Map(Object.entries(stores));
  }

  /** The selected role's store; none for a role without visit wiring. */
  get current(): NuvoQuarnCICOSharedPreferences | undefined {
    if (!this.map) throw new Error('Please init first');
    return this.map.get(selectedRoleKey());
  }
}
