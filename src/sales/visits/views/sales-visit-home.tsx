import { useContext, useState } from 'react';
import { TrackingCheckInCheckOut } from '../../../common/location/data/tracking-check-in-check-out.ts';
import { sl } from '../../../core/locator/service-locator.ts';
import { ShowLoadingPage } from '../../../design/loading/show-loading-page.tsx';
import { SalesHomeReady } from '../../routes/home-ready.ts';
import { CheckInOutCubit } from '../state/check-in-out-cubit.ts';
import { RoutingBloc } from '../state/routing-bloc.ts';
import { SalesCheckInPages } from '../state/sales-check-in-pages.ts';
import { SalesVisitEntry, type VisitEntryServices } from './sales-visit-entry.tsx';

/**
 * The signed-in agent's visit entry, with the agent's own visit state. What its taps use comes
 * with the module's registrations, which the home's route host says are in.
 */
export function SalesVisitHome() {
  const modulesReady = useContext(SalesHomeReady);
  const [cubit] = useState(() => sl.get(CheckInOutCubit));
  const [services] = useState(
    () => (): Promise<VisitEntryServices> =>
      modulesReady().then(() => ({
        pages: sl.get(SalesCheckInPages),
        tracking: sl.get(TrackingCheckInCheckOut),
        routing: sl.get(RoutingBloc),
        loading: {
          show: () => ShowLoadingPage.sales.showLoadingPage(),
          hide: () => ShowLoadingPage.sales.hideLoadingPage(),
        },
      })),
  );
  return <SalesVisitEntry cubit={cubit} services={services} />;
}
