/*
 * Draws the bottom sheet in which a route's new agent is chosen, and carries the choice through to
 * the request. A tap ticks the agent in the cubit at once, then a debounced dialog asks for
 * confirmation, and a yes starts the cubit's transfer. The result comes back as one-off signals to
 * a listener, which shows messages, switches the loading layer and remembers an outcome to close
 * with. The list is drawn from the cubit's separate list state, so those signals do not disturb
 * it.
 */
import { useRef, useState } from 'react';
import { usePullToRefresh } from '../../common/paging/use-pull-to-refresh.tsx';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { SYSTEM_ERROR_TEXT } from '../../core/http/error-texts.ts';
import { useOverlay } from '../../core/navigation/navigator.tsx';
import { useBlocListener, useBlocSelector } from '../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../core/state/unmount.ts';
import type { OverlayClose } from '../../design/bottom-sheet/overlay-close.tsx';
import { DSColors } from '../../design/colors.ts';
import { showDSAlertDialog } from '../../design/dialog/ds-alert-dialog.tsx';
import { StringExtension } from '../../design/format/string-extension.ts';
import { IcCheck } from '../../design/icons/mark-icons.tsx';
import type { LoadingOverlay } from '../../design/loading/loading-overlay.tsx';
import { DSLoadingSkeleton } from '../../design/skeleton/ds-loading-skeleton.tsx';
import { DSSnackBar } from '../../design/snack-bar/ds-snack-bar.tsx';
import { SalerStateViewCommon } from '../../design/state-view/common-state-view.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { SAListInfoModel } from './agent-records.ts';
import type { SADetailTransferRouteCubit, SADetailTransferRouteState } from './transfer-route-cubit.ts';

export interface TransferSheetDeps {
  newTransfer: (saleId: number, routeCode: string) => SADetailTransferRouteCubit;
  /** The full-screen layer shown while the request runs. */
  loading: LoadingOverlay;
}

/**
 * Read off the cubit's getter, because the cubit's module does not export this type; a change
 * there reaches the switches here by itself.
 */
type ListState = SADetailTransferRouteCubit['listState'];

/**
 * Used both to estimate the list's height and to size a row: the button is at least 71.5 high and
 * the border below it adds 1. A change in the row's layout has to keep the two in step.
 */
const ROW_HEIGHT = 72.5;
/** A second tap within this replaces the first: only the last agent picked is asked about. */
const PICK_MS = 500;

/** The sheet's content height on a screen `screen` high: it grows with the agents, within limits. */
export function transferSheetHeight(list: ListState, screen: number): number {
  // On a screen of 800 the limits are 248 and 632. Loading takes the middle, 440; 2 agents need
  // 145 and get 248, 5 get their own 362.5, and 21 need 1522.5 and get 632.
  const min = (screen - 56) / 3;
  const max = 0.79 * screen;
  switch (list.kind) {
    case 'loading':
      return (min + max) / 2;
    case 'error':
      return max;
    case 'loaded':
      // Without the check for an empty list, zero rows would give the lower limit; the empty
      // message gets the same full height as an error.
      return list.data.length === 0 ? max : Math.min(max, Math.max(min, list.data.length * ROW_HEIGHT));
  }
}

/** One agent of the sheet: name over phone; the ticked one on light blue with a check mark. */
function SAInfoTransferRouteItem({
  agent,
  selected,
  onTap,
}: {
  agent: SAListInfoModel;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <li style={{ borderBottom: `1px solid ${DSColors.paleBlue}` }}>
      <button
        type="button"
        aria-pressed={selected}
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          minHeight: ROW_HEIGHT - 1,
          padding: '12px 16px',
          border: 0,
          background: selected ? DSColors.paleBlue : DSColors.white,
          textAlign: 'left',
        }}
      >
        <span style={{ flex: 1 }}>
          <span style={{ ...DSTextStyles.t16M20, display: 'block', color: DSColors.ink }}>
            {agent.name ?? ''}
          </span>
          <span style={{ ...DSTextStyles.t14R, display: 'block', color: DSColors.grey50 }}>
            {agent.phone ? StringExtension.formatPhone(agent.phone) : ''}
          </span>
        </span>
        {selected ? <IcCheck color={DSColors.primary} /> : null}
      </button>
    </li>
  );
}

/** Five skeleton rows, while a list loads. */
export function SkeletonRows({ label, height }: { label: string; height: number }) {
  return (
    <div role="status" aria-busy="true" aria-label={label} style={{ padding: 16 }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <div key={i} style={{ marginBottom: 16 }}>
          <DSLoadingSkeleton active width="100%" height={height} duration={1500} borderRadius={8} />
        </div>
      ))}
    </div>
  );
}

/**
 * The agents a route can go to. Ticking another agent asks for confirmation; a sent request or
 * a route or agent gone from the server closes the sheet with that outcome.
 */
export function SADetailTransferRoutePage({
  saleId,
  routeName,
  routeCode,
  deps,
  close,
}: {
  saleId: number;
  routeName: string;
  routeCode: string;
  deps: TransferSheetDeps;
  close: OverlayClose<SADetailTransferRouteState>;
}) {
  const overlay = useOverlay();
  // Created once per mount. The cubit's constructor starts loading the agents, which is why no
  // load is requested here.
  const [cubit] = useState(() => deps.newTransfer(saleId, routeCode));
  const [debouncer] = useState(() => new Debouncer(PICK_MS));
  // Measured once, so a later resize does not move the height limits. Where there is no window the
  // height counts as 0.
  const [screen] = useState(() => (typeof window === 'undefined' ? 0 : window.innerHeight));
  // Selects listState and not the cubit's state, since a transfer's signals replace the state.
  // Drawing from the state would lose the agents as soon as the loading layer comes on.
  const list = useBlocSelector(cubit, () => cubit.listState);
  const scroller = useRef<HTMLDivElement>(null);
  const { indicator, handlers } = usePullToRefresh(
    scroller,
    list.kind === 'loaded' ? () => cubit.refreshSAList() : undefined,
  );
  // Whether this sheet has the loading layer on, so that unmounting hides just a layer the sheet
  // itself has shown.
  const showing = useRef(false);
  // The outcome the sheet closes with, once the loading layer is off.
  const outcome = useRef<SADetailTransferRouteState | null>(null);

  // Cancelling the pending pick keeps a confirmation from opening after the sheet has gone. The
  // layer is hidden here because it lies outside the sheet and would not disappear with it.
  useReleaseOnUnmount(() => {
    debouncer.cancel('agent');
    if (showing.current) deps.loading.hideLoadingPage();
    void cubit.close();
  });

  // The cubit signals showLoading true, then the result, then showLoading false. The result is
  // therefore only remembered when it comes, and the sheet closes on the last signal; closing
  // earlier would remove it while the layer is still on.
  useBlocListener(cubit, (state) => {
    switch (state.kind) {
      case 'showLoading':
        showing.current = state.isShowLoading;
        if (state.isShowLoading) {
          deps.loading.showLoadingPage();
          return;
        }
        deps.loading.hideLoadingPage();
        // Without an outcome, as after a network error, the sheet stays open and the agent can be
        // picked again.
        if (outcome.current) close(outcome.current);
        return;
      case 'successfully':
        new DSSnackBar(state.message, 'SUCCESS').show();
        outcome.current = state;
        return;
      case 'errorMessage':
        // `||` and not `??`, because a refusal without text carries an empty string, which would
        // otherwise give a blank message.
        new DSSnackBar(state.message || SYSTEM_ERROR_TEXT, 'ERROR').show();
        if (state.error === 'ERROR_NOT_FOUND') outcome.current = state;
        return;
    }
  });

  const onChangeSaleRoute = async (agent: SAListInfoModel) => {
    const confirmed = await showDSAlertDialog<boolean>(
      [
        { title: 'Từ chối', action: (c) => c(false) },
        { title: 'Xác nhận', action: (c) => c(true), isDefaultAction: true, filledOnAndroid: true },
      ],
      `SA ${agent.name ?? ''} sẽ nhận tuyến ${routeName}`,
      overlay,
      'Xác nhận đổi tuyến',
      { barrierDismissible: false },
    );
    // Anything but an explicit true counts as a refusal, a missing result included. The tick goes
    // back to the route's holder through the cubit and not through onTap.
    if (confirmed !== true) {
      cubit.selectSaleAgent({ id: cubit.currentSaleId });
      return;
    }
    // The cubit turns an AppErrorModel into a signal and rethrows other failures. Those are logged
    // here, since the caller drops the promise and they would end as unhandled rejections.
    await cubit
      .transferRoute(agent)
      .catch((error: unknown) => devLog('SADetailTransferRoutePage', `transferRoute ${String(error)}`));
  };

  const onTap = (agent: SAListInfoModel) => {
    // `changed` compares with the route's holder, not with the previous tick. Tapping an agent who
    // is already ticked therefore asks again, which allows a retry after a failed request.
    if (!cubit.selectSaleAgent(agent).changed) return;
    debouncer.run('agent', () => void onChangeSaleRoute(agent));
  };

  const content = () => {
    switch (list.kind) {
      case 'loading':
        return <SkeletonRows label="Đang tải danh sách SA" height={40} />;
      case 'error':
        return <SalerStateViewCommon error={list.error} onBtnPressed={() => void cubit.refreshSAList()} />;
      case 'loaded':
        // In the rows below, the "i" before a fallback key keeps positions apart from ids:
        // position 1 gives "i1", which cannot clash with an agent whose id is 1.
        return list.data.length === 0 ? (
          <SalerStateViewCommon error="SA_LIST_INFO_EMPTY" />
        ) : (
          <ul aria-label="Danh sách SA" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {list.data.map((agent, i) => (
              <SAInfoTransferRouteItem
                key={agent.id ?? `i${i}`}
                agent={agent}
                selected={agent.id === list.selectedSaleId}
                onTap={() => onTap(agent)}
              />
            ))}
          </ul>
        );
    }
  };

  // The list state sets the height, so the sheet glides to its new size when loading ends.
  // Containing the overscroll keeps a pull at the top from scrolling what lies behind.
  return (
    <div
      ref={scroller}
      {...handlers}
      data-height={transferSheetHeight(list, screen)}
      style={{
        height: transferSheetHeight(list, screen),
        transition: 'height 300ms',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
      }}
    >
      {indicator}
      {content()}
    </div>
  );
}
