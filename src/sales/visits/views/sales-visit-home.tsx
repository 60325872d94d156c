import { useState } from 'react';
import { TrackingCheckInCheckOut } from '../../../common/location/data/tracking-check-in-check-out.ts';
import { sl } from '../../../core/locator/service-locator.ts';
import { CheckInOutCubit } from '../state/check-in-out-cubit.ts';
import { SalesCheckInPages } from '../state/sales-check-in-pages.ts';
import { SalesVisitEntry } from './sales-visit-entry.tsx';

/** The signed-in agent's visit entry, with the agent's own visit state. */
export function SalesVisitHome() {
  const [cubit] = useState(() => sl.get(CheckInOutCubit));
  const [pages] = useState(() => sl.get(SalesCheckInPages));
  const [tracking] = useState(() => sl.get(TrackingCheckInCheckOut));
  return <SalesVisitEntry cubit={cubit} pages={pages} tracking={tracking} />;
}
