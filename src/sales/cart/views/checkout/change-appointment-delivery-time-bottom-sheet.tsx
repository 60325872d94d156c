/*
 * Lets the user pick a delivery day and time slot for one shipment and reports the outcome through
 * `onPicked`. The outer component creates a `TimeDeliveryBloc` from the cart flow's states and
 * closes it on unmount; `TimeSheetBody` subscribes to it and draws the loading, error, empty or
 * selection view. Taps on days and slots go to the bloc, which holds the selection, and the
 * confirm button asks it to store that choice. The outer component calls `useCartFlow`, so it must
 * be rendered inside a cart flow.
 */
import { useEffect, useState } from 'react';
import type { PlpCategoryType } from '../../../../core/roles/role-texts.ts';
import { useBlocState } from '../../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../../core/state/unmount.ts';
import { DSButtonPrimary } from '../../../../design/button/ds-buttons.tsx';
import { IcRadioOff, IcRadioOn } from '../../../../design/icons/control-icons.tsx';
import { ShowLoadingPage } from '../../../../design/loading/show-loading-page.tsx';
import { DSLoadingSkeleton } from '../../../../design/skeleton/ds-loading-skeleton.tsx';
import { DSSnackBar } from '../../../../design/snack-bar/ds-snack-bar.tsx';
import { DSText } from '../../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles.ts';
import { TrackingCheckout, TrackingOrderCheckout } from '../../../tracking/checkout-trackers.ts';
import { TrackingCart } from '../../../tracking/ordering-trackers.ts';
import type { CartModel } from '../../models/cart-model.ts';
import type { DateTimeRange } from '../../models/cart-shipment.ts';
import type { TimeDeliveryBloc } from '../../state/time-delivery-bloc.ts';
import { useCartFlow } from '../cart-flow-context.tsx';
import { VariantWidget } from '../variant-widget.tsx';

/**
 * Reads the device's local time: a date at 14:30 local time gives hour 14 and minute 30. The day
 * is dropped, so the tracker receives the slot's hours without its date.
 */
const clock = (d: Date) => ({ hour: d.getHours(), minute: d.getMinutes() });

/**
 * Separate from the component that makes the bloc, so this part deals only with the bloc's state
 * and the user's choice.
 */
function TimeSheetBody({ bloc, onPicked }: { bloc: TimeDeliveryBloc; onPicked: (value: unknown) => void }) {
  const state = useBlocState(bloc);
  // A failed load is reported from an effect because calling the parent's callback during render
  // could update it mid-render. The effect also reruns when `onPicked` changes identity, so a
  // stable callback keeps one failure to one report.
  useEffect(() => {
    if (state.status === 'error') onPicked(state.error);
  }, [state, onPicked]);
  if (state.status === 'loading')
    return (
      <div
        role="status"
        aria-busy="true"
        style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}
      >
        <DSLoadingSkeleton height={12} active />
        <DSLoadingSkeleton height={12} active />
        <DSLoadingSkeleton height={12} active />
        <DSLoadingSkeleton height={48} active />
      </div>
    );
  // Draws nothing, as the effect above hands the failure to the caller.
  if (state.status === 'error') return null;
  // Missing and empty day lists both mean there is nothing to choose, so a notice replaces the
  // picker.
  if (!state.dates || state.dates.length === 0)
    return (
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <div style={{ background: '#FFF2E2', borderRadius: 8, padding: '12px 16px' }}>
          <DSText style={DSTextStyles.t14R}>Đơn này không hỗ trợ đổi giờ hẹn giao</DSText>
        </div>
        <DSButtonPrimary
          title="Tôi đã hiểu"
          width="100%"
          onPressed={() => {
            TrackingCart.pressUnderStoodCornerCase();
            // `undefined` stands for closing without a choice; `DeliveryInfoWidget` neither
            // updates the shipment nor shows an error for it.
            onPicked(undefined);
          }}
        />
      </div>
    );
  // Stores the selected slot, then reports the range. A failure here shows a snack bar and does
  // not call `onPicked`, so the user can try another slot, unlike a failed load, which is passed
  // to the caller.
  const choose = async () => {
    const loading = ShowLoadingPage.sales;
    loading.showLoadingPage();
    TrackingOrderCheckout.changeDeliveryTime();
    try {
      // Takes no arguments: the bloc uses the day and slot it already holds, which the disabled
      // state of the button requires to be set.
      const range: DateTimeRange = await bloc.setShipmentTimeOptionsInfo();
      TrackingCheckout.optionInstruction({ start: clock(range.start), end: clock(range.end) });
      onPicked(range);
    } catch (failure) {
      new DSSnackBar(String(failure), 'ERROR').show();
    } finally {
      // In `finally`, so the loading page goes away after a failure as well as after a success.
      loading.hideLoadingPage();
    }
  };
  return (
    <div style={{ borderTop: '1px solid rgba(1,18,34,0.1)', background: '#fff' }}>
      {/* biome-ignore lint/a11y/useSemanticElements: a row of day tiles, not a form */}
      <div
        role="group"
        aria-label="Ngày nhận hàng"
        style={{
          display: 'flex',
          gap: 16,
          overflowX: 'auto',
          padding: 16,
          minHeight: 82,
          boxSizing: 'border-box',
        }}
      >
        {state.dates.map((day) => (
          <VariantWidget
            key={day.displayDateDay ?? ''}
            title={day.displayDateName ?? ''}
            subtitle={day.displayDateDay ?? ''}
            isSelected={day.displayDateDay === state.currentDate}
            onTap={() => {
              // A tap on the day already selected is ignored, so the bloc is not asked to change
              // to the same day again.
              if (day.displayDateDay !== state.currentDate) bloc.changeDaySlot(day.displayDateDay);
            }}
          />
        ))}
      </div>
      <div role="radiogroup" aria-label="Khung giờ">
        {(state.timeSlots ?? []).map((slot) => {
          // Slots are matched by name, and the name is also the React key, so names must be unique
          // within one day. With no slot selected, no named slot is checked.
          const checked = slot.timeSlotName === state.currentTimeSlot?.timeSlotName;
          return (
            // biome-ignore lint/a11y/useSemanticElements: drawn like the other radio rows of the app
            <button
              type="button"
              role="radio"
              key={slot.timeSlotName}
              aria-checked={checked}
              aria-disabled={!slot.available || undefined}
              onClick={() => bloc.changeTimeSlot(slot.timeSlotName)}
              style={{
                all: 'unset',
                boxSizing: 'border-box',
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                minHeight: 48,
                padding: '0 16px',
                cursor: slot.available ? 'pointer' : 'default',
                opacity: slot.available ? 1 : 0.4,
              }}
            >
              {checked ? <IcRadioOn color="#2F6BFF" /> : <IcRadioOff color="rgba(1,18,34,0.3)" />}
              <DSText style={DSTextStyles.t16R20}>{slot.timeSlotName}</DSText>
            </button>
          );
        })}
      </div>
      <div style={{ padding: 16 }}>
        <DSButtonPrimary
          title="Lựa chọn"
          width="100%"
          isDisable={!state.currentDate || !state.currentTimeSlot}
          onPressed={() => void choose()}
        />
      </div>
    </div>
  );
}

/**
 * The days and time slots the backend offers for one shipment; closes with the stored range,
 * with the load's failure, or with nothing.
 */
export function ChangeAppointmentDeliveryTimeBottomSheet({
  shipmentId,
  cart,
  shopId,
  plpCategoryType,
  onPicked,
}: {
  shipmentId: string;
  cart: unknown;
  shopId: string;
  plpCategoryType?: PlpCategoryType | null;
  /**
   * Receives a `DateTimeRange`, an error or `undefined`; the `unknown` type obliges the receiver
   * to tell them apart, as `isRange` does for the shipment card.
   */
  onPicked: (value: unknown) => void;
}) {
  const { states } = useCartFlow();
  // The initialiser runs once per mount, so later changes to the props do not rebuild the bloc; a
  // different shipment needs a fresh mount. A `shopId` that is not a number becomes 0: "12" gives
  // 12, while "abc" gives NaN and then 0.
  const [bloc] = useState(() =>
    states.timeDelivery(shipmentId, Number(shopId) || 0, cart as CartModel, plpCategoryType),
  );
  // This component created the bloc, so it is the one to close it.
  useReleaseOnUnmount(() => void bloc.close());
  return <TimeSheetBody bloc={bloc} onPicked={onPicked} />;
}
