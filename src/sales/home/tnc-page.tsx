/*
 * Fills its positioned container with a modal panel, hands the document address and download cache
 * to the PDF view, and reports agreement through a callback. From mount to unmount it keeps the
 * shared flag in TnCPageObs raised, so code outside React can tell that the terms are up. The
 * panel never closes itself: it stays until its owner stops rendering it.
 */
import { useEffect } from 'react';
import type { DownloadCache } from '../../common/media-viewer/media-deps.ts';
import { PdfView } from '../../common/pdf/pdf-screen.tsx';
import { useBackGuard } from '../../core/navigation/navigator.tsx';
import { DSButtonPrimary } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import './tnc-page.css';
import { TnCPageObs } from './tnc-page-obs.ts';

export interface TncPageProps {
  /**
   * Called with true by the button and with nothing else here; taking the panel away is left to
   * the caller.
   */
  onAccept: (accepted: boolean) => void;
  pdfUrl?: string;
  cache: DownloadCache;
}

/** The terms of use over the whole home: the document and one way out, "Tôi đồng ý". */
export function TncPage({ onAccept, pdfUrl, cache }: TncPageProps) {
  // The cleanup lowers the flag again; without it the flag would stay true after the panel is gone
  // and keep holding VIP messages back.
  useEffect(() => {
    TnCPageObs.instance.isShowing = true;
    return () => {
      TnCPageObs.instance.isShowing = false;
    };
  }, []);
  // Back never leaves the terms.
  useBackGuard(() => false);
  return (
    <section
      role="dialog"
      aria-modal="true"
      aria-label="Điều khoản sử dụng"
      className="tnc-page"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 10,
        display: 'flex',
        flexDirection: 'column',
        background: DSColors.white,
      }}
    >
      <header
        style={{ paddingTop: 'env(safe-area-inset-top)', borderBottom: `1px solid ${DSColors.paleBlue}` }}
      >
        <h1
          style={{
            ...DSTextStyles.t16M,
            color: DSColors.ink,
            margin: 0,
            lineHeight: '56px',
            textAlign: 'center',
          }}
        >
          Điều khoản sử dụng
        </h1>
      </header>
      <PdfView url={pdfUrl ?? ''} cache={cache} />
      <div style={{ padding: '8px 16px calc(8px + env(safe-area-inset-bottom))' }}>
        <DSButtonPrimary title="Tôi đồng ý" width="100%" onPressed={() => onAccept(true)} />
      </div>
    </section>
  );
}
