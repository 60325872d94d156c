import { useContext, useState } from 'react';
import { SalesHomeReady } from '../../routes/home-ready.ts';
import type { SalesVisitHomeDeps } from '../sales-visit-deps.ts';
import { SalesVisitEntry, type VisitEntryServices } from './sales-visit-entry.tsx';

/**
 * The signed-in agent's visit entry, with the agent's own visit state. What its taps use comes
 * with the module's registrations, which the home's route host says are in.
 */
export function SalesVisitHome({ deps }: { deps: SalesVisitHomeDeps }) {
  const modulesReady = useContext(SalesHomeReady);
  const [cubit] = useState(deps.cubit);
  const [services] = useState(
    () => (): Promise<VisitEntryServices> => modulesReady().then(deps.entryServices),
  );
  return <SalesVisitEntry cubit={cubit} services={services} />;
}
