/*
 * Runs the customer list screen: the bar, three tabs of shops, the filter button and the ways to
 * search, filter and register a shop. The page owns the filter, which can come from the route
 * observer, a link or the filter page, and hands it down to the tabs. Until it is known whether
 * the recommended system applies, only a spinner is shown. A tab is mounted on its first visit and
 * then kept hidden, and a new filter changes its key, so it is rebuilt and reads again.
 */
import { useEffect, useRef, useState } from 'react';
import type { ParamLocationPermission } from '../../../common/location/models/status-request-location.ts';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { RoleLeadSaleConfig } from '../../../core/roles/role-lead-sale-config.ts';
import { DSTabBar, useTabController } from '../../../design/app-bar/ds-tab-bar.tsx';
import { DSBackButton } from '../../../design/button/ds-back-button.tsx';
import { DSColors } from '../../../design/colors.ts';
import { IcSearch } from '../../../design/icons/control-icons.tsx';
import { DSLoadingIndicator } from '../../../design/loading/ds-loading-indicator.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { FilterGTPageArgs } from '../../customer-filters/pages/customer-filter-routes.tsx';
import {
  activeFilterGroupCount,
  type SelectionMap,
} from '../../customer-filters/state/filter-selection-rules.ts';
import { FilterFloatingButton } from '../../customer-filters/views/filter-floating-button.tsx';
import { OnboardNavResult } from '../../onboarding/onboard-pop-result.ts';
import type { RoutingPageArgument } from '../../routes/route-args.ts';
import { RoutingPageObs } from '../../routes/trevik-home-route-navigation.ts';
import type { TypeGT } from '../../shops/models/filter-gt-model.ts';
import type { RetailerModel } from '../../shops/models/retailer-model.ts';
import { TrackingGTList } from '../../tracking/shop-trackers.ts';
import { type CustomerFilter, filterKey, withRouteFilter } from '../state/customer-filter.ts';
import type { CustomerStates } from '../state/customer-states.ts';
import { AppBarListing } from '../views/app-bar-listing.tsx';
import { APIGtByStatusPageView } from './api-gt-by-status-page-view.tsx';

/**
 * The position is the tab index. The analytics names, tab titles and panel labels below are
 * separate lists in this same order, so they have to change together.
 */
const TABS: readonly TypeGT[] = ['ALL', 'LEVEL1', 'LEVEL0'];
const EXTEND_MS = 2000;

function SearchEntry({ hint, onTap, tall }: { hint: string; onTap: () => void; tall?: boolean }) {
  return (
    <button
      type="button"
      onClick={onTap}
      className="ds-button ds-focus-ring"
      style={{
        flex: 1,
        minWidth: 0,
        height: tall ? 48 : 36,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 12px',
        borderRadius: 8,
        border: tall ? `1px solid ${DSColors.grey10}` : 'none',
        background: tall ? DSColors.white : DSColors.grey5,
        cursor: 'pointer',
      }}
    >
      <IcSearch size={tall ? 24 : 14} color={DSColors.grey50} />
      <span
        style={{
          ...DSTextStyles.t14R,
          color: DSColors.grey50,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {hint}
      </span>
    </button>
  );
}

/** A supervisor's bar over one agent's customers. */
function AppBarCDM({ onSearch }: { onSearch: () => void }) {
  const navigator = useNavigator();
  return (
    <header style={{ background: DSColors.white, paddingTop: 'env(safe-area-inset-top)', paddingBottom: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 56, gap: 4 }}>
        <DSBackButton onPressed={() => navigator.pop()} />
        <div style={{ minWidth: 0 }}>
          <h1 style={{ ...DSTextStyles.t16M20, margin: 0 }}>Khách hàng đang quản lý</h1>
          <p style={{ ...DSTextStyles.t14R, color: DSColors.grey50, margin: 0 }}>
            Quản lý bởi: {RoleLeadSaleConfig.instance.saleName ?? ''}
          </p>
        </div>
      </div>
      <div style={{ display: 'flex', padding: '0 16px' }}>
        <SearchEntry hint="Tìm khách hàng, số điện thoại, địa chỉ" onTap={onSearch} tall />
      </div>
    </header>
  );
}

export interface RoutingPageProps {
  /**
   * Its presence also picks the bar: with an argument the supervisor's bar with a back button is
   * shown, without one the ordinary bar.
   */
  argument?: RoutingPageArgument;
  states: CustomerStates;
  /** The home shows the customer tab (the label of the filter button shows again). */
  shown?: boolean;
}

/** The customer list: three tabs of customer cards, search, filters and new shops. */
export function RoutingPage({ argument, states, shown = true }: RoutingPageProps) {
  const navigator = useNavigator();
  const obs = RoutingPageObs.instance;
  const routeSA = argument?.routeSA;
  // The observer's filter is read once, for the first render; later changes arrive through the
  // link listener.
  const [filter, setFilter] = useState<CustomerFilter>(() =>
    withRouteFilter(obs.filter ?? new Map(), routeSA),
  );
  // An opening filter with at least one entry starts the page on index 1, the care tab, and an
  // empty one on index 0.
  const tabs = useTabController(3, filter.size > 0 ? 1 : 0);
  // Starts with the opening tab alone, so the other two don't load their lists before someone
  // looks at them.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([tabs.index]));
  // Null means not answered yet, which differs from false, the answer that the system is off.
  const [recommended, setRecommended] = useState<boolean | null>(null);
  const [isExtended, setExtended] = useState(true);
  const extendTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Keeps an answer that arrives after unmounting, or for an earlier `states`, from setting the
    // flag.
    let live = true;
    void states.isAbleUseRecommendedGtSystem().then((flag) => live && setRecommended(flag));
    return () => {
      live = false;
    };
  }, [states]);

  useEffect(() => TrackingGTList.setScreenView(), []);

  // A link's filter while the list is open applies at once, on the care tab.
  const animateTo = tabs.animateTo;
  // The ref is refilled on every render, so the effect that runs only once and the return from the
  // filter page can both register a listener with the current `routeSA`.
  const listenToLinks = useRef(() => {});
  listenToLinks.current = () =>
    obs.registerOnDeeplinkFilterChanged(() => {
      // A link without a filter keeps the present one but still moves to the care tab.
      if (obs.filter) setFilter(withRouteFilter(obs.filter, routeSA));
      animateTo(1);
    });
  useEffect(() => {
    listenToLinks.current();
    return () => obs.reset();
  }, []);

  useEffect(() => {
    // A running timer means the label is already out, and showing the page again does not prolong
    // it. Shown at 0 ms, hidden at 500 and shown at 1500, the label still folds at 2000.
    if (!shown || extendTimer.current) return;
    setExtended(true);
    extendTimer.current = setTimeout(() => {
      extendTimer.current = null;
      setExtended(false);
    }, EXTEND_MS);
  }, [shown]);
  useEffect(
    () => () => {
      // Kept in an effect of its own, because a cleanup tied to `shown` would stop the timer as
      // soon as the page is hidden and leave its ref set, which blocks the next start.
      if (extendTimer.current) clearTimeout(extendTimer.current);
    },
    [],
  );

  useEffect(() => {
    // Returning the same set for a known tab lets React skip the update.
    setVisited((seen) => (seen.has(tabs.index) ? seen : new Set([...seen, tabs.index])));
    TrackingGTList.viewTabName(['goi_y_tab', 'cham_soc_tab', 'tiem_nang_tab'][tabs.index] ?? '');
  }, [tabs.index]);

  const onSearch = () => {
    TrackingGTList.onTapBtnSearchBar();
    void navigator.push('RoutingSearchPage');
  };
  // A registration reads the position: without the permission the guide opens instead.
  const onCreateNew = async (shop?: RetailerModel) => {
    const status = await states.checkLocationPermission();
    if (status !== 'GRANTED') {
      // An absent status is passed on as `DENIED`. The shop travels along, so the guide knows
      // which registration was interrupted.
      const param: ParamLocationPermission = { shop, status: status ?? 'DENIED', origin: 'OnBoard' };
      void navigator.push('PermissionNav', param);
      return;
    }
    const made = await navigator.push<RetailerModel>('OnboardNav', shop);
    // Leaving the registration without a result ends here, with nothing to handle.
    if (made) OnboardNavResult.handlePopResult(navigator, made);
  };
  const onShowFilterRoute = async (flag: boolean) => {
    const args: FilterGTPageArgs = { selection: filter, isAbleUseRecommendedGtSystem: flag };
    const result = await navigator.push<SelectionMap>('FilterGTPage', args);
    // The listener is registered again straight after the reset, before the result is looked at,
    // so links are listened for even when the filter page was closed without a choice.
    obs.reset();
    listenToLinks.current();
    if (result) {
      setFilter(result);
      // The new filter changes the key of every mounted tab. Forgetting the tabs not in view means
      // only the current one reads at once: after visiting all three, one list loads instead of
      // three, and the others follow when opened.
      setVisited(new Set([tabs.index]));
    }
  };

  // The tabs must not mount before the answer is in, because each picks its source on mounting and
  // would keep the wrong one.
  if (recommended === null)
    return (
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: DSColors.white,
        }}
      >
        <DSLoadingIndicator />
      </div>
    );

  const key = filterKey(filter);
  // The button is missing only on the first tab while the system is on; with it off, all three
  // tabs have it.
  const hideFilter = tabs.index === 0 && recommended;
  // Visited tabs stay mounted with `display: none`, so going back to one finds its loaded rows
  // without a new read. `LEVEL0` is given false whatever the flag says, so the potential list
  // keeps its ordinary empty texts.
  return (
    <main
      aria-label="Khách hàng"
      style={{
        position: 'relative',
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        background: DSColors.white,
      }}
    >
      {argument ? (
        <AppBarCDM onSearch={onSearch} />
      ) : (
        <AppBarListing onSearch={onSearch} checkPermission={states.checkLocationPermission} />
      )}
      <div style={{ borderBottom: `0.5px solid ${DSColors.grey10}` }}>
        <DSTabBar
          tabController={tabs}
          label="Danh sách khách hàng"
          tabs={[recommended ? 'Gợi ý' : 'Tất cả', 'Chăm sóc', 'Tiềm năng']}
        />
      </div>
      {TABS.map((type, index) =>
        visited.has(index) ? (
          <div
            key={`${type}-${key}`}
            role="tabpanel"
            aria-label={['Gợi ý', 'Chăm sóc', 'Tiềm năng'][index]}
            hidden={tabs.index !== index}
            style={{
              flex: 1,
              minHeight: 0,
              display: tabs.index === index ? 'flex' : 'none',
              flexDirection: 'column',
            }}
          >
            <APIGtByStatusPageView
              type={type}
              filter={filter}
              isFromDCTSystem={type === 'LEVEL0' ? false : recommended}
              states={states}
              onCreateNew={(shop) => void onCreateNew(shop)}
            />
          </div>
        ) : null,
      )}
      {hideFilter ? null : (
        <div style={{ position: 'absolute', right: 16, bottom: 16 }}>
          <FilterFloatingButton
            count={activeFilterGroupCount(filter)}
            isExtended={isExtended}
            isAbleUseRecommendedGtSystem={recommended}
            preferences={states.filterTooltip}
            onTap={() => {
              TrackingGTList.onTapBtnFilter();
              void onShowFilterRoute(recommended);
            }}
          />
        </div>
      )}
    </main>
  );
}
