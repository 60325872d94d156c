export { FakePhotoLibrary } from './fake-photo-library';
export { heicToJpeg } from './heic-converter';
export * from './photo-library';
export { WebPhotoLibrary } from './web-photo-library';
