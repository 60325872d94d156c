/*
 * Shows a shop's ordering terms as a PDF and, on agreement, asks for a code to be sent to the
 * shop. On success the code page opens with the same shop id and phone number. On failure the
 * agent stays here with a message, unless the error says the shop is no longer theirs, in which
 * case this page closes.
 */
import { useState } from 'react';
import type { DownloadCache } from '../../../common/media-viewer/media-deps.ts';
import { PdfView } from '../../../common/pdf/pdf-screen.tsx';
import type { AppErrorModel } from '../../../core/http/app-error-model.ts';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { DSButtonPrimary } from '../../../design/button/ds-buttons.tsx';
import { DSLoadingDialog } from '../../../design/loading/ds-loading-dialog.tsx';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar.tsx';
import type { ConfirmOrderConditionParam, ConfirmOrderParam } from '../../cart/models/cart-flow-routes.ts';
import type { ConfirmOTPRepository } from '../../orders/data/confirm-otp-repository.ts';
import { TrackingOfferOTP } from '../../tracking/index.ts';
import { ConfirmOrderCubit } from '../state/confirm-order-cubit.ts';
import { ConsentPageFrame } from './consent-page-frame.tsx';

const NOT_IN_CHARGE_ANY_MORE = 40400104;

/** The terms of ordering for a shop; "Tôi đồng ý" sends the shop its code. Closes with true once authorised. */
export function ConfirmOrderConditionPage({
  param,
  repository,
  cache,
}: {
  param: ConfirmOrderConditionParam;
  repository: ConfirmOTPRepository;
  cache: DownloadCache;
}) {
  const navigator = useNavigator();
  // The initialiser form builds one cubit for the life of the page, not one per render.
  const [cubit] = useState(() => new ConfirmOrderCubit(repository, param.gtId));
  const agree = async () => {
    const loading = DSLoadingDialog.instance;
    loading.showLoadingPage();
    try {
      await cubit.authorizeOrderSendOtp();
    } catch (failure) {
      // Hidden on both paths, here and after the try, since the dialog does not close by itself.
      loading.hideLoadingPage();
      const error = failure as AppErrorModel;
      // An error without meta gives an empty text, not a crash.
      let text = error.meta?.message ?? '';
      if (error.meta?.code === NOT_IN_CHARGE_ANY_MORE) {
        // Closes with no result, so the opener does not take it for an authorisation. The snack
        // bar is shown afterwards with a text that replaces the server's.
        navigator.pop();
        text = 'Bạn không còn phụ trách cửa hàng này, vui lòng kiểm tra lại với quản lý nhé';
      }
      new DSSnackBar(text, 'ERROR', { duration: 2000 }).show();
      return;
    }
    loading.hideLoadingPage();
    // The terms are left out, as the code page needs only the shop and its phone number.
    const next: ConfirmOrderParam = { gtId: param.gtId, phone: param.phone };
    // The code page closes this page too, with true once the shop authorised the agent.
    void navigator.push('ConfirmOrderOtp', next);
    TrackingOfferOTP.confirmConditionButton();
  };
  return (
    <ConsentPageFrame title="Điều khoản về đặt hộ">
      <PdfView url={param.terms} cache={cache} />
      <div style={{ height: 8 }} />
      <DSButtonPrimary title="Tôi đồng ý" onPressed={() => void agree()} />
    </ConsentPageFrame>
  );
}
