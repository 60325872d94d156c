export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** A rectangle in pixels, from the top-left corner. */
export interface PixelRect extends PixelSize {
  readonly x: number;
  readonly y: number;
}

/** Clockwise quarter turns. */
export type Rotation = 0 | 90 | 180 | 270;

export interface ImageTransform {
  /** Turns the stored pixels first. Default 0. */
  rotate?: Rotation;
  /** Then keeps this part of the turned picture (clipped to it). Default: all of it. */
  crop?: PixelRect;
  /** Then scales both sides by this factor. Default 1. */
  scale?: number;
  /** Encoding quality, 0 to 1. */
  quality: number;
  /** Default JPEG. */
  type?: 'image/jpeg' | 'image/png';
}

/** Reads, turns, crops and encodes pictures. */
export interface ImageCodec {
  /** The EXIF Orientation tag (274), or null when the picture carries none. */
  orientation(data: Blob): Promise<number | null>;
  /** The stored pixel size, before any orientation is applied. */
  size(data: Blob): Promise<PixelSize>;
  /** A new picture without EXIF data; rejects when `data` cannot be decoded. */
  transform(data: Blob, transform: ImageTransform): Promise<Blob>;
  /** A PNG of the video's frame at `atMs`, at most `maxHeight` high; null when none could be made. */
  videoFrame(
    source: string,
    options: { atMs: number; maxHeight: number; quality: number },
  ): Promise<Blob | null>;
}
