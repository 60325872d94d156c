/*
 * Gives receivables lists a shared body and a shared row card. The caller owns the state and its
 * loading; the body chooses what to draw for it and calls `row` for the items the virtual list
 * asks for, and the caller can wrap those in the card.
 */
import type { ReactNode } from 'react';
import { VirtualList } from '../../common/paging/virtual-list.tsx';
import { DSColors } from '../../design/colors.ts';
import { InkTapArea } from '../../design/small-controls/ink-tap-area.tsx';
import { SalerStateViewCommon } from '../../design/state-view/common-state-view.tsx';
import type { ARPagedState } from '../state/ar-page-load.ts';
import { ARLoadingMoreWidget } from './ar-app-bar.tsx';

/**
 * A receivables list's body for its state: the skeleton, the error with a retry, or the rows (only
 * those near the screen drawn).
 */
export function ARPagedListBody<T>({
  state,
  label,
  skeleton,
  onRetry,
  row,
}: {
  state: ARPagedState<T>;
  label: string;
  skeleton: ReactNode;
  onRetry: () => void;
  /**
   * Called with the model alone, by index on demand, so it shouldn't count on running for every
   * model or in order.
   */
  row: (model: T) => ReactNode;
}) {
  if (state.status === 'initial' || state.status === 'loading') return skeleton;
  // An error hides rows that were loaded before, since this returns ahead of the list.
  if (state.status === 'error')
    return (
      <div style={{ background: DSColors.white, minHeight: '100%' }}>
        <SalerStateViewCommon error={state.error ?? 'ERROR_SERVER'} onBtnPressed={onRetry} />
      </div>
    );
  // A loaded state without models draws an empty list, with no message of its own.
  const models = state.models ?? [];
  return (
    <>
      <VirtualList
        label={label}
        itemCount={models.length}
        itemBuilder={(i) => row(models[i]!)}
        gap={16}
        style={{ padding: '16px 0' }}
      />
      {state.canLoadmore ? <ARLoadingMoreWidget /> : null}
    </>
  );
}

/** One row's card of a receivables list, opened with a tap. */
export function ARListCard({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <div style={{ margin: '0 16px' }}>
      <InkTapArea
        aria-label={label}
        onTap={onTap}
        borderRadius={8}
        style={{
          background: DSColors.white,
          borderRadius: 8,
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        {children}
      </InkTapArea>
    </div>
  );
}
