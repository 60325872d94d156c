/*
 * Registers the conversation's services as lazy singletons: each factory runs on the first `get`,
 * and its result is then shared. A dependency therefore has to be registered only by the time
 * something asks for it, not before the service that uses it. `ChatDetailDeps` bundles what a
 * conversation needs, and the push tokens resolve to the same two handlers as that bundle, which
 * is how an id from a push reaches the streams the cards listen to.
 */
import { ChatGroupBloc } from '../../chat/index.ts';
import { MediaViewerDeps } from '../../common/device-services/device-service-tokens.ts';
import { registerPhotoLibrary } from '../../common/media-picker/register-photo-library.ts';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { RxBus } from '../../core/event-bus/rx-bus.ts';
import { GraphQLClient } from '../../core/graphql/graphql-client-token.ts';
import { MainHttpClient } from '../../core/http/http-client-tokens.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { AnalyticsPort } from '../../core/platform-ports/analytics-port.ts';
import { ConnectivityPort } from '../../core/platform-ports/connectivity-port.ts';
import { PhotoLibraryPort } from '../../core/platform-ports/photo-library-port.ts';
import { PreferencesPort } from '../../core/platform-ports/preferences-port.ts';
import { ChatDetailObs } from '../../core/push/chat-notification-model.ts';
import { PushHandlerTokens } from '../../core/push/push-handler-tokens.ts';
import { StringExtension, webLinkLauncher } from '../../design/format/string-extension.ts';
import { HybrisProductRepository } from '../catalogue/data/hybris-product-repository.ts';
import { SALES_BUS } from '../sales-bus.ts';
import { ChatDetailDeps } from './chat-detail-deps.ts';
import { ChatSharedPreferencesHelper } from './chat-shared-preferences-helper.ts';
import { ChatNetworkService, ChatRepository } from './data/chat-repository.ts';
import { ChatProposePreviewHandler, ChatSkuNotificationHandler } from './push/chat-preview-handlers.ts';

/** The conversation's sales services. */
export function registerSalesChat(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    ChatNetworkService,
    () => new ChatNetworkService(locator.get(MainHttpClient)),
  );
  locator.registerLazySingleton(
    ChatRepository,
    () =>
      new ChatRepository(
        locator.get(GraphQLClient),
        locator.get(ChatNetworkService),
        locator.get(HybrisProductRepository),
      ),
  );
  // The helper receives a function, so the preferences port is looked up when the helper calls it
  // and not when the helper is built.
  locator.registerLazySingleton(
    ChatSharedPreferencesHelper,
    () => new ChatSharedPreferencesHelper(() => locator.get(PreferencesPort)()),
  );
  registerPhotoLibrary(locator);
  // Building the bundle resolves every service named in it except the viewer's files. The two
  // handlers are registered further down, which works because this factory does not run during
  // registration.
  locator.registerLazySingleton(ChatDetailDeps, () => ({
    chat: locator.get(ChatGroupBloc),
    obs: locator.get(ChatDetailObs),
    repository: locator.get(ChatRepository),
    drafts: locator.get(ChatSharedPreferencesHelper),
    bus: locator.get(RxBus, { instanceName: SALES_BUS }),
    debouncer: locator.get(Debouncer),
    connectivity: locator.get(ConnectivityPort),
    analytics: locator.get(AnalyticsPort),
    picker: {
      library: locator.get(PhotoLibraryPort),
      // Sends take the picked file as it is; only a conversion would keep a copy.
      get files() {
        // As a getter this puts off the lookup until `files` is read, so the bundle can be built
        // without resolving `MediaViewerDeps`.
        return locator.get(MediaViewerDeps).files;
      },
    },
    // `void` drops the result, so a caller of `dial` is not told how the launch went.
    dial: (phone) => void StringExtension.call(phone, webLinkLauncher),
    proposals: locator.get(ChatProposePreviewHandler),
    skuLists: locator.get(ChatSkuNotificationHandler),
  }));
  // The push dispatcher and the cards share one handler of each.
  locator.registerLazySingleton(ChatProposePreviewHandler, () => new ChatProposePreviewHandler());
  locator.registerLazySingleton(ChatSkuNotificationHandler, () => new ChatSkuNotificationHandler());
  // The token asks for the class registration instead of building a handler. A second instance
  // would have its own Subject, and its ids would never reach cards subscribed to the first.
  locator.registerLazySingleton(PushHandlerTokens.chatProposePreview, () =>
    locator.get(ChatProposePreviewHandler),
  );
  locator.registerLazySingleton(PushHandlerTokens.chatSkuNotification, () =>
    locator.get(ChatSkuNotificationHandler),
  );
}
