import { SaleOrderingConfig } from '../../core/config/sale-ordering-config.ts';
import { DeepLinkSupport } from '../../core/deeplink-registry/deep-link-support.ts';
import { linkForLog } from '../../core/deeplink-registry/link-log.ts';
import { type ServiceLocator, sl } from '../../core/locator/service-locator.ts';
import type { NavigatorController, RouteCall } from '../../core/navigation/navigator-controller.ts';
import { NavigatorSupport } from '../../core/navigation/navigator-support.tsx';
import { rootOverlay } from '../../core/navigation/overlay.ts';
import { SystemBrowserPort } from '../../core/platform-ports/system-browser-port.ts';
import { UserGlobalRole } from '../../core/roles/user-global-role.ts';
import { showDSAlertDialog } from '../../design/dialog/ds-alert-dialog';
import { DSSnackBar } from '../../design/snack-bar/ds-snack-bar';
import type { SystemBrowser } from '../../platform/browser';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import {
  type GtDetailServicePageArgs,
  navigatorMainNavKey,
  SaleService,
  type SalesRouteArgs,
  TrevikHomeRouteNavigation,
} from '../../sales/index.ts';

import { DEEP_LINK_PATHS } from './deep-link-paths.ts';
import { LinkParams } from './link-params.ts';
import { isForRole, type LinkRouteArgs, type LinkRow, type Opening, ROW_OF } from './link-rows.ts';

const NAME = 'NuvoQuarnDeepLinkSupport';

export const INVALID_LINK_TEXT = 'Đường dẫn không hợp lệ, bạn vui lòng liên hệ quản trị hệ thống để kiểm tra';
/** Links that switch a tab of the sales home act this long after the call. */
export const TAB_SWITCH_DELAY_MS = 350;
export const INVALID_LINK_SNACK_MS = 3000;

/** The navigator nearest to the caller; null or undefined opens nothing. */
export type DeepLinkContext = NavigatorController | null | undefined;

export interface HandleDirectToPageArgs {
  context: DeepLinkContext;
  link: string;
  /** Runs for an invalid link; the built-in message when none is given. */
  notFindRoute?: () => void;
  /** Pops the sub-flow navigator to its first page before opening. */
  popUtilRoot?: boolean;
}

/** The sales module's navigator; null when the sales module is not shown. */
const mainNavigator = (): NavigatorController<SalesRouteArgs> | null => navigatorMainNavKey.current;

function afterTabDelay(action: (tabs: TrevikHomeRouteNavigation) => void): Promise<unknown> {
  setTimeout(() => action(TrevikHomeRouteNavigation.instance), TAB_SWITCH_DELAY_MS);
  return Promise.resolve(undefined);
}

function onMain(...call: RouteCall<SalesRouteArgs>): Promise<unknown> {
  return mainNavigator()?.push(...call) ?? Promise.resolve(undefined);
}

/** Carries out a row's opening from the caller's navigator. */
function carryOut(
  opening: Opening,
  context: NavigatorController<LinkRouteArgs>,
  invalid: () => void,
): Promise<unknown> {
  switch (opening.kind) {
    case 'tab':
      return afterTabDelay(opening.switchTo);
    case 'push':
      switch (opening.on) {
        case 'nearest':
          return context.push(...opening.call);
        case 'flow': {
          // The sub-flow navigator's table is not typed here; the call is one of ours.
          const [name, args] = opening.call;
          return NavigatorSupport.of(context)?.push(name, args) ?? Promise.resolve(undefined);
        }
        case 'main':
          return onMain(...opening.call);
        case 'mainOrNearest': {
          const main = mainNavigator();
          return main ? main.push(...opening.call) : context.push(...opening.call);
        }
      }
      break;
    case 'present':
      return opening.present(context);
    case 'invalid':
      invalid();
      return Promise.resolve(undefined);
    case 'nothing':
      return Promise.resolve(undefined);
  }
}

/** Turns in-app links into navigation: pages, tabs of the sales home, sheets, web pages. */
export class NuvoQuarnDeepLinkSupport {
  /** The locator's instance. */
  static get instance(): NuvoQuarnDeepLinkSupport {
    return sl.get(NuvoQuarnDeepLinkSupport);
  }

  constructor(private readonly browser: SystemBrowser) {}

  /** Registers the path table with the link registry (once, at start-up). */
  initUriPathWithRoutePath(): void {
    DeepLinkSupport.instance.registerUriPathDeepLink(DEEP_LINK_PATHS);
  }

  /**
   * Opens the page of `link`. Resolves with what the opened page returns when it closes, or with
   * undefined when nothing opens, so that a caller waiting for it is never left waiting.
   */
  handleDirectToPage({
    context,
    link,
    notFindRoute,
    popUtilRoot = false,
  }: HandleDirectToPageArgs): Promise<unknown> {
    devLog(NAME, `Deeplink: ${linkForLog(link)}`);
    if (!context) return Promise.resolve(undefined);
    const invalid = notFindRoute ?? (() => this._notFindRouteInternal());
    if (link.startsWith('https://') || link.startsWith('http://')) return this.openWebLink(link, invalid);

    let opened: Promise<unknown> = Promise.resolve(undefined);
    DeepLinkSupport.instance.triggerDirect(link, {
      onInvalid: invalid,
      onValid: (routeName, uri) => {
        if (popUtilRoot) this.popToRoot(context);
        const row = ROW_OF.get(routeName);
        if (!row || !isForRole(row, UserGlobalRole.role)) {
          invalid();
          return;
        }
        opened = this.run(row, uri, context, { link, popUtilRoot, invalid });
      },
    });
    return opened;
  }

  /** Pops the sub-flow navigator above `context` to its first page; nothing when there is none. */
  popToRoot(context: DeepLinkContext): void {
    NavigatorSupport.of(context)?.popUntilRoot();
  }

  private run(
    row: LinkRow,
    uri: URL,
    context: NavigatorController<LinkRouteArgs>,
    { link, popUtilRoot, invalid }: { link: string; popUtilRoot: boolean; invalid: () => void },
  ): Promise<unknown> {
    let started: Promise<unknown>;
    try {
      const opening = row.opens(new LinkParams(uri.searchParams), {
        uri,
        link,
        popUtilRoot,
        salesWebBaseUrl: () => this.config().salesWebBaseUrl,
        reopen: (next) => void this.handleDirectToPage({ context, link: next }),
      });
      started = carryOut(opening, context, invalid);
    } catch (error) {
      started = Promise.reject(error);
    }
    if (row.errorsReachCaller) return started;
    return started.catch((error: unknown) => {
      devLog(NAME, `${row.target}: opening failed`, error);
      return undefined;
    });
  }

  /**
   * Only the sales host's own https pages open in the in-app web page, whose script bridge
   * hands out the session; every other web address goes to the system browser, for a host the
   * configuration names at once, for any other once the user has seen the host and agreed.
   */
  private async openWebLink(link: string, invalid: () => void): Promise<unknown> {
    let uri: URL;
    try {
      uri = new URL(link);
    } catch {
      invalid();
      return undefined;
    }
    if (!this.config().webLinkHosts.includes(uri.host) && !(await this.confirmForeignHost(uri.host)))
      return undefined;
    if (uri.protocol === 'https:' && uri.origin === this.salesOrigin()) {
      const argument: GtDetailServicePageArgs = {
        systemTab: { webUrl: link, isFullScreen: false },
        flag: false,
        service: SaleService.OTHER,
      };
      return onMain('gt_detail_service', argument);
    }
    return this.browser.open(uri.href).then(
      () => undefined,
      (error: unknown) => {
        devLog(NAME, 'the system browser did not open', error);
        return undefined;
      },
    );
  }

  private config(): SaleOrderingConfig {
    return sl.isRegistered(SaleOrderingConfig) ? sl.get(SaleOrderingConfig) : SaleOrderingConfig.prd();
  }

  /** Asks before leaving for a site nobody configured, naming its host. */
  private async confirmForeignHost(host: string): Promise<boolean> {
    const open = await showDSAlertDialog<boolean>(
      [
        { title: 'Hủy', action: (close) => close(false) },
        { title: 'Mở trang', action: (close) => close(true), isDefaultAction: true },
      ],
      `Đường dẫn này mở trang ${host} bên ngoài ứng dụng. Bạn có muốn tiếp tục?`,
      rootOverlay,
      'Mở trang bên ngoài',
    );
    return open === true;
  }

  private salesOrigin(): string | null {
    try {
      return new URL(this.config().salesWebBaseUrl).origin;
    } catch {
      return null;
    }
  }

  /** The built-in message of an invalid link; also for a link the signed-in role cannot open. */
  _notFindRouteInternal(): void {
    new DSSnackBar(INVALID_LINK_TEXT, 'ERROR', { duration: INVALID_LINK_SNACK_MS }).show();
  }
}

/** The link dispatcher in the locator, made on its first lookup; a second call changes nothing. */
export function registerLinkDispatcher(locator: ServiceLocator): NuvoQuarnDeepLinkSupport {
  if (!locator.isRegistered(NuvoQuarnDeepLinkSupport))
    locator.registerLazySingleton(
      NuvoQuarnDeepLinkSupport,
      () => new NuvoQuarnDeepLinkSupport(locator.get(SystemBrowserPort)),
    );
  return locator.get(NuvoQuarnDeepLinkSupport);
}
