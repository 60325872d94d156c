export {
  type CartCubitArgs,
  type ChangeAppointmentDeliveryTimeBottomSheetProps,
  type CornerCaseCartEntry,
  CornerCaseContextExtension,
  type CornerCasePayload,
} from './corner-case-context-extension';
export { DurationExtension } from './duration-extension';
export { ListExt } from './list-ext';
export { validatePhoneNumberLogin } from './validate-phone-number-login';
