import { useCallback, useEffect, useState } from 'react';
import { InAppLinkOpener } from '../../core/deeplink-registry/in-app-link-opener.ts';
import { CommonBus } from '../../core/event-bus/common-bus.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { useNavigator } from '../../core/navigation/navigator.tsx';

/**
 * Links that the modules' views post for the home to open; listened to once the modules are in.
 * Returns what settles once the home listens: a link posted before then would be lost.
 */
export function useOpenDeeplinks(modulesReady: () => Promise<unknown>): () => Promise<void> {
  const navigator = useNavigator();
  const [listening] = useState(() => {
    let heard = () => {};
    const promise = new Promise<void>((resolve) => {
      heard = resolve;
    });
    return { promise, heard };
  });
  useEffect(() => {
    let live = true;
    let stop = () => {};
    void modulesReady()
      .then(() => import('./open-deeplink-listener'))
      .then(({ listenToOpenDeeplink }) => {
        if (!live) return;
        stop = listenToOpenDeeplink(sl.get(CommonBus), navigator, sl.get(InAppLinkOpener));
        listening.heard();
      });
    return () => {
      live = false;
      stop();
    };
  }, [navigator, modulesReady, listening]);
  return useCallback(() => listening.promise, [listening]);
}
