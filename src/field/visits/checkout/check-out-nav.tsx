import { useState } from 'react';
import { NavigatorSupport } from '../../../core/navigation/navigator-support.tsx';
import {
  composeGenerators,
  type RouteContext,
  type RouteDef,
  type RouteGenerator,
  routeTable,
} from '../../../core/navigation/route.ts';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import { CheckOutCameraPage } from './check-out-camera-page.tsx';
import { type CheckOutFlow, CheckOutFlowContext } from './check-out-flow-context.ts';
import { CheckOutPreviewImageWidget } from './check-out-preview-image-widget.tsx';
import type { CheckOutRole } from './check-out-role.ts';
import { CheckOutSuccessPage } from './check-out-success-page.tsx';

type CheckOutRoutes = {
  CheckOutCameraPage: undefined;
  CheckOutPreviewImageWidget: string | undefined;
  CheckOutSuccessPage: unknown;
};

const routes = routeTable<CheckOutRoutes>({
  CheckOutCameraPage: () => <CheckOutCameraPage />,
  CheckOutPreviewImageWidget: ({ args }: RouteContext<string | undefined>) => (
    <CheckOutPreviewImageWidget imagePath={args} />
  ),
  CheckOutSuccessPage: ({ args }: RouteContext<unknown>) => <CheckOutSuccessPage survey={args} />,
});

/** Any other name opens the result page, as the flow's table always has. */
const successRoute = (): RouteDef => ({
  settings: { name: 'CheckOutSuccessPage' },
  render: () => <CheckOutSuccessPage survey={undefined} />,
});

/** The check-out flow page: the role's holder above a navigator of camera, confirmation and result. */
export function CheckOutNav({ role }: { role: CheckOutRole }) {
  const [flow] = useState<CheckOutFlow>(() => ({ role, holder: role.holder(), photos: new Set() }));
  const [generator] = useState<RouteGenerator>(() =>
    role.routes ? composeGenerators(routes, role.routes) : routes,
  );
  // The role given first holds for the flow's life; the page may be rebuilt with a new copy.
  useReleaseOnUnmount(() => {
    void flow.holder.close();
    // Photos taken here and never sent go with the flow; the sent one is already gone.
    for (const path of flow.photos)
      void flow.role.camera.deps.files
        .delete(path)
        .catch((error: unknown) => devLog('CheckOutNav', 'delete', error));
  });
  return (
    <CheckOutFlowContext.Provider value={flow}>
      <div style={{ height: '100%', background: '#000' }}>
        <NavigatorSupport
          initialRoute="CheckOutCameraPage"
          generator={generator}
          onUnknownRoute={successRoute}
        />
      </div>
    </CheckOutFlowContext.Provider>
  );
}
