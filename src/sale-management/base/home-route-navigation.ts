import { createToken } from '../../core/locator/service-locator.ts';
import type { SmTabType } from './sm-tab-type.ts';

/** Switches a role's container to a tab; the container registers the switch as it opens. */
export class HomeRouteNavigation {
  private switchTab: ((tab: SmTabType) => void) | null = null;

  /** The newest container's switch; the returned function removes it when that container goes. */
  registerTabSwitch(action: (tab: SmTabType) => void): () => void {
    this.switchTab = action;
    return () => {
      if (this.switchTab === action) this.switchTab = null;
    };
  }

  navigateTo(tab: SmTabType): void {
    this.switchTab?.(tab);
  }
}

/** Each role's own instance. */
export const SaleAuditHomeRouteNavigation = createToken<HomeRouteNavigation>('SaleAuditHomeRouteNavigation');
export const CDGMHomeRouteNavigation = createToken<HomeRouteNavigation>('CDGMHomeRouteNavigation');
