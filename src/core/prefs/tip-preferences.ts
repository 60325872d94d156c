import type { KeyedPreferences } from './keyed-preferences.ts';

/** The tips, guides and view choices this phone has seen: they stay from one user to the next. */
export class TipPreferences {
  constructor(private readonly entries: KeyedPreferences) {}

  setShowSelectedProductListToolTip(count: number): Promise<void> {
    const key = 'KEY_SHOW_SELECTED_PRODUCT_LIST_TOOL_TIP';
    return this.entries.onKey(key, (p) => p.setInt(key, count));
  }

  getShowSelectedProductListToolTip(): Promise<number | null> {
    const key = 'KEY_SHOW_SELECTED_PRODUCT_LIST_TOOL_TIP';
    return this.entries.onKey(key, (p) => p.getInt(key));
  }

  setConditionShowToolTip(name: string): Promise<void> {
    const key = 'KEY_SHOW_TOOL_TIP';
    return this.entries.onKey(key, (p) => {
      const names = p.getStringList(key) ?? [];
      if (names.length === 0 || !names.includes(name)) p.setStringList(key, [...names, name]);
    });
  }

  /** True means the tooltip is not to be shown. */
  async getConditionShowToolTip(name: string): Promise<boolean> {
    const tnc = await this.entries.getFlag('KEY_SHOW_TNC');
    if (tnc !== true) return true;
    const key = 'KEY_SHOW_TOOL_TIP';
    const names = await this.entries.onKey(key, (p) => p.getStringList(key) ?? []);
    return names.length === 0 ? false : names.includes(name);
  }

  /** No value means the check-out tooltip was never triggered. */
  async getConditionShowCheckOutToolTip(): Promise<boolean | null> {
    const tnc = await this.entries.getFlag('KEY_SHOW_TNC');
    if (tnc !== null) return true;
    return this.entries.getFlag('KEY_SHOW_CHECK_OUT_TOOL_TIP');
  }
}
