import { createContext, useContext } from 'react';
import type { MediaDeps } from '../../../common/media-viewer/media-deps.ts';
import type { Debouncer } from '../../../core/debounce/debouncer.ts';
import { createToken } from '../../../core/locator/service-locator.ts';
import type { ClipboardService } from '../../../platform/clipboard/index.ts';
import type { UrlLauncher } from '../../../platform/url-launcher/url-launcher.ts';
import type { ReasonPageNetwork } from '../cancel/views/reason-page-frame.tsx';
import type { DeliveryRepository } from '../data/delivery-repository.ts';
import type { OrderStates } from '../state/order-states.ts';

/** The first-use hints of the order pages, each shown until it was once closed. */
export interface OrderDetailTips {
  /** The "Hỗ trợ" hint; a flag that cannot be read counts as never written. */
  showSupportTip(): Promise<boolean>;
  supportTipSeen(): Promise<void>;
  /** The hint on the first shipment card's arrow. */
  showTrackingTip(): Promise<boolean>;
  trackingTipSeen(): Promise<void>;
}

/** What the order detail, its tabs, the shipment cards and the transport page are given. */
export interface OrderDetailDeps {
  readonly states: OrderStates;
  /** The time-slot sheet's repository. */
  readonly delivery: DeliveryRepository;
  readonly clipboard: ClipboardService;
  readonly media: MediaDeps;
  readonly tips: OrderDetailTips;
  readonly debouncer: Debouncer;
  /** Whether the signed-in user holds "ORDERING", read when asked. */
  readonly hasOrdering: () => boolean;
  /** Whether the signed-in role may cancel an order (those who place orders), read when asked. */
  readonly cancelsOrders: () => boolean;
  /** Opens the delivery contact's "tel:" link when the device can. */
  readonly launcher: UrlLauncher;
  /** Opens the dialler on a number. */
  readonly dial: (phone: string) => Promise<void>;
  /** The reason pages' offline banner: the network it follows and where it reports. */
  readonly network: ReasonPageNetwork;
}

export const OrderDetailDeps = createToken<OrderDetailDeps>('OrderDetailDeps');

const DepsContext = createContext<OrderDetailDeps | null>(null);

export const OrderDetailDepsScope = DepsContext.Provider;

export function useOrderDetailDeps(): OrderDetailDeps {
  const deps = useContext(DepsContext);
  if (!deps) throw new Error('useOrderDetailDeps: no OrderDetailDepsScope above this component');
  return deps;
}
