/*
 * Draws one shop's orders, split into status tabs and limited to one KPI period. The header
 * changes the period on the KPI cubit it shares with the tabs, and the page then remounts
 * everything below the header. Each tab builds a data source from the period selected at that
 * moment and hands it to the paging hook, which turns its promises into loading, failed or ready
 * states. An open list does not follow the cubit by itself, so code that changes the period must
 * also change the body key.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PagingListView } from '../../../common/paging/paging-list-view';
import { useNavigator, useOverlay } from '../../../core/navigation/navigator.tsx';
import type { LoadedPage } from '../../../core/paging/page-keyed-data-source.ts';
import type { SharedPreferencesHelper } from '../../../core/prefs/shared-preferences-helper.ts';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import { showDSBottomSheet } from '../../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSBackButton } from '../../../design/button/ds-back-button.tsx';
import { DSColors } from '../../../design/colors.ts';
import { AppErrorWidget } from '../../../design/error-view/app-error-widget';
import { IcChevronDown } from '../../../design/icons/arrow-icons.tsx';
import { IcCheck } from '../../../design/icons/mark-icons.tsx';
import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { DSTooltip } from '../../../design/tooltip/ds-tooltip.tsx';
import { useTooltipTarget } from '../../../design/tooltip/tooltip-target.tsx';
import { IssueHistoryWidget } from '../../../field/index.ts';
import type { OrderInterfaceModel, OrderModel } from '../../orders/models/order-list.ts';
import { ORDER_STATUSES, type OrderStatus, OrderStatusExt } from '../../orders/models/order-status.ts';
import { OrderStatusTabs } from '../../orders/views/order-status-tabs.tsx';
import { OrderGtDataSource } from '../data/order-gt-data-source.ts';
import { GTDetailModel } from '../models/gt-detail-model.ts';
import { GTKpiModel } from '../models/gt-kpi-models.ts';
import type { RetailerInterfaceModel } from '../models/retailer-interface-model.ts';
import type { GtKpisCubit } from '../state/gt-kpis-cubit.ts';
import type { OrderGtBloc } from '../state/order-gt-bloc.ts';
import { closeShopRecord } from '../views/app-bar-gt.tsx';
import {
  EmptyOrderGtWidget,
  OrderGtSkeletonWidget,
  OrderGtSummaryRow,
  OrderItemWidget,
} from '../views/order-gt-widgets.tsx';
import { useShopRecord } from './shop-record-context.ts';

/** The page opens on "Hoàn thành". */
const FIRST_TAB = ORDER_STATUSES.indexOf('DELIVERED');

export type KpiHintPrefs = Pick<
  SharedPreferencesHelper,
  'getConditionShowKpiSelectToolTip' | 'setConditionShowKpiSelectToolTip'
>;

/**
 * A failed state carries its own retry, because the load that failed may be the first page or a
 * later one and only that closure knows which. When ready, items holds the pages joined so far and
 * key is what the next page is asked with.
 */
type PagesState =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly error: unknown; readonly retry: () => void }
  | {
      readonly status: 'ready';
      readonly items: readonly OrderInterfaceModel[];
      readonly key: number;
      readonly end: boolean;
    };

/** Pages of one data source; a failed load is retried by the same call. */
function useShopOrderPages(source: OrderGtDataSource) {
  const [state, setState] = useState<PagesState>({ status: 'loading' });
  const current = useRef(source);
  current.current = source;
  const run = useCallback(
    (load: () => Promise<LoadedPage<OrderInterfaceModel>>, before: readonly OrderInterfaceModel[]) => {
      // The source is noted before the load starts. If source A is loading when a refresh puts B
      // in place, A's answer finds B in current.current and is dropped, on success and on failure
      // alike, so old orders cannot overwrite the new list.
      const asked = current.current;
      return load().then(
        (page) => {
          // isEndList is read once the load has settled, not when it started. The page is joined
          // to the items the load was given: 20 before and 10 received make 30.
          if (current.current === asked)
            setState({
              status: 'ready',
              items: [...before, ...page.items],
              key: page.nextKey,
              end: asked.isEndList,
            });
        },
        (error: unknown) => {
          if (current.current !== asked) return;
          setState({
            status: 'failed',
            error,
            // If the third page failed, this asks for the third page again and joins it to the
            // first two, which the closure still holds while the loading view is shown.
            retry: () => {
              setState({ status: 'loading' });
              void run(load, before);
            },
          });
        },
      );
    },
    [],
  );
  // One first load per source, however often the effect runs for it.
  const started = useRef<OrderGtDataSource | null>(null);
  useEffect(() => {
    // Strict Mode runs a mount effect twice in development; the second run finds the source
    // already noted and sends no request. A changed source passes and starts from an empty list.
    if (started.current === source) return;
    started.current = source;
    setState({ status: 'loading' });
    void run(() => source.loadInitial(), []);
  }, [source, run]);
  // Key and items are taken from the same state, so the page asked for is the one that follows the
  // items it is joined to. While loading, after a failure or at the end, the call does nothing.
  const loadMore = async () => {
    if (state.status !== 'ready' || state.end) return;
    const { key, items } = state;
    await run(() => source.loadPageAfter(key), items);
  };
  return { state, loadMore };
}

/** One status tab: its own list, created anew when its key or the page's body key changes. */
function GtOrdersByStatus({
  status,
  kpis,
  bloc,
  showListKpi,
}: {
  status: OrderStatus;
  kpis: GtKpisCubit;
  bloc: OrderGtBloc;
  showListKpi: () => void;
}) {
  const navigator = useNavigator();
  // A new key makes a new source, which sends the paging hook back to its first page. The period
  // is read only then, with 0 for both bounds when none is selected; a later change of status,
  // bloc or period alone does not restart the list. The page covers a new period by remounting
  // this component, which gives it a fresh key.
  const [listKey, setListKey] = useState(() => Date.now());
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new list per list key only
  const source = useMemo(
    () =>
      new OrderGtDataSource(bloc, kpis.gtId, {
        status,
        createdFrom: kpis.selectedKpi?.timeFrom ?? 0,
        createdTo: kpis.selectedKpi?.timeTo ?? 0,
      }),
    [listKey],
  );
  // Resolves as soon as the key is set, not when the new first page arrives; the skeleton covers
  // that wait.
  const reloadPage = async () => setListKey(Date.now());
  const { state, loadMore } = useShopOrderPages(source);
  if (state.status === 'loading') return <OrderGtSkeletonWidget />;
  if (state.status === 'failed')
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppErrorWidget error={state.error} onRetry={state.retry} />
      </div>
    );
  // The notice is the single item of a paging list rather than a plain view, so the list can be
  // refreshed even with no orders in it.
  if (state.items.length === 0)
    return (
      <PagingListView
        itemCount={1}
        itemBuilder={() => (
          <div style={{ minHeight: 420, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <EmptyOrderGtWidget
              type="EMPTY_ORDER"
              hideButton={!kpis.canSelectAnotherKpi()}
              onPressed={showListKpi}
            />
          </div>
        )}
        onRefresh={reloadPage}
      />
    );
  const items = state.items;
  return (
    <PagingListView
      label={`Đơn hàng ${OrderStatusExt.getContent(status)}`}
      itemCount={items.length}
      itemBuilder={(i) => {
        const item = items[i]!;
        // A row with code '-1' that carries totalOrders is a summary heading. It has to be told
        // apart before the cast below, which checks nothing at run time. The separator leaves out
        // the gap under such a row, so it joins the orders it heads.
        if (item.code === '-1' && 'totalOrders' in item) return <OrderGtSummaryRow header={item} />;
        const order = item as OrderModel;
        return (
          <OrderItemWidget
            order={order}
            onTap={() => void navigator.push('order_details', order.code ?? '')}
          />
        );
      }}
      separatorBuilder={(i) =>
        items[i]?.code === '-1' ? null : <div style={{ height: 8, background: DSColors.grey5 }} />
      }
      isLoadMoreIndicator={!state.end}
      onLoadMore={loadMore}
      onRefresh={reloadPage}
    />
  );
}

/** The periods to pick from; closes with the tapped one. */
function KpiSheetContent({ kpis, pick }: { kpis: GtKpisCubit; pick: (k: GTKpiModel) => void }) {
  // The subscription redraws an open sheet when the cubit's state changes, though the rows are
  // read from kpis.kpiList and not from the state. A status other than loading or data leaves the
  // sheet blank.
  const state = useBlocState(kpis);
  if (state.status === 'loading')
    return (
      <div
        role="status"
        aria-label="Đang tải kỳ"
        style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}
      >
        {[0, 1, 2].map((i) => (
          <DSLoadingSkeleton key={i} height={16} active />
        ))}
      </div>
    );
  if (state.status !== 'data') return null;
  return (
    <ul
      aria-label="Các kỳ"
      style={{ listStyle: 'none', margin: 0, padding: 0, height: '33vh', overflowY: 'auto' }}
    >
      {kpis.kpiList.map((kpi) => {
        const selected = kpis.isKpiSelected(kpi);
        return (
          <li
            key={`${kpi.name}-${kpi.effectiveDateFrom}`}
            style={{ borderBottom: `1px solid ${DSColors.grey10}` }}
          >
            <button
              type="button"
              aria-pressed={selected}
              onClick={() => pick(kpi)}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                padding: 16,
                border: 'none',
                background: selected ? DSColors.grey5 : DSColors.white,
                textAlign: 'left',
                cursor: 'pointer',
                ...DSTextStyles.t16R,
              }}
            >
              <span style={{ flex: 1 }}>{kpi.name ?? ''}</span>
              {selected ? <IcCheck color={DSColors.primary} /> : null}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** The selected period under the title; with a choice of periods, a tap opens "Chọn thời gian". */
function KpiHeader({
  kpis,
  prefs,
  opener,
  onChanged,
}: {
  kpis: GtKpisCubit;
  prefs: KpiHintPrefs;
  opener: { current: (() => void) | null };
  onChanged: () => void;
}) {
  const overlay = useOverlay();
  const state = useBlocState(kpis);
  const [ref, target] = useTooltipTarget<HTMLDivElement>();
  // The sheet's close function doubles as the pick callback, so the tapped period becomes the
  // result of the await. A sheet closed without a choice changes nothing.
  const showListKpiBottomSheet = async () => {
    const picked = await showDSBottomSheet<GTKpiModel>(
      (close) => <KpiSheetContent kpis={kpis} pick={close} />,
      overlay,
      { title: 'Chọn thời gian', showIndicator: true, routeSettings: { name: 'KpiSheet' } },
    );
    if (!picked) return;
    const kpi = GTKpiModel.kpi(picked);
    // A pick that is no change ends here, and the lists keep the pages they have loaded.
    if (!kpis.isKpiChanged(kpi)) return;
    // Selecting comes first, because the lists remounted by onChanged read kpis.selectedKpi while
    // they build their sources.
    kpis.selectKpi(kpi);
    onChanged();
  };
  // Set again on each render, so the page's ref runs the current function and not one from an
  // older render.
  opener.current = () => void showListKpiBottomSheet();
  // Absent data still shows the row; only a list known to be empty hides it. In the data state,
  // undefined gives true and [] gives false.
  const shows = state.status === 'data' && (state.kpis?.data === undefined || state.kpis.data.length > 0);
  // The hint shows once per installation, whatever the page.
  useEffect(() => {
    if (!shows) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void prefs.getConditionShowKpiSelectToolTip().then((seen) => {
      // Any stored value, even false, counts as seen; only null or undefined lets the hint
      // through.
      if (seen !== null && seen !== undefined) return;
      void prefs.setConditionShowKpiSelectToolTip();
      timer = setTimeout(() => {
        // The anchor is looked up when the delay ends, and without one no tooltip is made.
        const anchor = target();
        if (anchor)
          new DSTooltip('Bạn có thể chọn các kỳ khác tại đây', 'down', { passesBack: true }).show(anchor);
      }, 200);
    });
    return () => clearTimeout(timer);
  }, [shows, prefs, target]);
  if (!shows) return <div ref={ref} style={{ height: 20 }} />;
  const name = kpis.selectedKpi?.kpiName ?? '';
  // One period leaves nothing to choose, so its name is plain text and not a button.
  const single = kpis.kpiList.length === 1;
  return (
    <div ref={ref} style={{ display: 'flex', justifyContent: 'center' }}>
      {single ? (
        <span style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>{name}</span>
      ) : (
        <button
          type="button"
          aria-label={`Kỳ: ${name}`}
          onClick={() => void showListKpiBottomSheet()}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            border: 'none',
            background: 'transparent',
            padding: 0,
            cursor: 'pointer',
            ...DSTextStyles.t14R,
            color: DSColors.grey50,
          }}
        >
          {name}
          <IcChevronDown size={16} color={DSColors.ink} />
        </button>
      )}
    </div>
  );
}

/**
 * One shop's orders by status for a KPI period. Given the shop (the record opened on it),
 * back closes the record; else back leaves only this page.
 */
export function GtOrderPage({
  shop,
  prefs,
}: {
  shop?: RetailerInterfaceModel & { name?: string };
  prefs: KpiHintPrefs;
}) {
  const navigator = useNavigator();
  const record = useShopRecord();
  const kpis = record.gtKpis;
  const kpiState = useBlocState(kpis);
  const detail = useBlocState(record.gtDetail);
  const [tab, setTab] = useState(FIRST_TAB);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([FIRST_TAB]));
  // React key of the body: a new value discards the tabs with their lists and sources and mounts
  // them again. The chosen tab is state of the page, so it survives.
  const [bodyKey, setBodyKey] = useState(() => Date.now());
  // Lets the button in an empty list open the sheet that belongs to the header. KpiHeader fills it
  // while rendering; until then it is null and a call does nothing.
  const opener = useRef<(() => void) | null>(null);
  // The periods load once; only "Thử lại" asks again, so a chosen period stays.
  useEffect(() => {
    void kpis.getKpiList();
  }, [kpis]);
  const refreshAllPage = () => {
    setBodyKey(Date.now());
    // With tabs 1, 2 and 4 visited and 4 in front, the set shrinks to 4 alone; the others are
    // added again when selected.
    setOpened(new Set([tab]));
  };
  const showListKpi = () => {
    if (kpis.canSelectAnotherKpi()) opener.current?.();
  };
  const selectTab = (index: number) => {
    setTab(index);
    // A copy is needed because React compares state by reference and would not redraw for the same
    // set changed in place.
    setOpened((was) => new Set([...was, index]));
  };
  // An empty or absent name on the given shop falls through to the loaded detail; before that
  // arrives the title is blank.
  const shopName =
    shop?.name || (detail.status === 'data' && detail.data ? GTDetailModel.nameShop(detail.data) : '');
  const back = () => (shop ? closeShopRecord(navigator) : navigator.pop());
  return (
    <main
      aria-label="Lịch sử đơn hàng"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '8px 8px',
          paddingTop: 'calc(8px + env(safe-area-inset-top))',
          borderBottom: `0.5px solid ${DSColors.grey10}`,
        }}
      >
        <DSBackButton onPressed={back} />
        <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
          <h1
            style={{
              ...DSTextStyles.t16M,
              margin: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {shopName}
          </h1>
          <KpiHeader kpis={kpis} prefs={prefs} opener={opener} onChanged={refreshAllPage} />
        </div>
        <div style={{ width: 32 }} />
      </header>
      <div key={bodyKey} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <OrderStatusTabs
          tab={tab}
          opened={opened}
          onSelect={selectTab}
          panel={(status) =>
            kpiState.status === 'loading' ? (
              <OrderGtSkeletonWidget />
            ) : kpiState.status === 'error' ? (
              <IssueHistoryWidget
                type={kpiState.error}
                onPressed={() => {
                  // The remount waits for the reload, so the lists mounted by it read the periods
                  // as the cubit holds them afterwards.
                  void kpis.getKpiList().then(refreshAllPage);
                }}
              />
            ) : kpiState.status === 'data' ? (
              <GtOrdersByStatus status={status} kpis={kpis} bloc={record.orderGt} showListKpi={showListKpi} />
            ) : null
          }
        />
      </div>
    </main>
  );
}
