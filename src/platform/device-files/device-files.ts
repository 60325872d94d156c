/** The app's own folders on the device. */
export type DeviceFolder = 'documents' | 'temporary';

/** Files the app writes on the device (photos, previews), named by a path it hands out. */
export interface DeviceFiles {
  /** Writes `data` as `name` in `folder` (replacing a file of that name); resolves with its path. */
  write(folder: DeviceFolder, name: string, data: Blob): Promise<string>;
  /** The file's content, or null when there is no such file. */
  read(path: string): Promise<Blob | null>;
  exists(path: string): Promise<boolean>;
  /** Rejects when the file cannot be deleted (also when it is gone). */
  delete(path: string): Promise<void>;
  /** Deletes the sub-folder `name` of `folder` with all it holds; nothing when there is none. */
  deleteFolder(folder: DeviceFolder, name: string): Promise<void>;
}

/** Splits a path this layer handed out into its folder and its name. */
export function splitDevicePath(path: string): { folder: DeviceFolder; name: string } | null {
  const match = /^(documents|temporary)\/(.+)$/.exec(path);
  if (!match || match[2]!.split('/').includes('..')) return null;
  return { folder: match[1] as DeviceFolder, name: match[2]! };
}
