/*
 * Connects the sales bus to the home's navigator, loading page and error bar in a React effect.
 * After `modulesReady` settles, the listener and the classes it needs are imported together, so
 * that code is not loaded with the hook. The listener's stop function is kept for the cleanup.
 */
import { useEffect } from 'react';
import { sl } from '../../core/locator/service-locator.ts';
import { useNavigator } from '../../core/navigation/navigator.tsx';
import { ShowLoadingPage } from '../../design/loading/show-loading-page.tsx';
import { SALES_BUS } from '../sales-bus.ts';

/** What the chat screens ask of the home on the sales bus; listened to once the modules are in. */
export function useHomeActions(modulesReady: () => Promise<unknown>) {
  const navigator = useNavigator();
  // A caller must pass a stable `modulesReady`: a function made anew at each render would stop and
  // restart the listener each time.
  useEffect(() => {
    let live = true;
    let stop = () => {};
    void modulesReady()
      .then(() =>
        Promise.all([
          import('../home/home-action-listener.ts'),
          import('../../core/event-bus/rx-bus.ts'),
          import('../../core/debounce/debouncer.ts'),
          import('./sales-presenters.tsx'),
          import('../shops/data/shop-repositories.ts'),
          import('../../design/snack-bar/ds-snack-bar.tsx'),
        ]),
      )
      .then(
        ([
          { initHomeActionListener },
          { RxBus },
          { Debouncer },
          { ProductDetailPage },
          shops,
          { DSSnackBar },
        ]) => {
          // The cleanup may run while the imports are pending, when `stop` is still empty; without
          // this check a listener would start that nothing stops.
          if (!live) return;
          stop = initHomeActionListener({
            bus: sl.get(RxBus, { instanceName: SALES_BUS }),
            debouncer: sl.get(Debouncer),
            openProductDetail: (args) => ProductDetailPage.present(navigator, args),
            // An answer without data reaches the listener as undefined, not null.
            fetchShop: async (gtId) =>
              (await sl.get(shops.GTDetailRepository).getGTDetail(gtId)).data ?? undefined,
            loading: {
              show: () => ShowLoadingPage.sales.showLoadingPage(),
              hide: () => ShowLoadingPage.sales.hideLoadingPage(),
            },
            openCartCheckout: (args) => navigator.push('CartCheckoutRoute', args),
            showError: (message) => new DSSnackBar(message, 'ERROR').show(),
          });
        },
      );
    return () => {
      live = false;
      stop();
    };
  }, [navigator, modulesReady]);
}
