import type { ChatGroup } from '../../chat/index.ts';
import {
  ChatNotificationToast,
  SlideUpNotification,
} from '../../common/slide-up-notification/slide-up-notification.tsx';
import type { Debouncer } from '../../core/debounce/debouncer.ts';
import type { NavigatorController } from '../../core/navigation/navigator-controller.ts';
import type { ChatMessageNotificationHandler } from '../../core/push/chat-message-notification-handler.ts';
import type { ChatNotificationModel } from '../../core/push/chat-notification-model.ts';
import { signalReady } from '../../platform/flow-signal/flow-signal.ts';
import type { ChatGroupDetailModel } from './route-args';

export interface ChatNoticeDeps {
  readonly notices: Pick<ChatMessageNotificationHandler, 'chatNotiStream'>;
  /** The chat's groups as the chat list shows them, and where it keeps the open one. */
  readonly chat: { readonly listChatGroup: readonly ChatGroup[]; setIndexChatGroup(index: number): void };
  readonly debouncer: Pick<Debouncer, 'run'>;
  readonly track: () => void;
}

/** The group of the message's channel and its position, when it has a shop among its members. */
export function chatGroupOfNotice(
  groups: readonly ChatGroup[],
  channel: string,
): { index: number; group: ChatGroup } | null {
  for (const [index, group] of groups.entries()) {
    if (group.group_id !== channel) continue;
    const shop = (group.members ?? []).some((member) => {
      const meta = member.meta_data;
      return (
        (member.uid ?? '').includes('v-') &&
        typeof meta === 'object' &&
        meta !== null &&
        (meta as Record<string, unknown>).merchant_code != null
      );
    });
    if (shop) return { index, group };
  }
  return null;
}

/** The toast's tap: the conversation opens only when the chat list knows it with its shop. */
function openNotice(model: ChatNotificationModel, deps: ChatNoticeDeps, navigator: NavigatorController) {
  deps.track();
  const channel = model.chat_message?.channel?.channel_url;
  if (!channel) return;
  const found = chatGroupOfNotice(deps.chat.listChatGroup, channel);
  if (!found) return;
  deps.chat.setIndexChatGroup(found.index);
  const conversation: ChatGroupDetailModel = {
    gtId: null,
    chatGroupCode: channel,
    gtName: model.chat_message?.sender?.name ?? '',
  };
  void navigator.push('ChatDetailPage', conversation);
}

/** Shows each announced chat message as a toast whose tap opens the conversation on `navigator`. */
export function listenToChatNotices(navigator: NavigatorController, deps: ChatNoticeDeps): () => void {
  const toasts = new SlideUpNotification();
  const subscription = deps.notices.chatNotiStream.subscribe((model) => {
    toasts.show(
      (close) => (
        <ChatNotificationToast
          model={model}
          close={close}
          onTap={() => deps.debouncer.run('chat-notice', () => openNotice(model, deps, navigator))}
        />
      ),
      () => {},
    );
  });
  signalReady('chat-notices', true);
  return () => {
    subscription.unsubscribe();
    signalReady('chat-notices', false);
  };
}
