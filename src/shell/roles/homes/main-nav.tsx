import { useEffect, useState } from 'react';
import { sl } from '../../../core/locator/service-locator.ts';
import { UserGlobalRole } from '../../../core/roles/user-global-role.ts';
import { navigatorMainNavKey, OrderBloc, SalesRouteHost, SalesVisitHome } from '../../../sales/index.ts';
import { DeepLinkNavigatorObserver } from '../../deeplinks/deep-link-navigator-observer.ts';
import { ComingSoonPlaceholder } from './coming-soon-placeholder.tsx';
import { RoleHomePlaceholder } from './role-home-placeholder.tsx';

/** The sales agent's and sub-distributor's home module: its navigator, with a placeholder home. */
export default function MainNav() {
  const title = UserGlobalRole.role === 'subd' ? 'Nhà phân phối phụ' : 'Nhân viên bán hàng';
  // The navigator is up once the children's effects ran: links from outside that came before can open.
  useEffect(() => DeepLinkNavigatorObserver.instance.salesNavigatorShown(), []);
  const [orders] = useState(() => sl.get(OrderBloc));
  return (
    <SalesRouteHost
      home={<RoleHomePlaceholder title={title} />}
      orders={orders}
      visit={UserGlobalRole.role === 'subd' ? null : <SalesVisitHome />}
      skuPlaceholder={UserGlobalRole.role === 'subd' ? <ComingSoonPlaceholder title="Sản phẩm" /> : undefined}
    />
  );
}

MainNav.navigatorMainNavKey = navigatorMainNavKey;
