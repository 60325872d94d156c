/*
 * Shows the text it is given as a QR code, or a sentence when that text is empty. It fetches
 * nothing and doesn't check the text, so the caller must pick the right plan's code.
 */
import { QRCodeSVG } from 'qrcode.react';
import { useMaybeNavigator } from '../../../core/navigation/navigator.tsx';
import { DSAppBar, DSAppBarCloseButton } from '../../../design/app-bar/ds-app-bar.tsx';
import { DSColors } from '../../../design/colors.ts';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';

/** The hand-over code of one route plan, for the warehouse to scan; an empty text has no code. */
export default function WarehouseQRCodePage({ qrText }: { qrText: string }) {
  // May be absent, as when the page is rendered by itself; the close button then does nothing.
  const navigator = useMaybeNavigator();
  return (
    <main
      aria-label="QR hỗ trợ bàn giao"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      <DSAppBar
        stringTitle="QR hỗ trợ bàn giao"
        rawLeading={<DSAppBarCloseButton onPressed={() => navigator?.pop()} />}
      />
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 32 }}>
        {qrText === '' ? (
          <p style={{ ...DSTextStyles.t16R, margin: '0 16px', textAlign: 'center' }}>
            Chưa có mã QR bàn giao cho chuyến này
          </p>
        ) : (
          <QRCodeSVG
            value={qrText}
            size={240}
            title="Mã QR bàn giao"
            role="img"
            aria-label="Mã QR bàn giao"
          />
        )}
      </div>
    </main>
  );
}
