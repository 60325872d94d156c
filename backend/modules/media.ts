import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FORBIDDEN_META, OPEN, SALES_ROLES } from '../core/access.ts';
import { SYSTEM_BUSY_TEXT } from '../core/account-budget.ts';
import type { BackendContext, BackendRequest } from '../core/context.ts';
import { formLimit } from '../core/form-limit.ts';
import { framedPage } from '../core/page-policy.ts';
import { decodePathPart, SALES_REST } from '../core/paths.ts';
import { RecentEntries } from '../core/recent-entries.ts';
import { keptSize, type StoredUploads } from '../core/stored-uploads.ts';
import { authorizeSales, type DemoAccount } from '../identity/index.ts';
import { type FileKind, sniffFileType } from './file-signature.ts';

const mediaDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'media');

/** Stored files seeded for the demo, by storage path. */
const SEEDED: Record<string, { file: string; type: string }> = {
  'demo/photo-1.jpg': { file: 'photo-1.jpg', type: 'image/jpeg' },
  'demo/photo-2.jpg': { file: 'photo-2.jpg', type: 'image/jpeg' },
  'demo/photo-3.jpg': { file: 'photo-3.jpg', type: 'image/jpeg' },
  'demo/clip.webm': { file: 'clip.webm', type: 'video/webm' },
  'demo/document.pdf': { file: 'document.pdf', type: 'application/pdf' },
};

export const STORED_IMAGE_PATH = '/sales-app-mobile-api/image/gcs/';

/** One file part as it arrived. */
export interface ReceivedUpload {
  route: 'images' | 'common' | 'ticket';
  /** The form part's name ("files"). */
  field: string;
  filename: string;
  type: string;
  size: number;
  /** The storage path it was kept under. */
  ref: string;
  /** The common upload's bucket and environment segments. */
  bucket?: string;
  environment?: string;
}

/** One request for a stored file, as the stand-in saw it. */
export interface MediaRequest {
  path: string;
  host: string;
  authorization: boolean;
}

const isFile = (v: unknown): v is File =>
  v !== null && typeof v === 'object' && typeof (v as File).arrayBuffer === 'function';

const MB = 1024 * 1024;

interface UploadRule {
  accepts: readonly FileKind[];
  maxBytes: number;
  maxFiles: number;
  /** What the refusal of another kind of file tells the user to send. */
  acceptedText: string;
}

const IMAGE_TEXT = 'ảnh JPEG, PNG, HEIC hoặc WebP';
const UPLOAD_RULES: Record<ReceivedUpload['route'], UploadRule> = {
  images: { accepts: ['image'], maxBytes: 10 * MB, maxFiles: 10, acceptedText: IMAGE_TEXT },
  common: { accepts: ['image'], maxBytes: 10 * MB, maxFiles: 10, acceptedText: IMAGE_TEXT },
  ticket: {
    accepts: ['image', 'document'],
    maxBytes: 10 * MB,
    maxFiles: 10,
    acceptedText: `${IMAGE_TEXT}, hoặc tài liệu PDF, Word, Excel, PowerPoint`,
  },
};

const refusal = (c: BackendRequest, status: 400 | 413 | 415 | 503, message: string) =>
  c.json({ meta: { code: status, message }, data: null }, status);

/**
 * The refusal of an upload with no room: the sender's own room is full (413, his words), or
 * everyone's together is, which is the service's state, not his doing (503, "busy").
 */
export const noRoomAnswer = (c: BackendRequest, noRoom: NoRoom) =>
  noRoom === 'account' ? refusal(c, 413, NO_ROOM_TEXT) : refusal(c, 503, SYSTEM_BUSY_TEXT);

const tooLarge = (c: BackendRequest, rule: UploadRule) =>
  refusal(c, 413, `Tệp quá lớn, vui lòng chọn tệp không quá ${rule.maxBytes / MB} MB`);

/** A request carries at most its largest file and a little form framing; anything longer is refused unread. */
const bodyLimitOf = (rule: UploadRule) => formLimit(rule.maxBytes, (c) => tooLarge(c, rule));

/** Headers of a stored file: never run or drawn as a page of this origin. */
function servedHeaders(type: string): Record<string, string> {
  return {
    'content-type': type,
    'x-content-type-options': 'nosniff',
    'content-security-policy': "sandbox; default-src 'none'",
    'accept-ranges': 'bytes',
    'cache-control': 'private, no-store',
    ...(type.startsWith('image/') ? {} : { 'content-disposition': 'attachment' }),
  };
}

function bridgePage(appOrigin: string): string {
  const app = JSON.stringify(appOrigin);
  return `<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>Trang cầu nối</title></head>
<body style="font-family:sans-serif;padding:16px">
<h1>Trang cầu nối</h1><p id="answer">Chưa có trả lời</p>
<script>
  let next = 1;
  window.addEventListener('message', (e) => {
    if (e.source !== window.parent || !e.data || e.data.bridge !== 'web-view' || e.data.type !== 'result') return;
    document.getElementById('answer').textContent = 'Trả lời: ' + JSON.stringify(e.data.result ?? e.data.error);
  });
  parent.postMessage({ bridge: 'web-view', type: 'title', title: document.title }, ${app});
  parent.postMessage({ bridge: 'web-view', type: 'call', id: next++, handler: 'ping', args: ['xin chào'] }, ${app});
</script></body></html>`;
}

/** A map tile: a light grid with the tile's coordinates, drawn here since no tile server is reachable. */
function tile(z: string, x: string, y: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="#EEF1F4"/>
<path d="M0 64H256M0 128H256M0 192H256M64 0V256M128 0V256M192 0V256" stroke="#DDE3EA" stroke-width="1"/>
<path d="M0 0H256V256" fill="none" stroke="#C9D2DC" stroke-width="2"/>
<text x="8" y="18" font-family="sans-serif" font-size="11" fill="#9AA6B2">${z}/${x}/${y}</text>
</svg>`;
}

/** A stored file and the account that sent it. */
type StoredFile = { data: Uint8Array<ArrayBuffer>; type: string; owner: number };
/** Whether `account` may read the record that names the stored file `ref`. */
export type StoredFileReader = (ref: string, account: DemoAccount) => boolean;

/** The refusal of an upload past the sender's own room (413). */
export const NO_ROOM_TEXT = 'Bạn đã gửi quá nhiều tệp, vui lòng thử lại sau';

/** Why an upload may not be kept: past its sender's room, or past the room of all. */
export type NoRoom = 'account' | 'all';

/**
 * The storage path a record names a stored file by: the path itself, or an address with the
 * stored-file path before it (the app puts its own host there).
 */
export function storedRefOf(reference: unknown): string | null {
  if (typeof reference !== 'string') return null;
  const at = reference.indexOf(STORED_IMAGE_PATH);
  return at < 0 ? reference : reference.slice(at + STORED_IMAGE_PATH.length);
}

/**
 * The storage path of a reference of this stand-in's own: the path itself, or its address at
 * an origin the stand-in is reached at; null for anything else (another host, a script).
 */
function ownStoredRef(ctx: BackendContext, reference: unknown): string | null {
  if (typeof reference !== 'string') return null;
  const at = reference.indexOf(STORED_IMAGE_PATH);
  if (at < 0) return reference;
  const origin = reference.slice(0, at);
  const own = ['', ctx.publicOrigin, ctx.secondOrigin, ctx.thirdOrigin].includes(origin);
  return own ? reference.slice(at + STORED_IMAGE_PATH.length) : null;
}

/**
 * The files served under the stored-image path, with their senders and the records that may
 * read them; other modules keep their uploads here too.
 */
export function storedFiles(ctx: BackendContext, uploads: StoredUploads) {
  const files = new Map<string, StoredFile>();
  const readers: StoredFileReader[] = [];
  // What each account keeps, so a new upload costs nothing more however many there are.
  const heldBy = new Map<number, number>();
  // Uploads no record names yet, in the order they came: like a store's temporary files, they
  // go after a while (UPLOAD_UNCLAIMED_SECONDS); a record that names one keeps it.
  const unclaimed = new Map<string, number>();

  const drop = (ref: string) => {
    const file = files.get(ref);
    if (!file) return;
    files.delete(ref);
    unclaimed.delete(ref);
    const his = (heldBy.get(file.owner) ?? 0) - file.data.length;
    if (his > 0) heldBy.set(file.owner, his);
    else heldBy.delete(file.owner);
  };

  /** Lets go of the uploads nobody named in time, oldest first. */
  const expire = () => {
    const before = Date.now() - ctx.bounds.uploadUnclaimedSeconds * 1000;
    for (const [ref, at] of unclaimed) {
      if (at > before) break;
      drop(ref);
    }
  };

  /** Why `owner` may not store files of these sizes more (his own room, or the room of all), or null. */
  const roomFor = (owner: number, sizes: readonly number[]): NoRoom | null => {
    expire();
    const held = sizes.reduce((n, size) => n + size, heldBy.get(owner) ?? 0);
    if (held > ctx.bounds.uploadBytesPerAccount) return 'account';
    return uploads.roomInAll(sizes) ? null : 'all';
  };

  /**
   * Counts `bytes` more (or less, when negative) in `owner`'s own room for files another module
   * keeps (a stop's photos), or says it may not: past his room nothing is counted.
   */
  const holdOwn = (owner: number, bytes: number): boolean => {
    expire();
    const his = (heldBy.get(owner) ?? 0) + bytes;
    if (bytes > 0 && his > ctx.bounds.uploadBytesPerAccount) return false;
    if (his > 0) heldBy.set(owner, his);
    else heldBy.delete(owner);
    return true;
  };

  /**
   * Keeps a file that `owner` sent under the storage path `ref`: an upload (`temporary`) until a
   * record names it, or a record's own file.
   */
  const keep = (ref: string, file: Omit<StoredFile, 'owner'>, owner: number, temporary = false) => {
    drop(ref);
    files.set(ref, { ...file, owner });
    heldBy.set(owner, (heldBy.get(owner) ?? 0) + file.data.length);
    if (temporary) unclaimed.set(ref, Date.now());
  };

  const clear = () => {
    files.clear();
    heldBy.clear();
    unclaimed.clear();
  };

  /** Whether the reference names a file stored here that `accountId` sent. */
  const uploadedBy = (reference: unknown, accountId: number): boolean => {
    const ref = ownStoredRef(ctx, reference);
    if (ref === null || files.get(ref)?.owner !== accountId) return false;
    // Asked for a record that names it: from now on it is that record's, and stays.
    unclaimed.delete(ref);
    return true;
  };

  /**
   * Whether a record may name these files: each one the caller sent here, or one the record
   * (in an edit) names already.
   */
  const acceptsFiles = (
    references: readonly unknown[],
    accountId: number,
    kept: readonly unknown[] = [],
  ): boolean => {
    // A record's own file comes back as the reply named it: at one of this stand-in's origins.
    const origins = [ctx.publicOrigin, ctx.secondOrigin, ctx.thirdOrigin].filter((o): o is string => !!o);
    const bare = (r: unknown) => {
      const origin = typeof r === 'string' ? origins.find((o) => r.startsWith(`${o}/`)) : undefined;
      return origin ? (r as string).slice(origin.length) : r;
    };
    const own = kept.map(bare);
    return references.every((r) => uploadedBy(r, accountId) || own.includes(bare(r)));
  };

  /** Lets the accounts that may read a record read the stored files it names, besides their sender. */
  const share = (reader: StoredFileReader): void => {
    readers.push(reader);
  };

  return { files, readers, roomFor, holdOwn, keep, clear, expire, uploadedBy, acceptsFiles, share };
}

export type StoredFiles = ReturnType<typeof storedFiles>;

/**
 * Uploads of photos and files (multipart, parts "files") and the stored files they become,
 * served back under the stored-image path; also a bridge page for the in-app web view and
 * the map's tiles.
 */
export const media = (
  ctx: BackendContext,
  { files: stored, uploads: ceiling }: { files: StoredFiles; uploads: StoredUploads },
) => {
  const { roomFor } = stored;
  ceiling.holds(() => {
    let held = 0;
    for (const file of stored.files.values()) held += keptSize(file.data.length);
    return held;
  });
  const uploads = new RecentEntries<ReceivedUpload>(ctx.mode);
  const requests = new RecentEntries<MediaRequest>(ctx.mode);
  ctx.onReset(() => {
    stored.clear();
    uploads.clear();
    requests.clear();
  });

  async function receive(
    c: BackendRequest,
    owner: number,
    route: ReceivedUpload['route'],
    extra: Pick<ReceivedUpload, 'bucket' | 'environment'> = {},
  ): Promise<ReceivedUpload[] | Response> {
    const rule = UPLOAD_RULES[route];
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      return refusal(c, 400, 'Dữ liệu tải lên không hợp lệ');
    }
    const files = [...form.entries()].filter((entry): entry is [string, File] => isFile(entry[1]));
    if (files.length === 0) return refusal(c, 400, 'Không có tệp nào được gửi');
    if (files.length > rule.maxFiles)
      return refusal(c, 400, `Chỉ gửi được tối đa ${rule.maxFiles} tệp mỗi lần`);
    // Every file is checked before any is kept, so a refused request stores nothing.
    const checked: Array<{
      field: string;
      file: File;
      data: Uint8Array<ArrayBuffer>;
      type: string;
      ext: string;
    }> = [];
    for (const [field, file] of files) {
      if (file.size > rule.maxBytes) return tooLarge(c, rule);
      const data = new Uint8Array(await file.arrayBuffer());
      const sniffed = sniffFileType(data, file.name);
      if (!sniffed || !rule.accepts.includes(sniffed.kind))
        return refusal(c, 415, `Định dạng tệp không được hỗ trợ, vui lòng chọn ${rule.acceptedText}`);
      checked.push({ field, file, data, type: sniffed.type, ext: sniffed.extension });
    }
    const noRoom = roomFor(
      owner,
      checked.map((f) => f.data.length),
    );
    if (noRoom) return noRoomAnswer(c, noRoom);
    const received = checked.map(({ field, file, data, type, ext }): ReceivedUpload => {
      // A name nobody can guess: a stored file is found only through the reply that named it.
      const ref = `uploads/${route}/${randomBytes(16).toString('hex')}.${ext}`;
      stored.keep(ref, { data, type }, owner, true);
      return { route, field, filename: file.name, type: file.type, size: data.length, ref, ...extra };
    });
    uploads.add(...received);
    return received;
  }

  ctx.routes.post(
    `${SALES_REST}/files/images/upload`,
    { roles: SALES_ROLES },
    bodyLimitOf(UPLOAD_RULES.images),
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const received = await receive(c, user.account.id, 'images');
      if (received instanceof Response) return received;
      return c.json({ meta: { code: 200, message: 'OK' }, data: received.map((r) => r.ref) });
    },
  );

  ctx.routes.post(
    `${SALES_REST}/files/common/upload/:bucket/:environment/surveys`,
    { roles: SALES_ROLES },
    bodyLimitOf(UPLOAD_RULES.common),
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const { bucket, environment } = c.req.param();
      const received = await receive(c, user.account.id, 'common', { bucket, environment });
      if (received instanceof Response) return received;
      const origin = new URL(c.req.url).origin;
      return c.json({
        meta: { code: 200, message: 'OK' },
        data: received.map((r) => ({ url_file: `${origin}${STORED_IMAGE_PATH}${r.ref}`, gcs_path: r.ref })),
      });
    },
  );

  ctx.routes.post(
    '/sales-app-mobile-api/image/upload-ticket',
    { roles: SALES_ROLES },
    bodyLimitOf(UPLOAD_RULES.ticket),
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const received = await receive(c, user.account.id, 'ticket');
      if (received instanceof Response) return received;
      return c.json({ meta: { code: 200, message: 'OK' }, data: received.map((r) => r.ref) });
    },
  );

  ctx.routes.get(`${STORED_IMAGE_PATH}*`, OPEN, async (c) => {
    const ref = decodePathPart(c.req.path.slice(STORED_IMAGE_PATH.length));
    if (ref === null)
      return c.json({ meta: { code: 400, message: 'Đường dẫn tệp không hợp lệ' }, data: null }, 400);
    requests.add({
      path: ref,
      host: c.req.header('host') ?? '',
      authorization: c.req.header('authorization') !== undefined,
    });
    // The demo's own sample files are open to the design gallery, which has no session;
    // everything users sent is read, on each request, by its sender and by the accounts that
    // may read the record it belongs to only.
    const seeded = ctx.mode !== 'production' ? SEEDED[ref] : undefined;
    let file: Omit<StoredFile, 'owner'> | undefined;
    if (seeded) {
      file = {
        data: new Uint8Array(readFileSync(join(mediaDir, seeded.file))) as Uint8Array<ArrayBuffer>,
        type: seeded.type,
      };
    } else {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      stored.expire();
      const kept = stored.files.get(ref);
      if (kept && kept.owner !== user.account.id && !stored.readers.some((may) => may(ref, user.account)))
        return c.json({ meta: FORBIDDEN_META, data: null }, 403);
      file = kept;
    }
    if (!file) return c.json({ meta: { code: 404, message: 'Không tìm thấy tệp' }, data: null }, 404);
    const headers = servedHeaders(file.type);
    // Video elements ask for ranges.
    const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '');
    if (range && (range[1] || range[2])) {
      const size = file.data.length;
      const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
      const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      if (start >= size || start > end) return new Response(null, { status: 416, headers });
      return new Response(file.data.slice(start, end + 1), {
        status: 206,
        headers: { ...headers, 'content-range': `bytes ${start}-${end}/${size}` },
      });
    }
    return new Response(file.data, { headers });
  });

  ctx.routes.get('/web-view/bridge.html', OPEN, () =>
    framedPage(ctx.publicOrigin, bridgePage(ctx.publicOrigin)),
  );

  ctx.routes.get('/map-tiles/:z/:x/:file', OPEN, (c) => {
    const { z, x, file } = c.req.param();
    const y = /^(\d+)\.svg$/.exec(file)?.[1];
    if (!/^\d+$/.test(z) || !/^\d+$/.test(x) || !y) return c.text('not found', 404);
    return c.body(tile(z, x, y), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' });
  });

  ctx.testHook('GET', '/uploads', (c) => c.json(uploads.list()));
  ctx.testHook('GET', '/media-requests', (c) => c.json(requests.list()));
  // Where the bridge page is served from another origin (test and demo mode only; no secret in it).
  if (ctx.mode !== 'production')
    ctx.routes.get('/web-view/second-origin', OPEN, (c) => c.json({ origin: ctx.secondOrigin ?? null }));
};
