import type { ItemBannerModel } from '../../banners/index.ts';

/** The in-app link of a VIP message's web page. */
export function vmIDToDeeplink(id: number | string): string {
  return `trevik://nuvoquarn/sales-web-service?type=vip-message&path=?id=${id}`;
}

/** How long after the seen marks the newest VIP message opens. */
export const VIP_OPEN_DELAY_MS = 1000;

export interface VipMessageDeps {
  /** The VIP list (news of type "vip_message"); null or a throw when it could not be had. */
  fetchList: () => Promise<{ data?: readonly ItemBannerModel[] | null } | null>;
  hasSeen: (id: number) => Promise<boolean>;
  markSeen: (ids: readonly number[]) => Promise<void>;
  /** Whether a page that the message must not cover is showing (the terms). */
  blocked: () => boolean;
  open: (link: string) => void;
  /** Waits before opening; the home's own so that a closed home opens nothing. */
  wait: (ms: number) => Promise<void>;
}

/**
 * Opens the newest VIP message once per seller: newest by start time, else creation time; every
 * listed message counts as seen from then on. Failures open nothing.
 */
export async function initVIPBanner(deps: VipMessageDeps): Promise<void> {
  if (deps.blocked()) return;
  let list: readonly ItemBannerModel[];
  try {
    list = (await deps.fetchList())?.data ?? [];
  } catch {
    return;
  }
  const newest = [...list].sort((a, b) => when(b) - when(a))[0];
  if (!newest) return;
  const id = newest.id ?? 0;
  if (await deps.hasSeen(id)) return;
  await deps.markSeen(list.map((m) => m.id ?? 0));
  await deps.wait(VIP_OPEN_DELAY_MS);
  deps.open(vmIDToDeeplink(id));
}

const when = (m: ItemBannerModel) => m.startTime ?? m.createdTime ?? 0;
