/*
 * Shows the notifications that belong to one summary, identified by an id taken from the summary's
 * own link. The page makes its own cubit, asks it for page 1 and draws whichever state it emits:
 * skeleton, error or list. Scrolling to the bottom asks for the next page, while pulling down or
 * retrying starts again from page 1. Tapping a row either pushes another page of this kind or
 * hands the row to the caller's handler.
 */
import { useEffect, useRef, useState } from 'react';
import { usePullToRefresh } from '../../common/paging/use-pull-to-refresh.tsx';
import { useMaybeNavigator } from '../../core/navigation/navigator.tsx';
import { useBlocListener, useBlocState } from '../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../core/state/unmount.ts';
import { TimeFormat } from '../../core/text/time-format.ts';
import { ActivitySpinner } from '../../design/base/spinners.tsx';
import { DSBackButton } from '../../design/button/ds-back-button.tsx';
import { DSColors } from '../../design/colors.ts';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { ListDatum } from '../models/notification-records.ts';
import type { NotificationSummaryCubit } from '../state/notification-summary-cubit.ts';
import { NotificationErrorView, NotificationList } from './notification-list.tsx';
import type { NotificationPageDeps } from './notification-page-deps.ts';
import { NotificationSkeleton } from './notification-skeleton.tsx';

export interface NotificationSummaryPageArgs {
  /** The summary notification: its title, time and link are read. */
  readonly data: ListDatum;
  /** Opens a notification's target from its link. */
  readonly onTapItem?: ((item: ListDatum) => void) | null;
}

const timeFormat = new TimeFormat();

/** The summary id in the summary's link ("summary_id"); "" when there is none. */
export function summaryIdOf(data: ListDatum): string {
  const link = data.extraData?.deeplink;
  // A missing link gives the same empty id as an unreadable one, so callers have a single "no id"
  // case to handle.
  if (!link) return '';
  try {
    return new URL(link).searchParams.get('summary_id') ?? '';
  } catch {
    return '';
  }
}

/** The notifications grouped under one summary, paged; a nested summary opens another such page. */
export function NotificationSummaryPage({
  args,
  deps,
}: {
  args: NotificationSummaryPageArgs;
  deps: NotificationPageDeps;
}) {
  // The initializer runs once per mounted page, so re-renders keep the same cubit and its loaded
  // list. The page owns it and closes it on unmount.
  const [cubit] = useState<NotificationSummaryCubit>(() => deps.summaryCubit());
  const state = useBlocState(cubit);
  const navigator = useMaybeNavigator();
  const summaryId = summaryIdOf(args.data);
  // Paging progress sits in refs because scroll handlers must read and change it at once, without
  // a render in between.
  const currentPage = useRef(1);
  const isLoadingMore = useRef(false);
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void cubit.loadNotification(summaryId);
  }, [cubit, summaryId]);
  useReleaseOnUnmount(() => void cubit.close());

  // A new list settles the further page asked for.
  useBlocListener(cubit, () => {
    isLoadingMore.current = false;
  });

  // The page counter goes back to 1 before loading, otherwise the next scroll to the end would ask
  // for a page far beyond the fresh list.
  const reload = () => {
    currentPage.current = 1;
    void cubit.loadNotification(summaryId);
  };
  // The promise given to the pull gesture settles as soon as the load has started, not when it has
  // finished.
  const pull = usePullToRefresh(scroller, async () => reload());

  const onScroll = () => {
    const el = scroller.current;
    // Scroll events come in bursts, so the flag lets one request through until the cubit's next
    // state clears it.
    if (!el || !cubit.canLoadMore || isLoadingMore.current) return;
    // The 1px of slack absorbs fractional scroll positions. With a height of 2000 and a view of
    // 600, loading starts at scrollTop 1399, not at 1398.
    if (el.scrollTop + el.clientHeight < el.scrollHeight - 1) return;
    isLoadingMore.current = true;
    // Raised before the call, so the first scroll to the end asks for page 2.
    currentPage.current += 1;
    void cubit.loadNotification(summaryId, { currentPage: currentPage.current });
  };

  const open = (item: ListDatum) => {
    if (ListDatum.isSummary(item)) {
      // The same tap handler travels down, so rows opened from a nested summary reach the original
      // caller too.
      const nested: NotificationSummaryPageArgs = { data: item, onTapItem: args.onTapItem };
      void navigator?.push('NotificationSummaryPage', nested);
      return;
    }
    // A row without a link has no target, so the tap does nothing.
    if (!item.extraData?.deeplink) return;
    try {
      args.onTapItem?.(item);
    } catch {
      // The host's handler failing leaves the page as it is.
    }
  };

  const title = args.data.title ?? 'Thông báo';
  return (
    <main
      aria-label={title}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: DSColors.white }}
    >
      <header
        style={{
          display: 'grid',
          gridTemplateColumns: '48px 1fr 48px',
          alignItems: 'center',
          minHeight: 56,
          padding: '4px 4px',
          background: DSColors.white,
        }}
      >
        {navigator ? <DSBackButton onPressed={() => navigator.pop()} /> : <span />}
        <div style={{ textAlign: 'center', minWidth: 0 }}>
          <DSText as="h1" maxLines={1} style={{ ...DSTextStyles.t16M, color: DSColors.ink }}>
            {title}
          </DSText>
          <span style={{ ...DSTextStyles.t12R, display: 'block', marginTop: 5, color: DSColors.grey50 }}>
            {timeFormat.displayNotificationItem(args.data.createdAt)}
          </span>
        </div>
      </header>
      <div
        ref={scroller}
        onScroll={onScroll}
        {...pull.handlers}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {pull.indicator}
        {state.kind === 'loading' ? <NotificationSkeleton /> : null}
        {state.kind === 'error' ? <NotificationErrorView error={state.error} onRetry={reload} /> : null}
        {state.kind === 'loaded' ? (
          <>
            <NotificationList
              list={state.listNotification}
              type="summary"
              debouncer={deps.debouncer}
              onTap={open}
            />
            {cubit.canLoadMore ? (
              <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 16px' }}>
                <ActivitySpinner radius={10} label="Đang tải thêm" />
              </div>
            ) : null}
          </>
        ) : null}
      </div>
    </main>
  );
}
