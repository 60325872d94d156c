/*
 * Draws a two-tab list of registered shops, one tab for those waiting and one for those decided.
 * The screen remembers which tabs have been shown and mounts a panel at its first selection; each
 * panel makes its own ApprovalBloc, starts the first load and draws from that bloc's state.
 * Tapping a row pushes the detail route, and a result of true travels back through onRefresh to
 * the bloc's reload, so the tab that holds the row fetches again. Paging, retry and pull to
 * refresh go to the same bloc.
 */
import { useEffect, useRef, useState } from 'react';
import { PagingListView } from '../../../common/paging/paging-list-view';
import { usePullToRefresh } from '../../../common/paging/use-pull-to-refresh';
import { BaseListSkeleton } from '../../../common/sales-kit/sales-copies';
import { DateUtils } from '../../../core/dates/date-utils';
import { useNavigator } from '../../../core/navigation/navigator';
import { useBlocState } from '../../../core/state/bloc-react';
import { useReleaseOnUnmount } from '../../../core/state/unmount';
import { DSTabBar, useTabController } from '../../../design/app-bar/ds-tab-bar';
import { DSTabPanel } from '../../../design/app-bar/ds-tab-panel';
import { DSBackButton } from '../../../design/button/ds-back-button';
import { DSColors } from '../../../design/colors';
import { IcAccount } from '../../../design/icons/contact-icons';
import { IcCalendar } from '../../../design/icons/status-icons';
import { InkTapArea } from '../../../design/small-controls/ink-tap-area';
import { SalerStateView, SalerStateViewCommon } from '../../../design/state-view/common-state-view';
import { DSText } from '../../../design/text-styles/ds-text';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles';
import type { GtApprovals } from '../models/approval-records';
import type { ShopApprovalServices } from '../shop-approval-services';
import { ApprovalBloc, type ApprovalTabType } from '../state/approval-bloc';
import type { GTDetailArgument } from '../state/gt-detail-cubit';
import { ApprovalAppBar } from '../views/approval-app-bar';

const ROW_TAP_MS = 500;
const EMPTY_LISTING = 'packages/nuvo_assets/lib/image/192_emptystate/im_192empty_listing.png';
const OVERDUE = '#DC2323';

/**
 * Keyed by the tab type, so a type added to ApprovalTabType without its texts here fails to
 * compile.
 */
const EMPTY_VIEWS: Readonly<Record<ApprovalTabType, { title: string; message: string }>> = {
  WAITING: {
    title: 'Chưa có cửa hàng mở mới nào',
    message: 'NUVOQUARN sẽ gửi thông báo cho bạn khi có cửa hàng mở mới cần phê duyệt',
  },
  HISTORY: {
    title: 'Lịch sử phê duyệt sẽ hiển thị tại đây',
    message: 'Bạn có thể kiểm tra lại thông tin cửa hàng bạn đã phê duyệt hoặc từ chối',
  },
};

/**
 * Statuses without an entry, WAITING_FOR_APPROVAL among them, draw no badge; the row tests the
 * lookup before using it.
 */
const STATUS_LABELS: Readonly<Record<string, { text: string; color: string; background: string }>> = {
  APPROVED: { text: 'Đã phê duyệt', color: '#02BD3A', background: '#DCFADE' },
  REJECTED: { text: 'Đã từ chối', color: '#DD0F05', background: '#FFE7E1' },
};

/**
 * The order matters: positions here are the indexes used by the tab controller and by the set of
 * shown tabs, and position 0 is the tab that loads at opening.
 */
const TABS: readonly { type: ApprovalTabType; title: string }[] = [
  { type: 'WAITING', title: 'Chờ phê duyệt' },
  { type: 'HISTORY', title: 'Lịch sử' },
];

export interface CDMApprovalScreenProps {
  services: ShopApprovalServices;
  /** The app bar has a back button that closes the screen. */
  canBack?: boolean;
}

/** The shops the agents registered: those waiting for approval, and the ones decided. */
export function CDMApprovalScreen({ services, canBack = true }: CDMApprovalScreenProps) {
  const navigator = useNavigator();
  const tabs = useTabController(TABS.length);
  // A tab loads when it is first shown and stays as it is when the other one is selected.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Runs after the render in which the index changed, so a newly selected panel is mounted by the
  // render that follows. Selecting the history turns {0} into {0, 1}; going back returns the same
  // set, which lets React skip the update. Indexes are added and not removed, and that is what
  // keeps a panel and its bloc alive while the other tab is selected.
  useEffect(() => {
    setShown((s) => (s.has(tabs.index) ? s : new Set([...s, tabs.index])));
  }, [tabs.index]);
  return (
    <main
      aria-label="Phê duyệt mở mới"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      <ApprovalAppBar
        leading={canBack ? <DSBackButton onPressed={() => navigator.pop()} padding={8} /> : null}
        title="Phê duyệt mở mới"
        centred
      />
      <DSTabBar tabController={tabs} tabs={TABS.map((t) => t.title)} label="Phê duyệt mở mới" />
      {TABS.map((tab, i) =>
        shown.has(i) ? (
          <DSTabPanel key={tab.type} label={tab.title} selected={tabs.index === i}>
            <ApprovalTabScreen type={tab.type} services={services} />
          </DSTabPanel>
        ) : null,
      )}
    </main>
  );
}

/** One tab: its own list holder, pages as the end is reached, pull to reload. */
export function ApprovalTabScreen({
  type,
  services,
}: {
  type: ApprovalTabType;
  services: ShopApprovalServices;
}) {
  // The initialiser runs once, so the bloc lives as long as the tab. A later change of type or
  // services would not reach it; the screen keys its panels by type, so type does not change under
  // a mounted tab. initial(type) comes first, before the effect below looks at the status and
  // fetches.
  const [bloc] = useState(() => {
    const b = new ApprovalBloc(services.approvals(), services.network(), services.clock);
    b.initial(type);
    return b;
  });
  // This tab made the bloc, so it also closes it. The promise is dropped because unmounting cannot
  // wait for it.
  useReleaseOnUnmount(() => void bloc.close());
  useEffect(() => {
    // The status test keeps a repeated run of the effect, as in React's strict mode, from starting
    // another first load once the status has moved on.
    if (bloc.state.status === 'initial') void bloc.fetchData(true);
  }, [bloc]);
  const state = useBlocState(bloc);
  const scroller = useRef<HTMLDivElement>(null);
  // The async wrapper gives the hook a promise whatever reload returns, and that promise follows
  // reload's own if it has one.
  const { indicator, handlers } = usePullToRefresh(scroller, async () => bloc.reload());

  // Stays null for a status not handled below, such as 'initial', so an empty scroller is drawn
  // until the first load changes the state.
  let body: React.ReactNode = null;
  if (state.status === 'loading') body = <BaseListSkeleton />;
  else if (state.status === 'error')
    body = <SalerStateViewCommon error={state.error ?? 'ERROR_SERVER'} onBtnPressed={() => bloc.reload()} />;
  else if (state.status === 'loaded') {
    // A missing model, data part or list counts as no rows and leads to this tab's empty view, not
    // to the error view. With rows, the branch returns a container of its own and the shared
    // scroller further down is not rendered.
    const rows = state.model?.data?.gt_approvals ?? [];
    if (rows.length === 0)
      body = <SalerStateView {...EMPTY_VIEWS[type]} image={EMPTY_LISTING} showButton={false} />;
    else
      return (
        <div data-testid={`approval-tab-${type}`} style={{ flex: 1, minHeight: 0 }}>
          <PagingListView
            label={type === 'WAITING' ? 'Cửa hàng chờ phê duyệt' : 'Lịch sử phê duyệt'}
            itemCount={rows.length}
            itemBuilder={(i) => (
              <ApprovalListTileWidget item={rows[i]!} services={services} onRefresh={() => bloc.reload()} />
            )}
            separatorBuilder={() => (
              <div aria-hidden="true" style={{ height: 8, background: DSColors.grey5 }} />
            )}
            isLoadMoreIndicator={bloc.hasMore}
            onLoadMore={() => bloc.loadMore()}
            onRefresh={async () => bloc.reload()}
          />
        </div>
      );
  }
  // The list pulls to refresh by itself; the views in its place by this one.
  return (
    <div
      ref={scroller}
      data-testid={`approval-tab-${type}`}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      {...handlers}
    >
      {indicator}
      {body}
    </div>
  );
}

/** One registration: its name, its agent, when it was made and, once decided, how. */
export function ApprovalListTileWidget({
  item,
  services,
  onRefresh,
}: {
  item: GtApprovals;
  services: ShopApprovalServices;
  /**
   * Called after the detail closes with true. The row has no bloc, so reloading is left to the tab
   * that owns the list.
   */
  onRefresh: () => void;
}) {
  const navigator = useNavigator();
  const label = STATUS_LABELS[item.status ?? ''];
  // The rows of a role share one debounce key, so quick taps on two different rows are debounced
  // together instead of each being counted by itself.
  const open = () =>
    services.debouncer.run(
      `${services.role.key}/approval-row`,
      () => {
        // A record without a name or id is sent as "" and 0, so the detail route gets no null in
        // either field.
        const argument: GTDetailArgument = {
          argType: 'GTDetailArgument',
          gtName: item.gt_name ?? '',
          gtId: item.id ?? 0,
        };
        // The promise settles when the detail is popped. The result is compared strictly because
        // going back pops with undefined, which must leave the list and its loaded pages as they
        // are.
        void navigator.push<boolean>('GTDetailNavigator', argument).then((decided) => {
          if (decided === true) onRefresh();
        });
      },
      ROW_TAP_MS,
    );
  return (
    <InkTapArea
      aria-label={item.gt_name ?? ''}
      onTap={open}
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8, background: DSColors.white }}
    >
      <DSText style={DSTextStyles.t16M}>{item.gt_name ?? ''}</DSText>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <IcAccount size={16} color={DSColors.grey50} />
        <DSText style={DSTextStyles.t14R}>{`SA: ${item.onboarded_by ?? ''}`}</DSText>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <IcCalendar size={16} color={DSColors.grey50} />
        <DSText
          data-overdue={item.is_overdue === true}
          style={{ ...DSTextStyles.t14R, color: item.is_overdue ? OVERDUE : DSColors.ink, flex: 1 }}
        >
          {`Onboard: ${DateUtils.formatTimeBE(item.onboarded_at)}`}
        </DSText>
        {label ? (
          <span
            style={{
              ...DSTextStyles.t12M,
              color: label.color,
              background: label.background,
              borderRadius: 4,
              padding: '2px 8px',
            }}
          >
            {label.text}
          </span>
        ) : null}
      </div>
    </InkTapArea>
  );
}
