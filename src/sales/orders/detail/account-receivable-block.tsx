/*
 * Shows the debt attached to an order and opens its collection page on a tap. The block reads the
 * receivable from the order's payment info and draws nothing when there is none, so a caller can
 * place it without checking first. Missing texts become empty strings and missing balances become
 * 0, both on screen and in the arguments handed to the route.
 */
import { DateUtils } from '../../../core/dates/date-utils.ts';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { DSColors } from '../../../design/colors.ts';
import { ConvertNumber } from '../../../design/format/convert-number.ts';
import { IcChevronRight } from '../../../design/icons/arrow-icons.tsx';
import { InkTapArea } from '../../../design/small-controls/ink-tap-area.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { ARCollectionDetailScreenArgs } from '../../routes/route-args.ts';
import { OrderDetailModel } from '../models/order-detail.ts';

/** A receivables row: the grey label, then the amount and the text given. */
function ARSingleRowWidget({ label, amount, text }: { label: string; amount?: number; text?: string }) {
  // The test is for undefined and not for falsiness, so a balance of 0 is still printed as an
  // amount, while a row given just a text, such as the due day, prints no amount before it.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
      <DSText style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>{label}</DSText>
      <DSText style={DSTextStyles.t14M}>
        {amount === undefined ? '' : ConvertNumber.convertToDotVND(amount)}
        {text ?? ''}
      </DSText>
    </div>
  );
}

/** The shop's debt for the order: its id, balances, due day and repayment status. */
export function AccountReceivableBlock({ order }: { order: OrderDetailModel }) {
  // The hook has to run before the early return below: React needs the same hooks in the same
  // order on each render, and an order may gain or lose its debt between renders.
  const navigator = useNavigator();
  const debt = order.paymentInfo?.accountReceivable;
  if (!debt) return null;
  // An order without a status text gives an empty badge, which the minHeight of 16 keeps from
  // collapsing.
  const status = OrderDetailModel.receivableStatusText(order) ?? '';
  // The route takes plain strings, so each absent field goes as an empty one; the page opened has
  // to cope with an empty collectionCode.
  const args: ARCollectionDetailScreenArgs = {
    gtName: debt.gtName ?? '',
    collectionCode: debt.collectionId ?? '',
    accountReference: debt.loanAccountNumber ?? '',
  };
  // The tap area covers the heading with the id and the chevron; the bordered box of balances
  // below it does not navigate.
  return (
    <section aria-label="Khoản nợ" style={{ background: DSColors.white, borderRadius: 8, padding: 12 }}>
      <InkTapArea
        aria-label={`Khoản nợ ${debt.collectionId ?? ''}`}
        onTap={() => void navigator.push('ARCollectionDetailScreen', args)}
        style={{ display: 'flex', alignItems: 'center', gap: 8 }}
      >
        <div style={{ flex: 1 }}>
          <DSText style={{ ...DSTextStyles.t12R, color: DSColors.grey50 }}>Khoản nợ</DSText>
          <DSText style={DSTextStyles.t14M}>{debt.collectionId ?? ''}</DSText>
        </div>
        <IcChevronRight size={20} color={DSColors.grey50} />
      </InkTapArea>
      <div
        style={{
          marginTop: 8,
          padding: 12,
          border: `1px solid ${DSColors.grey10}`,
          borderRadius: 8,
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        <ARSingleRowWidget label="Dư nợ hiện tại" amount={debt.outStandingBalance?.value ?? 0} />
        <ARSingleRowWidget label="Khách nợ" amount={debt.remainingBalance?.value ?? 0} />
        <ARSingleRowWidget
          label="Ngày đến hạn"
          text={DateUtils.formatDateTimeWithHmNonHour(debt.paymentDueDate)}
        />
        <span
          role="status"
          aria-label="Trạng thái khoản nợ"
          style={{
            ...DSTextStyles.t12M,
            alignSelf: 'flex-start',
            maxWidth: '50vw',
            minHeight: 16,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            padding: '2px 8px',
            borderRadius: 4,
            background: DSColors.paleBlue,
            color: DSColors.primary,
          }}
        >
          {status}
        </span>
      </div>
    </section>
  );
}
