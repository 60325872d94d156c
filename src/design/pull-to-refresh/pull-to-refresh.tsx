import { useDrag } from '@use-gesture/react';
import { type ReactNode, useRef, useState } from 'react';
import { logFailure } from '../../core/http/log-failure.ts';
import { DSLoadingIndicator } from '../loading/ds-loading-indicator.tsx';

/** A pull longer than this runs the refresh. */
const TRIGGER = 64;
const MAX_PULL = 112;

/**
 * A scroll area that can always be pulled down: a pull past the trigger shows the spinner and
 * runs `onRefresh` until it settles. The content keeps at least the height of the area.
 */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  const area = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const bind = useDrag(
    ({ last, movement: [, my], cancel }) => {
      if (refreshing) return cancel();
      if ((area.current?.scrollTop ?? 0) > 0) return;
      const distance = Math.min(MAX_PULL, Math.max(0, my) * 0.6);
      if (!last) return setPull(distance);
      setPull(0);
      if (distance < TRIGGER) return;
      setRefreshing(true);
      Promise.resolve()
        .then(onRefresh)
        .catch((error: unknown) => logFailure('PullToRefresh', 'refresh failed', error))
        .finally(() => setRefreshing(false));
    },
    { axis: 'y', filterTaps: true, pointer: { touch: true } },
  );
  const offset = refreshing ? TRIGGER : pull;
  return (
    <div
      ref={area}
      {...bind()}
      data-ds="pull-to-refresh"
      style={{ position: 'relative', height: '100%', overflowY: 'auto', touchAction: 'pan-y' }}
    >
      <div
        aria-hidden={!refreshing}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: offset - 48,
          height: 48,
          display: offset > 0 ? 'flex' : 'none',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <span
          style={{
            background: '#ffffff',
            borderRadius: '50%',
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
            padding: 4,
            display: 'flex',
          }}
        >
          <DSLoadingIndicator />
        </span>
      </div>
      <div
        style={{
          display: 'grid',
          minHeight: 'calc(100% + 1px)',
          transform: offset ? `translateY(${offset}px)` : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}

export const RefreshSalerStateViewExt = {
  /** The state view made pullable to refresh, keeping its full-area layout. */
  injectedRefreshWidget(stateView: ReactNode, onRefresh: () => Promise<unknown>): ReactNode {
    return <PullToRefresh onRefresh={onRefresh}>{stateView}</PullToRefresh>;
  },
};
