import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppCrashBoundary } from './app-crash-page.tsx';
import { SessionLostNotice } from './session-lost-notice.ts';

function Broken(): never {
  throw new Error('Invalid hook call');
}

describe("the app's error view", () => {
  afterEach(() => SessionLostNotice.clear());

  it.each([
    ['a session still held', false, 'Hệ thống có vấn đề, vui lòng thử lại sau'],
    ['a session the server ended', true, 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại'],
  ])('with %s says so, drawn in its own look, and starts again on "Thử lại"', async (_, lost, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    if (lost) SessionLostNotice.mark();
    const retry = vi.fn();
    render(
      <AppCrashBoundary onRetry={retry}>
        <Broken />
      </AppCrashBoundary>,
    );
    const view = screen.getByRole('alert');
    expect(view).toHaveTextContent(text);
    const button = screen.getByRole('button', { name: 'Thử lại' });
    // The design's primary button, not the browser's grey one.
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(47, 107, 255)');
    expect(getComputedStyle(view).display).toBe('flex');
    await userEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
