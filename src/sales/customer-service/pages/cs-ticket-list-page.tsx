/*
 * Lists customer-service cases in three status tabs, with a shared creator filter and a button for
 * making a new case. The page owns one list cubit that holds the filter, while each tab owns a
 * cubit with its own repository and paging. Choosing a filter updates the shared cubit, and the
 * tabs hear of it through their subscriptions. A created case goes through the shared cubit's
 * refresh callbacks, where only the first tab registers. Rows lead to the detail page by ticket
 * number.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { PagingListView } from '../../../common/paging/paging-list-view';
import { useNavigator, useOverlay } from '../../../core/navigation/navigator';
import { useBlocState } from '../../../core/state/bloc-react';
import { useReleaseOnUnmount } from '../../../core/state/unmount';
import { DSAppBar } from '../../../design/app-bar/ds-app-bar';
import { DSTabBar } from '../../../design/app-bar/ds-tab-bar';
import { DSTabPanel } from '../../../design/app-bar/ds-tab-panel';
import { DSBackButton } from '../../../design/button/ds-back-button';
import { DSColors } from '../../../design/colors';
import { IcFunnel } from '../../../design/icons/control-icons';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar';
import { SalerStateView, SalerStateViewCommon } from '../../../design/state-view/common-state-view';
import { CSTicketListModel, CSTicketStatus } from '../../../support/index';
import { TooltipWrapperWidget } from '../../orders/shipment/tooltip-wrapper-widget';
import { TrackingTicketList } from '../../tracking/index';
import type { CSTicketDeps } from '../cs-ticket-deps';
import type { CSTicketListPageParam } from '../models/cs-ticket-list-models';
import { CSTicketListCubit, CSTicketListState, CSTicketListTabCubit } from '../state/cs-ticket-list-cubit';
import {
  BadgeCountWidget,
  CSTicketItemListWidget,
  CSTicketListEntryPointFloatingButton,
  CSTicketListSkeleton,
} from '../views/cs-ticket-list-views';
import { CSTicketListFilterPage } from './cs-ticket-list-filter-page';

/**
 * The position here is the tab index: tab titles, panels and the page's `tab` state all rely on
 * this order, so 0 is EARLY_CREATED.
 */
const STATUSES: readonly CSTicketStatus[] = ['EARLY_CREATED', 'PROCESSING', 'COMPLETED'];
const ANALYTICS_CODE: Readonly<Record<CSTicketStatus, string>> = {
  EARLY_CREATED: 'new',
  PROCESSING: 'in-progress',
  COMPLETED: 'done',
};
const PICTURES = 'packages/nuvo_assets/lib/image/192_emptystate/svg/';
/**
 * Words and picture are chosen by tab alone, so a tab emptied by a filter shows the same text as
 * one that never had cases.
 */
const EMPTY: Readonly<Record<CSTicketStatus, { title: string; message: string; image: string }>> = {
  EARLY_CREATED: {
    title: 'Bạn chưa tạo yêu cầu nào',
    message: 'Chọn dấu cộng bên dưới khi bạn cần tạo yêu cầu hỗ trợ nhé',
    image: `${PICTURES}im_192empty_listing.svg`,
  },
  PROCESSING: {
    title: 'Chưa có yêu cầu nào ở trạng thái này',
    message: 'Chuyển sang trạng thái khác để kiểm tra bạn nhé',
    image: `${PICTURES}im_192empty_listing.svg`,
  },
  COMPLETED: {
    title: 'Không có yêu cầu nào phù hợp',
    message: 'Chọn lại bộ lọc để lọc theo tiêu chí khác bạn nhé',
    image: `${PICTURES}im_192empty_order_list.svg`,
  },
};
const HINT_DELAY_MS = 250;

/**
 * A holder made once the view is on screen and closed when it leaves: a render React throws
 * away (and may start again) sends no request and leaves no holder open.
 */
function useOwnedHolder<T extends { close(): Promise<void> }>(
  make: () => { holder: T; release?: () => void },
): T | null {
  // Stays null until the effect has run, so a caller must have something to draw for the first
  // render.
  const [owned, setOwned] = useState<T | null>(null);
  // The ref keeps the function from the first render. Whatever `make` closes over is therefore
  // fixed at mount, and later props do not rebuild the holder.
  const made = useRef(make);
  useEffect(() => {
    const { holder, release } = made.current();
    setOwned(holder);
    // Release comes before close, so outside callbacks are cut off before the holder they lead to
    // is shut.
    return () => {
      release?.();
      void holder.close();
    };
  }, []);
  return owned;
}

/** One status tab: loads at once, follows the shared filter, keeps its list while hidden. */
export function CSTicketListTabPage({
  status,
  list,
  deps,
}: {
  status: CSTicketStatus;
  list: CSTicketListCubit;
  deps: CSTicketDeps;
}) {
  // The tab starts from the filter in force, so its first request is already filtered. `status`,
  // `list` and `deps` are read once, at mount.
  const cubit = useOwnedHolder(() => {
    TrackingTicketList.setScreen();
    const tab = new CSTicketListTabCubit(
      deps.newRepository(),
      list.state.currentFilter,
      list.param?.gtCode,
      list.screen,
      status,
      (message) => new DSSnackBar(message, 'ERROR').show(),
    );
    const refresh = () => void tab.refreshTicketList();
    // Only this tab registers, so `list.refreshAll()` after a creation reloads the newly created
    // cases and leaves the other two lists as they are.
    if (status === 'EARLY_CREATED') list.refreshCallbacks.push(refresh);
    // A state without a filter is skipped, so it does not reset the tab.
    const stopFollowing = list.subscribe((s) => {
      if (s.currentFilter) void tab.applyFilter(s.currentFilter);
    });
    return {
      holder: tab,
      release: () => {
        stopFollowing();
        // Removed by identity, which is why `refresh` is kept in a constant. Left in the array, it
        // would go on calling a tab that has closed.
        list.refreshCallbacks = list.refreshCallbacks.filter((r) => r !== refresh);
      },
    };
  });
  // The content is a component of its own because its state hook needs a real cubit, and a hook
  // may not follow a conditional return.
  if (!cubit) return <CSTicketListSkeleton />;
  return <CSTicketListTabContent status={status} cubit={cubit} />;
}

function CSTicketListTabContent({ status, cubit }: { status: CSTicketStatus; cubit: CSTicketListTabCubit }) {
  const navigator = useNavigator();
  const state = useBlocState(cubit);

  if (state.kind === 'loading') return <CSTicketListSkeleton />;
  if (state.kind === 'error')
    return (
      <SalerStateViewCommon error={state.errorType} onBtnPressed={() => void cubit.refreshTicketList()} />
    );
  // Reached only after loading and error have returned, which is what makes `tickets` readable
  // here.
  if (state.tickets.length === 0) {
    const empty = EMPTY[status];
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <SalerStateView title={empty.title} message={empty.message} image={empty.image} showButton={false} />
      </div>
    );
  }
  const open = (ticket: CSTicketListModel, index: number) => {
    // The code comes from the ticket's own status, not from the tab it is listed in. Missing texts
    // are sent as empty strings and an unknown creator as false.
    TrackingTicketList.tapItemInList(
      ANALYTICS_CODE[CSTicketListModel.statusEnum(ticket)],
      ticket.group_request ?? '',
      index,
      CSTicketListModel.isCreatedBySA(ticket) ?? false,
      ticket.request ?? '',
      ticket.detail_request ?? '',
    );
    void navigator.push('CSTicketDetailPage', { ticketNumber: ticket.case_number ?? '' });
  };
  return (
    <PagingListView
      label={CSTicketStatus.text[status]}
      itemCount={state.tickets.length}
      itemBuilder={(i) => {
        // The cast relies on the list asking only for indexes below `itemCount`.
        const ticket = state.tickets[i] as CSTicketListModel;
        return <CSTicketItemListWidget ticket={ticket} index={i} onTap={() => open(ticket, i)} />;
      }}
      separatorBuilder={() => <div style={{ height: 1, margin: '0 16px', background: '#EAF0FF' }} />}
      padding="0 0 90px"
      isLoadMoreIndicator={state.canLoadMore}
      onLoadMore={() => cubit.loadMore()}
      onRefresh={() => cubit.refreshTicketList()}
    />
  );
}

/** The filter icon with its count, and its first-use hint while `hint` holds. */
function FilterAction({
  list,
  hint,
  onHintClosed,
}: {
  list: CSTicketListCubit;
  /**
   * Null until the stored answer arrives; only an exact `true` shows the hint.
   */
  hint: boolean | null;
  onHintClosed: () => void;
}) {
  const overlay = useOverlay();
  const state = useBlocState(list);
  // The app bar draws an inert, hidden copy of its actions to size the leading slot: no hint there.
  const box = useRef<HTMLSpanElement>(null);
  // Starts as true so that no hint is drawn before the element's place is known. The layout effect
  // then looks for an inert ancestor before the browser paints, and the visible button turns to
  // false there.
  const [isCopy, setIsCopy] = useState(true);
  useLayoutEffect(() => setIsCopy(box.current?.closest('[inert]') != null), []);
  const openFilter = async () => {
    TrackingTicketList.tapFilter();
    // The filter is read at the moment of the tap, so the sheet opens with what is in force then.
    const filter = await CSTicketListFilterPage.present(overlay, list.state.currentFilter);
    // No result means the sheet was closed without applying: nothing is tracked, and no tab
    // reloads.
    if (!filter) return;
    TrackingTicketList.applyFilter(filter);
    // Changing the shared state is enough: the badge recounts from it, and each tab applies the
    // filter through its subscription.
    list.applyFilter(filter);
  };
  const icon = (
    <BadgeCountWidget
      label="Bộ lọc"
      icon={<IcFunnel color="#22313F" />}
      count={CSTicketListState.filterCount(state)}
      onTap={() => void openFilter()}
    />
  );
  return (
    <span ref={box} style={{ display: 'inline-flex' }}>
      {/* One tree whether the hint shows or not: the button stays the one a tap is landing on. */}
      <TooltipWrapperWidget
        show={hint === true && !isCopy}
        message={'Bạn có thể lọc các\nyêu cầu tại đây'}
        direction="down"
        onClose={onHintClosed}
      >
        {icon}
      </TooltipWrapperWidget>
    </span>
  );
}

/** The customer-service cases by status: a shop's, or every one the agent reaches. */
export function CSTicketListPage({
  param,
  deps,
}: {
  param: CSTicketListPageParam | undefined;
  deps: CSTicketDeps;
}) {
  const navigator = useNavigator();
  // One cubit per page, shared by the filter button and all tabs. The lazy initializer keeps
  // rerenders from making another or reporting the screen again.
  const [list] = useState(() => {
    TrackingTicketList.setScreen();
    return new CSTicketListCubit(param);
  });
  useReleaseOnUnmount(() => void list.close());

  const [tab, setTab] = useState(0);
  const [restart, setRestart] = useState(0);
  const [hint, setHint] = useState<boolean | null>(null);
  useEffect(() => {
    // Two guards for two moments. Leaving after 100 ms clears the timer, so the question is never
    // asked. Leaving after 300 ms, with the answer still pending, is caught by `live`, and the
    // late answer is dropped.
    let live = true;
    // The hint waits until the page has settled in.
    const timer = setTimeout(() => {
      void deps.listHint.shouldShow().then((show) => {
        if (live) setHint(show);
      });
    }, HINT_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [deps.listHint]);

  const navigateToCreatePage = async () => {
    // Waits until the creation page is popped. Only an exact `true` refreshes; going back without
    // a result does not.
    const created = await navigator.push('CSTicketCreatePage');
    if (created === true) list.refreshAll();
    // Counts up on every return, whether or not a case was made, so the floating button gets a new
    // `restart` value each time.
    setRestart((n) => n + 1);
  };

  // All three panels are rendered from the start, and changing tab only moves `selected`. That
  // keeps each tab's cubit alive, at the price of three list requests on opening.
  return (
    <main
      aria-label="Danh sách yêu cầu"
      style={{
        position: 'relative',
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        background: DSColors.white,
        minHeight: 0,
      }}
    >
      <DSAppBar
        stringTitle="Danh sách yêu cầu"
        rawLeading={<DSBackButton onPressed={() => navigator.pop()} />}
        rawTrailingActions={[
          <FilterAction
            key="filter"
            list={list}
            hint={hint}
            onHintClosed={() => void deps.listHint.dismiss()}
          />,
        ]}
        rawMaterial={() => ({ elevation: 0 })}
      />
      <DSTabBar
        tabController={{ index: tab, length: STATUSES.length, animateTo: setTab }}
        tabs={STATUSES.map((s) => CSTicketStatus.text[s])}
        label="Trạng thái yêu cầu"
      />
      {STATUSES.map((status, i) => (
        <DSTabPanel key={status} label={CSTicketStatus.text[status]} selected={tab === i}>
          <CSTicketListTabPage status={status} list={list} deps={deps} />
        </DSTabPanel>
      ))}
      <CSTicketListEntryPointFloatingButton onTap={() => void navigateToCreatePage()} restart={restart} />
    </main>
  );
}
