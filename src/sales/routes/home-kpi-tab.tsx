import { useState } from 'react';
import { CommonBus } from '../../core/event-bus/common-bus.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { ConnectivityPort } from '../../core/platform-ports/connectivity-port.ts';
import { KPIRepository } from '../../kpi/index.ts';
import { HomeKPIScreen } from '../home/home-kpi-screen.tsx';

/** The agent's KPI on the home tab, over the module's KPI services (nothing where they are not in). */
export function HomeKPITab() {
  const [deps] = useState(() =>
    !sl.isRegistered(KPIRepository)
      ? null
      : {
          repository: sl.get(KPIRepository),
          isConnected: async () => (await sl.get(ConnectivityPort).checkConnectivity()) !== 'none',
          bus: sl.get(CommonBus),
        },
  );
  return deps ? <HomeKPIScreen deps={deps} /> : null;
}
