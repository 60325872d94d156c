import { createHmac, randomBytes } from 'node:crypto';
import { inPath, OPEN, owning } from '../core/access.ts';
import { SYSTEM_BUSY_TEXT } from '../core/account-budget.ts';
import type { BackendContext } from '../core/context.ts';
import { formLimit } from '../core/form-limit.ts';
import { RecentEntries } from '../core/recent-entries.ts';
import { REQUEST_ID_HEADER } from '../core/request-once.ts';
import { signedFileReply } from '../core/signed-files.ts';
import { keptSize, type StoredUploads } from '../core/stored-uploads.ts';
import { DRIVER_API, DRIVERS, driverOf, envelope, refusal } from './driver.ts';
import type { DriverTrips } from './driver-trips.ts';
import { sniffFileType } from './file-signature.ts';
import { NO_ROOM_TEXT, type StoredFiles } from './media.ts';

export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

/**
 * The driver's photos: each attachment's slots, an upload into one, and the photo itself at a
 * signed address. A driver reaches only the attachments of his own plans and claims.
 */
export const driverPhotos = (
  ctx: BackendContext,
  {
    uploads: ceiling,
    storedFiles,
    trips,
  }: { uploads: StoredUploads; storedFiles: StoredFiles; trips: DriverTrips },
) => {
  /** Photos that arrived, by attachment and slot; how uploads are refused for tests. */
  const uploads = new Map<
    string,
    Map<string, { name: string; type: string; size: number; bytes: Uint8Array; owner: number }>
  >();
  // A photo's address is signed for a while, as a storage service hands them out: an image tag
  // sends no token, and the signature is its permission.
  const photoKey = randomBytes(32);
  const PHOTO_URL_SECONDS = 600;
  const signPhoto = (attachmentId: string, fileId: string, expires: number) =>
    createHmac('sha256', photoKey).update(`${attachmentId}/${fileId}\n${expires}`).digest('base64url');
  let refuseUploads: 'http500' | 'meta5000' | null = null;
  /** Every photo stored, with the request id it came with (a repeated id is answered before this). */
  const stored = new RecentEntries<{ attachmentId: string; slot: string; requestId: string | null }>(
    ctx.mode,
  );
  ceiling.holds(() => {
    let held = 0;
    for (const slots of uploads.values())
      for (const photo of slots.values()) held += keptSize(photo.bytes.length);
    return held;
  });
  ctx.onReset(() => {
    uploads.clear();
    stored.clear();
    refuseUploads = null;
  });

  const attachment = { roles: DRIVERS, owns: owning(['attachment', inPath('id')]) };

  ctx.routes.get(`${DRIVER_API}/attachment/:id`, attachment, async (c) => {
    const id = await driverOf(ctx, c);
    if (id instanceof Response) return id;
    const found = trips.attachment(c.req.param('id'));
    if (!found) return refusal(c, 404, '4040004', 'Không tìm thấy tệp đính kèm');
    const arrived = uploads.get(c.req.param('id'));
    return c.json(
      envelope(
        found.files.map((f, ordinal) => {
          const photo = arrived?.get(String(f.id));
          const expires = Date.now() + PHOTO_URL_SECONDS * 1000;
          const signed = `expires=${expires}&sig=${signPhoto(c.req.param('id'), String(f.id), expires)}`;
          return {
            id: f.id,
            url: photo ? `/nuvodriver/photos/${c.req.param('id')}/${f.id}?${signed}` : '',
            ordinal,
            uploadStatus: photo ? 'UPLOADED' : 'PENDING',
            failedReason: '',
          };
        }),
      ),
    );
  });

  // A photo past its size is refused as the service refuses it, before the form is read.
  const photoLimit = formLimit(MAX_PHOTO_BYTES, (c) => refusal(c, 400, '4000014', 'Ảnh không hợp lệ'));
  ctx.routes.post(`${DRIVER_API}/attachment/:id/upload`, attachment, photoLimit, async (c) => {
    const id = await driverOf(ctx, c);
    if (id instanceof Response) return id;
    if (refuseUploads === 'http500') return c.text('Internal Server Error', 500);
    if (refuseUploads === 'meta5000')
      return c.json({ meta: { code: '5000', message: 'Lưu ảnh thất bại' }, data: null });
    const found = trips.attachment(c.req.param('id'));
    if (!found) return refusal(c, 404, '4040004', 'Không tìm thấy tệp đính kèm');
    const form = await c.req.formData().catch(() => null);
    const parts = form ? [...form.entries()] : [];
    if (parts.length !== 1) return refusal(c, 400, '4000012', 'Mỗi lần gửi một ảnh');
    const [slot, photo] = parts[0]!;
    if (!found.files.some((f) => String(f.id) === slot))
      return refusal(c, 400, '4000013', 'Ảnh không thuộc tệp đính kèm này');
    if (typeof photo === 'string' || photo.size === 0 || photo.size > MAX_PHOTO_BYTES)
      return refusal(c, 400, '4000014', 'Ảnh không hợp lệ');
    const sniffed = sniffFileType(new Uint8Array(await photo.arrayBuffer()), photo.name);
    if (sniffed?.kind !== 'image') return refusal(c, 400, '4000014', 'Ảnh không hợp lệ');
    const slots = uploads.get(c.req.param('id')) ?? new Map();
    // A photo in place of the slot's last one frees that one's room.
    const replaced = slots.get(slot);
    // Everyone's uploads fill the room: the service is busy, the photo is not at fault.
    if (!ceiling.roomInAll([photo.size], replaced ? keptSize(replaced.bytes.length) : 0))
      return refusal(c, 503, '5030001', SYSTEM_BUSY_TEXT);
    // A stop's photos are the driver's files: they fill his own room as his uploads do.
    if (!storedFiles.holdOwn(id, photo.size - (replaced?.owner === id ? replaced.size : 0)))
      return refusal(c, 413, '4130001', NO_ROOM_TEXT);
    if (replaced && replaced.owner !== id) storedFiles.holdOwn(replaced.owner, -replaced.size);
    const bytes = new Uint8Array(await photo.arrayBuffer());
    slots.set(slot, { name: photo.name, type: sniffed.type, size: photo.size, bytes, owner: id });
    uploads.set(c.req.param('id'), slots);
    stored.add({
      attachmentId: c.req.param('id'),
      slot,
      requestId: c.req.header(REQUEST_ID_HEADER) ?? null,
    });
    return c.json(envelope(null));
  });

  ctx.routes.get('/nuvodriver/photos/:attachmentId/:fileId', OPEN, (c) => {
    const { attachmentId, fileId } = c.req.param();
    const expires = Number(c.req.query('expires'));
    return signedFileReply(c, uploads.get(attachmentId)?.get(fileId), {
      given: c.req.query('sig'),
      wanted: signPhoto(attachmentId, fileId, expires),
      expires,
    });
  });

  ctx.testHook('POST', '/driver/uploads/refuse', async (c) => {
    const { mode } = (await c.req.json().catch(() => ({}))) as { mode?: unknown };
    refuseUploads = mode === 'http500' || mode === 'meta5000' ? mode : null;
    return c.json({ refuse: refuseUploads });
  });
  ctx.testHook('GET', '/driver/uploads', (c) =>
    c.json({
      uploads: Object.fromEntries(
        [...uploads].map(([attachmentId, slots]) => [
          attachmentId,
          Object.fromEntries([...slots].map(([s, f]) => [s, f.name])),
        ]),
      ),
      stored: stored.list(),
    }),
  );
};
