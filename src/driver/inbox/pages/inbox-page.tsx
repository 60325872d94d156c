/*
 * Draws the inbox tab from the state of an InboxCubit and passes gestures back to it. The kind of
 * the state picks the body: skeleton, list, empty view or error view, while the view model
 * supplies the rows and the permission banner. Mounting starts the cubit and unmounting closes it,
 * so a cubit belongs to one mounted page. A pull to refresh is bridged to the cubit by a promise
 * kept in a ref, which the state listener resolves once a state other than loading arrives.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { usePullToRefresh } from '../../../common/paging/use-pull-to-refresh.tsx';
import { VirtualList } from '../../../common/paging/virtual-list.tsx';
import { useBlocListener, useBlocState, useReleaseOnUnmount } from '../../../core/state/index.ts';
import { DSAppBar } from '../../../design/app-bar/ds-app-bar.tsx';
import { DSDivider } from '../../../design/base/ds-divider.tsx';
import { VISUALLY_HIDDEN } from '../../../design/base/visually-hidden.ts';
import { argb, DSColors } from '../../../design/colors.ts';
import { IcBill, IcStore, IcTicket } from '../../../design/icons/commerce-icons.tsx';
import { IcCrossCircleFilled } from '../../../design/icons/mark-icons.tsx';
import { IcAlertTriangle, IcCheckCircle } from '../../../design/icons/status-icons.tsx';
import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton.tsx';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar.tsx';
import { DSStateView } from '../../../design/state-view/ds-state-view.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { SnackbarExceptionHandlerImpl } from '../../service/models/driver-exception-handlers.ts';
import { DriverExceptionDsStateView } from '../../views/errors/error-views.tsx';
import {
  EMPTY_INBOX,
  type InboxCubit,
  type InboxItemViewModel,
  type InboxViewModel,
} from '../state/inbox-cubit.ts';
import { PermissionNotificationBanner } from '../views/permission-notification.tsx';

/**
 * Keyed by the file name of the icon path without folder or extension. The paths come from
 * resolveIconPath in the cubit's file, so an icon added there needs an entry here, or its row
 * shows an empty box.
 */
const ICON_BY_PATH: Record<string, (color: string) => ReactNode> = {
  ic_24transaction_success: (c) => <IcCheckCircle color={c} />,
  ic_24transaction_merchant_store: (c) => <IcStore color={c} />,
  ic_24transaction_bills: (c) => <IcBill color={c} />,
  ic_16inline_close_circleborder: (c) => <IcCrossCircleFilled color={c} />,
  ic_24transaction_triangle_warning: (c) => <IcAlertTriangle color={c} />,
  ic_24transaction_billsplit: (c) => <IcTicket color={c} />,
};
/**
 * Names missing here are drawn in DSColors.primary, as the store and bill icons are.
 */
const ICON_COLOR: Record<string, string> = {
  ic_24transaction_success: argb(0xff02bd3a),
  ic_16inline_close_circleborder: argb(0xffdd0f05),
  ic_24transaction_triangle_warning: argb(0xffff6006),
};
/**
 * Cuts a path down to its bare file name: 'lib/icon/ic_24transaction_bills.png' gives
 * 'ic_24transaction_bills'. Without a slash lastIndexOf gives -1, so the slice starts at 0 and
 * keeps the whole text. Only an ending of lower-case letters is removed.
 */
const stem = (path: string) => path.slice(path.lastIndexOf('/') + 1).replace(/\.[a-z]+$/, '');

function InboxIcon({ path }: { path: string }) {
  const name = stem(path);
  // The Record type hides that an unknown name gives undefined; the check below then leaves the 24
  // by 24 box empty, which keeps the titles aligned.
  const draw = ICON_BY_PATH[name];
  return (
    <span data-icon={name} style={{ width: 24, height: 24, flexShrink: 0, display: 'flex' }}>
      {draw ? draw(ICON_COLOR[name] ?? DSColors.primary) : null}
    </span>
  );
}

function InboxItem({ item, onTap }: { item: InboxItemViewModel; onTap: () => void }) {
  return (
    <div>
      <button
        type="button"
        onClick={onTap}
        data-seen={item.seen}
        style={{
          width: '100%',
          border: 'none',
          textAlign: 'left',
          display: 'flex',
          gap: 12,
          padding: '16px 16px 0',
          background: item.seen ? DSColors.white : argb(0xffeaf0ff),
          cursor: 'pointer',
        }}
      >
        <InboxIcon path={item.iconPath} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span
            style={{
              ...DSTextStyles.t16M,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {item.title}
            {/* Read with the title; the row's colour says it to the eye. */}
            {item.seen ? null : <span style={VISUALLY_HIDDEN}>, chưa đọc</span>}
          </span>
          <span style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>{item.body}</span>
          <span style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>{item.time}</span>
          <span style={{ paddingTop: 12 }}>
            <DSDivider />
          </span>
        </span>
      </button>
    </div>
  );
}

function InboxSkeleton() {
  return (
    <div role="progressbar" aria-label="Đang tải hộp thư" style={{ background: DSColors.white }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <div key={i} style={{ padding: '16px 16px 0' }}>
          <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
            <DSLoadingSkeleton width={24} height={24} borderRadius={12} />
            <div style={{ flex: 1 }}>
              <DSLoadingSkeleton height={12} />
            </div>
          </div>
          <div style={{ padding: '12px 0 16px 36px' }}>
            <DSLoadingSkeleton width="33vw" height={12} />
          </div>
          <DSDivider />
        </div>
      ))}
    </div>
  );
}

/** The red dot of the lobby's inbox icon. */
export function InboxRedDot() {
  return (
    <span
      role="img"
      aria-label="Có thư mới"
      style={{
        position: 'absolute',
        top: 2,
        left: '55%',
        width: 11,
        height: 11,
        borderRadius: '50%',
        background: argb(0xffdd0f05),
        boxShadow: '0 0 0 1.5px #fff',
      }}
    />
  );
}

/**
 * Compares by content, because a view model copied with the same values is a different object from
 * EMPTY_INBOX.
 */
const sameAsEmpty = (vm: InboxViewModel) =>
  vm.items.length === 0 && !vm.showNotiBanner && !vm.showNoConnection;

/** The lobby's third tab: the driver's messages, newest first; only those near the screen are drawn. */
export function InboxPage({ cubit }: { cubit: InboxCubit }) {
  const state = useBlocState(cubit);
  // The pull in progress, or the last finished one. A ref serves better than state here: the
  // listener must see the current value at once, and a change needs no redraw.
  const refresh = useRef<{ done: boolean; resolve: () => void; promise: Promise<void> } | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // The initialiser function makes one handler for the life of the page instead of a new one at
  // each render.
  const [snacks] = useState(() => new SnackbarExceptionHandlerImpl());

  // Running this effect again for the same cubit does not subscribe twice, as init returns early
  // once it has run. The returned function removes the resume listener; closing the cubit is left
  // to useReleaseOnUnmount. The permission is checked again on resume because the driver may have
  // changed it in the device settings meanwhile.
  useEffect(() => {
    cubit.init();
    return cubit.onResume(() => void cubit.checkNotiPermission());
  }, [cubit]);
  useReleaseOnUnmount(() => void cubit.close());

  useBlocListener(cubit, (next) => {
    // The snack bar comes on top of the body, so a driver whose old messages stay on screen still
    // learns that the refresh failed.
    if (next.kind === 'error' && next.exception.type === 'network')
      new DSSnackBar(snacks.handle(next.exception).message, 'ERROR', {
        icon: <IcAlertTriangle size={24} color={DSColors.white} />,
      }).show();
    // Loading is skipped because fetchInbox emits it first, which would end the pull before the
    // reply. Success, empty and error each end it, so a failed fetch does not leave the indicator
    // turning. The done mark keeps later states from resolving it again.
    if (next.kind !== 'loading' && refresh.current && !refresh.current.done) {
      refresh.current.done = true;
      refresh.current.resolve();
    }
  });

  const pull = usePullToRefresh(scroller, () => {
    // One fetch at a time: a pull during a running one waits for that one.
    if (!refresh.current || refresh.current.done) {
      // The Promise constructor runs its callback at once, so resolve is assigned before it is
      // stored below.
      let resolve!: () => void;
      const promise = new Promise<void>((r) => {
        resolve = r;
      });
      // Must be stored before fetchInbox is called: the listener finds the pull through this ref,
      // and the fetch emits its first state before it awaits anything.
      refresh.current = { done: false, resolve, promise };
      void cubit.fetchInbox();
    }
    // A second pull during a running one gets the same promise, so both end together.
    return refresh.current.promise;
  });

  // Shared by the loading, primary and error bodies, so that rows already fetched look the same in
  // each. The banner sits inside the scroller and moves away with the rows.
  const list = (vm: InboxViewModel) => (
    <div
      ref={scroller}
      {...pull.handlers}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      {pull.indicator}
      {vm.showNotiBanner ? (
        <PermissionNotificationBanner openSettings={() => cubit.openNotificationSettings()} />
      ) : null}
      <VirtualList
        label="Thông báo"
        itemCount={vm.items.length}
        itemKey={(i) => vm.items[i]?.id ?? i}
        itemBuilder={(i) => (
          <InboxItem item={vm.items[i]!} onTap={() => void cubit.onItemTap(vm.items[i]!)} />
        )}
        estimateSize={88}
        style={{ flexShrink: 0 }}
      />
    </div>
  );

  let body: ReactNode = null;
  switch (state.kind) {
    case 'loading':
      // A fetch over a filled inbox keeps its rows: with 20 messages on screen a refresh still
      // shows those 20, while the first load, with none, shows the skeleton.
      body = sameAsEmpty(state.viewModel) ? <InboxSkeleton /> : list(state.viewModel);
      break;
    case 'primary':
      body = list(state.viewModel);
      break;
    case 'empty':
      // Has its own scroller with the pull handlers, since the driver must be able to refresh an
      // empty inbox too.
      body = (
        <div
          ref={scroller}
          {...pull.handlers}
          style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
        >
          {pull.indicator}
          <DSStateView
            image="packages/nuvo_assets/lib/image/192_emptystate/svg/im_192empty_notification.svg"
            title="Thông báo từ NUVOQUARN sẽ xuất hiện ở đây"
            message="Bạn sẽ được cập nhật những ưu đãi mới, đơn hàng mới và các tin tức hot nhất"
            showButton={false}
          />
        </div>
      );
      break;
    case 'error':
      // The full error view with its retry button appears when there is nothing to keep; otherwise
      // the earlier rows stay and the snack bar tells of a network failure.
      body =
        state.viewModel === EMPTY_INBOX || sameAsEmpty(state.viewModel) ? (
          <DriverExceptionDsStateView exception={state.exception} onRetry={() => void cubit.fetchInbox()} />
        ) : (
          list(state.viewModel)
        );
      break;
    // Reached by the initial kind: the app bar stands alone until init emits loading.
    default:
      body = null;
  }

  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: DSColors.white }}
    >
      <DSAppBar stringTitle="Hộp thư" />
      {body}
    </div>
  );
}
