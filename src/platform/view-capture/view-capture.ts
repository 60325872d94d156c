/** Draws a part of the screen into a picture, as it looks now. */
export interface ViewCapture {
  /** A PNG of `element` at `pixelRatio` device pixels per CSS pixel; rejects when it cannot be drawn. */
  toPng(element: HTMLElement, pixelRatio: number): Promise<Blob>;
}
