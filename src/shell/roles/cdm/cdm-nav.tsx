/*
 * Mounts the supervisor's navigator, which opens on the container page, takes its routes from
 * generateCdmRoute and returns to the container for unknown names.
 */
import { useState } from 'react';
import { NavigatorSupport } from '../../../core/navigation/navigator-support.tsx';
import { cdmNavigatorKey } from '../navigator-keys.ts';
import { shellObservers } from '../shell-observers.ts';
import { useSupervisorVisitStart } from '../supervisor-visit-start.ts';
import { cdmContainerFallback, generateCdmRoute } from './cdm-routes.tsx';

/** The area supervisor's home: the CDM module's screens in their own navigator. */
export default function CdmNav() {
  useSupervisorVisitStart('CdmNav');
  // Passing the function itself makes the observers once per mount, so a new render does not give
  // the navigator another list.
  const [observers] = useState(shellObservers);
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
