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

interface StepInput {
  readonly uri: URL;
  readonly params: LinkParams;
  readonly context: NavigatorController<LinkRouteArgs>;
  readonly link: string;
  readonly popUtilRoot: boolean;
  /** The invalid-link action of this call. */
  readonly invalid: () => void;
}

/**
 * One link target (its path is the key of the row, from `DEEP_LINK_PATHS`): the roles whose
 * navigators hold its page (another role's link to it earns the invalid-link notice; none named
 * means every role), and what it opens, from the link's parameters.
 */
interface Row {
  readonly roles?: readonly UserRoles[];
  readonly open: (input: StepInput) => Promise<unknown>;
  /** Errors go to the caller instead of the log. */
  readonly errorsReachCaller?: boolean;
}

const isForRole = (row: Row, role: UserRoles | undefined): boolean =>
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

/** Turns in-app links into navigation: pages, tabs of the sales home, sheets, web pages. */
export class NuvoQuarnDeepLinkSupport {
  /** The locator's instance. */
  static get instance(): NuvoQuarnDeepLinkSupport {
    return sl.get(NuvoQuarnDeepLinkSupport);
  }

  constructor(private readonly browser: SystemBrowser) {}

  // Every target of the path table has its row, and no row opens a name the table lacks.
  private readonly rows: Readonly<Record<string, Row>> = {
    HomePage: { open: () => afterTabDelay((t) => t.navigateToKPITab()) },
    RoutingPage: {
      open: ({ params, context }) => {
        if (params.optional('isFromCDM') === 'true') {
          const argument: RoutingPageArgument = { isFromCDM: true, routeSA: params.raw('routeSA') };
          return context.push('RoutingPage', argument);
        }
        const filterCode = params.text('filter_code');
        const filterKey = params.text('filter_key');
        return afterTabDelay((t) => t.navigateToGtListTab(filterCode, filterKey));
      },
    },
    OrderListPage: { open: () => afterTabDelay((t) => t.navigateToOrderListTab()) },
    MailboxTab: { open: () => afterTabDelay((t) => t.navigateToNotificationTab()) },
    SKUProductListPage: { open: () => afterTabDelay((t) => t.navigateToSkuTab()) },
    GtDetailNav: {
      open: ({ params, context, popUtilRoot }) => {
        const gtId = params.text('gt_id');
        if (!DECIMAL.test(gtId)) throw new TypeError('gt_id is not an integer');
        const argument: GtDetailNavArgs = {
          gtId: Number.parseInt(gtId, 10),
          tabCode: params.text('tab_code'),
        };
        const target = popUtilRoot ? NavigatorSupport.of(context) : context;
        return target?.push('GtDetailNav', argument) ?? Promise.resolve(undefined);
      },
    },
    ProductDetailPage: {
      open: ({ params, context }) =>
        ProductDetailPage.present(context, ProductDetailPageArgs.fromNotification(params.text('offer_code'))),
    },
    order_details: {
      open: ({ params, context }) => {
        const notifyType = params.text('notify_type');
        return context.pushRoute(
          orderDetailRoute(params.text('order_code'), notifyType === 'GT_TIMELINE' ? '' : notifyType),
        );
      },
    },
    gt_detail_service: {
      errorsReachCaller: true,
      open: ({ params, context, invalid }) => {
        const address = salesWebAddress(
          this.config().salesWebBaseUrl,
          params.text('type'),
          params.text('path'),
        );
        if (!address) {
          invalid();
          return Promise.resolve(undefined);
        }
        const argument: GtDetailServicePageArgs = {
          systemTab: { webUrl: address, isFullScreen: true },
          flag: false,
          service: SaleService.OTHER,
        };
        return (mainNavigator() ?? context).push('gt_detail_service', argument);
      },
    },
    ChatDetailPage: {
      errorsReachCaller: true,
      open: ({ params }) => {
        const argument: ChatGroupDetailModel = {
          gtId: params.int('gt_id'),
          chatGroupCode: params.optional('chat_group_code'),
          gtName: params.text('gt_name'),
        };
        return onMain('ChatDetailPage', argument);
      },
    },
    BannerInfo: {
      errorsReachCaller: true,
      open: ({ params, context }) => context.push('BannerInfo', params.int('banner_id')),
    },
    HistoryWorkDayDetailPage: {
      errorsReachCaller: true,
      open: ({ params }) => {
        const seconds = params.int('datetime');
        if (!seconds) return Promise.resolve(undefined);
        const argument: HistoryWorkDayDetailParams = {
          argType: 'HistoryWorkDayDetailParams',
          dateTime: new Date(seconds * 1000),
        };
        return onMain('HistoryWorkDayDetailPage', argument);
      },
    },
    ProposedOrderInfoPage: {
      errorsReachCaller: true,
      open: ({ params }) => {
        const argument: ProposedOrderInfoArgs = {
          gtId: params.int('gt_id'),
          proposedOrderId: params.int('proposed_order_id'),
        };
        return onMain('ProposedOrderInfoPage', argument);
      },
    },
    CSTicketDetailPage: {
      errorsReachCaller: true,
      open: ({ params }) => {
        const argument: CSTicketDetailArg = { ticketNumber: params.text('ticket_number') };
        return onMain('CSTicketDetailPage', argument);
      },
    },
    TransportPage: {
      errorsReachCaller: true,
      open: ({ params }) => {
        return onMain(
          'TransportPage',
          TransportPageArgument.fromShipmentCode(params.text('order_shipment_code')),
        );
      },
    },
    PlpPreviewPage: {
      errorsReachCaller: true,
      open: ({ params }) => {
        const argument: PlpPreviewPageArgs = {
          products: [],
          skuList: params.text('sku_list'),
          gtId: params.int('gt_id'),
          skuListId: params.int('sku_list_id'),
        };
        return onMain('PlpPreviewPage', argument);
      },
    },
    product_recommendation: {
      open: ({ params, context }) =>
        context.push('PlpCategoryPage', PlpCategoryScreenArguments.recommendedOfLink(params.query)),
    },
    PromotionDetailPage: {
      open: ({ params, context }) =>
        context.push(
          'PromotionDetailPage',
          PromotionDetailParameter.productDetail(params.optional('merchant_code'), params.int('gt_id')),
        ),
    },
    NotificationSummaryPage: {
      open: ({ context, link }) => {
        const argument: NotificationSummaryPageArgs = {
          data: { extraData: { deeplink: link } },
          onTapItem: (item) => {
            void this.handleDirectToPage({ context, link: item.extraData?.deeplink ?? '' });
          },
        };
        return context.push('NotificationSummaryPage', argument);
      },
    },
    AMApprovalScreen: {
      roles: [UserRoles.am],
      open: ({ context, link }) => {
        const item: ListDatum = { extraData: { deeplink: link } };
        return context.push('AMApprovalScreen', item);
      },
    },
    TechnicalSupportDetailPage: {
      open: ({ params, context }) => {
        const code = params.optional('ticket_code');
        if (!code) return context.push('tickets_technical_support_list');
        const argument: TechnicalSupportDetailArg = { argType: 'TechnicalSupportDetailArg', code };
        return context.push('TechnicalSupportDetailPage', argument);
      },
    },
    ProfilePage: {
      roles: [UserRoles.sale, UserRoles.subd, UserRoles.cdm, UserRoles.am],
      open: ({ context }) => context.push('ProfilePage', DEFAULT_AVATAR_ASSET),
    },
    survey_force_nav: { open: ({ context, uri }) => SurveyForceNav.navigatedByDeepLink(context, uri) },
    AddressBookDetail: {
      open: ({ params, context }) => {
        const argument: AddressBookDetailArgument = {
          gtId: params.int('gt_id') ?? 0,
          merchantAddressId: params.int('merchant_address_id') ?? 0,
          isShowTransportSurvey: false,
        };
        return context.push('AddressBookDetail', argument);
      },
    },
    ARLoanAccountScreen: {
      open: ({ params, context }) => {
        const argument: ARLoanAccountScreenArgs = {
          gtId: params.int('gtId') ?? 0,
          gtName: params.raw('gtName'),
          collectionCode: params.raw('collectionCode'),
          accountReference: params.raw('accountReference'),
        };
        return ARLoanAccountScreen.present(context, argument);
      },
    },
    ARRegistrationScreen: {
      roles: [UserRoles.cdm],
      open: ({ context }) => context.push('ARRegistrationScreen'),
    },
    ARRegistrationDetailScreen: {
      roles: [UserRoles.cdm],
      open: ({ params, context }) => {
        const argument: ARRegistrationDetailScreenArgs = {
          argType: 'ARRegistrationDetailScreenArgs',
          gtId: params.int('gtId') ?? 0,
          gtName: params.raw('gtName'),
          accountReference: params.raw('accountReference'),
        };
        return context.push('ARRegistrationDetailScreen', argument);
      },
    },
    CDMApprovalScreen: { roles: [UserRoles.cdm], open: ({ context }) => context.push('CDMApprovalScreen') },
    '/address-book-management': { open: ({ context }) => context.push('/address-book-management') },
    CheckInOutTabScreen: {
      roles: [UserRoles.cdm],
      open: ({ context }) => context.push('CheckInOutTabScreen'),
    },
  } satisfies Record<DeepLinkTarget, Row>;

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
        const row = Object.hasOwn(this.rows, routeName) ? this.rows[routeName] : undefined;
        if (!row || !isForRole(row, UserGlobalRole.role)) {
          invalid();
          return;
        }
        opened = this.run(routeName, row, {
          uri,
          params: new LinkParams(uri.searchParams),
          context,
          link,
          popUtilRoot,
          invalid,
        });
      },
    });
    return opened;
  }

  /** Pops the sub-flow navigator above `context` to its first page; nothing when there is none. */
  popToRoot(context: DeepLinkContext): void {
    NavigatorSupport.of(context)?.popUntilRoot();
  }

  private run(routeName: string, row: Row, input: StepInput): Promise<unknown> {
    let started: Promise<unknown>;
    try {
      started = row.open(input);
    } catch (error) {
      started = Promise.reject(error);
    }
    if (row.errorsReachCaller) return started;
    return started.catch((error: unknown) => {
      devLog(NAME, `${routeName}: opening failed`, error);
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
