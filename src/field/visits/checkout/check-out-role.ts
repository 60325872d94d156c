import type { CameraDeps } from '../../../common/camera/camera-deps.ts';
import type { LocationServices } from '../../../common/location/data/location-services.ts';
import type { TrackingCheckInCheckOut } from '../../../common/location/data/tracking-check-in-check-out.ts';
import type { Debouncer } from '../../../core/debounce/debouncer.ts';
import type { NavigatorController } from '../../../core/navigation/navigator-controller.ts';
import type { RouteGenerator } from '../../../core/navigation/route.ts';
import type { CheckOutPositionWatch } from '../state/check-out-position-watch.ts';
import type { CheckOutHolder } from './check-out-holder.ts';

/** Where the two check-out flows differ: the agent's at a shop, the supervisors' anywhere. */
export interface CheckOutRole {
  /** The place shown on the pages; "--" when absent. */
  readonly placeName: string | undefined;
  /** Made once per opened flow. */
  readonly holder: () => CheckOutHolder;
  readonly camera: {
    readonly deps: CameraDeps;
    /** Shutter taps within this time of the last one are ignored. */
    readonly tapWindowMs: number;
    /** The agent's taps are logged as "chup_anh". */
    readonly logShutterTap: boolean;
    readonly firstUseGuide: { seen(): Promise<boolean>; markSeen(): Promise<void> };
    /** No photo: a snack bar and stay (the agent), or the confirmation without a photo. */
    readonly noPhoto: 'snack' | 'goOn';
  };
  /** The confirmation's footer: "Xác nhận" at once, or the two steps with a report. */
  readonly footer: 'confirm' | 'steps';
  /** The supervisors' out-of-range sheet closes on a tap outside it; the agent's does not. */
  readonly outOfRangeDismissible: boolean;
  /** The agent's taps are logged with the position; the supervisors' without. */
  readonly logWithPosition: boolean;
  readonly tracking: TrackingCheckInCheckOut;
  readonly debouncer: Debouncer;
  readonly location: LocationServices;
  readonly positionWatch: (page: NavigatorController) => CheckOutPositionWatch;
  /** After an accepted check-out, before the result page (the agent's cached visit is cleared). */
  readonly onSuccess?: () => Promise<void> | void;
  /** The shop's waiting survey on the result page (the agent only). */
  readonly survey?: {
    shouldShow(survey: unknown): boolean;
    /** Opens the survey page; resolves when it is closed. */
    open(navigator: NavigatorController, survey: unknown): Promise<unknown>;
    /** A survey the shop must answer at once, before the result page; resolves once it is over. */
    beforeResult(navigator: NavigatorController, survey: unknown): Promise<void>;
  };
  /** Further pages of the flow's navigator (the agent's survey pages). */
  readonly routes?: RouteGenerator;
  /** "Về trang chủ" also switches the sales home to its first tab. */
  readonly onHome?: () => void;
}
