export { CanvasImageCodec } from './canvas-image-codec';
