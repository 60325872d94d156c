/*
 * Keeps the installation id as plain text and the thumbnail index as one JSON object, each under a
 * fixed key. Writes and the index read run as callbacks handed to `KeyedPreferences` with the key
 * they touch.
 */
import { isJsonObject } from '../records/plain-readers.ts';
import type { KeyedPreferences } from './keyed-preferences.ts';

const DEVICE_ID_KEY = 'KEY_DEVICE_ID';
const THUMBNAILS_KEY = 'KEY_VIDEO_THUMBNAIL_PATHS';

/** The installation's own entries: the backend's id of it and the index of its video previews. */
export class DevicePreferences {
  constructor(private readonly entries: KeyedPreferences) {}

  setDeviceID(id: string): Promise<void> {
    return this.entries.onKey(DEVICE_ID_KEY, (p) => p.setString(DEVICE_ID_KEY, id));
  }

  getDeviceID(): Promise<string | null> {
    return this.entries.getString(DEVICE_ID_KEY);
  }

  /**
   * Replaces the whole index, so a caller adding one video must pass the others too. Null or no
   * argument removes the entry, while `{}` is stored as an empty index.
   */
  saveVideoThumbnailPath(paths?: Readonly<Record<string, string>> | null): Promise<void> {
    return this.entries.onKey(THUMBNAILS_KEY, (p) => {
      if (paths) p.setString(THUMBNAILS_KEY, JSON.stringify(paths));
      else p.remove(THUMBNAILS_KEY);
    });
  }

  getVideoThumbnailPaths(): Promise<Record<string, string> | null> {
    const key = THUMBNAILS_KEY;
    return this.entries.onKey(key, (p) => {
      const raw = p.getString(key);
      if (raw === null || raw === '') return null;
      const parsed: unknown = JSON.parse(raw);
      if (!isJsonObject(parsed)) throw new TypeError(`"${key}" is not an object`);
      const paths: Record<string, string> = {};
      // One value that is not text rejects the whole index; no partial result is returned.
      for (const [video, path] of Object.entries(parsed)) {
        if (typeof path !== 'string') throw new TypeError(`"${key}" holds a path that is not text`);
        paths[video] = path;
      }
      return paths;
    });
  }
}
