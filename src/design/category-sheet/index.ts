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
