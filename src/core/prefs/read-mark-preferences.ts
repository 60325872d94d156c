/*
 * Each entry is a JSON object from salesperson id to a list of integer ids. The signed-in id is
 * looked up inside the queued step, so a mark belongs to whoever is signed in when the step runs,
 * not when the call was made. Banner and VIP marks fail differently: a failed banner read answers
 * unread, while a failed VIP read answers seen.
 */
import { devLog } from '../../platform/dev-log/dev-log.ts';
import { isJsonObject } from '../records/plain-readers.ts';
import type { KeyedPreferences } from './keyed-preferences.ts';

const BANNERS_KEY = 'KEY_BANNER_HOME';
const VIP_KEY = 'KEY_VIP_MESSAGE';

function intList(value: unknown, key: string): number[] {
  if (value === undefined || value === null) return [];
  // One non-integer element rejects the whole list; each caller decides what the throw means for
  // it.
  if (!Array.isArray(value) || !value.every((v) => Number.isInteger(v)))
    throw new TypeError(`"${key}" member is not a list of ids`);
  return value as number[];
}

/** What each salesperson has read (banners, VIP messages), kept apart by their id in one entry. */
export class ReadMarkPreferences {
  /** `signedInMember` gives the signed-in salesperson's id as text, or null. */
  constructor(
    private readonly entries: KeyedPreferences,
    private readonly signedInMember: () => string | null,
  ) {}

  setIdBannerHome(bannerId: number): Promise<void> {
    const key = BANNERS_KEY;
    return this.entries.onKey(key, (p) => {
      const member = this.signedInMember();
      // With nobody signed in the call resolves without writing.
      if (member === null) return;
      const raw = p.getString(key) ?? '';
      if (raw === '') {
        p.setString(key, JSON.stringify({ [member]: [bannerId] }));
        return;
      }
      const marks: unknown = JSON.parse(raw);
      // This throw, like a parse error, rejects the returned promise and leaves the stored marks
      // untouched.
      if (!isJsonObject(marks)) throw new TypeError(`"${key}" is not an object`);
      const seen = intList(marks[member], member);
      // A known banner needs no write, which also keeps the list free of repeats.
      if (seen.includes(bannerId)) return;
      marks[member] = [...seen, bannerId];
      p.setString(key, JSON.stringify(marks));
    });
  }

  isReadBanner(bannerId: number): Promise<boolean> {
    const key = BANNERS_KEY;
    return this.entries
      .onKey(key, (p) => {
        try {
          const raw = p.getString(key) ?? '';
          if (raw === '') return false;
          const member = this.signedInMember();
          if (member === null) return false;
          const marks: unknown = JSON.parse(raw);
          if (!isJsonObject(marks)) return false;
          return intList(marks[member], member).includes(bannerId);
        } catch (error) {
          console.warn(String(error));
          return false;
        }
      })
      .catch((error: unknown) => {
        console.warn(String(error));
        return false;
      });
  }

  markAsReadVIPMessage(ids: readonly number[]): Promise<void> {
    const key = VIP_KEY;
    return this.entries
      .onKey(key, (p) => {
        try {
          const member = this.signedInMember();
          // The throw lands in the catch below, so the caller sees a resolved promise, a log line
          // and no write.
          if (member === null) throw new Error('no signed-in salesperson');
          const raw = p.getString(key) ?? '';
          if (raw === '') {
            // The first write stores the ids as given, so [5, 5] stays [5, 5]; a later mark of [5,
            // 6] merges through the Set into [5, 6].
            p.setString(key, JSON.stringify({ [member]: [...ids] }));
            return;
          }
          const marks: unknown = JSON.parse(raw);
          if (!isJsonObject(marks)) throw new TypeError(`"${key}" is not an object`);
          marks[member] = [...new Set([...intList(marks[member], member), ...ids])];
          p.setString(key, JSON.stringify(marks));
        } catch (error) {
          devLog('SharedPreferencesHelper', `markAsReadVIPMessage ERROR ${String(error)}`);
        }
      })
      .catch((error: unknown) =>
        devLog('SharedPreferencesHelper', `markAsReadVIPMessage ERROR ${String(error)}`),
      );
  }

  hasSeenVIPMessage(id: number): Promise<boolean> {
    const key = VIP_KEY;
    return this.entries
      .onKey(key, (p) => {
        const raw = p.getString(key) ?? '';
        // This test comes before the sign-in check, so an empty entry answers false even with
        // nobody signed in; once marks exist, the same question answers true.
        if (raw === '') return false;
        try {
          const member = this.signedInMember();
          if (member === null) throw new Error('no signed-in salesperson');
          const marks: unknown = JSON.parse(raw);
          if (!isJsonObject(marks)) throw new TypeError(`"${key}" is not an object`);
          const read = intList(marks[member], member);
          return read.length > 0 && read.includes(id);
        } catch (error) {
          devLog('SharedPreferencesHelper', `isReadVIPMessage ERROR ${String(error)}`);
          // Unreadable marks or a missing profile count as seen.
          return true;
        }
      })
      .catch((error: unknown) => {
        devLog('SharedPreferencesHelper', `isReadVIPMessage ERROR ${String(error)}`);
        return true;
      });
  }
}
