import type { Debouncer } from '../../core/debounce/debouncer.ts';
import type { RxBus } from '../../core/event-bus/rx-bus.ts';
import { ChatAction } from '../../core/records/chat-action.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { CartCheckoutRouteArgs, CartShopRecord } from '../cart/state/cart-checkout-route-args.ts';
import type { ProductDetailPageArgs } from '../routes/route-args.ts';

/** The tags the home answers on the sales bus, all ended when the home closes. */
export const HOME_ACTION_TAGS = ['SHOW_PRODUCT_DETAIL', 'CART_CHECKOUT', 'UPDATE_CART_QUANTITY'] as const;
export const CART_CHECKOUT_FAILED = 'Có lỗi xảy ra, vui lòng thử lại sau.';

export interface HomeActionDeps {
  bus: RxBus;
  debouncer: Debouncer;
  openProductDetail: (args: ProductDetailPageArgs) => Promise<unknown>;
  /** The shop's record; undefined when it could not be had. */
  fetchShop: (gtId: number) => Promise<CartShopRecord | undefined>;
  loading: { show: () => void; hide: () => void };
  openCartCheckout: (args: CartCheckoutRouteArgs) => Promise<unknown>;
  showError: (message: string) => void;
}

/** Ends the home's tags: a later home hears nothing old. */
export function endHomeActionTags(bus: RxBus): void {
  for (const tag of HOME_ACTION_TAGS) bus.destroy(tag);
}

/**
 * What the chat screens ask of the home on the sales bus: a product's sheet, a shop's cart
 * checkout. Returns the stop, which also ends the tags unless `keepTags` (a home that may open
 * twice in one navigator ends them when the navigator closes).
 */
export function initHomeActionListener(deps: HomeActionDeps, { keepTags = false } = {}): () => void {
  const { bus } = deps;
  const product = bus.listen<ChatAction>('SHOW_PRODUCT_DETAIL').subscribe((action) =>
    deps.debouncer.run(
      'home-product-detail',
      () =>
        void deps
          .openProductDetail({
            gtId: action?.gtID ?? -1,
            offerCode: action?.offerCode ?? '',
            plpCategoryType: 'offer',
            isFromRecommendSystem: false,
            pdpFlow: 'normal',
          })
          .catch((e: unknown) => devLog('TrevikHomePage', 'SHOW_PRODUCT_DETAIL failed', e)),
      500,
    ),
  );
  const checkout = bus.listen<ChatAction>('CART_CHECKOUT').subscribe((action) => {
    const gtId = action?.gtID;
    if (gtId === undefined) return;
    void cartCheckout(deps, gtId);
  });
  return () => {
    product.unsubscribe();
    checkout.unsubscribe();
    if (!keepTags) endHomeActionTags(bus);
  };
}

async function cartCheckout(deps: HomeActionDeps, gtId: number) {
  deps.loading.show();
  let record: CartShopRecord | undefined;
  try {
    record = await deps.fetchShop(gtId);
  } catch (error) {
    devLog('TrevikHomePage', `fetchGtDetail Error ${String(error)}`);
  } finally {
    deps.loading.hide();
  }
  // A shop that cannot be had says so: the chat's cart tap must not end in silence.
  if (!record) {
    deps.showError(CART_CHECKOUT_FAILED);
    return;
  }
  await deps.openCartCheckout({ categoryType: 'offer', gtId, gtDetailModel: record });
  deps.bus.post(ChatAction.empty(), 'UPDATE_CART_QUANTITY');
}
