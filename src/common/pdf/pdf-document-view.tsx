import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { type ReactNode, useEffect, useRef, useState } from 'react';

GlobalWorkerOptions.workerSrc = workerUrl;

/** One page drawn to the width of the view. */
function PdfPage({ doc, number }: { doc: PDFDocumentProxy; number: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let live = true;
    let task: { cancel(): void } | null = null;
    void doc
      .getPage(number)
      .then(async (page) => {
        const el = canvas.current;
        if (!live || !el) return;
        const width = el.parentElement?.clientWidth || window.innerWidth;
        const base = page.getViewport({ scale: 1 });
        const ratio = window.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: (width / base.width) * ratio });
        el.width = Math.floor(viewport.width);
        el.height = Math.floor(viewport.height);
        el.style.width = `${width}px`;
        el.style.height = `${Math.floor(viewport.height / ratio)}px`;
        const render = page.render({ canvas: el, viewport });
        task = render;
        await render.promise;
        if (live) setDrawn(true);
      })
      .catch(() => {});
    return () => {
      live = false;
      task?.cancel();
    };
  }, [doc, number]);
  return (
    <div style={{ scrollSnapAlign: 'start', background: '#fff', marginBottom: 8 }}>
      <canvas
        ref={canvas}
        role="img"
        aria-label={`Trang ${number}`}
        data-drawn={drawn}
        style={{ display: 'block' }}
      />
    </div>
  );
}

/** The pages of a PDF, one below the other, each fitted to the width. */
/** `failed`, when given, stands in for a document that cannot be read. */
export default function PdfDocumentView({ data, failed }: { data: ArrayBuffer; failed?: ReactNode }) {
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    const loading = getDocument({ data: new Uint8Array(data.slice(0)) });
    loading.promise.then(
      (d) => live && setDoc(d),
      (e: unknown) => live && setFailure(String((e as Error)?.message ?? e)),
    );
    return () => {
      live = false;
      void loading.destroy();
    };
  }, [data]);
  if (failure && failed) return failed;
  if (failure)
    return (
      <p role="alert" style={{ textAlign: 'center', padding: 24 }}>
        {failure}
      </p>
    );
  if (!doc) return null;
  return (
    // Its pages are pictures, nothing to tab to: the list itself takes focus so keys scroll it.
    <section
      aria-label="Tài liệu"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region is reached by keyboard
      tabIndex={0}
      style={{ overflowY: 'auto', height: '100%', scrollSnapType: 'y mandatory', background: '#F2F3F5' }}
    >
      {Array.from({ length: doc.numPages }, (_, i) => i + 1).map((number) => (
        <PdfPage key={number} doc={doc} number={number} />
      ))}
    </section>
  );
}
