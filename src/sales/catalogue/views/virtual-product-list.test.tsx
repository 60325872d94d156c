/*
 * Pins down how the product list draws, and when its scroll handler asks for more, in a DOM that
 * has no layout. Sizes come from getters patched onto prototypes and put back after use, while the
 * work done is counted through spies: one on a product's discount lookup, one on the marker
 * callback, and two on layout reads. The scroll handler is tested without a list, fed plain
 * objects holding scroll numbers under fake timers. Long-list checks send real scroll events and
 * wait for the deferred render before counting rows.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductModel } from '../models/product-list-records.ts';
import { products } from '../test/plp-fakes.ts';
import { scrollEndHandler, VirtualProductList } from './virtual-product-list.tsx';

// jsdom lays nothing out: every box is a phone screen high.
const height = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight');
// `configurable` has to be true, or the later defineProperty that puts the saved descriptor back
// would throw.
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
    // The spy still calls through, so the tiles draw as usual while each lookup records which
    // product was drawn.
    const drawn = vi.spyOn(ProductModel, 'getDisplayDiscount');
    const first = products(8);
    const onTap = () => {};
    const { rerender } = render(
      <VirtualProductList scrollElement={scroller} products={first} viewList={viewList} onTap={onTap} />,
    );
    const before = drawn.mock.calls.map(([p]) => p.code);
    // Shows that the spy does see the first page's tiles; without this, the empty result expected
    // after the rerender would prove nothing.
    expect(new Set(before)).toEqual(new Set(first.map((p) => p.code)));
    drawn.mockClear();
    // The array is new, but its first eight products and `onTap` are the same objects, which
    // memoising relies on. In the list view row 7 stops being the last and gains a divider, so its
    // row does draw again; the tile inside must still be skipped.
    rerender(
      <VirtualProductList
        scrollElement={scroller}
        products={[...first, ...products(8, 'B')]}
        viewList={viewList}
        onTap={onTap}
      />,
    );
    // Only codes starting with P count, which leaves the added page's tiles free to draw.
    expect(drawn.mock.calls.map(([p]) => p.code).filter((code) => code?.startsWith('P'))).toEqual([]);
    drawn.mockRestore();
  });
});

describe('VirtualProductList drawing rows', () => {
  it('reads no row from layout as it draws it: their heights come from their resize observer', () => {
    const scroller = document.createElement('div');
    document.body.append(scroller);
    // A height read while the page is not laid out makes the browser lay it out there and then.
    const reads = [
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get'),
      vi.spyOn(Element.prototype, 'getBoundingClientRect'),
    ];
    render(<VirtualProductList scrollElement={scroller} products={products(8)} viewList onTap={() => {}} />);
    const rows = screen.getByTestId('product-list').querySelectorAll('[data-row]');
    expect(rows.length).toBeGreaterThan(0);
    // `contexts` holds the element each getter or method was called on. The list may measure
    // itself and its scroller; only reads on rows count. They are collected before the restore,
    // which clears the records.
    const readRows = reads
      .flatMap((read) => read.mock.contexts)
      .filter((el) => el instanceof Element && el.hasAttribute('data-row'));
    for (const read of reads) read.mockRestore();
    scroller.remove();
    expect(readRows).toEqual([]);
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
      // Heights are taken from the inline style, since jsdom computes none.
      const heights = [...skeleton.children].map((row) => (row as HTMLElement).style.height);
      // Both counts stand for 8 products: 8 list rows, or 4 grid rows of two.
      expect(heights).toHaveLength(viewList ? 8 : 4);
      expect(new Set(heights).size).toBe(1);
      expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
    },
  );

  it('offers "Thử lại" in place of the skeleton once the next page failed', () => {
    // `hasMore` stays true here, so this also checks that a failure wins over the skeleton.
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
    // A bare object is enough: its `isConnected` is undefined, and the handler holds back only on
    // an explicit false.
    handler({ currentTarget: { scrollHeight: height, clientHeight: 800, scrollTop: top } } as never);
    // The handler defers `onEnd` with a zero timeout, so the timers must run before a call can be
    // seen.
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
    // Only 200 from the end, but the content is still 4,000 long, a length already asked for.
    scrollTo(handler, 4000, 3000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    scrollTo(handler, 4960, 3000); // a page came in: 1,160 from the new end
    expect(onEnd).toHaveBeenCalledTimes(1);
    // 4,960 - 800 - 3,400 leaves 760, under a screen, and the length is new, so a second call is
    // due.
    scrollTo(handler, 4960, 3400);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('never asks while the content fits the screen', () => {
    const onEnd = vi.fn();
    // The distance to the end is 0, which counts as near; what stops the call is that the content
    // is no taller than the view.
    scrollTo(scrollEndHandler(onEnd), 800, 0);
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('VirtualProductList of a long list', () => {
  // A list row is as high as its estimate, a grid row as its two tiles at a phone's width.
  const ROW = { list: 89, grid: 178 };
  const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
  beforeAll(() =>
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
      configurable: true,
      get(this: HTMLElement) {
        // Only list rows are measured. A grid row keeps its computed height: at the default width
        // of 360 a cell is (360 - 16 - 4) / 2 = 170, plus a gap of 8 makes 178.
        return this.hasAttribute('data-index') ? ROW.list : 800;
      },
    }),
  );
  afterAll(() => {
    if (offsetHeight) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', offsetHeight);
  });

  const drawn = () =>
    [...document.querySelectorAll('[data-row]')].map((row) => Number(row.getAttribute('data-index')));
  /** The drawn rows once the list, scrolled to `top`, shows `row` (rows come in a deferred render). */
  const drawnAt = async (scroller: HTMLElement, top: number, row: number) => {
    // Setting `scrollTop` in jsdom fires no event, so the scroll is sent by hand.
    scroller.scrollTop = top;
    await act(async () => void fireEvent.scroll(scroller));
    await waitFor(() => expect(drawn()).toContain(row));
    return drawn();
  };

  it.each([
    ['list', true],
    ['grid', false],
  ] as const)(
    'draws a screen of rows and a few more at every scroll position (%s)',
    async (view, viewList) => {
      const scroller = document.createElement('div');
      document.body.append(scroller);
      const count = 1000;
      const rows = viewList ? count : count / 2;
      const marker = vi.fn(() => null);
      render(
        <VirtualProductList
          scrollElement={scroller}
          products={products(count)}
          viewList={viewList}
          onTap={() => {}}
          marker={marker}
        />,
      );
      const height = ROW[view];
      // Whole rows only: 8 in the list (800 / 89) and 4 in the grid (800 / 178).
      const screenRows = Math.floor(800 / height);
      // A screen of rows, four more beyond each edge, and the one cut by the screen's bottom.
      const most = Math.ceil(800 / height) + 2 * 4 + 1;
      // The last stop stays within the scroll range: in the list, row 991 starts at 88,199, and
      // 89,000 of content less an 800 screen ends at 88,200.
      for (const first of [0, 20, rows / 2, rows - 9]) {
        const shown = await drawnAt(scroller, first * height, first);
        expect(shown.length, `rows drawn from row ${first}`).toBeLessThanOrEqual(most);
        expect(shown).toContain(Math.min(rows - 1, first + screenRows - 1));
      }
      // Scrolled by two rows, only the rows that came in are drawn: each drawn row is memoised.
      await drawnAt(scroller, (rows / 2) * height, rows / 2);
      // Drops the calls made on the way here, so that only the two-row scroll is counted.
      marker.mockClear();
      // Waits for a row that was not drawn before: from row 500 the list reaches row 512 with its
      // overscan, and this asks for 513.
      await drawnAt(scroller, (rows / 2 + 2) * height, rows / 2 + 2 + screenRows + 3);
      const tilesPerRow = viewList ? 1 : 2;
      // Two new rows of tiles plus a slack of two calls: at most 4 in the list and 6 in the grid,
      // far below a redraw of all the rows shown.
      expect(marker.mock.calls.length).toBeLessThanOrEqual(2 * tilesPerRow + 2);
      scroller.remove();
    },
  );
});
