/*
 * Draws the shop selection of the send flow and reacts to the cubit's status changes. One listener
 * sorts each new state: some replace the snapshot the body is drawn from, some the snapshot behind
 * the message bar, and others raise a toast, a snack bar or the loading page. An effect starts the
 * first load, and retries go through the same cubit call and come back as new states. Once the
 * products are sent, the whole flow closes with true and then the chat is opened.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useNavigator, useOverlay } from '../../../../core/navigation/navigator.tsx';
import { NavigatorSupport } from '../../../../core/navigation/navigator-support.tsx';
import { useBlocListener, useBlocState, useProvidedBloc } from '../../../../core/state/bloc-react.tsx';
import { DSAppBar } from '../../../../design/app-bar/ds-app-bar.tsx';
import { DSBackButton } from '../../../../design/button/ds-back-button.tsx';
import { DSColors } from '../../../../design/colors.ts';
import { IcGroup } from '../../../../design/icons/contact-icons.tsx';
import { DSSnackBar } from '../../../../design/snack-bar/ds-snack-bar.tsx';
import { DSSnackMessage } from '../../../../design/snack-bar/ds-snack-message.tsx';
import { SalerStateViewCommon, type StateType } from '../../../../design/state-view/common-state-view.tsx';
import { screen } from '../../../tracking/tracking-kit.ts';
import type { SendChatDeps } from '../send-chat-deps.ts';
import { GtListSendProductChatCubit } from '../state/gt-list-send-product-chat-cubit.ts';
import {
  type GTListSendProductChatStatus,
  GtListSendProductChatState,
} from '../state/gt-list-send-product-chat-state.ts';
import { BottomActionSendChatComponent } from '../views/bottom-action-send-chat-component.tsx';
import { ListGTChatSelectionComponent } from '../views/list-gt-chat-selection-component.tsx';
import { OfflineBannerFrame } from '../views/offline-banner-frame.tsx';
import { SkeletonChat } from '../views/skeleton-chat.tsx';

const CONTENT_STATUSES: readonly GTListSendProductChatStatus[] = ['loading', 'loaded', 'error'];
/**
 * "error" is in both lists, so a failed load changes the body and the bar together. "loading" and
 * "loaded" are missing here, so a refresh leaves the bar on its last snapshot; sending statuses
 * are in neither, so the list stays drawn meanwhile.
 */
const BAR_STATUSES: readonly GTListSendProductChatStatus[] = ['update_list_gt_selected', 'error'];

/** The cart's toast, held three seconds. */
class LimitToast extends DSSnackMessage {
  protected override get duration(): number {
    return 3000;
  }
}

/** The flow's first page: the candidate shops, the chosen ones and the message bar. */
export function SendProductToChatPage({ deps }: { deps: SendChatDeps }) {
  const cubit = useProvidedBloc(GtListSendProductChatCubit);
  const navigator = useNavigator();
  const overlay = useOverlay();
  const state = useBlocState(cubit);
  // The body and the bar follow only the changes that concern them.
  const [content, setContent] = useState(state);
  const [bar, setBar] = useState(state);
  // The message outlives a hidden bar: a refresh does not throw it away.
  const [message, setMessage] = useState('');

  const closeFlow = (result?: boolean) => {
    // Inside the flow the nearest navigator is the nested one, so the parent has to be popped to
    // close the flow as a whole. Without a parent the page's own navigator is popped. The back
    // button passes no result, so the opener can tell it from true.
    const outer = NavigatorSupport.of(navigator)?.parent;
    if (outer) outer.pop(result);
    else navigator.pop(result);
  };

  // This type makes the search page its picking form, which ticks shops into this same cubit. The
  // address is read at the moment of the tap.
  const navigationToSearch = () =>
    void navigator.push('SearchChatPage', {
      typeSearchChat: 'product_send_chat',
      address: cubit.getRouteID(),
    });

  useBlocListener(cubit, (s) => {
    if (CONTENT_STATUSES.includes(s.status)) setContent(s);
    if (BAR_STATUSES.includes(s.status)) setBar(s);
    switch (s.status) {
      case 'add_max_gt':
        // For this status the error field carries the text to show, while the body below reads it
        // as a kind of state view. A missing one gives an empty message.
        new LimitToast(<IcGroup color={DSColors.white} />, String(s.error ?? ''), {
          bottomMargin: 214,
          style: 'INFORMATIVE',
          overlay,
        }).show();
        break;
      case 'load_more_error':
        new DSSnackBar('Hệ thống có vấn đề, vui lòng thử lại sau', 'ERROR', { duration: 2000 }).show();
        break;
      case 'chat_sending':
        // Each outcome of sending handled below hides this page again; a new final status must do
        // so too, or the loading page would stay up.
        deps.loading.showLoadingPage();
        break;
      case 'chat_generate_batch_error':
        deps.loading.hideLoadingPage();
        new DSSnackBar('Có lỗi xảy ra, vui lòng thử lại', 'ERROR').show();
        break;
      case 'chat_send_failed':
        deps.loading.hideLoadingPage();
        // Failed names "A" and "B" are joined as "A, B" in the sentence. The flow stays open, so
        // the user can try again.
        new DSSnackBar(`Chưa gửi được đến ${s.failedGTNames?.join(', ') ?? ''}. Vui lòng thử lại`, 'ERROR', {
          duration: 4000,
        }).show();
        break;
      case 'chat_sent':
        deps.loading.hideLoadingPage();
        // Closing comes before opening the chat: a chat pushed first on the same outer navigator
        // would be the page this pop takes away.
        closeFlow(true);
        deps.openChat('');
        break;
      default:
        break;
    }
  });

  // After the listener, so that it sees the first "loading".
  useEffect(() => {
    screen('gt_list_recommendation');
    void cubit.getListGTProductChat();
  }, [cubit]);

  const errorKind = content.error as StateType | string | undefined;
  let body: ReactNode;
  // The order of these checks matters. An "error" state of kind SEARCH_STORE_SKU must be caught
  // before the general error, so that its button opens the search instead of loading the list
  // again.
  if (content.status === 'loading' || content.status === 'initial') body = <SkeletonChat />;
  else if (errorKind === 'SEARCH_STORE_SKU')
    body = <SalerStateViewCommon error="SEARCH_STORE_SKU" onBtnPressed={navigationToSearch} />;
  else if (content.status === 'error')
    body = (
      <SalerStateViewCommon error="ERROR_SERVER" onBtnPressed={() => void cubit.getListGTProductChat()} />
    );
  else
    body = (
      <ListGTChatSelectionComponent
        mapGTSendChatModelLocal={content.mapGTSendChatModelLocal}
        onOpenSearch={navigationToSearch}
      />
    );

  return (
    <main
      aria-label="Chọn cửa hàng"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      <DSAppBar stringTitle="Chọn cửa hàng" rawLeading={<DSBackButton onPressed={() => closeFlow()} />} />
      <OfflineBannerFrame service={deps.connectivity} analytics={deps.analytics}>
        {body}
      </OfflineBannerFrame>
      {bar.status === 'initial' || GtListSendProductChatState.notShowInputChatComponent(bar) ? null : (
        <BottomActionSendChatComponent
          listGTSendChatModel={bar.listGTSendChatModel}
          message={message}
          onMessageChange={setMessage}
          debouncer={deps.debouncer}
        />
      )}
    </main>
  );
}
