import { useEffect, useState } from 'react';
import { RxBus } from '../../../core/event-bus/rx-bus.ts';
import { sl } from '../../../core/locator/service-locator.ts';
import { NavigatorSupport } from '../../../core/navigation/navigator-support.tsx';
import { endHomeActionTags, navigatorMainNavKey, SALES_BUS } from '../../../sales/index.ts';
import { amContainerFallback, generateAmRoute } from '../am/am-routes.tsx';
import { shellObservers } from '../shell-observers.ts';

/** The area manager's home: his navigator, on the sales key, where the links he receives open. */
export default function AMNav() {
  const [observers] = useState(shellObservers);
  // The chat's actions to the home end with the navigator, not with one of its containers.
  useEffect(
    () => () => {
      if (sl.isRegistered(RxBus, { instanceName: SALES_BUS }))
        endHomeActionTags(sl.get(RxBus, { instanceName: SALES_BUS }));
    },
    [],
  );
  return (
    <NavigatorSupport
      initialRoute="AMContainerPage"
      generator={generateAmRoute}
      onUnknownRoute={amContainerFallback}
      observers={observers}
      navigatorKey={navigatorMainNavKey}
    />
  );
}
