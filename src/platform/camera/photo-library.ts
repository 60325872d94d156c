import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { CanvasImageCodec } from '../image-codec/canvas-image-codec.ts';

function fromBase64(data: string, type: string): Blob {
  const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type });
}

/** The browser's file chooser for one picture; null when it was closed without one. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

/**
 * One photo from the phone's library (never the camera), encoded again at `quality` (0 to 100);
 * null when the user picked none.
 */
export async function pickPhotoFromLibrary(quality: number): Promise<Blob | null> {
  if (Capacitor.isNativePlatform()) {
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        quality,
        resultType: CameraResultType.Base64,
      });
      return photo.base64String ? fromBase64(photo.base64String, `image/${photo.format}`) : null;
    } catch {
      // Closed without a photo.
      return null;
    }
  }
  const file = await chooseFile();
  if (!file) return null;
  try {
    return await new CanvasImageCodec().transform(file, { quality: quality / 100 });
  } catch {
    // Not a picture the browser can draw: sent as it is.
    return file;
  }
}
