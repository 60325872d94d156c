// The driver view kit shared by the route-plan and stop pages.
export {
  type CameraType,
  CameraTypeExts,
  GTPhotoTypeUtils,
  type PhotoType,
} from './display-extensions.ts';
export { HandOverInfoWidget } from './hand-over-info-widget.tsx';
export { LabelValueWidget } from './label-value-widget.tsx';
export { NoteWidget } from './note-widget.tsx';
export { scrollMoment } from './use-scroll-watch.ts';
