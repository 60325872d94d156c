/*
 * Checks the inline styles of the rendered badge, and the outcome of `call` when dialling works,
 * is not possible, or fails. The launcher is passed in as an argument, so each test decides how
 * the platform answers.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher, type UrlLauncher } from '../../platform/url-launcher';
import { NuvoQuarnBadgeLabel } from './badge-label';
import { call } from './phone-call';

describe('NuvoQuarnBadgeLabel', () => {
  // Looks the badge up anew on each call, so it must run after `render`; with no badge in the
  // page, reading `.style` throws and fails the test.
  const badge = () => document.querySelector<HTMLElement>('[data-ds="badge"]')!;

  it('draws a compact disabled badge 20 high in the disabled colours', () => {
    render(<NuvoQuarnBadgeLabel text="Đã huỷ" type="DISABLE" size="COMPACT" />);
    expect(badge().style.height).toBe('20px');
    expect(badge().style.background).toBe('rgba(1, 18, 34, 0.051)');
    const text = screen.getByText('Đã huỷ');
    expect(text.style.fontSize).toBe('12px');
    expect(text.style.color).toBe('rgba(1, 18, 34, 0.302)');
  });

  // An empty string is what the DOM returns for an inline height that was not set, so with
  // `wrapContent` the badge carries no fixed height.
  it.each([
    [{ wrapContent: true }, ''],
    [{}, '25px'],
  ])('takes the height %o → "%s"', (options, height) => {
    render(<NuvoQuarnBadgeLabel text="Mới" {...options} />);
    expect(badge().style.height).toBe(height);
  });
});

describe('call', () => {
  it('opens the dialler with the number unchanged', async () => {
    const launcher = new FakeUrlLauncher();
    await call(launcher, '0900 000 001');
    expect(launcher.launched).toEqual(['tel:0900 000 001']);
  });

  it('completes without error when the device cannot dial', async () => {
    const launcher = new FakeUrlLauncher(() => false);
    await expect(call(launcher, '0900000001')).resolves.toBeUndefined();
    expect(launcher.launched).toEqual([]);
  });

  it('passes a failure of the platform to the caller', async () => {
    // Answers yes to the check and fails only in the launch itself, so the rejection can only come
    // from `launchUrl`.
    const broken: UrlLauncher = {
      canLaunchUrl: async () => true,
      launchUrl: async () => {
        throw new Error('no dialler');
      },
    };
    await expect(call(broken, '0900000001')).rejects.toThrow('no dialler');
  });
});
