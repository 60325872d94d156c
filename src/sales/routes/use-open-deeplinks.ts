import { useEffect } from 'react';
import { InAppLinkOpener } from '../../core/deeplink-registry/in-app-link-opener.ts';
import { CommonBus } from '../../core/event-bus/common-bus.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { useNavigator } from '../../core/navigation/navigator.tsx';

/** Links that the modules' views post for the home to open; listened to once the modules are in. */
export function useOpenDeeplinks(modulesReady: () => Promise<unknown>) {
  const navigator = useNavigator();
  useEffect(() => {
    let live = true;
    let stop = () => {};
    void modulesReady()
      .then(() => import('./open-deeplink-listener'))
      .then(({ listenToOpenDeeplink }) => {
        if (live) stop = listenToOpenDeeplink(sl.get(CommonBus), navigator, sl.get(InAppLinkOpener));
      });
    return () => {
      live = false;
      stop();
    };
  }, [navigator, modulesReady]);
}
