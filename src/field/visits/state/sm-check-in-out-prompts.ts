import type { LocationPrompts } from '../../../common/location/data/location-prompts.ts';
import type { StatusRequestLocation } from '../../../common/location/models/status-request-location.ts';
import type { NavigatorController } from '../../../core/navigation/navigator-controller.ts';
import type { StatusRequest } from '../../../platform/camera/camera-permission.ts';
import type { CheckOutArgument } from '../models/check-out-argument.ts';

/** The page a visit action starts from: its navigator and the overlays over it. */
export type VisitContext = NavigatorController;

/** What the visit holder shows on screen: snack bars, the loading overlays, the permission pages. */
export interface SMCheckInOutPrompts {
  /** An error snack bar with a warning icon. */
  showError(message: string): void;
  /** A success snack bar with a check-circle icon. */
  showSuccess(message: string): void;
  showLoading(context: VisitContext): void;
  /** The loading overlay with "Đang check-in…". */
  showCheckInLoading(context: VisitContext): void;
  hideLoading(): void;
  /** The loading text and the retry dialog of a position request. */
  locationPrompts(context: VisitContext): LocationPrompts;
  /** The camera permission page; its answer. */
  cameraPermissionPage(context: VisitContext, status: StatusRequest): Promise<boolean | undefined>;
  /** The location guide page; not waited for. */
  locationPermissionPage(context: VisitContext, status: StatusRequestLocation): void;
  /** Opens the check-out flow for the visit; resolves once it is pushed. */
  checkOutSM(context: VisitContext, argument: CheckOutArgument): Promise<void>;
}
