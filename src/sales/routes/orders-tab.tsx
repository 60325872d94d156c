import { sl } from '../../core/locator/service-locator.ts';
import { BlocProvider } from '../../core/state/bloc-react.tsx';
import { OrderListDeps } from '../orders/list/pages/order-list-deps.ts';
import { OrderListPage } from '../orders/list/pages/order-list-page.tsx';
import { OrderBloc } from '../orders/state/order-bloc.ts';

/** The order list of the home's orders tab, with the user's one order holder. */
export function OrdersTab({ showCustomers, onShown }: { showCustomers?: () => void; onShown?: () => void }) {
  return (
    <BlocProvider value={sl.get(OrderBloc)}>
      <OrderListPage deps={sl.get(OrderListDeps)} showCustomers={showCustomers} onShown={onShown} />
    </BlocProvider>
  );
}
