// The stop camera and the photo slots the stop steps put together.
export { CameraPage, type CameraPageArgs } from './camera-page.tsx';
export {
  emptyOrderPhoto,
  type OrderPhotoViewModel,
  PhotoHeaderWidget,
  PhotoItemAddMore,
  PhotoItemWidget,
  PhotoOrderGirdWidget,
  type PhotoSlotDeps,
  PhotoSlotProvider,
  WarehousePhotoWidget,
} from './photo-views.tsx';
