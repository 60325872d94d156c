/*
 * Checks that an order detail pushed from a list stays undrawn until the device services are in,
 * and closes by itself when they fail. A small list page pushes the real route and prints the
 * push's result, while a mocked detail prints the clipboard it was handed. Each test steers one
 * promise, which reaches the route through the `DeviceServicesReady` context. Both share the
 * locator `sl`, so it is emptied after each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../core/locator/service-locator.ts';
import { Navigator, useNavigator } from '../../core/navigation/navigator.tsx';
import { routeTable } from '../../core/navigation/route.ts';
import { OrderDetailDeps } from '../orders/detail/order-detail-deps.ts';
import { DeviceServicesReady } from './home-ready.ts';
import { orderDetailRoute } from './sales-presenters.tsx';

// The detail reads its services as it draws: here it only says that it did.
vi.mock('../orders/detail/order-detail-page.tsx', () => ({
  OrderDetail: ({ deps }: { deps: { clipboard: string } }) => (
    <h1>Chi tiết đơn hàng {String(deps.clipboard)}</h1>
  ),
}));

function Orders() {
  const navigator = useNavigator();
  const [result, setResult] = useState('chưa mở');
  return (
    <main>
      <h1>Đơn hàng</h1>
      <p>Kết quả: {result}</p>
      <button
        type="button"
        onClick={async () => setResult(String(await navigator.pushRoute(orderDetailRoute('4000000001', ''))))}
      >
        Mở đơn
      </button>
    </main>
  );
}

/** The orders list under a navigator whose device services come when `services` settles. */
function renderOrders(services: Promise<unknown>) {
  // Marks a rejection as handled before the route subscribes on the click; `services` itself still
  // rejects for that later subscriber.
  services.catch(() => {});
  // The registrations resolve the clipboard as the detail reads them, not before.
  sl.registerLazySingleton(OrderDetailDeps, () => {
    // A detail drawn too early fails here instead of showing an empty clipboard.
    if (!sl.isRegistered(Clipboard)) throw new Error('ClipboardService is not registered');
    return { clipboard: sl.get(Clipboard) } as never;
  });
  const ready = () => services;
  render(
    <DeviceServicesReady.Provider value={ready}>
      <Navigator generator={routeTable({ orders: () => <Orders /> })} initialRoute="orders" />
    </DeviceServicesReady.Provider>,
  );
}

class Clipboard {
  toString() {
    return 'sẵn sàng';
  }
}

afterEach(() => sl.clear());

describe('the order detail opened from the orders tab', () => {
  it('waits for the device services it reads, then opens', async () => {
    let servicesIn = () => {};
    const services = new Promise<void>((resolve) => {
      servicesIn = () => {
        // Registered before `resolve()`, since settling the promise lets the detail draw and read
        // the clipboard.
        sl.registerSingleton(Clipboard, new Clipboard());
        resolve();
      };
    });
    renderOrders(services);
    await userEvent.click(screen.getByRole('button', { name: 'Mở đơn' }));
    // Lets pending effects and promises run, so the absence checked next is not just a render
    // still to come.
    await act(async () => {});
    expect(screen.queryByRole('heading', { name: /Chi tiết đơn hàng/ })).toBeNull();
    await act(async () => servicesIn());
    expect(await screen.findByRole('heading', { name: 'Chi tiết đơn hàng sẵn sàng' })).toBeTruthy();
  });

  it('closes unopened when the device services cannot load', async () => {
    renderOrders(Promise.reject(new Error('Failed to fetch dynamically imported module')));
    await userEvent.click(screen.getByRole('button', { name: 'Mở đơn' }));
    // `String(undefined)` replaces 'chưa mở', which proves that the push settled without a result
    // rather than staying pending.
    expect(await screen.findByText('Kết quả: undefined')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Đơn hàng' })).toBeTruthy();
  });
});
