import type { KeptKey } from './kept-on-phone.ts';
import type { KeyedPreferences } from './keyed-preferences.ts';

const RECENT_KEYWORDS_MAX = 5;

/** The recent search terms, one list per catalogue. */
export class RecentKeywordPreferences {
  constructor(private readonly entries: KeyedPreferences) {}

  /** Puts a keyword first under `key` unless it is there already; at most five are kept. */
  addRecentKeyword(key: KeptKey, keyword: string): Promise<void> {
    if (keyword === '') return Promise.resolve();
    return this.entries.onKey(key, (p) => {
      const list = p.getStringList(key) ?? [];
      if (list.includes(keyword)) return;
      p.setStringList(key, [keyword, ...list].slice(0, RECENT_KEYWORDS_MAX));
    });
  }

  recentKeywords(key: KeptKey): Promise<string[] | null> {
    return this.entries.onKey(key, (p) => p.getStringList(key));
  }
}
