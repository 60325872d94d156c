import { MainHttpClient } from '../core/http/http-client-tokens.ts';
import type { ServiceLocator } from '../core/locator/service-locator.ts';
import { PushMessagingPort } from '../core/platform-ports/push-messaging-port.ts';
import { roleHomeStarts } from '../core/start-up/role-home-starts.ts';
import { chatDeviceOs, defaultChatPlatform } from '../platform/chat-store/index.ts';
import { CanvasImageCodec } from '../platform/image-codec/index.ts';
import { CHAT_HOST, ChatConfig } from './data/chat-config.ts';
import { FireStoreChatClient } from './data/fire-store-chat-client.ts';
import { FireStoreManager } from './data/fire-store-manager.ts';
import { RepositoryImpl } from './data/repository-impl.ts';
import { chatAppOptions, setupChat } from './data/setup-chat.ts';
import { SingleDio } from './data/single-dio.ts';
import { ChatGroupBloc } from './state/chat-group-bloc.ts';

/** The chat module's registrations; the role homes start chat through the start hook. */
export function registerChat(locator: ServiceLocator): void {
  locator.registerLazySingleton(FireStoreManager, () => {
    const manager = new FireStoreManager(() => defaultChatPlatform(CHAT_HOST));
    // Signing in again asks the sales backend for a chat token: a session it no longer knows
    // ends there, as any refused session does.
    manager.onSignInLost = () => void roleHomeStarts.startChat();
    return manager;
  });
  locator.registerLazySingleton(SingleDio, () => new SingleDio(locator.get(FireStoreManager)));
  locator.registerLazySingleton(ChatGroupBloc, () => new ChatGroupBloc());
  const os = chatDeviceOs();
  const makeClient = (token: string) => {
    const config = ChatConfig.prod;
    const options = chatAppOptions(os);
    const repository = new RepositoryImpl(
      locator.get(SingleDio).dio,
      config,
      { os, pushToken: () => locator.get(PushMessagingPort).getToken() },
      new CanvasImageCodec(),
    );
    return new FireStoreChatClient(
      config,
      options.projectId,
      options,
      token,
      locator.get(FireStoreManager),
      repository,
    );
  };
  // Start-ups asked for while one runs share it.
  let running: Promise<unknown> | null = null;
  roleHomeStarts.startChat = async () => {
    running ??= setupChat(locator.get(MainHttpClient), locator.get(ChatGroupBloc), makeClient).finally(() => {
      running = null;
    });
    await running;
  };
  locator.get(ChatGroupBloc).onRetryLogin ??= () => void roleHomeStarts.startChat();
}

// What the shell loads on demand comes through this entry, already loaded with the module: loaded
// as an entry itself, index.ts would keep every re-export and tie its pages' chunks into a circle.
export { ChatGroupBloc } from './state/chat-group-bloc.ts';
