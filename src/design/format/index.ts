export { ConvertNumber } from './convert-number.ts';
export { DatePatterns, DateUtils, dayDelta, formatDate, isSameDay, parseDate } from './date-utils.ts';
export { hexToColor } from './hex-to-color.ts';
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
} from './json-converters.ts';
export { ParseString } from './parse-string.ts';
export { PhoneInputMask, phoneFormatter } from './phone-formatter.ts';
export { type LinkLauncher, RegexStringExtensions, StringExtension, telLink } from './string-extension.ts';
