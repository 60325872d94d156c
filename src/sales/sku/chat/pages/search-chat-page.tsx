/*
 * Searches shops by a typed keyword and shows the paged result in one of two forms, chosen by the
 * argument: one opens the tapped shop's chat, the other ticks shops into the selection held by the
 * flow's cubit. Both forms run on the same hook, which delays the text, starts a data source for
 * the keyword and turns its pages into one value that the form's body is drawn from. The ticking
 * form needs a cubit provided above it, the chat form does not. Each form cancels the pending
 * typing delay on unmount, so a waiting keyword does not start a search for a page that is gone.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { PagingListView } from '../../../../common/paging/paging-list-view.tsx';
import { isSocketFailure } from '../../../../core/http/transport-failure.ts';
import { useNavigator } from '../../../../core/navigation/navigator.tsx';
import { useBlocState, useProvidedBloc } from '../../../../core/state/bloc-react.tsx';
import { DSButtonPrimary } from '../../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../../design/colors.ts';
import { DSImageView } from '../../../../design/image-view/ds-image-view.tsx';
import { SearchBoxWidget } from '../../../../design/search-box/search-box-widget.tsx';
import { SalerStateViewCommon } from '../../../../design/state-view/common-state-view.tsx';
import { DSText } from '../../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles.ts';
import {
  ChatSearchGTDataSource,
  SEARCH_GT_CHAT,
} from '../../../chat-search/data/chat-search-gt-data-source.ts';
import { type ChatSearchData, ProductChatGTModel } from '../../../chat-search/models/chat-search-records.ts';
import { TrackingSendSkuFlow } from '../../../tracking/ordering-trackers.ts';
import { TrackingSearchChatGroup } from '../../../tracking/shop-trackers.ts';
import { chatGroupAvatar, type SearchChatArgument } from '../models/search-chat-argument.ts';
import { SendGTChatModel } from '../models/send-gt-chat-model.ts';
import type { SendChatDeps } from '../send-chat-deps.ts';
import { GtListSendProductChatCubit } from '../state/gt-list-send-product-chat-cubit.ts';
import { ItemListGTSelection } from '../views/item-list-gt-selection.tsx';
import { OfflineBannerFrame } from '../views/offline-banner-frame.tsx';

/**
 * Both the queueing in the hook and the cleanup in each form must use this same name, or the
 * cancel would miss the waiting search.
 */
const TYPING_SLOT = 'search-chat-keyword';
const TYPING_DELAY_MS = 500;

/**
 * "loaded" with no rows means nothing was found, which differs from "idle", where nothing has been
 * asked. The paging fields exist in "loaded" alone, so the kind has to be checked before they are
 * read.
 */
type Found =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly offline: boolean }
  | {
      readonly kind: 'loaded';
      readonly rows: readonly ChatSearchData[];
      readonly nextKey: number;
      readonly end: boolean;
    };

/** The paged search of one keyword at a time; a newer keyword drops the older answer. */
function useChatSearch(
  deps: SendChatDeps,
  address: SearchChatArgument['address'],
  displayPage?: string,
  onKeyword?: (keyword: string) => void,
) {
  const [found, setFound] = useState<Found>({ kind: 'idle' });
  // The data source of the newest keyword, also used as a token: an answer counts if its own
  // source is still the one stored here. A ref is needed because code resuming after an await must
  // see the current value, not the one from its render.
  const source = useRef<ChatSearchGTDataSource | null>(null);
  // The initializer keeps one repository for the life of the component, where a plain call would
  // ask for it on every render.
  const [repository] = useState(() => deps.search());
  // Set on each change, before the delay and without a render, so a retry searches for what the
  // box holds now.
  const keywordRef = useRef('');

  const search = async (keyword: string) => {
    if (keyword === '') {
      // Dropping the source makes an answer still on its way fail the check below, so rows for
      // deleted text do not appear under an empty box.
      source.current = null;
      setFound({ kind: 'idle' });
      return;
    }
    const own = new ChatSearchGTDataSource(repository, address, keyword, displayPage);
    source.current = own;
    setFound({ kind: 'loading' });
    try {
      const page = await own.loadInitial();
      // Say "ta" is still loading when "tap" starts: the stored source is now that of "tap", so
      // the answer for "ta" is ignored whether it comes before or after the other.
      if (source.current === own)
        setFound({ kind: 'loaded', rows: page.items, nextKey: page.nextKey, end: own.isEndList });
    } catch (failure) {
      // An outdated failure is ignored in the same way, so it cannot replace the newer keyword's
      // rows. The offline flag is read by the chat form; the picking form shows one error view for
      // both cases.
      if (source.current === own) setFound({ kind: 'error', offline: isSocketFailure(failure) });
    }
  };

  const loadMore = async () => {
    const own = source.current;
    // Does nothing before a first page has loaded or once the end is reached, so the list may call
    // it freely.
    if (!own || found.kind !== 'loaded' || found.end) return;
    try {
      const page = await own.loadPageAfter(found.nextKey);
      // If the keyword changed during the request, this page belongs to the older list and must
      // not be appended to the new one.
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

  const onChanged = (text: string) => {
    // Text made of spaces alone becomes empty and so leads back to "idle" instead of to a request.
    const keyword = text.trim();
    keywordRef.current = keyword;
    deps.debouncer.run(
      TYPING_SLOT,
      () => {
        // Reported after the delay, not per keystroke, so "cửa" typed without a pause gives one
        // report. Clearing the box is not reported.
        if (keyword !== '') onKeyword?.(keyword);
        void search(keyword);
      },
      TYPING_DELAY_MS,
    );
  };
  return { found, search, loadMore, keywordRef, onChanged };
}

/** The search page: its bar, its results, and the offline banner pinned over them. */
function SearchFrame({
  deps,
  onCancel,
  onChanged,
  children,
}: {
  deps: SendChatDeps;
  onCancel: () => void;
  onChanged: (text: string) => void;
  children: ReactNode;
}) {
  // The zero minimum height lets this column shrink below its content, so a long result list
  // scrolls inside it instead of stretching the page.
  return (
    <main
      aria-label="Tìm cửa hàng"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      <SearchBoxWidget
        hintText="Tìm tên cửa hàng, SĐT"
        trailing="Huỷ"
        onTrailingTap={onCancel}
        onChanged={onChanged}
      />
      <OfflineBannerFrame service={deps.connectivity} analytics={deps.analytics}>
        {children}
      </OfflineBannerFrame>
    </main>
  );
}

/**
 * The shop search of the send-to-chat flow. Shops ticked here join the selection; "Chọn" keeps
 * them, leaving the page any other way takes them out again.
 */
function PickSearch({ argument, deps }: { argument: SearchChatArgument; deps: SendChatDeps }) {
  // Within ProductChatNav this is the cubit provided above its navigator, shared with the first
  // page, which is why leaving passes no result back.
  const cubit = useProvidedBloc(GtListSendProductChatCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const { found, search, loadMore, keywordRef, onChanged } = useChatSearch(
    deps,
    argument.address,
    SEARCH_GT_CHAT,
  );

  useEffect(() => {
    TrackingSendSkuFlow.setCurrentScreen('GT_SEARCH_RESULT');
    // Leaving without "Chọn" undoes this page's ticks ("Chọn" forgets them first).
    return () => {
      deps.debouncer.cancel(TYPING_SLOT);
      cubit.removeSelectedGTFromSearch();
    };
  }, [cubit, deps.debouncer]);

  const leave = () => navigator.pop();
  // A missing map counts as size 0, so the button stays hidden until the shared state both has the
  // search page's status and holds at least one entry.
  const showChoose = state.status === 'from_search_page' && (state.mapGTSendChatModelLocal?.size ?? 0) > 0;

  let body = null;
  // The rows of the previous keyword disappear as soon as a new search begins, since loading draws
  // as little as idle does.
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
          // The model is rebuilt at each draw and its tick is asked from the cubit, not taken from
          // the search record, so the row follows the shared selection.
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
    <SearchFrame deps={deps} onCancel={leave} onChanged={onChanged}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
      {showChoose ? (
        <div style={{ padding: 16, paddingBottom: 'calc(16px + env(safe-area-inset-bottom))' }}>
          <DSButtonPrimary
            title="Chọn"
            width="100%"
            onPressed={() => {
              TrackingSendSkuFlow.onTapChooseGTSearch();
              // Must come before leaving: if the page unmounted first, its cleanup would take out
              // the shops just confirmed.
              cubit.clearGTSelectedFromSearch();
              leave();
            }}
          />
        </div>
      ) : null}
    </SearchFrame>
  );
}

/** The red system-error bar for three seconds, then nothing. */
export function WidgetTimerHide() {
  const [shown, setShown] = useState(true);
  // The three seconds count from mounting. A new search passes through "loading", which removes
  // the bar, so another offline failure mounts it afresh and shows it for the full time again.
  useEffect(() => {
    const timer = setTimeout(() => setShown(false), 3000);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;
  return (
    <div
      role="alert"
      style={{ ...DSTextStyles.t14R, background: DSColors.red, color: DSColors.white, padding: '8px 16px' }}
    >
      Hệ thống có vấn đề, vui lòng thử lại sau
    </div>
  );
}

/** A shop of the chat search: its avatar, name and phone; a tap opens its chat in place of the search. */
export function SearchGtGroupItem({
  data,
  index,
  onTap,
}: {
  data: ChatSearchData;
  index: number;
  onTap: (data: ChatSearchData, index: number) => void;
}) {
  // The text column may shrink to nothing, so a long name is cut to its one line, while the avatar
  // may not shrink and stays 48 by 48. A missing name or phone is drawn as empty text.
  return (
    <button
      type="button"
      onClick={() => onTap(data, index)}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: '0 16px',
        border: 'none',
        background: DSColors.white,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={{ margin: '12px 12px 12px 0', flexShrink: 0 }}>
        <DSImageView source={chatGroupAvatar(data.chatGroupCode)} width={48} height={48} borderRadius={24} />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <DSText maxLines={1} style={{ ...DSTextStyles.t16R20, color: DSColors.ink }}>
          {data.gtName ?? ''}
        </DSText>
        <DSText maxLines={1} style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>
          {data.gtPhone ?? ''}
        </DSText>
      </span>
    </button>
  );
}

function MailBoxSearch({ argument, deps }: { argument: SearchChatArgument; deps: SendChatDeps }) {
  const navigator = useNavigator();
  // Unlike the picking form, this one passes no display page, but it does hand over a tracker that
  // receives each settled keyword.
  const { found, loadMore, keywordRef, onChanged } = useChatSearch(
    deps,
    argument.address,
    undefined,
    TrackingSearchChatGroup.onTapSearchBar,
  );
  useEffect(() => {
    TrackingSearchChatGroup.setScreenChat();
    return () => {
      deps.debouncer.cancel(TYPING_SLOT);
      // Being in the cleanup, this also records leaving through a tapped chat, after that tap's
      // own event.
      TrackingSearchChatGroup.onTapCancel();
    };
  }, [deps.debouncer]);
  const open = (data: ChatSearchData, index: number) => {
    TrackingSearchChatGroup.onTapChatItem(data.gtName ?? '', index);
    // Replacing turns a stack of inbox and search into inbox and chat, so back skips the search.
    // Unset ids are sent as null and unset texts as empty strings.
    void navigator.replace('ChatDetailPage', {
      gtId: data.gtId ?? null,
      chatGroupCode: data.chatGroupCode ?? null,
      gtName: data.gtName ?? '',
      gtPhone: data.gtPhone ?? '',
    });
  };
  let body: React.ReactNode = null;
  // A socket failure brings up the timed bar; another failure leaves the body blank, as idle and
  // loading do.
  if (found.kind === 'error') body = found.offline ? <WidgetTimerHide /> : null;
  else if (found.kind === 'loaded' && found.rows.length === 0)
    body = (
      // A keyword pasted without spaces breaks at the edge rather than running off the screen.
      <p style={{ margin: 0, padding: '16px 16px 0', overflowWrap: 'break-word' }}>
        <span style={{ ...DSTextStyles.t16R, color: DSColors.grey50 }}>Không tìm thấy kết quả nào cho </span>
        <span style={{ ...DSTextStyles.t16M20, color: DSColors.ink }}>{keywordRef.current}</span>
      </p>
    );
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
          return row ? <SearchGtGroupItem data={row} index={i} onTap={open} /> : null;
        }}
      />
    );
  }
  return (
    <SearchFrame deps={deps} onCancel={() => navigator.pop()} onChanged={onChanged}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
    </SearchFrame>
  );
}

/** The shop search: open a shop's chat (`mail_box`), or pick shops for the send-to-chat flow. */
export function SearchChatPage({ argument, deps }: { argument: SearchChatArgument; deps: SendChatDeps }) {
  // The forms are separate components because their hooks differ: the lookup of a provided cubit
  // happens in the picking form, so the chat form can open where none is provided. Any type other
  // than "mail_box" leads to picking.
  return argument.typeSearchChat === 'mail_box' ? (
    <MailBoxSearch argument={argument} deps={deps} />
  ) : (
    <PickSearch argument={argument} deps={deps} />
  );
}
