import { useState } from 'react';
import { InAppLinkOpener } from '../../core/deeplink-registry/in-app-link-opener.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { useNavigator } from '../../core/navigation/navigator.tsx';
import { BlocProvider } from '../../core/state/bloc-react.tsx';
import { BaseNotificationPage, ListDatum, NotificationPageDeps } from '../../notifications/index.ts';
import { CustomerStates, RoutingPage } from '../customers/index.ts';
import { OrderListDeps } from '../orders/list/pages/order-list-deps.ts';
import { OrderListPage } from '../orders/list/pages/order-list-page.tsx';
import { OrderBloc } from '../orders/state/order-bloc.ts';
import { SKUProductListPage } from '../sku/pages/sku-product-list-page.tsx';
import { SKUProductListDeps } from '../sku/sku-product-list-deps.ts';

export { generateMainNav } from './generate-main-nav';

/** The customer list of the home's second tab. */
export function CustomersTab({ shown }: { shown: boolean }) {
  return <RoutingPage states={sl.get(CustomerStates)} shown={shown} />;
}

/** The product picking of the home's products tab. */
export function SkuTab() {
  return <SKUProductListPage deps={sl.get(SKUProductListDeps)} />;
}

/** The order list of the home's orders tab, with the user's one order holder. */
export function OrdersTab({ showCustomers }: { showCustomers: () => void }) {
  return (
    <BlocProvider value={sl.get(OrderBloc)}>
      <OrderListPage deps={sl.get(OrderListDeps)} showCustomers={showCustomers} />
    </BlocProvider>
  );
}

/**
 * The inbox of the home's mailbox tab: every category; a row opens its link, a summary row its
 * summary page with the row's title and time.
 */
export function InboxTab() {
  const navigator = useNavigator();
  const [args] = useState(() => {
    const openLink = (item: ListDatum) =>
      void sl.get(InAppLinkOpener)(navigator, item.extraData?.deeplink ?? '');
    return {
      onTapItem: (item: ListDatum) => {
        if (ListDatum.isSummary(item))
          void navigator.push('NotificationSummaryPage', { data: item, onTapItem: openLink });
        else openLink(item);
      },
    };
  });
  return <BaseNotificationPage args={args} deps={sl.get(NotificationPageDeps)} />;
}
