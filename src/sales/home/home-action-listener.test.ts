/*
 * Posts actions on a private bus and checks what the home's listener does with them. Product
 * details go through a debouncer, while a cart checkout runs through loading, shop fetch, checkout
 * page and a cart update. The fakes write into one steps list, so the tests compare the order of
 * effects as well as their presence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { RxBus } from '../../core/event-bus/rx-bus.ts';
import { ChatAction } from '../../core/records/chat-action.ts';
import { CART_CHECKOUT_FAILED, type HomeActionDeps, initHomeActionListener } from './home-action-listener.ts';

// Only one test fakes the clock; the others rely on real timers, vi.waitFor among them.
afterEach(() => vi.useRealTimers());

/**
 * The overrides are spread last, so a test replaces just the dependency it is about.
 */
function listening(over: Partial<HomeActionDeps> = {}) {
  const bus = new RxBus();
  const steps: string[] = [];
  const deps: HomeActionDeps = {
    bus,
    debouncer: new Debouncer(),
    openProductDetail: vi.fn(async () => undefined),
    fetchShop: vi.fn(async () => ({ name: 'Cửa hàng Bảy Hiền' })),
    loading: { show: () => steps.push('show'), hide: () => steps.push('hide') },
    openCartCheckout: vi.fn(async () => {
      steps.push('checkout');
    }),
    showError: (m) => steps.push(`error ${m}`),
    ...over,
  };
  const updates: unknown[] = [];
  // Subscribed before the listener starts, so the cart update it posts lands in steps after the
  // checkout.
  bus.listen('UPDATE_CART_QUANTITY').subscribe((a) => {
    steps.push('update');
    updates.push(a);
  });
  const stop = initHomeActionListener(deps);
  return { bus, deps, steps, stop };
}

describe('the home on the sales bus', () => {
  it('opens the last product asked for within 500 ms, with the defaults for what is missing', () => {
    // Faked before any post, so that the debounce timer starts on the fake clock.
    vi.useFakeTimers();
    const { bus, deps } = listening();
    bus.post(ChatAction.goToProductDetail(7, 'P-1'), 'SHOW_PRODUCT_DETAIL');
    bus.post(ChatAction.empty(), 'SHOW_PRODUCT_DETAIL');
    vi.advanceTimersByTime(500);
    expect(deps.openProductDetail).toHaveBeenCalledTimes(1);
    // The second, empty action replaced product 7, hence gtId -1 and an empty offer code.
    expect(deps.openProductDetail).toHaveBeenCalledWith(
      expect.objectContaining({ gtId: -1, offerCode: '', plpCategoryType: 'offer', pdpFlow: 'normal' }),
    );
  });

  // Loading is hidden before either outcome, and a missing shop ends just like a failed fetch: an
  // error, with no checkout and no cart update.
  it.each([
    ['a shop', async () => ({ name: 'A' }), ['show', 'hide', 'checkout', 'update']],
    ['no shop', async () => undefined, ['show', 'hide', `error ${CART_CHECKOUT_FAILED}`]],
    [
      'a failed fetch',
      async () => Promise.reject(new Error('offline')),
      ['show', 'hide', `error ${CART_CHECKOUT_FAILED}`],
    ],
  ])('cart checkout with %s', async (_name, fetchShop, expected) => {
    const { bus, steps, deps } = listening({ fetchShop });
    bus.post(ChatAction.goToCartCheckout(42), 'CART_CHECKOUT');
    // The handler awaits the fetch and the checkout page, so the steps are polled until the full
    // sequence is there.
    await vi.waitFor(() => expect(steps).toEqual(expected));
    if (expected.includes('checkout'))
      expect(deps.openCartCheckout).toHaveBeenCalledWith({
        categoryType: 'offer',
        gtId: 42,
        gtDetailModel: { name: 'A' },
      });
  });

  it('does nothing for a checkout without a shop, and hears nothing once closed', async () => {
    const { bus, steps, stop, deps } = listening();
    bus.post(ChatAction.empty(), 'CART_CHECKOUT');
    // Closed between the two posts: the first is ignored for lacking a shop, the second has a
    // valid one but nobody listening.
    stop();
    bus.post(ChatAction.goToCartCheckout(1), 'CART_CHECKOUT');
    // Both posts are handled (or dropped) as they are made: nothing is pending.
    expect(steps).toEqual([]);
    expect(deps.fetchShop).not.toHaveBeenCalled();
  });
});
