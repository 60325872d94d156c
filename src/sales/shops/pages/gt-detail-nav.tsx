import { type ReactNode, useEffect, useState } from 'react';
import { NavigatorSupport } from '../../../core/navigation/navigator-support.tsx';
import type {
  RouteContext,
  RouteDef,
  RouteGenerator,
  RouteKind,
  RouteSettings,
} from '../../../core/navigation/route.ts';
import type { RouteObserver } from '../../../core/navigation/route-observer.ts';
import { BlocProvider } from '../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import type { CartCheckoutRouteArgs } from '../../cart/state/cart-checkout-route-args.ts';
import type {
  ChatGroupDetailModel,
  PlpCategoryScreenArguments,
  SalesRouteArgs,
} from '../../routes/route-args.ts';
import { SearchPageArgs } from '../../routes/route-args.ts';
import { RoutePlaceholderPage } from '../../routes/route-placeholder.tsx';
import type { RetailerInterfaceModel } from '../models/retailer-interface-model.ts';
import type { GtDetailArgs, GtDetailCubit } from '../state/gt-detail-cubit.ts';
import { ShopRecordHolders } from '../state/shop-record-holders.ts';
import { GTDetailPage } from './gt-detail-page.tsx';
import { ShopRecordContext } from './shop-record-context.ts';
import type { ShopRecordDeps } from './shop-record-deps.ts';

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

export interface ShopRecordArgs extends GtDetailArgs {
  initialRouteName?: string;
  retailer?: RetailerInterfaceModel & { id?: number };
}

/**
 * The shop of the route's arguments: a bare shop id; a listed shop ("retailer") with the page
 * to start on; or a "gtId" with the flags of the record (it wins over the listed shop's id).
 */
export function readShopRecordArgs(args: unknown): ShopRecordArgs {
  if (isInteger(args)) return { gtCode: args };
  if (!isObject(args)) return {};
  const read: ShopRecordArgs = {};
  const retailer = args.retailer;
  if (isObject(retailer)) {
    read.retailer = retailer as unknown as ShopRecordArgs['retailer'];
    if (isInteger(retailer.id)) read.gtCode = retailer.id;
    if (typeof args.initialRouteName === 'string') read.initialRouteName = args.initialRouteName;
  }
  if (isInteger(args.gtId)) {
    read.gtCode = args.gtId;
    read.isFromChatDetail = args.isFromChatDetail === true;
    read.dayOffset = isInteger(args.dayOffset) ? args.dayOffset : 0;
    read.tabCode = typeof args.tabCode === 'string' ? args.tabCode : '';
  }
  return read;
}

/** The arguments of every page the shop record opens on its own stack. */
export interface ShopRecordRouteArgs {
  GTDetailPage: undefined;
  GtOrderPage: RetailerInterfaceModel | undefined;
  PurchasesPage: number;
  PlpCategoryPage: PlpCategoryScreenArguments;
  ConfirmOrderOtp: unknown;
  ConfirmOrderConditionPage: unknown;
  PromotionPage: number;
  LoyaltyListPage: number;
  gt_detail_service: SalesRouteArgs['gt_detail_service'];
  LoyaltyPage: unknown;
  GTTimelinePage: undefined;
  GTDetailLendingTabPage: unknown;
  GTDetailInfoWidget: unknown;
  GTDetailOtherFeaturePage: unknown;
  LoyaltyListOrderByPromotionRevenuePage: unknown;
  OnboardNav: SalesRouteArgs['OnboardNav'];
  AutoPromotionPage: SalesRouteArgs['AutoPromotionPage'];
  PromotionInChatInfo: SalesRouteArgs['PromotionInChatInfo'];
  ProductListPageBySupplier: SalesRouteArgs['ProductListPageBySupplier'];
  CartCheckoutRoute: CartCheckoutRouteArgs | undefined;
  order_details: SalesRouteArgs['order_details'];
  OrderCancelReasonsPageNew: SalesRouteArgs['OrderCancelReasonsPageNew'];
  PermissionNav: SalesRouteArgs['PermissionNav'];
  PromotionDetailPage: SalesRouteArgs['PromotionDetailPage'];
  SearchPage: SearchPageArgs;
  ChatDetailPage: ChatGroupDetailModel | undefined;
  ProposedOrderInfoPage: Record<string, unknown>;
  CSTicketListPage: SalesRouteArgs['CSTicketListPage'];
  CSTicketDetailPage: SalesRouteArgs['CSTicketDetailPage'] | undefined;
  CSTicketCreatePage: SalesRouteArgs['CSTicketCreatePage'] | undefined;
  TransportPage: SalesRouteArgs['TransportPage'];
  survey_force_nav: SalesRouteArgs['survey_force_nav'];
  AROverviewScreen: unknown;
  ARLoanAccountScreen: unknown;
  ARCollectionDetailScreen: SalesRouteArgs['ARCollectionDetailScreen'];
  ARExportDocumentScreen: unknown;
  ARTransactionHistoryScreen: unknown;
  ARTransactionHistoryDetailScreen: unknown;
  PDFScreen: SalesRouteArgs['PDFScreen'];
  'checkin-purpose': unknown;
}
export type ShopRecordRouteName = keyof ShopRecordRouteArgs;

/** How the record shows one of its routes. */
interface ShopRoute {
  /** `slideTop` rises from the bottom edge; `slideLeft` comes in from the right. */
  transition?: 'slideTop' | 'slideLeft';
  /** The name the route carries (what analytics reports); the asked one when absent. */
  carried?: string;
  /** The route carries no arguments. */
  withoutArgs?: true;
  /** A failed argument check: the route is not built. */
  check?: (args: unknown) => string | null;
}

const SlideTopRoute: RouteKind = 'fullscreenDialog';
const SlideLeftRoute: RouteKind = 'slideLeft';
const WRONG_PARAMETER = 'Please provide correct parameter type to continue';
const slideTop: ShopRoute = { transition: 'slideTop' };
const standard: ShopRoute = {};

export const SHOP_RECORD_ROUTES = {
  GTDetailPage: { carried: 'gt_details' },
  GtOrderPage: standard,
  PurchasesPage: slideTop,
  PlpCategoryPage: { carried: 'product_list', withoutArgs: true },
  ConfirmOrderOtp: standard,
  ConfirmOrderConditionPage: standard,
  PromotionPage: { carried: 'promotions_list' },
  LoyaltyListPage: standard,
  gt_detail_service: slideTop,
  LoyaltyPage: slideTop,
  GTTimelinePage: slideTop,
  GTDetailLendingTabPage: slideTop,
  GTDetailInfoWidget: slideTop,
  GTDetailOtherFeaturePage: slideTop,
  LoyaltyListOrderByPromotionRevenuePage: standard,
  OnboardNav: standard,
  AutoPromotionPage: standard,
  PromotionInChatInfo: standard,
  ProductListPageBySupplier: {
    check: (args) => (isObject(args) ? null : WRONG_PARAMETER),
  },
  CartCheckoutRoute: slideTop,
  order_details: standard,
  OrderCancelReasonsPageNew: standard,
  PermissionNav: standard,
  PromotionDetailPage: {
    check: (args) => (isObject(args) ? null : `${WRONG_PARAMETER} PromotionDetailPage`),
  },
  SearchPage: {
    check: (args) =>
      args instanceof Object && 'typeSearch' in args ? null : `${WRONG_PARAMETER} SearchPage`,
  },
  ChatDetailPage: { carried: 'ChatDetailPage', withoutArgs: true },
  ProposedOrderInfoPage: slideTop,
  CSTicketListPage: { carried: 'tickets_list' },
  CSTicketDetailPage: { carried: 'ticket_detail' },
  CSTicketCreatePage: { carried: 'create_ticket' },
  TransportPage: standard,
  survey_force_nav: standard,
  AROverviewScreen: standard,
  ARLoanAccountScreen: standard,
  ARCollectionDetailScreen: standard,
  ARExportDocumentScreen: standard,
  ARTransactionHistoryScreen: standard,
  ARTransactionHistoryDetailScreen: standard,
  PDFScreen: standard,
  'checkin-purpose': standard,
} satisfies Record<ShopRecordRouteName, ShopRoute>;

const isShopRecordRoute = (name: string): name is ShopRecordRouteName =>
  Object.hasOwn(SHOP_RECORD_ROUTES, name);

/** Reloads both cart badges on every page change inside the record. */
export class CartNavigatorObserver implements RouteObserver {
  constructor(private readonly holders: Pick<ShopRecordHolders, 'reloadCartCounts'>) {}

  didPush(): void {
    this.holders.reloadCartCounts();
  }

  didPop(): void {
    devLog('GtDetailNav', 'didPop');
    this.holders.reloadCartCounts();
  }
}

/** The record's own pages, which are not in the sales table. */
export type ShopRecordPages = (
  name: ShopRecordRouteName,
  holders: ShopRecordHolders,
) => ((ctx: RouteContext) => ReactNode) | null;

/**
 * The route table of one shop record: the record's own pages, else the sales table's page of the
 * same name, else a placeholder; a name the record does not know goes to the sales table (the
 * address book, the map) and, failing that, to the detail page again.
 */
export function shopRecordGenerator(
  holders: ShopRecordHolders,
  shared: RouteGenerator,
  ownPages: ShopRecordPages,
): RouteGenerator {
  const detail = (settings: RouteSettings): RouteDef => ({
    settings: { ...settings, name: 'gt_details' },
    render: ownPages('GTDetailPage', holders) ?? (() => null),
  });
  return (asked) => {
    if (!isShopRecordRoute(asked.name)) return shared(asked) ?? detail(asked);
    const name = asked.name;
    const route: ShopRoute = SHOP_RECORD_ROUTES[name];
    const problem = route.check?.(asked.arguments);
    if (problem) throw new Error(problem);
    const settings: RouteSettings = { name, arguments: prepare(name, asked.arguments, holders) };
    const own = ownPages(name, holders);
    const def: RouteDef = (own && { settings, render: own }) ??
      shared(settings) ?? { settings, render: () => <RoutePlaceholderPage name={name} /> };
    const kind =
      route.transition === 'slideTop'
        ? SlideTopRoute
        : route.transition === 'slideLeft'
          ? SlideLeftRoute
          : def.kind;
    return {
      ...def,
      settings: {
        name: route.carried ?? name,
        arguments: route.withoutArgs ? undefined : def.settings.arguments,
      },
      // Rendered with the arguments the page is built with, whatever the route carries.
      render: (ctx) => def.render({ ...ctx, args: settings.arguments, settings }),
      ...(kind ? { kind } : {}),
    };
  };
}

/** The work some routes do on their arguments before the page is built. */
function prepare(name: ShopRecordRouteName, given: unknown, holders: ShopRecordHolders): unknown {
  const gtId = holders.gtId;
  switch (name) {
    case 'PlpCategoryPage':
      return isObject(given) ? { ...given, gtId: gtId ?? given.gtId } : given;
    case 'CartCheckoutRoute': {
      if (!isObject(given)) return undefined;
      const asked = given as unknown as CartCheckoutRouteArgs;
      return {
        ...asked,
        gtId: gtId ?? asked.gtId,
        gtDetailModel: holders.global.gtDetailModel ?? asked.gtDetailModel,
      } satisfies CartCheckoutRouteArgs;
    }
    case 'SearchPage':
      return SearchPageArgs.withGT(given as SearchPageArgs, gtId ?? null);
    case 'ChatDetailPage':
      return isObject(given)
        ? given
        : ({ gtId: null, chatGroupCode: null, gtName: '' } satisfies ChatGroupDetailModel);
    default:
      return given;
  }
}

/**
 * One shop record: its own navigator over the record's pages, all sharing the state holders the
 * record makes once and closes with itself. Routes the record does not own open from `shared`
 * on its stack.
 */
export function GtDetailNav({
  args,
  deps,
  shared,
}: {
  args: unknown;
  deps: ShopRecordDeps;
  /** The sales route table, for the pages the record opens on its own stack. */
  shared: RouteGenerator;
}) {
  const [made] = useState(() => {
    const { initialRouteName, retailer, ...record } = readShopRecordArgs(args);
    const holders = new ShopRecordHolders(record, deps.states);
    const generator = shopRecordGenerator(holders, shared, (name) =>
      name === 'GTDetailPage'
        ? () => <GTDetailPage deps={deps} />
        : deps.recordPages(name, holders, retailer),
    );
    return {
      holders,
      generator,
      observers: [new CartNavigatorObserver(holders)],
      initial: initialRouteName ?? 'GTDetailPage',
    };
  });
  useReleaseOnUnmount(() => made.holders.close());
  // A product added from a sheet (no page change) counts too.
  useEffect(() => {
    const subscription = deps.cartButton.cartChanged.subscribe(() => made.holders.reloadCartCounts());
    // Its order placed: the last order and the figures read again.
    subscription.add(
      deps.cartButton.orderPlaced.subscribe((gtId) => {
        if (gtId === made.holders.gtId) made.holders.reloadFigures();
      }),
    );
    return () => subscription.unsubscribe();
  }, [deps, made]);
  return (
    <ShopRecordContext.Provider value={made.holders}>
      <BlocProvider<GtDetailCubit> value={made.holders.gtDetail}>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <NavigatorSupport
            initialRoute={made.initial}
            generator={made.generator}
            observers={made.observers}
          />
        </div>
      </BlocProvider>
    </ShopRecordContext.Provider>
  );
}
