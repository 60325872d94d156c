/*
 * Connects the web service page to the rest of the app through the service locator. It registers
 * the on-demand page component, the screen orientation port, and a factory for the dependencies
 * that the page and its bridge work with. That factory takes ports and configuration while it
 * builds the object, but wraps session and sale data in functions, so these are read afresh
 * whenever the bridge asks.
 */
import { MediaViewerDeps } from '../../../common/device-services/device-service-tokens.ts';
import { SaleOrderingConfig } from '../../../core/config/sale-ordering-config.ts';
import { Debouncer } from '../../../core/debounce/debouncer.ts';
import { InAppLinkOpener } from '../../../core/deeplink-registry/in-app-link-opener.ts';
import type { ServiceLocator } from '../../../core/locator/service-locator.ts';
import { ClipboardPort } from '../../../core/platform-ports/clipboard-port.ts';
import { ScreenOrientationPort } from '../../../core/platform-ports/screen-orientation-port.ts';
import { SharePort } from '../../../core/platform-ports/share-port.ts';
import { UrlLauncherPort } from '../../../core/platform-ports/url-launcher-port.ts';
import { SaleInfoGlobal } from '../../../core/sale-info/sale-info-global.ts';
import { SessionProfileSource } from '../../../core/sale-info/session-profile-source.ts';
import { readTopSafeAreaInset } from '../../../design/scaffold/safe-area.ts';
import { call } from '../../../design/small-controls/phone-call.ts';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar.tsx';
import { createScreenOrientation } from '../../../platform/screen-orientation/screen-orientation.ts';
import { GtDetailServiceDepsToken, SalesWebPage } from '../../../sales-web/index.ts';
import { SalesWebPageOnDemand } from './sales-web-page-on-demand.tsx';

/**
 * The web service page's services: the bridge's reach into the app, and the screen's orientation;
 * and the page itself, for other modules' tables.
 */
export function registerWebService(locator: ServiceLocator): void {
  locator.registerSingleton(SalesWebPage, SalesWebPageOnDemand);
  locator.registerLazySingleton(ScreenOrientationPort, createScreenOrientation);
  locator.registerLazySingleton(GtDetailServiceDepsToken, () => {
    // Kept as a function so that the profile source is looked up at each use instead of being
    // fixed when the object is built.
    const session = () => locator.get(SessionProfileSource);
    return {
      debouncer: locator.get(Debouncer),
      salesWebBaseUrl: locator.get(SaleOrderingConfig).salesWebBaseUrl,
      allowLoopback: __DEV_TOOLS__,
      accessToken: () => session().accessToken(),
      // An absent sale code becomes undefined here, and the bridge answers the page with an empty
      // text for it.
      saleCode: () => SaleInfoGlobal.instance.saleInfo?.code ?? undefined,
      buildNumber: () => session().appVersion()?.build,
      topInset: readTopSafeAreaInset,
      clipboard: locator.get(ClipboardPort),
      dial: (phone) => call(locator.get(UrlLauncherPort), phone),
      openLink: (navigator, link) => locator.get(InAppLinkOpener)(navigator, link),
      share: locator.get(SharePort),
      files: locator.get(MediaViewerDeps).files,
      // The picture addresses come from the web page's request, so the fetch sends no cookies and
      // no referrer, and bypasses the HTTP cache. The signal must be passed on: the bridge aborts
      // through it when no reply has come after 60 seconds.
      fetchImage: (url, signal) =>
        fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer', cache: 'no-store', signal }),
      now: Date.now,
      showSuccess: (message) => new DSSnackBar(message, 'SUCCESS').show(),
      orientation: locator.get(ScreenOrientationPort),
    };
  });
}
