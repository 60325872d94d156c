import { sl } from '../../../../core/locator/service-locator.ts';
import { type RouteContext, routeTable } from '../../../../core/navigation/route.ts';
import { SaleInfoGlobal } from '../../../../core/sale-info/sale-info-global.ts';
import { SaleInfoModel } from '../../../../core/sale-info/sale-info-model.ts';
import type { SearchChatArgument } from '../models/search-chat-argument.ts';
import { SendChatDeps } from '../send-chat-deps.ts';
import { SearchChatPage } from './search-chat-page.tsx';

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
