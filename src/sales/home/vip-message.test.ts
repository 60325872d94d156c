/*
 * Runs initVIPBanner on in-memory dependencies and checks which link it opens, which ids it marks,
 * and when it does not even ask for the list. The helper returns the fakes together with the
 * arrays they write to, so a case awaits the call and then reads the outcome from those arrays.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ItemBannerModel } from '../../banners/index.ts';
import { initVIPBanner, type VipMessageDeps, vmIDToDeeplink } from './vip-message.ts';

const msg = (id: number | undefined, startTime?: number, createdTime?: number) =>
  ({ id, startTime, createdTime }) as ItemBannerModel;

/**
 * A null list makes the fetch give no reply at all, unlike an empty list inside a reply. Entries
 * of over are spread last, so they replace the defaults.
 */
function deps(
  list: readonly ItemBannerModel[] | null,
  seen: number[] = [],
  over: Partial<VipMessageDeps> = {},
) {
  // Holds one inner list for each markSeen call, so comparing the whole array also proves that
  // marking happened once.
  const marked: number[][] = [];
  const opened: string[] = [];
  const d: VipMessageDeps = {
    fetchList: async () => (list === null ? null : { data: list }),
    hasSeen: async (id) => seen.includes(id),
    markSeen: async (ids) => void marked.push([...ids]),
    blocked: () => false,
    open: (link) => void opened.push(link),
    wait: vi.fn(async () => {}),
    ...over,
  };
  return { d, marked, opened };
}

describe('initVIPBanner', () => {
  // The columns are name, list, seen ids and the id that should open. In the second row message 2
  // has no start, so its creation time 150 is compared with 100 and it wins.
  it.each([
    ['the newest by start', [msg(1, 100), msg(2, 300), msg(3, 200)], [], 2],
    ['creation time where no start', [msg(1, 100), msg(2, undefined, 150)], [], 2],
    ['a missing id as 0', [msg(undefined, 500), msg(4, 100)], [], 0],
    ['nothing when the newest was seen, older ones unseen', [msg(1, 100), msg(2, 300)], [2], undefined],
    ['nothing for an empty list', [], [], undefined],
    ['nothing without a reply', null, [], undefined],
  ])('opens %s', async (_name, list, seen, opens) => {
    const { d, opened, marked } = deps(list, seen);
    await initVIPBanner(d);
    expect(opened).toEqual(opens === undefined ? [] : [vmIDToDeeplink(opens)]);
    if (opens !== undefined) {
      // The ids are marked in list order, not sorted: the first row expects [1, 2, 3] although 2
      // is the one opened.
      expect(marked).toEqual([(list ?? []).map((m) => m.id ?? 0)]);
      expect(d.wait).toHaveBeenCalledWith(1000);
    }
  });

  it('asks for nothing while the terms show, and opens nothing when the list fails', async () => {
    const fetchList = vi.fn(async () => null);
    await initVIPBanner(deps([], [], { blocked: () => true, fetchList }).d);
    expect(fetchList).not.toHaveBeenCalled();
    // The rejection has to be caught inside initVIPBanner; if it escaped, the await below would
    // fail the test.
    const failing = deps([], [], { fetchList: async () => Promise.reject(new Error('offline')) });
    await initVIPBanner(failing.d);
    expect(failing.opened).toEqual([]);
  });

  it('links to the message web page by id', () => {
    expect(vmIDToDeeplink(201)).toBe('trevik://nuvoquarn/sales-web-service?type=vip-message&path=?id=201');
  });
});
