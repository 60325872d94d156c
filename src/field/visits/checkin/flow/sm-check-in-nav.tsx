/*
 * Hosts the check-in flow as a navigator nested inside one pushed page. SMCheckInNav makes a bloc
 * from the argument, builds the route table once around that bloc and the entry, and opens at the
 * argument's routeName. Pages find the bloc and the page setup through context, while the table
 * passes repositories, cubit factories and callbacks to those that need them. A successful
 * check-in on the purpose page calls closeFlow, which leaves the flow as a whole.
 */
import { useState } from 'react';
import { NavigatorSupport } from '../../../../core/navigation/navigator-support.tsx';
import { type RouteContext, type RouteDef, routeTable } from '../../../../core/navigation/route.ts';
import { BlocProvider } from '../../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../../core/state/unmount.ts';
import { DSColors } from '../../../../design/colors.ts';
import { CheckInSelectAddressCubit } from '../address/check-in-select-address-cubit.ts';
import { CheckInSelectAddressPage } from '../address/check-in-select-address-page.tsx';
import { CheckInPagesContext } from '../check-in-pages-options.tsx';
import type {
  CheckInDistributorArgument,
  CheckInSearchDistributorArgument,
} from '../distributor/check-in-distributor-argument.ts';
import { CheckInDistributorPage } from '../distributor/check-in-distributor-page.tsx';
import { CheckInSearchDistributorPage } from '../distributor/check-in-search-distributor-page.tsx';
import { CheckInOfficeCubit } from '../office/check-in-office-cubit.ts';
import { CheckInOfficePage } from '../office/check-in-office-page.tsx';
import { CheckInOtherPlacePage } from '../other-place/check-in-other-place-page.tsx';
import { CheckInGTListPage } from '../pages/check-in-gt-list-page.tsx';
import { CheckInGTSearchPage } from '../pages/check-in-gt-search-page.tsx';
import type { CheckInPurposeArgument } from '../purpose/check-in-purpose-argument.ts';
import { CheckInPurposePage } from '../purpose/check-in-purpose-page.tsx';
import { CheckInNavBloc } from '../state/check-in-nav-bloc.ts';
import type { CheckInNavArgument } from './check-in-nav-argument.ts';
import type { CheckInNavRouteArgs } from './check-in-nav-routes.ts';
import { closeFlow } from './close-flow.ts';
import type { SMCheckInEntry } from './sm-check-in-entry.ts';

/** The pages that need nothing of the flow but what they read from above. */
const PLAIN_PAGES = {
  CheckInGTListPage: () => <CheckInGTListPage />,
  CheckInGTSearchPage: () => <CheckInGTSearchPage />,
};

/**
 * The table holds render functions, so the entry's repository is fetched when a page needs it and
 * not when the table is built. The purpose page reads the selected engagement from the bloc at
 * render time and overrides the one in args, because it is spread last.
 */
function flowRoutes(bloc: CheckInNavBloc, entry: SMCheckInEntry) {
  return routeTable<CheckInNavRouteArgs>({
    ...PLAIN_PAGES,
    // Whatever place type the pushing page gave, the one chosen at the start holds.
    'checkin-purpose': ({ args, navigator }: RouteContext<CheckInPurposeArgument>) => (
      <CheckInPurposePage
        argument={{ ...args, engagementModel: bloc.selectedEngagement }}
        onStart={() => bloc.emitMaximumHeight()}
        onCheckInSuccess={() => closeFlow(navigator)}
        visits={entry.visits}
        profilePort={entry.profilePort}
      />
    ),
    'checkin-other-place-page': () => <CheckInOtherPlacePage connectivity={entry.connectivity} />,
    'check-in-office-page': () => (
      <CheckInOfficePage makeCubit={() => new CheckInOfficeCubit(entry.repository())} />
    ),
    // The page gets a factory, so neither the cubit nor the address repository is asked for until
    // the page calls it.
    checkin_select_address_page: () => (
      <CheckInSelectAddressPage makeCubit={() => new CheckInSelectAddressCubit(entry.addresses())} />
    ),
    'check-in-distributor-page': ({ args }: RouteContext<CheckInDistributorArgument>) => (
      <CheckInDistributorPage
        argument={args}
        repository={entry.repository()}
        connectivity={entry.connectivity}
      />
    ),
    'check-in-search-distributor-page': ({ args }: RouteContext<CheckInSearchDistributorArgument>) => (
      <CheckInSearchDistributorPage
        argument={args}
        repository={entry.repository()}
        connectivity={entry.connectivity}
      />
    ),
  });
}

/**
 * The fall-back for a route name that the table does not know: the shop list under its own route
 * name.
 */
const listRoute = (): RouteDef => ({
  settings: { name: 'CheckInGTListPage' },
  render: () => <CheckInGTListPage />,
});

/** The supervisors' check-in flow page: its own navigator over the place pages and the purpose page. */
export function SMCheckInNav({ argument, entry }: { argument: CheckInNavArgument; entry: SMCheckInEntry }) {
  // The initialiser keeps one bloc for the life of the page, so a re-render does not lose its
  // state. For the same reason, a later change of the argument prop has no effect on it.
  const [bloc] = useState(
    () =>
      new CheckInNavBloc({
        engagementList: argument.engagementList,
        selectedEngagementIndex: argument.selectedEngagementIndex,
      }),
  );
  // This page created the bloc, so it also closes it on unmount.
  useReleaseOnUnmount(() => void bloc.close());
  // Comes after the bloc because the routes close over it. Holding it in state gives
  // NavigatorSupport the same generator on every render.
  const [generator] = useState(() => flowRoutes(bloc, entry));
  // Both providers sit above NavigatorSupport, so pages pushed later inside the flow can read them
  // as well as the first one.
  return (
    <BlocProvider value={bloc}>
      <CheckInPagesContext.Provider value={entry.pages}>
        <div style={{ height: '100%', background: DSColors.white }}>
          <NavigatorSupport
            initialRoute={argument.routeName}
            generator={generator}
            onUnknownRoute={listRoute}
          />
        </div>
      </CheckInPagesContext.Provider>
    </BlocProvider>
  );
}
