/** What the library is asked for: 1 pictures, 2 videos, 3 both (the library's own values). */
export type RequestType = 1 | 2 | 3;
export const RequestType = { image: 1, video: 2, common: 3 } as const satisfies Record<string, RequestType>;

export type AssetKind = 'image' | 'video' | 'audio' | 'other';

/** One picture or video of the library. */
export interface AssetEntity {
  readonly id: string;
  readonly kind: AssetKind;
  /** Seconds since the epoch; absent when the library does not know. */
  readonly createTime?: number;
}

/** One album: its name, how many items it holds and a range of them. */
export interface AssetPathEntity {
  readonly name: string;
  assetCount(): Promise<number>;
  /** The items from `start` (inclusive) to `end` (exclusive), in the album's order. */
  assets(start: number, end: number): Promise<AssetEntity[]>;
}

/** An item's content: its file name (with extension) and bytes. */
export interface AssetFile {
  readonly name: string;
  readonly data: Blob;
}

export type PhotoPermission = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';

/** The device's photo library and its access permission. */
export interface PhotoLibrary {
  readonly platform: 'android' | 'ios' | 'web';
  /** Albums holding items of `type`, the library's all-items album among them. */
  albums(type: RequestType): Promise<AssetPathEntity[]>;
  /** The item's file; null when it has none any more. */
  file(asset: AssetEntity): Promise<AssetFile | null>;
  /** A preview of at most `size` pixels each way, quality 0-100; null when none can be made. */
  thumbnail(
    asset: AssetEntity,
    size: { width: number; height: number },
    quality: number,
  ): Promise<Uint8Array | null>;
  /** The permission as it stands, without asking. */
  permissionStatus(): Promise<PhotoPermission>;
  /** Asks for the permission when it was never answered; resolves with the answer. */
  requestPermission(): Promise<PhotoPermission>;
  /** The app's page in the system settings. */
  openSettings(): Promise<void>;
  /** The iOS version text ("17.4.1"), empty elsewhere. */
  iosVersion(): Promise<string>;
  /**
   * Where the browser's file chooser stands in for the library: opens it and adds the chosen
   * files to the album of chosen files. Absent on a phone.
   */
  readonly pickFiles?: (type: RequestType) => Promise<number>;
}
