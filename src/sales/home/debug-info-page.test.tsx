/*
 * Renders the debug page and the coming-soon page inside a real Navigator, since both read it
 * through useNavigator. The debug page gets fake deps whose push token is answered by hand, so the
 * copy buttons can be tried before and after it arrives.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigation';
import { ComingSoonPage, DebugInfoPage } from './debug-info-page.tsx';

describe('DebugInfoPage', () => {
  it('copies each token, and nothing before the push token has come', async () => {
    // Holds the resolver of the pending push token. The page asks for the token in an effect, so
    // answer is the real resolver only after render.
    let answer: (token: string) => void = () => {};
    const copy = vi.fn(async () => {});
    const deps = {
      pushToken: () => new Promise<string | null>((r) => (answer = r)),
      deviceToken: () => 'dv-123',
      copy,
    };
    render(
      <Navigator
        initialRoute="debug"
        generator={(settings) => ({ settings, render: () => <DebugInfoPage deps={deps} /> })}
      />,
    );
    const push = screen.getByRole('region', { name: 'FCM Token' });
    const device = screen.getByRole('region', { name: 'Device token Data Visor' });
    await userEvent.click(within(push).getByRole('button', { name: 'Sao chép mã' }));
    // The section's value is still null here, so the click stops before copy.
    expect(copy).not.toHaveBeenCalled();
    await act(async () => answer('fcm-abc'));
    expect(within(push).getByText('fcm-abc')).toBeVisible();
    await userEvent.click(within(push).getByRole('button', { name: 'Sao chép mã' }));
    await userEvent.click(within(device).getByRole('button', { name: 'Sao chép mã' }));
    expect(copy.mock.calls).toEqual([['fcm-abc'], ['dv-123']]);
  });
});

describe('ComingSoonPage', () => {
  it('says the feature comes later and offers no action of its own', () => {
    render(
      <Navigator
        initialRoute="soon"
        generator={(settings) => ({ settings, render: () => <ComingSoonPage /> })}
      />,
    );
    expect(screen.getByText('Tính năng đang phát triển')).toBeVisible();
    expect(screen.getByText('Bạn vui lòng quay lại sau nhé')).toBeVisible();
    // The page adds its back button only when the navigator can pop, and here it is the initial
    // route.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
