import type { ViewCapture } from './view-capture.ts';

/** The element's DOM drawn through an SVG into a canvas; pictures inside it are embedded first. */
export class DomViewCapture implements ViewCapture {
  async toPng(element: HTMLElement, pixelRatio: number): Promise<Blob> {
    // The drawing code loads with the first capture, not with the app.
    const { toBlob } = await import('html-to-image');
    const png = await toBlob(element, { pixelRatio, backgroundColor: '#ffffff' });
    if (!png) throw new Error('the view could not be drawn');
    return png;
  }
}
