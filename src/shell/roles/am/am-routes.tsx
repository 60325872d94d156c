/*
 * Turns a route name and argument into the definition the area manager's navigator shows. The
 * generator asks the address book first, then its own rows, then a list of permitted sales pages,
 * and ends at the container. Arguments are checked while the route is generated, so a wrong one
 * can fail the push, whereas the own pages look up their services only when they render.
 */
import { generateAddressBookNav } from '../../../address-book/index.ts';
import { AmCatalogue, AmShopApprovals } from '../../../am/index.ts';
import { CDMProductNav } from '../../../browse-catalogue/index.ts';
import { sl } from '../../../core/locator/service-locator.ts';
import type { RouteDef, RouteGenerator, RouteSettings } from '../../../core/navigation/route.ts';
import { generateMainNav } from '../../../sales/index.ts';
import {
  CDMApprovalScreen,
  CDMGTListNavigator,
  CDMInfoModel,
  CDMProfileInfoPage,
  CDMProfilePage,
  CdmShopsDeps,
  CdmVisitsDeps,
  type GTDetailArgument,
  GTDetailNavigator,
  type SACallDetailArg,
  SACallDetailPage,
  type SADetailArg,
  type SADetailInfoArg,
  SADetailNavigator,
} from '../../../supervision/index.ts';
import { isCdmRouteArg, WRONG_PARAMETER } from '../cdm/cdm-route-args.ts';
import { ComingSoonPlaceholder } from '../homes/coming-soon-placeholder.tsx';
import { shellObservers } from '../shell-observers.ts';
import { AMSADetailInfoNavigator } from './am-agent-pages.tsx';
import { AMContainerRoute, amProfile, amProfileDeps } from './am-home-pages.tsx';

const WRONG_TYPE = 'Please provide correct parameter type to continue';

/**
 * Arrays pass too, since their typeof is 'object'; null needs the extra test for the same reason.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The module's own rows: the page for the route's argument. */
const OWN: Readonly<Record<string, { bare?: boolean; page: (args: unknown) => RouteDef['render'] }>> = {
  GTDetailNavigator: {
    // The outer call takes the argument that ownArgument has already checked; the inner one runs
    // at render, so the locator is not read when the table is built.
    page: (args) => () => (
      <GTDetailNavigator argument={args as GTDetailArgument | undefined} services={sl.get(AmShopApprovals)} />
    ),
  },
  CDMProfilePage: {
    // ownArgument hands this row any value unchanged, so the text test sits here: a number gives
    // no avatar but still stays in the route settings.
    page: (args) => () => (
      <CDMProfilePage avatar={typeof args === 'string' ? args : undefined} deps={amProfileDeps()} />
    ),
  },
  CDMProfileInfoPage: { page: () => () => <CDMProfileInfoPage profile={amProfile} greyBand={false} /> },
  SADetailNavigator: {
    // Two things can be missing: the argument, which is undefined when it was of another kind, and
    // the visit services. Either way the placeholder is shown.
    page: (args) => () =>
      args && sl.isRegistered(CdmVisitsDeps) ? (
        <SADetailNavigator arg={args as SADetailArg} deps={sl.get(CdmVisitsDeps)} />
      ) : (
        <ComingSoonPlaceholder title="SADetailNavigator" />
      ),
  },
  SADetailInfoNavigator: {
    // The page receives salesRoute and not the whole generator, so a name outside the sales rows
    // gives it null instead of another container.
    page: (args) => () =>
      args ? (
        <AMSADetailInfoNavigator arg={args as SADetailInfoArg} inner={salesRoute} />
      ) : (
        <ComingSoonPlaceholder title="SADetailInfoNavigator" />
      ),
  },
  CDMProductNav: {
    page: () => () => <CDMProductNav catalogue={sl.get(AmCatalogue)} observers={shellObservers()} />,
  },
  CDMGTListNavigator: {
    // Registration is tested at render, so services registered after this table was built are
    // still found.
    page: () => () =>
      sl.isRegistered(CdmShopsDeps) ? (
        <CDMGTListNavigator deps={sl.get(CdmShopsDeps)} countInTitle />
      ) : (
        <ComingSoonPlaceholder title="CDMGTListNavigator" />
      ),
  },
  SACallDetailPage: {
    bare: true,
    // The argument needs no test here: ownArgument has thrown for anything but a SACallDetailArg,
    // which leaves only the services to check.
    page: (args) => () =>
      sl.isRegistered(CdmVisitsDeps) ? (
        <SACallDetailPage arg={args as SACallDetailArg} deps={sl.get(CdmVisitsDeps)} />
      ) : (
        <ComingSoonPlaceholder title="SACallDetailPage" />
      ),
  },
  AMApprovalScreen: {
    page: () => () => <CDMApprovalScreen services={sl.get(AmShopApprovals)} canBack />,
  },
};

/** How an own row reads its argument; a row that needs one fails the push without it. */
function ownArgument(name: string, value: unknown): unknown {
  switch (name) {
    case 'GTDetailNavigator':
      // An argument of another kind is dropped without an error, and the page opens as if none had
      // been passed.
      return isCdmRouteArg(value, 'GTDetailArgument') ? value : undefined;
    case 'SADetailNavigator':
      return isCdmRouteArg(value, 'SADetailArg') ? value : undefined;
    case 'SADetailInfoNavigator':
      return isCdmRouteArg(value, 'SADetailInfoArg') ? value : undefined;
    case 'SACallDetailPage':
      if (isCdmRouteArg(value, 'SACallDetailArg')) return value;
      throw new TypeError(WRONG_PARAMETER);
    case 'CDMProfilePage':
      return value;
    default:
      // Rows that take no argument lose a passed value here, so it does not reach their settings
      // either.
      return undefined;
  }
}

/**
 * The sales pages the manager reaches, in the sales table: each with the settings name it goes
 * under (none: no settings of its own) and its argument rule.
 */
const SALES: Readonly<
  Record<string, { named?: string | null; arg?: (value: unknown, name: string) => unknown }>
> = {
  RoutingSearchPage: {},
  CDMSearchPage: {},
  FilterGTPage: {},
  FilterGTTagListAllWidget: {},
  ProfileInfoPage: {},
  OnboardNav: {},
  DebugInfoPage: {},
  PlpCategoryPage: { named: 'product_list' },
  PermissionNav: {},
  order_details: {},
  ViewElectronicDetail: { named: null },
  OrderCancelReasonsPageNew: {},
  ProfilePage: {},
  CartCheckoutRoute: { named: null },
  IncentivePage: {},
  IncentiveDetailPage: {},
  ProductListPageBySupplier: {
    arg: (value) => {
      // Both parts are required: { type: 'a' } alone throws, while a buildAppBar key is enough
      // even if its value is undefined.
      if (isObject(value) && typeof value.type === 'string' && 'buildAppBar' in value) return value;
      throw new TypeError(WRONG_TYPE);
    },
  },
  GtDetailNav: {},
  gt_detail_service: {},
  // Without an argument the chat search looks in the manager's own area, not a salesperson's.
  SearchChatPage: {
    named: null,
    arg: (value) => {
      // Only a missing argument gets the default. With a profile for place code 79 the address
      // holds province 79; with no profile it is null, and the search still opens.
      if (value !== undefined && value !== null) return value;
      const model = amProfile();
      return { typeSearchChat: 'mail_box', address: model ? CDMInfoModel.getAddressDefault(model) : null };
    },
  },
  ChatDetailPage: { named: 'ChatDetailPage', arg: (value) => (isObject(value) ? value : {}) },
  ProposedOrderInfoPage: { named: null },
  BannerInfo: { named: 'news_detail', arg: (value) => (typeof value === 'number' ? value : -1) },
  ComingSoonPage: {},
  AutoPromotionPage: {},
  PromotionInChatInfo: {},
  ProductChatNav: { named: 'gt_list_recommendation' },
  PromotionDetailPage: {
    arg: (value, name) => {
      if (isObject(value)) return value;
      throw new TypeError(`${WRONG_TYPE} ${name}`);
    },
  },
  BaseNotificationPage: {},
  NotificationSummaryPage: {},
  CSTicketListPage: { named: 'tickets_list' },
  CSTicketDetailPage: { named: 'ticket_detail' },
  CSTicketCreatePage: { named: 'create_ticket' },
  PlpPreviewPage: { named: 'preview' },
  TransportPage: { named: 'shipment_page' },
  HistoryWorkDayDetailPage: {},
  HistoryWorkPage: {},
  survey_force_nav: {},
  tickets_technical_support_list: {},
  TechnicalSupportDetailPage: { named: 'technical_support_detail' },
  create_technical_support_ticket: {},
};

/**
 * Serves only names listed in SALES, then lets the sales generator build the page from the checked
 * argument. Null means the name is not listed or the sales generator has no page for it; a row's
 * argument rule may throw instead.
 */
function salesRoute(settings: RouteSettings): RouteDef | null {
  const row = SALES[settings.name];
  // The own-key test matters for names such as 'toString', where the plain lookup finds an
  // inherited function.
  if (!row || !Object.hasOwn(SALES, settings.name)) return null;
  const args = row.arg ? row.arg(settings.arguments, settings.name) : settings.arguments;
  const def = generateMainNav({ name: settings.name, arguments: args });
  if (!def) return null;
  // Undefined and null mean different things in a row: undefined keeps the settings the sales
  // generator made, null replaces them with an empty name. So CSTicketListPage becomes
  // 'tickets_list' and CartCheckoutRoute becomes ''.
  if (row.named === undefined) return def;
  // The page reads its argument from the route, so a renamed route keeps the argument.
  return { ...def, settings: { name: row.named ?? '', arguments: args } };
}

/** The container again, without route settings: the first page and where unknown names end. */
export const amContainerFallback = (): RouteDef => ({
  settings: { name: '' },
  render: () => <AMContainerRoute />,
});

/**
 * The area manager's routes: the address book's, the module's own, then the sales pages it
 * reaches; any other name opens the container again.
 */
export const generateAmRoute: RouteGenerator = (settings) => {
  // Asked first, so a name the address book handles never reaches the tables below.
  const addressBook = generateAddressBookNav(settings);
  if (addressBook) return addressBook;
  if (Object.hasOwn(OWN, settings.name)) {
    const row = OWN[settings.name]!;
    // Read once, before the definition exists: a refusal leaves no half-made route, and the
    // settings and the page share the same checked value.
    const args = ownArgument(settings.name, settings.arguments);
    // A bare row's settings hold neither name nor argument; its page still has the argument,
    // because the render function was made with it.
    return {
      settings: row.bare ? { name: '' } : { name: settings.name, arguments: args },
      render: row.page(args),
    };
  }
  return salesRoute(settings) ?? amContainerFallback();
};
