/*
 * Shows how a submitted cart ended, with its amount, its code and, for bank transfers, the account
 * details to pay to. The payment provider decides between the waiting and the finished look, and
 * the cart type decides the wording. Copy buttons first report the tap to the trackers and then go
 * through one shared hook, which confirms only a copy that worked. Closing the page and opening
 * the order's details both act on the outer navigator, not on the flow's own.
 */
import { useEffect } from 'react';
import type { PlpCategoryType } from '../../../core/roles/role-texts.ts';
import { DSButtonPlain, DSButtonPrimary, DSButtonSecondary } from '../../../design/button/ds-buttons.tsx';
import { IcCross } from '../../../design/icons/mark-icons.tsx';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { ThankSupportWidget } from '../../orders/views/thank-support-widget.tsx';
import { orderDetailRoute } from '../../routes/sales-presenters.tsx';
import { TrackingCheckout, TrackingThankYou } from '../../tracking/checkout-trackers.ts';
import { tap } from '../../tracking/tracking-kit.ts';
import type { ResultPageArgs } from '../models/cart-flow-routes.ts';
import { CartModel } from '../models/cart-model.ts';
import type { GetPaymentSummaryResponse } from '../models/payment-summary.ts';
import { useCartFlow, useOuterNavigator } from '../views/cart-flow-context.tsx';

const GREY = 'rgba(1,18,34,0.5)';

/**
 * Gives back a function that takes the text to copy and the message to show afterwards, so each
 * button brings its own wording.
 */
function useCopy() {
  const { copyText } = useCartFlow();
  return async (text: string, done: string) => {
    try {
      await copyText(text);
    } catch {
      // A refused clipboard ends quietly with no message. Callers drop the promise, so an error
      // let through here would become an unhandled rejection.
      return;
    }
    // Reached only once the copy has resolved, so the message never claims a copy that failed.
    new DSSnackBar(done, 'SUCCESS').show();
  };
}

/**
 * A clock while a transfer is still awaited, a tick otherwise. Each drawing has its own spoken
 * label, since the shapes alone say nothing to a screen reader.
 */
function SuccessMark({ inProgress }: { inProgress: boolean }) {
  return inProgress ? (
    <svg role="img" aria-label="Chờ thanh toán" width="64" height="64" viewBox="0 0 64 64">
      <circle cx="32" cy="32" r="30" fill="#FFF2E2" />
      <path d="M32 16v17l10 6" stroke="#FF6006" strokeWidth="4" fill="none" strokeLinecap="round" />
    </svg>
  ) : (
    <svg
      role="img"
      aria-label="Thành công"
      width="64"
      height="64"
      viewBox="0 0 64 64"
      className="result-success"
    >
      <circle cx="32" cy="32" r="30" fill="#DCFADE" />
      <path
        d="M19 33l9 9 17-18"
        stroke="#02BD3A"
        strokeWidth="5"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The bank-transfer details of an order paid by transfer, each with its copy button. */
function BankTransferInfoWidget({ summary }: { summary: GetPaymentSummaryResponse | null }) {
  const copy = useCopy();
  // Undefined when there is no summary or it has no transfer details. The rows are still drawn
  // then, with their labels and empty values.
  const info = summary?.bankTransferInfo;
  // Builds one row. The copy button appears only when a handler is given, so the beneficiary and
  // the bank name are shown without one.
  const item = (label: string, value: string | null | undefined, onCopy?: () => void) => (
    <div
      key={label}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '12px 0',
        borderTop: '1px solid #EAF0FF',
      }}
    >
      <div style={{ flex: 1 }}>
        <DSText style={{ ...DSTextStyles.t14R, color: GREY }}>{label}</DSText>
        <DSText style={DSTextStyles.t16M}>{value ?? ''}</DSText>
      </div>
      {onCopy ? <DSButtonPrimary title="Sao chép" size="COMPACT" onPressed={onCopy} /> : null}
    </div>
  );
  return (
    <section
      aria-label="Thông tin chuyển khoản"
      style={{ background: '#fff', borderRadius: 8, margin: '0 16px', padding: 16 }}
    >
      <DSText as="h2" style={DSTextStyles.t16M}>
        Thông tin chuyển khoản
      </DSText>
      {summary?.message ? (
        <div style={{ background: '#FFF2E2', borderRadius: 8, padding: 12, margin: '8px 0' }}>
          <DSText style={DSTextStyles.t14R}>{summary.message}</DSText>
        </div>
      ) : null}
      {item('Người thụ hưởng', info?.beneficiary)}
      {item('Số tài khoản', info?.accNumberBeneficiary, () => {
        // The tap is reported to both trackers before copying, so it counts even if the clipboard
        // refuses.
        TrackingThankYou.copyBankAccountNumber();
        TrackingCheckout.copyBankAccountNumber();
        // A missing account number is copied as empty text, and the success message follows all
        // the same if the clipboard accepts it.
        void copy(info?.accNumberBeneficiary ?? '', 'Sao chép thành công');
      })}
      {item('Ngân hàng', info?.bankNameBeneficiary)}
      {item('Nội dung chuyển khoản', info?.note, () => {
        // Same order as for the account number: report the tap to both trackers, then copy the
        // transfer note.
        TrackingThankYou.copyTransferContent();
        TrackingCheckout.copyTransferNote();
        void copy(info?.note ?? '', 'Sao chép thành công');
      })}
    </section>
  );
}

/** The outcome of a submitted cart: its amount, its code to copy, and the way out of the flow. */
export function ResultPage({ args, type }: { args: ResultPageArgs; type: PlpCategoryType }) {
  const [cart, submitted, summary] = args;
  // The navigator around the cart flow. It may be absent, hence the optional calls below, which
  // then do nothing.
  const outer = useOuterNavigator();
  const copy = useCopy();
  const flow = useCartFlow();
  const isOrder = type === 'order';
  // A partial match, so 'BANK_TRANSFER_B2B' counts as well. The comparison with true turns a
  // missing reply or provider into false, and such a result is shown as finished.
  const bankTransfer = submitted?.paymentProvider?.includes('BANK_TRANSFER') === true;
  // Without an order code the page still renders, with an empty code line, and copying or opening
  // the details would use that empty text.
  const code = submitted?.orderCode ?? '';
  // The empty dependency list logs the screen at mount and not again when the page re-renders.
  useEffect(() => {
    TrackingThankYou.setScreen();
  }, []);
  // Payment is checked before type: an 'order' paid by transfer reads "Chờ thanh toán", while its
  // code label and link below keep the delivery-request wording.
  const title = bankTransfer
    ? 'Chờ thanh toán'
    : isOrder
      ? 'Yêu cầu giao hàng thành công'
      : 'Đơn hàng thành công';
  // Takes the value from the last label and value pair of the cart's info list. An empty list
  // gives an empty amount instead of an error.
  const amount = CartModel.getListInfo(cart).at(-1)?.[1] ?? '';
  return (
    <main
      aria-label="Kết quả giao dịch"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F2F3F4' }}
    >
      <header
        style={{ height: 55, display: 'flex', alignItems: 'center', gap: 8, padding: '0 8px', flexShrink: 0 }}
      >
        <button
          type="button"
          aria-label="Đóng"
          onClick={() => {
            tap('close');
            // Popping the outer navigator leaves the whole cart flow, whereas a pop on the flow's
            // own would only step back inside it.
            outer?.pop();
          }}
          style={{ all: 'unset', cursor: 'pointer', padding: 8 }}
        >
          <IcCross color="#000" />
        </button>
        <DSText as="h1" style={DSTextStyles.t18M}>
          Kết quả giao dịch
        </DSText>
      </header>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'grid',
          alignContent: 'start',
          gap: 16,
        }}
      >
        <section
          aria-label={title}
          style={{
            background: '#fff',
            borderRadius: 8,
            margin: '0 16px',
            padding: 16,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 8,
          }}
        >
          <SuccessMark inProgress={bankTransfer} />
          <DSText as="h2" style={DSTextStyles.t16M}>
            {title}
          </DSText>
          <DSText style={DSTextStyles.t30M}>{amount}</DSText>
          <div
            style={{
              alignSelf: 'stretch',
              border: '1px dashed #C1D3FF',
              borderRadius: 8,
              padding: 12,
              display: 'flex',
              alignItems: 'center',
              gap: 8,
            }}
          >
            <div style={{ flex: 1 }}>
              <DSText style={{ ...DSTextStyles.t14R, color: GREY }}>
                {isOrder ? 'Mã yêu cầu giao hàng' : 'Mã đơn hàng'}
              </DSText>
              <DSText style={DSTextStyles.t16M}>{code}</DSText>
            </div>
            <DSButtonSecondary
              title="Sao chép mã"
              size="COMPACT"
              onPressed={() => {
                // Both trackers hear of the tap first; the copy runs afterwards without being
                // awaited.
                TrackingCheckout.copyOrderCode();
                TrackingThankYou.copyOrderCode();
                void copy(
                  code,
                  isOrder ? 'Sao chép mã yêu cầu giao hàng thành công' : 'Sao chép mã đơn hàng thành công',
                );
              }}
            />
          </div>
          <DSButtonPlain
            title={isOrder ? 'Xem chi tiết yêu cầu giao hàng' : 'Xem chi tiết đơn hàng'}
            onPressed={() => {
              TrackingCheckout.orderDetails();
              TrackingThankYou.viewOrderDetail();
              // Pushed on the outer navigator, so the details open over the cart flow rather than
              // as one of its pages.
              void outer?.pushRoute(orderDetailRoute(code, ''));
            }}
          />
        </section>
        {bankTransfer ? <BankTransferInfoWidget summary={summary} /> : null}
      </div>
      <div style={{ background: '#fff' }}>
        <ThankSupportWidget dial={flow.dial} />
      </div>
    </main>
  );
}
