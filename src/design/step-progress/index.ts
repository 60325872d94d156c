export { OrderStatus, OrderStatusExt } from './order-status';
export {
  DSStepProgressView,
  type DSStepProgressViewProps,
  StepItem,
  type StepItemProps,
  stepColorOf,
  type TrackingInfoModel,
} from './step-progress-view';
