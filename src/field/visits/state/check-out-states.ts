import { createToken } from '../../../core/locator/service-locator.ts';
import type { NavigatorController } from '../../../core/navigation/navigator-controller.ts';
import type { CheckOutArgument } from '../models/check-out-argument.ts';
import type { CheckOutPositionWatch } from './check-out-position-watch.ts';
import type { SMCheckOutCameraBloc } from './sm-check-out-camera-bloc.ts';

/** What the check-out pages make: one bloc per opened flow, one position watch per preview page. */
export interface CheckOutStates {
  camera(argument: CheckOutArgument): SMCheckOutCameraBloc;
  positionWatch(page: NavigatorController): CheckOutPositionWatch;
}

export const CheckOutStates = createToken<CheckOutStates>('CheckOutStates');
