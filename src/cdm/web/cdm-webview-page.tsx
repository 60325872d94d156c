import { useState } from 'react';
import type { NavigatorController } from '../../core/navigation/navigator-controller.ts';
import { type GtDetailServiceDeps, SaleService, type SalesWebPage } from '../../sales-web/index.ts';
import { CDMWebviewPageArgs } from './cdm-webview-page-args.ts';

/**
 * What a sales web page opens from the supervisor's module: another such page over this one for
 * a web-service link; any other link, or one that leads out of the sales web pages, opens nothing.
 */
export function openCdmWebLink(
  link: unknown,
  salesWebBaseUrl: string,
  open: (args: CDMWebviewPageArgs) => void,
): void {
  if (typeof link !== 'string' || !link.includes('sales-web-service')) return;
  const next = CDMWebviewPageArgs.fromWebService(link, salesWebBaseUrl);
  if (next) open(next);
}

/** The web page's services in the module, and the page that draws it. */
export interface CdmWebDeps extends GtDetailServiceDeps {
  readonly page: SalesWebPage;
}

/** The supervisor's bridge: his own code; links open the module's own web pages. */
export function cdmWebDeps(
  deps: GtDetailServiceDeps,
  saleCode: () => string | undefined,
  page: SalesWebPage,
): CdmWebDeps {
  return {
    ...deps,
    page,
    saleCode,
    openLink: async (navigator: NavigatorController, link: string) =>
      openCdmWebLink(link, deps.salesWebBaseUrl, (next) => void navigator.push('cdm_webview_page', next)),
  };
}

/** A sales web page full screen in the module; the page draws its own header. */
export function CDMWebviewPage({ args, deps }: { args: CDMWebviewPageArgs; deps: CdmWebDeps }) {
  const [page] = useState(() => ({
    systemTab: { webUrl: args.url, isFullScreen: true },
    flag: false,
    // The first load shows the loading indicator.
    service: SaleService.SURVEY,
  }));
  return <deps.page args={page} deps={deps} />;
}
