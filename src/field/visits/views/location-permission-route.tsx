import type { StatusRequestLocation } from '../../../common/location/models/status-request-location.ts';
import { PermissionNav } from '../../../common/location/pages/location-permission-page.tsx';
import type { RouteDef } from '../../../core/navigation/route.ts';
import type { LocationPort } from '../../../platform/location/location-port.ts';

/** The location guide "PermissionNav" as a full-screen page, for a visit step that needs the position. */
export function locationPermissionRoute(status: StatusRequestLocation, port: LocationPort): RouteDef {
  const param = { status, origin: 'Other' } as const;
  return {
    settings: { name: 'PermissionNav', arguments: param },
    kind: 'fullscreenDialog',
    render: () => <PermissionNav param={param} port={port} />,
  };
}
