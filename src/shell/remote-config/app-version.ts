// The light build of the reader: the version check runs on the splash, before the rest loads.
import * as z from 'zod/mini';

// Null is what the writer puts for a missing value, so the reader takes it as missing too.
const code = z.nullish(z.int());

const VersionInfoSchema = z.object({
  version_code_latest: code,
  version_code_force: code,
  link: z.nullish(z.string()),
});

const AppVersionSchema = z.object({
  android: z.nullish(VersionInfoSchema),
  ios: z.nullish(VersionInfoSchema),
});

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

  static fromJson(json: z.infer<typeof VersionInfoSchema>): VersionInfo {
    return new VersionInfo(
      json.version_code_latest ?? undefined,
      json.version_code_force ?? undefined,
      json.link ?? undefined,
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
    const doc = AppVersionSchema.parse(json);
    return new AppVersion(
      doc.android ? VersionInfo.fromJson(doc.android) : undefined,
      doc.ios ? VersionInfo.fromJson(doc.ios) : undefined,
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
