import type { MediaPickerDeps } from '../../common/media-picker';
import type { MediaDeps } from '../../common/media-viewer/media-deps';
import { createToken } from '../../core/locator/service-locator';
import type { CustomerServiceTicketRepository } from '../../support/index';
import type { OrdersRepository } from '../orders/data/orders-repository';
import type { CSTicketCreateDeps } from './state/cs-ticket-create-cubit';

/** What the case pages run on. */
export interface CSTicketDeps {
  newRepository(): CustomerServiceTicketRepository;
  create(): CSTicketCreateDeps;
  orders: OrdersRepository;
  media: MediaDeps;
  picker: MediaPickerDeps;
  displayName(): string | undefined;
  /** The case list's first-use hint of its filter, shown once per installation. */
  listHint: { shouldShow(): Promise<boolean>; dismiss(): Promise<void> };
}

export const CSTicketServices = createToken<CSTicketDeps>('CSTicketDeps');
