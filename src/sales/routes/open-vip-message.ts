/*
 * Both functions end by posting a link on the common bus under `OPEN_DEEPLINK`, so whoever listens
 * to that tag does the navigating and nothing here needs a navigator. The first loads its code on
 * demand and gives the VIP flow its list, its seen marks and its conditions as callbacks. The
 * second reads no list and posts one fixed link.
 */
import { CommonBus } from '../../core/event-bus/common-bus.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { UserGlobalRole } from '../../core/roles/user-global-role.ts';
import { TnCPageObs } from '../home/tnc-page-obs.ts';
import { GtDetailServicePageObs } from '../shops/web-service/gt-detail-service-page-obs.ts';

/** The newest VIP message, once per seller, through the home's own news holder. */
export async function openNewVipMessage(live: () => boolean) {
  const [
    { BannerHomeCubit, BannerHomeRepositoryImpl, HomeNetworkService },
    { NetworkStateMixin },
    prefs,
    vip,
  ] = await Promise.all([
    import('../../banners/index.ts').then(
      ({ BannerHomeCubit, BannerHomeRepositoryImpl, HomeNetworkService }) => ({
        BannerHomeCubit,
        BannerHomeRepositoryImpl,
        HomeNetworkService,
      }),
    ),
    import('../../core/connectivity/network-state-mixin.ts'),
    import('../../core/prefs/shared-preferences-helper.ts'),
    import('../home/vip-message.ts'),
  ]);
  const { ConnectivityPort } = await import('../../core/platform-ports/connectivity-port.ts');
  // Built for this one call rather than taken from the locator, so this function owns it and has
  // to close it. Every import has succeeded by now: one that fails rejects earlier, with nothing
  // to release.
  const news = new BannerHomeCubit(
    new BannerHomeRepositoryImpl(sl.get(HomeNetworkService)),
    new NetworkStateMixin(sl.get(ConnectivityPort)),
  );
  const helper = sl.get(prefs.SharedPreferencesHelper);
  try {
    await vip.initVIPBanner({
      fetchList: () => news.fetchListVIPBanner(),
      hasSeen: (id) => helper.hasSeenVIPMessage(id),
      markSeen: (ids) => helper.markAsReadVIPMessage(ids),
      // Nor a web service page: the message waits for another home.
      blocked: () => TnCPageObs.instance.isShowing || GtDetailServicePageObs.instance.isOpen,
      open: (link) => {
        // Asked when the link is about to open, not at the start: the list, the checks and the
        // waits take time, and a home that has gone by then drops the link.
        if (live()) sl.get(CommonBus).post(link, 'OPEN_DEEPLINK');
      },
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    });
  } finally {
    // Also runs when the flow throws; the error still reaches the caller.
    void news.close();
  }
}

/** The inbox's long press: the newest VIP message, for agents; a sub-distributor has none. */
export function openLatestVipMessage() {
  // Sent before the role check, so a sub-distributor's long press is tracked too, though it opens
  // nothing.
  void import('../tracking/checkout-trackers.ts').then((m) => m.TrackingHomeTab.onLongTapMailBox());
  if (UserGlobalRole.role === 'subd' || !sl.isRegistered(CommonBus)) return;
  sl.get(CommonBus).post(
    'trevik://nuvoquarn/sales-web-service?type=vip-message&path=?id=lastest',
    'OPEN_DEEPLINK',
  );
}
