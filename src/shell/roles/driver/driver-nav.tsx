import { useState } from 'react';
import { NavigatorSupport } from '../../../core/navigation/navigator-support.tsx';
import type { RouteGenerator } from '../../../core/navigation/route.ts';
import { DriverGateway, driverRouteObserver } from '../../../driver/index.ts';
import { driverNavigatorKey } from '../navigator-keys.ts';
import { shellObservers } from '../shell-observers.ts';

// Every driver screen, the first included, comes from the driver module.
const driverRoutes: RouteGenerator = (settings) => DriverGateway.instance.generateRoute(settings);

/** The driver's home: the driver module's navigator, on the key the gateway was set up with. */
export default function DriverNav() {
  const [observers] = useState(() => shellObservers(driverRouteObserver));
  return (
    <NavigatorSupport
      initialRoute="/"
      generator={driverRoutes}
      observers={observers}
      navigatorKey={driverNavigatorKey}
    />
  );
}

DriverNav.navigatorKey = driverNavigatorKey;
