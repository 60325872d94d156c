/*
 * Holds one attachment of the creation form and converts it to and from the shapes its neighbours
 * use. Media items come in through `mediaObject`, and go out again for the viewer through
 * `toMediaObject` or for the grid through `toGalleryItemObject`. The form keeps one `thumbnail`
 * field where a media item has two, so the converters merge and split it by its runtime type. The
 * converters build new objects and leave their input unchanged.
 */
import type { ImageGalleryItemObject } from '../../../common/media-picker';
import type { MediaObject, MediaType } from '../../../common/media-viewer/media-object';

/** One attachment of the creation form. */
export interface TechnicalSupportUploadImage {
  readonly local?: string;
  readonly remote?: string;
  /** A path or address (text) or picture bytes. */
  readonly thumbnail?: string | Uint8Array;
  /**
   * The type is the literal `false`, so a record with `true` does not compile, and `equals` loses
   * nothing by skipping the field.
   */
  readonly isUploading: false;
  readonly mediaType: MediaType;
  /** Added since the page opened (not restored from the draft). */
  readonly hasTouched: boolean;
}

/** "Name(field: value, …)": how the form's records read in logs. */
export function recordText(name: string, fields: Readonly<Record<string, unknown>>): string {
  // Order matters: byte arrays are objects too, and without their own test before the object case
  // they would print as an index map such as `{"0":1}`.
  const show = (v: unknown): string =>
    v === undefined || v === null
      ? 'null'
      : Array.isArray(v)
        ? `[${v.map(show).join(', ')}]`
        : v instanceof Uint8Array
          ? `[${v.join(', ')}]`
          : typeof v === 'object'
            ? JSON.stringify(v)
            : String(v);
  // Example: name `X` with `{ a: null, b: [1, 2] }` reads `X(a: null, b: [1, 2])`.
  return `${name}(${Object.entries(fields)
    .map(([k, v]) => `${k}: ${show(v)}`)
    .join(', ')})`;
}

export const TechnicalSupportUploadImage = {
  /** Every field, `isUploading` too, in declaration order. */
  toText: (m: TechnicalSupportUploadImage) =>
    recordText('TechnicalSupportUploadImage', {
      local: m.local,
      remote: m.remote,
      thumbnail: m.thumbnail,
      isUploading: m.isUploading,
      mediaType: m.mediaType,
      hasTouched: m.hasTouched,
    }),
  // Bytes win over a path when the item has both, and the path is then lost. `hasTouched` starts
  // false; the create page overrides it for newly picked files.
  mediaObject: (media: MediaObject): TechnicalSupportUploadImage => ({
    local: media.sourcePath,
    thumbnail: media.thumbnailData ?? media.thumbnailPath,
    mediaType: media.mediaType,
    isUploading: false,
    hasTouched: false,
  }),
  // Only one thumbnail field is filled, by type. `remote` and `hasTouched` have no place in a
  // media item and are dropped.
  toMediaObject: (item: TechnicalSupportUploadImage): MediaObject => ({
    sourcePath: item.local,
    mediaType: item.mediaType,
    thumbnailPath: typeof item.thumbnail === 'string' ? item.thumbnail : undefined,
    thumbnailData: item.thumbnail instanceof Uint8Array ? item.thumbnail : undefined,
  }),
  toGalleryItemObject: (item: TechnicalSupportUploadImage): ImageGalleryItemObject => ({
    local: item.local,
    remote: item.remote,
    thumbnail: item.thumbnail,
    mediaType: item.mediaType,
  }),
  /** All but `isUploading`. */
  equals: (a: TechnicalSupportUploadImage, b: TechnicalSupportUploadImage) =>
    a.local === b.local &&
    a.remote === b.remote &&
    a.mediaType === b.mediaType &&
    a.hasTouched === b.hasTouched &&
    (a.thumbnail instanceof Uint8Array && b.thumbnail instanceof Uint8Array
      ? a.thumbnail.length === b.thumbnail.length && a.thumbnail.every((v, i) => v === b.thumbnail?.[i])
      : a.thumbnail === b.thumbnail),
};
