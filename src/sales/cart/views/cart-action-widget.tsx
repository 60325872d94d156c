import { useEffect, useRef, useState } from 'react';
import { type Observable, Subject } from 'rxjs';
import { BusTags, type RxBus } from '../../../core/event-bus/rx-bus.ts';
import { createToken } from '../../../core/locator/service-locator.ts';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import type { PlpCategoryType } from '../../../core/roles/role-texts.ts';
import type { ShowLoadingPage } from '../../../design/loading/show-loading-page.tsx';
import { TrackingPLP } from '../../tracking/ordering-trackers.ts';
import type { CartShopRecord } from '../state/cart-checkout-route-args.ts';
import '../../../design/small-controls/count-badge.css';
import { IcBag, IcCart } from '../../../design/icons/commerce-icons.tsx';

/** Where the cart button reads its count and the shop record it opens the cart with. */
export interface CartButtonServices {
  /** Units in the shop's cart of this kind; 0 when it cannot be read. */
  unitCount(type: PlpCategoryType, gtId: number): Promise<number>;
  /** The shop's record; none when it cannot be loaded. */
  shopRecord(gtId: number): Promise<CartShopRecord | null>;
  readonly loading: ShowLoadingPage;
  /** Tells that a product was added to some cart (from a product sheet or a chat). */
  readonly cartChanged: Observable<unknown>;
  /** The shop ids of orders placed from now on. */
  readonly orderPlaced: Observable<number>;
}

export const CartButtonServices = createToken<CartButtonServices>('CartButtonServices');

/** The bus's "UPDATE_CART_QUANTITY" posts from now on, without the replay of earlier ones. */
export function cartChanges(bus: RxBus): Observable<unknown> {
  const changes = new Subject<unknown>();
  bus.listen('UPDATE_CART_QUANTITY').subscribe(changes);
  return changes.asObservable();
}

/** The common bus's orders placed from now on, by shop id. */
export function ordersPlaced(bus: RxBus): Observable<number> {
  const placed = new Subject<number>();
  bus.listen<number>(BusTags.ORDER_PLACED).subscribe(placed);
  return placed.asObservable();
}

/** The badge's text: none below 1, "99+" from 100. */
export function badgeText(count: number): string | null {
  if (count < 1) return null;
  return count >= 100 ? '99+' : String(count);
}

/**
 * The cart button of the product pages: the units in the shop's cart on a red badge, and a
 * tap that opens the shop's cart flow. Counts changed while the user was away show without
 * the bounce.
 */
export function CartActionWidget({
  type,
  gtId,
  shop,
  services,
}: {
  type: PlpCategoryType;
  gtId: number | null | undefined;
  /** The shop record the page already holds, if any. */
  shop?: CartShopRecord | null;
  services: CartButtonServices;
}) {
  const navigator = useNavigator();
  const [count, setCount] = useState(0);
  const [bounce, setBounce] = useState(0);
  const returned = useRef(false);
  const shownCount = useRef(0);
  const asked = useRef(0);

  const reload = async () => {
    // Only the newest read counts: the start's read answering after an add's would put back
    // the count from before the add (an empty bag).
    const ask = ++asked.current;
    const next = await services.unitCount(type, gtId ?? 0).catch(() => 0);
    if (ask !== asked.current) return;
    if (next !== shownCount.current && !returned.current) setBounce((b) => b + 1);
    returned.current = false;
    shownCount.current = next;
    setCount(next);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the count is read at start and after every add
  useEffect(() => {
    void reload();
    const changes = services.cartChanged.subscribe(() => void reload());
    return () => changes.unsubscribe();
  }, []);

  const open = async () => {
    TrackingPLP.pressCart(type);
    let record = shop ?? null;
    if (!record) {
      services.loading.showLoadingPage();
      try {
        record = await services.shopRecord(gtId ?? 0);
      } finally {
        services.loading.hideLoadingPage();
      }
    }
    if (!record) return;
    await navigator.push('CartCheckoutRoute', { categoryType: type, gtId, gtDetailModel: record });
    returned.current = true;
    void reload();
  };

  const text = badgeText(count);
  const Icon = type === 'order' ? IcCart : IcBag;
  return (
    <button
      type="button"
      aria-label={text ? `Giỏ hàng, ${text} sản phẩm` : 'Giỏ hàng'}
      onClick={() => void open()}
      style={{
        all: 'unset',
        cursor: 'pointer',
        position: 'relative',
        width: 48,
        height: 48,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <Icon color="#22313F" />
      {text ? (
        <span key={bounce} className="count-badge" data-testid="cart-badge">
          {text}
        </span>
      ) : null}
    </button>
  );
}
