import type { NavigatorController } from '../../core/navigation/navigator-controller.ts';
import { RetailerModel } from '../shops/models/retailer-model.ts';

/** What the customer list does with a registered shop: its record opens (shop id 0 without one). */
export const OnboardNavResult = {
  handlePopResult(navigator: Pick<NavigatorController, 'push'>, shop: RetailerModel): void {
    void navigator.push('GtDetailNav', RetailerModel.id(shop));
  },
};
