export { CanvasImageCodec } from './canvas-image-codec';
export { FakeImageCodec } from './fake-image-codec';
export type { ImageCodec, ImageTransform, PixelRect, PixelSize, Rotation } from './image-codec';
