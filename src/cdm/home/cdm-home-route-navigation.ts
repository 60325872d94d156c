import { sl } from '../../core/locator/service-locator.ts';

/** The container's tabs, in bar order. */
export const CDMTab = { HOME: 0, SALES_MANAGEMENT: 1, APPROVALS: 2, PRODUCTS: 3, INBOX: 4 } as const;
export type CDMTab = (typeof CDMTab)[keyof typeof CDMTab];

/** Switches the supervisor container's tab; does nothing while no container is open. */
export class CdmHomeRouteNavigation {
  /** The locator's instance. */
  static get instance(): CdmHomeRouteNavigation {
    return sl.get(CdmHomeRouteNavigation);
  }

  private switchTab: ((tab: CDMTab) => void) | null = null;

  /** The open container's switch; the returned function removes it when the container goes. */
  registerTabSwitch(action: (tab: CDMTab) => void): () => void {
    this.switchTab = action;
    return () => {
      if (this.switchTab === action) this.switchTab = null;
    };
  }

  navigateTo(tab: CDMTab): void {
    this.switchTab?.(tab);
  }
}
