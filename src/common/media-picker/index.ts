// The media picker: the device's photos and videos by album, chosen up to a limit.
export {
  AssetThumbnailWidget,
  CustomGalleryView,
  GalleryClampingScrollPhysics,
  type SendButtonBuilder,
  type TrackingActionObject,
} from './custom-gallery-view';
export {
  type GalleryCategory,
  GalleryCubit,
  type GalleryFileIndex,
  GalleryState,
  type GalleryStatus,
} from './gallery-cubit';
export { GalleryGuidePermissionWidget } from './gallery-guide-permission-widget';
export {
  CirclePlayIconWidget,
  getRemoteUrl,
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
