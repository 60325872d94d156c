/*
 * Drives the navigator the way a user does, by clicking buttons, pressing keys and going back in
 * the browser, and checks which page, dialog and result text are then shown. Small pages push
 * routes, pop values and await overlays, and they print what they got back, so results can be read
 * from the screen. `renderApp` mounts them under one outer navigator, with a second navigator
 * nested in the `flow` route. The pages report route events into the shared `seen` array, which
 * `renderApp` empties first. The last test needs no navigator and uses the process-wide
 * `rootOverlay` instead.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { settled } from '../../test/settled.ts';
import {
  Navigator,
  RootOverlayHost,
  useBackGuard,
  useNavigator,
  useOverlay,
  useRouteAware,
} from './navigator.tsx';
import { rootOverlay } from './overlay.ts';
import { routeTable } from './route.ts';

const seen: string[] = [];

function Home() {
  const nav = useNavigator();
  const [shop, setShop] = useState('chưa chọn');
  const [count, setCount] = useState(0);
  useRouteAware({
    didPush: () => seen.push('home shown'),
    didPopNext: () => seen.push('home visible again'),
  });
  return (
    <main>
      <h1>Trang chủ</h1>
      <p>Cửa hàng: {shop}</p>
      <button type="button" onClick={() => setCount(count + 1)}>
        Đếm {count}
      </button>
      <button type="button" onClick={async () => setShop((await nav.push<string>('pick')) ?? 'huỷ')}>
        Chọn cửa hàng
      </button>
      <button type="button" onClick={() => nav.push('flow')}>
        Mở quy trình
      </button>
      <button type="button" onClick={() => nav.push('form')}>
        Mở biểu mẫu
      </button>
    </main>
  );
}

function Pick() {
  const nav = useNavigator();
  const overlay = useOverlay();
  const [day, setDay] = useState('chưa chọn');
  const chooseDay = async () => {
    const picked = await overlay.show<string>((close) => (
      <div role="dialog" aria-label="Ngày giao">
        <button type="button" onClick={() => close('Thứ hai')}>
          Thứ hai
        </button>
      </div>
    ));
    // An overlay closed by back or by its barrier gives undefined. The text then becomes 'không
    // chọn', which differs from the initial 'chưa chọn', so a dismissed question can be told from
    // one never asked.
    setDay(picked ?? 'không chọn');
  };
  return (
    <main>
      <h1>Chọn</h1>
      <p>Ngày: {day}</p>
      <button type="button" onClick={chooseDay}>
        Chọn ngày
      </button>
      <button type="button" onClick={() => nav.pop('Cửa hàng A')}>
        Cửa hàng A
      </button>
    </main>
  );
}

function Step({ title, next }: { title: string; next?: string }) {
  const nav = useNavigator();
  return (
    <main>
      <h1>{title}</h1>
      {next && (
        <button type="button" onClick={() => nav.push(next)}>
          Tiếp
        </button>
      )}
    </main>
  );
}

const flowRoutes = routeTable({
  step1: () => <Step title="Bước 1" next="step2" />,
  step2: () => <Step title="Bước 2" />,
});

/** Asks before leaving with unsaved input; the question is a dialog of its own. */
function Form() {
  const overlay = useOverlay();
  useBackGuard(async () => {
    const leave = await overlay.show<boolean>((close) => (
      <div role="dialog" aria-label="Thoát biểu mẫu?">
        <button type="button" onClick={() => close(false)}>
          Ở lại
        </button>
        <button type="button" onClick={() => close(true)}>
          Thoát
        </button>
      </div>
    ));
    // Only an explicit true leaves the page. A dialog dismissed without an answer resolves with
    // undefined and counts as staying.
    return leave === true;
  });
  return <h1>Biểu mẫu</h1>;
}

const appRoutes = routeTable({
  home: () => <Home />,
  pick: () => <Pick />,
  // Finds the outer navigator through context, so it binds no browser back of its own and gets
  // back requests from its host.
  flow: () => <Navigator generator={flowRoutes} initialRoute="step1" />,
  form: () => <Form />,
});

function renderApp() {
  seen.length = 0;
  render(
    <StrictMode>
      <Navigator generator={appRoutes} initialRoute="home" browserBack />
    </StrictMode>,
  );
}

/** The browser's back gesture, waited for until the app has handled it. */
async function pressBack() {
  await act(async () => {
    // The listener goes on before `history.back()`, which returns at once and fires popstate
    // later. Waiting inside `act` lets the resulting React updates land before the caller's next
    // assertion.
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    window.history.back();
    await popped;
    await settled();
  });
}

/**
 * `getByRole` throws when several headings are accessible, so each call also checks that covered
 * pages, which stay mounted, are hidden from assistive technology.
 */
const heading = () => screen.getByRole('heading').textContent;
const click = (name: string) => userEvent.click(screen.getByRole('button', { name }));

describe('Navigator', () => {
  it('resolves a push with the popped value and keeps the covered page state', async () => {
    renderApp();
    // Raises the counter to 1 before Home is covered. A Home mounted anew would show 'Đếm 0' at
    // the end, not 'Đếm 1'.
    await click('Đếm 0');
    await click('Chọn cửa hàng');
    expect(heading()).toBe('Chọn');
    await click('Cửa hàng A');
    expect(heading()).toBe('Trang chủ');
    expect(screen.getByText('Cửa hàng: Cửa hàng A')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Đếm 1' })).toBeInTheDocument();
    // Exactly one 'home shown', although StrictMode runs the mount effects twice.
    expect(seen).toEqual(['home shown', 'home visible again']);
  });

  it('browser back pops the nested stack first, then the flow, and keeps working with nothing left', async () => {
    renderApp();
    // Read after mounting, so entries added by the mount itself are already counted. Opening pages
    // and going back must leave this number unchanged.
    const entries = window.history.length;
    await click('Mở quy trình');
    await click('Tiếp');
    expect(heading()).toBe('Bước 2');
    await pressBack();
    expect(heading()).toBe('Bước 1');
    await pressBack();
    expect(heading()).toBe('Trang chủ');
    // Only Home is left on the stack here. The request must change nothing, and the push and back
    // after it show that back handling still works.
    await pressBack();
    expect(heading()).toBe('Trang chủ');
    await click('Chọn cửa hàng');
    await pressBack();
    expect(heading()).toBe('Trang chủ');
    expect(screen.getByText('Cửa hàng: huỷ')).toBeInTheDocument();
    expect(window.history.length).toBe(entries);
  });

  it('Escape goes back like the browser back, but not while typing', async () => {
    renderApp();
    await click('Mở quy trình');
    await click('Tiếp');
    // The field sits outside the React tree; it only has to hold the focus when Escape is pressed.
    // Removing it lets the second Escape count as a back request, which takes the flow from 'Bước
    // 2' to 'Bước 1'.
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    await userEvent.keyboard('{Escape}');
    expect(heading()).toBe('Bước 2');
    field.remove();
    await userEvent.keyboard('{Escape}');
    await act(settled);
    expect(heading()).toBe('Bước 1');
  });

  it('a back guard that says no keeps the page', async () => {
    renderApp();
    await click('Mở biểu mẫu');
    await pressBack();
    expect(screen.getByRole('dialog', { name: 'Thoát biểu mẫu?' })).toBeInTheDocument();
    await click('Ở lại');
    expect(heading()).toBe('Biểu mẫu');
    expect(screen.queryByRole('dialog')).toBeNull();
    // A refusal is not remembered: the next back request runs the guard again and opens a new
    // dialog.
    await pressBack();
    await click('Thoát');
    expect(heading()).toBe('Trang chủ');
  });

  it('an awaited overlay resolves with its value, and with undefined when back closes it', async () => {
    renderApp();
    await click('Chọn cửa hàng');
    await click('Chọn ngày');
    // The default 'dim' barrier makes the page beneath inert and aria-hidden, so a query by role
    // no longer finds its buttons.
    expect(screen.queryByRole('button', { name: 'Cửa hàng A' })).toBeNull();
    await click('Thứ hai');
    expect(screen.getByText('Ngày: Thứ hai')).toBeInTheDocument();
    await click('Chọn ngày');
    // The overlay takes the back request before the page does, so the heading stays 'Chọn' while
    // the day goes from 'Thứ hai' to 'không chọn'.
    await pressBack();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(heading()).toBe('Chọn');
    expect(screen.getByText('Ngày: không chọn')).toBeInTheDocument();
  });

  it('a tap on the barrier dismisses the overlay', async () => {
    renderApp();
    await click('Chọn cửa hàng');
    await click('Chọn ngày');
    // Found by test id because the barrier is aria-hidden and has no role to query.
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.getByText('Ngày: không chọn')).toBeInTheDocument();
  });
});

describe('rootOverlay', () => {
  it('shows one overlay per key, from code outside React, until closed by key', async () => {
    render(<RootOverlayHost />);
    const loading = () => <p role="status">Đang tải</p>;
    let first: Promise<unknown> | undefined;
    act(() => {
      first = rootOverlay.show(loading, { key: 'loading', barrier: 'clear' });
      // Same key while the first is still shown: no entry is added and the first one's promise is
      // returned, hence a single status element.
      rootOverlay.show(loading, { key: 'loading', barrier: 'clear' });
    });
    expect(screen.getAllByRole('status')).toHaveLength(1);
    act(() => {
      // `close` returns true because the key was found, and its value 'xong' is what `first`
      // resolves with. Closing also matters because `rootOverlay` outlives the test.
      expect(rootOverlay.close('loading', 'xong')).toBe(true);
    });
    await expect(first).resolves.toBe('xong');
    expect(screen.queryByRole('status')).toBeNull();
  });
});
