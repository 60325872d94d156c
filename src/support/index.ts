// Support: technical-support tickets with their comments, and the shops' customer-service cases.

export { CustomerServiceTicketRepository } from './cases/data/customer-service-ticket-repository';
export { CustomerServiceTicketService } from './cases/data/customer-service-ticket-service';
export {
  CSTicketDetailModel,
  CSTicketListModel,
  CSTicketStatus,
  requestChoice,
} from './cases/models/cs-ticket-records';
export { asChoice, asField, TicketFormSendBar, TicketTextArea } from './forms/ticket-form-views';
export type { TechnicalSupportHost } from './tickets/technical-support-global-data';
export { technicalSupportRoutes } from './tickets/technical-support-routes';
export {
  TechnicalSupportEntryPointFloatingButton,
  TechnicalSupportListSkeleton,
} from './tickets/views/technical-support-views';
