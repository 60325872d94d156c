/*
 * Lets the agent choose a reason and a note for cancelling an order, then asks for confirmation
 * before sending. The reasons come ready with `args`, so nothing is loaded here. After the dialog,
 * `submit` covers the page with a loading view, calls the repository and turns the outcome into a
 * snack bar and, in most cases, a result for the caller. A refusal for another cause than ORDER-26
 * leaves the page open.
 */
import { useState } from 'react';
import { SalerContextExtension } from '../../../../common/context/saler-context-extension';
import { useNavigator, useRouteAware } from '../../../../core/navigation/navigator.tsx';
import { DSButtonSecondary } from '../../../../design/button/ds-buttons';
import { DSLoadingDialog } from '../../../../design/loading/ds-loading-dialog';
import { DSSnackBar } from '../../../../design/snack-bar/ds-snack-bar';
import { devLog } from '../../../../platform/dev-log/dev-log.ts';
import { TrackingOrderDetail } from '../../../tracking/index.ts';
import type { OrdersRepository } from '../../data/orders-repository.ts';
import { type ListOrderCancelReasonsData, noteGiven } from '../../models/cancel-reasons.ts';
import type { OrderDetailModel } from '../../models/order-detail.ts';
import {
  ReasonList,
  ReasonPageFrame,
  type ReasonPageNetwork,
  useOwnConnectivity,
} from '../views/reason-page-frame.tsx';

/** The order and the reasons offered for cancelling it. */
export type OrderCancelReasonsArgs = readonly [OrderDetailModel | null, ListOrderCancelReasonsData | null];

const UNEXPECTED = 'Hệ thống gặp trục trặc. Vui lòng thử lại sau.';

/**
 * Cancels a whole order with a reason and an optional note. Closes with true once the server
 * took it (or refused it as no longer cancellable), false after an unexpected failure.
 */
export function OrderCancelReasonsPage({
  args,
  repository,
  network,
}: {
  args: OrderCancelReasonsArgs;
  repository: OrdersRepository;
  network: ReasonPageNetwork;
}) {
  const [order, data] = args;
  // Without data the list is empty, nothing can be chosen, and the submit button stays disabled.
  const reasons = data?.list ?? [];
  const navigator = useNavigator();
  const connectivity = useOwnConnectivity(network.connectivity);
  // An index into `reasons`; -1 means that none is chosen yet, and the button is disabled for it.
  const [chosen, setChosen] = useState(-1);
  const [note, setNote] = useState('');
  useRouteAware({ didPush: () => TrackingOrderDetail.setOrderCancelScreen() });

  const submit = async () => {
    const confirmed = await SalerContextExtension.showPlatformDialog({
      title: 'Bạn chắc chắn muốn huỷ giao hàng ?',
      description: 'Cửa hàng sẽ nhận được thông báo khi bạn huỷ đơn',
      cancelText: 'Quay lại',
      okText: 'Chắc chắn',
    });
    // Compares with true so that any other answer, such as a dialog closed without one, also
    // cancels nothing.
    if (confirmed !== true) return;
    // Counted after the confirmation, so a dialog that was turned down is not tracked as a cancel.
    TrackingOrderDetail.SACancelOrder();
    const reason = reasons[chosen];
    const loading = DSLoadingDialog.instance;
    // Has to be hidden on both ways out, after the reply and in the catch branch, and before the
    // page pops.
    loading.showLoadingPage();
    try {
      const reply = await repository.cancelOrder(
        order?.gtId ?? 0,
        order?.code,
        reason?.reasonCode,
        reason?.reasonName,
        note,
        order?.baseSite,
      );
      loading.hideLoadingPage();
      // The server's refusal arrives as a reply with errors and not as an exception, so it is
      // handled here and not in the catch branch.
      if (!reply.hasErrors) {
        new DSSnackBar('Huỷ giao hàng thành công', 'INFORMATIVE').show();
        navigator.pop(true);
        return;
      }
      // Shows the server's own text. Unless the code below matches, the page stays open with the
      // choice and the note kept, so the agent can try again.
      new DSSnackBar(reply.rawError, 'ERROR').show();
      // This order can no longer be cancelled, so staying here would be of no use. True tells the
      // caller the same as after a success.
      if (reply.extensions?.firstHybrisError?.code === 'ORDER-26') {
        TrackingOrderDetail.unableToCancelOrderError();
        navigator.pop(true);
      }
    } catch (failure) {
      devLog('OrderCancelReasonsPage', `cancelOrder ${String(failure)}`);
      loading.hideLoadingPage();
      new DSSnackBar(UNEXPECTED, 'ERROR').show();
      // False sets a failure apart from going back, which pops without a value and gives
      // undefined.
      navigator.pop(false);
    }
  };

  return (
    <ReasonPageFrame
      title={order?.baseSite === 'offline' ? 'Huỷ giao hàng' : 'Huỷ đơn hàng'}
      onBack={() => navigator.pop()}
      connectivity={connectivity}
      analytics={network.analytics}
      body={
        <ReasonList
          heading="Chọn lý do huỷ"
          reasons={reasons}
          chosen={chosen}
          onChoose={setChosen}
          noteHint="Thêm ghi chú tại đây"
          note={note}
          onNote={setNote}
          connectivity={connectivity}
        />
      }
      bottom={
        <DSButtonSecondary
          title="Yêu cầu huỷ giao hàng"
          size="COMPACT"
          style="DESTRUCTION"
          width="100%"
          isDisable={chosen < 0 || !noteGiven(reasons[chosen], note)}
          onPressed={() => void submit()}
        />
      }
    />
  );
}
