/*
 * Opens a bottom sheet with the details a shop needs to pay for an order by bank transfer. The
 * entry function checks that the order carries both the bank details and a remaining amount, and
 * shows an error snack bar instead of a half-filled sheet when either is absent. It then builds
 * the copy action around the given clipboard and passes it, with the sheet's own close function,
 * to the component that draws the rows.
 */
import type { OverlayController } from '../../../core/navigation/overlay.ts';
import { showDSBottomSheet } from '../../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSButtonPrimary, DSButtonSecondary } from '../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../design/colors.ts';
import { IcCheckCircle } from '../../../design/icons/status-icons.tsx';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar.tsx';
import { DSSnackMessage } from '../../../design/snack-bar/ds-snack-message.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { ClipboardService } from '../../../platform/clipboard/index.ts';
import type { OrderDetailModel } from '../models/order-detail.ts';

/**
 * The copy button appears just for a row given onCopy, so a row is made copyable by passing the
 * handler and needs no other flag.
 */
function Item({ label, value, onCopy }: { label: string; value: string; onCopy?: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <DSText style={{ ...DSTextStyles.t12R, color: DSColors.grey50 }}>{label}</DSText>
        <DSText style={DSTextStyles.t14M}>{value}</DSText>
      </div>
      {onCopy && <DSButtonPrimary title="Sao chép" size="COMPACT" onPressed={onCopy} />}
    </div>
  );
}

/** The five transfer details, two with their copy buttons, and "Tôi đã hiểu". */
function BankTransferInfoComponent({
  info,
  amount,
  copy,
  close,
}: {
  info: NonNullable<OrderDetailModel['bankTransferInfo']>;
  amount: string;
  /**
   * Takes null because the account number and the note may be absent from the order; the copy
   * action turns that into an empty text.
   */
  copy: (text: string | null) => void;
  close: () => void;
}) {
  // The rows are built as an array so that the divider can depend on position: the first has none,
  // and the other four each draw one above themselves. Being in an array, each row needs its key,
  // which its wrapper reuses.
  return (
    <div style={{ padding: '0 16px calc(8px + env(safe-area-inset-bottom))' }}>
      {[
        <Item key="b" label="Người thụ hưởng" value={info.beneficiary ?? ''} />,
        <Item
          key="a"
          label="Số tài khoản"
          value={info.accNumberBeneficiary ?? ''}
          onCopy={() => copy(info.accNumberBeneficiary)}
        />,
        <Item key="n" label="Ngân hàng" value={info.bankNameBeneficiary ?? ''} />,
        <Item key="c" label="Nội dung chuyển khoản" value={info.note ?? ''} onCopy={() => copy(info.note)} />,
        <Item key="m" label="Số tiền chuyển khoản" value={amount} />,
      ].map((item, i) => (
        <div key={item.key} style={{ borderTop: i > 0 ? `1px solid ${DSColors.grey10}` : undefined }}>
          {item}
        </div>
      ))}
      <div style={{ marginTop: 12 }}>
        <DSButtonSecondary title="Tôi đã hiểu" width="100%" onPressed={() => close()} />
      </div>
    </div>
  );
}

/** The account, bank, note and amount to transfer, two of them copyable. */
export function showBankTransferSheet(
  order: OrderDetailModel,
  overlay: OverlayController,
  clipboard: ClipboardService,
): void {
  const info = order.bankTransferInfo;
  const amount = order.remainingAmount;
  // The amount is an object holding a formatted text, so this stops an absent amount, not an
  // amount of zero.
  if (!info || !amount) {
    new DSSnackBar('Có lỗi xảy ra', 'ERROR', { duration: 3000 }).show();
    return;
  }
  // The success message waits for the write to finish. A refused write ends in the empty handler,
  // so it shows nothing and leaves no unhandled rejection.
  const copy = (text: string | null) =>
    void clipboard.writeText(text ?? '').then(
      () => new DSSnackMessage(<IcCheckCircle color={DSColors.white} />, 'Sao chép thành công').show(),
      () => {},
    );
  // The returned promise is dropped, so the function returns once the sheet is opened and the
  // caller learns nothing of its closing.
  void showDSBottomSheet<void>(
    (close) => (
      <BankTransferInfoComponent
        info={info}
        amount={amount.formattedValue ?? ''}
        copy={copy}
        close={() => close()}
      />
    ),
    overlay,
    { title: 'Thông tin chuyển khoản', showIndicator: false },
  );
}
