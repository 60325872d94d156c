/*
 * Shows a button that leads to the shop search above a paged list of candidate shops. The rows
 * come from the parent's map, while paging state and the refresh and load-more requests go through
 * the provided cubit. Ticking is left to ItemListGTSelection, told here that it is not on the
 * search page.
 */
import { PagingListView } from '../../../../common/paging/paging-list-view.tsx';
import { useBlocState, useProvidedBloc } from '../../../../core/state/bloc-react.tsx';
import { DSDivider } from '../../../../design/base/ds-divider.tsx';
import { DSColors } from '../../../../design/colors.ts';
import { IcSearch } from '../../../../design/icons/control-icons.tsx';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles.ts';
import { TrackingSendSkuFlow } from '../../../tracking/ordering-trackers.ts';
import type { SendGTChatModel } from '../models/send-gt-chat-model.ts';
import { GtListSendProductChatCubit } from '../state/gt-list-send-product-chat-cubit.ts';
import { ItemListGTSelection } from './item-list-gt-selection.tsx';

/** A search field look-alike that opens the shop search. */
export function SearchEntryPoint({ height, onTap }: { height: number; onTap: () => void }) {
  // A real button and not an input, so nothing is typed here. The text style is spread before
  // background and color, which lets those two win over any same-named keys in it.
  return (
    <div style={{ padding: '8px 16px', background: DSColors.white }}>
      <button
        type="button"
        onClick={onTap}
        style={{
          width: '100%',
          height,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 12px',
          borderRadius: 8,
          border: 'none',
          ...DSTextStyles.t14R,
          background: DSColors.grey5,
          color: DSColors.grey50,
          cursor: 'pointer',
        }}
      >
        <IcSearch size={20} />
        Tìm tên cửa hàng, SĐT
      </button>
    </div>
  );
}

/** The shop search entry and the paged list of candidate shops. */
export function ListGTChatSelectionComponent({
  mapGTSendChatModelLocal,
  onOpenSearch,
}: {
  mapGTSendChatModelLocal: ReadonlyMap<number, SendGTChatModel> | undefined;
  onOpenSearch: () => void;
}) {
  const cubit = useProvidedBloc(GtListSendProductChatCubit);
  const { canLoadMore } = useBlocState(cubit);
  // A Map yields its values in the order the keys were first added, so replacing a shop under its
  // existing id keeps its place in the list. An undefined map gives an empty list.
  const rows = [...(mapGTSendChatModelLocal ?? new Map<number, SendGTChatModel>()).values()];
  // Called with a row index. With 3 rows, indexes 0 and 1 get a divider and index 2, the last,
  // gets none; an index past the end finds no row and yields null instead of failing.
  const itemBuilder = (i: number) => {
    const row = rows[i];
    return row ? (
      <ItemListGTSelection model={row} showDivider={i < rows.length - 1} isSearchPage={false} />
    ) : null;
  };
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <SearchEntryPoint
        height={36}
        onTap={() => {
          TrackingSendSkuFlow.onTapSearchBar();
          onOpenSearch();
        }}
      />
      <DSDivider />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagingListView
          label="Danh sách cửa hàng"
          itemCount={rows.length}
          itemBuilder={itemBuilder}
          isLoadMoreIndicator={canLoadMore}
          onRefresh={() => cubit.getListGTProductChat()}
          onLoadMore={() => cubit.loadMore()}
        />
      </div>
    </div>
  );
}
