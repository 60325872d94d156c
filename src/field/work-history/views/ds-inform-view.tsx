/*
 * Shows a fixed note about electronic invoices in a light-blue box, cut off with an ellipsis after
 * three lines; it takes no props and keeps no state.
 */
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';

const INVOICE_NOTE =
  'Hệ thống chỉ hiển thị hóa đơn điện tử với các sản phẩm được phân phối và sở hữu bởi Hovrak Distribution ';

/** The light-blue information box of the order's invoice section. */
export function DsInformView() {
  return (
    <div style={{ background: '#EAF0FF', borderRadius: 8, padding: '12px 16px' }}>
      <DSText maxLines={3} ellipsis style={DSTextStyles.t14R}>
        {INVOICE_NOTE}
      </DSText>
    </div>
  );
}
