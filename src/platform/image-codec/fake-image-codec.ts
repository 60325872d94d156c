import type { ImageCodec, ImageTransform, PixelSize } from './image-codec';

/** Tests only: pictures are described, not decoded; each transform is recorded. */
export class FakeImageCodec implements ImageCodec {
  readonly transforms: ImageTransform[] = [];
  /** What each picture "is": its size and orientation, by content. */
  readonly pictures = new Map<Blob, { size: PixelSize; orientation: number | null }>();
  /** The size of a picture the test did not describe. */
  defaultSize: PixelSize = { width: 1080, height: 1920 };
  failDecode = false;
  frame: Blob | null = new Blob(['png'], { type: 'image/png' });

  async orientation(data: Blob): Promise<number | null> {
    return this.pictures.get(data)?.orientation ?? null;
  }

  async size(data: Blob): Promise<PixelSize> {
    if (this.failDecode) throw new Error('not a picture');
    return this.pictures.get(data)?.size ?? this.defaultSize;
  }

  async transform(data: Blob, transform: ImageTransform): Promise<Blob> {
    if (this.failDecode) throw new Error('not a picture');
    this.transforms.push(transform);
    return new Blob([data], { type: transform.type ?? 'image/jpeg' });
  }

  async videoFrame(): Promise<Blob | null> {
    return this.frame;
  }
}
