import type { CameraDeps } from '../../../common/camera/camera-deps.ts';
import type { LocationServices } from '../../../common/location/data/location-services.ts';
import type { TrackingCheckInCheckOut } from '../../../common/location/data/tracking-check-in-check-out.ts';
import type { Debouncer } from '../../../core/debounce/debouncer.ts';
import { pageOnDemand } from '../../../core/navigation/page-on-demand.tsx';
import type { RouteDef } from '../../../core/navigation/route.ts';
import type { CheckOutArgument } from '../models/check-out-argument.ts';
import type { CheckOutStates } from '../state/check-out-states.ts';
import type { NuvoQuarnCICOSharedPreferences } from '../wiring/check-in-preferences.ts';
import type { CheckOutRole } from './check-out-role.ts';

// The check-out flow's code comes with its first opening, not with the module's registrations.
const CheckOutNav = pageOnDemand(() => import('./check-out-nav.tsx').then((m) => m.CheckOutNav));

export interface SMCheckOutRoleDeps {
  states: CheckOutStates;
  camera: CameraDeps;
  location: LocationServices;
  tracking: TrackingCheckInCheckOut;
  debouncer: Debouncer;
  /** The signed-in role's store, for its own camera-guide flag. */
  store: () => NuvoQuarnCICOSharedPreferences | undefined;
}

/** The supervisors' check-out: no shutter log, 2 s throttle, the two steps and a report. */
export function smCheckOutRole(argument: CheckOutArgument, deps: SMCheckOutRoleDeps): CheckOutRole {
  const store = () => {
    const s = deps.store();
    // Without the role's store the guide is not offered.
    if (!s) throw new Error('Please init first');
    return s;
  };
  return {
    placeName: argument.placeName,
    holder: () => deps.states.camera(argument),
    camera: {
      deps: deps.camera,
      tapWindowMs: 2000,
      logShutterTap: false,
      firstUseGuide: {
        seen: () => store().getShowOpenCameraGuide(),
        markSeen: () => store().setShowOpenCameraGuide(true),
      },
      noPhoto: 'goOn',
    },
    footer: 'steps',
    outOfRangeDismissible: true,
    logWithPosition: false,
    tracking: deps.tracking,
    debouncer: deps.debouncer,
    location: deps.location,
    positionWatch: (page) => deps.states.positionWatch(page),
  };
}

/** The page "CheckOutNav" pushes: the supervisors' check-out of the open visit. */
export function checkOutNavRoute(argument: CheckOutArgument, deps: SMCheckOutRoleDeps): RouteDef {
  return {
    settings: { name: 'CheckOutNav', arguments: argument },
    render: () => <CheckOutNav role={smCheckOutRole(argument, deps)} />,
  };
}
