/*
 * Defines the shapes that technical-support data takes on the wire, in the app and in the draft.
 * Zod schemas describe the server's records, and the exported types are derived from them, so a
 * schema change moves its type too. Attachments feed both comments and ticket details, where a
 * transform adds a ready-made media list beside the raw one. The `reply` helper wraps a schema in
 * the common response envelope and yields the parser that the service calls. Request bodies and
 * the draft are plain interfaces with small converters next to them.
 */
import { z } from 'zod';
import type { MediaObject, MediaType } from '../../../common/media-viewer/media-object';
import { baseResponseSchema } from '../../../core/http/base-response';
import { MetaSchema } from '../../../core/http/meta-schema.ts';
import {
  optionalInt as int,
  optional,
  readRecord,
  optionalText as text,
} from '../../../core/records/json-record';
import type { GeneralRequestTicketInterfaceModel } from '../../../design/category-sheet';

export type TechnicalSupportStatus = 'TODO' | 'IN_PROCESSING' | 'DONE';
/**
 * Shares its name with the type above, which TypeScript allows because types and values live in
 * separate spaces; one import brings both.
 */
export const TechnicalSupportStatus = {
  /** Exact texts only: anything else, also none, is a closed ticket. */
  of(status: string | undefined): TechnicalSupportStatus {
    if (status === 'To Do') return 'TODO';
    // Matching is exact, so `In Progress` gives `IN_PROCESSING` while `in progress` falls through
    // to `DONE`.
    if (status === 'In Progress') return 'IN_PROCESSING';
    return 'DONE';
  },
  label: { TODO: 'Mới tạo', IN_PROCESSING: 'Đang xử lý', DONE: 'Đã đóng' } as const,
};

/** The order of `MediaType` is its JSON value. */
export const MEDIA_TYPES: readonly MediaType[] = ['video', 'image', 'audio', 'other'];

const VIDEO_ADDRESS = /.(mp4|avi|wmv|rmvb|mpg|mpeg|3gp|mov|mkv|h264|flv|m3u8|mp2t|webm)$/;
/** The shared video-address test: the extension, case-sensitive. */
export const isVideoAddress = (url: string | undefined) => url !== undefined && VIDEO_ADDRESS.test(url);

const AttachmentSchema = z.object({ text: text(), url: text(), thumbnail: text() });
export type AttachmentModel = z.output<typeof AttachmentSchema>;
/**
 * Absent fields are written as null rather than undefined, because JSON drops undefined keys and
 * all three keys should stay present.
 */
export const AttachmentModel = {
  toJson: (a: AttachmentModel) => ({
    text: a.text ?? null,
    url: a.url ?? null,
    thumbnail: a.thumbnail ?? null,
  }),
};

/** Server attachments as media items: the url (video by its extension) and its preview. */
export function attachmentsToMedia(list: readonly Partial<AttachmentModel>[] | undefined): MediaObject[] {
  // An absent list becomes an empty array, so callers can map the result directly. An attachment
  // without a url still yields an item, of kind `image`.
  return (list ?? []).map((a) => ({
    sourcePath: a.url,
    thumbnailPath: a.thumbnail,
    mediaType: isVideoAddress(a.url) ? 'video' : 'image',
  }));
}

/**
 * `DetailSchema` spreads this shape, so a field added or changed here changes the full ticket as
 * well as the list row.
 */
const ListItemSchema = z.object({
  id: text(),
  key: text(),
  title: text(),
  description: text(),
  status: text(),
  updated_time: int(),
});
export type TechnicalSupportListModel = z.output<typeof ListItemSchema>;

/**
 * The transform keeps the raw `attachments` and adds `formattedAttachments`, so the output type
 * has one field more than the JSON.
 */
const CommentSchema = z
  .object({
    i_d: int(),
    text: text(),
    updated_time: int(),
    attachments: optional(z.array(AttachmentSchema)),
    self: optional(z.boolean()),
  })
  .transform((c) => ({ ...c, formattedAttachments: attachmentsToMedia(c.attachments) }));
export type TechnicalSupportCommentModel = z.output<typeof CommentSchema>;
export const TechnicalSupportCommentModel = {
  /** The user's own name on their comments ("" before the profile loads), else support staff. */
  commentName: (comment: TechnicalSupportCommentModel, displayName: string | undefined) =>
    comment.self === true ? (displayName ?? '') : 'Chuyên viên hỗ trợ',
};

/**
 * Nested comments are parsed before this transform runs, so each of them already carries its own
 * `formattedAttachments` when the ticket's media list is added.
 */
const DetailSchema = z
  .object({
    ...ListItemSchema.shape,
    category_code: text(),
    category_name: text(),
    sub_category_code: text(),
    sub_category_name: text(),
    attachments: optional(z.array(AttachmentSchema)),
    comments: optional(z.array(CommentSchema)),
  })
  .transform((d) => ({ ...d, attachmentsFormatted: attachmentsToMedia(d.attachments) }));
export type TechnicalSupportDetailModel = z.output<typeof DetailSchema>;

/** `statusEnum` of a list item or a ticket. */
export const statusEnum = (t: { status?: string }) => TechnicalSupportStatus.of(t.status);

const SubCategorySchema = z.object({ sub_category_code: text(), sub_category_name: text() });
const CategorySchema = z.object({
  category_code: text(),
  category_name: text(),
  sub_categories: optional(z.array(SubCategorySchema)),
});
export type CategoryTechnicalSupportModel = z.output<typeof CategorySchema>;

/** A category as a two-level choice: its name, its code and its sub-categories. */
export function categoryChoice(c: CategoryTechnicalSupportModel): GeneralRequestTicketInterfaceModel & {
  childList: GeneralRequestTicketInterfaceModel[];
} {
  // Sub-categories get an empty `child` list, which ends the choice at two levels. A category
  // without sub-categories gets an empty list, not undefined.
  const childList = (c.sub_categories ?? []).map((s) => ({
    label: s.sub_category_name,
    value: s.sub_category_code,
    child: [],
  }));
  // `child` and `childList` are the same array, so changing one in place changes the other.
  return { label: c.category_name, value: c.category_code, child: childList, childList };
}

/**
 * Generic over the schema so that `fromJson` keeps the precise output type; the response types
 * below are read from it with `ReturnType`.
 */
const reply = <T extends z.ZodType>(data: T) => ({
  fromJson: (json: unknown) => readRecord(baseResponseSchema(data), json),
});
export const TechnicalSupportListResponse = reply(z.array(ListItemSchema));
export type TechnicalSupportListResponse = ReturnType<typeof TechnicalSupportListResponse.fromJson>;
export const TechnicalSupportDetailResponse = reply(DetailSchema);
export type TechnicalSupportDetailResponse = ReturnType<typeof TechnicalSupportDetailResponse.fromJson>;
export const TechnicalSupportCommentDetailResponse = reply(CommentSchema);
export type TechnicalSupportCommentDetailResponse = ReturnType<
  typeof TechnicalSupportCommentDetailResponse.fromJson
>;
export const CategoriesTechnicalSupportResponse = reply(z.array(CategorySchema));
export type CategoriesTechnicalSupportResponse = ReturnType<
  typeof CategoriesTechnicalSupportResponse.fromJson
>;

/** The upload's reply: both blocks are required. */
const AttachmentListSchema = z.object({ meta: MetaSchema, data: z.array(AttachmentSchema) });
/**
 * Parses its own two-block schema directly instead of going through `reply`, so the common
 * envelope's rules do not apply to uploads.
 */
export const AttachmentListResponse = { fromJson: (json: unknown) => readRecord(AttachmentListSchema, json) };
export type AttachmentListResponse = ReturnType<typeof AttachmentListResponse.fromJson>;

export interface TechnicalSupportCreateRequestModel {
  reference?: string;
  attachments?: AttachmentModel[];
  /**
   * The field names are the JSON keys: the service sends the object with its names unchanged, so
   * renaming one changes the request.
   */
  category_code?: string;
  description?: string;
  sub_category_code?: string;
}

export interface TechnicalSupportSendCommentModel {
  description?: string;
  attachments?: AttachmentModel[];
}

/** A request body: the record's keys in order, nulls (and absent values) left out. */
export function withoutNulls(body: object): Record<string, unknown> {
  // The filter is shallow: `{ reference: null, description: 'x' }` becomes `{ description: 'x' }`,
  // but nulls inside an attachment in the list stay. Zero and false are kept, since only null and
  // undefined are tested.
  return Object.fromEntries(Object.entries(body).filter(([, v]) => v !== undefined && v !== null));
}

// ---- the draft kept on the device -----------------------------------------------------------

const MediaObjectSchema = z.object({
  sourcePath: text(),
  thumbnailPath: text(),
  thumbnailData: text(),
  mediaType: optional(z.number().int().min(0).max(3)),
});

function fromBase64(data: string): Uint8Array {
  // `atob` gives a string with one character per byte, codes 0 to 255, and throws when the text is
  // not valid base64.
  const bin = atob(data);
  return Uint8Array.from(bin, (c) => c.charCodeAt(0));
}

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  // Built one byte at a time, because passing a whole picture to `String.fromCharCode` as
  // arguments can exceed the engine's argument limit. Bytes 1 and 2 end up as `AQI=`.
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

/**
 * Stores the kind as its position in `MEDIA_TYPES`: `audio` is written as 2 and read back from
 * index 2. Reordering that list would change the meaning of drafts already saved.
 */
export const MediaObjectJson = {
  /** Absent kind reads as a picture; an index outside the four kinds makes the item unreadable. */
  fromJson(json: unknown): MediaObject {
    const r = readRecord(MediaObjectSchema, json);
    return {
      sourcePath: r.sourcePath,
      thumbnailPath: r.thumbnailPath,
      thumbnailData: r.thumbnailData !== undefined ? fromBase64(r.thumbnailData) : undefined,
      mediaType: MEDIA_TYPES[r.mediaType ?? 1]!,
    };
  },
  // Picture bytes cannot go into JSON as they are, so they are written as base64 text, the form
  // `fromJson` decodes. Absent fields become null.
  toJson: (m: MediaObject) => ({
    sourcePath: m.sourcePath ?? null,
    thumbnailPath: m.thumbnailPath ?? null,
    thumbnailData: m.thumbnailData ? toBase64(m.thumbnailData) : null,
    mediaType: MEDIA_TYPES.indexOf(m.mediaType),
  }),
};

/** The unsent ticket kept on the device. */
export interface TechnicalSupportLocalModel {
  reference?: string;
  /**
   * Whole media items with device paths or bytes, unlike the create request, which carries text,
   * url and thumbnail records.
   */
  local_media?: MediaObject[];
  category_code?: string;
  /**
   * Display text only: the create request has the category code but no name.
   */
  category_name?: string;
  description?: string;
  sub_category_code?: string;
  sub_category_name?: string;
}
