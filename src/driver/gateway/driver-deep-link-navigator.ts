import { LOBBY_TABS } from '../lobby/lobby-cubit.ts';
import { EnumConverter } from '../service/models/enum-converter.ts';
import { ARGUMENT_FREE_ROUTES, type DriverNavigator, type DriverRouteName } from './driver-route.tsx';

const STOP_PAGES = {
  WAREHOUSE: '/warehouse',
  GT: '/delivery',
  WAREHOUSE_RETURN: '/warehouse-return',
} as const satisfies Record<string, DriverRouteName>;
const STOP_TYPES = ['WAREHOUSE', 'WAREHOUSE_RETURN', 'GT', 'NONE'] as const;

/** A decimal integer, optionally signed; anything else is no id. */
function integerId(text: string | null): number | null {
  if (text === null || !/^[+-]?\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

export interface DriverDeepLinkDeps {
  navigator: DriverNavigator;
  jumpToTab: (index: number) => void;
}

/** Opens the driver page of a link's path; the scheme and host are the host's business. */
export class DriverDeepLinkNavigator {
  constructor(private readonly deps: DriverDeepLinkDeps) {}

  async navigate(link: URL): Promise<void> {
    const { navigator, jumpToTab } = this.deps;
    const query = link.searchParams;
    const path = link.pathname;
    if (path === '/route-plan-detail' || path === '/route-plan-detail-history') {
      jumpToTab(LOBBY_TABS.inbox);
      const id = integerId(query.get('id'));
      if (id !== null) await navigator.pushNamed(path, id);
      return;
    }
    if (path === '/stop-detail') {
      jumpToTab(LOBBY_TABS.inbox);
      const id = integerId(query.get('id'));
      if (id === null) return;
      const type = EnumConverter.parse('NONE', STOP_TYPES, query.get('type'));
      if (type !== 'NONE') await navigator.pushNamed(STOP_PAGES[type], id);
      return;
    }
    if (path === '/route-plans') {
      jumpToTab(LOBBY_TABS.routePlans);
      if (navigator.canPop()) navigator.currentState.popUntilRoot();
      return;
    }
    // A query map is no page's argument: only pages that take none open from any other path.
    if (ARGUMENT_FREE_ROUTES.has(path)) await navigator.currentState.push(path, Object.fromEntries(query));
    else await navigator.pushNotFound(path);
  }
}
