import { useEffect, useState } from 'react';
import { RoutesSalesManagementTab, SAListInfoTabCubit } from '../../../am/index.ts';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { Debouncer } from '../../../core/debounce/debouncer.ts';
import { CommonBus } from '../../../core/event-bus/common-bus.ts';
import { sl } from '../../../core/locator/service-locator.ts';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { createNavigatorKey } from '../../../core/navigation/navigator-controller.ts';
import { NavigatorSupport } from '../../../core/navigation/navigator-support.tsx';
import type { RouteGenerator } from '../../../core/navigation/route.ts';
import { ConnectivityPort } from '../../../core/platform-ports/connectivity-port.ts';
import { UrlLauncherPort } from '../../../core/platform-ports/url-launcher-port.ts';
import { RoleLeadSaleConfig } from '../../../core/roles/role-lead-sale-config.ts';
import { ShowLoadingPage } from '../../../design/loading/show-loading-page.tsx';
import { call } from '../../../design/small-controls/phone-call.ts';
import { ItemDateTimeObject, KPIRepository } from '../../../kpi/index.ts';
import { generateMainNav } from '../../../sales/index.ts';
import {
  CDMSAListInfoRepository,
  type SADetailInfoArg,
  SADetailInfoCubit,
  type SADetailInfoDeps,
  SADetailInfoPage,
  SADetailKPICubit,
  SADetailRoutesCubit,
  SADetailTransferRouteCubit,
} from '../../../supervision/index.ts';

const network = () => new NetworkStateMixin(sl.get(ConnectivityPort));
const dial = (phone: string) => void call(sl.get(UrlLauncherPort), phone);

/** The "SA" tab: the manager's agents over the supervisor's data layer. */
export function AMAgentsTab() {
  const [deps] = useState(() => ({
    newCubit: () => new SAListInfoTabCubit(sl.get(CDMSAListInfoRepository), network()),
    debouncer: sl.get(Debouncer),
    dial,
  }));
  return <RoutesSalesManagementTab deps={deps} />;
}

/**
 * One agent's view in a navigator of its own: the manager works as the agent while it is open,
 * and the agent's customer pages open inside it.
 */
export function AMSADetailInfoNavigator({
  arg,
  inner: salesPages,
}: {
  arg: SADetailInfoArg;
  /** The sales pages the agent's customer screens open. */
  inner: RouteGenerator;
}) {
  const outer = useNavigator();
  const [key] = useState(() => createNavigatorKey());
  useEffect(() => {
    RoleLeadSaleConfig.instance.setWorkingAsSale(arg.saId, arg.saName);
    return () => RoleLeadSaleConfig.instance.reset();
  }, [arg]);
  const [generator] = useState<RouteGenerator>(() => {
    const deps: SADetailInfoDeps = {
      newInfo: (a) => new SADetailInfoCubit(sl.get(CDMSAListInfoRepository), a.saId, a.saName),
      newRoutes: (a) => new SADetailRoutesCubit(sl.get(CDMSAListInfoRepository), a.saId),
      newKPI: (a) =>
        new SADetailKPICubit(
          sl.get(KPIRepository),
          a.saId,
          a.timeObject ?? ItemDateTimeObject.currentMonth(),
        ),
      bus: sl.get(CommonBus),
      // The customers rise from the bottom, inside this navigator.
      openCustomers: () => void key.current?.push('RoutingPage', { isFromCDM: true, routeSA: '' }),
      dial,
      transfer: {
        newTransfer: (saleId, routeCode) =>
          new SADetailTransferRouteCubit(sl.get(CDMSAListInfoRepository), network(), saleId, routeCode),
        loading: ShowLoadingPage.instance,
      },
      outer,
    };
    const table: RouteGenerator = (settings) => {
      if (settings.name === '/')
        return { settings, render: () => <SADetailInfoPage arg={arg} deps={deps} /> };
      if (settings.name === 'RoutingPage') {
        const def = generateMainNav(settings);
        return def && { ...def, kind: 'fullscreenDialog' as const };
      }
      return salesPages(settings);
    };
    return table;
  });
  return <NavigatorSupport initialRoute="/" generator={generator} navigatorKey={key} />;
}
