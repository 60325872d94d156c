/*
 * Turns a link's target into a description of what should open, without opening anything. The
 * dispatcher looks a target up in `ROW_OF`, asks `isForRole` whether the signed-in role may have
 * it, then calls the row's `opens` with the link's parameters and carries out the `Opening` it
 * gets back on a navigator. Rows hold no state and never see a navigator, so whatever has to touch
 * one is returned as a function. A type check near the end ties the table to the paths.
 */
import { DECIMAL } from '../../core/deeplink-registry/link-query.ts';
import type { NavigatorController, RouteCall } from '../../core/navigation/navigator-controller.ts';
import { UserRoles } from '../../core/roles/user-roles.ts';
import { salesWebAddress } from '../../core/web/sales-web-address.ts';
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
  type TrevikHomeRouteNavigation,
} from '../../sales/index.ts';

import type { DeepLinkTarget } from './deep-link-paths.ts';
import type { LinkParams } from './link-params.ts';

/**
 * What links open on the caller's navigator: the sales routes and the CDM shell's pages that
 * links reach.
 */
export type LinkRouteArgs = SalesRouteArgs & {
  /**
   * `undefined` marks a route without an argument; its row passes the name alone, as in
   * `nearest('ARRegistrationScreen')`.
   */
  ARRegistrationScreen: undefined;
  ARRegistrationDetailScreen: ARRegistrationDetailScreenArgs;
  CDMApprovalScreen: undefined;
  CheckInOutTabScreen: undefined;
};

/** What a link's row asks for; the dispatcher carries it out on the caller's navigators. */
export type Opening =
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
  /**
   * The link's full text. The summary and approval rows hand it on whole in `extraData.deeplink`.
   */
  readonly link: string;
  /**
   * Only the shop record row reads it: true asks for the sub-flow navigator in place of the
   * nearest one.
   */
  readonly popUtilRoot: boolean;
  /**
   * A function, so the base address is asked for only when the sales web row runs.
   */
  readonly salesWebBaseUrl: () => string;
  /** Opens another link from the same navigator. */
  readonly reopen: (link: string) => void;
}

/**
 * One link target: the route name its paths map to in `DEEP_LINK_PATHS`, the roles whose
 * navigators hold its page (another role's link to it earns the invalid-link notice; none named
 * means every role), and what it opens, from the link's parameters.
 */
export interface LinkRow {
  readonly target: DeepLinkTarget;
  readonly roles?: readonly UserRoles[];
  /** Errors go to the caller instead of the log. */
  readonly errorsReachCaller?: boolean;
  /**
   * Returns a description and opens nothing itself. It may throw, as the shop record row does for
   * a `gt_id` that is not a number; `errorsReachCaller` then decides where the error goes.
   */
  readonly opens: (params: LinkParams, call: LinkCall) => Opening;
}

const tab = (switchTo: (tabs: TrevikHomeRouteNavigation) => void): Opening => ({ kind: 'tab', switchTo });
const nearest = (...call: RouteCall<LinkRouteArgs>): Opening => ({ kind: 'push', on: 'nearest', call });
const inFlow = (...call: RouteCall<LinkRouteArgs>): Opening => ({ kind: 'push', on: 'flow', call });
/**
 * Checked against `SalesRouteArgs`, without the shell pages that `LinkRouteArgs` adds, because the
 * call runs on the sales module's navigator.
 */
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
/**
 * The two refusals differ for the user: `INVALID` runs the invalid-link action, while `NOTHING`
 * ends the call silently. Neither carries data, so one shared value of each is enough.
 */
const INVALID: Opening = { kind: 'invalid' };
const NOTHING: Opening = { kind: 'nothing' };

/**
 * Shared by the registration list and its detail page, so both stay open to the same roles.
 */
const AR_ROLES = [UserRoles.cdm];

/** Every link target, one row each; a new link is a path in `DEEP_LINK_PATHS` and a row here. */
const LINK_ROWS = [
  { target: 'HomePage', opens: () => tab((t) => t.navigateToKPITab()) },
  {
    target: 'RoutingPage',
    opens: (p) => {
      // Compared as written, with no trimming or case folding: `isFromCDM=TRUE` falls through to
      // the tab below.
      if (p.optional('isFromCDM') === 'true')
        return nearest('RoutingPage', {
          isFromCDM: true,
          routeSA: p.raw('routeSA'),
        } satisfies RoutingPageArgument);
      // Trimmed, so `?filter_code=%20VIP%20&filter_key=k1` presets the tab with `VIP` and `k1`.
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
      // `parseInt` alone would read `12abc` as 12 and `abc` as NaN, so the text is checked first.
      // This row leaves `errorsReachCaller` unset, so the error goes to the log and nothing opens.
      if (!DECIMAL.test(gtId)) throw new TypeError('gt_id is not an integer');
      const argument: GtDetailNavArgs = { gtId: Number.parseInt(gtId, 10), tabCode: p.text('tab_code') };
      // There is no fallback from the flow to the nearest navigator: with `popUtilRoot` set and no
      // sub-flow above the caller, the record does not open.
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
      // The timeline's notify type is blanked before it reaches the page; other types pass through
      // unchanged.
      const route = orderDetailRoute(p.text('order_code'), notifyType === 'GT_TIMELINE' ? '' : notifyType);
      // `orderDetailRoute` gives a finished route rather than a name and an argument, so it goes
      // through `present` and `pushRoute` instead of `nearest`.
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
    // An absent group code stays null instead of becoming "", and `gtId` is null when it is not an
    // integer; the page receives both that way.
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
      // Covers a missing or malformed date (null) and 0 alike; none of them shows a message.
      if (!seconds) return NOTHING;
      // The link counts seconds and `Date` takes milliseconds: 1700000000 becomes 1700000000000.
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
    // The page takes an order while the link has only a shipment code, so the code is wrapped:
    // `SH-7` becomes an order with one group of one shipment, shown at index 0.
    opens: (p) =>
      mainOnly('TransportPage', TransportPageArgument.fromShipmentCode(p.text('order_shipment_code'))),
  },
  {
    target: 'PlpPreviewPage',
    errorsReachCaller: true,
    // The link carries product codes, not products: `products` starts empty and `sku_list=A,B` is
    // passed on as the text `A,B`.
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
    // The pushed route's name differs from the target here, and the argument is built from the
    // whole query.
    opens: (p) => nearest('PlpCategoryPage', PlpCategoryScreenArguments.recommendedOfLink(p.query)),
  },
  {
    target: 'PromotionDetailPage',
    // The link's `merchant_code` ends up as the argument's `code`: `merchant_code=PR1&gt_id=3`
    // gives code `PR1` and shop 3.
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
        // A tapped item's link goes back through the dispatcher, so it is looked up in this same
        // table.
        onTapItem: (item) => reopen(item.extraData?.deeplink ?? ''),
      } satisfies NotificationSummaryPageArgs),
  },
  {
    target: 'AMApprovalScreen',
    roles: [UserRoles.am],
    // The link's own parameters, such as `id`, are not read here; the page gets them inside the
    // link text.
    opens: (_, { link }) =>
      nearest('AMApprovalScreen', { extraData: { deeplink: link } } satisfies ListDatum),
  },
  {
    target: 'TechnicalSupportDetailPage',
    opens: (p) => {
      const code = p.optional('ticket_code');
      // Catches both an absent code and `ticket_code=`; either way the list of tickets opens
      // instead of one ticket.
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
    // The link names no avatar, so the default one is the route's argument.
    opens: () => nearest('ProfilePage', DEFAULT_AVATAR_ASSET),
  },
  {
    target: 'survey_force_nav',
    // The survey reads its own parameters from the whole URL.
    opens: (_, { uri }) => present((c) => SurveyForceNav.navigatedByDeepLink(c, uri)),
  },
  {
    target: 'AddressBookDetail',
    // Ids that are absent or not integers become 0 here, where other rows pass null: `?gt_id=x`
    // gives shop 0 and address 0.
    opens: (p) =>
      nearest('AddressBookDetail', {
        gtId: p.int('gt_id') ?? 0,
        merchantAddressId: p.int('merchant_address_id') ?? 0,
        isShowTransportSurvey: false,
      } satisfies AddressBookDetailArgument),
  },
  {
    target: 'ARLoanAccountScreen',
    // The AR links spell their keys in camel case (`gtId`, not `gt_id`), and their texts are kept
    // untrimmed.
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
/**
 * When no target is left over, the type is `true` and the assignment compiles. A target without a
 * row makes the type that target's name, and the compile error then shows which one it is.
 */
const everyTargetHasItsRow: [RowlessTarget] extends [never] ? true : RowlessTarget = true;
// Uses the constant once, so that checks for unused variables do not report it.
void everyTargetHasItsRow;

/**
 * Two rows with one target would still compile, and the later would replace the earlier here.
 */
export const ROW_OF: ReadonlyMap<string, LinkRow> = new Map(LINK_ROWS.map((row) => [row.target, row]));

/**
 * A row without roles is open to everyone, even when no role is known; a row with roles refuses an
 * undefined role.
 */
export const isForRole = (row: LinkRow, role: UserRoles | undefined): boolean =>
  !row.roles || (role !== undefined && row.roles.includes(role));
