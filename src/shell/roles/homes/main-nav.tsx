import { useState } from 'react';
import { MainHttpClient } from '../../../core/http/http-client-tokens.ts';
import { type ServiceLocator, sl } from '../../../core/locator/service-locator.ts';
import { AppLinksPort } from '../../../core/platform-ports/app-links-port.ts';
import { ConnectivityPort } from '../../../core/platform-ports/connectivity-port.ts';
import { UserGlobalRole } from '../../../core/roles/user-global-role.ts';
import { SessionProfileSource } from '../../../core/sale-info/session-profile-source.ts';
import { VISUALLY_HIDDEN } from '../../../design/base/visually-hidden.ts';
import {
  askKPIAhead,
  loadTermsCode,
  navigatorMainNavKey,
  registerSalesHome,
  SalesRouteHost,
  SalesVisitDeps,
  SalesVisitHome,
  startLaunchListReads,
} from '../../../sales/index.ts';
import { DEEP_LINK_PATHS, type DeepLinkTarget } from '../../deeplinks/deep-link-paths.ts';
import {
  type ModuleName,
  registerModules,
  registerModulesNamed,
} from '../../locator/module-registrations.ts';
import { launchLinkHandled, linkIntakeStarted } from '../../push/link-and-push-intake.ts';
import { markHomeContentAsked } from '../../start-up/first-frames.ts';
import { ComingSoonPlaceholder } from './coming-soon-placeholder.tsx';
import { RoleHomePlaceholder } from './role-home-placeholder.tsx';

// The home tab's KPI and news read only their own services; the role's other modules load on
// the first tap or link, or once that tab has asked for its figures.
const homeTabReady = () => registerModulesNamed(['kpi', 'banners']);
// The orders tab's list reads the orders' own services; the order detail it opens, the device's.
const tabReady = () => registerModulesNamed(['salesOrders']);
const deviceServicesReady = () => registerModulesNamed(['deviceServices']);
// Pages that open before the role's other modules, with the registrations they read: the rest
// loads once such a page shows its first content.
const PAGES_AHEAD: Readonly<Record<string, readonly ModuleName[]>> = {
  PlpCategoryPage: ['salesProductList'],
};
export const salesPageReady = (name: string) => {
  const modules = Object.hasOwn(PAGES_AHEAD, name) ? PAGES_AHEAD[name] : undefined;
  return modules && (() => registerModulesNamed(modules));
};
// The links that push one of those pages by name: they open at once, the page waiting for what
// it reads.
const LINK_PAGES: Partial<Readonly<Record<DeepLinkTarget, string>>> = {
  product_recommendation: 'PlpCategoryPage',
};
const linkPaths: Readonly<Record<string, DeepLinkTarget>> = DEEP_LINK_PATHS;
function pageOfLink(link: string): string | undefined {
  let path: string;
  try {
    path = new URL(link).pathname;
  } catch {
    return undefined;
  }
  const target = Object.hasOwn(linkPaths, path) ? linkPaths[path] : undefined;
  return target && LINK_PAGES[target];
}

// The link that started the app reaches the intake once the intake's code is in; the page it
// opens ahead can start loading with the home.
const launchPage = (): Promise<string | null> =>
  sl.isRegistered(AppLinksPort)
    ? sl
        .get(AppLinksPort)
        .peekLaunchUrl()
        .then(
          (link) => {
            const page = link === null ? undefined : pageOfLink(link);
            // The recommendations it opens ask for their products ahead of the page's code.
            if (link !== null && page === 'PlpCategoryPage') startLaunchListReads(link);
            // Every link waits for the first-time terms and opens through the dispatcher, whose
            // code the intake would ask for later (after those reads' code, which the browser
            // then serves first). The terms' code comes first: their read leaves once it is in.
            if (link !== null) {
              void loadTermsCode().catch(() => {});
              void import('../../deeplinks/nuvo-quarn-deep-link-support.ts').catch(() => {});
            }
            return page ?? null;
          },
          () => null,
        )
    : Promise.resolve(null);

// The link observer comes after the home's first frame, with the link intake.
const linkObserver = () =>
  import('../../deeplinks/deep-link-navigator-observer.ts').then((m) => m.DeepLinkNavigatorObserver.instance);

const salesNavigatorShown = () => {
  void linkObserver()
    .then((observer) => observer.salesNavigatorShown())
    .catch(() => {});
  // So can the push whose tap launched the app; the platform hands it out once.
  import('../../push/firebase-messaging-observer.ts')
    .then(({ FirebaseMessagingObserver }) => FirebaseMessagingObserver.instance.handleInitialMessage())
    .catch(() => {});
};

const whenSalesLinkWaits = (start: () => void, openAhead: (page: string) => (() => void) | null) => {
  let stop = () => {};
  let live = true;
  // The link intake starts after the home's first frame.
  void linkIntakeStarted()
    .then(linkObserver)
    .then((observer) => {
      if (live)
        stop = observer.whenSalesLinkWaits(start, (link) => {
          const page = pageOfLink(link);
          return page ? openAhead(page) : null;
        });
    })
    .catch(() => {});
  return () => {
    live = false;
    stop();
  };
};

// The greeting's profile goes before the home tab's scripts on the browser's few connections.
const sessionReadsOut = () =>
  sl.isRegistered(SessionProfileSource) ? sl.get(SessionProfileSource).profileAsked() : Promise.resolve();

/**
 * The agent's home KPI's first reads, asked as the home first draws (the session is known then);
 * a second drawing of the same frame asks the same reads.
 */
function askFirstKPI(): true {
  if (UserGlobalRole.role !== 'subd' && sl.isRegistered(MainHttpClient))
    askKPIAhead({
      http: sl.get(MainHttpClient),
      isConnected: async () => (await sl.get(ConnectivityPort).checkConnectivity()) !== 'none',
      now: () => performance.now(),
    });
  return true;
}

/** The sales agent's and sub-distributor's home module: its navigator, with a placeholder home tab (sign-out is on the account page). */
export default function MainNav() {
  const title = UserGlobalRole.role === 'subd' ? 'Nhà phân phối cấp 2' : 'Nhân viên bán hàng';
  useState(askFirstKPI);
  return (
    <SalesRouteHost
      home={
        UserGlobalRole.role === 'subd' ? (
          <RoleHomePlaceholder title={title} signOut={false} />
        ) : (
          // The agent's home tab shows the KPI; the role's name stays the page's heading.
          <section aria-label={title}>
            <h1 style={VISUALLY_HIDDEN}>{title}</h1>
          </section>
        )
      }
      visit={UserGlobalRole.role === 'subd' ? null : <SalesVisitHome deps={sl.get(SalesVisitDeps)} />}
      skuPlaceholder={UserGlobalRole.role === 'subd' ? <ComingSoonPlaceholder title="Sản phẩm" /> : undefined}
      homeTabReady={homeTabReady}
      tabReady={tabReady}
      deviceServicesReady={deviceServicesReady}
      modulesReady={registerModules}
      onHomeContentAsked={markHomeContentAsked}
      // Links from outside that came before the navigator can open once its pages can; one
      // waiting loads them at once.
      onReady={salesNavigatorShown}
      whenLinkWaits={whenSalesLinkWaits}
      pageReady={salesPageReady}
      // The rest of the modules wait for the launch link's verdict: its page may open ahead of them.
      launchLinkHandled={launchLinkHandled}
      launchPage={launchPage}
      sessionReadsOut={sessionReadsOut}
    />
  );
}

MainNav.navigatorMainNavKey = navigatorMainNavKey;

/** What the home reads as it opens, registered before it renders. */
export function registerHome(locator: ServiceLocator): void {
  registerSalesHome(locator);
}
