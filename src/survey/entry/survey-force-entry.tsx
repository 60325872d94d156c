/*
 * Offers the two steps into the transport survey: a bottom sheet that asks for consent and a
 * launch that pushes the survey's route for one address. Neither calls the other; the sheet
 * reports the choice as a boolean. Both read `SurveyForceGlobalData` at the moment of the tap or
 * call, so its `fill` has to finish first, and an empty value leads to an error snack bar.
 */
import type { NavigatorController } from '../../core/navigation/navigator-controller.ts';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global.ts';
import { showDSBottomSheet } from '../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSButtonPrimary } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { showSnackBarOnDemand } from '../../design/snack-bar/snack-bar-on-demand.ts';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { SurveyForceGlobalData } from './survey-force-global-data.ts';

/** Asks the salesperson to add how a delivery vehicle reaches the place; true when they agree. */
export const InstructionForUpdateTransportationBottomSheet = {
  /** `context`: the navigator the policy page opens on. */
  present(overlay: OverlayController, context: NavigatorController): Promise<boolean> {
    // Only the primary button closes with true. Any other result, such as `undefined`, becomes
    // false in the final `then`, so callers get a plain boolean.
    return showDSBottomSheet<boolean>(
      (close) => (
        <div style={{ padding: '0 16px 16px', display: 'flex', flexDirection: 'column' }}>
          <p style={{ ...DSTextStyles.t16R, margin: '24px 0 0' }}>Bổ sung thông tin, hỗ trợ giao hàng</p>
          <p style={{ ...DSTextStyles.t16R, margin: '8px 0 0', color: DSColors.grey50 }}>
            Vui lòng đọc trước quy định cập nhật thông tin vận chuyển và chụp ảnh cửa hàng{' '}
            <button
              type="button"
              onClick={() => {
                // Read on the tap, so a link filled in while the sheet is open still counts. With
                // a link but no `openLink` set, the tap does nothing.
                if (SurveyForceGlobalData.policyLink === '')
                  showSnackBarOnDemand('Có lỗi xảy ra. Vui lòng thử lại sau.', 'ERROR');
                else SurveyForceGlobalData.openLink?.(SurveyForceGlobalData.policyLink, context);
              }}
              style={{
                ...DSTextStyles.t16M20,
                color: DSColors.primary,
                border: 'none',
                background: 'none',
                padding: 0,
              }}
            >
              tại đây
            </button>
          </p>
          <div style={{ marginTop: 24 }}>
            <DSButtonPrimary title="Bổ sung thông tin" width="100%" onPressed={() => close(true)} />
          </div>
        </div>
      ),
      overlay,
      { title: <span style={DSTextStyles.t16M20}>Hạ tầng giao thông</span>, showIndicator: false },
    ).then((go) => go === true);
  },
};

/** Opens the transport survey for one address; null when no survey is set up. */
export const SurveyForceNav = {
  // All three ids are strings, so the compiler won't notice a swap: ('7', 'GT-1', '9') gives
  // `mpAddressId` "7", `merchantCode` "GT-1" and `mpStoreId` "9".
  navigatedByAddressStore(
    context: NavigatorController,
    merchantAddressId: string,
    merchantCode: string,
    storeId: string,
  ): Promise<unknown> {
    const uuid = SurveyForceGlobalData.surveyId;
    // Returns a resolved promise so that callers can await either path; nothing is pushed.
    if (uuid === '') {
      showSnackBarOnDemand('Khảo sát thông tin hạ tầng không tồn tại. Vui lòng thử lại sau', 'ERROR');
      return Promise.resolve(null);
    }
    // The promise from `push` is passed on as it is, so the caller receives whatever it resolves
    // to.
    return context.push('survey_force_nav', {
      uuid,
      merchantCode,
      mpStoreId: storeId,
      mpAddressId: merchantAddressId,
      saId: SaleInfoGlobal.instance.saleID,
      extraParameters: null,
    });
  },
};
