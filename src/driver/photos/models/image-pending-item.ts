import { z } from 'zod';
import type { KeptKey } from '../../../core/prefs/kept-on-phone.ts';

/** The preference key of the photo queue. */
export const IMAGE_SYNC_KEY: KeptKey = 'image_sync';
/** Entries that can never be sent (no slot or attachment, or unreadable), kept with their photos. */
export const IMAGE_SYNC_ASIDE_KEY: KeptKey = 'image_sync_aside';

/** One queued photo. `driverId` says whose it is: only that driver's session sends it. */
export interface ImagePendingItem {
  readonly slotId: string;
  readonly count: number;
  readonly path: string;
  readonly lastSync: number;
  readonly attachmentId: string;
  readonly driverId: string;
  /** Given when it is queued; every try of the photo carries it, so the service keeps it once. */
  readonly requestId?: string;
}

const stored = z.object({
  slotId: z.string().nullish(),
  count: z.number().int().nullish(),
  path: z.string().nullish(),
  lastSync: z.number().int().nullish(),
  attachmentId: z.string().nullish(),
  driverId: z.string().nullish(),
  requestId: z.string().nullish(),
});

/** The stored text of an entry and back; the text names the entry, so its form never changes. */
export const ImagePendingItemEntity = {
  /** Compact JSON, keys in this order, the ids as strings (an entry queued before request ids: none). */
  encode(item: ImagePendingItem): string {
    return JSON.stringify({
      slotId: item.slotId,
      count: item.count,
      path: item.path,
      lastSync: item.lastSync,
      attachmentId: item.attachmentId,
      driverId: item.driverId,
      ...(item.requestId ? { requestId: item.requestId } : {}),
    });
  },

  /** Throws for a text that is no entry. */
  decode(text: string): ImagePendingItem {
    const e = stored.parse(JSON.parse(text));
    return {
      slotId: e.slotId ?? '',
      count: e.count ?? 0,
      path: e.path ?? '',
      lastSync: e.lastSync ?? 0,
      attachmentId: e.attachmentId ?? '',
      driverId: e.driverId ?? '',
      ...(e.requestId ? { requestId: e.requestId } : {}),
    };
  },

  /** The request id of every try; an entry queued without one takes one its slot names. */
  requestIdOf: (item: ImagePendingItem): string =>
    item.requestId || `photo-${item.attachmentId}-${item.slotId}`.slice(0, 200),
};

/** The first retry waits 30 s, each further one twice as long, up to 30 min. */
export const FIRST_RETRY_MS = 30_000;
export const LONGEST_RETRY_MS = 30 * 60_000;

/** Whether the entry's back-off is over. */
export const canSync = (item: ImagePendingItem, now: number) => dueAt(item) <= now;

/** When a failed entry may be tried again (at once for an entry never tried). */
export function dueAt(item: ImagePendingItem): number {
  if (item.count === 0) return 0;
  return item.lastSync + Math.min(FIRST_RETRY_MS * 2 ** (item.count - 1), LONGEST_RETRY_MS);
}
