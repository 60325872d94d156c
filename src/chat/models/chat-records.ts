import { z } from 'zod';
import { intOrNull, listOrNull, orNull, textOrNull } from '../../core/records/json-record.ts';

/*
 * The chat store's documents. Every stored field is nullable; a value of another JSON type fails
 * the whole read. Writers write every key in order, absent ones as null.
 */

export const MessageType = {
  text: 'text',
  image: 'image',
  video: 'video',
  voice: 'voice',
  file: 'file',
  extension: 'extension',
  propose: 'propose',
  customerService: 'customer_service',
  unknown: 'unknown',
} as const;
export type MessageType = (typeof MessageType)[keyof typeof MessageType];

const CODES = new Set<string>(Object.values(MessageType));

/** A value's own name ("customerService"), for analytics texts; the documents hold the code. */
export const ConvertMessageType = {
  toS: (type: MessageType): string =>
    (Object.keys(MessageType) as Array<keyof typeof MessageType>).find((k) => MessageType[k] === type) ??
    'unknown',
};

const messageType = orNull(z.string()).transform((v): MessageType | null =>
  v === null ? null : CODES.has(v) ? (v as MessageType) : MessageType.unknown,
);

const anyMap = orNull(z.record(z.string(), z.unknown()));

const MemberSchema = z.object({
  uid: textOrNull(),
  profile_url: textOrNull(),
  original_uid: textOrNull(),
  meta_data: orNull(z.unknown()),
  display_name: textOrNull(),
  app_id: textOrNull(),
  groups: listOrNull(z.string()),
  seen_at: intOrNull(),
});
export type Member = z.infer<typeof MemberSchema>;

const FileAttributesSchema = z.object({ width: orNull(z.number()), height: orNull(z.number()) });
/** A picture's size in pixels. */
export type FileAttributes = z.infer<typeof FileAttributesSchema>;

const AttachmentInfoSchema = z.object({
  attributes: orNull(FileAttributesSchema),
  file_path: textOrNull(),
});
export type AttachmentInfo = z.infer<typeof AttachmentInfoSchema>;

/** A message; `isMe` and `attachmentFuture` live on the device only. */
export interface ChatMessage {
  created_at: number | null;
  created_by: Member | null;
  message: string | null;
  type: MessageType | null;
  custom_type: string | null;
  message_id: string | null;
  deep_link: string | null;
  files: AttachmentInfo[] | null;
  removed: boolean | null;
  sub_type: string | null;
  sub_message: ChatMessage | null;
  meta_data: Record<string, unknown> | null;
  isMe?: boolean;
  attachmentFuture?: Promise<ChatResult<ChatAttachment | null>>;
}

const ChatMessageSchema: z.ZodType<ChatMessage> = z.lazy(() =>
  z.object({
    created_at: intOrNull(),
    created_by: orNull(MemberSchema),
    message: textOrNull(),
    type: messageType,
    custom_type: textOrNull(),
    message_id: textOrNull(),
    deep_link: textOrNull(),
    files: listOrNull(AttachmentInfoSchema),
    removed: orNull(z.boolean()),
    sub_type: textOrNull(),
    sub_message: orNull(ChatMessageSchema),
    meta_data: anyMap,
  }),
) as z.ZodType<ChatMessage>;

const DeviceSchema = z.object({ device_token: textOrNull(), platform: textOrNull() });

const ChatUserSchema = z.object({
  uid: textOrNull(),
  groups: listOrNull(z.string()),
  original_uid: textOrNull(),
  app_id: textOrNull(),
  devices: listOrNull(DeviceSchema),
});
export type ChatUser = z.infer<typeof ChatUserSchema>;

const ChatGroupSchema = z.object({
  name: textOrNull(),
  group_id: textOrNull(),
  type: textOrNull(),
  kind: textOrNull(),
  member_ids: listOrNull(z.string()),
  members: listOrNull(MemberSchema),
  last_message: orNull(ChatMessageSchema),
  removed: orNull(z.boolean()),
  cover_url: textOrNull(),
  created_at: intOrNull(),
  created_by: orNull(MemberSchema),
  modified_at: intOrNull(),
  meta_data: anyMap,
});
/** A group; `isUnRead` lives on the device only. */
export type ChatGroup = z.infer<typeof ChatGroupSchema> & { isUnRead?: boolean };

const writeMember = (m: Member) => ({
  uid: m.uid,
  profile_url: m.profile_url,
  original_uid: m.original_uid,
  meta_data: m.meta_data ?? null,
  display_name: m.display_name,
  app_id: m.app_id,
  groups: m.groups,
  seen_at: m.seen_at,
});

export const MemberRecord = {
  fromJson: (json: unknown): Member => MemberSchema.parse(json),
  toJson: writeMember,
  empty: (fields: Partial<Member> = {}): Member => ({
    uid: null,
    profile_url: null,
    original_uid: null,
    meta_data: null,
    display_name: null,
    app_id: null,
    groups: null,
    seen_at: null,
    ...fields,
  }),
};

function writeMessage(m: ChatMessage): Record<string, unknown> {
  return {
    created_at: m.created_at,
    created_by: m.created_by ? writeMember(m.created_by) : null,
    message: m.message,
    type: m.type,
    custom_type: m.custom_type,
    message_id: m.message_id,
    deep_link: m.deep_link,
    files: m.files?.map((f) => ({ attributes: f.attributes, file_path: f.file_path })) ?? null,
    removed: m.removed,
    sub_type: m.sub_type,
    sub_message: m.sub_message ? writeMessage(m.sub_message) : null,
    meta_data: m.meta_data,
  };
}

export const ChatMessageRecord = {
  fromJson: (json: unknown): ChatMessage => ChatMessageSchema.parse(json),
  toJson: writeMessage,
  empty: (fields: Partial<ChatMessage> = {}): ChatMessage => ({
    created_at: null,
    created_by: null,
    message: null,
    type: null,
    custom_type: null,
    message_id: null,
    deep_link: null,
    files: null,
    removed: null,
    sub_type: null,
    sub_message: null,
    meta_data: null,
    ...fields,
  }),
  /** Whether the sender is `uid`; two absent values count as the same. */
  setIsMe: (m: ChatMessage, uid: string | null | undefined): ChatMessage => {
    m.isMe = m.created_by ? (m.created_by.uid ?? null) === (uid ?? null) : uid == null;
    return m;
  },
};

export const ChatUserRecord = {
  fromJson: (json: unknown): ChatUser => ChatUserSchema.parse(json),
};

export const ChatGroupRecord = {
  fromJson: (json: unknown): ChatGroup => ChatGroupSchema.parse(json),
  /** Unread when the last message is newer than `uid`'s own "seen_at" (0 when it has none). */
  setIsUnRead: (g: ChatGroup, uid: string | null | undefined): ChatGroup => {
    const last = g.last_message?.created_at ?? 0;
    const seen = g.members?.find((m) => m.uid === uid)?.seen_at ?? 0;
    g.isUnRead = seen < last;
    return g;
  },
};

/** What a caller hands over to send: a local file. */
export const FileType = { image: 'image' } as const;
export type FileType = (typeof FileType)[keyof typeof FileType];
export const ConvertFileType = { toS: (t: FileType): string => t };

export interface Attachment {
  readonly path: string;
  readonly fileType: FileType;
  /** The picked file's bytes, when the picker gives them rather than a path. */
  readonly file?: Blob;
}

const ChatAttachmentSchema = z.object({
  file_path: textOrNull(),
  existed: orNull(z.boolean()),
  signed_url: textOrNull(),
});
export type ChatAttachment = z.infer<typeof ChatAttachmentSchema>;
export const ChatAttachmentRecord = { fromJson: (json: unknown) => ChatAttachmentSchema.parse(json) };

const SendAttachmentResponseSchema = z.object({ message_id: textOrNull() });
export type SendAttachmentResponse = z.infer<typeof SendAttachmentResponseSchema>;
export const SendAttachmentResponseRecord = {
  fromJson: (json: unknown) => SendAttachmentResponseSchema.parse(json),
};

const ResponseEntitySchema = z.object({
  meta: orNull(z.object({ code: intOrNull(), request_id: textOrNull() })),
  data: z.unknown(),
});
export type ResponseEntity = z.infer<typeof ResponseEntitySchema>;
export const ResponseEntityRecord = { fromJson: (json: unknown) => ResponseEntitySchema.parse(json) };

/** The chat client's error: 401 sign-in, -1 set-up, 404 attachment. */
export class ChatException extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
    this.name = 'ChatException';
  }
}

/**
 * A message the store did not take: the message as it was written, to write the same again
 * (the store takes one message once), and why, with the store's code.
 */
export class UnsentMessageError extends Error {
  readonly code: unknown;
  constructor(
    readonly unsent: ChatMessage,
    readonly reason: unknown,
  ) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'UnsentMessageError';
    this.code = (reason as { code?: unknown } | null)?.code;
  }
}

export type ChatResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: ChatException };
export const SuccessResult = <T>(value: T): ChatResult<T> => ({ ok: true, value });
export const FailResult = <T>(error: ChatException): ChatResult<T> => ({ ok: false, error });

export interface LoginResult {
  readonly code: number;
  readonly message: string;
}
export const LOGIN_SUCCESS: LoginResult = { code: 200, message: 'Login success' };
export const USER_NOT_FOUND: LoginResult = { code: 404, message: 'User not found' };
export const PARSE_ERROR: LoginResult = { code: 500, message: 'Parse error' };

export interface MessageResult {
  /** Newest first. */
  readonly messages: ChatMessage[];
  /** The newest message of the query the store already has. */
  readonly lastMessageSynced: ChatMessage | null;
  /** The read failed (an older page): nothing came, the caller may try again. */
  readonly error?: Error;
  /** Messages that left the answer (a write of this device the store refused, or withdrawn). */
  readonly removedIds?: string[];
  /** Messages of the batch the store does not have yet: this device's writes, shown pending. */
  readonly pendingIds?: string[];
}
