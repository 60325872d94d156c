/*
 * Checks what happens when a page's code fails to load after a tap: the push must settle with
 * undefined and the home must still be on screen. The mocks make the imports fail, a small home
 * page pushes the route under test, and its text shows how the push ended.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { Navigator, useNavigator } from '../../core/navigation/navigator.tsx';
import { composeGenerators, routeTable } from '../../core/navigation/route.ts';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global.ts';
import { CustomerStates } from '../customers/state/customer-states.ts';
import type { SendChatDeps } from '../sku/chat/send-chat-deps.ts';
import { SendChatDeps as SendChatDepsToken } from '../sku/chat/send-chat-deps.ts';
import { generateMainNav } from './generate-main-nav.tsx';

// The code of these pages does not arrive, as when the phone is offline at their first opening.
const { offline } = vi.hoisted(() => ({
  // A factory that throws makes the import of the mocked module reject. vi.hoisted is needed
  // because vitest moves the vi.mock calls above the other code, where a plain const would not be
  // initialised yet.
  offline: () => {
    throw new Error('Failed to fetch dynamically imported module');
  },
}));
vi.mock('../home/debug-info-page.tsx', offline);
vi.mock('../customers/pages/routing-search-page.tsx', offline);
vi.mock('../sku/chat/pages/search-chat-page.tsx', offline);
vi.mock('../visits/state/sales-check-out-role.ts', offline);
vi.mock('../orders/detail/order-detail-page.tsx', offline);

/**
 * Writes the outcome of the push into the page. The starting text 'chưa mở' differs from
 * 'undefined', so a push that never settles cannot pass for one that closed.
 */
function Home({ name, args }: { name: string; args: unknown }) {
  const navigator = useNavigator();
  const [result, setResult] = useState('chưa mở');
  return (
    <main>
      <h1>Trang chủ</h1>
      <p>Kết quả: {result}</p>
      <button type="button" onClick={async () => setResult(String(await navigator.push(name, args)))}>
        Mở
      </button>
    </main>
  );
}

afterEach(() => sl.clear());

describe("the sales main route table's pages", () => {
  it.each([
    ['DebugInfoPage', undefined],
    ['RoutingSearchPage', undefined],
    ['SearchChatPage', undefined],
    ['CheckOutGT', { shop: {}, refId: 1 }],
    ['order_details', '4000000001'],
  ])('%s closes unopened when its code cannot load', async (name, args) => {
    // What the routes read as they open, before the page's code is asked for.
    sl.clear();
    sl.registerSingleton(Debouncer, new Debouncer());
    sl.registerSingleton(SaleInfoGlobal, { saleInfo: null } as unknown as SaleInfoGlobal);
    sl.registerSingleton(CustomerStates, {} as CustomerStates);
    sl.registerSingleton(SendChatDepsToken, {} as SendChatDeps);
    // The home route exists in this test alone, so its table is composed with the one under test.
    const home = routeTable<{ home: undefined }>({ home: () => <Home name={name} args={args} /> });
    render(<Navigator generator={composeGenerators(home, generateMainNav)} initialRoute="home" />);
    await userEvent.click(screen.getByRole('button', { name: 'Mở' }));
    expect(await screen.findByText('Kết quả: undefined')).toBeTruthy();
    // The settled push is not enough: the home has to be the page on view again.
    expect(screen.getByRole('heading', { name: 'Trang chủ' })).toBeTruthy();
  });
});
