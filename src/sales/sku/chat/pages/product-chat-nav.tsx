import { createContext, useContext } from 'react';
import { NavigatorSupport } from '../../../../core/navigation/navigator-support.tsx';
import { type RouteContext, type RouteGenerator, routeTable } from '../../../../core/navigation/route.ts';
import { BlocProvider } from '../../../../core/state/bloc-react.tsx';
import type { ProductSendChatArgument } from '../models/product-send-chat-argument.ts';
import type { SearchChatArgument } from '../models/search-chat-argument.ts';
import type { SendChatDeps } from '../send-chat-deps.ts';
import { SearchChatPage } from './search-chat-page.tsx';
import { SendProductToChatPage } from './send-product-to-chat-page.tsx';

/** The flow's own routes. */
type ProductChatRouteArgs = {
  SendProductToChatPage: undefined;
  SearchChatPage: SearchChatArgument;
};

const FlowDeps = createContext<SendChatDeps | null>(null);

function useFlowDeps(): SendChatDeps {
  const deps = useContext(FlowDeps);
  if (!deps) throw new Error('useFlowDeps: no ProductChatNav above this page');
  return deps;
}

function FirstPage() {
  return <SendProductToChatPage deps={useFlowDeps()} />;
}

function SearchPage({ argument }: { argument: SearchChatArgument }) {
  return <SearchChatPage argument={argument} deps={useFlowDeps()} />;
}

const routes: RouteGenerator = routeTable<ProductChatRouteArgs>({
  SendProductToChatPage: () => <FirstPage />,
  SearchChatPage: {
    kind: 'fullscreenDialog',
    render: ({ args }: RouteContext<SearchChatArgument>) => <SearchPage argument={args} />,
  },
});

/** Any other name opens the first page again. */
const fallback: RouteGenerator = (settings) => ({ settings, render: () => <FirstPage /> });

/**
 * Sending picked products to shops in chat: its own navigator over the shop list and the shop
 * search, both on the flow's one state holder. Closes with true once the products were sent.
 */
export function ProductChatNav({
  argument,
  deps,
}: {
  argument: ProductSendChatArgument;
  deps: SendChatDeps;
}) {
  return (
    <FlowDeps.Provider value={deps}>
      <BlocProvider create={() => deps.cubit(argument)}>
        <NavigatorSupport initialRoute="SendProductToChatPage" generator={routes} onUnknownRoute={fallback} />
      </BlocProvider>
    </FlowDeps.Provider>
  );
}
