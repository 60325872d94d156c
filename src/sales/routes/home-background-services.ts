import { ChatGroupBloc } from '../../chat/index.ts';
import { UploadRepository } from '../../common/upload/upload-repository.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { ShowLoadingPage } from '../../design/loading/show-loading-page.tsx';
import { initCallbackUserSurvey } from '../survey-upload/survey-image-uploader.ts';
import { GPSBackgroundService } from '../visits/data/gps-background-service.ts';

export interface HomeChatHooks {
  /** A flow that has just written into shops' chats asks for the inbox tab. */
  showInbox: () => void;
  /** The inbox's dot: whether the chat has an unread message. */
  onUnread: (unread: boolean) => void;
}

/**
 * What the sales home starts once the modules' registrations are in: the chat's hooks, the
 * background position fix (it runs until sign-out) and the survey photos' upload. Its own
 * module: none of it is on the home's first frame. Gives the chat hooks' cancel.
 */
export function startHomeBackgroundServices({ showInbox, onUnread }: HomeChatHooks): () => void {
  const chat = sl.get(ChatGroupBloc);
  const openChat = chat.registerOpenChat(showInbox);
  // The inbox's dot follows the chat's unread flag only.
  const unread = chat.isExistMessageUnRead.subscribe(onUnread);
  void sl.get(GPSBackgroundService).initWorkManagerGPS();
  initCallbackUserSurvey({
    upload: () => sl.get(UploadRepository),
    overlay: () => ShowLoadingPage.instance,
  });
  return () => {
    openChat();
    unread.unsubscribe();
  };
}
