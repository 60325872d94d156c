import type { ComponentType } from 'react';
import { SYSTEM_ERROR_TEXT } from '../../../core/http/error-texts.ts';
import type { NavigatorController } from '../../../core/navigation/navigator-controller.ts';
import type { OverlayController } from '../../../core/navigation/overlay.ts';
import type { PlpCategoryType } from '../../../core/roles/role-texts.ts';
import { showDSBottomSheet } from '../../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { CheckoutError } from '../../cart/state/checkout-bloc.ts';
import { screen } from '../../tracking/tracking-kit.ts';

/** Commerce codes that mean the cart changed under the agent: back to the cart to review it. */
const REVIEW_CART = new Set(['TVX_CORE_057', 'TVX_CORE_084']);

/** What the cart state holder tells the delivery-time sheet. */
export interface CartCubitArgs {
  readonly args?: { readonly plpCategoryType?: PlpCategoryType | null } | null;
}

export interface ChangeAppointmentDeliveryTimeBottomSheetProps<C> {
  shipmentId: string;
  cart: C;
  shopId: string;
  plpCategoryType?: PlpCategoryType | null;
  /** Closes the sheet with the chosen time range. */
  onPicked: (range: unknown) => void;
}

// The delivery-time sheet belongs to the checkout; it registers itself here when it loads.
let deliveryTimeSheet: ComponentType<ChangeAppointmentDeliveryTimeBottomSheetProps<unknown>> = () => null;

export const CornerCaseContextExtension = {
  /**
   * Shows a refused checkout step as an error snack bar: a text as it is, a commerce error's
   * message (first leaving checkout when the cart must be reviewed), anything else as the
   * system-error text.
   */
  handleError(navigator: NavigatorController, error: unknown): void {
    if (typeof error === 'string') {
      new DSSnackBar(error, 'ERROR').show();
      return;
    }
    if (error instanceof CheckoutError) {
      if (REVIEW_CART.has(error.hybrisError?.code ?? '')) navigator.pop();
      new DSSnackBar(error.message || SYSTEM_ERROR_TEXT, 'ERROR').show();
      return;
    }
    new DSSnackBar(SYSTEM_ERROR_TEXT, 'ERROR').show();
  },

  setChangeAppointmentDeliveryTimeBottomSheet(
    sheet: ComponentType<ChangeAppointmentDeliveryTimeBottomSheetProps<unknown>>,
  ): void {
    deliveryTimeSheet = sheet;
  },

  /** Opens the sheet in which the agent picks when one shipment can be received. */
  showChangeTimeSlots<C>(
    overlay: OverlayController,
    shipmentId: string,
    cart: C,
    shopId: string,
    cartCubit?: CartCubitArgs | null,
  ): Promise<unknown> {
    screen('delivery_timeslot');
    const Sheet = deliveryTimeSheet;
    return showDSBottomSheet<unknown>(
      (close) => (
        <Sheet
          shipmentId={shipmentId}
          cart={cart}
          shopId={shopId}
          plpCategoryType={cartCubit?.args?.plpCategoryType ?? null}
          onPicked={close}
        />
      ),
      overlay,
      {
        showTitleDivider: false,
        contentScrolls: true,
        title: (
          <DSText as="h2" style={{ ...DSTextStyles.t16M, textAlign: 'center' }}>
            Chọn thời gian có thể nhận hàng
          </DSText>
        ),
      },
    );
  },
};
