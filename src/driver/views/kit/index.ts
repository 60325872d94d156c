// The driver view kit shared by the route-plan and stop pages.
export {
  type CameraType,
  CameraTypeExts,
  GTPhotoTypeUtils,
  HistoryDetailExtension,
  type PhotoType,
  RoutePlaneUtils,
  type RoutePlanHistoryReasonVm,
  type RuntimePermission,
  StringExtension,
  TypePermission,
} from './display-extensions.ts';
export { HandOverInfoWidget } from './hand-over-info-widget.tsx';
export { LabelValueWidget } from './label-value-widget.tsx';
export { NoteWidget } from './note-widget.tsx';
export { type ScrollWatch, scrollMoment, useScrollWatch } from './use-scroll-watch.ts';
