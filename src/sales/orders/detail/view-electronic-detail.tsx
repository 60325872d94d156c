/*
 * Shows the PDF of a single e-invoice on a full page with a close button and a zoom hint above it.
 * The invoice and the download cache come in as props, so the page fetches no order data itself.
 * PdfView receives the file's URL and the cache and does the rendering.
 */
import type { DownloadCache } from '../../../common/media-viewer/media-deps.ts';
import { PdfView } from '../../../common/pdf/pdf-screen.tsx';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { DSAppBar, DSAppBarCloseButton } from '../../../design/app-bar/ds-app-bar.tsx';
import { DSColors } from '../../../design/colors.ts';
import { IcSearch } from '../../../design/icons/control-icons.tsx';
import { DSScaffold } from '../../../design/scaffold/ds-scaffold.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { EInvoice } from './payment-data.ts';

/** One e-invoice's PDF on a page of its own. */
export function ViewElectronicDetail({ invoice, cache }: { invoice: EInvoice; cache: DownloadCache }) {
  // Used to leave the page: the close button pops the route and passes no result.
  const navigator = useNavigator();
  // The URL may be null by type, so null is turned into an empty string for PdfView. Bills opened
  // from the VAT section have already passed the filter that drops null URLs. The hint bar does
  // not shrink, so it keeps its 33 pixels beside the PDF.
  return (
    <DSScaffold
      backgroundColor={DSColors.white}
      appBar={
        <DSAppBar
          stringTitle="Hóa đơn chi tiết"
          rawLeading={<DSAppBarCloseButton onPressed={() => navigator.pop()} />}
          rawMaterial={() => ({ elevation: 0, backgroundColor: DSColors.white })}
        />
      }
    >
      <div
        style={{
          height: 33,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          background: DSColors.grey50,
        }}
      >
        <IcSearch size={16} color={DSColors.white} />
        <DSText style={{ ...DSTextStyles.t12R, color: DSColors.white }}>Nhấn vào ảnh để phóng to</DSText>
      </div>
      <PdfView url={invoice.gcsDownloadUrl ?? ''} cache={cache} />
    </DSScaffold>
  );
}
