/*
 * Checks pages whose code is loaded when their route is opened, using loaders that succeed, wait,
 * fail once or deliver a page that throws. `setUp` wraps the given loader with `pageOnDemand` and
 * mounts a navigator whose Home pushes the `shop` route and prints what the push resolved with. An
 * error boundary around the navigator shows an alert, which separates faults that escape the
 * navigator from failures handled within it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, type ReactNode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, useNavigator } from './navigator.tsx';
import { pageOnDemand } from './page-on-demand.tsx';
import { routeTable } from './route.ts';

function Shop({ name }: { name: string }) {
  return <h1>Cửa hàng {name}</h1>;
}

function Broken(): ReactNode {
  throw new Error('render fault');
}

class Outer extends Component<{ children: ReactNode }, { failed: boolean }> {
  /**
   * Never set back to false, so once an error arrives the alert replaces the whole navigator.
   */
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p role="alert">Hệ thống có vấn đề</p> : this.props.children;
  }
}

function Home() {
  const nav = useNavigator();
  const [result, setResult] = useState('chưa mở');
  return (
    <main>
      <h1>Trang chủ</h1>
      <p>Kết quả: {result}</p>
      <button type="button" onClick={async () => setResult(String(await nav.push('shop', 'Cô Lan')))}>
        Mở cửa hàng
      </button>
    </main>
  );
}

function setUp(load: () => Promise<(props: { name: string }) => ReactNode>, fallback?: ReactNode) {
  // Made once per test and outside the route builder, so the component type stays the same across
  // renders.
  const ShopPage = pageOnDemand(load, fallback);
  const routes = routeTable<{ home: undefined; shop: string }>({
    home: () => <Home />,
    shop: ({ args }) => <ShopPage name={args} />,
  });
  render(
    <Outer>
      <Navigator generator={routes} initialRoute="home" />
    </Outer>,
  );
}

describe('pageOnDemand', () => {
  it('shows the page once its code is in, loading it with the first opening only', async () => {
    const load = vi.fn(async () => Shop);
    setUp(load);
    // Mounting the navigator and declaring the route must not start the load; only opening the
    // page does.
    expect(load).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Mở cửa hàng' }));
    expect(await screen.findByRole('heading', { name: 'Cửa hàng Cô Lan' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows its placeholder until the code is in, and the page as the code comes', async () => {
    // Does nothing until the loader runs, since the promise executor then puts the real resolver
    // here. The test therefore opens the page and waits for the placeholder before calling it.
    let arrive: (page: typeof Shop) => void = () => {};
    setUp(() => new Promise((resolve) => (arrive = resolve)), <p>Đang tải trang</p>);
    await userEvent.click(screen.getByRole('button', { name: 'Mở cửa hàng' }));
    expect(await screen.findByText('Đang tải trang')).toBeTruthy();
    await act(async () => arrive(Shop));
    expect(screen.getByRole('heading', { name: 'Cửa hàng Cô Lan' })).toBeTruthy();
    expect(screen.queryByText('Đang tải trang')).toBeNull();
  });

  it('closes the route as unopened when the code cannot load, and loads again on the next opening', async () => {
    // The first call rejects and later ones deliver `Shop`, so two openings give exactly two
    // calls.
    const load = vi
      .fn<() => Promise<typeof Shop>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Shop);
    setUp(load);
    await userEvent.click(screen.getByRole('button', { name: 'Mở cửa hàng' }));
    // The failed route was closed and its push resolved with undefined. The missing alert shows
    // that the error did not reach `Outer`.
    expect(await screen.findByText('Kết quả: undefined')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Mở cửa hàng' }));
    expect(await screen.findByRole('heading', { name: 'Cửa hàng Cô Lan' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("leaves a fault of the page's own to the boundary above", async () => {
    // React logs errors caught by a boundary to the console, so this keeps the expected fault out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Loading succeeds here and only rendering throws, so the error must reach `Outer` rather than
    // close the route.
    setUp(async () => Broken);
    await userEvent.click(screen.getByRole('button', { name: 'Mở cửa hàng' }));
    expect(await screen.findByRole('alert')).toBeTruthy();
    vi.restoreAllMocks();
  });
});
