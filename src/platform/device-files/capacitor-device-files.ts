/*
 * Stores blobs through the Filesystem plugin, which takes text, so write turns the data into
 * base64 and read turns it back. Callers hold paths such as "documents/a.jpg"; splitDevicePath
 * cuts these into a folder, mapped to a plugin directory, and the name inside it. Paths it
 * refuses, such as ones with a ".." part, never reach the plugin: the writing and deleting methods
 * throw, read gives null and exists gives false.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { type DeviceFiles, type DeviceFolder, splitDevicePath } from './device-files';

const DIRECTORY: Record<DeviceFolder, Directory> = {
  documents: Directory.Documents,
  temporary: Directory.Cache,
};

function toBase64(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error);
    // A data URL puts a header before the content: "data:image/png;base64,iVBO" becomes "iVBO".
    // Left in, the header would be sent as part of the file's data.
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.readAsDataURL(data);
  });
}

function fromBase64(data: string, type: string): Blob {
  // atob gives one character per byte, with codes 0 to 255, so each code is the byte itself.
  const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type });
}

const typeOf = (name: string) =>
  /\.jpe?g$/i.test(name) ? 'image/jpeg' : /\.png$/i.test(name) ? 'image/png' : '';

/** Files through the file-system plugin (IndexedDB in the browser). */
export class CapacitorDeviceFiles implements DeviceFiles {
  async write(folder: DeviceFolder, name: string, data: Blob): Promise<string> {
    const path = `${folder}/${name}`;
    if (!splitDevicePath(path)) throw new Error(`bad file name ${name}`);
    await Filesystem.writeFile({
      path: name,
      directory: DIRECTORY[folder],
      data: await toBase64(data),
      recursive: true,
    });
    return path;
  }

  async read(path: string): Promise<Blob | null> {
    const where = splitDevicePath(path);
    if (!where) return null;
    try {
      const { data } = await Filesystem.readFile({ path: where.name, directory: DIRECTORY[where.folder] });
      // Base64 text carries no media type, so it is taken from the name's ending; a Blob passes
      // through as it is.
      return typeof data === 'string' ? fromBase64(data, typeOf(where.name)) : data;
    } catch {
      return null;
    }
  }

  async exists(path: string): Promise<boolean> {
    const where = splitDevicePath(path);
    if (!where) return false;
    return Filesystem.stat({ path: where.name, directory: DIRECTORY[where.folder] }).then(
      () => true,
      () => false,
    );
  }

  async deleteFolder(folder: DeviceFolder, name: string): Promise<void> {
    if (!splitDevicePath(`${folder}/${name}`)) throw new Error(`bad folder name ${name}`);
    const where = { path: name, directory: DIRECTORY[folder] };
    // A failed stat counts as "no such folder", so the call then resolves without trying rmdir.
    const there = await Filesystem.stat(where).then(
      () => true,
      () => false,
    );
    if (there) await Filesystem.rmdir({ ...where, recursive: true });
  }

  async delete(path: string): Promise<void> {
    const where = splitDevicePath(path);
    if (!where) throw new Error(`not a device file: ${path}`);
    await Filesystem.deleteFile({ path: where.name, directory: DIRECTORY[where.folder] });
  }
}
