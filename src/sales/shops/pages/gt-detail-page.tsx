import { type ReactNode, useEffect, useState } from 'react';
import { useNavigator, useOverlay, useRouteAware } from '../../../core/navigation/navigator.tsx';
import { NavigatorSupport } from '../../../core/navigation/navigator-support.tsx';
import type { PlpCategoryType } from '../../../core/roles/role-texts.ts';
import { useBlocState, useProvidedBloc } from '../../../core/state/bloc-react.tsx';
import { DSTabBar, type TabController } from '../../../design/app-bar/ds-tab-bar.tsx';
import { DSTabPanel } from '../../../design/app-bar/ds-tab-panel.tsx';
import { DSBackButton } from '../../../design/button/ds-back-button.tsx';
import { DSColors } from '../../../design/colors.ts';
import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { IssueHistoryWidget } from '../../../field/index.ts';
import { CartFloatingButton } from '../../cart/views/cart-floating-button.tsx';
import { EntryAddressBookSelect } from '../../catalogue/views/entry-address-book-select.tsx';
import { PLPEntryPointSearch } from '../../search/views/plp-entry-point-search.tsx';
import { TrackingGTDetail } from '../../tracking/index.ts';
import type { GTDetailModel, Tabs } from '../models/gt-detail-model.ts';
import { GtDetailCubit } from '../state/gt-detail-cubit.ts';
import { GTDetailsWarningOfferWidget } from '../views/gt-details-warning-offer-widget.tsx';
import { ProductListWidget } from '../views/product-list-widget.tsx';
import type { ShopRecordDeps } from './shop-record-deps.ts';

/** The product tabs that have a body; the record drops the others. */
const PRODUCT_TABS = new Set(['TAB_PRODUCT', 'TAB_PRODUCT_SPECIAL']);
const PARAGRAPHS = Array.from({ length: 7 }, (_, i) => `p-${i}`);

/** The shop detail's placeholder: seven paragraph bars. */
function GtDetailSkeleton() {
  return (
    <div
      role="status"
      aria-busy="true"
      aria-label="Đang tải cửa hàng"
      style={{
        flex: 1,
        background: DSColors.white,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 24,
      }}
    >
      {PARAGRAPHS.map((p) => (
        <div key={p} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <DSLoadingSkeleton width="40%" height={16} active />
          <DSLoadingSkeleton height={12} active />
          <DSLoadingSkeleton width="70%" height={12} active />
        </div>
      ))}
    </div>
  );
}

function AppBarGT({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        minHeight: 56,
        padding: 'env(safe-area-inset-top) 4px 0',
        background: DSColors.white,
        borderBottom: `0.5px solid ${DSColors.grey10}`,
      }}
    >
      <DSBackButton onPressed={onBack} />
      <h1
        style={{
          ...DSTextStyles.t16M20,
          margin: 0,
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </h1>
    </header>
  );
}

/** The ordinary products' tab: the authorisation notice and the offer search. */
function GTDetailOfferListWidget({ gtId, deps }: { gtId: number; deps: ShopRecordDeps }) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: DSColors.white }}>
      <GTDetailsWarningOfferWidget authorizeTerms={deps.authorizeTerms} />
      <div style={{ display: 'flex', gap: 12, padding: '8px 12px' }}>
        <EntryAddressBookSelect
          gtId={gtId}
          baseSite="b2b"
          onChange={() => {}}
          repository={deps.addressBook}
        />
        <PLPEntryPointSearch typeSearch="featureOffer" />
      </div>
    </div>
  );
}

/** The cart a product tab fills: the shop's own on the order tab, the agent's on the offer tab. */
function cartTypeOfTab(model: GTDetailModel, tabCode: string | undefined): PlpCategoryType | null {
  if (model.level === 0) return null;
  if (tabCode === 'TAB_PRODUCT_SPECIAL') return 'order';
  return tabCode === 'TAB_PRODUCT' ? 'offer' : null;
}

const nameShop = (model: GTDetailModel) => (model.name?.trim() ? model.name : 'Chưa cập nhật');

/** The first page of a shop record: the shop's name over its product tabs. */
export function GTDetailPage({ deps }: { deps: ShopRecordDeps }) {
  const navigator = useNavigator();
  const overlay = useOverlay();
  const cubit = useProvidedBloc(GtDetailCubit);
  const state = useBlocState(cubit);
  // The tabs of the first loaded detail stay for the life of the page.
  const [tabs, setTabs] = useState<readonly Tabs[] | null>(null);
  const [index, setIndex] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(new Set([0]));

  useRouteAware({
    didPush: () => TrackingGTDetail.setScreenView(),
    didPopNext: () => TrackingGTDetail.setScreenView(),
  });
  const detail = state.status === 'data' ? state.data : undefined;
  useEffect(() => {
    if (detail && tabs === null)
      setTabs((detail.productTabs ?? []).filter((t) => PRODUCT_TABS.has(t.tabCode)));
  }, [detail, tabs]);

  const closeRecord = () => {
    if (navigator.canPop()) navigator.pop();
    else NavigatorSupport.of(navigator)?.parent?.pop();
  };
  const gtId = cubit.gtCode ?? -1;

  let body: ReactNode;
  if (state.status === 'error')
    body = (
      <>
        <AppBarGT title="" onBack={closeRecord} />
        <div style={{ flex: 1, display: 'grid', alignContent: 'center', background: DSColors.white }}>
          <IssueHistoryWidget
            type={state.issue}
            onPressed={() => (state.issue === 'ERROR_ROUTE' ? closeRecord() : void cubit.getGtDetail())}
          />
        </div>
      </>
    );
  else if (state.status !== 'data') body = <GtDetailSkeleton />;
  else if (!detail || tabs === null) body = <GtDetailSkeleton />;
  else {
    const select = async (next: number) => {
      if (next === index) return;
      if (next === 0) TrackingGTDetail.onTapOfferTab();
      else if (next === 1) TrackingGTDetail.onTapOrderTab();
      const previous = index;
      setIndex(next);
      setVisited((v) => new Set(v).add(next));
      if (tabs[next]?.tabCode === 'TAB_PRODUCT_SPECIAL' && !deps.adult.isConfirmed()) {
        const confirmed = await deps.adult.ask(overlay);
        if (!confirmed) setIndex(previous);
      }
    };
    const controller: TabController = {
      index,
      length: tabs.length,
      animateTo: (i) => void select(i),
    };
    body = (
      <>
        <AppBarGT title={nameShop(detail)} onBack={closeRecord} />
        {tabs.length > 1 && (
          <div style={{ borderBottom: `0.5px solid ${DSColors.grey10}` }}>
            <DSTabBar
              tabController={controller}
              tabs={tabs.map((t) => t.tabTitle)}
              label="Sản phẩm của cửa hàng"
            />
          </div>
        )}
        {tabs.map((tab, i) =>
          visited.has(i) ? (
            <DSTabPanel key={tab.tabCode} label={tab.tabTitle} selected={index === i}>
              {tab.tabCode === 'TAB_PRODUCT_SPECIAL' ? (
                <ProductListWidget gtId={gtId} deps={deps} />
              ) : (
                <GTDetailOfferListWidget gtId={gtId} deps={deps} />
              )}
            </DSTabPanel>
          ) : null,
        )}
        {detail.gtStatus === 'ACTIVE' ? (
          <CartFloatingButton
            gtId={gtId}
            model={detail}
            type={cartTypeOfTab(detail, tabs[index]?.tabCode)}
            services={deps.cartButton}
          />
        ) : null}
      </>
    );
  }

  return (
    <main
      aria-label="Hồ sơ cửa hàng"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: DSColors.grey5,
        position: 'relative',
      }}
    >
      {body}
    </main>
  );
}
