/*
 * Puts the chat search repository and the proposed order's cubit into the service locator. Their
 * dependencies are looked up inside the builder closures, so the GraphQL client and the
 * connectivity port must be registered before a builder runs.
 */
import { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { GraphQLClient } from '../../core/graphql/graphql-client-token.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { ConnectivityPort } from '../../core/platform-ports/connectivity-port.ts';
import { ProposedOrderInfoRepository, SearchChatRepository } from './data/chat-search-repositories.ts';
import { ProposedOrderInfoCubit } from './state/proposed-order-info-cubit.ts';

/** The chat shop search and the proposed order's info. */
export function registerChatSearch(locator: ServiceLocator): void {
  locator.registerFactory(SearchChatRepository, () => new SearchChatRepository(locator.get(GraphQLClient)));
  // The cubit gets a NetworkStateMixin of its own because it closes that mixin's listener when it
  // closes; a shared one would stop for its other users too.
  locator.registerFactory(
    ProposedOrderInfoCubit,
    () =>
      new ProposedOrderInfoCubit(
        new ProposedOrderInfoRepository(locator.get(GraphQLClient)),
        new NetworkStateMixin(locator.get(ConnectivityPort)),
      ),
  );
}
