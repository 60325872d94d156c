import type { KeptKey, KeptStore } from '../../../core/prefs/kept-on-phone.ts';

const KEY: KeptKey = 'warehouse_pick_up_left_ticked';

/**
 * Which pick-up check was left with ticks on it. The ticks themselves are not kept (a check
 * opened again starts from nothing); this only lets the step say that it started again.
 */
export class PickUpCheckMarks {
  constructor(private readonly prefs: () => Promise<KeptStore>) {}

  async wasLeftTicked(taskId: number): Promise<boolean> {
    return (await this.prefs()).getInt(KEY) === taskId;
  }

  async setLeftTicked(taskId: number, ticked: boolean): Promise<void> {
    const store = await this.prefs();
    if (ticked) store.setInt(KEY, taskId);
    else if (store.getInt(KEY) === taskId) store.remove(KEY);
  }
}
