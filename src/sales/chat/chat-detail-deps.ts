/*
 * Bundles the services that the conversation page works with, and declares the locator token they
 * are found under. The interface and the token share one name: TypeScript keeps types and values
 * apart, so the name means the shape in a type position and the token in an expression.
 */
import type { ChatGroupBloc } from '../../chat/index.ts';
import type { MediaPickerDeps } from '../../common/media-picker/index.ts';
import type { Debouncer } from '../../core/debounce/debouncer.ts';
import type { RxBus } from '../../core/event-bus/rx-bus.ts';
import { createToken } from '../../core/locator/service-locator.ts';
import type { ChatDetailObs } from '../../core/push/chat-notification-model.ts';
import type { ConnectivityService } from '../../platform/connectivity/connectivity.ts';
import type { AnalyticsService } from '../../platform/firebase/analytics-service.ts';
import type { ChatSharedPreferencesHelper } from './chat-shared-preferences-helper.ts';
import type { ChatRepository } from './data/chat-repository.ts';
import type { ChatProposePreviewHandler, ChatSkuNotificationHandler } from './push/chat-preview-handlers.ts';

/** What the conversation page runs on. */
export interface ChatDetailDeps {
  /**
   * The page calls dispose on it when it unmounts, unlike the repository and the connectivity
   * service, which it leaves alone.
   */
  readonly chat: ChatGroupBloc;
  readonly obs: ChatDetailObs;
  readonly repository: ChatRepository;
  readonly drafts: ChatSharedPreferencesHelper;
  /** The sales bus the home answers the cart and product requests on. */
  readonly bus: RxBus;
  readonly debouncer: Debouncer;
  readonly connectivity: ConnectivityService;
  /** Where the offline banner reports each showing. */
  readonly analytics: AnalyticsService;
  readonly picker: MediaPickerDeps;
  /**
   * The page calls this with a non-empty number; when it knows none, a tap on the call button
   * dials nothing.
   */
  readonly dial: (phone: string) => void;
  readonly proposals: ChatProposePreviewHandler;
  readonly skuLists: ChatSkuNotificationHandler;
}

export const ChatDetailDeps = createToken<ChatDetailDeps>('ChatDetailDeps');
