/*
 * An in-memory photo library whose public fields let a test set the permission and version and
 * read how often albums and the permission were asked for. Counts and ranges read the given album
 * objects at call time, so later changes to them show up.
 */
import type { AssetEntity, AssetFile, AssetPathEntity, PhotoLibrary, PhotoPermission } from './photo-library';

/** An album of the fake: its name and items. */
export interface FakeAlbum {
  name: string;
  assets: AssetEntity[];
}

/** A library held in memory, for tests: albums as given, every item a one-byte file. */
export class FakePhotoLibrary implements PhotoLibrary {
  permission: PhotoPermission = 'granted';
  requested = 0;
  version = '';
  albumCalls = 0;
  constructor(
    public albumList: FakeAlbum[] = [],
    readonly platform: 'android' | 'ios' | 'web' = 'android',
  ) {}

  /**
   * The requested type is not looked at: albums come back unfiltered, empty ones included.
   */
  async albums(): Promise<AssetPathEntity[]> {
    this.albumCalls++;
    return this.albumList.map((album) => ({
      name: album.name,
      assetCount: async () => album.assets.length,
      assets: async (start, end) => album.assets.slice(start, end),
    }));
  }
  async file(asset: AssetEntity): Promise<AssetFile | null> {
    // Every kind but video gets a jpg name, audio included.
    const ext = asset.kind === 'video' ? 'mp4' : 'jpg';
    return { name: `${asset.id}.${ext}`, data: new Blob([new Uint8Array([1])]) };
  }
  async thumbnail(): Promise<Uint8Array | null> {
    return new Uint8Array([1, 2, 3]);
  }
  async permissionStatus() {
    return this.permission;
  }
  async requestPermission() {
    this.requested++;
    return this.permission;
  }
  async openSettings() {}
  async iosVersion() {
    return this.version;
  }
}
