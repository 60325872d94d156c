/*
 * Draws one order as a card: a status strip, the amount to collect, the goods table, a photo link
 * and the actions open to the driver. The strip and the action row are each worked out from the
 * order's view model by a chain of checks in which the first match wins, and a part with nothing
 * to show is left out along with its divider. Presses go to the parent through callbacks. The
 * card's only state of its own is whether the order has been marked for delivery again today.
 */
import { type ReactNode, useState } from 'react';
import { DSButtonPlain, DSButtonSecondary } from '../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../design/colors.ts';
import { IcForward, IcReply } from '../../../design/icons/arrow-icons.tsx';
import { IcCrossCircleFilled } from '../../../design/icons/mark-icons.tsx';
import { IcPhoto } from '../../../design/icons/media-icons.tsx';
import { IcCheckCircle, IcClockFilled } from '../../../design/icons/status-icons.tsx';
import { DSInform } from '../../../design/inform/ds-inform.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { DateTimeUtils } from '../../formats/date-time-utils.ts';
import { NumberUtils } from '../../formats/number-utils.ts';
import { StringExts } from '../../formats/string-exts.ts';
import { OrderViewModel } from '../state/order-view-model.ts';

const RED = '#DD0F05';
/**
 * Used for both the strip's clock icon and the badge's background.
 */
const ORANGE = '#FF6006';
const BORDER = '#B3B8BD';

/**
 * What a strip shows; when `second` is empty its line is not drawn, as with the green strips.
 */
interface Strip {
  tint: string;
  icon: ReactNode;
  first: string;
  second: string;
}

/** The card's status strip: a customer's pending request first, then the task status. */
export function statusStripOf(o: OrderViewModel, now?: Date): Strip | null {
  // `now` is handed on to the formatter, so a caller can fix the reference time;
  // `OrderStatusWidget` leaves it out.
  const when = (ms: number) => DateTimeUtils.toRescheduleDateTimeDisplay(NumberUtils.toDateTime(ms), now);
  const red = (first: string, second: string): Strip => ({
    tint: '#FFE7E1',
    icon: <IcCrossCircleFilled color={RED} />,
    first,
    second,
  });
  const orange = (first: string, second: string): Strip => ({
    tint: '#FFF2E2',
    icon: <IcClockFilled color={ORANGE} />,
    first,
    second,
  });
  const green = (first: string): Strip => ({
    tint: '#DCFADE',
    icon: <IcCheckCircle color={DSColors.green} />,
    first,
    second: '',
  });
  // Checked before the status, so a request still waiting for an answer hides it. An order with
  // status DELIVERY_FAILED and a CANCEL_ORDER request shows the customer's request and reason, not
  // the failed-delivery text.
  if (o.incomingTaskActionType === 'CANCEL_ORDER')
    return red('Khách hàng yêu cầu huỷ giao', o.incomingTaskActionReasonContent);
  if (o.incomingTaskActionType === 'RESCHEDULE_ORDER')
    return orange(
      `Khách yêu cầu giao lại ${when(o.incomingTaskActionRescheduleFrom)}`,
      o.incomingTaskActionReasonContent,
    );
  // Reached when the request is neither a cancellation nor a reschedule. Here the date comes from
  // `etaFrom` and the reason from `reasonMessage`, where the branches above use the request's own
  // fields.
  switch (o.status) {
    case 'DONE':
    case 'DELIVERY_SUCCEED':
      return green('Giao hàng thành công');
    case 'RESCHEDULING_ANOTHER_DAY':
    case 'RESCHEDULING_ON_DAY':
      return orange(`Giao lại ${when(o.etaFrom)}`, o.reasonMessage);
    case 'DELIVERY_FAILED':
      return red('Đã hủy giao hàng', o.reasonMessage);
    case 'COLLECT_SUCCEED':
      return green('Lấy hàng thành công');
    case 'COLLECT_FAILED':
      return red('Lấy hàng thất bại', o.reasonMessage);
    default:
      // Statuses not listed, such as CREATE, have no strip, and the card then starts with the
      // order code.
      return null;
  }
}

export function OrderStatusWidget({ viewModel }: { viewModel: OrderViewModel }) {
  const strip = statusStripOf(viewModel);
  if (!strip) return null;
  return (
    <div
      role="status"
      style={{
        background: strip.tint,
        borderRadius: '8px 8px 0 0',
        padding: '8px 12px',
        display: 'flex',
        gap: 8,
      }}
    >
      {strip.icon}
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={DSTextStyles.t14R}>{strip.first}</span>
        {strip.second ? (
          <span style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>{strip.second}</span>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Draws one row per product group, numbered from 1. The product code is the row key, so it has to
 * be unique within `groupOrderByItems`. A group without a unit shows "--" to keep the column
 * filled.
 */
export function OrderGoodsWidget({ viewModel }: { viewModel: OrderViewModel }) {
  // The figures' columns keep their heading on one line; the goods' names take what is left.
  const cell = { width: 60, textAlign: 'right', whiteSpace: 'nowrap', paddingLeft: 8 } as const;
  return (
    <table style={{ width: '100%', borderCollapse: 'collapse', ...DSTextStyles.t14R }}>
      <thead>
        <tr style={{ color: DSColors.grey50 }}>
          <th style={{ textAlign: 'left', fontWeight: 400 }}>Hàng hóa</th>
          <th style={{ ...cell, fontWeight: 400 }}>Số lượng</th>
          <th style={{ ...cell, fontWeight: 400 }}>Đơn vị</th>
        </tr>
      </thead>
      <tbody>
        {viewModel.groupOrderByItems.map((g, i) => (
          <tr key={g.productCode}>
            <td>{`${i + 1}. ${g.productName}`}</td>
            <td style={cell}>{g.quantity}</td>
            <td style={cell}>{g.uom === '' ? '--' : g.uom}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

export interface OrderItemWidgetProps {
  viewModel: OrderViewModel;
  /**
   * Turns off both the answer buttons for a customer's request and the deliver-again button.
   */
  isStopUndeliverable: boolean;
  isTabRecall: boolean;
  /**
   * Read only when the card mounts; see the state it seeds.
   */
  isRescheduleToday: boolean;
  onReschedule: (o: OrderViewModel) => void;
  onCancel: (o: OrderViewModel) => void;
  /**
   * The card switches to its cancel button only if this resolves to true.
   */
  onRescheduleToday: (o: OrderViewModel) => Promise<boolean | undefined>;
  onCancelRescheduleToday: () => void;
  onSkipIncomingAction: (o: OrderViewModel) => void;
  onConfirmIncomingAction: (o: OrderViewModel) => void;
  onCollectFailed: (o: OrderViewModel) => void;
  onCollectSucceed: (o: OrderViewModel) => void;
  onViewPhotos: (o: OrderViewModel) => void;
}

/**
 * Lays out two equal halves. A null side keeps its half, so a lone right button stays on the
 * right, and the separator is drawn only between two real buttons.
 */
function TwoButtons({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <div style={{ height: 56, display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1 }}>{left}</div>
      {left && right ? <div style={{ width: 1, alignSelf: 'stretch', background: DSColors.grey10 }} /> : null}
      <div style={{ flex: 1 }}>{right}</div>
    </div>
  );
}

export function OrderItemWidget(props: OrderItemWidgetProps) {
  const o = props.viewModel;
  // Seeded from the prop once and then kept locally. A later change of `isRescheduleToday` does
  // not reach a mounted card, so the parent's list and this flag agree only as long as changes go
  // through the card's own buttons.
  const [hasClickRescheduleToday, setHasClickRescheduleToday] = useState(props.isRescheduleToday);

  // Picks the action row, and the order of the checks is the rule: the recall tab, then a
  // customer's request, then delivering again today, then the ordinary cancel and reschedule pair.
  // Null means no row at all.
  const bottom = (): ReactNode => {
    if (props.isTabRecall) {
      // On the recall tab only an order still in CREATE can be marked as collected or failed. The
      // return also keeps such orders away from the delivery actions below.
      if (o.status !== 'CREATE') return null;
      return (
        <TwoButtons
          left={
            <DSButtonPlain
              title="Lấy thành công"
              size="COMPACT"
              width="100%"
              onPressed={() => props.onCollectSucceed(o)}
            />
          }
          right={
            <DSButtonPlain
              title="Lấy thất bại"
              size="COMPACT"
              style="DESTRUCTION"
              width="100%"
              onPressed={() => props.onCollectFailed(o)}
            />
          }
        />
      );
    }
    // A pending request comes before the status here too: a DELIVERY_FAILED order with a request
    // gets skip and confirm, not the deliver-again button. On an undeliverable stop this branch
    // and the next are both passed over, and the two disable flags decide.
    if (o.incomingTaskActionType !== 'NONE' && !props.isStopUndeliverable)
      return (
        <TwoButtons
          left={
            <DSButtonPlain
              title="Bỏ qua"
              size="COMPACT"
              style="DESTRUCTION"
              width="100%"
              onPressed={() => props.onSkipIncomingAction(o)}
            />
          }
          right={
            <DSButtonPlain
              title="Xác nhận"
              size="COMPACT"
              width="100%"
              onPressed={() => props.onConfirmIncomingAction(o)}
            />
          }
        />
      );
    if (
      (o.status === 'RESCHEDULING_ANOTHER_DAY' || o.status === 'DELIVERY_FAILED') &&
      !props.isStopUndeliverable
    )
      return (
        <div style={{ padding: '8px 12px' }}>
          {hasClickRescheduleToday ? (
            <DSButtonSecondary
              title="Hủy bỏ giao lại"
              style="WARNING"
              width="100%"
              onPressed={() => {
                // Flipped at once, because the callback returns nothing to wait for.
                setHasClickRescheduleToday(false);
                props.onCancelRescheduleToday();
              }}
            />
          ) : (
            <DSButtonSecondary
              title="Giao lại đơn hàng"
              width="100%"
              onPressed={() =>
                void props.onRescheduleToday(o).then((answer) => {
                  // A false or undefined answer, such as a dismissed choice, leaves the
                  // deliver-again button in place.
                  if (answer === true) setHasClickRescheduleToday(true);
                })
              }
            />
          )}
        </div>
      );
    // Returning null, not a pair of empty halves, lets the card drop the divider and the 56-pixel
    // row as well. With just one flag set, the remaining button keeps its own half.
    if (o.isDisabledFailedDelivery && o.isDisabledRescheduleDelivery) return null;
    return (
      <TwoButtons
        left={
          o.isDisabledFailedDelivery ? null : (
            <DSButtonPlain
              title="Hủy giao"
              size="COMPACT"
              style="DESTRUCTION"
              width="100%"
              onPressed={() => props.onCancel(o)}
            />
          )
        }
        right={
          o.isDisabledRescheduleDelivery ? null : (
            <DSButtonPlain
              title="Hẹn giao lại"
              size="COMPACT"
              width="100%"
              onPressed={() => props.onReschedule(o)}
            />
          )
        }
      />
    );
  };

  // Worked out before the layout, since the divider above the row depends on whether there is one.
  const action = bottom();
  // Also sets the padding: 3 pixels on the left and 12 on top make room for the absolutely placed
  // label. Once shown, the label has two forms: `keepInTruck` gives "Giữ Xe" and any other order
  // status gives "Trả kho".
  const badge = OrderViewModel.isShowBadgeStatusOrder(o);
  // One element used in several places, which React allows because an element is only a
  // description of what to draw.
  const divider = <div style={{ height: 1, background: DSColors.grey10 }} />;
  // The outer box clips its content so the strip's tint follows the rounded corners; the badge
  // therefore sits outside that box. The return warning and the photo link appear only when the
  // order has a message or at least one attachment.
  return (
    <article
      aria-label={`Đơn hàng ${StringExts.addOrderPrefix(o.order.orderCode)}`}
      style={{ position: 'relative', paddingLeft: badge ? 3 : 0, paddingTop: badge ? 12 : 0 }}
    >
      {badge ? (
        <span
          style={{
            ...DSTextStyles.t12R,
            position: 'absolute',
            top: 0,
            left: 0,
            zIndex: 1,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            padding: '2px 8px',
            background: ORANGE,
            color: DSColors.white,
            borderRadius: '8px 8px 8px 0',
          }}
        >
          {o.orderStatus === 'keepInTruck' ? <IcForward size={16} /> : <IcReply size={16} />}
          {o.orderStatus === 'keepInTruck' ? 'Giữ Xe' : 'Trả kho'}
        </span>
      ) : null}
      <div style={{ border: `1px solid ${BORDER}`, borderRadius: 8, overflow: 'hidden' }}>
        <OrderStatusWidget viewModel={o} />
        <div style={{ padding: '12px 12px 0' }}>
          <div style={{ ...DSTextStyles.t12R, color: DSColors.grey50 }}>Mã đơn hàng</div>
          <div style={DSTextStyles.t16M}>{StringExts.addOrderPrefix(o.order.orderCode)}</div>
        </div>
        <div style={{ padding: '0 12px' }}>
          {divider}
          <div style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span style={DSTextStyles.t14R}>Tiền thu hộ</span>
            <span style={DSTextStyles.t16M}>{NumberUtils.toCurrency(o.totalAmount)}</span>
          </div>
          {divider}
          <div style={{ padding: '12px 0' }}>
            <OrderGoodsWidget viewModel={o} />
          </div>
          {o.returnMessage ? (
            <div style={{ paddingBottom: 12 }}>
              <DSInform message={o.returnMessage} type="WARNING" />
            </div>
          ) : null}
        </div>
        {o.attachments.length > 0 ? (
          <>
            {divider}
            <DSButtonPlain
              title="Xem ảnh"
              width="100%"
              icon={<IcPhoto size={24} />}
              onPressed={() => props.onViewPhotos(o)}
            />
          </>
        ) : null}
        {action ? (
          <>
            {divider}
            {action}
          </>
        ) : null}
      </div>
    </article>
  );
}
