// The media picker: the device's photos and videos by album, chosen up to a limit.
export type { TrackingActionObject } from './custom-gallery-view';

export {
  ImageGalleryItemObject,
  ImageGalleryItemWidget,
  PickGalleryImageWidget,
} from './image-gallery-item';
export {
  defaultRegisterSendButtonBuilder,
  ImageGalleryWrapper,
  type MediaPickerDeps,
} from './image-gallery-wrapper';
export { SheetPanel } from './sheet-panel';
