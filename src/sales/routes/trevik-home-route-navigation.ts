import { sl } from '../../core/locator/service-locator.ts';
import type { FilterGTItemModel } from '../shops/models/filter-gt-model.ts';

/** The five tabs of the sales home, in their order. */
export const SalesHomeTab = { KPI: 0, GT_LIST: 1, ORDER_LIST: 2, SKU: 3, NOTIFICATION: 4 } as const;
export type SalesHomeTab = (typeof SalesHomeTab)[keyof typeof SalesHomeTab];

/** Filter code to the options chosen in it. */
export type RoutingFilter = ReadonlyMap<string, readonly FilterGTItemModel[]>;

/** The one holder through which a link hands the customer list a filter. */
export class RoutingPageObs {
  /** The locator's instance. */
  static get instance(): RoutingPageObs {
    return sl.get(RoutingPageObs);
  }
  private _filter: RoutingFilter | undefined;
  private _onDeeplinkFilterChanged: (() => void) | undefined;

  get filter(): RoutingFilter | undefined {
    return this._filter;
  }

  get onDeeplinkFilterChanged(): (() => void) | undefined {
    return this._onDeeplinkFilterChanged;
  }

  /** The open customer list's reaction to a link's filter; replaces any earlier one. */
  registerOnDeeplinkFilterChanged(action: () => void): void {
    this._onDeeplinkFilterChanged = action;
  }

  reset(): void {
    this._filter = undefined;
    this._onDeeplinkFilterChanged = undefined;
  }

  /** A link's filter: one option keyed `key` under `code`; nothing for an empty code or key. */
  setFilterDefault(code: string, key: string): void {
    if (code === '' || key === '') return;
    this._filter = new Map([[code, [{ key, value: undefined, selected: undefined }]]]);
    this._onDeeplinkFilterChanged?.();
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
