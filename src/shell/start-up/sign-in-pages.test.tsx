/*
 * Follows the sign-in pages through their three views: the splash while the code loads, the phone
 * page once it is in, and the start-up failure when the load rejects. The page code and the crash
 * reporter are both mocked.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { DeferredSignIn } from '../auth/deferred-sign-in';

const signIn = {} as DeferredSignIn;
const PhonePage = () => <h1>Nhập số điện thoại</h1>;

/** A fresh copy of the module, whose sign-in pages' code fails to load `failures` times first. */
const reported = vi.fn(async (_error: unknown) => {});
const fresh = async (failures = 0) => {
  let left = failures;
  // The module keeps its loaded page and its pending load in module variables; without the reset,
  // a load from one test would carry into the next.
  vi.resetModules();
  vi.doMock('../../core/tracking/nuvo-firebase-crashlytics.ts', () => ({
    NuvoFirebaseCrashlytics: { recordError: reported },
  }));
  vi.doMock('../auth/pages/auth-nav', () => {
    // With `failures` at 1, the first import sees 1 and throws; the second sees 0 and gives the
    // page.
    if (left-- > 0) throw new Error('chunk did not load');
    return { AuthNav: PhonePage };
  });
  return import('./sign-in-pages.tsx');
};

describe('the sign-in pages', () => {
  it('show the splash until their code is in, then the phone page', async () => {
    const { SignInPages } = await fresh();
    render(<SignInPages signIn={signIn} />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(await screen.findByRole('heading', { name: 'Nhập số điện thoại' })).toBeTruthy();
  });

  it('draw at once when the start has loaded them already', async () => {
    const { SignInPages, loadSignInPages } = await fresh();
    await loadSignInPages();
    render(<SignInPages signIn={signIn} />);
    expect(screen.getByRole('heading', { name: 'Nhập số điện thoại' })).toBeTruthy();
  });

  it('tell a failed load, and load again on the next try', async () => {
    const { SignInPages, loadSignInPages } = await fresh(1);
    render(<SignInPages signIn={signIn} />);
    expect(await screen.findByRole('heading', { name: 'Không thể khởi động ứng dụng' })).toBeTruthy();
    expect(reported).toHaveBeenCalledTimes(1);
    // The failed load cleared its stored promise, so this call imports again rather than getting
    // the old rejection.
    await expect(loadSignInPages()).resolves.toBeTypeOf('function');
  });
});
