import type { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import type { RxBus } from '../../../core/event-bus/rx-bus.ts';
import { createToken } from '../../../core/locator/service-locator.ts';
import type { GTDetailService } from '../data/gt-detail-service.ts';
import type { GTTimeLineRepository } from '../data/insight-repositories.ts';
import type { OrdersGtRepository } from '../data/orders-gt-repository.ts';
import type { GTDetailRepository } from '../data/shop-repositories.ts';

/** What a shop record makes its state holders from: one repository shared by all of them. */
export interface ShopStates {
  repository(): GTDetailRepository;
  /** A new connectivity follower, one per holder. */
  network(): NetworkStateMixin;
  /** The sales module's event bus. */
  readonly bus: RxBus;
  /** Where the count of a shop's delivery addresses comes from. */
  addresses(): Pick<GTDetailService, 'getAddressBookCount'>;
  /** The shop's order pages, one repository per record. */
  orders(): OrdersGtRepository;
  /** The shop's timeline, one repository per record. */
  timeline(): GTTimeLineRepository;
}

export const ShopStates = createToken<ShopStates>('ShopStates');
