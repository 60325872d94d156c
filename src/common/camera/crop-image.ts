import type { Clock } from '../../platform/clock/clock';
import { uniqueMillis } from '../../platform/clock/unique-millis';
import { devLog } from '../../platform/dev-log/dev-log';
import type { DeviceFiles } from '../../platform/device-files/device-files';
import type { ImageCodec, PixelRect, PixelSize, Rotation } from '../../platform/image-codec/image-codec';

/** Width ÷ height of the part of the screen above the control panel (the upper two thirds). */
export function preferredRatio(screen: PixelSize): number {
  return (3 * screen.width) / (2 * screen.height);
}

const TURN: Partial<Record<number, Rotation>> = { 3: 180, 6: 90, 8: 270 };

/**
 * What the crop keeps of a picture stored at `stored` with the EXIF orientation `orientation`:
 * the picture is turned upright first (no orientation: it is upright already), then the top
 * W × min(H, ⌊W ÷ ratio⌋) is kept, the part that was visible above the control panel.
 */
export function cropPlan(
  stored: PixelSize,
  orientation: number | null,
  ratio: number,
): { rotate: Rotation; crop: PixelRect } {
  const rotate = (orientation !== null && TURN[orientation]) || 0;
  const sideways = rotate === 90 || rotate === 270;
  const width = sideways ? stored.height : stored.width;
  const height = sideways ? stored.width : stored.height;
  return { rotate, crop: { x: 0, y: 0, width, height: Math.min(height, Math.floor(width / ratio)) } };
}

export interface CropDeps {
  files: DeviceFiles;
  codec: ImageCodec;
  clock: Clock;
}

/** Crops and re-encodes the picture at `path`; any failure hands back the picture as taken. */
export function imageCropper({ files, codec, clock }: CropDeps) {
  const stamp = uniqueMillis(clock);
  return async function cropImage(path: string, ratio: number): Promise<string> {
    devLog('PreviewWidget', `cropImage [file, preferRatio] ${ratio}`);
    try {
      const data = await files.read(path);
      if (!data) return path;
      const orientation = await codec.orientation(data);
      devLog('PreviewWidget', `cropImage img.exif.orientation ${orientation}`);
      const plan = cropPlan(await codec.size(data), orientation, ratio);
      const cropped = await codec.transform(data, { ...plan, quality: 1 });
      return await files.write('documents', `thumbnail_${stamp()}.jpg`, cropped);
    } catch (error) {
      devLog('PreviewWidget', 'cropImage failed', error);
      return path;
    }
  };
}
