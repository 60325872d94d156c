/*
 * Downloads a PDF through a cache and shows it, either inside another view or as a full page with
 * a close button. The load moves from loading to ready or failed, and that status picks what is
 * drawn. Ready bytes go to a separately loaded component that draws the pages.
 */
import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { useNavigator } from '../../core/navigation/navigator';
import { DSAppBar } from '../../design/app-bar/ds-app-bar';
import { DSAppBarCloseButton } from '../../design/app-bar/ds-app-bar.tsx';
import { DSColors } from '../../design/colors';
import { DSLoadingIndicator } from '../../design/loading/ds-loading-indicator';
import { DSScaffold } from '../../design/scaffold/ds-scaffold';
import type { DownloadCache } from '../media-viewer/media-deps';

/**
 * Loaded on first render, which happens only once the bytes are ready, so the PDF library costs
 * nothing until then.
 */
const PdfDocumentView = lazy(() => import('./pdf-document-view'));

export interface PDFScreenArgs {
  readonly url: string;
}

type Loaded =
  { status: 'loading' } | { status: 'ready'; data: ArrayBuffer } | { status: 'failed'; message: string };

function useDocument(url: string, cache: DownloadCache): Loaded {
  const [state, setState] = useState<Loaded>({ status: 'loading' });
  // Runs again when `url` or `cache` changes identity, so callers should pass a stable `cache`: a
  // new object restarts the load.
  useEffect(() => {
    let live = true;
    // Drops the previous document at once, so it is not shown while the new address loads.
    setState({ status: 'loading' });
    // A rejected download and a failed `arrayBuffer()` both end in the one failure handler below.
    cache
      .getSingleFile(url)
      .then((blob) => blob.arrayBuffer())
      .then(
        (data) => live && setState({ status: 'ready', data }),
        () =>
          live && setState({ status: 'failed', message: 'Không tải được tài liệu, vui lòng thử lại sau' }),
      );
    // The download itself is not cancelled; its late result is ignored, so an old address cannot
    // overwrite a newer one.
    return () => {
      live = false;
    };
  }, [url, cache]);
  return state;
}

/** A PDF document from an address: a spinner while it downloads into the cache, then its pages. */
/** `failed`, when given, stands in for a document that cannot be fetched or read. */
export function PdfView({ url, cache, failed }: { url: string; cache: DownloadCache; failed?: ReactNode }) {
  const document = useDocument(url, cache);
  const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
  // `minHeight: 0` lets this flex child shrink below its content, so the pages scroll inside it.
  // `failed` is used here for a failed download and passed down for bytes that cannot be read.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {document.status === 'loading' && (
        <div style={centred}>
          <DSLoadingIndicator platform="android" />
        </div>
      )}
      {document.status === 'failed' && failed}
      {document.status === 'failed' && !failed && (
        <p role="alert" style={{ ...centred, padding: 24, textAlign: 'center' }}>
          {document.message}
        </p>
      )}
      {document.status === 'ready' && (
        <Suspense
          fallback={
            <div style={centred}>
              <DSLoadingIndicator platform="android" />
            </div>
          }
        >
          <PdfDocumentView data={document.data} failed={failed} />
        </Suspense>
      )}
    </div>
  );
}

/** A PDF document from an address on a page of its own. */
export function PDFScreen({ args, cache }: { args: PDFScreenArgs; cache: DownloadCache }) {
  const navigator = useNavigator();
  return (
    <DSScaffold
      backgroundColor={DSColors.white}
      appBar={
        <DSAppBar
          rawLeading={<DSAppBarCloseButton onPressed={() => navigator.pop()} />}
          rawMaterial={() => ({ elevation: 0.5, backgroundColor: DSColors.white })}
        />
      }
    >
      <PdfView url={args.url} cache={cache} />
    </DSScaffold>
  );
}
