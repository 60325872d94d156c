import type { MediaPickerDeps } from '../../common/media-picker';
import type { MediaDeps } from '../../common/media-viewer/media-deps';
import { createToken } from '../../core/locator/service-locator';
import type { CustomerServiceTicketRepository } from '../../support/index';
import type { OrdersRepository } from '../orders/data/orders-repository';
import type { CSTicketCreateDeps } from './cs-ticket-create-cubit';

/** What the case pages run on. */
export interface CSTicketDeps {
  newRepository(): CustomerServiceTicketRepository;
  create(): CSTicketCreateDeps;
  orders: OrdersRepository;
  media: MediaDeps;
  picker: MediaPickerDeps;
  displayName(): string | undefined;
}

export const CSTicketServices = createToken<CSTicketDeps>('CSTicketDeps');
