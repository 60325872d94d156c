import { MainHttpClient } from '../core/http/http-client-tokens.ts';
import type { ServiceLocator } from '../core/locator/service-locator.ts';
import { roleHomeStarts } from '../core/start-up/role-home-starts.ts';
import { ChatClientPort } from './data/chat-client.ts';
import { ChatStandInClient } from './data/chat-stand-in-client.ts';
import { SetupChat } from './data/setup-chat.ts';
import { ChatGroupBloc } from './state/chat-group-bloc.ts';

/** The chat module's registrations; the role homes start chat through the start hook. */
export function registerChat(locator: ServiceLocator): void {
  locator.registerLazySingleton(SetupChat, () => new SetupChat(locator.get(MainHttpClient)));
  locator.registerLazySingleton(ChatClientPort, () => new ChatStandInClient(locator.get(MainHttpClient)));
  locator.registerLazySingleton(ChatGroupBloc, () => new ChatGroupBloc(locator.get(ChatClientPort)));
  roleHomeStarts.startChat = () => locator.get(SetupChat).init();
}
