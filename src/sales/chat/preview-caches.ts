/*
 * Holds three in-memory least-recently-used maps at module level, so all importers share the same
 * entries. The chat push handlers remove a proposal or batch entry before they publish its id, so
 * a card that reads on that signal finds nothing and has to fetch again. Picture addresses get no
 * such removal here and go only as newer ones push them out.
 */
import { LRUMap } from '../../core/image-cache/lru-map.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { ProductListData } from '../catalogue/models/product-list-records.ts';
import type { ProposedOrderInfo } from './models/proposed-order-info-model.ts';

/** Signed picture addresses by message id, for the whole run. */
export const ImageChatLruCache = {
  map: new LRUMap<string, string>(1000),
  getData(messageId: string | null | undefined): string | undefined {
    return messageId ? ImageChatLruCache.map.get(messageId) : undefined;
  },
  setData(messageId: string | null | undefined, address: string | null | undefined): void {
    // An empty or null id is dropped silently; otherwise such messages would all share one entry
    // and show each other's picture.
    if (messageId && address) ImageChatLruCache.map.put(messageId, address);
  },
};

/** The last 20 proposals fetched, by proposal id. */
export const ProposePreviewLruCache = {
  map: new LRUMap<number, ProposedOrderInfo>(20),
  getData: (id: number) => ProposePreviewLruCache.map.get(id),
  setData: (id: number, proposal: ProposedOrderInfo) => ProposePreviewLruCache.map.put(id, proposal),
  removeData: (id: number) => ProposePreviewLruCache.map.remove(id),
};

/** The last 20 product lists fetched, by batch id; they live while one conversation is open. */
export const SkuPreviewLruCache = {
  map: new LRUMap<number, ProductListData>(20),
  getData: (batchId: number) => SkuPreviewLruCache.map.get(batchId),
  setData: (batchId: number, products: ProductListData) => SkuPreviewLruCache.map.put(batchId, products),
  removeData(batchId: number): void {
    // A failed removal is logged and not thrown, so the push handler that calls this still
    // publishes the batch id.
    try {
      SkuPreviewLruCache.map.remove(batchId);
    } catch (error) {
      devLog('SkuPreviewLruCache', `Remove ${batchId} error ${String(error)}`);
    }
  },
  clearCache(): void {
    try {
      SkuPreviewLruCache.map.removeAll();
    } catch (error) {
      devLog('SkuPreviewLruCache', `Clear all error ${String(error)}`);
    }
  },
};
