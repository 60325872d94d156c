/*
 * Describes the CDGM role as data for the shared navigator: its tabs, the page behind each tab,
 * the price-area step and its extra routes. The catalogue is looked up inside the callbacks, so
 * importing this module does not require it to be registered yet. The products tab, the area step
 * and the routes all work on that same token.
 */
import { ensurePriceArea } from '../../browse-catalogue/index.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { AnalyticsPort } from '../../core/platform-ports/analytics-port.ts';
import { NuvoAnalyticsObserver } from '../../core/tracking/nuvo-analytics-observer.ts';
import { CDGMHomeRouteNavigation } from '../base/home-route-navigation.ts';
import { ComingSoonTab, SmHomePage } from '../base/sm-home-page.tsx';
import type { SmRole } from '../base/sm-navigator.tsx';
import { SmTabType } from '../base/sm-tab-type.ts';
import { CdgmCatalogue } from './catalogue/cdgm-catalogue.ts';
import { CDGMProductTab, cdgmCatalogueRoutes } from './catalogue/cdgm-product-tab.tsx';

/** The CDGM's home: the greeting and the visit controls, without the approvals entry. */
function CDGMHomePage({ home }: { home: Parameters<SmRole['page']>[1] }) {
  return <SmHomePage title="Quản lý ngành hàng" profiles={home.profiles} checkIn={home.checkIn} />;
}

/** The CDGM's module: a home without the approvals entry, and the catalogue once an area is stored. */
export const cdgmRole: SmRole = {
  name: 'CDGMNav',
  container: 'CDGMContainerPage',
  title: 'Quản lý ngành hàng',
  tabs: CDGMHomeRouteNavigation,
  page: (tab, home) => {
    switch (tab) {
      case SmTabType.home:
        return <CDGMHomePage home={home} />;
      case SmTabType.products:
        return <CDGMProductTab catalogue={sl.get(CdgmCatalogue)} />;
      // Work plan, for example, is slot 1 and has no case here, so it gets the placeholder.
      default:
        return <ComingSoonTab />;
    }
  },
  keepAlive: [SmTabType.home, SmTabType.products],
  showSKURoute: (overlay) => ensurePriceArea(sl.get(CdgmCatalogue), overlay),
  routes: (settings) => {
    // Without a registered catalogue the role offers no routes of its own, and the lookup below is
    // not attempted.
    if (!sl.isRegistered(CdgmCatalogue)) return null;
    return cdgmCatalogueRoutes(sl.get(CdgmCatalogue), () => [
      new NuvoAnalyticsObserver(sl.get(AnalyticsPort)),
    ])(settings);
  },
};
