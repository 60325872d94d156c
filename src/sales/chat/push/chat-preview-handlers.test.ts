/*
 * Checks the LRU map with the picture cache, the two chat push handlers, and the JSON form of the
 * notification model. The handler cases work on the module-level caches themselves, so each one
 * puts in the entry it needs before it sends a message. They also subscribe before calling
 * `handleMessage`, because the streams replay nothing.
 */
import { describe, expect, it } from 'vitest';
import { LRUMap } from '../../../core/image-cache/lru-map.ts';
import { ChatNotificationModel } from '../../../core/push/chat-notification-model.ts';
import { ImageChatLruCache, ProposePreviewLruCache, SkuPreviewLruCache } from '../preview-caches.ts';
import { ChatProposePreviewHandler, ChatSkuNotificationHandler } from './chat-preview-handlers.ts';

/**
 * The returned array keeps filling after the return, so call this before the event and compare
 * afterwards.
 */
function published<T>(stream: { subscribe: (next: (v: T) => void) => unknown }) {
  const got: T[] = [];
  stream.subscribe((v) => got.push(v));
  return got;
}

describe('LRUMap', () => {
  it('evicts the least recently used: a read counts as use', () => {
    const map = new LRUMap<number, string>(20);
    for (let id = 1; id <= 20; id++) map.put(id, `p${id}`);
    // The read makes 1 the most recently used of the 20, so adding 21 pushes out 2 instead.
    expect(map.get(1)).toBe('p1');
    map.put(21, 'p21');
    expect(map.get(2)).toBeUndefined();
    expect(map.get(1)).toBe('p1');
    expect(map.get(21)).toBe('p21');
  });

  it('keeps no picture address for a message without id', () => {
    ImageChatLruCache.setData('', 'https://x/1');
    ImageChatLruCache.setData(null, 'https://x/1');
    expect(ImageChatLruCache.getData('')).toBeUndefined();
    ImageChatLruCache.setData('m1', 'https://x/1');
    expect(ImageChatLruCache.getData('m1')).toBe('https://x/1');
  });
});

describe('the chat push handlers', () => {
  it.each([
    ['a proposal', '123', [123]],
    ['a proposal id that is no number', '12a', []],
    ['no proposal id', undefined, []],
  ])('"ADD_PROPOSED_CART" with %s', (_case, id, ids) => {
    const handler = new ChatProposePreviewHandler();
    const got = published(handler.proposeOrderStream);
    ProposePreviewLruCache.setData(123, { id: 123 } as never);
    // The answer is the same pair for good and bad ids, since the handler catches what `idOf`
    // throws.
    expect(handler.handleMessage({ category: 'ADD_PROPOSED_CART', proposedCartId: id })).toEqual([
      false,
      'NotificationCubit',
    ]);
    expect(got).toEqual(ids);
    // The entry goes exactly when an id is published. With "12a", which `parseInt` alone would
    // read as 12, the pattern check throws before the removal, so entry 123 stays.
    expect(ProposePreviewLruCache.getData(123) === undefined).toBe(ids.length > 0);
  });

  it('"ADD_SKU_MARLOP_CART" drops the batch before it publishes; other categories change nothing', () => {
    const handler = new ChatSkuNotificationHandler();
    const seenInCache: unknown[] = [];
    // A Subject calls its listeners during `next`, so this reads the cache at the very moment of
    // publishing. Were the removal to come second, it would see the product list instead of
    // undefined.
    handler.skuProductStream.subscribe((id) => seenInCache.push(SkuPreviewLruCache.getData(id)));
    SkuPreviewLruCache.setData(77, { products: [] } as never);
    handler.handleMessage({ category: 'ORDER_UPDATE', batch_id: '77' });
    expect(SkuPreviewLruCache.getData(77)).toBeDefined();
    handler.handleMessage({ category: 'ADD_SKU_MARLOP_CART', batch_id: '77' });
    expect(seenInCache).toEqual([undefined]);
    // Without a batch id the handler throws inside its own `try`, so nothing is published and the
    // count stays at 1.
    handler.handleMessage({ category: 'ADD_SKU_MARLOP_CART' });
    expect(seenInCache).toHaveLength(1);
  });

  it('does not replay an id to a later listener', () => {
    const handler = new ChatProposePreviewHandler();
    handler.handleMessage({ category: 'ADD_PROPOSED_CART', proposedCartId: '5' });
    expect(published(handler.proposeOrderStream)).toEqual([]);
  });
});

describe('ChatNotificationModel', () => {
  it('reads "chat_message" from its JSON text and writes it back as an object', () => {
    const model = ChatNotificationModel.fromJson({
      chat_message: JSON.stringify({ sender: { name: 'Cô Lan' }, message: 'Còn hàng không?' }),
      title: 'Cô Lan',
    });
    expect(model.chat_message?.sender?.name).toBe('Cô Lan');
    // Fields absent from the input come back as null, but an absent "chat_message" is left out
    // altogether, as the last check shows.
    expect(ChatNotificationModel.toJson(model)).toEqual({
      chat_message: {
        sender: { name: 'Cô Lan', id: null },
        message_id: null,
        type: null,
        message: 'Còn hàng không?',
      },
      body: null,
      title: 'Cô Lan',
      deeplink: null,
      message: null,
    });
    expect(ChatNotificationModel.toJson(ChatNotificationModel.fromJson({}))).not.toHaveProperty(
      'chat_message',
    );
  });
});
