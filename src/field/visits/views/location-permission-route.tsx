/*
 * Builds the route to the location guide, handing the status and the port to a page whose code is
 * loaded on demand.
 */
import type { StatusRequestLocation } from '../../../common/location/models/status-request-location.ts';
import { pageOnDemand } from '../../../core/navigation/page-on-demand.tsx';
import type { RouteDef } from '../../../core/navigation/route.ts';
import type { LocationPort } from '../../../platform/location/location-port.ts';

/**
 * Made once at module level: created inside `render`, it would be a new component type each time
 * and React would remount the page.
 */
const PermissionNav = pageOnDemand(() =>
  import('../../../common/location/pages/location-permission-page.tsx').then((m) => m.PermissionNav),
);

/** The location guide "PermissionNav" as a full-screen page, for a visit step that needs the position. */
export function locationPermissionRoute(status: StatusRequestLocation, port: LocationPort): RouteDef {
  const param = { status, origin: 'Other' } as const;
  return {
    settings: { name: 'PermissionNav', arguments: param },
    kind: 'fullscreenDialog',
    render: () => <PermissionNav param={param} port={port} />,
  };
}
