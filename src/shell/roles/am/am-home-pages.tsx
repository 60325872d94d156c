import { useState } from 'react';
import {
  type AMContainerDeps,
  AMContainerPage,
  AMHomePage,
  AMInfoGlobal,
  AMPortHandlerToken,
} from '../../../am/index.ts';
import { BannerHomeCubit } from '../../../banners/index.ts';
import { browsePriceAreaPicker, ensurePriceArea } from '../../../browse-catalogue/index.ts';
import { ChatGroupBloc } from '../../../chat/index.ts';
import type { AddressPickerResultModel } from '../../../core/address/address-picker-result-model.ts';
import { Debouncer } from '../../../core/debounce/debouncer.ts';
import { RxBus } from '../../../core/event-bus/rx-bus.ts';
import { sl } from '../../../core/locator/service-locator.ts';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { AnalyticsPort } from '../../../core/platform-ports/analytics-port.ts';
import { ConnectivityPort } from '../../../core/platform-ports/connectivity-port.ts';
import { SharedPreferencesHelper } from '../../../core/prefs/shared-preferences-helper.ts';
import { SessionProfileSource } from '../../../core/sale-info/session-profile-source.ts';
import { ShowLoadingPage } from '../../../design/loading/show-loading-page.tsx';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar.tsx';
import { ProfileWorkDayCubit } from '../../../field/index.ts';
import {
  GTDetailRepository,
  GtDetailServicePageArgs,
  HomeBanners,
  InboxTab,
  initHomeActionListener,
  OrdersTab,
  ProductDetailPage,
  SALES_BUS,
  SkuTab,
  TrackingSendSkuFlow,
} from '../../../sales/index.ts';
import { GtDetailServiceDepsToken } from '../../../sales-web/index.ts';
import {
  CDMInfoModel,
  type CDMProfileDeps,
  CdmVisitsDeps,
  CheckInOutTabScreen,
} from '../../../supervision/index.ts';
import { ComingSoonPlaceholder } from '../homes/coming-soon-placeholder.tsx';
import { AMAgentsTab } from './am-agent-pages.tsx';

const profile = () => AMInfoGlobal.instance.cdmInfoModel;
const prefs = () => sl.get(SharedPreferencesHelper);

/** The product picking's price area: the sales pages' own, proposed from the manager's province. */
const skuArea = () => ({
  area: {
    get: () => prefs().getSKUAddressSelected(),
    set: (route: AddressPickerResultModel) => prefs().setSKUAddressSelected({ route }),
    pick: browsePriceAreaPicker(sl.get(ConnectivityPort), () => {
      const model = profile();
      return model ? CDMInfoModel.getAddressDefault(model) : null;
    }),
  },
});

function AMHomeTab() {
  const [deps] = useState(() => ({
    profile,
    banners: () =>
      sl.isRegistered(BannerHomeCubit) ? (
        <HomeBanners cubit={sl.get(BannerHomeCubit)} marks={prefs()} />
      ) : null,
  }));
  return <AMHomePage deps={deps} />;
}

/** The container's tabs and what they reach of the session. */
function amContainerDeps(navigator: ReturnType<typeof useNavigator>): AMContainerDeps {
  return {
    pages: {
      home: () => <AMHomeTab />,
      checkIn: () =>
        sl.isRegistered(CdmVisitsDeps) ? (
          <CheckInOutTabScreen deps={sl.get(CdmVisitsDeps)} asTab />
        ) : (
          <ComingSoonPlaceholder title="Check-in" />
        ),
      order: () => <OrdersTab />,
      sa_list: () => <AMAgentsTab />,
      sku_products: () => <SkuTab />,
      notification: () => <InboxTab />,
    },
    ensureSkuArea: (overlay) => ensurePriceArea(skuArea(), overlay),
    trackSkuTap: () => TrackingSendSkuFlow.onTapRouteIconNavigation(),
    chat: sl.isRegistered(ChatGroupBloc) ? sl.get(ChatGroupBloc) : null,
    // The tags outlive a container: a second one on top must not end them for the first.
    listenChatActions: () =>
      initHomeActionListener(
        {
          bus: sl.get(RxBus, { instanceName: SALES_BUS }),
          debouncer: sl.get(Debouncer),
          openProductDetail: (args) => ProductDetailPage.present(navigator, args),
          fetchShop: async (gtId) => (await sl.get(GTDetailRepository).getGTDetail(gtId)).data ?? undefined,
          loading: {
            show: () => ShowLoadingPage.sales.showLoadingPage(),
            hide: () => ShowLoadingPage.sales.hideLoadingPage(),
          },
          openCartCheckout: (args) => navigator.push('CartCheckoutRoute', args),
          showError: (message) => new DSSnackBar(message, 'ERROR').show(),
        },
        { keepTags: true },
      ),
    handleLaunchNotification: () => {
      import('../../push/firebase-messaging-observer.ts')
        .then(({ FirebaseMessagingObserver }) => FirebaseMessagingObserver.instance.handleInitialMessage())
        .catch(() => {});
    },
    connectivity: sl.get(ConnectivityPort),
    analytics: sl.get(AnalyticsPort),
  };
}

/** The area manager's home, its services taken once. */
export function AMContainerRoute() {
  const navigator = useNavigator();
  const [deps] = useState(() => amContainerDeps(navigator));
  return <AMContainerPage deps={deps} />;
}

export function amProfileDeps(): CDMProfileDeps {
  return {
    port: sl.get(AMPortHandlerToken),
    profile,
    workDays: sl.get(ProfileWorkDayCubit),
    loading: ShowLoadingPage.instance,
    appVersion: () => sl.get(SessionProfileSource).appVersion(),
    userGuide: {
      hasSeen: () => prefs().hasSeenUserGuide(),
      markSeen: () => prefs().setHasSeenUserGuide(),
      pageArgs: () => GtDetailServicePageArgs.fromUserGuide(sl.get(GtDetailServiceDepsToken).salesWebBaseUrl),
    },
  };
}

export const amProfile = profile;
