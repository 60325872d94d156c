import type { NavigatorController } from '../../../../core/navigation/navigator-controller.ts';
import type { CheckInGTModel } from '../../models/check-in-gt-records.ts';
import type { CheckInPurposeArgument } from '../purpose/check-in-purpose-argument.ts';

/** The supervisors' rows: the purpose page for the tapped shop, on the flow's navigator. */
export function pushPurposeForShop(navigator: NavigatorController, shop: CheckInGTModel): void {
  const argument: CheckInPurposeArgument = { extraData: { kind: 'shop', ...shop } };
  void navigator.push('checkin-purpose', argument);
}
