/*
 * Shows a proposed order as a read-only cart, with its receiver, promotions, supplier groups and
 * totals. The page creates one cubit per mount, asks it to load from an effect and closes it on
 * unmount. The cubit's status then picks the body: a skeleton at first, a corner case with a retry
 * button on error, or the cart once loaded. The first load, the retry button and the pull gesture
 * all go through the same cubit method, so their results arrive by the same state.
 */
import { useEffect, useRef, useState } from 'react';
import { usePullToRefresh } from '../../../common/paging/use-pull-to-refresh.tsx';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import { DSAppBar } from '../../../design/app-bar/ds-app-bar.tsx';
import { DSAppBarIconButton } from '../../../design/button/ds-app-bar-icon-button.tsx';
import { DSColors } from '../../../design/colors.ts';
import { IcCross } from '../../../design/icons/mark-icons.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { CartModel, OrderEntryGroups } from '../../cart/models/cart-model.ts';
import { AutoPromotionChildItemWidget } from '../../cart/views/auto-promotion-item-widget.tsx';
import { BottomViewCart } from '../../cart/views/bottom-view-cart.tsx';
import { CartSkeleton } from '../../cart/views/cart-skeleton.tsx';
import { CornerCaseCartScreenWidget } from '../../cart/views/corner-case-cart-screen-widget.tsx';
import { RowDataCart } from '../../cart/views/row-data-cart.tsx';
import { TotalCartItem } from '../../cart/views/total-cart-item.tsx';
import type { ProposedOrderInfoArgs } from '../../routes/route-args.ts';
import type { ProposedOrderInfoCubit } from '../state/proposed-order-info-cubit.ts';

const CARD = { background: '#fff', borderRadius: 8, margin: '8px 8px 0', padding: 16 } as const;

/** Who receives the proposal. */
function ReceiverItem({ name }: { name: string }) {
  return (
    <section aria-label="Người nhận" style={CARD}>
      <RowDataCart label="Người nhận" value={name} />
    </section>
  );
}

/** One supplier's lines, read-only. */
function ProposedBrandItem({ group }: { group: OrderEntryGroups }) {
  // Used for both the heading and the section's accessible label; a group without a supplier gets
  // an empty name rather than failing.
  const name = group.supplier?.merchantName ?? '';
  return (
    <section aria-label={`Nhà cung cấp ${name}`} style={CARD}>
      <DSText as="h2" style={{ ...DSTextStyles.t16M, color: DSColors.ink, margin: '0 0 8px' }}>
        {name}
      </DSText>
      {(group.entries ?? []).map((line, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a proposal may hold one product twice
          key={`${line.offer?.code ?? ''}-${i}`}
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            gap: 8,
            padding: '8px 0',
            borderTop: i > 0 ? '1px solid #E6E7E9' : undefined,
          }}
        >
          <span style={{ ...DSTextStyles.t14R, color: DSColors.ink }}>
            {line.offer?.name ?? ''}
            <br />
            <span
              style={{ color: DSColors.grey50 }}
            >{`x${line.quantity ?? 0} · ${line.basePrice?.formattedValue ?? ''}`}</span>
          </span>
          <span style={{ ...DSTextStyles.t14M, color: DSColors.ink }}>
            {line.totalPrice?.formattedValue ?? ''}
          </span>
        </div>
      ))}
    </section>
  );
}

/** A proposed order as the shop sees it: receiver, promotions, products by supplier and totals. */
export function ProposedOrderInfoPage({
  args,
  newCubit,
}: {
  /**
   * May be undefined when the route brings no arguments; the page then loads with an undefined id,
   * which the repository sends as null.
   */
  args: ProposedOrderInfoArgs | undefined;
  newCubit: () => ProposedOrderInfoCubit;
}) {
  const navigator = useNavigator();
  // The factory is passed, not called, so React runs it as the initializer and keeps the result.
  // Calling it here would build an unused cubit on every render, and a later change of newCubit
  // has no effect.
  const [cubit] = useState(newCubit);
  // Loaded once the page is really shown: a render React throws away must not ask the server.
  const proposedOrderId = args?.proposedOrderId;
  // Runs after the first commit and again if the id changes, loading the new proposal into the
  // same cubit.
  useEffect(() => {
    void cubit.getProposedOrderInfo(proposedOrderId);
  }, [cubit, proposedOrderId]);
  useReleaseOnUnmount(() => void cubit.close());
  const state = useBlocState(cubit);
  // Returns the cubit's promise, so the pull gesture has something to wait on; the retry button
  // discards it.
  const retry = () => cubit.getProposedOrderInfo(args?.proposedOrderId);
  const scroller = useRef<HTMLDivElement | null>(null);
  // Only the loaded proposal refreshes; the indicator stays until its answer is shown.
  const refresh = usePullToRefresh(scroller, state.status === 'loaded' ? retry : undefined);

  // Stays null when a loaded proposal has no cart: the scrolling area is then empty, though the
  // bottom bar still appears.
  let body: React.ReactNode = null;
  if (state.status === 'initial') body = <CartSkeleton />;
  else if (state.status === 'error')
    body = (
      <CornerCaseCartScreenWidget
        type={state.error === 'ERROR_NETWORK' ? 'NETWORK' : 'SERVER'}
        kind="proposedOrderInfo"
        onPressed={() => void retry()}
      />
    );
  else {
    // A null cart becomes undefined, so the check below deals with one kind of absence.
    const cart: CartModel | undefined = state.info?.getCartResponse ?? undefined;
    // Product promotions come first, then order promotions; a missing list counts as empty, so 1
    // and 2 give a list of 3 and two missing lists give []. The same list is what a tap hands to
    // the promotions page.
    const promotions = [...(cart?.appliedProductPromotions ?? []), ...(cart?.appliedOrderPromotions ?? [])];
    body = cart ? (
      <div style={{ paddingBottom: 32 }}>
        <ReceiverItem name={cart.user?.name ?? ''} />
        <AutoPromotionChildItemWidget
          promotions={promotions}
          onTap={(list) =>
            void navigator.push('PromotionInChatInfo', { gtId: args?.gtId ?? 0, promotions: [...list] })
          }
        />
        <div style={{ height: 8 }} />
        {(cart.orderEntryGroups ?? []).map((group, i) => (
          <ProposedBrandItem key={group.supplier?.merchantCode ?? i} group={group} />
        ))}
        <TotalCartItem cart={cart} mode="proposedOrderInfo" />
      </div>
    ) : null;
  }
  // The bar and app bar sit outside the scrolling div, so they stay in place while the body moves.
  // "minHeight: 0" lets that div shrink below the height of its content; without it the flex item
  // would grow with a long cart instead of scrolling. The bottom bar is tied to the loaded status,
  // which keeps it off the skeleton and the corner cases.
  return (
    <main
      aria-label="Thông tin chào hàng"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F2F3F4' }}
    >
      <DSAppBar
        stringTitle="Thông tin chào hàng"
        rawLeading={
          <DSAppBarIconButton
            iosIcon={<IcCross />}
            androidIcon={<IcCross />}
            label="Đóng"
            onPressed={() => void navigator.pop()}
          />
        }
        rawMaterial={() => ({ elevation: 0 })}
      />
      {refresh.indicator}
      <div
        ref={scroller}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
        {...refresh.handlers}
      >
        {body}
      </div>
      {state.status === 'loaded' ? (
        <BottomViewCart cart={state.info?.getCartResponse ?? null} kind="proposedOrderInfo" hideTotal />
      ) : null}
    </main>
  );
}
