/*
 * Holds each blob in one map under its full "folder/name" path, the same string that write returns
 * and the other methods look up. Folders have no entries of their own; they exist only as the
 * beginning of a key.
 */
import { type DeviceFiles, type DeviceFolder, splitDevicePath } from './device-files';

/** Files in memory: for tests, and where the browser keeps nothing. */
export class MemoryDeviceFiles implements DeviceFiles {
  readonly files = new Map<string, Blob>();

  async write(folder: DeviceFolder, name: string, data: Blob): Promise<string> {
    const path = `${folder}/${name}`;
    if (!splitDevicePath(path)) throw new Error(`bad file name ${name}`);
    this.files.set(path, data);
    return path;
  }

  async read(path: string): Promise<Blob | null> {
    return this.files.get(path) ?? null;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async deleteFolder(folder: DeviceFolder, name: string): Promise<void> {
    // The closing slash limits the match to the folder's contents: deleting "a" leaves "ab/x.jpg"
    // alone.
    for (const path of [...this.files.keys()])
      if (path.startsWith(`${folder}/${name}/`)) this.files.delete(path);
  }

  async delete(path: string): Promise<void> {
    if (!this.files.delete(path)) throw new Error(`no such file: ${path}`);
  }
}
