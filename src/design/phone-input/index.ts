export {
  CircleProgressingIndicator,
  type CircleProgressingIndicatorProps,
  CircleProgressingType,
} from './circle-progressing-indicator';
export { PhoneNumberInputFormatter } from './phone-number-input-formatter';
