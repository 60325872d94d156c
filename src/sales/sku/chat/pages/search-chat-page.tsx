import { useEffect, useRef, useState } from 'react';
import { PagingListView } from '../../../../common/paging/paging-list-view.tsx';
import { useNavigator } from '../../../../core/navigation/navigator.tsx';
import { useBlocState, useProvidedBloc } from '../../../../core/state/bloc-react.tsx';
import { DSButtonPrimary } from '../../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../../design/colors.ts';
import { SearchBoxWidget } from '../../../../design/search-box/search-box-widget.tsx';
import { SalerStateViewCommon } from '../../../../design/state-view/common-state-view.tsx';
import {
  ChatSearchGTDataSource,
  SEARCH_GT_CHAT,
} from '../../../chat-search/data/chat-search-gt-data-source.ts';
import { type ChatSearchData, ProductChatGTModel } from '../../../chat-search/models/chat-search-records.ts';
import { TrackingSendSkuFlow } from '../../../tracking/ordering-trackers.ts';
import type { SearchChatArgument } from '../models/search-chat-argument.ts';
import { SendGTChatModel } from '../models/send-gt-chat-model.ts';
import type { SendChatDeps } from '../send-chat-deps.ts';
import { GtListSendProductChatCubit } from '../state/gt-list-send-product-chat-cubit.ts';
import { ItemListGTSelection } from '../views/item-list-gt-selection.tsx';

const TYPING_SLOT = 'search-chat-keyword';
const TYPING_DELAY_MS = 500;

type Found =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | {
      readonly kind: 'loaded';
      readonly rows: readonly ChatSearchData[];
      readonly nextKey: number;
      readonly end: boolean;
    };

/**
 * The shop search of the send-to-chat flow. Shops ticked here join the selection; "Chọn" keeps
 * them, leaving the page any other way takes them out again.
 */
export function SearchChatPage({ argument, deps }: { argument: SearchChatArgument; deps: SendChatDeps }) {
  const cubit = useProvidedBloc(GtListSendProductChatCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const [found, setFound] = useState<Found>({ kind: 'idle' });
  const source = useRef<ChatSearchGTDataSource | null>(null);
  const [repository] = useState(() => deps.search());

  useEffect(() => {
    TrackingSendSkuFlow.setCurrentScreen('GT_SEARCH_RESULT');
    // Leaving without "Chọn" undoes this page's ticks ("Chọn" forgets them first).
    return () => {
      deps.debouncer.cancel(TYPING_SLOT);
      cubit.removeSelectedGTFromSearch();
    };
  }, [cubit, deps.debouncer]);

  const search = async (keyword: string) => {
    if (keyword === '') {
      source.current = null;
      setFound({ kind: 'idle' });
      return;
    }
    const own = new ChatSearchGTDataSource(repository, argument.address, keyword, SEARCH_GT_CHAT);
    source.current = own;
    setFound({ kind: 'loading' });
    try {
      const page = await own.loadInitial();
      if (source.current === own)
        setFound({ kind: 'loaded', rows: page.items, nextKey: page.nextKey, end: own.isEndList });
    } catch {
      if (source.current === own) setFound({ kind: 'error' });
    }
  };

  const loadMore = async () => {
    const own = source.current;
    if (!own || found.kind !== 'loaded' || found.end) return;
    try {
      const page = await own.loadPageAfter(found.nextKey);
      if (source.current !== own) return;
      setFound({
        kind: 'loaded',
        rows: [...found.rows, ...page.items],
        nextKey: page.nextKey,
        end: own.isEndList,
      });
    } catch {
      // The list stays as it is; the next scroll to its end tries again.
    }
  };

  const keywordRef = useRef('');
  const leave = () => navigator.pop();
  const showChoose = state.status === 'from_search_page' && (state.mapGTSendChatModelLocal?.size ?? 0) > 0;

  let body = null;
  if (found.kind === 'loading') body = null;
  else if (found.kind === 'error')
    body = <SalerStateViewCommon error="ERROR_SERVER" onBtnPressed={() => void search(keywordRef.current)} />;
  else if (found.kind === 'loaded' && found.rows.length === 0)
    body = <SalerStateViewCommon error="ERROR_NOT_FOUND" />;
  else if (found.kind === 'loaded') {
    const rows = found.rows;
    body = (
      <PagingListView
        label="Kết quả tìm kiếm"
        itemCount={rows.length}
        isLoadMoreIndicator={!found.end}
        onLoadMore={loadMore}
        itemBuilder={(i) => {
          const row = rows[i];
          if (!row) return null;
          const model = SendGTChatModel.mapperData(ProductChatGTModel.fromChatSearch(row));
          return (
            <ItemListGTSelection
              model={{ ...model, isSelected: cubit.isGTChosen(model.gtId) }}
              showDivider={false}
              isSearchPage
            />
          );
        }}
      />
    );
  }

  return (
    <main
      aria-label="Tìm cửa hàng"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      <SearchBoxWidget
        hintText="Tìm tên cửa hàng, SĐT"
        trailing="Huỷ"
        onTrailingTap={leave}
        onChanged={(text) => {
          const keyword = text.trim();
          keywordRef.current = keyword;
          deps.debouncer.run(TYPING_SLOT, () => void search(keyword), TYPING_DELAY_MS);
        }}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
      {showChoose ? (
        <div style={{ padding: 16, paddingBottom: 'calc(16px + env(safe-area-inset-bottom))' }}>
          <DSButtonPrimary
            title="Chọn"
            width="100%"
            onPressed={() => {
              TrackingSendSkuFlow.onTapChooseGTSearch();
              cubit.clearGTSelectedFromSearch();
              leave();
            }}
          />
        </div>
      ) : null}
    </main>
  );
}
