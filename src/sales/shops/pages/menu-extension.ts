import type { Debouncer } from '../../../core/debounce/debouncer.ts';
import type { NavigatorController } from '../../../core/navigation/navigator-controller.ts';
import { ARLoanAccountScreen } from '../../routes/sales-presenters.tsx';
import { TrackingGTDetail } from '../../tracking/index.ts';
import type { GTDetailModel } from '../models/gt-detail-model.ts';
import type { MenuItem } from '../models/menu-item.ts';

const MENU_SLOT = 'gt-detail-menu';
const MENU_MS = 200;

/** Opens a shop's feature from its menu code. */
export interface MenuExtensionMixin {
  onStartMenu(item: MenuItem, shop: GTDetailModel): void;
}

/**
 * The feature of a menu code, on the record's navigator, 200 ms after the last ask. `isOnTop`
 * tells whether the detail page is still the page shown: a feature asked for on it is dropped
 * once the agent has left it (another page on top, or the record closed).
 */
export function menuExtensionMixin(
  navigator: NavigatorController,
  debouncer: Debouncer,
  isOnTop: () => boolean,
): MenuExtensionMixin {
  return {
    onStartMenu: (item, shop) =>
      debouncer.run(
        MENU_SLOT,
        () => {
          if (isOnTop()) open(navigator, item, shop);
        },
        MENU_MS,
      ),
  };
}

function open(navigator: NavigatorController, item: MenuItem, shop: GTDetailModel): void {
  const gtId = shop.profile?.gtId ?? 0;
  const merchantCode = shop.profile?.merchantCode;
  switch (item.code) {
    case 'TAB_LOYALTY':
      TrackingGTDetail.onTapMenuLoyalty();
      void navigator.push('LoyaltyPage', { gtId });
      break;
    case 'TAB_GT_TIMELINE':
      TrackingGTDetail.onTapMenuGTTimeline();
      void navigator.push('GTTimelinePage');
      break;
    case 'TAB_GT_INFO':
      TrackingGTDetail.onTapMenuStoreInfo();
      void navigator.push('GTDetailInfoWidget', { flag: true });
      break;
    case 'TAB_PROMOTION':
      TrackingGTDetail.onTapMenuPromotion();
      void navigator.push('PromotionPage', gtId);
      break;
    case 'TAB_FS_LENDING':
      TrackingGTDetail.onTapMenuFSLending();
      void navigator.push('GTDetailLendingTabPage', { merchantCode: merchantCode ?? '' });
      break;
    case 'TAB_OTHER':
      TrackingGTDetail.onTapMenuOther();
      void navigator.push('GTDetailOtherFeaturePage', {
        gtId,
        systemTabs: shop.systemTabs ?? [],
        merchantCode,
      });
      break;
    case 'TAB_AR':
      TrackingGTDetail.onTapMenuAR();
      // A sheet over the record; the account it opens takes the sheet's place.
      void ARLoanAccountScreen.present(navigator, { gtId, gtName: shop.name ?? '' });
      break;
    default:
      break;
  }
}
