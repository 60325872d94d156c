/*
 * Draws the cart page from the cubit shared by the flow and turns the user's actions into calls on
 * it. Cubit states split in two: those accepted by `redraws` are kept in `shown` and decide the
 * body, while the others pass through the listener as toasts or a problem sheet and leave the last
 * drawn state in place. On mount the cart type is set before the first read. Returning from the
 * category or consent page reads the cart again, and the result comes back through the same
 * listener.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { AddressBookCartComponent } from '../../../address-book/index.ts';
import { usePullToRefresh } from '../../../common/paging/use-pull-to-refresh.tsx';
import { useOverlay } from '../../../core/navigation/navigator.tsx';
import { PlpCategoryTypeExt } from '../../../core/roles/role-texts.ts';
import { useBlocListener, useMaybeProvidedBloc, useProvidedBloc } from '../../../core/state/bloc-react.tsx';
import { useTabController } from '../../../design/app-bar/ds-tab-bar.tsx';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar.tsx';
import { SalerStateViewCommon } from '../../../design/state-view/common-state-view.tsx';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import { GtDetailCubit } from '../../shops/state/gt-detail-cubit.ts';
import { TrackingCart } from '../../tracking/ordering-trackers.ts';
import { TrackingGTDetail } from '../../tracking/shop-trackers.ts';
import type { CartModel } from '../models/cart-model.ts';
import { CartCubit } from '../state/cart-cubit.ts';
import type { CartState } from '../state/cart-state.ts';
import { AppBarCart } from '../views/app-bar-cart.tsx';
import { AutoPromotionItemWidget } from '../views/auto-promotion-item-widget.tsx';
import { BottomViewCart } from '../views/bottom-view-cart.tsx';
import { BrandCartItem } from '../views/brand-cart-item.tsx';
import { useCartFlow, useCartNavigator, useOuterNavigator } from '../views/cart-flow-context.tsx';
import { CartSkeleton } from '../views/cart-skeleton.tsx';
import { CornerCaseCartScreenWidget } from '../views/corner-case-cart-screen-widget.tsx';
import type { CornerCaseHost } from '../views/corner-cases/corner-case-frame.tsx';
import { showBottomSheetCornerCase } from '../views/corner-cases/show-bottom-sheet-corner-case.ts';
import { DeleteAllProductWidget } from '../views/delete-all-product-widget.tsx';
import { messageCart } from '../views/message-cart.ts';
import { TotalCartItem } from '../views/total-cart-item.tsx';

/** The states the page draws; every other state is an event for the listeners. */
function redraws(state: CartState): boolean {
  // An error with a `kind` replaces the body with a panel. One whose `kind` is null remains an
  // event: the cart stays on view and the listener shows the message.
  return (
    state.status === 'initial' ||
    state.status === 'getCartInfoEmpty' ||
    state.status === 'getCartResponse' ||
    (state.status === 'getCartInfoError' && state.kind !== null)
  );
}

/**
 * Names the pending problem sheet in the flow's debouncer; scheduling it and cancelling it must
 * use the same name.
 */
const CORNER_CASE_SLOT = 'cart-corner-case';
/** After the cart has reloaded, the record is marked authorised this much later. */
const AUTHORIZED_MARK_MS = 200;

/** The first page of a cart flow: one shop's cart, its lines, its problems and the way on. */
export function CartScreen() {
  const cubit = useProvidedBloc(CartCubit);
  // Null when the flow was opened without a shop record above it; only the authorisation step uses
  // it.
  const record = useMaybeProvidedBloc(GtDetailCubit);
  const flow = useCartFlow();
  const { kind, args, debouncer } = flow;
  const navigator = useCartNavigator();
  // The navigator beneath the flow. Popping it closes the whole flow, whereas `navigator` moves
  // between the pages inside.
  const outer = useOuterNavigator();
  const overlay = useOverlay();
  // Read once, so a later cart reply cannot switch the page between one and two tabs while it is
  // open.
  const [twoTabs] = useState(() => cubit.isShowTwoTab());
  // Created even when the page has no tabs, since hooks must run in the same order on every
  // render; `twoTabs` guards its use.
  const tabs = useTabController(2);
  // The cubit outlives a single page, so it may hold a mere event when this one mounts. The page
  // then starts from the skeleton.
  const [shown, setShown] = useState<CartState>(() =>
    redraws(cubit.state) ? cubit.state : { status: 'initial' },
  );
  const list = useRef<HTMLDivElement | null>(null);
  const host: CornerCaseHost = useMemo(
    () => ({ cubit, overlay, navigator, debouncer, gtId: args?.gtId ?? null, kind }),
    [cubit, overlay, navigator, debouncer, args?.gtId, kind],
  );
  const messages = messageCart(kind);

  useEffect(() => {
    TrackingCart.setScreen(kind);
    cubit.callBackScrollWhenDataLoaded = () => {
      const el = list.current;
      // `scrollTo` is called optionally because some DOM environments do not implement it on
      // elements.
      if (el && el.scrollTop !== 0) el.scrollTo?.({ top: 0, behavior: 'smooth' });
    };
    try {
      // Has to precede the read, which depends on the chosen cart type. With two tabs the first
      // one is preselected; null means there is no tab to go by.
      cubit.setEnumTypeCartWithTabIndex(twoTabs ? 0 : null);
      void cubit.getCartInfo();
    } catch (error) {
      devLog('CartScreen', `_CartScreenState initState ERROR ${String(error)}`);
    }
    // Without this, a sheet scheduled up to 500 ms before leaving would open after the page has
    // gone.
    return () => debouncer.cancel(CORNER_CASE_SLOT);
  }, [cubit, kind, twoTabs, debouncer]);

  // The tab index last handled; null until the effect below has run once.
  const lastTab = useRef<number | null>(null);
  // The first run only records the index, because the mount effect has already set the cart type.
  // Moving from tab 0 to 1 then calls the cubit with 1, and a rerun with the index still at 1 does
  // nothing.
  useEffect(() => {
    if (!twoTabs) return;
    if (lastTab.current === null) {
      lastTab.current = tabs.index;
      return;
    }
    if (lastTab.current === tabs.index) return;
    lastTab.current = tabs.index;
    cubit.setEnumTypeCartProposed(tabs.index);
  }, [tabs.index, twoTabs, cubit]);

  useBlocListener(cubit, (state) => {
    if (redraws(state)) {
      setShown(state);
      return;
    }
    switch (state.status) {
      case 'isNotValidCart':
        // Invalid carts arriving in quick succession share one slot, so a reply within 500 ms of
        // the previous one replaces its sheet instead of stacking a second.
        debouncer.run(CORNER_CASE_SLOT, () => void showBottomSheetCornerCase(host, state.cartModel), 500);
        break;
      case 'showTopToast':
        new DSSnackBar(state.content ?? messages.updateCartSuccessfullyMessage, 'SUCCESS').show();
        break;
      case 'getCartInfoError':
        // Only errors without a `kind` get this far; one that has no message either is passed over
        // silently.
        if (state.message) new DSSnackBar(state.message, 'ERROR').show();
        break;
      case 'removeItemError':
        new DSSnackBar(state.error, 'ERROR').show();
        break;
    }
  });

  const cartOf = (s: CartState): CartModel | null =>
    s.status === 'getCartResponse' || s.status === 'getCartInfoEmpty' ? s.cartModel : null;
  const cart = cartOf(shown);
  // -1 stands for a page without tabs.
  const tabIndex = twoTabs ? tabs.index : -1;
  // A loaded cart is judged by its own content, an empty or failed read by the tab index. While
  // the first read runs nothing is judged, so the skeleton stays.
  const notPermitted =
    shown.status === 'getCartResponse'
      ? cubit.isNotPermissionOrder(cart)
      : shown.status === 'getCartInfoEmpty' || shown.status === 'getCartInfoError'
        ? cubit.isNotPermissionOrderLocal(tabIndex)
        : false;
  // An error state yields no cart, so the tabs disappear along with it.
  const showTabs = twoTabs && kind === 'offer' && cart !== null;
  // The index given to the bottom bar: the selected tab or, without tabs, 0 when the shop is
  // authorised or the flow is `isSubD`, otherwise null.
  const buttonIndex = twoTabs ? tabs.index : cubit.isAuthorized() || flow.isSubD() ? 0 : null;

  const openCategory = async () => {
    // The push resolves when the category page closes. The cart is then read again, as products
    // may have been added there.
    await navigator.push('PlpCategoryPage', {
      gtId: args?.gtId ?? null,
      categoryType: kind,
      categoryCode: kind === 'order' ? '' : null,
      merchantCode: null,
      isFromRecommendedSystem: false,
    });
    void cubit.getCartInfo({ isShowLoading: true });
  };
  const askAuthorization = async () => {
    TrackingGTDetail.tapWarningInCartButton();
    // A failed fetch becomes null, so it ends in the same toast as missing terms and no consent
    // page opens.
    const terms = await flow.authorizeTerms().catch(() => null);
    if (!terms) {
      new DSSnackBar('Có lỗi xảy ra, vui lòng thử lại sau.', 'ERROR').show();
      return;
    }
    const confirmed = await navigator.push('ConfirmOrderConditionPage', {
      gtId: args?.gtId ?? 0,
      phone: args?.gtDetailModel?.profile?.phone ?? '',
      terms,
    });
    // Reads the cart whatever the answer was, and is awaited so that the shop record is marked
    // only afterwards. Leaving the consent page without a result of exactly true does not mark it.
    await cubit.getCartInfo({ isShowLoading: true });
    // The shop record under the cart learns of it too: its notices go away.
    if (confirmed === true && record) setTimeout(() => record.updateAuthorized(), AUTHORIZED_MARK_MS);
  };

  // The recipient block heads the list and the empty and error panels alike.
  const recipient = (
    <div style={{ padding: 8 }}>
      <AddressBookCartComponent
        gtId={args?.gtId ?? 0}
        baseSite={PlpCategoryTypeExt.toBaseSite(kind)}
        repository={flow.addressBook}
      />
    </div>
  );
  // A loaded cart can be pulled even behind the authorisation panel, an empty or failed one only
  // when ordering is permitted, and the skeleton not at all.
  const pullable = shown.status === 'getCartResponse' || (shown.status !== 'initial' && !notPermitted);
  // Leaves out `isShowLoading`, since the pull brings its own indicator.
  const refresh = usePullToRefresh(list, pullable ? () => cubit.getCartInfo() : undefined);

  // The order of the branches matters: the permission check comes before the loaded cart, so a
  // cart with lines still gives way to the authorisation panel. A loaded state whose cart is null
  // matches no branch and leaves the body empty.
  let body: React.ReactNode = null;
  if (shown.status === 'initial') body = <CartSkeleton />;
  else if (notPermitted)
    body = <SalerStateViewCommon error="AUTHORIZE_STORE" onBtnPressed={() => void askAuthorization()} />;
  else if (shown.status === 'getCartResponse' && cart)
    body = (
      <>
        {recipient}
        <AutoPromotionItemWidget
          promotions={[...(cart.appliedProductPromotions ?? []), ...(cart.appliedOrderPromotions ?? [])]}
        />
        {(cart.orderEntryGroups ?? []).map((group, i) => (
          <BrandCartItem key={group.supplier?.merchantCode ?? i} group={group} isCart />
        ))}
        <TotalCartItem cart={cart} mode={kind} />
        <div style={{ height: 32 }} />
      </>
    );
  else if (shown.status === 'getCartInfoEmpty')
    body = (
      <>
        {recipient}
        <CornerCaseCartScreenWidget type="EMPTY_LIST" kind={kind} onPressed={() => void openCategory()} />
      </>
    );
  else if (shown.status === 'getCartInfoError' && shown.kind)
    body = (
      <>
        {recipient}
        <CornerCaseCartScreenWidget
          type={shown.kind}
          kind={kind}
          onPressed={() => void cubit.getCartInfo({ isShowLoading: true })}
        />
      </>
    );

  return (
    <main
      aria-label={kind === 'order' ? 'Yêu cầu giao hàng' : messages.titleScreen}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F2F3F4' }}
    >
      <AppBarCart
        title={kind === 'order' ? 'Yêu cầu giao hàng' : messages.titleScreen}
        onClose={() => {
          // Tracked before the pop, while the page is still mounted.
          TrackingCart.pressClose(kind);
          outer?.pop();
        }}
        actions={
          kind === 'order'
            ? []
            : [<DeleteAllProductWidget key="all" shown={shown.status === 'getCartResponse'} />]
        }
        tabController={showTabs ? tabs : undefined}
      />
      {refresh.indicator}
      <div
        ref={list}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
        }}
        {...refresh.handlers}
      >
        {body}
      </div>
      {shown.status === 'getCartResponse' && !notPermitted ? (
        <BottomViewCart
          cart={cart}
          tabIndex={buttonIndex}
          totalLabel={twoTabs && tabs.index === 0 ? 'Tổng tiền (đã gồm VAT)' : undefined}
          hideTotal
        />
      ) : null}
    </main>
  );
}
