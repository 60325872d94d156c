/*
 * Draws the list of finished trips and the page of a single trip, and holds the state behind the
 * latter. In the list page the filters open bottom sheets whose answer goes to the cubit's
 * refresh; the state's kind then picks a spinner, an empty view, an error view or the paging list.
 * The detail page loads its trip by id through its own cubit, which turns the reply into the view
 * model drawn here. Both pages create their cubit once and send taps back to it, so the components
 * keep no trip data themselves.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { PagingListView } from '../../common/paging/paging-list-view.tsx';
import { usePullToRefresh } from '../../common/paging/use-pull-to-refresh.tsx';
import { sl } from '../../core/locator/service-locator.ts';
import { useOverlay } from '../../core/navigation/index.ts';
import { useBlocListener, useBlocState } from '../../core/state/index.ts';
import { DSAppBar } from '../../design/app-bar/ds-app-bar.tsx';
import { showDSBottomSheet } from '../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSButtonPrimary } from '../../design/button/ds-buttons.tsx';
import { argb, DSColors } from '../../design/colors.ts';
import { IcChevronDown } from '../../design/icons/arrow-icons.tsx';
import { DSInform } from '../../design/inform/ds-inform.tsx';
import { DSLoadingIndicator } from '../../design/loading/ds-loading-indicator.tsx';
import { DSStateView } from '../../design/state-view/ds-state-view.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { DriverCubit, type DriverCubitServices } from '../cubit/driver-cubit.ts';
import { DateTimeUtils } from '../formats/date-time-utils.ts';
import type { RoutePlan } from '../route-plans/models/route-plan-records.ts';
import { RoutePlanDetailInfo } from '../route-plans/views/route-plan-detail-info.tsx';
import {
  RoutePlanDetailRouteItem,
  RoutePlanDetailRouteTitle,
} from '../route-plans/views/route-plan-detail-route.tsx';
import { RoutePlanItem } from '../route-plans/views/route-plan-item.tsx';
import {
  detailViewModelFrom,
  type RoutePlanDetailStopViewModel,
  type RoutePlanDetailViewModel,
  stopRouteName,
} from '../route-plans/views/route-plan-view-models.ts';
import type { DriverResult } from '../service/data/use-case.ts';
import type { DriverException } from '../service/models/driver-exception.ts';
import type { UserType } from '../session/models/driver-profile.ts';
import { ConnectivityWidget } from '../views/connectivity/index.ts';
import { DriverCupertinoDatePicker } from '../views/date-picker/driver-cupertino-date-picker.tsx';
import { showActionErrorDialog } from '../views/errors/error-dialogs.tsx';
import { DriverExceptionDsStateView, ErrorHandlingWidget } from '../views/errors/error-views.tsx';
import { HistoryDetailExtension, RoutePlaneUtils } from '../views/kit/display-extensions.ts';
import { HISTORY_STATUSES, type HistoryStatus, type TripHistoryCubit } from './trip-history-cubit.ts';

const BLUE = argb(0xff2f6bff);

function FilterButton({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 4,
        border: `1px solid ${argb(0xffe6e7e9)}`,
        borderRadius: 8,
        background: DSColors.white,
        padding: '8px 12px',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...DSTextStyles.t12R, color: DSColors.grey50 }}>{label}</span>
        <span style={DSTextStyles.t14M}>{value}</span>
      </span>
      <IcChevronDown size={20} color={DSColors.ink} />
    </button>
  );
}

/**
 * Reports each tap, also one on the status already chosen; the page's pickStatus drops an
 * unchanged choice.
 */
function StatusSheet({ current, onPick }: { current: HistoryStatus; onPick: (s: HistoryStatus) => void }) {
  return (
    <div
      role="radiogroup"
      aria-label="Trạng thái chuyến"
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      {HISTORY_STATUSES.map((s) => (
        // biome-ignore lint/a11y/useSemanticElements: one choice of the sheet's list
        <button
          key={s.status}
          type="button"
          role="radio"
          aria-checked={s.status === current}
          onClick={() => onPick(s.status)}
          style={{
            ...DSTextStyles.t16R,
            color: s.status === current ? BLUE : DSColors.ink,
            display: 'flex',
            justifyContent: 'space-between',
            padding: 16,
            border: 'none',
            background: DSColors.white,
            cursor: 'pointer',
            borderBottom: `1px solid ${argb(0xffeaf0ff)}`,
          }}
        >
          {s.text}
          {s.status === current ? <span aria-hidden="true">✓</span> : null}
        </button>
      ))}
    </div>
  );
}

/** Month and year on a wheel; months after the current one turn back, "Xong" waits for a turn. */
function MonthSheet({
  year,
  month,
  now,
  onDone,
}: {
  year: number;
  /**
   * Zero-based as in Date, so 0 is January; onDone gives the month back in the same form.
   */
  month: number;
  now: Date;
  onDone: (y: number, m: number) => void;
}) {
  // Today's day carried into the shown month, cut to that month's length. With today 31 January
  // 2026 and February shown, day 0 of March gives 28, so the wheel starts at 28 February; an uncut
  // 31 would roll over to 3 March. For the current month the result is today at midnight, which is
  // not past maximumDate. Held in state so that a turn of the wheel, which renders again, does not
  // hand the picker a new start date.
  const [initial] = useState(
    () => new Date(year, month, Math.min(now.getDate(), new Date(year, month + 1, 0).getDate())),
  );
  // Stays null until the wheel reports a date, which keeps the button disabled; the check in
  // onPressed also narrows the type for onDone.
  const [picked, setPicked] = useState<Date | null>(null);
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={{ height: 250, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <DriverCupertinoDatePicker
          mode="monthAndYear"
          initialDateTime={initial}
          maximumDate={now}
          onDateTimeChanged={setPicked}
        />
      </div>
      <DSButtonPrimary
        title="Xong"
        width="100%"
        isDisable={picked === null}
        onPressed={() => picked && onDone(picked.getFullYear(), picked.getMonth())}
      />
    </div>
  );
}

/**
 * One element and one function for the whole module: separatorBuilder keeps its identity between
 * renders, as tripAt does while the trips are unchanged.
 */
const TRIP_GAP = <div aria-hidden="true" style={{ height: 12 }} />;
const tripGap = () => TRIP_GAP;

/** The driver's finished trips, filtered by status and month. */
export function RoutePlanHistoryPage({
  createCubit,
  now = () => new Date(),
}: {
  createCubit: () => TripHistoryCubit;
  /**
   * Sets only the upper limit of the month wheel. The month first shown comes from the cubit's own
   * clock, so a test that needs a fixed date has to set both.
   */
  now?: () => Date;
}) {
  // createCubit runs as the state's initializer, so a different function passed on a later render
  // does not replace the cubit.
  const [cubit] = useState(createCubit);
  const state = useBlocState(cubit);
  const overlay = useOverlay();
  const scroller = useRef<HTMLDivElement>(null);
  const started = useRef(false);

  // The ref outlives a repeated run of the effect, such as the one React's strict mode makes in
  // development, so the first page is requested once per mount.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.refresh();
  }, [cubit]);
  // Has no such guard: the cleanup ends the subscription, so a repeated run must start it again.
  useEffect(() => {
    void cubit.initConnectivity();
    return () => cubit.cancelConnectivity();
  }, [cubit]);

  // Compares the errors by identity, so other state changes that still carry the same pageError do
  // not open a second dialog. loadMore clears the error before it asks again, which lets a retry
  // that fails show its own dialog. The retry gets through because a failed page leaves kind and
  // hasMore as they were and the cursor unmoved.
  useBlocListener(cubit, (next, previous) => {
    if (next.pageError && next.pageError !== previous.pageError)
      showActionErrorDialog(overlay, next.pageError, () => void cubit.loadMore(), {});
  });

  const pull = usePullToRefresh(scroller, () => cubit.refresh());
  // The same builder while the trips stay the same: a page asked for redraws no trip shown.
  const { items } = state;
  // Works because loadMore's first emit spreads the old state and so keeps the same items array.
  // The builder changes once an answer is appended or a refresh empties the list; copying the
  // array on other state changes would redraw the rows.
  const tripAt = useCallback(
    (i: number) => {
      // Valid for 0 up to items.length - 1; the list below gets itemCount from the same array in
      // the same render.
      const item = items[i]!;
      return (
        <RoutePlanItem
          item={item}
          onTap={() => void cubit.openDetail(item.routePlan.id)}
          showFreightCost={item.showFreightCost}
          stopsText={RoutePlaneUtils.numberOfStop(item)}
          footer={
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                padding: '0 12px 12px',
                ...DSTextStyles.t14R,
                color: DSColors.grey50,
              }}
            >
              <span>{RoutePlaneUtils.displayedEtdDate(item)}</span>
              {item.routePlan.confirmedCollectedCod ? (
                <span style={{ color: argb(0xff02bd3a) }}>Nộp tiền thành công</span>
              ) : null}
            </div>
          }
        />
      );
    },
    [items, cubit],
  );
  const statusText = HISTORY_STATUSES.find((s) => s.status === state.status)?.text ?? '';

  const pickStatus = () =>
    void showDSBottomSheet<HistoryStatus>(
      (close) => <StatusSheet current={state.status} onPick={(s) => close(s)} />,
      overlay,
      {
        title: 'Chọn trạng thái',
      },
    ).then((status) => {
      // The truthiness check skips a sheet closed without a value. The comparison reads the
      // cubit's state at that moment rather than the one rendered when the sheet opened. Without
      // it, choosing the current status would empty the list and load its first page again.
      if (status && status !== cubit.state.status) void cubit.refresh({ status });
    });
  const pickMonth = () =>
    void showDSBottomSheet<{ year: number; month: number }>(
      (close) => (
        <MonthSheet
          year={state.year}
          month={state.month}
          now={now()}
          onDone={(year, month) => close({ year, month })}
        />
      ),
      overlay,
      // Without the handle: a drag on the wheel must not pull the sheet down.
      { title: 'Chọn tháng', showIndicator: false },
    ).then((picked) => {
      // Year and month go into one refresh, so a single request covers both and the status stays.
      // Unlike the status, a month equal to the shown one is loaded again.
      if (picked) void cubit.refresh(picked);
    });

  let body = null;
  if (state.kind === 'loading')
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 32 }}>
        <DSLoadingIndicator />
      </div>
    );
  else if (state.kind === 'empty')
    body = (
      <DSStateView
        image="packages/nuvo_assets/lib/image/192_emptystate/im_192empty_listing.png"
        title="Chưa có thông tin lịch sử chuyến."
        message="Vui lòng xem lại sau khi hoàn thành chuyến."
        showButton={false}
      />
    );
  else if (state.kind === 'error' && state.exception)
    body = <DriverExceptionDsStateView exception={state.exception} onRetry={() => void cubit.refresh()} />;
  else {
    // The list may ask for more as often as it likes while scrolling: loadMore returns at once
    // when a page is already on its way or none is left. onRefresh passes no change, so the
    // current month and status are kept.
    body = (
      <PagingListView
        label="Chuyến đã đi"
        padding="8px 0 24px"
        itemCount={items.length}
        itemBuilder={tripAt}
        separatorBuilder={tripGap}
        isLoadMoreIndicator={state.hasMore}
        onLoadMore={() => cubit.loadMore()}
        onRefresh={() => cubit.refresh()}
        fillView
      />
    );
  }

  // The filters stand outside the state-dependent part, so the driver can leave an empty month or
  // an error by choosing another month or status.
  return (
    <main
      aria-label="Lịch sử chuyến"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: argb(0xfff2f3f4),
      }}
    >
      {DSAppBar.withBackArrow('Lịch sử chuyến')}
      <div style={{ display: 'flex', gap: 8, padding: 16, background: DSColors.white }}>
        <FilterButton label="Trạng thái chuyến" value={statusText} onTap={pickStatus} />
        <FilterButton
          label="Thời gian"
          value={DateTimeUtils.toVietnameseMMyyyy(new Date(state.year, state.month, 1))}
          onTap={pickMonth}
        />
      </div>
      {state.kind === 'primary' ? (
        <>
          {state.showNoConnection ? <ConnectivityWidget /> : null}
          <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
        </>
      ) : (
        // The list pulls to refresh by itself; the views in its place by this one.
        <div
          ref={scroller}
          {...pull.handlers}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
        >
          {pull.indicator}
          {body}
        </div>
      )}
    </main>
  );
}

/**
 * The view model exists only in 'loaded' and the exception only in 'error', so readers have to
 * check kind first.
 */
type DetailState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly vm: RoutePlanDetailViewModel }
  | { readonly kind: 'error'; readonly exception: DriverException };

export interface TripHistoryDetailDeps {
  getDetail: (id: number) => Promise<DriverResult<RoutePlan>>;
  userType: () => Promise<UserType>;
  /**
   * The three names are the routes stopRouteName can give for a stop that has a page.
   */
  openStop: (name: '/delivery' | '/warehouse' | '/warehouse-return', id: number) => Promise<unknown>;
}

/** One finished trip. */
export class TripHistoryDetailCubit extends DriverCubit<DetailState> {
  constructor(
    private readonly deps: TripHistoryDetailDeps,
    services: DriverCubitServices,
  ) {
    super({ kind: 'loading' }, services);
  }

  static get instance(): TripHistoryDetailCubit {
    return sl.get(TripHistoryDetailCubit);
  }

  /**
   * Also serves as the retry of the error view: the first emit replaces the old error with the
   * spinner before the request starts.
   */
  async load(id: number): Promise<void> {
    this.emit({ kind: 'loading' });
    const reply = await this.deps.getDetail(id);
    if (!reply.ok) {
      this.emit({ kind: 'error', exception: reply.error });
      return;
    }
    // A failed lookup of the user type falls back to 'Mine', as in the list's cubit, so the trip
    // that was already fetched is still shown.
    const userType = await this.deps.userType().catch((): UserType => 'Mine');
    const vm = detailViewModelFrom(reply.value, userType);
    // The history lists every stop of the trip.
    this.emit({ kind: 'loaded', vm: { ...vm, stops: vm.originalStops } });
  }

  /** Only a completed trip's stops open their pages; a return stop opens the return page. */
  openStop(stop: RoutePlanDetailStopViewModel): void {
    // The page already leaves out onTap for other statuses; this check keeps the rule for any
    // caller and narrows the state so that vm can be read.
    if (this.state.kind !== 'loaded' || this.state.vm.status !== 'COMPLETED') return;
    const name = stopRouteName(stop);
    if (name !== '') void this.deps.openStop(name, stop.id);
  }
}

export function RoutePlanDetailHistoryPage({
  createCubit,
  routePlanId,
}: {
  createCubit: () => TripHistoryDetailCubit;
  routePlanId: number;
}) {
  const [cubit] = useState(createCubit);
  const state = useBlocState(cubit);
  const overlay = useOverlay();
  // void makes the effect return undefined instead of load's promise, since React takes a returned
  // value for a cleanup function. A new routePlanId loads again into the same cubit.
  useEffect(() => void cubit.load(routePlanId), [cubit, routePlanId]);
  let body = null;
  if (state.kind === 'loading')
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <DSLoadingIndicator />
      </div>
    );
  else if (state.kind === 'error')
    body = ErrorHandlingWidget.byType(state.exception, () => void cubit.load(routePlanId));
  else {
    const { vm } = state;
    const reason = HistoryDetailExtension.getHistoryReasonVm(vm);
    // Both numbers count only stops with isGT set, while the list below shows all stops. Five
    // stops, three of them with isGT and two of those completed, give "2/3".
    const delivered = vm.originalStops.filter((s) => s.isGT && s.status === 'COMPLETED').length;
    const shops = vm.originalStops.filter((s) => s.isGT).length;
    // The shared route widgets are made read-only here: each stop is copied with direction, task
    // action and handover info switched off, and the direction and log callbacks do nothing. A tap
    // passes the unchanged stop to the cubit, not the copy. Without onTap, the stops of a trip
    // that is not completed lead nowhere.
    body = (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {reason.isShown ? (
          <div style={{ padding: 16, background: DSColors.white }}>
            <DSInform type={reason.type} message={reason.message} />
          </div>
        ) : null}
        <RoutePlanDetailInfo
          vm={vm}
          overlay={overlay}
          logTap={() => {}}
          showStatus={false}
          collapsible={false}
        />
        <div style={{ height: 8, background: argb(0xfff2f3f4) }} />
        <RoutePlanDetailRouteTitle progress={`${delivered}/${shops}`} label="Đã giao " />
        <ol aria-label="Lộ trình" style={{ margin: 0, padding: 0 }}>
          {vm.originalStops.map((stop, i) => (
            <RoutePlanDetailRouteItem
              key={stop.id}
              stop={{ ...stop, canDirect: false, incomingTaskActionType: 'NONE', showHandoverInfo: false }}
              isLast={i === vm.originalStops.length - 1}
              onTap={vm.status === 'COMPLETED' ? () => cubit.openStop(stop) : undefined}
              onDirection={() => {}}
            />
          ))}
        </ol>
      </div>
    );
  }
  return (
    <main
      aria-label="Thông tin chuyến"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      {DSAppBar.withBackArrow('Thông tin chuyến')}
      {body}
    </main>
  );
}
