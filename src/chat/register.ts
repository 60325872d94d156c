import { MainHttpClient } from '../core/http/http-client-tokens.ts';
import type { ServiceLocator } from '../core/locator/service-locator.ts';
import { roleHomeStarts } from '../core/start-up/role-home-starts.ts';
import { SetupChat } from './data/setup-chat.ts';

/** The chat module's registrations; the role homes start chat through the start hook. */
export function registerChat(locator: ServiceLocator): void {
  locator.registerLazySingleton(SetupChat, () => new SetupChat(locator.get(MainHttpClient)));
  roleHomeStarts.startChat = () => locator.get(SetupChat).init();
}
