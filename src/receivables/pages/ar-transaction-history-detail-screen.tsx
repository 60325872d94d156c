/*
 * Shows a single transaction, loaded by its id, either in a bottom sheet or as a page. Both
 * wrappers render the same inner component and differ only in their frame and in the close
 * function they hand it. That component goes from loading to either a retry view or the full
 * detail, where transactionFace first reduces the record to the amount, account and caption to
 * display. Copying goes through the services' clipboard and the support call through their
 * launcher.
 */
import { DateUtils } from '../../core/dates/date-utils.ts';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import { DSColors } from '../../design/colors.ts';
import { ConvertNumber } from '../../design/format/convert-number.ts';
import { IcCopy } from '../../design/icons/commerce-icons.tsx';
import { IcHeadphone } from '../../design/icons/contact-icons.tsx';
import { DSLoadingSkeleton } from '../../design/skeleton/ds-loading-skeleton.tsx';
import { call } from '../../design/small-controls/phone-call.ts';
import { SalerStateViewCommon } from '../../design/state-view/common-state-view.tsx';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { ARServices } from '../ar-services.ts';
import type { ARTransactionHistoryDetailScreenArgs } from '../models/ar-route-args.ts';
import { TransactionHistoryDetailModel } from '../models/ar-transaction-records.ts';
import { presentARSheet } from '../views/ar-sheet-frame.tsx';
import { ARBottomSheetBar, ARCardBackgroundWidget, ARSingleItemSkeleton } from '../views/ar-view-kit.tsx';
import { useReply } from '../views/use-reply.ts';
import { copyText } from './ar-bank-transfer-instruction.tsx';

/** What a transaction shows by its kind: a repayment in, a debit out, or neither. */
export function transactionFace(t: TransactionHistoryDetailModel) {
  // The repayment test comes first, so a record that passed both tests would count as a repayment.
  // This branch reads the credit side only: the amount gets a leading '+', and a missing account
  // number becomes ''.
  if (TransactionHistoryDetailModel.isFundinTransaction(t))
    return {
      kind: 'fundin' as const,
      amount: `+${ConvertNumber.convertToDotVND(t.creditAmount)}`,
      account: t.creditAccountNumber ?? '',
      caption: 'Giao dịch trả nợ',
    };
  // Takes the debit amount and account instead, and adds no sign of its own to the amount.
  if (TransactionHistoryDetailModel.isFundoutTransaction(t))
    return {
      kind: 'fundout' as const,
      amount: ConvertNumber.convertToDotVND(t.debitAmount),
      account: t.debitAccountNumber ?? '',
      caption: 'Giao dịch ghi nợ',
    };
  // Empty strings in place of missing fields keep the shape the same for all kinds, so callers can
  // render the result without checking for undefined.
  return { kind: 'other' as const, amount: '', account: '', caption: '' };
}

/**
 * The copy button exists only when onCopy is given. Its accessible name includes the row's label,
 * so "Sao chép Mã tài khoản" and "Sao chép Mã giao dịch" can be told apart on one screen.
 */
function InfoRow({ label, value, onCopy }: { label: string; value: string; onCopy?: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: 16, gap: 8 }}>
      <DSText style={{ ...DSTextStyles.t14R, color: DSColors.grey50, flex: 1 }}>{label}</DSText>
      <DSText style={DSTextStyles.t16M20}>{value}</DSText>
      {onCopy ? (
        <button
          type="button"
          aria-label={`Sao chép ${label}`}
          onClick={onCopy}
          style={{
            background: 'transparent',
            border: 0,
            padding: 0,
            marginLeft: 8,
            cursor: 'pointer',
            display: 'inline-flex',
          }}
        >
          <IcCopy size={20} color={DSColors.grey50} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * A React element is immutable, so this one divider can be placed several times in the same tree.
 */
const rule = <div style={{ height: 1, background: DSColors.grey10, margin: '0 16px' }} />;

/**
 * Not exported: outside code reaches it through the sheet or the page, which decide what closing
 * means. It calls close only from its top bar.
 */
function ARTransactionHistoryDetailScreen({
  args,
  services,
  close,
}: {
  args: ARTransactionHistoryDetailScreenArgs;
  services: ARServices;
  close: () => void;
}) {
  // Loads by transaction id alone and unwraps data from the envelope; nothing from the list row is
  // shown while waiting.
  const { reply, reload } = useReply(
    () => services.repository.getTransactionHistoryDetail(args.transactionId),
    (r) => r?.data,
  );
  // Built before the branches so that all three states carry the same title and a way to close,
  // including while loading and after a failure.
  const bar = <ARBottomSheetBar title="Chi tiết giao dịch" onClose={close} />;
  // Loading and failure share a fixed height of 500, so the sheet keeps its size when one turns
  // into the other. The loaded view is sized by its content instead, up to the full height of its
  // container.
  if (reply.kind === 'loading')
    return (
      <div style={{ height: 500, background: DSColors.white }}>
        {bar}
        <div style={{ padding: 16 }}>
          <DSLoadingSkeleton active width="100%" height={70} borderRadius={16} />
        </div>
        {[0, 1, 2, 3].map((i) => (
          <ARSingleItemSkeleton key={i} margin="16px 16px 0" />
        ))}
      </div>
    );
  // Retrying calls the hook's reload, which runs the same request again, so the supervisor need
  // not close and reopen the detail.
  if (reply.kind === 'failed')
    return (
      <div style={{ height: 500, background: DSColors.white, display: 'flex', flexDirection: 'column' }}>
        {bar}
        <SalerStateViewCommon error="ERROR_SERVER" onBtnPressed={reload} />
      </div>
    );
  // Both other kinds have returned by now, which is what lets the type checker accept reply.value
  // here.
  const t = reply.value;
  // Worked out once and then used for the card colour, heading, amount, account row and type row,
  // so they cannot disagree about the kind of transaction.
  const face = transactionFace(t);
  // The promise is dropped on purpose: a click handler has nothing to wait for. Rows pass the same
  // text they display, so what is copied matches what is seen.
  const copy = (text: string) => void copyText(services.clipboard, text);
  // This element does its own scrolling, limited to its container's height, so long content stays
  // reachable in a sheet as well as on a page.
  return (
    <div style={{ background: DSColors.white, overflowY: 'auto', maxHeight: '100%' }}>
      {bar}
      <div style={{ height: 92, margin: '0 16px', borderRadius: 16, overflow: 'hidden' }}>
        <ARCardBackgroundWidget cardType={face.kind === 'fundin' ? 'green' : 'pink'}>
          <div
            style={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 12,
            }}
          >
            <DSText style={DSTextStyles.t14R}>
              {face.kind === 'fundin' ? 'Trả nợ thành công' : 'Thanh toán thành công'}
            </DSText>
            <DSText
              style={{
                ...DSTextStyles.t24M,
                color: face.kind === 'fundin' ? DSColors.green : DSColors.orange,
              }}
            >
              {face.amount}
            </DSText>
          </div>
        </ARCardBackgroundWidget>
      </div>
      <h3
        style={{
          ...DSTextStyles.t16M,
          margin: '16px 0 0',
          height: 56,
          display: 'flex',
          alignItems: 'center',
          paddingLeft: 16,
          background: '#f4f5f7',
        }}
      >
        Thông tin giao dịch
      </h3>
      <InfoRow label="Mã tài khoản" value={face.account} onCopy={() => copy(face.account)} />
      {rule}
      <InfoRow
        label="Mã giao dịch"
        value={t.transactionId ?? ''}
        onCopy={() => copy(t.transactionId ?? '')}
      />
      {rule}
      <InfoRow label="Thời gian giao dịch" value={DateUtils.formatDateTimeWithHm(t.processingDate)} />
      {rule}
      <InfoRow label="Loại" value={face.caption} />
      <div
        style={{
          height: 72,
          background: '#f4f5f7',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          marginTop: 16,
        }}
      >
        <IcHeadphone size={24} color={DSColors.ink} />
        <DSText style={DSTextStyles.t14R}>Liên hệ CSKH - </DSText>
        <button
          type="button"
          onClick={() => void call(services.launcher, services.hotline).catch(() => {})}
          style={{
            ...DSTextStyles.t14M,
            background: 'transparent',
            border: 0,
            padding: 0,
            color: DSColors.primary,
            cursor: 'pointer',
          }}
        >
          {services.hotline}
        </button>
      </div>
    </div>
  );
}

/** One transaction in full, in a sheet; resolves when it closes. */
export const ARTransactionHistoryDetailSheet = {
  // The promise carries no meaningful value, hence unknown; callers can use it only to learn that
  // the sheet has gone.
  show(
    overlay: OverlayController,
    args: ARTransactionHistoryDetailScreenArgs,
    services: ARServices,
  ): Promise<unknown> {
    // close is wrapped so that nothing the bar might pass to its handler can end up as the sheet's
    // result.
    return presentARSheet(overlay, 'Chi tiết giao dịch', (close) => (
      <ARTransactionHistoryDetailScreen args={args} services={services} close={() => close()} />
    ));
  },
};

/** The same detail as a page of a navigator. */
export function ARTransactionHistoryDetailPage({
  args,
  services,
  close,
}: {
  args: ARTransactionHistoryDetailScreenArgs;
  services: ARServices;
  close: () => void;
}) {
  // The full height gives the inner view's percentage limit something to measure against, and
  // minHeight 0 lets this element shrink below its content inside a flex parent. Without them,
  // long details could push past the page instead of scrolling.
  return (
    <main
      aria-label="Chi tiết giao dịch"
      style={{ flex: 1, minHeight: 0, height: '100%', background: DSColors.white }}
    >
      <ARTransactionHistoryDetailScreen args={args} services={services} close={close} />
    </main>
  );
}
