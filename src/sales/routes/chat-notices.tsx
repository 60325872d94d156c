import {
  ChatNotificationToast,
  SlideUpNotification,
} from '../../common/slide-up-notification/slide-up-notification.tsx';
import type { NavigatorController } from '../../core/navigation/navigator-controller.ts';
import { ChatMessageNotificationHandler } from '../../core/push/chat-message-notification-handler.ts';
import { signalReady } from '../../platform/flow-signal/flow-signal.ts';
import type { ChatGroupDetailModel } from './route-args';

/** Shows each announced chat message as a toast whose tap opens the conversation on `navigator`. */
export function listenToChatNotices(navigator: NavigatorController): () => void {
  const toasts = new SlideUpNotification();
  const subscription = ChatMessageNotificationHandler.instance.chatNotiStream.subscribe((model) => {
    const conversation: ChatGroupDetailModel = {
      gtId: null,
      chatGroupCode: model.chat_message?.channel?.channel_url ?? null,
      gtName: model.chat_message?.sender?.name ?? '',
    };
    toasts.show(
      (close) => (
        <ChatNotificationToast
          model={model}
          close={close}
          onTap={() => void navigator.push('ChatDetailPage', conversation)}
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
