import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher, setUrlLauncher, type UrlLauncher } from '../../platform/url-launcher';
import { SingleTapWidget as SalesSingleTapWidget } from '../../sales/common/controls/single-tap-widget';
import { NuvoQuarnBadgeLabel } from './badge-label';
import { EffectBoucingAnimation } from './effect-bouncing';
import { call } from './phone-call';
import { SingleTapWidget } from './single-tap-widget';

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe.each([
  ['shared tap guard', SingleTapWidget, 2000],
  ['sales tap guard', SalesSingleTapWidget, 500],
])('%s', (_, Guard, windowMs) => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lets the first tap through, drops the ones within the window and takes one after it', async () => {
    const onTap = vi.fn();
    render(
      <Guard onTap={onTap} borderRadius={8}>
        <span>Đặt hàng</span>
      </Guard>,
    );
    const area = screen.getByRole('button', { name: 'Đặt hàng' });
    fireEvent.click(area);
    expect(onTap).toHaveBeenCalledTimes(1);
    await advance(windowMs * 0.4);
    fireEvent.click(area);
    await advance(windowMs * 0.35);
    fireEvent.click(area);
    expect(onTap).toHaveBeenCalledTimes(1);
    await advance(windowMs * 0.5);
    fireEvent.click(area);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('is no button without a tap handler', () => {
    render(
      <Guard>
        <span>Đặt hàng</span>
      </Guard>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('NuvoQuarnBadgeLabel', () => {
  const badge = () => document.querySelector<HTMLElement>('[data-ds="badge"]')!;

  it('draws a compact disabled badge 20 high in the disabled colours', () => {
    render(<NuvoQuarnBadgeLabel text="Đã huỷ" type="DISABLE" size="COMPACT" />);
    expect(badge().style.height).toBe('20px');
    expect(badge().style.background).toBe('rgba(1, 18, 34, 0.051)');
    const text = screen.getByText('Đã huỷ');
    expect(text.style.fontSize).toBe('12px');
    expect(text.style.color).toBe('rgba(1, 18, 34, 0.302)');
  });

  it.each([
    [{ wrapContent: true }, ''],
    [{}, '25px'],
  ])('takes the height %o → "%s"', (options, height) => {
    render(<NuvoQuarnBadgeLabel text="Mới" {...options} />);
    expect(badge().style.height).toBe(height);
  });
});

describe('EffectBoucingAnimation.onEffectPress', () => {
  it('returns the view itself without a callback', () => {
    const view = <span>Ảnh</span>;
    expect(EffectBoucingAnimation.onEffectPress(view)).toBe(view);
  });
});

describe('call', () => {
  afterEach(() => setUrlLauncher(new FakeUrlLauncher()));

  it('opens the dialler with the number unchanged', async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    await call('0900 000 001');
    expect(launcher.launched).toEqual(['tel:0900 000 001']);
  });

  it('completes without error when the device cannot dial', async () => {
    const launcher = new FakeUrlLauncher(() => false);
    setUrlLauncher(launcher);
    await expect(call('0900000001')).resolves.toBeUndefined();
    expect(launcher.launched).toEqual([]);
  });

  it('passes a failure of the platform to the caller', async () => {
    const broken: UrlLauncher = {
      canLaunchUrl: async () => true,
      launchUrl: async () => {
        throw new Error('no dialler');
      },
    };
    setUrlLauncher(broken);
    await expect(call('0900000001')).rejects.toThrow('no dialler');
  });
});
