export {
  DatePatterns,
  DateUtils,
  dayDelta,
  formatDate,
  isSameDay,
  parseDate,
} from '../../core/dates/date-utils.ts';
export {
  acceptedLendingOffers,
  dateTimeText,
  epochSecondsDate,
} from '../../core/records/converter-fields.ts';
export {
  type AcceptedLendingOffers,
  AcceptedLendingOffersConvert,
  DateTimeConvert,
  forKeys,
  JsonMultiKeytExtension,
  TimestampNumberConvertDatetime,
} from '../../core/records/json-converters.ts';
export { ConvertNumber } from './convert-number.ts';
export { hexToColor } from './hex-to-color.ts';
export { PhoneInputMask, phoneFormatter } from './phone-formatter.ts';
export { type LinkLauncher, RegexStringExtensions, StringExtension, telLink } from './string-extension.ts';
