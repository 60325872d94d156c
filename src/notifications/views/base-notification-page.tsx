/*
 * Draws the inbox page and drives its cubit: first load, further pages on scroll, pull to refresh,
 * reload on resume and mark-all. The cubit owns the list, and the page keeps the page number, a
 * guard against repeated requests and two flags that decide whether mark-all is enabled. Whatever
 * loads from the start also puts the page number back to 1, so the next scroll to the end asks for
 * page 2. InboxBody turns the current state into a skeleton, an error view or the rows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { HomeTabMain } from '../../common/home-tabs/home-tab-panel.tsx';
import { usePullToRefresh } from '../../common/paging/use-pull-to-refresh.tsx';
import { NO_CONNECTION_TEXT } from '../../core/http/error-texts.ts';
import { useMaybeNavigator } from '../../core/navigation/navigator.tsx';
import { useBlocListener, useBlocState } from '../../core/state/bloc-react.tsx';
import { DSAppBar } from '../../design/app-bar/ds-app-bar.tsx';
import { DSBackButton } from '../../design/button/ds-back-button.tsx';
import { DSButtonPlain } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { DSSnackBar } from '../../design/snack-bar/ds-snack-bar.tsx';
import { type Datum, type ListDatum, UNREAD } from '../models/notification-records.ts';
import type { NotificationListState } from '../state/notification-list-state.ts';
import { NotificationErrorView, NotificationList } from './notification-list.tsx';
import type { NotificationPageDeps } from './notification-page-deps.ts';
import { NotificationSkeleton } from './notification-skeleton.tsx';
import { PermissionNotificationItem } from './permission-notification-item.tsx';

export interface BaseNotificationPageArgs {
  /** What a tap on a row opens; the host decides. */
  readonly onTapItem: (item: ListDatum) => void;
  /** The category shown; none: every category, titled "Hộp thư". */
  readonly category?: Datum;
  /** Kept alive inside a tab view; absent means yes. */
  readonly keepAlive?: boolean;
  readonly showBackButton?: boolean;
}

/** How long the overlay stays after mark-all, before the list reloads. */
export const MARK_ALL_SETTLE_MS = 1000;
const MARK_ALL_FAILED = 'Có lỗi xảy ra, vui lòng thử lại sau';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const holdsUnread = (state: NotificationListState) =>
  state.kind === 'loaded' && state.listNotification.some((n) => n.status === UNREAD);

/** The inbox: the notifications of one category (or all), paged, with mark-all. */
export function BaseNotificationPage({
  args,
  deps,
}: {
  args: BaseNotificationPageArgs;
  deps: NotificationPageDeps;
}) {
  const { cubit } = deps;
  const navigator = useMaybeNavigator();
  const state = useBlocState(cubit);
  const messageType = args.category?.messageType;
  // Kept in refs because changing them need not redraw the page, and the scroll handler must see a
  // value written moments ago, before any render.
  const currentPage = useRef(1);
  // A further page asked for and not in yet: the end of the list asks once.
  const awaitingPage = useRef(false);
  const scroller = useRef<HTMLDivElement>(null);
  // Read from the args at mount only; afterwards a successful mark-all sets it to true and nothing
  // here sets it back.
  const [categoryAllRead, setCategoryAllRead] = useState(() => (args.category?.unreadTotal ?? 0) === 0);
  // The cubit may already hold a list at mount, while the listener below hears later states.
  // Anything but a loaded list counts as read, leaving the decision to the category flag.
  const [listAllRead, setListAllRead] = useState(() => !holdsUnread(cubit.state));

  useBlocListener(cubit, (next) => {
    awaitingPage.current = false;
    setListAllRead(!holdsUnread(next));
  });

  // Used by the retry, the return to the app and mark-all. Its identity changes only with the
  // cubit or the category, so the resume subscription below is not renewed on every render.
  const quietRefresh = useCallback(() => {
    currentPage.current = 1;
    void cubit.loadNotification({ currentPage: 1, isNotification: true, messageType });
  }, [cubit, messageType]);

  useEffect(() => {
    currentPage.current = 1;
    void cubit.loadNotification({ messageType });
  }, [cubit, messageType]);

  useEffect(() => deps.permission.onResume(quietRefresh), [deps.permission, quietRefresh]);

  const onScroll = () => {
    const el = scroller.current;
    // At the top nothing is requested; otherwise content shorter than the viewport would count as
    // scrolled to its end.
    if (!el || el.scrollTop === 0) return;
    // The one pixel of slack absorbs fractional scroll positions: 1399.5 + 600 = 1999.5 is not
    // below 2000 - 1, so it counts as the end.
    if (el.scrollTop + el.clientHeight < el.scrollHeight - 1) return;
    if (!cubit.canLoadMore || awaitingPage.current) return;
    // Set before the request, as more scroll events follow at once; the listener clears it when
    // the next state arrives.
    awaitingPage.current = true;
    currentPage.current += 1;
    void cubit.loadNotification({ currentPage: currentPage.current, isNotification: true, messageType });
  };

  const pull = usePullToRefresh(scroller, async () => {
    currentPage.current = 1;
    void cubit.loadNotification({ currentPage: 1, messageType });
  });

  const markAll = async () => {
    deps.overlay.showLoadingPage();
    try {
      const outcome = await cubit.markReadAll({ messageTypes: messageType });
      // Turns every other outcome into an exception carrying it as the message, so a refusal and a
      // thrown error share the cleanup below, and offline can be told apart there.
      if (outcome !== 'done') throw new Error(outcome);
      setCategoryAllRead(true);
      // The overlay covers the page during this pause and goes away before the reload starts.
      await wait(MARK_ALL_SETTLE_MS);
      deps.overlay.hideLoadingPage();
      quietRefresh();
    } catch (failure) {
      deps.overlay.hideLoadingPage();
      const offline = failure instanceof Error && failure.message === 'offline';
      new DSSnackBar(offline ? NO_CONNECTION_TEXT : MARK_ALL_FAILED, 'ERROR').show();
    }
  };

  // Mark-all has nothing to do when neither the category nor the shown list holds unread ones.
  const disableObs = categoryAllRead && listAllRead;
  const title = args.category?.title || 'Hộp thư';
  // The back button needs both the host's wish and a navigator to pop; without either the bar has
  // no leading button.
  const back = args.showBackButton === true && navigator ? () => navigator.pop() : undefined;

  return (
    <HomeTabMain
      aria-label={title}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: DSColors.white }}
    >
      <DSAppBar
        stringTitle={title}
        rawLeading={back ? <DSBackButton onPressed={back} /> : undefined}
        rawTrailingActions={[
          <div key="mark-all" style={{ marginRight: 16 }}>
            <DSButtonPlain
              title="Đánh dấu đã đọc"
              size="SMALL"
              isDisable={disableObs}
              onPressed={() => void markAll()}
            />
          </div>,
        ]}
      />
      <div
        ref={scroller}
        onScroll={onScroll}
        {...pull.handlers}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        <PermissionNotificationItem permission={deps.permission} />
        {pull.indicator}
        <InboxBody state={state} deps={deps} onTapItem={args.onTapItem} onRetry={quietRefresh} />
      </div>
    </HomeTabMain>
  );
}

function InboxBody({
  state,
  deps,
  onTapItem,
  onRetry,
}: {
  state: NotificationListState;
  deps: NotificationPageDeps;
  onTapItem: (item: ListDatum) => void;
  onRetry: () => void;
}) {
  switch (state.kind) {
    case 'initial':
      return null;
    case 'loading':
      return <NotificationSkeleton />;
    case 'error':
      // The retry reaches the user only for the server error; the empty inbox is drawn without a
      // button.
      return <NotificationErrorView error={state.error} onRetry={onRetry} />;
    case 'loaded':
      return (
        <NotificationList
          list={state.listNotification}
          type="item"
          debouncer={deps.debouncer}
          markRead={(messageId) => void deps.cubit.markItemNotification({ messageId })}
          onTap={onTapItem}
        />
      );
  }
}
