/*
 * Draws a collection as a card with two tap targets: the card opens the collection, and the order
 * button inside it opens the order. The coloured upper part shows the code, status, debt and
 * order; the lower part shows what the customer still owes and what awaits booking. It keeps no
 * state and leaves both actions to the parent.
 */
import { DSColors } from '../../design/colors.ts';
import { ConvertNumber } from '../../design/format/convert-number.ts';
import { IcChevronRight } from '../../design/icons/arrow-icons.tsx';
import { IcBill } from '../../design/icons/commerce-icons.tsx';
import { IcClock } from '../../design/icons/status-icons.tsx';
import { InkTapArea } from '../../design/small-controls/ink-tap-area.tsx';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { CollectionModel } from '../models/ar-account-records.ts';
import { ARSingleRowWidget } from './ar-view-kit.tsx';

interface Props {
  collection: CollectionModel;
  /**
   * Takes no argument: the parent binds the row's collection when it builds the card, and the same
   * holds for `onOpenOrder`.
   */
  onOpen: () => void;
  onOpenOrder: () => void;
}

/** One collection of the account: its code, status, debt, order and what is left to collect. */
export function AROverviewLoanItem({ collection, onOpen, onOpenOrder }: Props) {
  // May be missing, so every read below is optional. The code and order id fall back to an empty
  // string, while the amounts are handed on as undefined for the formatter and the row widget to
  // deal with.
  const info = collection.collectionInfo;
  // Serves as both the visible title and the end of the card's accessible name, as in "Khoản nợ
  // TH1", which tells the rows of a list apart.
  const code = info?.collectionCode ?? '';
  // Both amount rows are drawn whatever their values, so a zero still shows here, unlike in the
  // detail view, where a zero amount hides its tile.
  return (
    <div style={{ margin: '16px 16px 0' }}>
      <InkTapArea
        aria-label={`Khoản nợ ${code}`}
        onTap={onOpen}
        borderRadius={8}
        style={{ display: 'block', background: DSColors.white, borderRadius: 8, overflow: 'hidden' }}
      >
        <div
          style={{
            background: DSColors.paleOrange,
            padding: 16,
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <IcClock size={24} color={DSColors.orange} />
            <DSText maxLines={1} style={{ ...DSTextStyles.t16M20, flex: 1, minWidth: 0 }}>
              {code}
            </DSText>
            <DSText maxLines={1} style={{ ...DSTextStyles.t14R, color: DSColors.orange }}>
              {CollectionModel.getRepaymentStatus(collection)}
            </DSText>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
              <DSText style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>Dư nợ</DSText>
              <DSText style={DSTextStyles.t16M20}>
                {ConvertNumber.convertToDotVND(info?.outStandingBalance)}
              </DSText>
            </div>
            <button
              type="button"
              aria-label={`Đơn hàng ${info?.orderId ?? ''}`}
              onClick={(e) => {
                // The button sits inside the card's tap area, and a click bubbles up through the
                // DOM. Without this call, one tap on the order could open the collection as well.
                e.stopPropagation();
                onOpenOrder();
              }}
              style={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                padding: '8px 12px',
                border: `1px solid ${DSColors.grey10}`,
                borderRadius: 8,
                background: DSColors.white,
                cursor: 'pointer',
              }}
            >
              <IcBill size={20} color={DSColors.ink} />
              <DSText
                maxLines={1}
                style={{ ...DSTextStyles.t14R, color: DSColors.grey50, flex: 1, textAlign: 'start' }}
              >
                {info?.orderId ?? ''}
              </DSText>
              <IcChevronRight size={20} color={DSColors.grey50} />
            </button>
          </div>
        </div>
        <div style={{ padding: '12px 16px' }}>
          <ARSingleRowWidget label="Khách nợ" amount={info?.remainingAmount} />
        </div>
        <div style={{ height: 1, background: DSColors.grey10, margin: '0 16px' }} />
        <div style={{ padding: '12px 16px' }}>
          <ARSingleRowWidget label="Đã thu chờ hạch toán" amount={info?.triggerAmount} />
        </div>
      </InkTapArea>
    </div>
  );
}
