import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductModel } from '../models/product-list-records.ts';
import { products } from '../test/plp-fakes.ts';
import { scrollEndHandler, VirtualProductList } from './virtual-product-list.tsx';

// jsdom lays nothing out: every box is a phone screen high.
const height = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight');
beforeAll(() =>
  Object.defineProperty(Element.prototype, 'clientHeight', { configurable: true, get: () => 800 }),
);
afterAll(() => {
  if (height) Object.defineProperty(Element.prototype, 'clientHeight', height);
});

describe('VirtualProductList', () => {
  it.each([true, false])('draws no tile again when a page is added (list: %s)', (viewList) => {
    const scroller = document.createElement('div');
    document.body.append(scroller);
    const drawn = vi.spyOn(ProductModel, 'getDisplayDiscount');
    const first = products(8);
    const onTap = () => {};
    const { rerender } = render(
      <VirtualProductList scrollElement={scroller} products={first} viewList={viewList} onTap={onTap} />,
    );
    const before = drawn.mock.calls.map(([p]) => p.code);
    expect(new Set(before)).toEqual(new Set(first.map((p) => p.code)));
    drawn.mockClear();
    rerender(
      <VirtualProductList
        scrollElement={scroller}
        products={[...first, ...products(8, 'B')]}
        viewList={viewList}
        onTap={onTap}
      />,
    );
    expect(drawn.mock.calls.map(([p]) => p.code).filter((code) => code?.startsWith('P'))).toEqual([]);
    drawn.mockRestore();
  });
});

describe('VirtualProductList after its last row', () => {
  const show = (more: { hasMore: boolean; failed: boolean }, viewList = true) => {
    const onRetry = vi.fn();
    render(
      <VirtualProductList
        scrollElement={document.createElement('div')}
        products={products(8)}
        viewList={viewList}
        onTap={() => {}}
        more={{ ...more, onRetry }}
      />,
    );
    return onRetry;
  };

  it.each([true, false])(
    'holds a page of skeleton rows as high as product rows while more may come (list: %s)',
    (viewList) => {
      show({ hasMore: true, failed: false }, viewList);
      const skeleton = screen.getByRole('progressbar', { name: 'Đang tải thêm' });
      const heights = [...skeleton.children].map((row) => (row as HTMLElement).style.height);
      expect(heights).toHaveLength(viewList ? 8 : 4);
      expect(new Set(heights).size).toBe(1);
      expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
    },
  );

  it('offers "Thử lại" in place of the skeleton once the next page failed', () => {
    const onRetry = show({ hasMore: true, failed: true });
    expect(screen.queryByRole('progressbar', { name: 'Đang tải thêm' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('ends with the last row once all is shown', () => {
    show({ hasMore: false, failed: false });
    expect(screen.queryByRole('progressbar', { name: 'Đang tải thêm' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
  });
});

describe('scrollEndHandler', () => {
  // A scroller 800 high over `height` of content, scrolled to `top`.
  const scrollTo = (handler: ReturnType<typeof scrollEndHandler>, height: number, top: number) => {
    handler({ currentTarget: { scrollHeight: height, clientHeight: 800, scrollTop: top } } as never);
    vi.runAllTimers();
  };
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks for the next page a screen before the end, once for each length of the content', () => {
    const onEnd = vi.fn();
    const handler = scrollEndHandler(onEnd);
    scrollTo(handler, 4000, 2000); // 1,200 from the end
    expect(onEnd).not.toHaveBeenCalled();
    scrollTo(handler, 4000, 2400); // a screen from the end
    scrollTo(handler, 4000, 3000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    scrollTo(handler, 4960, 3000); // a page came in: 1,160 from the new end
    expect(onEnd).toHaveBeenCalledTimes(1);
    scrollTo(handler, 4960, 3400);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('never asks while the content fits the screen', () => {
    const onEnd = vi.fn();
    scrollTo(scrollEndHandler(onEnd), 800, 0);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
