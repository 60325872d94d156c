/*
 * Shows one conversation and ties its blocs, bus and trackers to the life of the page. The opening
 * arguments are reduced once to an Opening, from which the bloc is made; the mount effect then
 * starts the first load and tells the observer which group and shop are open. Messages flow from
 * the bloc's stream into the list, while sending and scrolling call back into the bloc. The shop's
 * id may be known at opening or arrive later through the chat, and is then copied to the observer
 * and to the state the cards draw from.
 */
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  type CartSoftInputModel,
  type ChatGroup,
  type ChatGroupDetailModel,
  type ChatMessage,
  MessageType,
} from '../../../chat/index.ts';
import {
  ConnectivityBlocProvider,
  ConnectivityWidget,
} from '../../../common/connectivity/connectivity-widget.tsx';
import { ImageGalleryWrapper } from '../../../common/media-picker/index.ts';
import { PagingListView } from '../../../common/paging/paging-list-view.tsx';
import { ConnectivityBloc } from '../../../core/connectivity/connectivity-bloc.ts';
import { NO_CONNECTION_TEXT } from '../../../core/http/error-texts.ts';
import { useNavigator, useOverlay } from '../../../core/navigation/navigator.tsx';
import type { NavigatorController } from '../../../core/navigation/navigator-controller.ts';
import { ChatAction } from '../../../core/records/chat-action.ts';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import { DSColors } from '../../../design/colors.ts';
import { IcAlertTriangle } from '../../../design/icons/status-icons.tsx';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar.tsx';
import { SalerStateViewCommon } from '../../../design/state-view/common-state-view.tsx';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import { TrackingGTDetail } from '../../tracking/shop-trackers.ts';
import type { ChatDetailDeps } from '../chat-detail-deps.ts';
import { SkuPreviewLruCache } from '../preview-caches.ts';
import { ChatDetailBloc } from '../state/chat-detail-bloc.ts';
import { TrackingChatDetail } from '../tracking/tracking-chat-detail.ts';
import { CartInputSummaryWidget } from '../views/cart-input-summary-widget.tsx';
import { DatePill, itemDateLabel } from '../views/chat-date-label.tsx';
import { ChatDetailAppBar } from '../views/chat-detail-app-bar.tsx';
import { ChatInputView, type SendChatMessage } from '../views/chat-input-view.tsx';
import { ChatProposedPreviewWidget, type ProposedCardDeps } from '../views/chat-proposed-preview-widget.tsx';
import { ChatSkusWidget, type SkusCardDeps } from '../views/chat-skus-widget.tsx';
import { ImageChatMessage } from '../views/image-chat-message.tsx';
import { IntroChatView } from '../views/intro-chat-view.tsx';
import { type ChatCards, ItemChat } from '../views/item-chat.tsx';
import { ScrollToBottomWidget } from '../views/scroll-to-bottom-widget.tsx';
import { SkeletonChatDetail } from '../views/skeleton-chat-detail.tsx';
import { StateViewCommon } from '../views/state-view-common.tsx';
import { useLatest } from '../views/use-latest.ts';

const OFFLINE = 'Không có kết nối mạng, vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn';
const HEIC_REFUSED = 'Định dạng ảnh bạn chọn hiện chưa được hỗ trợ';
const UPLOAD_FAILED = 'Hệ thống có vấn đề, vui lòng thử lại sau';
/**
 * Distance in pixels from the oldest end: at a scrollTop of 200 the next page is asked for, at 201
 * not yet.
 */
const LOAD_MORE_WITHIN = 200;

/** The cards of image, proposal and product-list messages, over the page's services. */
function chatCards(deps: ChatDetailDeps, navigator: NavigatorController): ChatCards {
  const proposed: ProposedCardDeps = {
    repository: deps.repository,
    handler: deps.proposals,
    // A function rather than a value, because the cards' services are built once while the chat
    // may learn the shop's id later.
    resolvedGtId: () => deps.chat.gtId,
    openProposal: (proposal) => void navigator.push('ProposedOrderInfoPage', proposal),
  };
  const skus: SkusCardDeps = {
    repository: deps.repository,
    handler: deps.skuLists,
    obs: deps.obs,
    bus: deps.bus,
    openAll: (list) => void navigator.push('ChatSkusPreviewPage', list),
  };
  // The keys tie a card's state to its message: when another message takes the same place, React
  // mounts a fresh card instead of reusing the old one's state.
  return {
    image: (message, isMine) => <ImageChatMessage chatMessage={message} isMe={isMine} />,
    propose: (message, gtId) => (
      <ChatProposedPreviewWidget key={message.message_id} chatMessage={message} gtId={gtId} deps={proposed} />
    ),
    skus: (message) => <ChatSkusWidget key={message.message_id} chatMessage={message} deps={skus} />,
  };
}

interface Opening {
  groupId: string;
  gtName: string;
  gtId: number | null;
  phone: string | null;
  merchantCode: string | null;
  cart: CartSoftInputModel | null;
}

/** What the page knows of its conversation from how it was opened. */
function readOpening(args: ChatGroupDetailModel): Opening {
  const group: ChatGroup | null = args.group ?? null;
  const opening: Opening = {
    groupId: group?.group_id ?? '',
    gtName: '',
    gtId: null,
    phone: null,
    merchantCode: null,
    cart: null,
  };
  // A member whose uid contains "v-" is taken as the shop. If several match, the last one gives
  // the name, while a merchant code found earlier stays unless a later member has one too.
  for (const member of group?.members ?? []) {
    if (!member.uid?.includes('v-')) continue;
    opening.gtName = member.display_name ?? '';
    const meta: unknown = member.meta_data;
    // meta_data has no fixed shape, so arrays and plain values are passed over, and an empty code
    // counts as none.
    if (meta && typeof meta === 'object' && !Array.isArray(meta)) {
      const code = (meta as Record<string, unknown>).merchant_code;
      if (typeof code === 'string' && code !== '') opening.merchantCode = code;
    }
  }
  // A given chatGroupCode wins over the group's own id. With neither, the id stays empty and the
  // page shows its not-found view.
  if (!group || args.chatGroupCode !== undefined) opening.groupId = args.chatGroupCode ?? '';
  // The shop's id, phone and cart are taken from the arguments when there is no group. With a
  // group they stay null, and the id and phone are looked for in the chat instead.
  if (!group) {
    opening.gtName = args.gtName ?? '';
    opening.gtId = args.gtId ?? null;
    opening.phone = args.gtPhone ?? null;
    opening.cart = args.cartSoftInputModel ?? null;
  }
  return opening;
}

/**
 * One conversation with a shop: the name and call in the bar, the messages newest at the bottom
 * with their dates, and the input with the shop's cart, a proposal being offered and photos.
 */
export function ChatDetailPage({ args, deps }: { args: ChatGroupDetailModel; deps: ChatDetailDeps }) {
  const navigator = useNavigator();
  const overlay = useOverlay();
  const { chat, obs, repository, bus } = deps;
  // Read once per mount: later changes to args have no effect, so another conversation needs a
  // newly mounted page.
  const [opening] = useState(() => readOpening(args));
  const { groupId } = opening;
  // The initialisers run at mount and not on each redraw, so the bloc, gallery and connectivity
  // keep their identity until the release on unmount disposes them.
  const [bloc] = useState(() => new ChatDetailBloc(chat.client, groupId, chat, repository, deps.debouncer));
  const [gallery] = useState(() => new ImageGalleryWrapper(deps.picker, 1, 1));
  const [connectivity] = useState(() => new ConnectivityBloc(deps.connectivity));
  const [cart, setCart] = useState<CartSoftInputModel | null>(opening.cart);
  // Set when the user closes the cart summary, and left alone when sending a proposal clears the
  // cart, so the input can tell the two apart.
  const [cartClosed, setCartClosed] = useState(false);
  const [merchantCode, setMerchantCode] = useState(opening.merchantCode);
  // The shop once known: the cards that need it draw again.
  const [shopId, setShopId] = useState<number | null>(opening.gtId);
  // The element is held twice. The ref gives handlers the current element without a redraw; the
  // state makes the scroll effect and the scroll-to-bottom widget run again once the element
  // exists.
  const list = useRef<HTMLElement | null>(null);
  const [listElement, setListElement] = useState<HTMLElement | null>(null);
  const messages = useLatest(bloc.messagesStream);
  // Built once so that its identity is stable; a new object on each draw would rebuild the list's
  // item builder every time.
  const [cards] = useState(() => chatCards(deps, navigator));

  useEffect(() => {
    TrackingChatDetail.setScreen();
    void gallery.gallery.preloadAssetsIfGranted().catch(() => {});
    obs.opened(groupId);
    // The last conversation's shop is not this one's.
    obs.setGtId(opening.gtId);
    bloc.merchantCode = opening.merchantCode;
    bloc.loadDataFirst();
    let alive = true;
    // Runs at mount, after the merchant code is resolved, and on each UPDATE_CART_QUANTITY event.
    // The id from the opening goes before the chat's, and while neither is known the call does
    // nothing.
    const updateCartQuantityNumber = () => {
      const gtId = opening.gtId ?? chat.gtId;
      if (!alive || !gtId) return;
      obs.setGtId(gtId);
      setShopId(gtId);
      repository
        .getProposedQuantityCartInfo(gtId)
        .then((reply) => {
          // The reply may come after the page has gone, so it is posted only while the effect is
          // alive. A missing count is posted as 0, as for a shop whose cart has a null
          // totalUnitCount.
          if (alive)
            bus.post(
              ChatAction.showCartQuantityCount(reply.data?.totalUnitCount ?? 0),
              'SHOW_CART_QUANTITY_COUNT',
            );
        })
        .catch(() => {});
    };
    // The resolved value is not used: the callback reads chat.gtId again. If the lookup fails, the
    // count is simply not refreshed.
    if (opening.merchantCode) {
      void chat.getGtIdByMerchantCode(opening.merchantCode).then(updateCartQuantityNumber, () => {});
    }
    // Covers a shop that is already known; otherwise it returns at once and leaves the work to the
    // lookup above or to a bus event.
    updateCartQuantityNumber();
    const updates = bus.listen('UPDATE_CART_QUANTITY').subscribe(() => updateCartQuantityNumber());
    // Undoes just what this effect set up; the blocs and the observer are let go in the release
    // below.
    return () => {
      alive = false;
      updates.unsubscribe();
    };
  }, [bloc, chat, obs, repository, bus, groupId, opening, gallery]);

  // Leaving marks the conversation seen and lets go of everything it held.
  useReleaseOnUnmount(() => {
    // Comes before the dispose calls, while the bloc is still in use.
    bloc.markSeenAt(groupId);
    bloc.dispose();
    chat.dispose();
    obs.closed();
    SkuPreviewLruCache.clearCache();
    bus.destroy('SHOW_CART_QUANTITY_COUNT');
    gallery.dispose();
    connectivity.dispose();
  });

  // The merchant code may come only with the group list: the bar shows it once it is known.
  useEffect(() => {
    // With no dependency list this runs after each draw, so a code that the bloc has learned is
    // picked up at the next one. The early return stops it once the code is set.
    if (merchantCode) return;
    if (bloc.merchantCode) setMerchantCode(bloc.merchantCode);
  });

  // Older messages come when the list nears its oldest end, or when it cannot scroll at all.
  const loadMoreWhenNear = () => {
    const el = list.current;
    if (!el || !bloc.hasNextPage) return;
    // The oldest are at the top.
    if (el.scrollTop <= LOAD_MORE_WITHIN) bloc.loadMoreMessage();
  };
  // Before its first scroll the list stands at its top until it has opened at the newest.
  const loadMoreWhenShort = () => {
    const el = list.current;
    // A list that fits its box sends no scroll events, so the scroll path could not load more.
    // With a content height of 500 in a box of 700 the next page is asked for here; with 1500 it
    // waits for a scroll.
    if (el && bloc.hasNextPage && el.scrollHeight <= el.clientHeight) bloc.loadMoreMessage();
  };
  const nearOldest = useRef(loadMoreWhenNear);
  // Refreshed on each draw, so the listener below can stay attached to the element and still call
  // the newest closure.
  nearOldest.current = loadMoreWhenNear;
  useEffect(() => {
    if (!listElement) return;
    const onScroll = () => nearOldest.current();
    listElement.addEventListener('scroll', onScroll, { passive: true });
    return () => listElement.removeEventListener('scroll', onScroll);
  }, [listElement]);
  // Null both before the first value and after an error, which is why the body tests for the error
  // first.
  const shown = messages.kind === 'value' ? messages.value : null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new page may still leave the list short
  useLayoutEffect(() => {
    // Each new page changes `shown` and runs this again, so short pages keep loading until the
    // list can scroll or no page is left. An empty list asks for nothing.
    if (shown && shown.length > 0) loadMoreWhenShort();
  }, [shown]);

  const send: SendChatMessage = (type, text, data) => {
    // What one sends shows at once, at the newest end: the list goes there and follows it.
    const el = list.current;
    // The browser limits scrollTop to the largest possible offset, so giving it the full height
    // lands at the bottom.
    if (el) el.scrollTop = el.scrollHeight;
    // Text and proposals are handled here and other types are ignored; photos go through
    // chooseImage instead.
    if (type === MessageType.text) bloc.sendTextMessage(text, groupId);
    else if (type === MessageType.propose) {
      // The proposal goes first so that its accompanying text is sent after it. An empty text
      // sends no second message.
      bloc.sendPatternMessage(groupId, data);
      if (text !== '') bloc.sendTextMessage(text, groupId);
      setCart(null);
    }
  };

  const chooseImage = async () => {
    try {
      TrackingChatDetail.setScreenPhotoPicker();
      const picked = await gallery.chooseAssets(overlay, TrackingChatDetail.galleryActions());
      TrackingChatDetail.setScreen();
      // Leaving the picker without a choice gives no asset, and the function ends without a
      // message.
      const asset = picked?.[0];
      if (!asset) return;
      const file = await deps.picker.library.file(asset);
      if (!file) return;
      // Looks at the end of the file name, ignoring case: "photo.HEIC" is refused before any
      // upload, while "heic.jpg" goes on.
      if (/(heic|heif)$/i.test(file.name)) {
        new DSSnackBar(HEIC_REFUSED, 'ERROR', { duration: 2000, icon: <IcAlertTriangle /> }).show();
        return;
      }
      devLog('ChatDetailPage', `sendAttachment : ${file.name}`);
      // A failed upload is returned as a result, and its error code 0 selects the no-connection
      // text. Anything thrown lands in the catch below, which logs it and shows nothing.
      const result = await chat.sendAttachment(
        { path: file.name, fileType: 'image', file: file.data },
        groupId,
      );
      // A failed upload says so: the picture would otherwise just never come.
      if (!result.ok)
        new DSSnackBar(result.error.code === 0 ? NO_CONNECTION_TEXT : UPLOAD_FAILED, 'ERROR', {
          icon: <IcAlertTriangle />,
        }).show();
    } catch (error) {
      devLog('ChatDetailPage', `Hzzzz REQUEST ERROR ${String(error)}`);
    }
  };

  // Worked out on each draw, as the chat may learn the number after the page has opened. An empty
  // result makes the call button dial nothing.
  const phone = opening.phone ?? chat.gtPhone ?? '';
  // The order of the tests matters: no group, then error, then still waiting. An empty list of
  // messages is a value, so it draws the message list and not the skeleton.
  let body: ReactNode;
  // A link that names no group opens no conversation: nothing would ever load, nor could be sent.
  if (!groupId) body = <SalerStateViewCommon error="ERROR_NOT_FOUND" />;
  else if (messages.kind === 'error')
    body = <StateViewCommon type="ERROR_API" onPressed={() => bloc.loadDataFirst()} />;
  else if (!shown) body = <SkeletonChatDetail />;
  else
    body = (
      <MessageList
        listRef={(el) => {
          list.current = el;
          setListElement(el);
        }}
        messages={shown}
        bloc={bloc}
        gtId={shopId}
        cards={cards}
        bottomGap={cart ? 130 : 60}
      />
    );

  return (
    <main
      aria-label="Trò chuyện"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F4F5F7' }}
    >
      <ChatDetailAppBar
        gtName={opening.gtName}
        merchantCode={merchantCode}
        repository={repository}
        shopId={() => obs.gtId}
        onBack={() => navigator.pop()}
        onOpenShop={() => {
          TrackingChatDetail.onTapGtDetail();
          // Read at the tap and not at the draw, so a shop resolved in the meantime is used. While
          // it is unknown the tap is tracked but opens nothing.
          const gtId = obs.gtId;
          if (gtId) void navigator.push('GtDetailNav', { gtId, tabCode: '', isFromChatDetail: true });
        }}
        onCall={() => {
          TrackingGTDetail.onTapButtonCall();
          if (phone) deps.dial(phone);
        }}
      />
      <ConnectivityBlocProvider bloc={connectivity}>
        <div
          style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
            <ScrollToBottomWidget list={listElement} chat={chat} />
            <CartInputSummaryWidget
              cartSoftInputModel={cart}
              onClose={() => {
                TrackingChatDetail.onCloseProposePreview();
                setCart(null);
                setCartClosed(true);
              }}
            />
            <div style={{ height: 1, background: DSColors.grey5 }} />
            {groupId && (
              <ChatInputView
                groupId={groupId}
                onChooseImage={() => void chooseImage()}
                onSend={send}
                cartSoftInputModel={cart}
                isCartInputClosed={cartClosed}
                drafts={deps.drafts}
                bus={bus}
                obs={obs}
              />
            )}
          </div>
          <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
            <ConnectivityWidget message={OFFLINE} safeAreaTop={false} analytics={deps.analytics} />
          </div>
        </div>
      </ConnectivityBlocProvider>
    </main>
  );
}

/**
 * The messages newest at the bottom, the intro above the oldest once all are in; only the
 * bubbles near the screen are drawn, and older pages come above without moving the view.
 */
function MessageList({
  listRef,
  messages,
  bloc,
  gtId,
  cards,
  bottomGap,
}: {
  listRef: (element: HTMLElement | null) => void;
  /**
   * Newest first: index 0 is the latest message and the last index the oldest one loaded.
   */
  messages: readonly ChatMessage[];
  bloc: ChatDetailBloc;
  gtId: number | null;
  cards?: ChatCards;
  /**
   * Pixels left free under the newest message, because the input lies over the list: 130 with the
   * cart summary, 60 without.
   */
  bottomGap: number;
}) {
  const hasNextPage = bloc.hasNextPage;
  // A message without an id is keyed by its distance from the oldest end, so one arriving at the
  // front leaves its key unchanged: index 2 of 10 is "at-8", and so is index 3 of 11.
  const itemKey = useCallback(
    (index: number) => messages[index]?.message_id ?? `at-${messages.length - index}`,
    [messages],
  );
  // gtId is among the dependencies so that the cards are drawn again once the shop is known.
  const itemBuilder = useCallback(
    (index: number) => {
      const message = messages[index]!;
      const label = itemDateLabel(index, messages, hasNextPage);
      // A bubble counts as one's own when isMe is true and the author's uid contains "s-"; a
      // message without an author is shown as the other side's.
      return (
        <>
          {label ? <DatePill text={label} /> : null}
          <ItemChat
            isMine={message.isMe === true && (message.created_by?.uid?.includes('s-') ?? false)}
            chatMessage={message}
            isLatest={index === 0}
            gtId={gtId}
            detailBloc={bloc}
            cards={cards}
          />
        </>
      );
    },
    [messages, hasNextPage, gtId, bloc, cards],
  );
  // Reversed, so index 0 stands at the bottom and the header above the oldest message. The intro
  // waits until no older page is left, as it would otherwise sit in the middle of the history.
  return (
    <PagingListView
      reversed
      label="Tin nhắn"
      listRef={listRef}
      itemCount={messages.length}
      itemKey={itemKey}
      itemBuilder={itemBuilder}
      padding={`0 0 ${bottomGap}px`}
      header={hasNextPage ? null : <IntroChatView />}
    />
  );
}
