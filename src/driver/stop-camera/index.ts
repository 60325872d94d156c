// The stop camera and the photo slots the stop steps put together.

export {
  emptyOrderPhoto,
  type OrderPhotoViewModel,
  PhotoHeaderWidget,
  PhotoOrderGirdWidget,
  type PhotoSlotDeps,
  PhotoSlotProvider,
} from './photo-views.tsx';
