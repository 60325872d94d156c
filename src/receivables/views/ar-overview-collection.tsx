/*
 * Draws an account's collections from a cubit that this component creates, starts and closes. On
 * mount the cubit is handed to the parent and the first load is asked for; each later state then
 * picks the skeleton, the error view or the list. Taps on a row go up with the row's collection.
 */
import { useEffect, useState } from 'react';
import { VirtualList } from '../../common/paging/virtual-list.tsx';
import { useBlocState } from '../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../core/state/unmount.ts';
import { DSColors } from '../../design/colors.ts';
import { SalerStateViewCommon } from '../../design/state-view/common-state-view.tsx';
import type { CollectionModel } from '../models/ar-account-records.ts';
import type { CollectionCubit } from '../state/collection-cubit.ts';
import { ARLoadingMoreWidget } from './ar-app-bar.tsx';
import { AROverviewLoanItem } from './ar-overview-loan-item.tsx';
import { ARSkeletonList } from './ar-view-kit.tsx';

interface Props {
  makeCubit: () => CollectionCubit;
  onOpen: (collection: CollectionModel) => void;
  onOpenOrder: (collection: CollectionModel) => void;
  /** Hands the holder up, so the page's scroll can ask it for the next page. */
  onCubit: (cubit: CollectionCubit) => () => void;
}

/** The account's collections by the holder's state; only those near the screen are drawn. */
export function AROverviewCollection({ makeCubit, onOpen, onOpenOrder, onCubit }: Props) {
  // `useState` runs `makeCubit` on the first render and keeps the result, so a new function passed
  // later doesn't replace the cubit.
  const [cubit] = useState(makeCubit);
  useReleaseOnUnmount(() => void cubit.close());
  useEffect(() => {
    // The returned function is the effect's cleanup, so the parent lets go of the cubit on unmount
    // or when `onCubit` changes.
    const stop = onCubit(cubit);
    // This check keeps a re-run of the effect from fetching again once the state has moved on.
    if (cubit.state.status === 'initial') void cubit.getCollections();
    return stop;
  }, [cubit, onCubit]);
  const state = useBlocState(cubit);
  if (state.status === 'initial' || state.status === 'loading') return <ARSkeletonList />;
  // An error takes the place of the whole list, and its button calls `refresh` rather than
  // `getCollections`.
  if (state.status === 'error')
    return (
      <div style={{ background: DSColors.white, paddingBottom: 16 }}>
        <SalerStateViewCommon
          error={state.error ?? 'ERROR_SERVER'}
          onBtnPressed={() => void cubit.refresh()}
        />
      </div>
    );
  const models = state.models ?? [];
  return (
    <>
      <VirtualList
        label="Khoản nợ"
        itemCount={models.length}
        itemBuilder={(i) => (
          <AROverviewLoanItem
            collection={models[i]!}
            onOpen={() => onOpen(models[i]!)}
            onOpenOrder={() => onOpenOrder(models[i]!)}
          />
        )}
        style={{ paddingBottom: 16 }}
      />
      {state.canLoadMore ? <ARLoadingMoreWidget /> : null}
    </>
  );
}
