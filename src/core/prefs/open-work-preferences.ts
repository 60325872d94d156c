/*
 * Keeps each piece of work as JSON text under its own key, and runs every read and write as a step
 * in that key's `KeyedPreferences` queue, so a read sees the writes issued before it. The address
 * and check-in decoders load on demand. A corrupt address or check-in rejects the read, while a
 * corrupt draft is logged and read as null.
 */
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { AddressPickerResultModel } from '../address/address-picker-result-model.ts';
import type { SALastCheckInActivityModel } from '../sale-info/sale-info-model.ts';
import type { KeptKey } from './kept-on-phone.ts';
import type { KeyedPreferences } from './keyed-preferences.ts';
import {
  readTechnicalSupportDraft,
  type SKURoute,
  skuRouteFromAddress,
  type TechnicalSupportDraft,
  technicalSupportDraftToJson,
} from './stored-records.ts';

/** The draft store that the support-ticket module is handed at start-up. */
export interface ITechnicalSupportSharePreferences {
  getDraftTechnicalSupport(): Promise<TechnicalSupportDraft | null>;
  saveDraftTechnicalSupport(options?: { draft?: TechnicalSupportDraft | null }): Promise<void>;
}

/** The address record's reader, loaded with the first stored address: no start reads one. */
const addressModel = async () =>
  (await import('../address/address-picker-result-model.ts')).AddressPickerResultModel;

const ADDRESS_KEY = 'KEY_SKU_ADDRESS_SELECTED';
const CHECK_IN_KEY = 'KEY_SHOW_CHECK_IN_ACTIVITY';

/** The user's work in progress: the price area chosen, the open check-in, unsent ticket drafts. */
export class OpenWorkPreferences {
  constructor(private readonly entries: KeyedPreferences) {}

  /** Stores an address under `key`; none removes it. */
  setAddress(key: KeptKey, options: { route?: AddressPickerResultModel | null } = {}): Promise<void> {
    // The step awaits the decoder's import, and the queue waits for the whole step, so a later
    // read or write of `key` cannot overtake a slow first load. If loading or encoding fails,
    // `setString` is never reached and the earlier address stays.
    return this.entries.onKey(key, async (p) => {
      if (options.route) p.setString(key, JSON.stringify((await addressModel()).toJson(options.route)));
      else p.remove(key);
    });
  }

  setSKUAddressSelected(options: { route?: AddressPickerResultModel | null } = {}): Promise<void> {
    return this.setAddress(ADDRESS_KEY, options);
  }

  getSKUAddressSelected(): Promise<AddressPickerResultModel | null> {
    return this.entries.onKey(ADDRESS_KEY, async (p) => {
      const raw = p.getString(ADDRESS_KEY);
      // Both an unset and an emptied entry mean no address; `JSON.parse` would throw on an empty
      // text.
      if (raw === null || raw === '') return null;
      const json: unknown = JSON.parse(raw);
      return (await addressModel()).fromJson(json);
    });
  }

  async getSKUSelected(): Promise<SKURoute | null> {
    // The queued read finishes before the conversion starts. Awaiting another `onKey` on the same
    // key from inside a step would never finish, because that call waits for the step itself.
    const address = await this.getSKUAddressSelected();
    return address ? skuRouteFromAddress(address) : null;
  }

  setCheckInActivity(options: { checkinActivity?: string | null } = {}): Promise<void> {
    const text = options.checkinActivity ?? '';
    // Omitted, null and empty input all leave the entry present as "", so `getCheckInActivity`
    // then gives "" where a never-written entry gives null.
    if (text === '') return this.entries.empty(CHECK_IN_KEY);
    return this.entries.onKey(CHECK_IN_KEY, (p) => p.setString(CHECK_IN_KEY, text));
  }

  getCheckInActivity(): Promise<string | null> {
    return this.entries.getString(CHECK_IN_KEY);
  }

  async getCheckInActivityObject(): Promise<SALastCheckInActivityModel | null> {
    const text = await this.getCheckInActivity();
    if (text === null || text === '') return null;
    // The record reads dates, whose library the start-up does not load.
    const { SALastCheckInActivityModel } = await import('../sale-info/sale-info-model.ts');
    return SALastCheckInActivityModel.fromJson(JSON.parse(text));
  }

  /** A ticket draft kept under `key` (each role's store names its own). */
  draftStore(key: KeptKey): ITechnicalSupportSharePreferences {
    return {
      saveDraftTechnicalSupport: (options = {}) =>
        this.entries.onKey(key, (p) => {
          // A null or omitted draft deletes the entry. Saving has no catch, so a failed save
          // rejects to the caller, unlike the read below.
          if (options.draft) p.setString(key, JSON.stringify(technicalSupportDraftToJson(options.draft)));
          else p.remove(key);
        }),
      getDraftTechnicalSupport: () =>
        this.entries
          .onKey(key, (p) => {
            try {
              const raw = p.getString(key);
              if (raw === null || raw === '') return null;
              return readTechnicalSupportDraft(JSON.parse(raw), '');
            } catch (error) {
              devLog('SharedPreferencesHelper', `Error: ${String(error)}`);
              return null;
            }
          })
          .catch((error: unknown) => {
            // Reached when the store cannot be opened, since the step's own try never runs in that
            // case.
            devLog('SharedPreferencesHelper', `Error: ${String(error)}`);
            return null;
          }),
    };
  }
}
