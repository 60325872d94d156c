export {
  CategoriesTicketPage,
  type CategoriesTicketState,
  type GeneralRequestTicketInterfaceModel,
} from './categories-ticket-page';
