/*
 * Checks the support widget inside a checkout flow that has a navigator of its own, nested in an
 * outer one. The test enters the flow from a home page, calls the hotline, then finishes and
 * expects to be back on the home page.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, routeTable, useNavigator } from '../../../core/navigation';
import { NavigatorSupport } from '../../../core/navigation/navigator-support.tsx';
import { NuvoTrackingEventCommon } from '../../../core/tracking/nuvo-tracking-event-common.ts';
import { call } from '../../../design/small-controls/phone-call.ts';
import { FakeUrlLauncher } from '../../../platform/url-launcher';
import { ThankSupportWidget } from './thank-support-widget.tsx';

/**
 * Gives the outer navigator a page beneath the checkout flow, so that closing the flow has
 * somewhere visible to return to.
 */
function Home() {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => nav.push('checkout')}>
      Đặt hàng
    </button>
  );
}

describe('ThankSupportWidget', () => {
  it('dials the hotline, and "Hoàn tất" tracks and closes the whole flow', async () => {
    const launcher = new FakeUrlLauncher();
    // The empty replacement keeps the real logging from running while still recording the calls
    // for the check below.
    const tap = vi.spyOn(NuvoTrackingEventCommon, 'logEventOnTapButton').mockImplementation(() => {});
    const user = userEvent.setup();
    render(
      <Navigator
        initialRoute="home"
        generator={routeTable({
          home: () => <Home />,
          checkout: () => (
            <NavigatorSupport
              initialRoute="result"
              generator={routeTable({
                result: () => (
                  <ThankSupportWidget hotline="1900 1234" dial={(phone) => call(launcher, phone)} />
                ),
              })}
            />
          ),
        })}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Đặt hàng' }));
    await user.click(await screen.findByRole('button', { name: 'Gọi hỗ trợ 1900 1234' }));
    // The fake launcher's record is polled because dialling may finish after the click has
    // resolved. The number is expected with its space intact.
    await vi.waitFor(() => expect(launcher.launched).toEqual(['tel:1900 1234']));
    await user.click(screen.getByRole('button', { name: 'Hoàn tất' }));
    expect(tap).toHaveBeenCalledWith('hoan_tat', expect.anything());
    // The result page is the inner navigator's only route, so the home button showing again means
    // the outer checkout route was closed too. `queryByRole` gives null for an absent button,
    // where `getByRole` would throw.
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: 'Hoàn tất' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Đặt hàng' })).toBeInTheDocument();
  });
});
