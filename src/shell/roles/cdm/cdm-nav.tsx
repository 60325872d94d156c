import { useEffect, useState } from 'react';
import { registerRepositoryInstance } from '../../../core/locator/role-instances.ts';
import { NavigatorSupport } from '../../../core/navigation/navigator-support.tsx';
import { UserGlobalRole } from '../../../core/roles/user-global-role.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import { cdmNavigatorKey } from '../navigator-keys.ts';
import { shellObservers } from '../shell-observers.ts';
import { cdmContainerFallback, generateCdmRoute } from './cdm-routes.tsx';

/** What the CDM shell asks of the visit flow as it opens; the visit module plugs its refresh in. */
export const cdmShellStarts = {
  /** Refreshes the user's open visit, showing its error when it fails. */
  refreshOpenVisit: async (): Promise<void> => {},
};

/** The area supervisor's home: the CDM module's screens in their own navigator. */
export default function CdmNav() {
  // Once per shell, before its first page: the supervisor's own visit instances.
  const [observers] = useState(() => {
    registerRepositoryInstance(UserGlobalRole.role ?? '');
    return shellObservers();
  });
  useEffect(() => {
    devLog('CdmNav', 'initState');
    void cdmShellStarts.refreshOpenVisit().catch((error: unknown) => devLog('CdmNav', 'open visit', error));
  }, []);
  return (
    <NavigatorSupport
      initialRoute="CDMContainerPage"
      generator={generateCdmRoute}
      onUnknownRoute={cdmContainerFallback}
      observers={observers}
      navigatorKey={cdmNavigatorKey}
    />
  );
}

CdmNav.navigatorCdmNavKey = cdmNavigatorKey;
