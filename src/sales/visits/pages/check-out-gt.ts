import type { NavigatorController } from '../../../core/navigation/navigator-controller.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import { LENDING_SURVEY_CLOSED, type ZizLendingBloc } from '../../terms/state/ziz-lending-bloc.tsx';
import type { VisitShop } from '../models/visit-shop.ts';

/**
 * Opens the check-out flow of `shop` on `navigator`, after the partner's lending survey when the
 * shop is open to the partner's lending: an agent who leaves the survey sheet ends the attempt.
 * The flow itself is not awaited.
 */
export async function checkOutGT(
  navigator: NavigatorController,
  shop: VisitShop,
  refId: number | undefined,
  lending: () => ZizLendingBloc,
): Promise<void> {
  if (shop.isSupportZIZLending === true && (shop.merchantCode ?? '') !== '') {
    const result = await lending().handleUrlSurvey(navigator.root.overlay, shop.code, shop.merchantCode);
    devLog('continueCheckout', `Done Survey ${result}`);
    if (result === LENDING_SURVEY_CLOSED) return;
  }
  void navigator.push('CheckOutGT', { shop, refId });
}
