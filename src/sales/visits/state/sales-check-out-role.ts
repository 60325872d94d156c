import type { CameraDeps } from '../../../common/camera/camera-deps.ts';
import type { LocationServices } from '../../../common/location/data/location-services.ts';
import type { TrackingCheckInCheckOut } from '../../../common/location/data/tracking-check-in-check-out.ts';
import type { Debouncer } from '../../../core/debounce/debouncer.ts';
import { createToken } from '../../../core/locator/service-locator.ts';
import type { NavigatorController } from '../../../core/navigation/navigator-controller.ts';
import type { CheckOutPositionWatch, CheckOutRole } from '../../../field/index.ts';
import type { CountSurveyResponse } from '../../shops/models/count-survey-response.ts';
import type { VisitShop } from '../models/visit-shop.ts';
import type { CheckOutCameraBloc } from './check-out-camera-bloc.ts';

const GUIDE_SEEN = 'is_opened_camera';

/** A survey still waits for this shop, with a page to open. */
export function shouldShowSurvey(survey: CountSurveyResponse | undefined): boolean {
  const data = survey?.data;
  return !!data?.direction && (data.count?.waiting ?? -1) > 0;
}

export interface SalesCheckOutRoleDeps {
  bloc: (shop: VisitShop, refId: number | undefined) => CheckOutCameraBloc;
  camera: CameraDeps;
  location: LocationServices;
  tracking: TrackingCheckInCheckOut;
  debouncer: Debouncer;
  positionWatch: (page: NavigatorController) => CheckOutPositionWatch;
  preferences: () => Promise<{
    getBool(key: string): boolean | null | undefined;
    setBool(key: string, value: boolean): void;
  }>;
  /** Forgets the cached open visit. */
  clearCachedVisit: () => Promise<void>;
  navigateToKPITab: () => void;
  /** Opens the shop's survey page over the flow; resolves when it is closed. */
  openSurvey: (navigator: NavigatorController, survey: CountSurveyResponse | undefined) => Promise<unknown>;
}

/** The agent's check-out of a shop: a logged shutter at 500 ms, "Xác nhận" at once, the home tab after. */
export function salesCheckOutRole(
  shop: VisitShop,
  refId: number | undefined,
  deps: SalesCheckOutRoleDeps,
): CheckOutRole {
  return {
    placeName: shop.nameShop,
    holder: () => deps.bloc(shop, refId),
    camera: {
      deps: deps.camera,
      tapWindowMs: 500,
      logShutterTap: true,
      firstUseGuide: {
        seen: async () => (await deps.preferences()).getBool(GUIDE_SEEN) != null,
        markSeen: async () => (await deps.preferences()).setBool(GUIDE_SEEN, true),
      },
      noPhoto: 'snack',
    },
    footer: 'confirm',
    outOfRangeDismissible: false,
    logWithPosition: true,
    tracking: deps.tracking,
    debouncer: deps.debouncer,
    location: deps.location,
    positionWatch: deps.positionWatch,
    onSuccess: () => deps.clearCachedVisit(),
    survey: {
      shouldShow: (survey) => shouldShowSurvey(survey as CountSurveyResponse | undefined),
      open: (navigator, survey) => deps.openSurvey(navigator, survey as CountSurveyResponse | undefined),
    },
    onHome: deps.navigateToKPITab,
  };
}

/** Makes the agent's check-out role for a shop and its open visit. */
export type SalesCheckOutRoles = (shop: VisitShop, refId: number | undefined) => CheckOutRole;
export const SalesCheckOutRoles = createToken<SalesCheckOutRoles>('SalesCheckOutRoles');
