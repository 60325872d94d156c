/*
 * Exercises CartCubit through real repositories against an in-process backend, comparing the exact
 * sequence of states and GraphQL requests. A helper builds a cart and records both; most tests
 * load it first, clear the recording, act, and then compare what was added. Because loading goes
 * through the debouncer, awaiting the load call is not enough and the tests poll for the resulting
 * state. The last group needs no backend, since it checks tab and permission rules derived from
 * the route arguments and the role.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from '../../../core/debounce/debouncer.ts';
import { DioClient } from '../../../core/graphql/dio-client.ts';
import type { PlpCategoryType } from '../../../core/roles/role-texts.ts';
import { signInForTests } from '../../../test/sign-in-for-tests.ts';
import { inProcessBackend, recordingMainClient } from '../../../test/test-backend.ts';
import { CartProposedRepository, CartRepository } from '../data/cart-repository.ts';
import type { CartVisibilityConfig } from '../models/cart-notices.ts';
import { CartCubit } from './cart-cubit.ts';
import type { CartState } from './cart-state.ts';

const backend = inProcessBackend();
/** Replies take a while on a loaded machine. */
const SETTLED = { timeout: 5000 };
let token: string;
// cartOn puts this token into its request headers, so it has to be called inside a test, after
// this hook has run.
beforeEach(async () => {
  token = await signInForTests(backend.url);
});
// Restores real timers even when a test fails before its own call to do so; otherwise later tests
// would wait on timers that never fire.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * With both flags on and the role 'sale', the constructor leaves the agent repository on its
 * starting type, AUTHORIZE. A test that needs PROPOSE selects tab 1 or overrides these flags.
 */
const TWO_TABS: CartVisibilityConfig = {
  showPropose: true,
  showAuthorize: true,
  currentCartType: null,
  authorized: 1,
};

/** A cart state on the in-process backend, with every state and request it makes recorded. */
function cartOn(
  gtId: number,
  categoryType: PlpCategoryType = 'offer',
  config: CartVisibilityConfig = TWO_TABS,
  url = backend.url,
) {
  const { http, sent } = recordingMainClient(url);
  http.defaults.headers.common.Authorization = `Bearer ${token}`;
  const client = new DioClient(http, () => {});
  const role = () => 'sale';
  const cubit = new CartCubit(
    { categoryType, gtId, gtDetailModel: { cartVisibilityConfig: config } },
    {
      repositories: {
        own: () => new CartRepository(client, role),
        proposed: () => new CartProposedRepository(client, role),
      },
      role,
      profile: () => ({ code: 'SA0001', id: 1001 }),
      debouncer: new Debouncer(),
    },
  );
  // The time is kept beside each state because one test measures the delay between two of them.
  const states: { state: CartState; at: number }[] = [];
  cubit.subscribe((state) => states.push({ state, at: Date.now() }));
  const requests = () =>
    sent.map(
      (r) => JSON.parse(r.data as string) as { operationName: string; variables: Record<string, unknown> },
    );
  // The order of checks matters: a state with an error prints that, then an overlay state its
  // flag, then a message state its kind or, without one, its text. A connection failure becomes
  // 'getCartInfoError(NETWORK)', while a delayed address error shows the message itself.
  const short = (s: CartState) =>
    'error' in s
      ? `${s.status}(${s.error})`
      : 'isShow' in s
        ? `${s.status}(${s.isShow})`
        : 'message' in s
          ? `${s.status}(${s.kind ?? s.message})`
          : s.status;
  return {
    cubit,
    requests,
    seen: () => states.map((s) => short(s.state)),
    states,
    // Empties the arrays in place, because the subscription and the recording client keep pushing
    // into these same arrays.
    reset() {
      states.length = 0;
      sent.length = 0;
    },
    async loaded() {
      await cubit.getCartInfo();
      // getCartInfo resolves as soon as the load is handed to the debouncer, so the reply has to
      // be awaited through the recorded states. The reset that follows leaves the test with only
      // its own states and requests.
      await vi.waitFor(
        () => expect(states.some((s) => s.state.status === 'getCartResponse')).toBe(true),
        SETTLED,
      );
      this.reset();
    },
  };
}

/**
 * Looks the line up in the current cart on every call, since each published reply replaces
 * sourceAddress. It needs a loaded cart.
 */
const entryOf = (cubit: CartCubit, code: string) =>
  cubit.sourceAddress!.entries!.find((e) => e.offer?.code === code)!;

describe('CartCubit', () => {
  // Bia Hà Nội: minimum 5, maximum 20, stock 100.
  it('raises a typed 0 to the minimum, says so and sends the minimum once', async () => {
    const c = cartOn(2001);
    await c.loaded();
    await c.cubit.changedQuantityInput(entryOf(c.cubit, 'OF-BIAHN-330'), '0');
    // 0 is below 5, so the message comes first and the quantity becomes 5, which passes the second
    // bound check and is sent. No toast appears, because 5 is not strictly above the minimum.
    expect(c.seen()).toEqual([
      'changedQuantityError(Bạn cần mua ít nhất 5 sản phẩm)',
      'showLoading(true)',
      'showLoading(false)',
      'getCartResponse',
    ]);
    expect(c.requests().map((r) => [r.operationName, r.variables.quantity])).toEqual([
      ['updateProductQuantityInProposedCart', 5],
    ]);
    expect(entryOf(c.cubit, 'OF-BIAHN-330').quantity).toBe(5);
  });

  // Both bounds are inclusive, and the blanks around 12 are trimmed before the whole-number check.
  it.each([
    ['5', 5],
    ['20', 20],
    [' 12 ', 12],
  ])('sends a typed %s as it is', async (typed, quantity) => {
    const c = cartOn(2001);
    await c.loaded();
    await c.cubit.changedQuantityInput(entryOf(c.cubit, 'OF-BIAHN-330'), typed);
    expect(c.requests().map((r) => r.variables.quantity)).toEqual([quantity]);
    expect(c.seen()).not.toContain('changedQuantityError');
  });

  it.each([
    ['above the maximum', 'OF-BIAHN-330', '21', 'Bạn chỉ có thể mua tối đa 20 sản phẩm'],
    ['above a stock below the maximum', 'OF-CHINSU-250', '8', 'Mặt hàng này còn 7 sản phẩm'],
  ])('refuses a quantity %s once, without a request', async (_name, code, typed, message) => {
    const c = cartOn(2001, 'offer');
    // Index 1 switches the repository to PROPOSE, and any other index than 0 would too. Without a
    // callback the switch loads nothing, so it must come before loaded() for the right cart to be
    // fetched.
    c.cubit.setEnumTypeCartWithTabIndex(code === 'OF-CHINSU-250' ? 1 : 0);
    await c.loaded();
    await c.cubit.changedQuantityInput(entryOf(c.cubit, code), typed);
    // Repeating the same refused quantity must not add a second error state, which is why the
    // expected list holds one entry.
    await c.cubit.changedQuantityInput(entryOf(c.cubit, code), typed);
    expect(c.seen()).toEqual([`changedQuantityError(${message})`]);
    expect(c.requests()).toEqual([]);
  });

  it.each([
    ['the last units in stock', 'OF-CHINSU-250', '7', 7],
    ['the maximum', 'OF-BIAHN-330', '20', 20],
  ])('sends %s as typed', async (_name, code, typed, quantity) => {
    const c = cartOn(2001, 'offer');
    c.cubit.setEnumTypeCartWithTabIndex(code === 'OF-CHINSU-250' ? 1 : 0);
    await c.loaded();
    await c.cubit.changedQuantityInput(entryOf(c.cubit, code), typed);
    expect(c.seen().filter((s) => s.startsWith('changedQuantityError'))).toEqual([]);
    // The offer is named offerCode in one request and offerList in the other, so the comparison
    // takes whichever is present.
    expect(
      c.requests().map((r) => [r.variables.offerCode ?? r.variables.offerList, r.variables.quantity]),
    ).toEqual([[code, quantity]]);
  });

  it('ignores a typed text that is not a whole number', async () => {
    const c = cartOn(2001);
    await c.loaded();
    await c.cubit.changedQuantityInput(entryOf(c.cubit, 'OF-BIAHN-330'), '5,5');
    // The comma fails the digits-only pattern, so the method returns before emitting or sending
    // anything.
    expect([c.seen(), c.requests()]).toEqual([[], []]);
  });

  it('shows the toast only for a change strictly inside the bounds', async () => {
    const c = cartOn(2001);
    await c.loaded();
    const change = (quantity: number) =>
      c.cubit.changedProductQuantity({
        offerList: ['OF-BIAHN-330'],
        quantity,
        minOrderQuantity: 5,
        maxOrderQuantity: 20,
      });
    await change(7);
    await change(20);
    await change(5);
    expect(c.seen().filter((s) => s === 'showTopToast')).toHaveLength(1);
    // Index 2 places the toast right after the overlay opens and closes for the change to 7, ahead
    // of the new cart. The changes to 20 and 5 sit on the bounds and give none.
    expect(c.seen().indexOf('showTopToast')).toBe(2);
  });

  it('reports a failed address at once and as a load error 200 ms later', async () => {
    // Minh Phát's address is still waiting for approval.
    const c = cartOn(2002, 'offer', { ...TWO_TABS, showAuthorize: false, authorized: 0 });
    await c.loaded();
    await c.cubit.changedProductQuantity({ offerList: ['OF-NAMNGU-500'], quantity: 3 });
    c.reset();
    await c.cubit.sourceAddressInCart();
    const text = 'Địa chỉ giao hàng của cửa hàng chưa được duyệt';
    await vi.waitFor(() => expect(c.seen()).toHaveLength(4), SETTLED);
    expect(c.seen()).toEqual([
      'showLoading(true)',
      `addAddressToCartError(${text})`,
      'showLoading(false)',
      `getCartInfoError(${text})`,
    ]);
    // State 1 is the immediate address error and state 3 the delayed load error. The limit is 190
    // rather than 200 to allow for timer and clock rounding.
    expect(c.states[3]!.at - c.states[1]!.at).toBeGreaterThanOrEqual(190);
    expect(c.requests().map((r) => [r.operationName, r.variables.cartType])).toEqual([
      ['getCartInfoByType', 'PROPOSE'],
      ['sourceAddressInAuthorizedCart', undefined],
    ]);
  });

  it('goes on to checkout with the attached address', async () => {
    const c = cartOn(2001);
    await c.loaded();
    await c.cubit.sourceAddressInCart();
    expect(c.seen()).toEqual(['showLoading(true)', 'addAddressToCartSuccess', 'showLoading(false)']);
    // This flow stores the cart from the address reply without emitting getCartResponse, so the
    // address is read from the field.
    expect(c.cubit.sourceAddress?.deliveryAddress?.fullName).toBe('Nguyễn Thị Lan');
  });

  it('stops before checkout for a notice about lines but not for a message about the whole cart', async () => {
    const c = cartOn(2001);
    await c.loaded();
    const nextReply = (json: unknown) =>
      fetch(`${backend.url}/__test__/cart/next-reply`, { method: 'POST', body: JSON.stringify(json) });
    // The prepared reply is used up by the fresh cart read that sourceAddressInCart makes first.
    // Its globalMessages would ask for attention on a full load, but the check before checkout
    // leaves them out.
    await nextReply({ globalMessages: [{ code: 'ITEM_LIMITED', message: 'Giỏ hàng tối đa 200 sản phẩm' }] });
    await c.cubit.sourceAddressInCart();
    expect(c.seen()).toContain('addAddressToCartSuccess');
    c.reset();
    await nextReply({ notifyEntryData: { type: 'OUT_OF_STOCK', title: 'Sản phẩm hết hàng' } });
    await c.cubit.sourceAddressInCart();
    // notifyEntryData does stop the flow: the warning is emitted, the overlay closes and the
    // address is not attached.
    expect(c.seen()).toEqual(['showLoading(true)', 'isNotValidCart', 'showLoading(false)']);
  });

  it('asks for attention after a full load with messages, an empty MOV list included', async () => {
    const c = cartOn(2001);
    // An empty movErrors list still counts, because the check is for null and not for length. The
    // single group also keeps the cart from being reported as empty.
    await fetch(`${backend.url}/__test__/cart/next-reply`, {
      method: 'POST',
      body: JSON.stringify({ orderEntryGroups: [{ notifyMOVError: { movErrors: [] }, entries: [] }] }),
    });
    await c.cubit.getCartInfo();
    await vi.waitFor(() => expect(c.seen()).toEqual(['getCartResponse', 'isNotValidCart']), SETTLED);
  });

  it('loads once for two loads 100 ms apart, with one overlay opened and closed', async () => {
    // Only these two timer functions are faked, so the debouncer can be stepped by hand while the
    // rest of the runtime stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const c = cartOn(2001);
    await c.cubit.getCartInfo({ isShowLoading: true, millisecondDelay: 200 });
    vi.advanceTimersByTime(100);
    await c.cubit.getCartInfo({ isShowLoading: true, millisecondDelay: 200 });
    // The first load was due at 200 ms, but the second call at 100 ms moved it to 300 ms.
    // Advancing 100 and then 200 reaches exactly that point, so one load runs.
    vi.advanceTimersByTime(200);
    vi.useRealTimers();
    await vi.waitFor(() => expect(c.seen().at(-1)).toBe('showLoading(false)'), SETTLED);
    expect(c.seen()).toEqual(['showLoading(true)', 'getCartResponse', 'showLoading(false)']);
    expect(c.requests()).toHaveLength(1);
  });

  it('closes the overlay of a load superseded by one that shows none', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const c = cartOn(2001);
    await c.cubit.getCartInfo({ isShowLoading: true, millisecondDelay: 200 });
    // This call shows no overlay itself, yet its load must close the one left open by the call it
    // replaced; the cubit remembers that in a flag shared by both.
    await c.cubit.getCartInfo();
    vi.advanceTimersByTime(0);
    vi.useRealTimers();
    await vi.waitFor(() => expect(c.seen().at(-1)).toBe('showLoading(false)'), SETTLED);
    expect(c.requests()).toHaveLength(1);
  });

  it('shows no connection as the network corner case', async () => {
    const c = cartOn(2001, 'offer', TWO_TABS, await backend.unreachableUrl());
    await c.cubit.getCartInfo();
    // The kind is NETWORK only when the failed reply carries the extension code -1; other failures
    // become SERVER.
    await vi.waitFor(() => expect(c.seen()).toEqual(['getCartInfoError(NETWORK)']), SETTLED);
  });

  it('shows a reply without a JSON body as the server corner case', async () => {
    const c = cartOn(2001);
    await backend.injectFault({
      path: '/sales-app-mobile-api/graphql',
      times: 1,
      status: 502,
      body: '<html>502</html>',
    });
    await c.cubit.getCartInfo();
    await vi.waitFor(() => expect(c.seen()).toEqual(['getCartInfoError(SERVER)']), SETTLED);
  });

  it('removes every line of the agent cart and reports it', async () => {
    const c = cartOn(2001);
    await c.loaded();
    await c.cubit.removeAllProductItem();
    // Success and toast come before the new cart, and the empty state follows because the returned
    // cart has no supplier groups.
    expect(c.seen()).toEqual([
      'showLoading(true)',
      'showLoading(false)',
      'removeProductSuccess',
      'showTopToast',
      'getCartResponse',
      'getCartInfoEmpty',
    ]);
  });

  it('creates the proposed order from the offer tab', async () => {
    const c = cartOn(2001);
    c.cubit.setEnumTypeCartWithTabIndex(1);
    await c.loaded();
    await c.cubit.createProposedOrder({ navigateToChat: false });
    expect(c.seen()).toEqual(['showLoading(true)', 'createProposedOrderSuccess', 'showLoading(false)']);
    // The order's reply replaces sourceAddress, so the link comes from there. Only the parameter
    // name is checked, not the id after it.
    expect(c.cubit.sourceAddress?.deeplink).toContain('proposedCartId=');
  });
});

describe('CartCubit tabs and permissions', () => {
  // The clients are empty objects because these checks never send a request; they depend only on
  // the arguments, the role and the repository's cart type.
  const make = (categoryType: PlpCategoryType, config: Partial<CartVisibilityConfig>, role = 'sale') => {
    const repo = new CartProposedRepository({} as DioClient, () => role);
    const cubit = new CartCubit(
      { categoryType, gtId: 1, gtDetailModel: { cartVisibilityConfig: { ...TWO_TABS, ...config } } },
      {
        repositories: { own: () => new CartRepository({} as DioClient, () => role), proposed: () => repo },
        role: () => role,
        profile: () => null,
        debouncer: new Debouncer(),
      },
    );
    return { cubit, repo };
  };

  // For an offer cart, only tab 0 of a two-tab, unauthorised shop is blocked, so -1 gives false.
  // An own cart ignores the tab and looks at authorized alone, so the same -1 gives true.
  it.each([
    ['two tabs, unauthorised, tab 0', 'offer', { authorized: 0 }, 0, true],
    ['two tabs, unauthorised, no tabs', 'offer', { authorized: 0 }, -1, false],
    ['two tabs, authorised, tab 0', 'offer', { authorized: 1 }, 0, false],
    ['own cart, unauthorised', 'order', { authorized: 0 }, -1, true],
  ] as const)('isNotPermissionOrderLocal with %s', (_name, type, config, tab, expected) => {
    expect(make(type, config).cubit.isNotPermissionOrderLocal(tab)).toBe(expected);
  });

  it('never shows two tabs to a sub-distributor, and starts a one-tab unauthorised offer on PROPOSE', () => {
    expect(make('offer', {}, 'subd').cubit.isShowTwoTab()).toBe(false);
    expect(make('offer', {}).cubit.isShowTwoTab()).toBe(true);
    expect(make('offer', { authorized: 0, showAuthorize: false }).cubit.getTypeCartProposedOrder()).toBe(
      'PROPOSE',
    );
    expect(make('offer', { authorized: 1 }).cubit.getTypeCartProposedOrder()).toBe('AUTHORIZE');
    // An 'order' cart has no agent repository, so its type is the empty string.
    expect(make('order', {}).cubit.getTypeCartProposedOrder()).toBe('');
  });
});
