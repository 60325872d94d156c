/*
 * Renders one shipment and runs its two actions, cancelling and rescheduling. An effect starts two
 * independent requests through the bloc: the tracking answer decides between spinner, error view
 * and content, while the other answer decides only which action buttons appear. Each action opens
 * a reason page on the navigator and acts on the value that page closes with. A cancelled shipment
 * is reported to the parent; a rescheduled one bumps a counter that runs both requests again.
 */
import { useCallback, useEffect, useState } from 'react';
import { SalerContextExtension } from '../../../common/context/saler-context-extension.tsx';
import { useNavigator, useSetPopResult } from '../../../core/navigation/navigator.tsx';
import { DSButtonPrimary, DSButtonSecondary } from '../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../design/colors.ts';
import { AppErrorWidget } from '../../../design/error-view/app-error-widget.tsx';
import { inlineIcon } from '../../../design/icons/inline-status-icons.tsx';
import { DSLoadingDialog } from '../../../design/loading/ds-loading-dialog.tsx';
import { DSLoadingIndicator } from '../../../design/loading/ds-loading-indicator.tsx';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar.tsx';
import { DSStepProgressView } from '../../../design/step-progress/index.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import { TrackingGTService, TrackingOrderDetail, TrackingTransport } from '../../tracking/index.ts';
import { CommonCancelReasonPages } from '../cancel/pages/common-cancel-reason-page.tsx';
import { useOrderDetailDeps } from '../detail/order-detail-deps.ts';
import type { OrderDetailModel } from '../models/order-detail.ts';
import { OrderStatusExt } from '../models/order-status.ts';
import type { DeliveryTrackingModel } from '../models/shipment-change-records.ts';
import {
  AwaitingProcessingRequiredWidget,
  ChangeDeliveryTimeSheet,
} from '../reschedule/pages/change-delivery-time-page.tsx';
import type {
  CancelReasonResultObject,
  ShipmentInterfaceDemo,
  TransportBloc,
} from '../state/transport-bloc.ts';
import { DriverInfoWidget } from './driver-info-widget.tsx';
import { OrderCodeWidget } from './order-code-widget.tsx';
import { TextInfo } from './text-info.tsx';

const LOG = 'PageInfo';
const AWAITING_SHEET_DELAY_MS = 200;

/**
 * The data exists only in the loaded case, so the render code has to rule out the other two before
 * reading it.
 */
type Tracking =
  { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; data: DeliveryTrackingModel };
/**
 * The pair is [can cancel, can reschedule]. 'pending' means no answer yet and null stands for a
 * failed check; both hide the buttons.
 */
type Actions = readonly [boolean, boolean] | null | 'pending';

/** One shipment of the transport page: driver, waybill, tracking steps, warehouse and actions. */
export function PageInfo({
  transportBloc: bloc,
  entry,
  order,
  onCancelled,
}: {
  transportBloc: TransportBloc;
  entry: ShipmentInterfaceDemo;
  order: OrderDetailModel;
  /** The shipment was cancelled: the transport page closes with true. */
  onCancelled: () => void;
}) {
  const deps = useOrderDetailDeps();
  const navigator = useNavigator();
  const setPopResult = useSetPopResult();
  const [tracking, setTracking] = useState<Tracking>({ status: 'loading' });
  const [futureCheckCancelableAndReSchedule, setActions] = useState<Actions>('pending');
  const actions = futureCheckCancelableAndReSchedule;
  // Counts reloads. The number itself is not shown; it sits in the effect's dependencies, so each
  // increment starts both requests anew.
  const [runs, setRuns] = useState(0);
  const reload = useCallback(() => setRuns((n) => n + 1), []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a reload starts both again
  useEffect(() => {
    // Belongs to this run of the effect alone. Once the cleanup sets it to false, late answers for
    // an earlier shipment or an earlier reload are dropped instead of overwriting newer state.
    let live = true;
    setTracking({ status: 'loading' });
    setActions('pending');
    // An answer without data counts as a failure, so the loaded state has data to draw.
    bloc.getShipmentDetail(entry.id).then(
      (data) => live && setTracking(data ? { status: 'loaded', data } : { status: 'failed' }),
      () => live && setTracking({ status: 'failed' }),
    );
    // Handled apart from the tracking request: a failure here leaves the shipment readable and
    // only takes away the action buttons.
    bloc.checkCancelableShipment(entry.id).then(
      (pair) => live && setActions(pair),
      () => live && setActions(null),
    );
    return () => {
      live = false;
    };
  }, [bloc, entry.id, runs]);

  // Passed to the reason page as its submit handler. It resolves to false when the user backs out
  // of the dialog or the cancellation is not done, and to true only when the bloc reports success.
  const submitCancel = async (reason: CancelReasonResultObject): Promise<boolean> => {
    TrackingTransport.tapToCancelShipmentButton();
    const confirmed = await SalerContextExtension.showPlatformDialog({
      title: 'Xác nhận huỷ đơn giao',
      description: 'Hãy đảm bảo thông tin bạn vừa nhập chính xác trước khi xác nhận',
      cancelText: 'Quay lại',
      okText: 'Xác nhận',
    });
    // Anything but an explicit true counts as going back, and nothing is sent to the bloc.
    if (confirmed !== true) {
      TrackingGTService.onTapBack();
      return false;
    }
    TrackingTransport.tapToConfirmButtonInAlertBox();
    const loading = DSLoadingDialog.instance;
    loading.showLoadingPage();
    // Holds the done flag, the message to show and a result code, in that order. The catch fills
    // it too, so a thrown error takes the same path as a refused cancellation: its code 0 is not
    // 400, and its message appears as an error snack bar.
    let outcome: readonly [boolean, string, number];
    try {
      outcome = await bloc.cancelShipment(reason, entry.id);
    } catch (failure) {
      devLog(LOG, `cancelShipment ${String(failure)}`);
      outcome = [false, 'Hệ thống có vấn đề, vui lòng thử lại sau', 0];
    } finally {
      // Placed in `finally` so the loader goes away on success and failure alike, before any sheet
      // or snack bar is shown.
      loading.hideLoadingPage();
    }
    const [done, message, code] = outcome;
    // Code 400 brings up the awaiting-processing sheet in place of the message. The 200 ms timer
    // is not awaited, so the reason page receives the result before the sheet opens.
    if (code === 400)
      setTimeout(
        () => void AwaitingProcessingRequiredWidget.present(navigator.overlay),
        AWAITING_SHEET_DELAY_MS,
      );
    else new DSSnackBar(message, done ? 'SUCCESS' : 'ERROR').show();
    return done;
  };

  const cancel = async () => {
    TrackingTransport.tapToCancelShipmentButton();
    const closed = await CommonCancelReasonPages.navigate(
      navigator,
      CommonCancelReasonPages.shipmentCancelReasons({
        fetchReasons: () => bloc.fetchShipmentCancelReasons(),
        reasonsStream: () => bloc.cancelReasons,
        onSubmit: submitCancel,
        network: deps.network,
      }),
    );
    TrackingTransport.setShipmentDetailScreen();
    // The parent is told only when the reason page closes with true; with any other result this
    // page stays open.
    if (closed === true) onCancelled();
  };

  const reschedule = async () => {
    TrackingTransport.tapToRescheduleButton();
    const closed = await CommonCancelReasonPages.navigate(
      navigator,
      CommonCancelReasonPages.shipmentChangeDeliveryTimeReasons({
        fetchReasons: () => bloc.fetchShipmentChangeDeliveryTimeReasons(),
        reasonsStream: () => bloc.changeDeliveryTimeReasons,
        network: deps.network,
        // Replaces a plain submit handler, because the reason is not sent from here: it goes on to
        // a time sheet laid over the reason page, and that sheet's result decides whether the page
        // closes.
        bottomButtonBuilder: (enabled, reason) => (
          <DSButtonPrimary
            title="Tiếp tục"
            width="100%"
            isDisable={!enabled}
            onPressed={async () => {
              TrackingTransport.tapToRescheduleButton();
              const code = await ChangeDeliveryTimeSheet.present(
                navigator.overlay,
                { order, shipmentId: entry.id ?? '', reason },
                deps.delivery,
              );
              // Without a numeric code the reason page stays open, so the user can press the
              // button again.
              if (typeof code !== 'number') return;
              // The reason page is popped before the awaiting-processing sheet is presented. Any
              // numeric code, 400 included, closes it with true and so leads to the reload below.
              navigator.pop(true);
              if (code === 400) void AwaitingProcessingRequiredWidget.present(navigator.overlay);
            }}
          />
        ),
      }),
    );
    TrackingTransport.setShipmentDetailScreen();
    if (closed !== true) return;
    // This page stays open after a reschedule, so the tracking and the allowed actions are fetched
    // afresh.
    reload();
    // The order's page reloads once this one is left, whichever way.
    setPopResult(true);
  };

  // Hooks have to stay above these early returns, or their number would differ between the loading
  // and loaded renders.
  if (tracking.status === 'loading')
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <DSLoadingIndicator />
      </div>
    );
  // Tracking that cannot be had says so, with a retry, instead of loading for ever.
  if (tracking.status === 'failed') return <AppErrorWidget onRetry={reload} />;

  const { vehicle, warehouse, trackingInfo } = tracking.data;
  // An unanswered or failed check reads as neither action allowed. A pair of [true, false] shows
  // the cancel button alone, across the full row.
  const [canCancel, canReschedule] = actions === 'pending' || actions === null ? [false, false] : actions;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: DSColors.white }}>
      <DriverInfoWidget
        vehicle={vehicle}
        onCall={(phone) => {
          TrackingOrderDetail.tapPhoneNumberTransportDetail();
          void deps.dial(phone);
        }}
      />
      <div style={{ padding: '0 16px 16px' }}>
        <OrderCodeWidget vehicle={vehicle} clipboard={deps.clipboard} />
      </div>
      <div style={{ padding: '0 16px' }}>
        <DSStepProgressView
          steps={trackingInfo}
          color={OrderStatusExt.getStepColor(entry.status)}
          icon={entry.status ? inlineIcon(OrderStatusExt.getIcon(entry.status)) : undefined}
        />
      </div>
      <div style={{ height: 1, background: DSColors.paleBlue, margin: '8px 16px' }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
        <TextInfo label="Kho hàng:" value={warehouse?.warehouseName} />
        <TextInfo label="Địa chỉ:" value={warehouse?.warehouseAddress} />
      </div>
      {(canCancel || canReschedule) && (
        <div style={{ display: 'flex', gap: 12, padding: '0 16px' }}>
          {canCancel && (
            <div style={{ flex: 1 }}>
              <DSButtonSecondary
                title="Huỷ đơn giao"
                style="DESTRUCTION"
                width="100%"
                onPressed={() => void cancel()}
              />
            </div>
          )}
          {canReschedule && (
            <div style={{ flex: 1 }}>
              <DSButtonSecondary title="Đổi giờ hẹn giao" width="100%" onPressed={() => void reschedule()} />
            </div>
          )}
        </div>
      )}
      <div style={{ height: 'calc(8px + env(safe-area-inset-bottom))' }} />
    </div>
  );
}
