/*
 * Presses a fake device's back key against a real navigator holding two pages. The button opens
 * the detail page, the first press pops it, and the second finds nothing left to pop, so
 * `backgrounded` goes from 0 to 1.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator, useNavigator } from '../../core/navigation/navigator.tsx';
import { routeTable } from '../../core/navigation/route.ts';
import { FakeDevicePlatform } from '../../platform/device/fake-device-platform.ts';
import { settled } from '../../test/settled.ts';
import { bindBackKey } from './back-key';

function Home() {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => nav.push('detail')}>
      Mở chi tiết
    </button>
  );
}

const routes = routeTable({ home: () => <Home />, detail: () => <h1>Chi tiết</h1> });

describe('the back key', () => {
  it('pops the shown page, and on the first page sends the app to the background', async () => {
    const device = new FakeDevicePlatform();
    const unbind = bindBackKey(device);
    render(<Navigator generator={routes} initialRoute="home" />);
    await userEvent.click(screen.getByRole('button', { name: 'Mở chi tiết' }));
    // The bound handler starts the navigation and returns without waiting for it, so the press is
    // followed by a wait inside `act`: the pop and its re-render are then done before the checks.
    const press = () =>
      act(async () => {
        device.pressBackKey();
        await settled();
      });
    await press();
    expect(screen.queryByRole('heading', { name: 'Chi tiết' })).toBeNull();
    expect(device.backgrounded).toBe(0);
    await press();
    expect(screen.getByRole('button', { name: 'Mở chi tiết' })).toBeInTheDocument();
    expect(device.backgrounded).toBe(1);
    unbind();
  });
});
