import type { CameraDeps } from '../../../common/camera/camera-deps.ts';
import type { LocationServices } from '../../../common/location/data/location-services.ts';
import type { TrackingCheckInCheckOut } from '../../../common/location/data/tracking-check-in-check-out.ts';
import type { Debouncer } from '../../../core/debounce/debouncer.ts';
import { createToken } from '../../../core/locator/service-locator.ts';
import type { NavigatorController } from '../../../core/navigation/navigator-controller.ts';
import type { RouteGenerator } from '../../../core/navigation/route.ts';
import type { KeptKey } from '../../../core/prefs/kept-on-phone.ts';
import type { CheckOutPositionWatch, CheckOutRole } from '../../../field/index.ts';
import { GtDetailServicePageArgs, type SystemTab, systemTabOf } from '../../routes/route-args.ts';
import { CountSurveyResponse, DirectionSurveyModel, Form } from '../../shops/models/count-survey-response.ts';
import type { VisitShop } from '../models/visit-shop.ts';
import type { CheckOutCameraBloc } from './check-out-camera-bloc.ts';

const GUIDE_SEEN: KeptKey = 'is_opened_camera';
const SHOW_CHECKOUT_TOOLTIP_BY_DEVICE = 'SHOW_CHECKOUT_TOOLTIP_BY_DEVICE';
/** The pause between a forced survey and the result page. */
const AFTER_FORCED_SURVEY_MS = 350;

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
  /** The home's check-out tooltip: whether it was ever asked for, marking it, and asking for it. */
  checkOutTooltip: {
    condition(): Promise<boolean | null>;
    markAsked(): Promise<unknown>;
    post(show: boolean, tag: string): void;
  };
  /** Opens an in-app link from the flow's page; resolves once what it opened has closed. */
  openLink: (navigator: NavigatorController, link: string) => Promise<unknown>;
  salesWebBaseUrl: string;
  /** The flow's survey pages, for the shop. */
  routes: (shop: VisitShop) => RouteGenerator;
  wait: (ms: number) => Promise<void>;
}

/** The first time on a device, the home is asked to point at its check-out. */
async function askCheckOutTooltipOnce(tooltip: SalesCheckOutRoleDeps['checkOutTooltip']): Promise<void> {
  if ((await tooltip.condition()) !== null) return;
  await tooltip.markAsked();
  tooltip.post(true, SHOW_CHECKOUT_TOOLTIP_BY_DEVICE);
}

/** The result page's survey tab, as the web page takes it. */
function surveyTab(survey: CountSurveyResponse | undefined): SystemTab | undefined {
  const direction = survey?.data?.direction;
  if (!direction) return undefined;
  return systemTabOf(DirectionSurveyModel.toSystemTab(direction));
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
      open: (navigator, survey) =>
        navigator.push('gt_detail_service', surveyTab(survey as CountSurveyResponse | undefined)),
      beforeResult: async (navigator, given) => {
        const survey = given as CountSurveyResponse | undefined;
        if (!survey || !CountSurveyResponse.shouldTriggerSurvey(survey)) return;
        const form = survey.data?.survey?.form;
        if (form && Form.isSurveyForce(form)) await deps.openLink(navigator, form.action_url ?? '');
        else
          await navigator.push(
            'gt_detail_service',
            GtDetailServicePageArgs.fromCheckout(survey, deps.salesWebBaseUrl),
          );
        await deps.wait(AFTER_FORCED_SURVEY_MS);
      },
    },
    routes: deps.routes(shop),
    onHome: () => {
      void askCheckOutTooltipOnce(deps.checkOutTooltip);
      deps.navigateToKPITab();
    },
  };
}

/** Makes the agent's check-out role for a shop and its open visit. */
export type SalesCheckOutRoles = (shop: VisitShop, refId: number | undefined) => CheckOutRole;
export const SalesCheckOutRoles = createToken<SalesCheckOutRoles>('SalesCheckOutRoles');
