/*
 * Draws the first page of a shop record from the state of the provided GtDetailCubit: an error
 * view, the loaded shop, nothing while the state is initial, and a skeleton otherwise. A loaded
 * detail first gets the record's shop id if it lacks one, is then put on the record's global
 * holder, and is handed to the loaded view, which keeps the tab selection itself. A flag kept by
 * mounting and route events tells the menu whether this page is still in front. The same menu
 * opens a feature named by a link, once, after a delay. The selected tab also decides which cart
 * button is drawn, if any.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useNavigator, useOverlay, useRouteAware } from '../../../core/navigation/navigator.tsx';
import type { PlpCategoryType } from '../../../core/roles/role-texts.ts';
import { useBlocState, useProvidedBloc } from '../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import type { TabController } from '../../../design/app-bar/ds-tab-bar.tsx';
import { DSTabPanel } from '../../../design/app-bar/ds-tab-panel.tsx';
import { DSColors } from '../../../design/colors.ts';
import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton.tsx';
import { IssueHistoryWidget } from '../../../field/index.ts';
import { CartFloatingButton } from '../../cart/views/cart-floating-button.tsx';
import { TrackingGTDetail } from '../../tracking/index.ts';
import { GTDetailModel } from '../models/gt-detail-model.ts';
import { MenuItem } from '../models/menu-item.ts';
import { DetailGtTabbarSelectedCubit } from '../state/detail-gt-tabbar-selected-cubit.ts';
import { GtDetailCubit } from '../state/gt-detail-cubit.ts';
import type { TypeIssueHistory } from '../state/gt-detail-state.ts';
import { AppBarGT, closeShopRecord } from '../views/app-bar-gt.tsx';
import { GTDetailBottomWidget } from '../views/gt-detail-bottom-widget.tsx';
import { GTDetailOfferListWidget } from '../views/gt-detail-offer-list-widget.tsx';
import { GTSectionsWidget } from '../views/gt-sections-widget.tsx';
import { ProductListWidget } from '../views/product-list-widget.tsx';
import { StickyTabBarGT } from '../views/sticky-tab-bar-gt.tsx';
import { type MenuExtensionMixin, menuExtensionMixin } from './menu-extension.ts';
import { useShopRecord } from './shop-record-context.ts';
import type { ShopRecordDeps } from './shop-record-deps.ts';

/** The product tabs that have a body; the record drops the others. */
const PRODUCT_TABS = new Set(['TAB_PRODUCT', 'TAB_PRODUCT_SPECIAL']);
/** The opening feature waits for the page to settle. */
const OPENING_TAB_MS = 1500;
/**
 * Pixels taken off the panel area's height when the tab bar is drawn, so that bar and panels
 * together fill one height of the scroll area. It has to equal the height the sticky bar really
 * takes, or the panels end short of the bottom edge or run past it.
 */
const TAB_BAR_HEIGHT = 48;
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

/** The first page of a shop record: the shop's bar, its product tabs, the visit bar and the cart. */
export function GTDetailPage({ deps }: { deps: ShopRecordDeps }) {
  const record = useShopRecord();
  const navigator = useNavigator();
  const cubit = useProvidedBloc(GtDetailCubit);
  const state = useBlocState(cubit);
  // Runs on mount and again whenever `deps` is a new object, so the caller should keep one `deps`
  // for the life of the page. `void` drops the promise: an effect may return only a cleanup
  // function or undefined.
  useEffect(() => void deps.bottomBar.salesVisits.getAPICheckInCheckout(), [deps]);
  // Whether this page is the one shown: features asked for on it are dropped once it is not.
  const shown = useRef(true);
  // Sets the flag to true again although the ref starts that way: React's strict mode runs the
  // cleanup and then the effect once more in development, and the ref would otherwise stay false
  // on a page that is visible.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Another route pushed on top need not unmount this page, so the effect above can't notice it.
  // The route events lower the flag while the page is covered and raise it on return, and a return
  // counts as a new screen view.
  useRouteAware({
    didPush: () => TrackingGTDetail.setScreenView(),
    didPushNext: () => {
      shown.current = false;
    },
    didPopNext: () => {
      shown.current = true;
      TrackingGTDetail.setScreenView();
    },
  });
  // The menu is built once per mount and keeps the navigator and debouncer of that first render.
  // It is given a function and not the flag's value, so it reads the ref when a feature is about
  // to open, which may be well after this render.
  const [menu] = useState(() => menuExtensionMixin(navigator, deps.bottomBar.debouncer, () => shown.current));

  // The order of the cases matters: a 'data' state without a detail fails the second test and is
  // not 'initial', so it ends at the skeleton along with the remaining states.
  let body: ReactNode;
  if (state.status === 'error')
    body = (
      <>
        <AppBarGT />
        <div style={{ flex: 1, display: 'grid', alignContent: 'center', background: DSColors.white }}>
          <ErrorView issue={state.issue} retry={() => void cubit.getGtDetail()} />
        </div>
      </>
    );
  else if (state.status === 'data' && state.data) {
    const detail = withShopId(state.data, cubit.gtCode);
    // Written before the loaded view below is rendered, so views reading the record's global
    // holder during that render find the detail with its shop id filled in, not the one held by
    // the cubit.
    record.global.gtDetailModel = detail;
    body = <LoadedDetail detail={detail} deps={deps} menu={menu} />;
  } else if (state.status === 'initial') body = null;
  else body = <GtDetailSkeleton />;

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

/** A detail whose profile lacks the shop id gets the record's, so visits and calls keep one. */
function withShopId(detail: GTDetailModel, gtCode: number | undefined): GTDetailModel {
  // With a `gtCode` of 2001, a profile whose `gtId` is missing or 0 gets 2001, while one with
  // `gtId` 15 is left alone. Without a profile or a code there is nothing to fill, and the same
  // object is returned.
  if (!detail.profile || (detail.profile.gtId ?? 0) !== 0 || gtCode === undefined) return detail;
  // Copies both levels, so the detail in the cubit's state stays unchanged. The copy is a new
  // object on each render of the page, so effects that depend on `detail` run again each time.
  return { ...detail, profile: { ...detail.profile, gtId: gtCode } };
}

/**
 * The button retries the request, except for 'ERROR_ROUTE', where it closes the record.
 */
function ErrorView({ issue, retry }: { issue: TypeIssueHistory; retry: () => void }) {
  const navigator = useNavigator();
  return (
    <IssueHistoryWidget
      type={issue}
      onPressed={() => (issue === 'ERROR_ROUTE' ? closeShopRecord(navigator) : retry())}
    />
  );
}

/** The loaded shop: its product tabs under the pinned bars, the bottom bar and the cart button. */
function LoadedDetail({
  detail,
  deps,
  menu,
}: {
  detail: GTDetailModel;
  deps: ShopRecordDeps;
  menu: MenuExtensionMixin;
}) {
  const overlay = useOverlay();
  const record = useShopRecord();
  const cubit = useProvidedBloc(GtDetailCubit);
  // One cubit per mounted view, created lazily by the state initialiser and closed on unmount. It
  // holds the kind of the selected tab, from which the cart button is chosen.
  const [tabbar] = useState(() => new DetailGtTabbarSelectedCubit());
  useReleaseOnUnmount(() => void tabbar.close());
  const kind = useBlocState(tabbar).tabbarType;
  // The tabs of the first loaded detail stay for the life of the page.
  const [tabs] = useState(() => (detail.productTabs ?? []).filter((t) => PRODUCT_TABS.has(t.tabCode)));
  const [index, setIndex] = useState(0);
  // A panel is mounted on its first visit and stays mounted afterwards, so its list isn't built
  // for a tab nobody opened and keeps its state when the agent comes back. It starts with 0
  // because that tab is selected at first.
  const [visited, setVisited] = useState<ReadonlySet<number>>(new Set([0]));
  const gtId = cubit.gtCode ?? -1;
  const level0 = GTDetailModel.isGTLevel0(detail);
  // The feature a link named opens once, 1.5 s after the first detail; the menu drops it if the
  // agent has left the page by then.
  const opening = useRef(false);
  // The code is looked up in `detail.tabs`, not in the filtered product tabs. If this detail lacks
  // it, the flag stays down, so a later detail that has it can still open the feature.
  useEffect(() => {
    const code = cubit.tabCode;
    if (opening.current || !code || !detail.tabs?.some((t) => t.tabCode === code)) return;
    // Raised before the timer starts, because this effect runs again for each new `detail` object
    // and would otherwise start a second timer. The code was read into a constant beforehand, so
    // resetting the cubit doesn't lose it.
    opening.current = true;
    cubit.resetTabIndex();
    // The effect returns no cleanup for this timer: a rerender with a new `detail` would then
    // cancel it, and the raised flag would stop it from being started again.
    setTimeout(() => menu.onStartMenu(MenuItem.from(code), detail), OPENING_TAB_MS);
  }, [cubit, detail, menu]);

  // Called only once a switch stands, so a tab left again because the adult question was declined
  // is not tracked and doesn't change the cart button.
  const settle = (next: number) => {
    if (next === 0) TrackingGTDetail.onTapOfferTab();
    else if (next === 1) TrackingGTDetail.onTapOrderTab();
    tabbar.selectedTabbar(level0, tabs[next]?.tabCode ?? '');
  };
  // The index moves before the adult question is asked, and a refusal moves it back. From tab 0 to
  // a special tab 1, a refusal takes the index 0, 1, 0 and leaves `visited` as {0, 1}.
  const select = async (next: number) => {
    if (next === index) return;
    const previous = index;
    setIndex(next);
    // A new Set is needed because React skips the update when the state is the same object, as it
    // would be after adding to the old one.
    setVisited((v) => new Set(v).add(next));
    if (tabs[next]?.tabCode === 'TAB_PRODUCT_SPECIAL' && !deps.adult.isConfirmed()) {
      const confirmed = await deps.adult.ask(overlay);
      if (!confirmed) {
        setIndex(previous);
        return;
      }
    }
    settle(next);
  };
  // Built on each render, so the tab bar sees the current index, and `animateTo` goes through the
  // same adult check as any other switch.
  const controller: TabController = { index, length: tabs.length, animateTo: (i) => void select(i) };
  // 'info' gives no cart button, 'order' gives the order cart, and the remaining kinds give the
  // offer cart. The same value picks the matching count cubit below; a shop that isn't active gets
  // no button at all.
  const cartType: PlpCategoryType | null = kind === 'info' ? null : kind === 'order' ? 'order' : 'offer';
  const active = GTDetailModel.isActive(detail);

  return (
    <>
      <AppBarGT />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <div data-testid="gt-detail-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <GTSectionsWidget shop={detail} gtId={gtId} menu={menu} services={deps.sections} />
          <div style={{ height: 0.5, background: DSColors.grey10 }} />
          {tabs.length > 1 && <StickyTabBarGT controller={controller} titles={tabs.map((t) => t.tabTitle)} />}
          {/* The tabs fill the screen under the pinned bar; their lists scroll on their own. */}
          <div
            style={{
              height: tabs.length > 1 ? `calc(100% - ${TAB_BAR_HEIGHT}px)` : '100%',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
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
          </div>
        </div>
        {active && cartType !== null ? (
          <CartFloatingButton
            gtId={gtId}
            model={cubit.gtDetail ?? detail}
            type={cartType}
            counts={cartType === 'order' ? record.quantityCartCubit : record.quantityProposedCartCubit}
          />
        ) : null}
      </div>
      <GTDetailBottomWidget model={detail} services={deps.bottomBar} />
    </>
  );
}
