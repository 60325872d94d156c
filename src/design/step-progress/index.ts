export { OrderStatus, OrderStatusExt } from './order-status';
export {
  DSStepProgressView,
  type DSStepProgressViewProps,
  IcCheckOutlined16,
  StepItem,
  type StepItemProps,
  stepColorOf,
  type TrackingInfoModel,
} from './step-progress-view';
