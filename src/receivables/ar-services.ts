import type { NetworkStateMixin } from '../core/connectivity/network-state-mixin.ts';
import type { RxBus } from '../core/event-bus/rx-bus.ts';
import { createToken } from '../core/locator/service-locator.ts';
import type { ARRepository } from './data/ar-repository.ts';

/** What the receivables pages are given. */
export interface ARServices {
  readonly repository: ARRepository;
  /** A fresh connection watcher for one state holder. */
  network(): NetworkStateMixin;
  /** The bus the pages post links on ("OPEN_DEEPLINK"). */
  readonly bus: RxBus;
  /** True while a supervisor works as one of their salespeople. */
  workingAsSale(): boolean;
}

export const ARServices = createToken<ARServices>('ARServices');
