import { DioClient } from '../../core/graphql/dio-client.ts';
import { MainHttpClient } from '../../core/http/http-client-tokens.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { HybrisProductRepository } from '../catalogue/data/hybris-product-repository.ts';
import { ChatNetworkService, ChatRepository } from './data/chat-repository.ts';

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
        locator.get(DioClient),
        locator.get(ChatNetworkService),
        locator.get(HybrisProductRepository),
      ),
  );
}
