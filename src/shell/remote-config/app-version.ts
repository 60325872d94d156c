import { int, object, optional, string } from '../../core/records/plain-readers.ts';

// The version check runs on the splash: read with the kit's readers without the schema library.
const VersionBlock = object({
  version_code_latest: optional(int),
  version_code_force: optional(int),
  link: optional(string),
});
const AppVersionDocument = object({ android: optional(VersionBlock), ios: optional(VersionBlock) });
type Block = ReturnType<typeof VersionBlock>;
const infoOf = (block: Block) =>
  new VersionInfo(block.version_code_latest, block.version_code_force, block.link);

/** One platform's block of the remote app-version document. */
export class VersionInfo {
  constructor(
    /** Newest build number. */
    readonly versionCodeLatest?: number,
    /** Every build up to and including this number must update. */
    readonly versionCodeForce?: number,
    /** Store address of the update. */
    readonly link?: string,
  ) {}

  /** Reads one block; a block that is not an object or a field of the wrong type throws. */
  static fromJson(json: unknown): VersionInfo {
    return infoOf(VersionBlock(json, 'A version block'));
  }

  /** Always the three keys, a missing value as null. */
  toJson(): Record<string, number | string | null> {
    return {
      version_code_latest: this.versionCodeLatest ?? null,
      version_code_force: this.versionCodeForce ?? null,
      link: this.link ?? null,
    };
  }
}

/** The remote app-version document: a block per platform, each may be missing. */
export class AppVersion {
  constructor(
    readonly android?: VersionInfo,
    readonly ios?: VersionInfo,
  ) {}

  /** Reads the decoded document; a block that is not an object or a code that is not an integer throws. */
  static fromJson(json: unknown): AppVersion {
    const doc = AppVersionDocument(json, 'The app-version document');
    return new AppVersion(doc.android && infoOf(doc.android), doc.ios && infoOf(doc.ios));
  }

  /** The block of the platform the app runs on: Android's on Android, iOS's anywhere else. */
  blockFor(platform: string): VersionInfo | undefined {
    return platform === 'android' ? this.android : this.ios;
  }

  /** The running platform's store link; "" when the block or its link is missing. */
  getLinkUpdate(platform: string): string {
    return this.blockFor(platform)?.link ?? '';
  }
}
