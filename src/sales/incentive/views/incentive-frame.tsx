/*
 * Frames an income page and chooses its body from the load status: a skeleton before and during a
 * load, the error view after a failed one, the page's children once loaded. The header stays in
 * place in each state, so the reader can still go back or pick another month. The frame holds no
 * figures; the page passes status, error and actions in.
 */
import { type ReactNode, useRef } from 'react';
import { usePullToRefresh } from '../../../common/paging/use-pull-to-refresh.tsx';
import { BaseListSkeleton } from '../../../common/sales-kit/index.ts';
import { useMaybeNavigator } from '../../../core/navigation/navigator.tsx';
import { DSBackButton } from '../../../design/button/ds-back-button.tsx';
import { DSColors } from '../../../design/colors.ts';
import type { IncentiveError, IncentiveStatus } from '../state/incentive-state.ts';
import { IncentiveErrorWidget, IncentiveTitle } from './incentive-views.tsx';

/**
 * The income pages' frame: the white bar with back and the month line, an optional banner under it,
 * and a body that scrolls and can be pulled to refresh in every state.
 */
export function IncentiveFrame({
  label,
  title,
  month,
  onPick,
  banner,
  status,
  error,
  onRetry,
  onRefresh,
  children,
}: {
  label: string;
  title: string;
  month: number;
  /**
   * Undefined when the month is fixed; the month line then does nothing on a tap.
   */
  onPick: (() => void) | undefined;
  banner?: ReactNode;
  status: IncentiveStatus;
  error: IncentiveError | undefined;
  /** The error view's action: the picker for EMPTY, the same load otherwise. */
  onRetry: () => void;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  // May be undefined outside a navigator, in which case the back button has no effect.
  const navigator = useMaybeNavigator();
  // Given to both the pull hook and the scrolling box below; they must be the same element.
  const scroller = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scroller, onRefresh);
  let body: ReactNode;
  // The status decides, not `error` or a present model: a loaded state can still carry an earlier
  // error, and a loading one the earlier figures.
  if (status === 'initial' || status === 'loading') body = <BaseListSkeleton />;
  else if (status === 'error') body = <IncentiveErrorWidget error={error ?? 'SERVER'} action={onRetry} />;
  else body = children;
  return (
    <main
      aria-label={label}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: DSColors.grey5 }}
    >
      <header
        style={{
          background: DSColors.white,
          paddingTop: 'env(safe-area-inset-top)',
          boxShadow: banner ? undefined : '0 1px 2px rgba(1, 18, 34, 0.1)',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 56 }}>
          <DSBackButton onPressed={() => navigator?.pop()} iconColor={DSColors.ink} />
          <div style={{ flex: 1 }}>
            <IncentiveTitle title={title} month={month} onPick={onPick} />
          </div>
          <span style={{ width: 40 }} />
        </div>
        {banner}
      </header>
      <div
        ref={scroller}
        {...pull.handlers}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {pull.indicator}
        {body}
      </div>
    </main>
  );
}
