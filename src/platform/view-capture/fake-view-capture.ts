import type { ViewCapture } from './view-capture.ts';

/** Tests only: keeps what was captured; `failing` makes every capture fail. */
export class FakeViewCapture implements ViewCapture {
  readonly captured: { element: HTMLElement; pixelRatio: number }[] = [];
  failing = false;

  async toPng(element: HTMLElement, pixelRatio: number): Promise<Blob> {
    if (this.failing) throw new Error('capture failed');
    this.captured.push({ element, pixelRatio });
    return new Blob([`png ${this.captured.length}`], { type: 'image/png' });
  }
}
