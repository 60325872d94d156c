export {
  DatePatterns,
  DateUtils,
  dayDelta,
  formatDate,
  isSameDay,
  parseDate,
} from '../../core/dates/date-utils.ts';
export {
  type AcceptedLendingOffers,
  AcceptedLendingOffersConvert,
  acceptedLendingOffers,
  DateTimeConvert,
  dateTimeText,
  epochSecondsDate,
  forKeys,
  JsonMultiKeytExtension,
  TimestampNumberConvertDatetime,
} from '../../core/records/json-converters.ts';
export { ConvertNumber } from './convert-number.ts';
export { hexToColor } from './hex-to-color.ts';
export { PhoneInputMask, phoneFormatter } from './phone-formatter.ts';
export { type LinkLauncher, RegexStringExtensions, StringExtension, telLink } from './string-extension.ts';
