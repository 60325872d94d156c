// Read by hand: the version check runs on the splash, and a schema library would be most of the
// first screen's record code.
type Fields = Readonly<Record<string, unknown>>;

function objectOf(value: unknown, what: string): Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError(`${what} is not a JSON object`);
  return value as Fields;
}

/** A missing value or null (what the writer puts for a missing one) reads as missing. */
function optional<T>(value: unknown, read: (value: unknown) => T): T | undefined {
  return value === undefined || value === null ? undefined : read(value);
}

function integer(key: string) {
  return (value: unknown): number => {
    if (!Number.isSafeInteger(value)) throw new TypeError(`"${key}" is not an integer`);
    return value as number;
  };
}

function text(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError('"link" is not a text');
  return value;
}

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
    const block = objectOf(json, 'A version block');
    return new VersionInfo(
      optional(block.version_code_latest, integer('version_code_latest')),
      optional(block.version_code_force, integer('version_code_force')),
      optional(block.link, text),
    );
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
    const doc = objectOf(json, 'The app-version document');
    return new AppVersion(
      optional(doc.android, VersionInfo.fromJson),
      optional(doc.ios, VersionInfo.fromJson),
    );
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
