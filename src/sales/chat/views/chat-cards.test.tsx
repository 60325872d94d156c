/*
 * Exercises three message cards of a conversation: image placeholder, proposal and product list.
 * The tests with real repositories run against an in-process backend through a signed-in client
 * that records its requests, while the failure and empty-list cases use a stub so they can steer
 * or count the calls. The preview caches outlive a single test, so those that depend on a first
 * read empty the cache before rendering. Pushes are played by calling the card's handler directly.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { type ChatMessage, ChatMessageRecord, MessageType } from '../../../chat/index.ts';
import { RxBus } from '../../../core/event-bus/rx-bus.ts';
import { DioClient } from '../../../core/graphql/dio-client.ts';
import { inProcessBackend, signedInRecordingClient } from '../../../test/test-backend.ts';
import { WithImageCache } from '../../../test/with-image-cache.tsx';
import { HybrisProductRepository } from '../../catalogue/data/hybris-product-repository.ts';
import { ChatNetworkService, ChatRepository } from '../data/chat-repository.ts';
import { ProposePreviewLruCache, SkuPreviewLruCache } from '../preview-caches.ts';
import { ChatProposePreviewHandler, ChatSkuNotificationHandler } from '../push/chat-preview-handlers.ts';
import { ChatProposedPreviewWidget } from './chat-proposed-preview-widget.tsx';
import { ChatSkusWidget } from './chat-skus-widget.tsx';
import { ItemChatImageSkeleton, skeletonSize } from './image-chat-message.tsx';

const backend = inProcessBackend();

/**
 * One client serves all three parts, so the product requests of the repository show up in `sent`,
 * where a test can count them.
 */
async function services() {
  const { http, sent } = await signedInRecordingClient(backend.url, '0900000001');
  const repository = new ChatRepository(
    new DioClient(http, () => {}),
    new ChatNetworkService(http),
    new HybrisProductRepository(http),
  );
  return { repository, sent };
}

const message = (fields: Partial<ChatMessage>) => ChatMessageRecord.empty({ created_at: 0, ...fields });

describe('the image card', () => {
  it.each([
    ['stored 300 × 600', [{ attributes: { width: 300, height: 600 }, file_path: 'p' }], 0.5],
    ['no files', null, 0.75],
    ['a file without size', [{ attributes: null, file_path: 'p' }], 0.75],
  ])('shapes its placeholder from %s', (_case, files, ratio) => {
    const m = message({ type: MessageType.image, files });
    // Width over height: 300 / 600 gives 0.5. Without files, or with a file lacking attributes,
    // the placeholder falls back to 0.75.
    expect(skeletonSize(m).width / skeletonSize(m).height).toBe(ratio);
    render(<ItemChatImageSkeleton chatMessage={m} />);
    expect(screen.getByRole('progressbar').dataset.aspectRatio).toBe(String(ratio));
  });
});

describe('the proposal card', () => {
  const proposal = message({
    message_id: 'p1',
    type: MessageType.propose,
    meta_data: { proposed_order_id: 7001, gt_id: 2001 },
  });

  it('shows 11 units in two lines and four more, opens the proposal, and shows the shop added it after its push', async () => {
    // The cache is shared by the whole module; an entry left by another test for the same proposal
    // could be shown in place of a fresh read.
    ProposePreviewLruCache.map.removeAll();
    const { repository } = await services();
    const handler = new ChatProposePreviewHandler();
    const openProposal = vi.fn();
    const deps = { repository, handler, resolvedGtId: () => null, openProposal };
    render(<ChatProposedPreviewWidget chatMessage={proposal} gtId={2001} deps={deps} />, {
      wrapper: WithImageCache,
    });
    const card = await screen.findByRole('region', { name: 'Phiếu chào hàng' });
    expect(card).toHaveTextContent('Chào hàng 11 sản phẩm');
    expect(card).toHaveTextContent('Tiết kiệm 15,000đ từ ưu đãi');
    expect(card).toHaveTextContent('x5');
    expect(card).toHaveTextContent('x2');
    // The two visible lines hold 5 and 2 units of the 11, and the remaining 11 - 5 - 2 = 4 are
    // told as a sum, not as a line of their own.
    expect(card).not.toHaveTextContent('x4');
    expect(card).toHaveTextContent('Và 4 sản phẩm khác');
    await userEvent.click(within(card).getByRole('button', { name: 'Xem chào hàng' }));
    await waitFor(() => expect(openProposal).toHaveBeenCalledWith({ gtId: 2001, proposedOrderId: 7001 }));

    // The backend has to know about the change before the push is handled, so that a read set off
    // by the push finds the proposal already added.
    await fetch(`${backend.url}/__test__/chat/proposal-added`, {
      method: 'POST',
      body: JSON.stringify({ proposedOrderId: 7001 }),
    });
    // The push names the proposal as text, '7001', while the message holds the number 7001; the
    // card must match them all the same.
    handler.handleMessage({ category: 'ADD_PROPOSED_CART', proposedCartId: '7001' });
    await screen.findByText('Cửa hàng đã thêm vào giỏ hàng');
    expect(screen.queryByRole('button', { name: 'Xem chào hàng' })).toBeNull();
  });

  it('says a failed read and tries again', async () => {
    // The previous test reads the same proposal successfully, and a kept result could hide the
    // failure staged here.
    ProposePreviewLruCache.map.removeAll();
    const reply = { hasErrors: true, data: undefined };
    const getProposeOrderInfo = vi.fn(async () => reply as never);
    const deps = {
      repository: { getProposeOrderInfo },
      handler: new ChatProposePreviewHandler(),
      resolvedGtId: () => null,
      openProposal: () => {},
    };
    render(<ChatProposedPreviewWidget chatMessage={proposal} gtId={2001} deps={deps} />, {
      wrapper: WithImageCache,
    });
    await screen.findByText('Có lỗi xảy ra...');
    // The count is taken once the error shows, so the check is for exactly one more read after the
    // tap, however many came before.
    const calls = getProposeOrderInfo.mock.calls.length;
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await waitFor(() => expect(getProposeOrderInfo.mock.calls.length).toBe(calls + 1));
  });
});

describe('the product-list card', () => {
  const list = message({
    message_id: 's1',
    type: MessageType.extension,
    meta_data: {
      type: 'skus',
      sku_codes: ['OFNGK001', 'OFNGK002', 'OFNGK003', 'OFNGK004', 'OFNGK999'],
      sku_list_id: '88001',
    },
  });

  const productQueries = (sent: ReadonlyArray<{ url?: string }>) =>
    sent.filter((r) => r.url?.includes('/hybris/product/list')).length;

  it('asks once, shows three of four with the warning, and a rebuild with its list asks nothing', async () => {
    SkuPreviewLruCache.clearCache();
    const { repository, sent } = await services();
    const handler = new ChatSkuNotificationHandler();
    const openAll = vi.fn();
    const deps = { repository, handler, obs: { gtId: 2001 }, bus: new RxBus(), openAll };
    const view = render(<ChatSkusWidget chatMessage={list} deps={deps} />, { wrapper: WithImageCache });
    // Rebuilt before the answer (a new message came): still one question.
    view.rerender(<ChatSkusWidget chatMessage={list} deps={{ ...deps }} />);
    const card = await screen.findByRole('region', { name: 'Báo giá' });
    await within(card).findByRole('list', { name: 'Sản phẩm báo giá' });
    expect(card).toHaveTextContent('Báo giá 5 sản phẩm');
    // Of the five codes four come back as products, so 5 - 4 = 1 is reported missing, and the card
    // itself lists just three of the four.
    expect(within(card).getAllByRole('listitem')).toHaveLength(3);
    expect(within(card).getByRole('note')).toHaveTextContent(
      '1 sản phẩm còn lại không còn tồn tại trên hệ thống',
    );
    expect(productQueries(sent)).toBe(1);
    // The spread makes a new `deps` object with the same members, so a changed identity alone must
    // not start another request.
    view.rerender(<ChatSkusWidget chatMessage={list} deps={{ ...deps }} />);
    await userEvent.click(within(card).getByRole('button', { name: 'Xem tất cả sản phẩm' }));
    await waitFor(() => expect(openAll).toHaveBeenCalledOnce());
    expect(openAll.mock.calls[0]![0]).toMatchObject({ nonActiveCount: 1 });
    expect(openAll.mock.calls[0]![0].products).toHaveLength(4);
    // Opening the full list reuses the products already loaded, so the count stays at 1.
    expect(productQueries(sent)).toBe(1);

    // A push for the batch asks again.
    handler.handleMessage({ category: 'ADD_SKU_MARLOP_CART', batch_id: '88001' });
    // `batch_id` equals the message's `sku_list_id`, which ties the push to this card.
    await waitFor(() => expect(productQueries(sent)).toBe(2));
  });

  it('posts the conversation shop and the product code when a product is tapped', async () => {
    const { repository } = await services();
    const bus = new RxBus();
    const posted: unknown[] = [];
    bus.listen('SHOW_PRODUCT_DETAIL').subscribe((e) => posted.push(e));
    const deps = {
      repository,
      handler: new ChatSkuNotificationHandler(),
      obs: { gtId: 2001 },
      bus,
      openAll: () => {},
    };
    render(<ChatSkusWidget chatMessage={list} deps={deps} />, { wrapper: WithImageCache });
    const rows = await screen.findAllByRole('listitem');
    await userEvent.click(within(rows[0]!).getByRole('button'));
    // Comparing the whole array also proves that one tap posts one event. The shop comes from
    // `obs`, and the code is the first in the message's list.
    expect(posted).toEqual([{ gtID: 2001, offerCode: 'OFNGK001' }]);
  });

  it('draws nothing and asks nothing for a list without codes', async () => {
    const getProductOfferListBatch = vi.fn();
    const deps = {
      repository: { getProductOfferListBatch },
      handler: new ChatSkuNotificationHandler(),
      obs: { gtId: 2001 },
      bus: new RxBus(),
      openAll: () => {},
    };
    const { container } = render(
      <ChatSkusWidget
        chatMessage={message({ type: MessageType.extension, meta_data: { type: 'skus', sku_codes: [] } })}
        deps={deps}
      />,
    );
    expect(container).toBeEmptyDOMElement();
    // The stub has no result to give; the card must stop at the empty code list before reaching
    // the repository.
    expect(getProductOfferListBatch).not.toHaveBeenCalled();
  });
});
