import { sl } from '../../core/locator/service-locator.ts';
import type { KeptKey, KeptStore } from '../../core/prefs/kept-on-phone.ts';

/** One group's unsent text. */
export interface ChatDraftModel {
  readonly groupId: string;
  readonly message: string;
}

const KEY_DRAFT_MESSAGES: KeptKey = 'KEY_DRAFT_MESSAGES';

/**
 * The unsent drafts, one per chat group, as one JSON object under "KEY_DRAFT_MESSAGES". Each
 * change reads and writes the whole object in one step on the loaded store, so two changes
 * never lose one another.
 */
export class ChatSharedPreferencesHelper {
  /** The locator's instance. */
  static get instance(): ChatSharedPreferencesHelper {
    return sl.get(ChatSharedPreferencesHelper);
  }

  constructor(private readonly prefs: () => Promise<KeptStore>) {}

  /** Group id to draft; anything unreadable reads as no drafts. */
  async getDraftMessageMap(): Promise<Record<string, string>> {
    try {
      return read(await this.prefs());
    } catch {
      return {};
    }
  }

  async saveDraftMessage(draft: ChatDraftModel): Promise<void> {
    try {
      const store = await this.prefs();
      store.setString(KEY_DRAFT_MESSAGES, JSON.stringify({ ...read(store), [draft.groupId]: draft.message }));
    } catch {
      // A draft that cannot be kept is lost; the conversation goes on.
    }
  }

  async removeDraftMessage(groupId: string): Promise<void> {
    const store = await this.prefs();
    const drafts = read(store);
    if (!Object.hasOwn(drafts, groupId)) return;
    delete drafts[groupId];
    store.setString(KEY_DRAFT_MESSAGES, JSON.stringify(drafts));
  }
}

function read(store: KeptStore): Record<string, string> {
  try {
    const parsed: unknown = JSON.parse(store.getString(KEY_DRAFT_MESSAGES) ?? '');
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    const entries = Object.entries(parsed);
    return entries.every(([, v]) => typeof v === 'string') ? Object.fromEntries(entries) : {};
  } catch {
    return {};
  }
}
