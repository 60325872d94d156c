/*
 * Shows the days and slots a shipment can be moved to and sends the agent's choice, and also
 * provides a separate notice that a request awaits approval. The page owns an
 * OrderDetailTimeDeliveryBloc that loads on creation; its state picks between a skeleton, a notice
 * that no day is offered, and the picker. Choosing asks for confirmation, sends through the bloc
 * behind a loading overlay, and closes the sheet only when the reply is accepted. The value passed
 * to close is the sheet's result: a reply code, a load error, or undefined.
 */
import { useRef } from 'react';
import { SalerContextExtension } from '../../../../common/context/saler-context-extension';
import { DsRadioListTileWidget } from '../../../../common/sales-kit/radio-list-tile';
import type { OverlayController } from '../../../../core/navigation/overlay.ts';
import { useBlocListener, useBlocState } from '../../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../../core/state/unmount.ts';
import { showDSBottomSheet } from '../../../../design/bottom-sheet/ds-bottom-sheet';
import type { OverlayClose } from '../../../../design/bottom-sheet/overlay-close';
import { DSButtonPrimary } from '../../../../design/button/ds-buttons';
import { argb, DSColors } from '../../../../design/colors.ts';
import { IcInfoFilled } from '../../../../design/icons/status-icons.tsx';
import { DSLoadingDialog } from '../../../../design/loading/ds-loading-dialog';
import { DSLoadingSkeleton } from '../../../../design/skeleton/ds-loading-skeleton';
import { InkTapArea } from '../../../../design/small-controls/ink-tap-area';
import { DSSnackBar } from '../../../../design/snack-bar/ds-snack-bar';
import { DSStateView } from '../../../../design/state-view/ds-state-view';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles';
import { TrackingTransport } from '../../../tracking/index.ts';
import type { DeliveryRepository } from '../../data/delivery-repository.ts';
import {
  type ChangeDeliveryTimeArguments,
  OrderDetailTimeDeliveryBloc,
} from '../state/order-detail-time-delivery-bloc.ts';

/**
 * Placeholder bars for the time the load runs; the status role and label announce the wait to
 * screen readers.
 */
function Skeleton() {
  return (
    <div
      role="status"
      aria-label="Đang tải"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}
    >
      {[0, 1, 2].map((i) => (
        <DSLoadingSkeleton key={i} height={12} />
      ))}
      <DSLoadingSkeleton height={48} />
    </div>
  );
}

/** Picks another day and slot for a shipment and sends the reschedule after a confirm. */
export function ChangeDeliveryTimePage({
  args,
  repository,
  close,
}: {
  args: ChangeDeliveryTimeArguments;
  repository: DeliveryRepository;
  close: OverlayClose<unknown>;
}) {
  // Made once and closed only when the sheet is really gone: the overlay may remount it in place.
  const owned = useRef<OrderDetailTimeDeliveryBloc | null>(null);
  // The assignment runs only while the ref is null, so a rerender keeps the same bloc and does not
  // start a second load.
  owned.current ??= new OrderDetailTimeDeliveryBloc(repository, args);
  const bloc = owned.current;
  useReleaseOnUnmount(() => void bloc.close());
  const state = useBlocState(bloc);
  // Closing is a side effect on the overlay, so it happens in a listener and not during render.
  // The raw error becomes the sheet's result.
  useBlocListener(bloc, (s) => {
    // A failed load goes back to the reason page, which says so.
    if (s.status === 'error') close(s.error);
  });

  // Tracks, asks, sends and reports, in that order. Nothing is sent before the dialog returns
  // true.
  const choose = async () => {
    TrackingTransport.tapToSelectResecheduleButton();
    const confirmed = await SalerContextExtension.showPlatformDialog({
      title: 'Xác nhận thay đổi giờ hẹn giao',
      description: 'Hãy đảm bảo thông tin bạn vừa nhập chính xác trước khi xác nhận',
      cancelText: 'Quay lại',
      okText: 'Xác nhận',
    });
    if (confirmed === true) TrackingTransport.tapToConfirmButtonInAlertBox();
    // Going back or dismissing the dialog gives something other than true, and the sheet stays as
    // it was with the choice intact.
    if (confirmed !== true) return;
    const loading = DSLoadingDialog.instance;
    loading.showLoadingPage();
    try {
      // The outcome covers accepted and refused replies; only failures without a usable reply, or
      // a window that cannot be built, reach the catch. The callback is empty because this page
      // needs nothing from the sent window.
      const [accepted, message, code] = await bloc.setShipmentTimeOptionsInfo(() => {});
      // Code 400 is accepted but still waits for approval, so no snack bar is shown and the opener
      // learns of it from the code. Code 200 shows the success text, and a refusal shows the
      // server's message as an error.
      if (code !== 400) new DSSnackBar(message, accepted ? 'SUCCESS' : 'ERROR').show();
      // A refusal skips this, which leaves the sheet open for another choice or a retry.
      if (accepted) close(code);
    } catch (failure) {
      // The bloc rejects with ready-made texts, and String leaves a string unchanged.
      new DSSnackBar(String(failure), 'ERROR').show();
    } finally {
      // In the finally block, so the loading overlay is removed after success, refusal and failure
      // alike; otherwise it would keep covering the page.
      loading.hideLoadingPage();
    }
  };

  if (state.status === 'loading') return <Skeleton />;
  // Nothing to draw here: the listener above is already closing the sheet with the error.
  if (state.status === 'error') return <div />;
  // The bloc reports an offer without days as null dates in a data state. The button closes with
  // undefined, which the opener can tell apart from a code or an error.
  if (!state.dates || state.dates.length === 0)
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
        <div
          role="note"
          style={{
            ...DSTextStyles.t14R,
            display: 'flex',
            gap: 8,
            padding: 12,
            borderRadius: 8,
            background: argb(0xfffff2e2),
          }}
        >
          <IcInfoFilled color={DSColors.orange} />
          Đơn này không hỗ trợ đổi giờ hẹn giao
        </div>
        <DSButtonPrimary title="Tôi đã hiểu" width="100%" onPressed={() => close(undefined)} />
      </div>
    );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', borderTop: `1px solid ${DSColors.grey10}` }}>
      <div
        role="listbox"
        aria-label="Ngày giao"
        style={{
          display: 'flex',
          gap: 16,
          overflowX: 'auto',
          padding: 16,
          height: 82,
          boxSizing: 'content-box',
        }}
      >
        {state.dates.map((d) => {
          // Days are told apart by their short label, such as "07/05", which is also the key and
          // the value that changeDaySlot looks up, so labels have to be unique within one offer.
          const selected = d.displayDateDay === state.currentDate;
          // The selected day gets no tap handler: tapping it again would go through changeDaySlot
          // and clear the chosen slot.
          return (
            <InkTapArea
              key={d.displayDateDay}
              role="option"
              aria-selected={selected}
              aria-label={`${d.displayDateName ?? ''} ${d.displayDateDay ?? ''}`}
              onTap={selected ? undefined : () => bloc.changeDaySlot(d.displayDateDay)}
              style={{
                ...DSTextStyles.t14R,
                flexShrink: 0,
                minWidth: 96,
                padding: 12,
                borderRadius: 8,
                textAlign: 'center',
                border: `1px solid ${selected ? DSColors.primary : DSColors.grey10}`,
                color: selected ? DSColors.primary : DSColors.ink,
              }}
            >
              <div>{d.displayDateName}</div>
              <div style={DSTextStyles.t14M}>{d.displayDateDay}</div>
            </InkTapArea>
          );
        })}
      </div>
      <div role="radiogroup" aria-label="Khung giờ">
        {(state.timeSlots ?? []).map((t) => (
          <DsRadioListTileWidget
            key={t.timeSlotName}
            value={t.timeSlotName}
            groupValue={state.currentTimeSlot?.timeSlotName ?? null}
            title={t.timeSlotName}
            onChanged={(name) => bloc.changeTimeSlot(name)}
          />
        ))}
      </div>
      <div style={{ padding: '16px 16px calc(16px + env(safe-area-inset-bottom))' }}>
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

/** Opens the time sheet; resolves with the reply code once accepted, the load error, or nothing. */
export const ChangeDeliveryTimeSheet = {
  // The title and indicator belong to the sheet, while the page draws only the content. The result
  // type is unknown because it may be a number, an error of any shape, or undefined.
  present: (overlay: OverlayController, args: ChangeDeliveryTimeArguments, repository: DeliveryRepository) =>
    showDSBottomSheet<unknown>(
      (close) => <ChangeDeliveryTimePage args={args} repository={repository} close={close} />,
      overlay,
      { title: 'Chọn thời gian hẹn giao', showIndicator: true, fitContent: true },
    ),
};

/** Tells the agent that customer service must approve the request first. */
export const AwaitingProcessingRequiredWidget = {
  // A plain notice without a result: both ways of leaving it that are set up here are tracked,
  // each with its own event.
  present: (overlay: OverlayController) =>
    showDSBottomSheet<void>(
      (close) => (
        <div style={{ height: `calc(404px + env(safe-area-inset-bottom))` }}>
          <DSStateView
            image="packages/nuvo_assets/lib/image/192_emptystate/im_192_identity_verification.png"
            title="Yêu cầu đang chờ phê duyệt"
            message="Marlop đã tiếp nhận yêu cầu. Bạn sẽ nhận được thông báo khi yêu cầu được phê duyệt thành công."
            messageMaxLine={3}
            btnTitle="Tôi đã hiểu"
            onBtnPressed={() => {
              // Tracks the button before closing; the header's close action has a separate event
              // below.
              TrackingTransport.tapToIamUnderstandButton();
              close();
            }}
          />
        </div>
      ),
      overlay,
      {
        showIndicator: false,
        showTitleDivider: false,
        onItemLeftPressed: () => TrackingTransport.tapToCloseTicketBottomSheet(),
        routeSettings: { name: 'AwaitingProcessingRequiredWidget' },
      },
    ),
};
