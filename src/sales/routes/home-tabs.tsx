import { useState } from 'react';
import { type ChatGroup, ChatGroupBloc } from '../../chat/index.ts';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { InAppLinkOpener } from '../../core/deeplink-registry/in-app-link-opener.ts';
import { GraphQLClient } from '../../core/graphql/graphql-client-token.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { useNavigator } from '../../core/navigation/navigator.tsx';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import { NotificationPermissionPort } from '../../core/platform-ports/notification-permission-port.ts';
import { ListDatum, NotificationCategoryCubit } from '../../notifications/index.ts';
import { ChatSharedPreferencesHelper } from '../chat/chat-shared-preferences-helper.ts';
import { ChatGroupPage } from '../chat/pages/chat-group-page.tsx';
import { GtIdByMerchantCodeRepository } from '../chat-search/index.ts';
import { CustomerStates, RoutingPage } from '../customers/index.ts';
import { type MailboxDeps, MailboxTab } from '../mailbox/mailbox-tab.tsx';
import { SKUProductListPage } from '../sku/pages/sku-product-list-page.tsx';
import { SKUProductListDeps } from '../sku/sku-product-list-deps.ts';

/** The customer list of the home's second tab. */
export function CustomersTab({ shown }: { shown: boolean }) {
  return <RoutingPage states={sl.get(CustomerStates)} shown={shown} />;
}

/**
 * The products tab opens on a chosen area: without a saved one the area picker comes first,
 * started at the agent's work place. True once there is an area to open the tab on.
 */
export async function showSKURoute(overlay: OverlayController): Promise<boolean> {
  const deps = sl.get(SKUProductListDeps);
  if (await deps.prefs.getSKUAddressSelected().catch(() => null)) return true;
  const picked = await deps.pickArea(overlay, deps.defaultAddress());
  if (!picked) return false;
  await deps.prefs.setSKUAddressSelected({ route: picked });
  return showSKURoute(overlay);
}

/** The product picking of the home's products tab. */
export function SkuTab() {
  return <SKUProductListPage deps={sl.get(SKUProductListDeps)} />;
}

/**
 * The home's mailbox tab. A tapped notification opens its link; a summary row its summary page
 * with the row's title and time.
 */
export function InboxTab() {
  const navigator = useNavigator();
  const [deps] = useState((): MailboxDeps => {
    const openLink = (item: ListDatum) =>
      void sl.get(InAppLinkOpener)(navigator, item.extraData?.deeplink ?? '');
    return {
      categories: sl.get(NotificationCategoryCubit),
      permission: sl.get(NotificationPermissionPort),
      chat: sl.get(ChatGroupBloc),
      debouncer: sl.get(Debouncer),
      merchantCodes: new GtIdByMerchantCodeRepository(sl.get(GraphQLClient)),
      openNotification: (item: ListDatum) => {
        if (ListDatum.isSummary(item))
          void navigator.push('NotificationSummaryPage', { data: item, onTapItem: openLink });
        else openLink(item);
      },
    };
  });
  const [chatList] = useState(() => ({
    chat: sl.get(ChatGroupBloc),
    drafts: sl.get(ChatSharedPreferencesHelper),
    openGroup: (group: ChatGroup) => void navigator.push('ChatDetailPage', { group }),
  }));
  return <MailboxTab deps={deps} chatList={<ChatGroupPage deps={chatList} />} />;
}
