import { sl } from '../../core/locator/service-locator.ts';
/** The five tabs of the sales home, in their order. */
export const SalesHomeTab = { KPI: 0, GT_LIST: 1, ORDER_LIST: 2, SKU: 3, NOTIFICATION: 4 } as const;
export type SalesHomeTab = (typeof SalesHomeTab)[keyof typeof SalesHomeTab];

/** The filter the customer list opens with. */
export interface RoutingFilter {
  readonly filterCode: string;
  readonly filterKey: string;
}

/** Where the customer list reads its preset filter. */
export class RoutingPageObs {
  /** The locator's instance. */
  static get instance(): RoutingPageObs {
    return sl.get(RoutingPageObs);
  }
  private _filter: RoutingFilter | null = null;
  private readonly listeners = new Set<() => void>();

  get filter(): RoutingFilter | null {
    return this._filter;
  }

  setFilterDefault(filterCode: string, filterKey: string): void {
    this._filter = { filterCode, filterKey };
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Switches the sales home's tab; does nothing while no sales home has registered its switch. */
export class TrevikHomeRouteNavigation {
  /** The locator's instance. */
  static get instance(): TrevikHomeRouteNavigation {
    return sl.get(TrevikHomeRouteNavigation);
  }

  constructor(private readonly routing: RoutingPageObs) {}
  private switchTab: ((tab: SalesHomeTab) => void) | null = null;

  /** The sales home's tab switch; returns the function that removes it. */
  registerTabSwitch(action: (tab: SalesHomeTab) => void): () => void {
    this.switchTab = action;
    return () => {
      if (this.switchTab === action) this.switchTab = null;
    };
  }

  navigateToKPITab(): void {
    this.switchTab?.(SalesHomeTab.KPI);
  }

  /** Presets the customer list's filter, then shows the customers tab. */
  navigateToGtListTab(filterCode: string, filterKey: string): void {
    this.routing.setFilterDefault(filterCode, filterKey);
    this.switchTab?.(SalesHomeTab.GT_LIST);
  }

  navigateToOrderListTab(): void {
    this.switchTab?.(SalesHomeTab.ORDER_LIST);
  }

  navigateToSkuTab(): void {
    this.switchTab?.(SalesHomeTab.SKU);
  }

  navigateToNotificationTab(): void {
    this.switchTab?.(SalesHomeTab.NOTIFICATION);
  }
}
