export { CircleProgressingIndicator } from './circle-progressing-indicator';
export { PhoneNumberInputFormatter } from './phone-number-input-formatter';
