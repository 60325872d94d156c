/*
 * Shows an order's code and copies it to the clipboard on request. The kind of order decides both
 * the label and the success message, so the two agree; a failed copy is logged and not shown.
 */
import { IcCheckCircle } from '../../../design/icons/status-icons.tsx';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar.tsx';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import { TrackingOrderDetail } from '../../tracking/index.ts';
import { OrderDetailModel } from '../models/order-detail.ts';
import { CopyCodeBlock } from '../transport/order-code-widget.tsx';
import { useOrderDetailDeps } from './order-detail-deps.ts';

/** The order's code with its copy button. */
export function DeliveryCodeComponent({ order }: { order: OrderDetailModel }) {
  const { clipboard } = useOrderDetailDeps();
  const request = OrderDetailModel.isOrder(order);
  const code = order.code ?? '--';
  const copy = () =>
    clipboard.writeText(code).then(
      () => {
        new DSSnackBar(
          request ? 'Sao chép mã yêu cầu giao hàng thành công' : 'Sao chép mã đơn hàng thành công',
          'SUCCESS',
          { icon: <IcCheckCircle /> },
        ).show();
        // Tracking sits in the success handler, after the clipboard has taken the text, so a
        // refused copy is not counted as one.
        TrackingOrderDetail.tapToCopyOrderCode();
      },
      (failure: unknown) => devLog('DeliveryCodeComponent', `copy failed ${String(failure)}`),
    );
  return (
    <CopyCodeBlock
      label={request ? 'Mã yêu cầu giao hàng' : 'Mã đơn hàng'}
      code={code}
      onCopy={() => void copy()}
    />
  );
}
