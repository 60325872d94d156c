import { useEffect, useState } from 'react';
import { AmShopApprovals } from '../../../am/index.ts';
import { CDMApprovalScreen, type GTDetailArgument, GTDetailNavigator } from '../../../cdm/index.ts';
import { sl } from '../../../core/locator/service-locator.ts';
import { NavigatorSupport } from '../../../core/navigation/navigator-support.tsx';
import type { RouteDef, RouteGenerator } from '../../../core/navigation/route.ts';
import { DeepLinkNavigatorObserver } from '../../deeplinks/deep-link-navigator-observer.ts';
import { isCdmRouteArg } from '../cdm/cdm-route-args.ts';
import { amNavigatorKey } from '../navigator-keys.ts';
import { shellObservers } from '../shell-observers.ts';
import { RoleHomePlaceholder } from './role-home-placeholder.tsx';

/** Until the home module is built, its page offers the routes that are. */
const home = (): RouteDef => ({
  settings: { name: '' },
  render: () => (
    <RoleHomePlaceholder
      title="Quản lý khu vực"
      routes={[{ title: 'Phê duyệt mở mới', name: 'AMApprovalScreen' }]}
    />
  ),
});

/** The area manager's routes built so far: the shop approvals and the shop under approval. */
export const generateAmRoute: RouteGenerator = (settings) => {
  switch (settings.name) {
    case 'AMApprovalScreen':
      return { settings, render: () => <CDMApprovalScreen services={sl.get(AmShopApprovals)} canBack /> };
    case 'GTDetailNavigator': {
      const argument = isCdmRouteArg(settings.arguments, 'GTDetailArgument')
        ? (settings.arguments as unknown as GTDetailArgument)
        : undefined;
      return {
        settings: { name: settings.name, arguments: argument },
        render: () => <GTDetailNavigator argument={argument} services={sl.get(AmShopApprovals)} />,
      };
    }
    default:
      return null;
  }
};

/** The area manager's home: its navigator, where the links it receives open. */
export default function AMNav() {
  const [observers] = useState(shellObservers);
  // Links that came before the navigator open once it is in.
  useEffect(() => {
    if (sl.isRegistered(DeepLinkNavigatorObserver)) DeepLinkNavigatorObserver.instance.salesNavigatorShown();
  }, []);
  return (
    <NavigatorSupport
      initialRoute="AMContainerPage"
      generator={generateAmRoute}
      onUnknownRoute={home}
      observers={observers}
      navigatorKey={amNavigatorKey}
    />
  );
}
