/*
 * Decodes pictures with the browser's own decoder, redraws them on a canvas and encodes the canvas
 * anew, so the result carries pixels but no EXIF data. Orientation is only reported here; a caller
 * that wants it applied passes a rotation to the transform. Each decoded bitmap is closed by the
 * method that asked for it. Video frames take the same canvas and encoding path, through a video
 * element that is never added to the page.
 */
import type { ImageCodec, ImageTransform, PixelSize } from './image-codec';

function toBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('encoding failed'))), type, quality),
  );
}

/** The stored pixels, with no orientation applied (the crop rule applies its own). */
function decode(data: Blob): Promise<ImageBitmap> {
  return createImageBitmap(data, { imageOrientation: 'none' } as ImageBitmapOptions);
}

/** The browser's decoder and a canvas; EXIF read by exifr. */
export class CanvasImageCodec implements ImageCodec {
  async orientation(data: Blob): Promise<number | null> {
    try {
      // The EXIF reader loads with the first photo, not with the app.
      const { default: exifr } = await import('exifr');
      const value = await exifr.orientation(data);
      return typeof value === 'number' ? value : null;
    } catch {
      // A reader that fails to load and data it cannot parse both count as no orientation.
      return null;
    }
  }

  async size(data: Blob): Promise<PixelSize> {
    const bitmap = await decode(data);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  }

  async transform(data: Blob, t: ImageTransform): Promise<Blob> {
    const bitmap = await decode(data);
    try {
      const rotate = t.rotate ?? 0;
      // A quarter turn swaps the sides: a 4000 by 3000 bitmap turned by 90 becomes 3000 by 4000,
      // and the crop is measured in that turned picture.
      const sideways = rotate === 90 || rotate === 270;
      const turnedW = sideways ? bitmap.height : bitmap.width;
      const turnedH = sideways ? bitmap.width : bitmap.height;
      const x = Math.max(0, Math.min(t.crop?.x ?? 0, turnedW));
      const y = Math.max(0, Math.min(t.crop?.y ?? 0, turnedH));
      // With a turned width of 3000, a crop at x 2500 asking for 1000 gets 500. The floor of 1
      // keeps the canvas from having no area, which could not be encoded.
      const w = Math.max(1, Math.min(t.crop?.width ?? turnedW, turnedW - x));
      const h = Math.max(1, Math.min(t.crop?.height ?? turnedH, turnedH - y));
      const scale = t.scale ?? 1;
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(w * scale));
      canvas.height = Math.max(1, Math.round(h * scale));
      const g = canvas.getContext('2d');
      if (!g) throw new Error('no canvas');
      // Canvas transforms reach the drawing in reverse order: the bitmap is centred on the origin,
      // turned, moved into its turned box, shifted by the crop and scaled last. The crop offset is
      // therefore in unscaled pixels.
      g.scale(scale, scale);
      g.translate(-x, -y);
      // Turn about the origin, then move the turned picture back into view.
      g.translate(turnedW / 2, turnedH / 2);
      g.rotate((rotate * Math.PI) / 180);
      g.drawImage(bitmap, -bitmap.width / 2, -bitmap.height / 2);
      return await toBlob(canvas, t.type ?? 'image/jpeg', t.quality);
    } finally {
      bitmap.close();
    }
  }

  async videoFrame(
    source: string,
    options: { atMs: number; maxHeight: number; quality: number },
  ): Promise<Blob | null> {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    // A frame from another origin loaded without CORS would taint the canvas, and encoding it
    // would throw.
    video.crossOrigin = 'anonymous';
    // The listeners are in place before the source is set. Metadata starts the seek, and the
    // finished seek resolves this.
    const ready = new Promise<void>((resolve, reject) => {
      video.addEventListener('seeked', () => resolve(), { once: true });
      video.addEventListener('error', () => reject(new Error('video not readable')), { once: true });
      video.addEventListener(
        'loadedmetadata',
        () => {
          video.currentTime = options.atMs / 1000;
        },
        { once: true },
      );
    });
    video.src = source;
    try {
      await ready;
      if (!video.videoWidth || !video.videoHeight) return null;
      // Never enlarges: a 1920 by 1080 video with a limit of 540 gives 960 by 540, while a limit
      // of 2000 leaves it as it is.
      const height = Math.min(options.maxHeight, video.videoHeight);
      const canvas = document.createElement('canvas');
      canvas.height = height;
      canvas.width = Math.max(1, Math.round((video.videoWidth * height) / video.videoHeight));
      canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
      return await toBlob(canvas, 'image/png', options.quality);
    } finally {
      // Removing the source and loading again makes the element let go of the media, on failure
      // too.
      video.removeAttribute('src');
      video.load();
    }
  }
}
