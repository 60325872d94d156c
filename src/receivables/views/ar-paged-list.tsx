import { Fragment, type ReactNode } from 'react';
import { DSColors } from '../../design/colors.ts';
import { InkTapArea } from '../../design/small-controls/ink-tap-area.tsx';
import { SalerStateViewCommon } from '../../design/state-view/common-state-view.tsx';
import type { ARPagedState } from '../state/ar-page-load.ts';
import { ARLoadingMoreWidget } from './ar-app-bar.tsx';

/** A receivables list's body for its state: the skeleton, the error with a retry, or the rows. */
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
  row: (model: T) => ReactNode;
}) {
  if (state.status === 'initial' || state.status === 'loading') return skeleton;
  if (state.status === 'error')
    return (
      <div style={{ background: DSColors.white, minHeight: '100%' }}>
        <SalerStateViewCommon error={state.error ?? 'ERROR_SERVER'} onBtnPressed={onRetry} />
      </div>
    );
  return (
    <>
      <ul
        aria-label={label}
        style={{
          listStyle: 'none',
          margin: 0,
          padding: '16px 0',
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        {(state.models ?? []).map((model, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are appended in the server's order
          <Fragment key={i}>{row(model)}</Fragment>
        ))}
      </ul>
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
    <li style={{ margin: '0 16px' }}>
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
    </li>
  );
}
