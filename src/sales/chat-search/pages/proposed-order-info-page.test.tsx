/*
 * Opens the proposed-order page through the real navigator and routes and checks what it shows
 * while loading, loaded, failed and offline. A fake repository holds each request open until the
 * test answers it, so the screen can be examined between request and reply. The cubit itself is
 * real and is registered in the service locator over that repository and a fake connectivity.
 * Tests first wait for a pending request, then answer it, then look for the result.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { Debouncer } from '../../../core/debounce/debouncer.ts';
import type { DioClient } from '../../../core/graphql/dio-client.ts';
import { sl } from '../../../core/locator/service-locator.ts';
import { Navigator, RootOverlayHost } from '../../../core/navigation';
import { createNavigatorKey } from '../../../core/navigation/navigator-controller.ts';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import { putInLocator } from '../../../test/put-in-locator.ts';
import { CartProposedRepository, CartRepository } from '../../cart/data/cart-repository.ts';
import { CartCubit } from '../../cart/state/cart-cubit.ts';
import { CartFlowServices } from '../../cart/views/cart-flow-context.tsx';
import { generateMainNav } from '../../routes/generate-main-nav.tsx';
import type { ProposedOrderInfoRepository } from '../data/chat-search-repositories.ts';
import { ProposedOrderInfoCubit } from '../state/proposed-order-info-cubit.ts';

/**
 * Holds just the fields the assertions look for; the page has a fallback for the rest.
 */
const cart = {
  user: { name: 'Tạp hóa Cô Lan' },
  orderEntryGroups: [
    { supplier: { merchantName: 'NPP Sữa' }, entries: [{ quantity: 2, offer: { name: 'Sữa tươi' } }] },
  ],
};

type Reply = { hasErrors: boolean; data?: unknown; errors?: unknown[] };

/**
 * The page as the sales table opens it, with no cart flow around it: the table gives it one.
 * Each request waits for the test to answer it.
 */
function openFromSalesTable(connectivity = new FakeConnectivity('wifi')) {
  // Resolvers of the unanswered requests, oldest first. Its length tells how many requests are
  // waiting, not how many were ever made.
  const pending: ((reply: Reply) => void)[] = [];
  const repository = {
    getProposedOrderInfo: () => new Promise<Reply>((resolve) => pending.push(resolve)),
  } as unknown as ProposedOrderInfoRepository;
  // The existing registration is removed first, so that the page gets a cubit built on the fake
  // repository.
  sl.unregister(ProposedOrderInfoCubit);
  sl.registerFactory(
    ProposedOrderInfoCubit,
    () => new ProposedOrderInfoCubit(repository, new NetworkStateMixin(connectivity)),
  );
  const role = () => 'sale';
  // The client is an empty object, so these repositories serve only to construct the cart cubit; a
  // test that sends through them needs a real client.
  const repositories = {
    own: () => new CartRepository({} as DioClient, role),
    proposed: () => new CartProposedRepository({} as DioClient, role),
  };
  const debouncer = new Debouncer();
  putInLocator(CartFlowServices, {
    debouncer,
    states: {
      cart: (args) => new CartCubit(args, { repositories, role, profile: () => null, debouncer }),
    },
  } as CartFlowServices);
  const key = createNavigatorKey();
  render(
    <>
      <Navigator initialRoute="ComingSoonPage" generator={generateMainNav} navigatorKey={key} />
      <RootOverlayHost />
    </>,
  );
  // The key has a navigator only after render. "void" discards the result of push, so act receives
  // a synchronous callback.
  act(() => void key.current?.push('ProposedOrderInfoPage', { gtId: 2001, proposedOrderId: 7001 }));
  // Answers the oldest request and removes it from the queue; with none waiting it does nothing.
  const answer = (reply: Reply) => act(() => pending.shift()?.(reply));
  return { pending, answer, connectivity };
}

/**
 * Uses queryByRole, which gives null instead of throwing, so tests can also assert that the bar is
 * absent.
 */
const bar = () => screen.queryByRole('region', { name: 'Thanh giỏ hàng' });
/**
 * A downward drag of 100 pixels, from 100 to 200. The events bubble, so starting on a child still
 * reaches the handlers on the scrolling container.
 */
const pull = (from: HTMLElement) => {
  fireEvent.touchStart(from, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(from, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(from);
};

describe('the proposed-order page', () => {
  // The bar depends on the loaded status and not on the cart: a proposal without a cart still
  // shows it, but has no product lines.
  it.each([
    ['a cart', { getCartResponse: cart }, true],
    ['no cart', {}, false],
  ])(
    'opens from the sales table with its cart bar once a proposal with %s is loaded',
    async (_c, data, lines) => {
      const { pending, answer } = openFromSalesTable();
      await waitFor(() => expect(pending).toHaveLength(1));
      expect(bar()).toBeNull();
      await answer({ hasErrors: false, data });
      expect(await screen.findByRole('region', { name: 'Thanh giỏ hàng' })).toBeInTheDocument();
      expect(screen.queryByText('Sữa tươi') !== null).toBe(lines);
    },
  );

  it('reloads on a pull, keeping the proposal and the indicator until the answer is shown', async () => {
    const { pending, answer } = openFromSalesTable();
    await waitFor(() => expect(pending).toHaveLength(1));
    await answer({ hasErrors: false, data: { getCartResponse: cart } });
    const receiver = await screen.findByRole('region', { name: 'Người nhận' });
    pull(receiver);
    // The first answer emptied the queue, so a length of 1 here means the pull sent a new request.
    await waitFor(() => expect(pending).toHaveLength(1));
    expect(screen.getByRole('progressbar', { name: 'Đang làm mới' })).toBeInTheDocument();
    expect(screen.getByText('Sữa tươi')).toBeInTheDocument();
    await answer({ hasErrors: false, data: { getCartResponse: { ...cart, user: { name: 'Cô Lan' } } } });
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Đang làm mới' })).toBeNull());
    // getByText matches the full text, so the old name "Tạp hóa Cô Lan" could not satisfy this.
    expect(screen.getByText('Cô Lan')).toBeInTheDocument();
  });

  it('shows the server corner case without a bar, and no pull reloads it', async () => {
    const { pending, answer } = openFromSalesTable();
    await waitFor(() => expect(pending).toHaveLength(1));
    await answer({ hasErrors: true, errors: [{ extensions: { code: 500 } }] });
    const retry = await screen.findByRole('button', { name: 'Thử lại' });
    expect(bar()).toBeNull();
    // The page passes a refresh callback only while loaded, so in the error state this drag has
    // nothing to call and the queue stays empty.
    pull(retry);
    expect(pending).toHaveLength(0);
  });

  it('shows the network corner case offline, and the proposal after a retry once online', async () => {
    const { pending, answer, connectivity } = openFromSalesTable(new FakeConnectivity('none'));
    expect(await screen.findByText('Kết nối mạng không ổn định')).toBeInTheDocument();
    expect(pending).toHaveLength(0);
    expect(bar()).toBeNull();
    // Connectivity must return before the tap; otherwise the retry would end in the network error
    // again without sending anything.
    connectivity.set('wifi');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Thử lại' }));
    await waitFor(() => expect(pending).toHaveLength(1));
    await answer({ hasErrors: false, data: { getCartResponse: cart } });
    expect(await screen.findByRole('region', { name: 'Nhà cung cấp NPP Sữa' })).toBeInTheDocument();
    expect(bar()).toBeInTheDocument();
  });

  // The tile counts both kinds together: 1 product promotion and 2 order promotions give 3. With
  // none, it shows its plain title.
  it.each([
    ['none', {}, 'Ưu đãi'],
    [
      'product and order promotions',
      { appliedProductPromotions: [{}], appliedOrderPromotions: [{}, {}] },
      'Đang áp dụng 3 ưu đãi',
    ],
  ])(
    'shows the promotions tile with %s, and a tap opens the promotions page',
    async (_c, promotions, text) => {
      const { pending, answer } = openFromSalesTable();
      await waitFor(() => expect(pending).toHaveLength(1));
      await answer({ hasErrors: false, data: { getCartResponse: { ...cart, ...promotions } } });
      const tile = await screen.findByRole('button', { name: text });
      await userEvent.setup().click(tile);
      expect(await screen.findByRole('main', { name: 'Ưu đãi và quà tặng' })).toBeInTheDocument();
    },
  );
});
