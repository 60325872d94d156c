import { SaleOrderingConfig } from '../../core/config/sale-ordering-config.ts';
import { DeepLinkSupport } from '../../core/deeplink-registry/deep-link-support.ts';
import { linkForLog } from '../../core/deeplink-registry/link-log.ts';
import { DECIMAL, integer } from '../../core/deeplink-registry/link-query.ts';
import { type ServiceLocator, sl } from '../../core/locator/service-locator.ts';
import type { NavigatorController, RouteCall } from '../../core/navigation/navigator-controller.ts';
import { NavigatorSupport } from '../../core/navigation/navigator-support.tsx';
import { rootOverlay } from '../../core/navigation/overlay.ts';
import { SystemBrowserPort } from '../../core/platform-ports/system-browser-port.ts';
import { UserGlobalRole } from '../../core/roles/user-global-role.ts';
import { UserRoles } from '../../core/roles/user-roles.ts';
import { salesWebAddress } from '../../core/web/sales-web-address.ts';
import { showDSAlertDialog } from '../../design/dialog/ds-alert-dialog';
import { DSSnackBar } from '../../design/snack-bar/ds-snack-bar';
import type { SystemBrowser } from '../../platform/browser';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import {
  type AddressBookDetailArgument,
  ARLoanAccountScreen,
  type ARLoanAccountScreenArgs,
  type ARRegistrationDetailScreenArgs,
  type ChatGroupDetailModel,
  type CSTicketDetailArg,
  DEFAULT_AVATAR_ASSET,
  type GtDetailNavArgs,
  type GtDetailServicePageArgs,
  type HistoryWorkDayDetailParams,
  type ListDatum,
  type NotificationSummaryPageArgs,
  navigatorMainNavKey,
  orderDetailRoute,
  PlpCategoryScreenArguments,
  type PlpPreviewPageArgs,
  ProductDetailPage,
  ProductDetailPageArgs,
  PromotionDetailParameter,
  type ProposedOrderInfoArgs,
  type RoutingPageArgument,
  SaleService,
  type SalesRouteArgs,
  SurveyForceNav,
  type TechnicalSupportDetailArg,
  TransportPageArgument,
  TrevikHomeRouteNavigation,
} from '../../sales/index.ts';

import { DEEP_LINK_PATHS, type DeepLinkTarget } from './deep-link-paths.ts';

const NAME = 'NuvoQuarnDeepLinkSupport';

/**
 * What links open on the caller's navigator: the sales routes and the CDM shell's pages that
 * links reach.
 */
type LinkRouteArgs = SalesRouteArgs & {
  ARRegistrationScreen: undefined;
  ARRegistrationDetailScreen: ARRegistrationDetailScreenArgs;
  CDMApprovalScreen: undefined;
  CheckInOutTabScreen: undefined;
};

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

/** A link's parameters, all read one way. */
class LinkParams {
  constructor(readonly query: URLSearchParams) {}

  /** The text, trimmed; "" when absent. */
  text(key: string): string {
    return (this.query.get(key) ?? '').trim();
  }

  /** The text as written; "" when absent. */
  raw(key: string): string {
    return this.query.get(key) ?? '';
  }

  /** The text as written; null when absent. */
  optional(key: string): string | null {
    return this.query.get(key);
  }

  /** The decimal integer; null when absent or not one. */
  int(key: string): number | null {
    return integer(this.query, key);
  }
}

/** What a link's row asks for; the dispatcher carries it out on the caller's navigators. */
type Opening =
  /** The sales home switches tab, `TAB_SWITCH_DELAY_MS` later; the call completes at once. */
  | { readonly kind: 'tab'; readonly switchTo: (tabs: TrevikHomeRouteNavigation) => void }
  /**
   * A route pushed on `nearest` (the caller's navigator), `flow` (the sub-flow navigator above
   * it; nothing when there is none), `main` (the sales module's; nothing without it) or
   * `mainOrNearest`.
   */
  | { readonly kind: 'push'; readonly on: 'nearest' | 'flow'; readonly call: RouteCall<LinkRouteArgs> }
  | { readonly kind: 'push'; readonly on: 'main' | 'mainOrNearest'; readonly call: RouteCall<SalesRouteArgs> }
  /** A sheet or a page that shows itself on the caller's navigator. */
  | {
      readonly kind: 'present';
      readonly present: (context: NavigatorController<LinkRouteArgs>) => Promise<unknown>;
    }
  /** The link's invalid-link action. */
  | { readonly kind: 'invalid' }
  | { readonly kind: 'nothing' };

/** The rest of a link call, for the few rows that read more than the parameters. */
interface LinkCall {
  readonly uri: URL;
  readonly link: string;
  readonly popUtilRoot: boolean;
  readonly salesWebBaseUrl: () => string;
  /** Opens another link from the same navigator. */
  readonly reopen: (link: string) => void;
}

/**
 * One link target: the route name its paths map to in `DEEP_LINK_PATHS`, the roles whose
 * navigators hold its page (another role's link to it earns the invalid-link notice; none named
 * means every role), and what it opens, from the link's parameters.
 */
interface LinkRow {
  readonly target: DeepLinkTarget;
  readonly roles?: readonly UserRoles[];
  /** Errors go to the caller instead of the log. */
  readonly errorsReachCaller?: boolean;
  readonly opens: (params: LinkParams, call: LinkCall) => Opening;
}

const tab = (switchTo: (tabs: TrevikHomeRouteNavigation) => void): Opening => ({ kind: 'tab', switchTo });
const nearest = (...call: RouteCall<LinkRouteArgs>): Opening => ({ kind: 'push', on: 'nearest', call });
const inFlow = (...call: RouteCall<LinkRouteArgs>): Opening => ({ kind: 'push', on: 'flow', call });
const mainOnly = (...call: RouteCall<SalesRouteArgs>): Opening => ({ kind: 'push', on: 'main', call });
const mainOrNearest = (...call: RouteCall<SalesRouteArgs>): Opening => ({
  kind: 'push',
  on: 'mainOrNearest',
  call,
});
const present = (show: (context: NavigatorController<LinkRouteArgs>) => Promise<unknown>): Opening => ({
  kind: 'present',
  present: show,
});
const INVALID: Opening = { kind: 'invalid' };
const NOTHING: Opening = { kind: 'nothing' };

const AR_ROLES = [UserRoles.cdm];

/** Every link target, one row each; a new link is a path in `DEEP_LINK_PATHS` and a row here. */
const LINK_ROWS = [
  { target: 'HomePage', opens: () => tab((t) => t.navigateToKPITab()) },
  {
    target: 'RoutingPage',
    opens: (p) => {
      if (p.optional('isFromCDM') === 'true')
        return nearest('RoutingPage', {
          isFromCDM: true,
          routeSA: p.raw('routeSA'),
        } satisfies RoutingPageArgument);
      const filterCode = p.text('filter_code');
      const filterKey = p.text('filter_key');
      return tab((t) => t.navigateToGtListTab(filterCode, filterKey));
    },
  },
  { target: 'OrderListPage', opens: () => tab((t) => t.navigateToOrderListTab()) },
  { target: 'MailboxTab', opens: () => tab((t) => t.navigateToNotificationTab()) },
  { target: 'SKUProductListPage', opens: () => tab((t) => t.navigateToSkuTab()) },
  {
    target: 'GtDetailNav',
    opens: (p, { popUtilRoot }) => {
      const gtId = p.text('gt_id');
      if (!DECIMAL.test(gtId)) throw new TypeError('gt_id is not an integer');
      const argument: GtDetailNavArgs = { gtId: Number.parseInt(gtId, 10), tabCode: p.text('tab_code') };
      return popUtilRoot ? inFlow('GtDetailNav', argument) : nearest('GtDetailNav', argument);
    },
  },
  {
    target: 'ProductDetailPage',
    opens: (p) =>
      present((c) =>
        ProductDetailPage.present(c, ProductDetailPageArgs.fromNotification(p.text('offer_code'))),
      ),
  },
  {
    target: 'order_details',
    opens: (p) => {
      const notifyType = p.text('notify_type');
      const route = orderDetailRoute(p.text('order_code'), notifyType === 'GT_TIMELINE' ? '' : notifyType);
      return present((c) => c.pushRoute(route));
    },
  },
  {
    target: 'gt_detail_service',
    errorsReachCaller: true,
    opens: (p, { salesWebBaseUrl }) => {
      const address = salesWebAddress(salesWebBaseUrl(), p.text('type'), p.text('path'));
      if (!address) return INVALID;
      return mainOrNearest('gt_detail_service', {
        systemTab: { webUrl: address, isFullScreen: true },
        flag: false,
        service: SaleService.OTHER,
      } satisfies GtDetailServicePageArgs);
    },
  },
  {
    target: 'ChatDetailPage',
    errorsReachCaller: true,
    opens: (p) =>
      mainOnly('ChatDetailPage', {
        gtId: p.int('gt_id'),
        chatGroupCode: p.optional('chat_group_code'),
        gtName: p.text('gt_name'),
      } satisfies ChatGroupDetailModel),
  },
  { target: 'BannerInfo', errorsReachCaller: true, opens: (p) => nearest('BannerInfo', p.int('banner_id')) },
  {
    target: 'HistoryWorkDayDetailPage',
    errorsReachCaller: true,
    opens: (p) => {
      const seconds = p.int('datetime');
      if (!seconds) return NOTHING;
      return mainOnly('HistoryWorkDayDetailPage', {
        argType: 'HistoryWorkDayDetailParams',
        dateTime: new Date(seconds * 1000),
      } satisfies HistoryWorkDayDetailParams);
    },
  },
  {
    target: 'ProposedOrderInfoPage',
    errorsReachCaller: true,
    opens: (p) =>
      mainOnly('ProposedOrderInfoPage', {
        gtId: p.int('gt_id'),
        proposedOrderId: p.int('proposed_order_id'),
      } satisfies ProposedOrderInfoArgs),
  },
  {
    target: 'CSTicketDetailPage',
    errorsReachCaller: true,
    opens: (p) =>
      mainOnly('CSTicketDetailPage', { ticketNumber: p.text('ticket_number') } satisfies CSTicketDetailArg),
  },
  {
    target: 'TransportPage',
    errorsReachCaller: true,
    opens: (p) =>
      mainOnly('TransportPage', TransportPageArgument.fromShipmentCode(p.text('order_shipment_code'))),
  },
  {
    target: 'PlpPreviewPage',
    errorsReachCaller: true,
    opens: (p) =>
      mainOnly('PlpPreviewPage', {
        products: [],
        skuList: p.text('sku_list'),
        gtId: p.int('gt_id'),
        skuListId: p.int('sku_list_id'),
      } satisfies PlpPreviewPageArgs),
  },
  {
    target: 'product_recommendation',
    opens: (p) => nearest('PlpCategoryPage', PlpCategoryScreenArguments.recommendedOfLink(p.query)),
  },
  {
    target: 'PromotionDetailPage',
    opens: (p) =>
      nearest(
        'PromotionDetailPage',
        PromotionDetailParameter.productDetail(p.optional('merchant_code'), p.int('gt_id')),
      ),
  },
  {
    target: 'NotificationSummaryPage',
    opens: (_, { link, reopen }) =>
      nearest('NotificationSummaryPage', {
        data: { extraData: { deeplink: link } },
        onTapItem: (item) => reopen(item.extraData?.deeplink ?? ''),
      } satisfies NotificationSummaryPageArgs),
  },
  {
    target: 'AMApprovalScreen',
    roles: [UserRoles.am],
    opens: (_, { link }) =>
      nearest('AMApprovalScreen', { extraData: { deeplink: link } } satisfies ListDatum),
  },
  {
    target: 'TechnicalSupportDetailPage',
    opens: (p) => {
      const code = p.optional('ticket_code');
      if (!code) return nearest('tickets_technical_support_list');
      return nearest('TechnicalSupportDetailPage', {
        argType: 'TechnicalSupportDetailArg',
        code,
      } satisfies TechnicalSupportDetailArg);
    },
  },
  {
    target: 'ProfilePage',
    roles: [UserRoles.sale, UserRoles.subd, UserRoles.cdm, UserRoles.am],
    opens: () => nearest('ProfilePage', DEFAULT_AVATAR_ASSET),
  },
  {
    target: 'survey_force_nav',
    opens: (_, { uri }) => present((c) => SurveyForceNav.navigatedByDeepLink(c, uri)),
  },
  {
    target: 'AddressBookDetail',
    opens: (p) =>
      nearest('AddressBookDetail', {
        gtId: p.int('gt_id') ?? 0,
        merchantAddressId: p.int('merchant_address_id') ?? 0,
        isShowTransportSurvey: false,
      } satisfies AddressBookDetailArgument),
  },
  {
    target: 'ARLoanAccountScreen',
    opens: (p) => {
      const argument: ARLoanAccountScreenArgs = {
        gtId: p.int('gtId') ?? 0,
        gtName: p.raw('gtName'),
        collectionCode: p.raw('collectionCode'),
        accountReference: p.raw('accountReference'),
      };
      return present((c) => ARLoanAccountScreen.present(c, argument));
    },
  },
  { target: 'ARRegistrationScreen', roles: AR_ROLES, opens: () => nearest('ARRegistrationScreen') },
  {
    target: 'ARRegistrationDetailScreen',
    roles: AR_ROLES,
    opens: (p) =>
      nearest('ARRegistrationDetailScreen', {
        argType: 'ARRegistrationDetailScreenArgs',
        gtId: p.int('gtId') ?? 0,
        gtName: p.raw('gtName'),
        accountReference: p.raw('accountReference'),
      } satisfies ARRegistrationDetailScreenArgs),
  },
  { target: 'CDMApprovalScreen', roles: [UserRoles.cdm], opens: () => nearest('CDMApprovalScreen') },
  { target: '/address-book-management', opens: () => nearest('/address-book-management') },
  { target: 'CheckInOutTabScreen', roles: [UserRoles.cdm], opens: () => nearest('CheckInOutTabScreen') },
] as const satisfies readonly LinkRow[];

// A path of the table without its row fails to compile here.
type RowlessTarget = Exclude<DeepLinkTarget, (typeof LINK_ROWS)[number]['target']>;
const everyTargetHasItsRow: [RowlessTarget] extends [never] ? true : RowlessTarget = true;
void everyTargetHasItsRow;

const ROW_OF: ReadonlyMap<string, LinkRow> = new Map(LINK_ROWS.map((row) => [row.target, row]));

const isForRole = (row: LinkRow, role: UserRoles | undefined): boolean =>
  !row.roles || (role !== undefined && row.roles.includes(role));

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
