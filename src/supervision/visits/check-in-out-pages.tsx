/*
 * Shows the agents of a chosen day, then one agent's calls of a day, and leads on to a call's
 * details. Each list draws from a cubit whose state selects the skeleton, the error view, the
 * empty-day view or the paged rows, and a day picked in the sheet goes back to it through
 * changeDateTime. Tapping an agent pushes SADetailNavigator, which owns the call list cubit and
 * runs an inner navigator for the list and the details. Closing that list therefore pops the whole
 * flow from the outer navigator.
 */
import { useState } from 'react';
import { HomeTabMain } from '../../common/home-tabs/home-tab-panel.tsx';
import { PagingListView } from '../../common/paging/paging-list-view.tsx';
import { BaseListSkeleton } from '../../common/sales-kit/sales-copies.tsx';
import { DateUtils } from '../../core/dates/date-utils.ts';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { useNavigator, useOverlay } from '../../core/navigation/navigator.tsx';
import { NavigatorSupport } from '../../core/navigation/navigator-support.tsx';
import type { RouteDef, RouteSettings } from '../../core/navigation/route.ts';
import { useBlocState } from '../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../core/state/unmount.ts';
import { DSAppBar } from '../../design/app-bar/ds-app-bar.tsx';
import { DSDivider } from '../../design/base/ds-divider.tsx';
import { DSBackButton } from '../../design/button/ds-back-button.tsx';
import { DSColors } from '../../design/colors.ts';
import { IcChevronDown } from '../../design/icons/arrow-icons.tsx';
import { SalerStateViewCommon } from '../../design/state-view/common-state-view.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { CdmVisitsDeps } from './cdm-visits-deps.ts';
import { showDayPicker } from './day-picker.tsx';
import { SACallDetailPage } from './sa-call-detail-page.tsx';
import { SACallDetailArg, SADetailArg, WRONG_PARAMETER } from './visit-args.ts';
import type { CheckInOutTabState, SACallListDetailCubit, SACallListDetailState } from './visit-states.ts';
import { DayBar, NoDataOfDay, SACallItem, SACheckInOutItem } from './visit-views.tsx';

/**
 * Milliseconds given to each screen's debouncer. The rows of a screen share one key, so two quick
 * taps count as repeats even on different rows, and do not stack two pages.
 */
const TAP_MS = 500;
/** Five rows standing in while a list loads. */
const SACheckInOutSkeleton = BaseListSkeleton;
const SACallListSkeleton = BaseListSkeleton;
const TITLE_BAR = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 56,
  padding: '0 4px',
  borderBottom: `1px solid ${DSColors.grey10}`,
} as const;

/**
 * Callers must pass the state they get from useBlocState, because that subscription is what
 * renders the component again. The day stream itself is not subscribed to: a day changed without a
 * new state would leave the old label on screen.
 */
function useDay(cubit: { dayStream: { value: Date } }, state: unknown): Date {
  // The state changes with every day picked, so the day is read again then.
  void state;
  return cubit.dayStream.value;
}

/** A title over the day's label; a tap opens the day sheet. */
function DayTitle({ title, day, onTap }: { title: string; day: Date | undefined; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        border: 0,
        background: 'none',
        padding: '4px 0',
        cursor: 'pointer',
      }}
    >
      <h1 style={{ ...DSTextStyles.t16M20, margin: 0, color: DSColors.ink }}>{title}</h1>
      <span style={{ ...DSTextStyles.t12R, color: DSColors.grey50, display: 'flex', alignItems: 'center' }}>
        {DateUtils.formatDateTimeV2(day)}
        <IcChevronDown size={16} color={DSColors.grey50} />
      </span>
    </button>
  );
}

/**
 * The agents of a day with their visit figures, page by page. As a home tab it has no back
 * button and its title picks the day.
 */
export function CheckInOutTabScreen({ deps, asTab = false }: { deps: CdmVisitsDeps; asTab?: boolean }) {
  const navigator = useNavigator();
  const overlay = useOverlay();
  // The factory itself is handed to useState, which calls it for the first render and keeps the
  // cubit from then on. It is called without a receiver, so an implementation of newTabCubit must
  // not depend on "this".
  const [cubit] = useState(deps.newTabCubit);
  const [debouncer] = useState(() => new Debouncer(TAP_MS));
  // A tap still waiting is dropped before the cubit closes, otherwise it could push a page after
  // this screen has gone.
  useReleaseOnUnmount(() => {
    debouncer.cancel('agent');
    void cubit.close();
  });
  const state: CheckInOutTabState = useBlocState(cubit);
  const day = useDay(cubit, state);
  // The sheet opens on the cubit's current day. Closing it without a choice changes nothing and
  // loads nothing.
  const pickDay = async () => {
    const picked = await showDayPicker(overlay, cubit.dayStream.value);
    if (picked) cubit.changeDateTime(picked);
  };

  const content = () => {
    switch (state.kind) {
      case 'loading':
        return <SACheckInOutSkeleton />;
      case 'error':
        return <SalerStateViewCommon error={state.error} onBtnPressed={() => void cubit.refreshSAList()} />;
      case 'loaded':
        // A day without agents offers the day sheet instead of an empty list.
        if (state.data.length === 0) return <NoDataOfDay onPickDay={() => void pickDay()} />;
        return (
          <PagingListView
            label="Danh sách SA"
            itemCount={state.data.length}
            itemBuilder={(i) => {
              // The row count comes from the same array, so an index below it has an agent and the
              // assertion holds.
              const agent = state.data[i]!;
              // The day is read when the tap runs, not when the row is drawn. An agent without an
              // id is passed on as 0, and one without a name as an empty text.
              return (
                <SACheckInOutItem
                  agent={agent}
                  onTap={() =>
                    debouncer.run(
                      'agent',
                      () =>
                        void navigator.push(
                          'SADetailNavigator',
                          SADetailArg.of(cubit.dayStream.value, agent.id ?? 0, agent.full_name ?? ''),
                        ),
                    )
                  }
                />
              );
            }}
            separatorBuilder={() => <DSDivider />}
            onRefresh={() => cubit.refreshSAList()}
            onLoadMore={() => cubit.loadMore()}
            isLoadMoreIndicator={cubit.hasMore}
            fillView
          />
        );
    }
  };

  // The zero minimum height lets the content area shrink below the height of its rows, so that a
  // long list can scroll inside it rather than stretch the page.
  return (
    <HomeTabMain
      aria-label={asTab ? 'Theo dõi check-in/out' : 'Check-in/out'}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      {asTab ? (
        <header style={TITLE_BAR}>
          <DayTitle title="Theo dõi check-in/out" day={day} onTap={() => void pickDay()} />
        </header>
      ) : (
        <>
          <DSAppBar
            stringTitle="Check-in/out"
            rawLeading={<DSBackButton onPressed={() => void navigator.pop()} />}
          />
          <DayBar day={day} onTap={() => void pickDay()} />
        </>
      )}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{content()}</div>
    </HomeTabMain>
  );
}

/** One agent's calls of a day; the title opens the day sheet. */
export function SACallListDetailPage({
  agentName,
  cubit,
  onClose,
}: {
  agentName: string;
  /**
   * Made and closed by SADetailNavigator. This page only cancels its own pending tap on unmount
   * and must leave the cubit open.
   */
  cubit: SACallListDetailCubit;
  /**
   * Leaves the whole call flow, unlike a pop on this page's own navigator.
   */
  onClose: () => void;
}) {
  // This is the inner navigator, whose generator knows the call detail route.
  const navigator = useNavigator();
  const overlay = useOverlay();
  const [debouncer] = useState(() => new Debouncer(TAP_MS));
  useReleaseOnUnmount(() => debouncer.cancel('call'));
  const state: SACallListDetailState = useBlocState(cubit);
  const day = useDay(cubit, state);
  const showDatePicker = async () => {
    const picked = await showDayPicker(overlay, cubit.dayStream.value);
    if (picked) cubit.changeDateTime(picked);
  };

  const content = () => {
    switch (state.kind) {
      case 'loading':
        return <SACallListSkeleton />;
      case 'error':
        return <SalerStateViewCommon error={state.error} onBtnPressed={() => void cubit.refreshCallList()} />;
      case 'loaded':
        if (state.data.length === 0) return <NoDataOfDay onPickDay={() => void showDatePicker()} />;
        return (
          <PagingListView
            label="Danh sách Calls"
            itemCount={state.data.length}
            itemBuilder={(i) => {
              // The agent's id from the loaded list goes first, and the id the cubit was made with
              // is used when the list carries none. The detail page needs both ids, since details
              // are read by agent and call; a missing call id becomes 0.
              const call = state.data[i]!;
              return (
                <SACallItem
                  call={call}
                  onTap={() =>
                    debouncer.run(
                      'call',
                      () =>
                        void navigator.push(
                          'SACallDetailPage',
                          SACallDetailArg.of(
                            call.call_id ?? 0,
                            state.saleInfo?.full_name ?? '',
                            state.saleInfo?.sale_id ?? cubit.saleId,
                          ),
                        ),
                    )
                  }
                />
              );
            }}
            separatorBuilder={() => <DSDivider />}
            onRefresh={() => cubit.refreshCallList()}
            onLoadMore={() => cubit.loadMore()}
            isLoadMoreIndicator={cubit.hasMore}
            fillView
          />
        );
    }
  };

  // The empty span, 40 wide, weighs against the back button so that the title stays near the
  // middle of the bar.
  return (
    <main
      aria-label={agentName}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      <header style={TITLE_BAR}>
        <DSBackButton onPressed={onClose} />
        <DayTitle title={agentName} day={day} onTap={() => void showDatePicker()} />
        <span style={{ width: 40 }} />
      </header>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{content()}</div>
    </main>
  );
}

/** An agent's calls of a day and their details, in a navigator of their own. */
export function SADetailNavigator({ arg, deps }: { arg: SADetailArg; deps: CdmVisitsDeps }) {
  // Read outside the inner navigator rendered below, so it is the one holding this whole flow, and
  // popping it closes the list and the details together.
  const outer = useNavigator();
  // Made here and not in the generator, so the loaded calls and the picked day last while a detail
  // page lies on top. A later change of the argument is not picked up, as the initializer does not
  // run again.
  const [cubit] = useState(() => deps.newCallListCubit(arg.saId, arg.dateTime));
  useReleaseOnUnmount(() => void cubit.close());
  const close = () => void outer.pop();
  const generator = (settings: RouteSettings): RouteDef => {
    if (settings.name === 'SACallDetailPage') {
      // A wrong argument throws here rather than opening a detail page without its ids. The
      // checked value goes into a constant because TypeScript does not carry the narrowing of a
      // property into the render function.
      if (!SACallDetailArg.is(settings.arguments)) throw new TypeError(WRONG_PARAMETER);
      const callArg = settings.arguments;
      return { settings, render: () => <SACallDetailPage arg={callArg} deps={deps} /> };
    }
    // Any other route name also leads to the call list, which takes its name and cubit from this
    // component rather than from the route's arguments.
    return {
      settings: { name: 'SACallListDetailPage' },
      render: () => <SACallListDetailPage agentName={arg.saName} cubit={cubit} onClose={close} />,
    };
  };
  return <NavigatorSupport generator={generator} initialRoute="SACallListDetailPage" />;
}
