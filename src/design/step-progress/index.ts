export {
  DSStepProgressView,
  type DSStepProgressViewProps,
  StepItem,
  type StepItemProps,
  type TrackingInfoModel,
} from './step-progress-view';
