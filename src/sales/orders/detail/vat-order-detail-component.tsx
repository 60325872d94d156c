/*
 * Shows the buyer's VAT invoice details followed by the e-invoices to open. It works from the
 * finished PaymentData, so which bills appear is decided in PaymentData.from and not here. Tapping
 * a bill pushes the 'ViewElectronicDetail' route with that bill as its argument. The section,
 * including its leading divider and the closing notice, appears only when the order has invoice
 * details.
 */
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { DSColors } from '../../../design/colors.ts';
import { IcChevronRight } from '../../../design/icons/arrow-icons.tsx';
import { DSInform } from '../../../design/inform/ds-inform.tsx';
import { InkTapArea } from '../../../design/small-controls/ink-tap-area.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { PaymentData } from './payment-data.ts';

/** The VAT invoice data the shop asked for, and the e-invoices that can be opened. */
export function VATOrderDetailComponent({ data }: { data: PaymentData }) {
  const navigator = useNavigator();
  const vat = data.customerInvoiceDetail;
  // Without buyer details nothing is drawn, not even e-invoices the order may have. The hook above
  // has to stay ahead of this return so that it runs on every render.
  if (!vat) return null;
  // The labels double as React keys below, so two rows must not share one. A null value keeps its
  // row and shows an empty text, so the list stays five rows long.
  const rows: [string, string | null][] = [
    ['Tên người mua:', vat.customerName],
    ['Tên công ty:', vat.companyName],
    ['MST:', vat.companyTaxCode],
    ['Địa chỉ: ', vat.address],
    ['Email:', vat.email],
  ];
  // The count in the heading and the list below depend on the same flag: two bills give '(2)' and
  // two entries, while none gives neither. The count is that of electronicBills, not of
  // allEInvoices, so it matches what can be tapped. The top border is left off the first entry
  // because the list has its own frame.
  return (
    <section aria-label="Hoá đơn GTGT">
      <div style={{ height: 8, background: DSColors.grey5, margin: '16px -16px' }} />
      <DSText as="h2" style={DSTextStyles.t16M}>
        {`Nhận hoá đơn GTGT ${data.hasElectronicBills ? `(${data.electronicBills.length})` : ''}`}
      </DSText>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 12 }}>
        {rows.map(([label, value]) => (
          <div key={label} style={{ display: 'flex', gap: 8 }}>
            <DSText style={{ ...DSTextStyles.t14R, color: DSColors.grey50, flex: 1 }}>{label}</DSText>
            <DSText style={{ ...DSTextStyles.t14R, flex: 2 }}>{value ?? ''}</DSText>
          </div>
        ))}
      </div>
      {data.hasElectronicBills && (
        <ul
          aria-label="Hóa đơn điện tử"
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            marginTop: 12,
            border: `1px solid ${DSColors.grey10}`,
            borderRadius: 8,
          }}
        >
          {data.electronicBills.map((bill, i) => (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: the invoices come in a fixed order
              key={i}
              style={{ borderTop: i > 0 ? `1px solid ${DSColors.grey10}` : undefined }}
            >
              <InkTapArea
                aria-label={`Hóa đơn điện tử ${bill.displayNo ?? ''}`}
                onTap={() => void navigator.push('ViewElectronicDetail', bill)}
                style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 12 }}
              >
                <DSText style={{ ...DSTextStyles.t14R, color: DSColors.grey50, flex: 1 }}>
                  Hóa đơn điện tử
                </DSText>
                <DSText style={DSTextStyles.t14M}>{bill.displayNo ?? ''}</DSText>
                <IcChevronRight size={20} color={DSColors.ink} />
              </InkTapArea>
            </li>
          ))}
        </ul>
      )}
      <div style={{ marginTop: 12 }}>
        <DSInform
          type="INFO"
          message="Hệ thống chỉ hiển thị hóa đơn điện tử với các sản phẩm được phân phối và sở hữu bởi Hovrak Distribution "
          maxLines={4}
        />
      </div>
    </section>
  );
}
