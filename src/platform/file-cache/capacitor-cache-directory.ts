import { Directory, Filesystem } from '@capacitor/filesystem';
import type { CacheDirectory, CacheFile } from './cache-directory.ts';

function toBase64(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error);
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.readAsDataURL(data);
  });
}

function fromBase64(data: string): Blob {
  const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  return new Blob([bytes]);
}

/** A folder under the phone's cache directory. */
export class CapacitorCacheDirectory implements CacheDirectory {
  private constructor(readonly path: string) {}

  /** Creates the folder with its missing parents; an existing one is reused. */
  static async open(name: string): Promise<CapacitorCacheDirectory> {
    try {
      await Filesystem.mkdir({ path: name, directory: Directory.Cache, recursive: true });
    } catch (error) {
      const exists = await Filesystem.stat({ path: name, directory: Directory.Cache }).then(
        (s) => s.type === 'directory',
        () => false,
      );
      if (!exists) throw error;
    }
    return new CapacitorCacheDirectory(name);
  }

  file(name: string): CacheFile {
    const path = `${this.path}/${name}`;
    return {
      path,
      read: async () => {
        try {
          const { data } = await Filesystem.readFile({ path, directory: Directory.Cache });
          return typeof data === 'string' ? fromBase64(data) : data;
        } catch {
          return null;
        }
      },
      write: async (data) => {
        await Filesystem.writeFile({ path, directory: Directory.Cache, data: await toBase64(data) });
      },
      delete: async () => {
        await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => {});
      },
    };
  }
}
