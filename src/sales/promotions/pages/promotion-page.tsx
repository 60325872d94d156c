/*
 * Shows promotions in two tabs, each with its own cubit obtained from the services and its own
 * list. A tab starts its cubit once after mounting and then draws the state it emits: skeletons,
 * an error with a retry, an empty view or the scrolling list. Reaching the bottom of the list asks
 * the cubit for the next page, guarded by its stopLoadMore flag. Tapping a tile records the press
 * and pushes the detail route.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import { DSTabBar } from '../../../design/app-bar/ds-tab-bar.tsx';
import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton.tsx';
import { NuvoQuarnBadgeLabel } from '../../../design/small-controls/badge-label.tsx';
import { SalerStateView } from '../../../design/state-view/common-state-view.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { PromotionDetailParameter } from '../../routes/route-args.ts';
import { TrackingPromotion } from '../../tracking/index.ts';
import { SummaryPromotion } from '../models/summary-promotion.ts';
import type { PromotionServices } from '../promotion-services.ts';
import type { PromotionListTabType } from '../state/promotion-list-cubit.ts';
import { DiscountValueText } from '../views/discount-value-text.tsx';
import { PromotionBackBar } from '../views/promotion-back-bar.tsx';
import { PromotionTileCard } from '../views/promotion-tile-card.tsx';

/**
 * The order fixes the tab positions: index 0 is the shop's tab and is shown first. The type
 * doubles as the React key of its panel, so it has to be unique.
 */
const TABS: readonly [PromotionListTabType, string][] = [
  ['giftOfShop', 'Quà của Cửa hàng'],
  ['giftOfMarlop', 'Ưu đãi từ Marlop'],
];

/**
 * Stands in for a tile during the first load and as the last row of a list that has more pages.
 */
function TileSkeleton() {
  return (
    <div style={{ background: '#fff', borderRadius: 8, padding: '12px 16px', display: 'flex', gap: 10 }}>
      <DSLoadingSkeleton width={70} height={70} borderRadius={8} active />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 5 }}>
        <DSLoadingSkeleton width="100%" height={12} active />
        <DSLoadingSkeleton width={100} height={12} active />
      </div>
    </div>
  );
}

/** One promotion of the list; a tap opens its detail. */
export function PromotionListTileWidget({
  promotion,
  gtId,
  index,
}: {
  promotion: SummaryPromotion;
  gtId: number;
  index: number;
}) {
  const navigator = useNavigator();
  const end = SummaryPromotion.getPromotionEndDate(promotion);
  // An absent hasMaxRedemption counts as having a maximum: budgetStatus false with the other two
  // fields undefined gives the badge, while an undefined budgetStatus does not.
  const outOfBudget =
    promotion.transactionID === undefined &&
    promotion.budgetStatus === false &&
    promotion.hasMaxRedemption !== false;
  // The badge is picked in order: a discount or percentage wins over a banner, and a promotion
  // with neither gets null.
  return (
    <PromotionTileCard
      onClick={() => {
        TrackingPromotion.pressItemList(index, promotion.message ?? '');
        void navigator.push(
          'PromotionDetailPage',
          PromotionDetailParameter.promotionList(promotion.promotionCode ?? '', gtId),
        );
      }}
      badge={
        SummaryPromotion.isDiscount(promotion) || SummaryPromotion.isPercentage(promotion) ? (
          <DiscountValueText
            text={promotion.discountValue ?? ''}
            amount={SummaryPromotion.isDiscount(promotion)}
            color="#DC2323"
          />
        ) : promotion.banner ? (
          <img src={promotion.banner} alt="" width={70} height={70} style={{ objectFit: 'cover' }} />
        ) : null
      }
    >
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ ...DSTextStyles.t16M, lineHeight: 1.3 }}>{promotion.message ?? ''}</span>
        {end && <span style={{ ...DSTextStyles.t14R, color: '#808890' }}>{`Hạn sử dụng: ${end}`}</span>}
        {outOfBudget && (
          <span style={{ marginTop: 8 }}>
            <NuvoQuarnBadgeLabel type="DISABLE" text="Hết ngân sách" />
          </span>
        )}
      </span>
    </PromotionTileCard>
  );
}

function PromotionListTab({
  gtId,
  type,
  services,
}: {
  gtId: number;
  type: PromotionListTabType;
  services: PromotionServices;
}) {
  const navigator = useNavigator();
  // The initialiser keeps one cubit, with its loaded pages, across re-renders; calling
  // services.listTab in the body would make a new one each time. The type is therefore fixed for
  // the life of the tab.
  const [cubit] = useState(() => services.listTab(type));
  useReleaseOnUnmount(() => void cubit.close());
  // Keeps the first load from being sent twice when the effect runs again, as under React's
  // StrictMode. A changed gtId re-runs the effect too but does not reload, so a new gtId needs a
  // fresh mount.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.run(gtId);
  }, [cubit, gtId]);
  const state = useBlocState(cubit);

  // An error takes the place of the list, whichever page failed. Retrying calls run, which begins
  // again at page 1.
  if (state.kind === 'error')
    return (
      <SalerStateView
        title={state.offline ? 'Kết nối mạng không ổn định' : 'Hệ thống gặp trục trặc'}
        message={
          state.offline
            ? 'Vui lòng kiểm tra lại tín hiệu 3G/4G hoặc Wifi của bạn.'
            : 'NUVOQUARN đang khắc phục sự cố, quý khách vui lòng thử lại sau.'
        }
        image={
          state.offline
            ? 'resources/images/im_192empty_nointernet_frame1.png'
            : 'resources/images/im_192empty_unknown_error.png'
        }
        btnTitle="Thử lại"
        onBtnPressed={() => void cubit.run(gtId, { shouldDelay: true })}
      />
    );
  const promotions = state.kind === 'loaded' ? (state.data.summaryPromotions ?? []) : [];
  if (state.kind === 'empty' || (state.kind === 'loaded' && promotions.length === 0))
    return (
      <SalerStateView
        title="Chưa có ưu đãi mới"
        message="Những ưu đãi hấp dẫn sẽ được cập nhật tại đây. Bạn quay lại sau nhé."
        image="resources/images/im_192empty_order_list.svg"
        btnTitle="Quay lại"
        onBtnPressed={() => navigator.pop()}
      />
    );
  // Covers initial as well as loading, so the skeletons are there on the first render, before the
  // effect has called run.
  if (state.kind !== 'loaded')
    return (
      <div
        aria-busy="true"
        style={{ padding: '16px 16px 0', display: 'flex', flexDirection: 'column', gap: 16 }}
      >
        {[0, 1, 2, 3].map((i) => (
          <TileSkeleton key={i} />
        ))}
      </div>
    );
  // loadMore emits nothing until it has an answer, so starting it does not redraw the list and the
  // skeleton row stays. The row is gone once a loaded state is drawn with stopLoadMore true.
  return (
    <ul
      onScroll={(e) => {
        const el = e.currentTarget;
        // The bottom counts as reached within 1 pixel, since scrollTop can be fractional: with
        // clientHeight 600 and scrollHeight 1400 it fires from scrollTop 799. Requiring scrollTop
        // above 0 means that the user has to have scrolled first.
        if (el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1 && !cubit.stopLoadMore)
          void cubit.loadMore();
      }}
      style={{
        listStyle: 'none',
        margin: 0,
        background: '#F2F3F4',
        padding: '16px 16px 12px',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        overflowY: 'auto',
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      {promotions.map((p, i) => (
        <li
          key={`${p.promotionCode ?? ''}-${p.transactionPK ?? i}`}
          style={{ display: 'flex', flexDirection: 'column' }}
        >
          <PromotionListTileWidget promotion={p} gtId={gtId} index={i} />
        </li>
      ))}
      {!cubit.stopLoadMore && (
        <li>
          <TileSkeleton />
        </li>
      )}
    </ul>
  );
}

/** "Ưu đãi & quà tặng": the shop's gifts and the platform's offers, a tab each. */
export function PromotionPage({ gtId, services }: { gtId: number; services: PromotionServices }) {
  const [tab, setTab] = useState(0);
  // Limits the screen view event to one per mount.
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    TrackingPromotion.setScreenView();
  }, []);
  // The panel style must not set display: an inline value would override the hidden attribute and
  // show both lists. Its minHeight of 0 lets the panel shrink below its content, so the list
  // inside scrolls and onScroll fires.
  return (
    <main
      aria-label="Ưu đãi & quà tặng"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'rgba(1,18,34,0.05)' }}
    >
      <PromotionBackBar
        title="Ưu đãi & quà tặng"
        titleStyle={{ ...DSTextStyles.t18M, color: '#22313F' }}
        iconColor="#333333"
      />
      <DSTabBar
        tabController={{ index: tab, length: TABS.length, animateTo: setTab }}
        tabs={TABS.map(([, title]) => title)}
      />
      {/* Both tabs stay mounted so each keeps its list while the other is shown. */}
      {TABS.map(([type], i) => (
        <div key={type} role="tabpanel" hidden={tab !== i} style={{ flex: 1, minHeight: 0 }}>
          <PromotionListTab gtId={gtId} type={type} services={services} />
        </div>
      ))}
    </main>
  );
}
