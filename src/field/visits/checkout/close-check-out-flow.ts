import type { NavigatorController } from '../../../core/navigation/navigator-controller.ts';
import { NavigatorSupport } from '../../../core/navigation/navigator-support.tsx';

/** Closes the whole check-out: a pop on the navigator that holds the flow's own. */
export const closeCheckOutFlow = (navigator: NavigatorController) =>
  void (NavigatorSupport.of(navigator)?.parent ?? navigator).pop();
