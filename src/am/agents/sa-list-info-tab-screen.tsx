/*
 * Renders the agent list held by a SAListInfoTabCubit, which the screen creates on mount and
 * closes on unmount. Pulling and the retry button start a full refresh, which goes through the
 * loading state once connected and so swaps the rows for the skeleton. Returning to the app or
 * from a detail page starts a quiet one, which leaves the rows alone unless a new list arrives.
 * Row taps pass through the debouncer before navigating, while the call button dials at once.
 */
import { useEffect, useRef, useState } from 'react';
import { HomeTabMain } from '../../common/home-tabs/home-tab-panel.tsx';
import { PagingListView } from '../../common/paging/paging-list-view.tsx';
import { usePullToRefresh } from '../../common/paging/use-pull-to-refresh.tsx';
import type { Debouncer } from '../../core/debounce/debouncer.ts';
import { useNavigator } from '../../core/navigation/navigator.tsx';
import { useBlocState } from '../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../core/state/unmount.ts';
import { DSAppBar } from '../../design/app-bar/ds-app-bar.tsx';
import { DSColors } from '../../design/colors.ts';
import { IcPhone } from '../../design/icons/contact-icons.tsx';
import { DSLoadingSkeleton } from '../../design/skeleton/ds-loading-skeleton.tsx';
import { SalerStateViewCommon } from '../../design/state-view/common-state-view.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { onAppResumed } from '../../platform/app-lifecycle/app-lifecycle.ts';
import { SADetailInfoArg, type SAListInfoModel } from '../../supervision/index.ts';
import type { SAListInfoTabCubit } from './sa-list-info-tab-cubit.ts';

/** Row taps wait for the last of quick taps, in a slot of their own. */
const ROW_SLOT = 'am-sa-list-row';
/**
 * Taps at 0 and 300 ms lead to one navigation at 800 ms, for the row tapped last.
 */
const ROW_DELAY_MS = 500;

export interface SAListInfoDeps {
  /**
   * Called once per mounted screen, so each mount owns the cubit it later closes.
   */
  newCubit: () => SAListInfoTabCubit;
  debouncer: Debouncer;
  /**
   * Receives an empty string for an agent without a phone number.
   */
  dial: (phone: string) => void;
}

/** One agent: name, his customers, and the call button; the manager's own row says "Tôi". */
export function SAListInfoItem({
  agent,
  own,
  onTap,
  onCall,
}: {
  agent: SAListInfoModel;
  own: boolean;
  onTap: () => void;
  onCall: () => void;
}) {
  // The tap area and the call button are siblings rather than nested, so pressing call does not
  // also open the detail. A missing name shows as empty and a missing customer count as 0.
  return (
    <div style={{ display: 'flex', alignItems: 'center', background: DSColors.white }}>
      <button
        type="button"
        onClick={onTap}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
          padding: '12px 16px',
          border: 0,
          background: 'none',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <span style={{ ...DSTextStyles.t16M, color: DSColors.ink }}>{agent.name ?? ''}</span>
        <span
          style={{
            ...DSTextStyles.t14R,
            color: DSColors.grey50,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          <strong style={{ fontWeight: 500 }}>{agent.totalGts ?? 0}</strong> khách hàng
        </span>
      </button>
      {own ? (
        <span style={{ ...DSTextStyles.t14M, color: DSColors.grey50, padding: '0 16px' }}>Tôi</span>
      ) : (
        <button
          type="button"
          aria-label={`Gọi ${agent.name ?? ''}`}
          onClick={onCall}
          style={{
            width: 36,
            height: 36,
            margin: '0 16px',
            borderRadius: '50%',
            border: `1px solid ${DSColors.grey10}`,
            background: DSColors.white,
            display: 'grid',
            placeItems: 'center',
            cursor: 'pointer',
          }}
        >
          <IcPhone size={18} color={DSColors.primary} />
        </button>
      )}
    </div>
  );
}

/**
 * Five fixed placeholder rows; the numbers can serve as keys because the rows never move.
 */
function SAListSkeleton() {
  return (
    <div
      role="status"
      aria-label="Đang tải"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 20 }}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <DSLoadingSkeleton height={16} active />
          <DSLoadingSkeleton height={12} width="34%" active />
        </div>
      ))}
    </div>
  );
}

/** The agents: pulled down or back in the foreground it asks again, an open detail's close quietly. */
export function SAListInfoTabScreen({ deps }: { deps: SAListInfoDeps }) {
  const navigator = useNavigator();
  // The factory itself is passed, not its result: React calls it on mount, whereas calling it here
  // would build a new cubit on every render.
  const [cubit] = useState(deps.newCubit);
  useReleaseOnUnmount(() => void cubit.close());
  const state = useBlocState(cubit);
  // onAppResumed's return value becomes the effect's cleanup, so the subscription ends with the
  // screen.
  useEffect(() => onAppResumed(() => void cubit.refreshSAList({ quiet: true })), [cubit]);
  const refresh = () => cubit.refreshSAList();
  // The list pulls to refresh by itself; the views in its place (empty, failed) by this one.
  const scroller = useRef<HTMLDivElement>(null);
  const { indicator, handlers } = usePullToRefresh(scroller, refresh);

  // The push promise settles when the detail page closes, and only then does the quiet refresh
  // run. A missing id is passed as 0.
  const open = (agent: SAListInfoModel) =>
    deps.debouncer.run(
      ROW_SLOT,
      () =>
        void navigator
          .push('SADetailInfoNavigator', SADetailInfoArg.monthly(agent.id ?? 0, agent.name ?? ''))
          .then(() => cubit.refreshSAList({ quiet: true })),
      ROW_DELAY_MS,
    );

  // Loading, error and empty fill body and share the pull wrapper at the end. A filled list
  // returns early without that wrapper, since PagingListView brings its own pull gesture and the
  // two would otherwise nest.
  let body: React.ReactNode;
  if (state.kind === 'loading') body = <SAListSkeleton />;
  else if (state.kind === 'error')
    body = <SalerStateViewCommon error={state.error} onBtnPressed={() => void refresh()} />;
  else if (state.agents.length === 0) body = <SalerStateViewCommon error="SA_LIST_INFO_EMPTY" />;
  else {
    const { agents } = state;
    // The cubit sorts by index and counts a missing one as 1000, so indexes 3, none, 0 arrive as
    // 0, 3, none. Index 0 in first place marks the manager's own row, which gets "Tôi" and a thick
    // separator below it. If the first index is 1, no row is treated as own.
    const ownFirst = agents[0]?.index === 0;
    return (
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagingListView
          label="Danh sách SA"
          itemCount={agents.length}
          itemBuilder={(i) => {
            // The assertion relies on the builder being asked only for positions below itemCount,
            // which is the length of this same array.
            const agent = agents[i]!;
            return (
              <SAListInfoItem
                agent={agent}
                own={i === 0 && ownFirst}
                onTap={() => open(agent)}
                onCall={() => deps.dial(agent.phone ?? '')}
              />
            );
          }}
          separatorBuilder={(i) => (
            <div
              aria-hidden="true"
              style={
                i === 0 && ownFirst
                  ? { height: 8, background: DSColors.grey5 }
                  : { height: 1, margin: '0 16px', background: DSColors.paleBlue }
              }
            />
          )}
          onRefresh={refresh}
        />
      </div>
    );
  }
  // This element is both the scroller that the pull gesture watches and the holder of its
  // handlers, so the gesture also works on the empty and error views.
  return (
    <div ref={scroller} {...handlers} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {indicator}
      {body}
    </div>
  );
}

/** The "SA" tab: the agents under a bar without a way back. */
export function RoutesSalesManagementTab({ deps }: { deps: SAListInfoDeps }) {
  // The zero minimum height lets the area under the bar shrink below its content and scroll,
  // instead of stretching the tab.
  return (
    <HomeTabMain
      aria-label="Danh sách SA"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      <DSAppBar stringTitle="Danh sách SA" />
      <SAListInfoTabScreen deps={deps} />
    </HomeTabMain>
  );
}
