import { useEffect, useState } from 'react';
import { registerRepositoryInstance } from '../../core/locator/role-instances.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { OpenVisitCubit } from '../../core/open-visit/open-visit-cubit.ts';
import { UserGlobalRole } from '../../core/roles/user-global-role.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';

/**
 * A supervising role's home as it starts: once, before its first page, the role's own visit
 * instances; then the open visit is loaded.
 */
export function useSupervisorVisitStart(name: string): void {
  useState(() => registerRepositoryInstance(UserGlobalRole.role ?? ''));
  useEffect(() => {
    devLog(name, 'initState');
    // The visit module registers with the role homes; a home shown without it has no visit to load.
    if (sl.isRegistered(OpenVisitCubit)) sl.get(OpenVisitCubit).getAPICheckInCheckout();
  }, [name]);
}
