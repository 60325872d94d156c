import { useEffect } from 'react';
import { UserGlobalRole } from '../../../core/roles/user-global-role.ts';
import { navigatorMainNavKey, SalesRouteHost } from '../../../sales/index.ts';
import { DeepLinkNavigatorObserver } from '../../deeplinks/deep-link-navigator-observer.ts';
import { RoleHomePlaceholder } from './role-home-placeholder.tsx';

/** The sales agent's and sub-distributor's home module: its navigator, with a placeholder home. */
export default function MainNav() {
  const title = UserGlobalRole.role === 'subd' ? 'Nhà phân phối phụ' : 'Nhân viên bán hàng';
  // The navigator is up once the children's effects ran: links from outside that came before can open.
  useEffect(() => DeepLinkNavigatorObserver.instance.salesNavigatorShown(), []);
  return <SalesRouteHost home={<RoleHomePlaceholder title={title} />} />;
}

MainNav.navigatorMainNavKey = navigatorMainNavKey;
