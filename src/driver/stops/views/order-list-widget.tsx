/*
 * Draws the order cards of one stop for a single task type, under a title that counts the finished
 * ones. The card view models are built from the stop when the list mounts, and each card hands its
 * actions back here. Cancelling and rescheduling push a reason page and report success to the
 * parent only when that page returns true, while redelivery today goes through a confirm dialog.
 * The list keeps no record of the outcomes: the parent owns the chosen task ids and the refresh,
 * and passes results back as props.
 */
import { useState } from 'react';
import { useNavigator, useOverlay } from '../../../core/navigation/index.ts';
import { DSButtonSecondary } from '../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../design/colors.ts';
import { showDSAlertDialog } from '../../../design/dialog/ds-alert-dialog.tsx';
import { IcAlertTriangle } from '../../../design/icons/status-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { NumberUtils } from '../../formats/number-utils.ts';
import type {
  CancelDeliveryPageArgs,
  RescheduleDeliveryPageArgs,
  ReviewOrderParams,
} from '../models/stop-page-args.ts';
import type { Stop } from '../models/stop-records.ts';
import type { TaskType } from '../models/task-records.ts';
import { OrderViewModel } from '../state/order-view-model.ts';
import { OrderItemWidget } from './order-item-widget.tsx';

/**
 * What the parent step supplies. The onTap callbacks fire when an action starts, before any page
 * or dialog opens, whereas the onSuccess ones fire only after the pushed page has returned true,
 * so a driver who backs out triggers the first kind without the second.
 */
export interface OrderListWidgetProps {
  stop: Stop;
  isStopUndeliverable: boolean;
  onRescheduleSuccess: () => void;
  onCancelSuccess: () => void;
  onTapReschedule: () => void;
  onTapCancel: () => void;
  onTapRescheduleToday: () => void;
  onCollectFailed: (order: OrderViewModel) => void;
  onCollectSucceed: (order: OrderViewModel) => void;
  /**
   * True comes only from the confirm dialog. False comes either from the dialog's "Bỏ qua" or
   * straight from a card's cancel action, which asks nothing, so the receiver must accept false
   * for a task that was not chosen before.
   */
  onRescheduleTodayChanged: (taskId: number, chosen: boolean) => void;
  onSkipIncomingAction: (order: OrderViewModel) => void;
  onConfirmIncomingAction: (order: OrderViewModel) => void;
  isShowTotalCollectAmount: boolean;
  isWarehouseReturn: boolean;
  taskType: TaskType;
  /**
   * Holds task ids, not order codes: when one task carries several orders, all of its cards get
   * the same chosen flag.
   */
  listRescheduleDeliveryToday: readonly number[];
  onRequestCostsIncurred: () => void;
  isTabRecall: boolean;
  /** A costs-incurred request was sent from this step. */
  costsIncurredRequested?: boolean;
}

/** The list's title: collected or delivered cards of all, or all cards for a return. */
export function getTitleHeader(
  orders: readonly OrderViewModel[],
  isTabRecall: boolean,
  isWarehouseReturn: boolean,
) {
  // The recall test comes first, so it wins if both flags are set. With five orders of which two
  // are COLLECT_SUCCEED the title ends in (2/5); an empty list gives (0/0).
  if (isTabRecall)
    return `Đơn lấy/thu hồi (${orders.filter((o) => o.status === 'COLLECT_SUCCEED').length}/${orders.length})`;
  // A warehouse return shows just the total, because no per-order success status is counted for
  // it.
  if (isWarehouseReturn) return `Đơn hàng (${orders.length})`;
  return `Đơn giao (${orders.filter((o) => o.status === 'DELIVERY_SUCCEED').length}/${orders.length})`;
}

/** One card per (task, order) of the stop's tasks of one type, with the actions the driver may take. */
export function OrderListWidget(props: OrderListWidgetProps) {
  const navigator = useNavigator();
  const overlay = useOverlay();
  const { stop } = props;
  // The initializer runs once per mount, so the view models keep their identity across renders. A
  // later change of stop or taskType does not rebuild them; a parent that needs other cards has to
  // remount the list, for example with a different key.
  const [orders] = useState(() =>
    OrderViewModel.ofTasks(
      stop.tasks.filter((t) => t.type === props.taskType),
      stop,
    ),
  );

  // The tap is reported before the page opens, then the function waits for the page's result. The
  // strict comparison with true means that leaving the page without a result changes nothing here.
  const openCancel = async (o: OrderViewModel) => {
    props.onTapCancel();
    // A stop without a route plan sends -1, so the page receives a number in every case.
    const args: CancelDeliveryPageArgs = {
      order: o.order,
      taskId: o.taskId,
      stopId: o.stopId,
      routePlanId: stop.routePlanId ?? -1,
      stopStatus: stop.status,
      ignoreAttachmentStep: stop.ignoreAttachmentStep,
    };
    if ((await navigator.push('/reason-picker/cancel', args)) === true) props.onCancelSuccess();
  };
  // Same flow as openCancel, with two more values from the view model that tell the page whether
  // the parcel can stay in the truck and for how long at most.
  const openReschedule = async (o: OrderViewModel) => {
    props.onTapReschedule();
    const args: RescheduleDeliveryPageArgs = {
      order: o.order,
      taskId: o.taskId,
      stopId: o.stopId,
      routePlanId: stop.routePlanId ?? -1,
      stopStatus: stop.status,
      canKeepInTruck: o.canKeepInTruck,
      ignoreAttachmentStep: stop.ignoreAttachmentStep,
      maximumTimeAllowKeepInTruck: o.maximumTimeAllowKeepInTruck,
    };
    if ((await navigator.push('/reason-picker/reschedule', args)) === true) props.onRescheduleSuccess();
  };
  const openPhotos = (o: OrderViewModel) => {
    // Only the last attachment is opened; with an empty list at(-1) is undefined and the tap does
    // nothing. The id is turned into a string because the review page's params carry it that way.
    const last = o.attachments.at(-1);
    if (!last) return;
    const params: ReviewOrderParams = { attachmentId: String(last.id), orderCode: o.order.orderCode };
    void navigator.push('/review-image', params);
  };
  // Resolves to three outcomes the card can tell apart: true for "Thực hiện", false for "Bỏ qua",
  // and undefined when the dialog ends without either button.
  const rescheduleToday = async (o: OrderViewModel): Promise<boolean | undefined> => {
    props.onTapRescheduleToday();
    const answer = await showDSAlertDialog<boolean>(
      [
        { title: 'Bỏ qua', action: (close) => close(false) },
        { title: 'Thực hiện', isDefaultAction: true, action: (close) => close(true) },
      ],
      'Bạn có chắc chắn muốn thực hiện giao lại đơn hàng này không?',
      overlay,
      'Xác nhận trạng thái đơn hàng',
    );
    // Without an answer the parent is not told, so an earlier choice for this task stays as it
    // was.
    if (answer === undefined) return undefined;
    props.onRescheduleTodayChanged(o.taskId, answer);
    return answer;
  };

  // Hides both the surcharge button and its explanation on the recall tab, even for a transborder
  // stop.
  const showCosts = stop.hasTransborder && !props.isTabRecall;
  // Either source disables the button: the flag loaded with the stop, or the one the step sets
  // right after sending. The second covers the time until a reloaded stop carries the first.
  const costsRequested = stop.hasTransborderRequested || props.costsIncurredRequested === true;
  const title = getTitleHeader(orders, props.isTabRecall, props.isWarehouseReturn);
  // Spacing depends on two flags. The recall tab gets a 16 px gap and no total row; a list that
  // shows totals outside recall gets the 55 px row; a list without totals gets a 30 px gap
  // instead. A single card adds 56 px at the bottom.
  return (
    <section aria-label={title} style={{ background: DSColors.white, padding: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <h3 style={{ ...DSTextStyles.t16M, margin: 0 }}>{title}</h3>
        {showCosts ? (
          <DSButtonSecondary
            title="Yêu cầu phụ phí"
            size="COMPACT"
            icon={<IcAlertTriangle size={24} />}
            isDisable={costsRequested}
            onPressed={props.onRequestCostsIncurred}
          />
        ) : null}
      </div>
      {showCosts && costsRequested ? (
        // One claim a stop: the greyed button says why.
        <p style={{ ...DSTextStyles.t14R, color: DSColors.ink, margin: '4px 0 0', textAlign: 'right' }}>
          Đã gửi yêu cầu phụ phí cho điểm này
        </p>
      ) : null}
      {props.isTabRecall ? <div style={{ height: 16 }} /> : null}
      {props.isShowTotalCollectAmount && !props.isTabRecall ? (
        <div style={{ height: 55, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>Tổng tiền thu hộ</span>
          <span style={DSTextStyles.t16M}>{NumberUtils.toCurrency(stop.totalAmount)}</span>
        </div>
      ) : null}
      {props.isShowTotalCollectAmount ? null : <div style={{ height: 30 }} />}
      <ul
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 24,
        }}
      >
        {orders.map((o) => (
          <li key={`${o.taskId}-${o.order.orderCode}`}>
            <OrderItemWidget
              viewModel={o}
              isStopUndeliverable={props.isStopUndeliverable}
              isTabRecall={props.isTabRecall}
              isRescheduleToday={props.listRescheduleDeliveryToday.includes(o.taskId)}
              onReschedule={openReschedule}
              onCancel={openCancel}
              onRescheduleToday={rescheduleToday}
              onCancelRescheduleToday={() => props.onRescheduleTodayChanged(o.taskId, false)}
              onSkipIncomingAction={props.onSkipIncomingAction}
              onConfirmIncomingAction={props.onConfirmIncomingAction}
              onCollectFailed={props.onCollectFailed}
              onCollectSucceed={props.onCollectSucceed}
              onViewPhotos={openPhotos}
            />
          </li>
        ))}
      </ul>
      {orders.length === 1 ? <div style={{ height: 56 }} /> : null}
    </section>
  );
}
