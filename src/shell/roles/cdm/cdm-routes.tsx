/*
 * Resolves route names in the supervisor's navigator to page definitions. A table states which
 * argument each own route takes and how its settings are named; one function applies that rule and
 * another picks the page. The rule runs while the route is generated, so a wrong required argument
 * fails the push, while the own pages look up their services at render. Names outside the table
 * pass through a chain of other generators that ends at the container. The credit approval pages
 * are loaded on demand.
 */
import { lazy, Suspense, useState } from 'react';
import { generateAddressBookNav } from '../../../address-book/index.ts';
import { type CDMProductArgument, CDMProductNav } from '../../../browse-catalogue/index.ts';
import {
  CDMContainerPage,
  CDMInfoGlobal,
  CDMKPIByTypePage,
  type CDMKPIByTypePageArgs,
  CDMWebviewPage,
  type CDMWebviewPageArgs,
  CdmCatalogue,
  CdmShopApprovals,
} from '../../../cdm/index.ts';
import { sl } from '../../../core/locator/service-locator.ts';
import { SlideUpRoute } from '../../../core/navigation/page-transitions.ts';
import type { RouteDef, RouteGenerator, RouteSettings } from '../../../core/navigation/route.ts';
import { orFallback, string } from '../../../core/records/plain-readers.ts';
import { HistoryWorkDayDetailPage, HistoryWorkPage, WorkHistoryStates } from '../../../field/index.ts';
import { generateMainNav, type SalesRouteArgs } from '../../../sales/index.ts';
import {
  CDMApprovalScreen,
  CDMGTListNavigator,
  CDMPortHandlerToken,
  CDMProfileInfoPage,
  CDMProfilePage,
  CDMSearchGTPage,
  CdmShopsDeps,
  CdmVisitsDeps,
  CheckInOutTabScreen,
  type GTDetailArgument,
  GTDetailNavigator,
  renderExternalNavigation,
  type SACallDetailArg,
  SACallDetailPage,
  type SADetailArg,
  type SADetailInfoArg,
  SADetailInfoPage,
  SADetailNavigator,
} from '../../../supervision/index.ts';
import { technicalSupportRoutes } from '../../../support/index.ts';
import { ComingSoonPlaceholder } from '../homes/coming-soon-placeholder.tsx';
import { shellObservers } from '../shell-observers.ts';
import {
  cdmContainerDeps,
  cdmProfileDeps,
  cdmWebviewDeps,
  newKPIByTypeCubit,
  saDetailInfoDeps,
} from './cdm-home-pages.tsx';
import { type CdmRouteArg, type CdmRouteArgKind, isCdmRouteArg, WRONG_PARAMETER } from './cdm-route-args.ts';

/** How a route reads its argument. */
type ArgRule =
  | { kind: 'none' }
  /** Passed on when it is of the type, else dropped. */
  | { kind: 'optional'; type: CdmRouteArgKind }
  /** Anything else fails the navigation. */
  | { kind: 'required'; type: CdmRouteArgKind; message?: string }
  /** A text or nothing. */
  | { kind: 'text' };

/**
 * One row of the table. `bare` wins over `settingsName`, and the argument of a bare route reaches
 * its page but not its settings.
 */
interface CdmRoute {
  readonly arg: ArgRule;
  /** The route carries no settings of its own. */
  readonly bare?: boolean;
  /** The settings' name when it differs from the route name. */
  readonly settingsName?: string;
}

/** The CDM shell's own routes; the pages come from the CDM module. */
const CDM_ROUTES = {
  CDMContainerPage: { arg: { kind: 'none' } },
  GTDetailNavigator: { arg: { kind: 'optional', type: 'GTDetailArgument' } },
  CDMProfilePage: { arg: { kind: 'text' } },
  CDMProfileInfoPage: { arg: { kind: 'none' } },
  SADetailNavigator: { arg: { kind: 'optional', type: 'SADetailArg' } },
  SADetailInfoNavigator: { arg: { kind: 'optional', type: 'SADetailInfoArg' } },
  CDMProductNav: { arg: { kind: 'optional', type: 'CDMProductArgument' } },
  CDMGTListNavigator: { arg: { kind: 'none' } },
  SACallDetailPage: {
    arg: { kind: 'required', type: 'SACallDetailArg', message: WRONG_PARAMETER },
    bare: true,
  },
  cdm_webview_page: {
    arg: { kind: 'required', type: 'CDMWebviewPageArgs', message: WRONG_PARAMETER },
    bare: true,
  },
  HistoryWorkPage: { arg: { kind: 'none' } },
  HistoryWorkDayDetailPage: { arg: { kind: 'required', type: 'HistoryWorkDayDetailParams' } },
  tickets_technical_support_list: { arg: { kind: 'none' }, settingsName: 'tickets_technical_support_list' },
  TechnicalSupportDetailPage: {
    arg: { kind: 'optional', type: 'TechnicalSupportDetailArg' },
    settingsName: 'technical_support_detail',
  },
  create_technical_support_ticket: {
    arg: { kind: 'optional', type: 'TechnicalSupportCreateParam' },
    settingsName: 'create_technical_support_ticket',
  },
  CDMApprovalScreen: { arg: { kind: 'none' } },
  ARRegistrationScreen: { arg: { kind: 'none' } },
  ARRegistrationDetailScreen: { arg: { kind: 'required', type: 'ARRegistrationDetailScreenArgs' } },
  ARRejectReasonScreen: { arg: { kind: 'none' } },
  CDMKPIByTypePage: { arg: { kind: 'required', type: 'CDMKPIByTypePageArgs' } },
  CheckInOutTabScreen: { arg: { kind: 'none' } },
  CDMSearchGTPage: { arg: { kind: 'none' } },
} as const satisfies Readonly<Record<string, CdmRoute>>;

/**
 * Turns a row's rule into the type a caller has to push: SACallDetailPage needs a
 * CdmRouteArg<'SACallDetailArg'>, GTDetailNavigator also accepts undefined, and a 'none' row
 * accepts only undefined. This depends on the table being `as const`; without the literal kinds
 * the conditions could not tell the rows apart.
 */
type ArgOf<Rule extends ArgRule> = Rule extends { kind: 'required'; type: infer T extends CdmRouteArgKind }
  ? CdmRouteArg<T>
  : Rule extends { kind: 'optional'; type: infer T extends CdmRouteArgKind }
    ? CdmRouteArg<T> | undefined
    : Rule extends { kind: 'text' }
      ? string | undefined
      : undefined;

/** The CDM navigator's routes: its own, each with the argument its rule takes, then the sales table's. */
export type CdmRouteArgs = {
  /**
   * The keys come from the table, so a new row is typed here without a second list to keep in
   * step.
   */
  [K in keyof typeof CDM_ROUTES]: ArgOf<(typeof CDM_ROUTES)[K]['arg']>;
} & SalesRouteArgs;

/**
 * Applies at run time what ArgOf promises at compile time. The two cover the same rule kinds and
 * have to change together, or callers are told a type that the page does not get.
 */
function argumentOf(name: string, rule: ArgRule, value: unknown): unknown {
  switch (rule.kind) {
    case 'none':
      return undefined;
    case 'text':
      return orFallback<string | undefined>(string, undefined)(value, name);
    case 'optional':
      // A mismatch is silent here. The page gets undefined, and for the two agent pages pageOf
      // then shows a placeholder.
      return isCdmRouteArg(value, rule.type) ? value : undefined;
    case 'required':
      if (isCdmRouteArg(value, rule.type)) return value;
      // Rows without a message get one built from the names, such as 'HistoryWorkDayDetailPage
      // needs a HistoryWorkDayDetailParams'.
      throw new TypeError(rule.message ?? `${name} needs a ${rule.type}`);
  }
}

// The supervisor's credit approvals load with the first of them that opens.
const receivables = () =>
  import('../../../receivables/index.ts').then(
    ({ ARRegistrationDetailScreen, ARRegistrationScreen, ARRejectReasonScreen, ARServices }) => ({
      ARRegistrationDetailScreen,
      ARRegistrationScreen,
      ARRejectReasonScreen,
      ARServices,
    }),
  );
/**
 * lazy expects a module with a default export, so the named screen is wrapped in a small
 * component. The service token comes from the same loaded module, which is why the lookup sits
 * inside. The lazy component is made once at module level; made during a render, it would be a new
 * type each time and lose its state.
 */
const ARRegistrationRoute = lazy(() =>
  receivables().then((m) => ({ default: () => <m.ARRegistrationScreen services={sl.get(m.ARServices)} /> })),
);
const ARRegistrationDetailRoute = lazy(() =>
  receivables().then((m) => ({
    // Here the argument is known only by its kind, so the cast goes through unknown to the
    // screen's own type. No field is checked on the way.
    default: ({ args }: { args: CdmRouteArg<'ARRegistrationDetailScreenArgs'> }) => (
      <m.ARRegistrationDetailScreen
        args={args as unknown as Parameters<typeof m.ARRegistrationDetailScreen>[0]['args']}
        services={sl.get(m.ARServices)}
      />
    ),
  })),
);
/**
 * The three lazy components each call the loader, but repeated imports of one module give the same
 * instance, so its code is evaluated once.
 */
const ARRejectReasonRoute = lazy(() =>
  receivables().then((m) => ({ default: () => <m.ARRejectReasonScreen services={sl.get(m.ARServices)} /> })),
);

/** The supervisor's home, its services taken once. */
function CdmContainerRoute() {
  // The function is passed uncalled, so it runs when the container mounts. Calling it in the body
  // would build new dependencies on every render; as it stands, services registered later are seen
  // only by a container mounted anew.
  const [deps] = useState(cdmContainerDeps);
  return <CDMContainerPage deps={deps} />;
}

/**
 * Runs inside the definition's render function, so the locator lookups happen then. The casts
 * check nothing themselves: they rely on argumentOf having applied the row's rule to `args`.
 */
function pageOf(name: string, args: unknown) {
  switch (name) {
    case 'CDMContainerPage':
      return <CdmContainerRoute />;
    case 'CDMProfilePage':
      return <CDMProfilePage avatar={args as string | undefined} deps={cdmProfileDeps()} />;
    case 'CDMProfileInfoPage':
      return <CDMProfileInfoPage profile={() => CDMInfoGlobal.instance.cdmInfoModel} />;
    case 'cdm_webview_page':
      return <CDMWebviewPage args={args as CDMWebviewPageArgs} deps={cdmWebviewDeps()} />;
    case 'SADetailInfoNavigator':
      // The optional rule leaves undefined for a missing or mismatched argument, and without an
      // agent there is nothing to load, so the placeholder stands in.
      return args ? (
        <SADetailInfoPage arg={args as SADetailInfoArg} deps={saDetailInfoDeps()} />
      ) : (
        <ComingSoonPlaceholder title={name} />
      );
    case 'CheckInOutTabScreen':
      // The visit pages in this switch fetch CdmVisitsDeps without asking whether it is
      // registered, so registration has to come before any of them opens.
      return <CheckInOutTabScreen deps={sl.get(CdmVisitsDeps)} />;
    case 'SADetailNavigator':
      return args ? (
        <SADetailNavigator arg={args as SADetailArg} deps={sl.get(CdmVisitsDeps)} />
      ) : (
        <ComingSoonPlaceholder title={name} />
      );
    case 'SACallDetailPage':
      return <SACallDetailPage arg={args as SACallDetailArg} deps={sl.get(CdmVisitsDeps)} />;
    case 'CDMGTListNavigator':
      return <CDMGTListNavigator deps={sl.get(CdmShopsDeps)} />;
    case 'CDMSearchGTPage':
      return <CDMSearchGTPage deps={sl.get(CdmShopsDeps)} />;
    case 'CDMKPIByTypePage':
      return <CDMKPIByTypePage args={args as CDMKPIByTypePageArgs} newCubit={newKPIByTypeCubit} />;
    case 'CDMProductNav':
      // An undefined argument is a normal case here and for GTDetailNavigator: it is passed on to
      // the page, with no placeholder.
      return (
        <CDMProductNav
          argument={args as CDMProductArgument | undefined}
          catalogue={sl.get(CdmCatalogue)}
          observers={shellObservers()}
        />
      );
    case 'HistoryWorkPage':
      return <HistoryWorkPage states={sl.get(WorkHistoryStates)} />;
    case 'CDMApprovalScreen':
      return <CDMApprovalScreen services={sl.get(CdmShopApprovals)} canBack />;
    case 'GTDetailNavigator':
      return (
        <GTDetailNavigator
          argument={args as GTDetailArgument | undefined}
          services={sl.get(CdmShopApprovals)}
        />
      );
    case 'HistoryWorkDayDetailPage':
      // The rule has proved only the argument's kind, so dateTime is typed as optional and can
      // reach the page undefined.
      return (
        <HistoryWorkDayDetailPage
          workdayDateTime={(args as CdmRouteArg<'HistoryWorkDayDetailParams'> & { dateTime?: Date }).dateTime}
          states={sl.get(WorkHistoryStates)}
        />
      );
    case 'ARRegistrationScreen':
      // The screen's code may still be loading on first use; the boundary is needed for that wait
      // and shows nothing meanwhile.
      return (
        <Suspense fallback={null}>
          <ARRegistrationRoute />
        </Suspense>
      );
    case 'ARRegistrationDetailScreen':
      return (
        <Suspense fallback={null}>
          <ARRegistrationDetailRoute args={args as CdmRouteArg<'ARRegistrationDetailScreenArgs'>} />
        </Suspense>
      );
    case 'ARRejectReasonScreen':
      return (
        <Suspense fallback={null}>
          <ARRejectReasonRoute />
        </Suspense>
      );
    default:
      // Reached by a table name that has no case above. The compiler does not compare this switch
      // with CDM_ROUTES, so a new row without a case opens the placeholder. The ticket routes have
      // no case because cdmRouteTable asks the support module for them first.
      return <ComingSoonPlaceholder title={name} />;
  }
}

/** The shell's own table; names it does not know give null. */
export const cdmRouteTable: RouteGenerator = (settings) => {
  // Only the table's own keys count, so a name such as 'toString' goes on to the next generator.
  if (!Object.hasOwn(CDM_ROUTES, settings.name)) return null;
  // The cast widens the literal row types, so the optional fields can be read on a row that does
  // not declare them.
  const route: CdmRoute = (CDM_ROUTES as Readonly<Record<string, CdmRoute>>)[settings.name]!;
  // A required argument of the wrong kind throws here, so the generators further down the chain
  // are not asked.
  const args = argumentOf(settings.name, route.arg, settings.arguments);
  // For example, TechnicalSupportDetailPage goes under 'technical_support_detail',
  // GTDetailNavigator keeps its route name, and cdm_webview_page gets an empty name and no
  // argument.
  const own: RouteSettings = route.bare
    ? { name: '' }
    : { name: route.settingsName ?? settings.name, arguments: args };
  // The ticket pages are the support module's, under the CDM's own settings.
  const support = technicalSupportRoutes({ name: settings.name, arguments: args });
  // The spread has to come first so that these settings replace the support module's own.
  if (support) return { ...support, settings: own };
  // The render function holds the checked argument itself, which is the only way a bare route's
  // page gets it.
  const def = { settings: own, render: () => pageOf(settings.name, args) };
  // The shop search rises from the bottom.
  return settings.name === 'CDMSearchGTPage' ? SlideUpRoute(def) : def;
};

/** Host route tables the CDM shell falls back on, in order: the address book's, then the sales home's. */
export const cdmHostRoutes: { addressBook: RouteGenerator | null; mainNav: RouteGenerator | null } = {
  addressBook: generateAddressBookNav,
  mainNav: generateMainNav,
};

/** The container again, without route settings: where a name that nothing knows ends. */
export const cdmContainerFallback = (): RouteDef => ({
  settings: { name: '' },
  render: () => <CdmContainerRoute />,
});

/**
 * The CDM shell's route generator: its own table, then the address book, the CDM module's
 * external navigation and the sales home; anything else opens the container again.
 */
export const generateCdmRoute: RouteGenerator = (settings) =>
  cdmRouteTable(settings) ??
  cdmHostRoutes.addressBook?.(settings) ??
  renderExternalNavigation(
    settings,
    sl.isRegistered(CDMPortHandlerToken) ? sl.get(CDMPortHandlerToken) : undefined,
  ) ??
  cdmHostRoutes.mainNav?.(settings) ??
  cdmContainerFallback();
