/*
 * Validates the meta block of a reply, holds it as a read-only value and writes it back to JSON.
 * `fromJson` turns null or missing texts into empty strings, while `loadId` and the links become
 * undefined, the mark `toJson` uses to leave them out. The raw `type` text is kept and mapped to a
 * `MetaType` only on request.
 */
import { z } from 'zod';
import { EnumConverter } from './enum-converter.ts';
import { MetaType } from './meta-type.ts';

const text = z.string().nullish();

const metaSchema = z.object({
  code: text,
  title: text,
  message: text,
  type: text,
  loadId: z.number().int().nullish(),
  iosLink: text,
  androidLink: text,
});

/** The meta block of a driver reply: how the request went, and any dialog the server asks for. */
export class MetaEntity {
  constructor(
    readonly code = '',
    readonly title = '',
    readonly message = '',
    readonly type = '',
    readonly loadId?: number,
    readonly iosLink?: string,
    readonly androidLink?: string,
  ) {}

  /** Throws when a key holds another JSON type than its own. */
  static fromJson(json: unknown): MetaEntity {
    // A null or missing block throws too, as only the keys inside it are optional. Unknown keys
    // are dropped here.
    const m = metaSchema.parse(json);
    return new MetaEntity(
      m.code ?? '',
      m.title ?? '',
      m.message ?? '',
      m.type ?? '',
      m.loadId ?? undefined,
      m.iosLink ?? undefined,
      m.androidLink ?? undefined,
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      code: this.code,
      title: this.title,
      message: this.message,
      type: this.type,
    };
    // Tested against undefined, not for truth, so a `loadId` of 0 is still written.
    if (this.loadId !== undefined) out.loadId = this.loadId;
    if (this.iosLink !== undefined) out.iosLink = this.iosLink;
    if (this.androidLink !== undefined) out.androidLink = this.androidLink;
    return out;
  }

  /** `loadId` takes no part. */
  equals(other: MetaEntity): boolean {
    return (
      this.code === other.code &&
      this.title === other.title &&
      this.message === other.message &&
      this.type === other.type &&
      this.iosLink === other.iosLink &&
      this.androidLink === other.androidLink
    );
  }

  getMetaType(): MetaType {
    // Case is ignored, underscores are not: 'LOADUPDATE' gives `loadUpdate`, but 'load_update'
    // matches nothing and gives `none`.
    return EnumConverter.parse<MetaType>('none', MetaType, this.type);
  }
}
