import { sl } from '../../core/locator/service-locator.ts';
import type { SharedPreferencesHelper } from '../../core/prefs/shared-preferences-helper.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';

/** The process-wide choice of the product lists: items as a list (true) or as a grid (false). */
export class VariableUseGlobal {
  /** The locator's instance. */
  static get instance(): VariableUseGlobal {
    return sl.get(VariableUseGlobal);
  }

  // A list until the stored choice is read.
  private viewListPLP = true;
  private changedByUser = false;
  private reading: Promise<void> | null = null;

  constructor(private readonly prefs: SharedPreferencesHelper) {}

  getViewListPLP(): boolean {
    return this.viewListPLP;
  }

  /** Sets the choice and stores it without waiting for the write. */
  setViewListPLP(value: boolean): void {
    this.viewListPLP = value;
    this.changedByUser = true;
    void this.prefs.setViewListPLP(value).catch((error) => devLog('VariableUseGlobal', 'not stored', error));
  }

  /**
   * Starts reading the stored choice and returns at once (start-up calls it once). A choice the
   * user makes while the read is pending wins over what the read finds.
   */
  getDataFromLocal(): void {
    this.reading = this.prefs.getViewListPLP().then(
      (stored) => {
        if (!this.changedByUser) this.viewListPLP = stored ?? true;
      },
      (error) => devLog('VariableUseGlobal', 'not read', error),
    );
  }

  /** Resolves once the stored choice was read, starting the read when nobody did. */
  whenRead(): Promise<void> {
    if (!this.reading) this.getDataFromLocal();
    return this.reading ?? Promise.resolve();
  }
}
