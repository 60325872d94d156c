export {
  CATEGORY_CHOICE_DELAY_MS,
  CATEGORY_ROW_HEIGHT,
  CATEGORY_SHEET_MIN_HEIGHT,
  type CategoriesTicketEnum,
  CategoriesTicketPage,
  type CategoriesTicketPageArg,
  type CategoriesTicketState,
  categorySheetHeight,
  categorySheetMaxHeight,
  type GeneralRequestTicketInterfaceModel,
} from './categories-ticket-page';
export {
  DriverDSBottomSheetController,
  type DriverDSBottomSheetOptions,
  showDriverDSBottomSheet,
} from './driver-bottom-sheet';
export { DSAlertBottomSheet } from './ds-alert-bottom-sheet';
export {
  DSBottomSheetInternal,
  type DSBottomSheetInternalOptions,
  showDSBottomSheetInternal,
} from './ds-bottom-sheet-internal';
