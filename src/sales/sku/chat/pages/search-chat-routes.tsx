import { sl } from '../../../../core/locator/service-locator.ts';
import { pageOnDemand } from '../../../../core/navigation/page-on-demand.tsx';
import { type RouteContext, routeTable } from '../../../../core/navigation/route.ts';
import { SaleInfoGlobal } from '../../../../core/sale-info/sale-info-global.ts';
import { SaleInfoModel } from '../../../../core/sale-info/sale-info-model.ts';
import type { SearchChatArgument } from '../models/search-chat-argument.ts';
import { SendChatDeps } from '../send-chat-deps.ts';

// The page loads with its first opening, not with the route table.
const SearchChatPage = pageOnDemand(() => import('./search-chat-page.tsx').then((m) => m.SearchChatPage));

/** The chat search of the sales navigator; without an argument it opens chats in the user's own area. */
export const searchChatRoutes = routeTable<{ SearchChatPage: SearchChatArgument | undefined }>({
  SearchChatPage: ({ args }: RouteContext<SearchChatArgument | undefined>) => {
    const profile = SaleInfoGlobal.instance.saleInfo;
    const argument: SearchChatArgument = args ?? {
      typeSearchChat: 'mail_box',
      address: profile ? SaleInfoModel.getAddressDefault(profile) : null,
    };
    return <SearchChatPage argument={argument} deps={sl.get(SendChatDeps)} />;
  },
});
