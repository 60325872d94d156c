import { useState } from 'react';
import { NavigatorSupport } from '../../core/navigation/navigator-support.tsx';
import type { RouteGenerator } from '../../core/navigation/route.ts';
import { DriverGateway, driverRouteObserver } from '../role-shells/driver-gateway';
import { driverNavigatorKey } from '../role-shells/navigator-keys';
import { shellObservers } from '../role-shells/shell-observers';

// Every driver screen, the first included, comes from the driver part.
const driverRoutes: RouteGenerator = (settings) => DriverGateway.instance.generateRoute(settings);

/** The driver's home: the driver part's navigator, on the key the gateway was set up with. */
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
