/*
 * Covers the paging records and the two ways of loading more: PagingListView, which waits until a
 * scroll has stopped, and LoadMoreListener, which acts on the scroll event itself. A helper puts
 * sizes and an offset on the list element and fires a scroll, and for PagingListView the fake
 * clock then runs out the quiet period. Loads are mocks, some of them held open by the test, so
 * what happens during a load can be told from what happens after it. The list tests also cover
 * which rows are drawn and pull-to-refresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OffsetPagination, PagePagination, Pagination } from '../../core/records/paging-blocks.ts';
import { LoadMoreListener } from './load-more-listener.tsx';
import { Pair } from './pagination.ts';
import { PagingListView, SCROLL_END_QUIET_MS } from './paging-list-view.tsx';

describe('paging blocks', () => {
  // Both camelCase and snake_case keys are read. The second case pins down which one wins: a
  // camelCase key that is present but null gives undefined, and the snake_case value 5 is not used
  // in its place. toMatchObject compares just the fields listed.
  it.each([
    [
      { current_page: 2, pageSize: 20 },
      { currentPage: 2, pageSize: 20 },
    ],
    [{ totalPages: null, total_pages: 5 }, { totalPages: undefined }],
    [
      { total_results: 40, page: 1, size: 10, total: 40 },
      { totalResults: 40, page: 1, size: 10, total: 40 },
    ],
  ])('reads %j', (json, expected) => {
    expect(Pagination.fromJson(json)).toMatchObject(expected);
  });

  it('refuses a value of the wrong type', () => {
    // A numeric string is not converted to a number; it throws.
    expect(() => Pagination.fromJson({ currentPage: '2' })).toThrow();
  });

  it('writes the offset and page blocks back under their own keys', () => {
    const offset = OffsetPagination.fromJson({
      page_size: 20,
      page_offset: 40,
      total_records: 95,
      total_pages: 5,
    });
    expect(OffsetPagination.toJson(offset)).toEqual({
      page_size: 20,
      page_offset: 40,
      total_records: 95,
      total_pages: 5,
    });
    // The spread makes a separate object, so this holds only if the comparison is by value.
    expect(OffsetPagination.equals(offset, { ...offset })).toBe(true);
    // Fields absent from the input are written out as null, not left out.
    expect(PagePagination.toJson(PagePagination.fromJson({ page: 1 }))).toEqual({
      page: 1,
      size: null,
      total: null,
    });
    expect(String(new Pair(1, 2))).toBe('Pair[1, 2]');
  });
});

/** jsdom lays nothing out: give the list a viewport, a content height and a scroll offset. */
function scrollTo(
  el: Element,
  { top, height = 1000, viewport = 400 }: { top: number; height?: number; viewport?: number },
) {
  // Own properties hide the prototype's getters for this one element. scrollTop is writable so
  // that the component can still move the list. With the default sizes the furthest offset is 1000
  // - 400 = 600.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: viewport });
  Object.defineProperty(el, 'scrollTop', { configurable: true, writable: true, value: top });
  fireEvent.scroll(el);
}

/**
 * An owner with two pages of 20 rows: once the second has come, `rows < 40` is false and the list
 * is told there are no more.
 */
function Orders({ loadMore }: { loadMore: () => Promise<void> }) {
  const [rows, setRows] = useState(20);
  return (
    <PagingListView
      label="Đơn hàng"
      itemCount={rows}
      itemBuilder={(i) => <span>Đơn {i + 1}</span>}
      isLoadMoreIndicator={rows < 40}
      onLoadMore={async () => {
        // The rows grow only after the mock resolves, so a test decides when the page arrives.
        await loadMore();
        setRows((n) => n + 20);
      }}
    />
  );
}

describe('PagingListView', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Runs out the quiet period, after which the list treats the scroll as ended.
  const stop = () => act(() => vi.advanceTimersByTime(SCROLL_END_QUIET_MS));

  it('asks for the next page once per stop near the end, not on every scroll event', async () => {
    // `finish` is replaced when loadMore is called, so it must be read after that; calling it
    // earlier would run the empty placeholder.
    let finish = () => {};
    const loadMore = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(<Orders loadMore={loadMore} />);
    const list = screen.getByRole('list', { name: 'Đơn hàng' });

    // Each scroll event restarts the quiet timer, so three in a row lead to one check, made at the
    // last offset, 600.
    scrollTo(list, { top: 560 });
    scrollTo(list, { top: 580 });
    scrollTo(list, { top: 600 });
    expect(loadMore).not.toHaveBeenCalled();
    stop();
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Đang tải thêm' })).toBeInTheDocument();

    // Another stop while the first load is still pending, reported by scrollend as well as by the
    // timer; the list's loading flag turns it away.
    scrollTo(list, { top: 600 });
    fireEvent(list, new Event('scrollend'));
    stop();
    expect(loadMore).toHaveBeenCalledTimes(1);

    // Resolving inside act lets the owner's new row count and the removal of the indicator render
    // before the checks below.
    await act(async () => finish());
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '40');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // 1600 is the very end of the taller list (2000 - 400), yet nothing loads because all 40 rows
    // are in.
    scrollTo(list, { top: 1600, height: 2000 });
    stop();
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  // The end is at 600 and the margin is 25: 575 + 25 reaches it, 570 + 25 = 595 does not. In the
  // last case 300 - 400 is negative, so there is nothing to scroll and no stop counts.
  it.each([
    ['30 pixels before the end', { top: 570 }, 0],
    ['25 pixels before the end', { top: 575 }, 1],
    ['a list shorter than its viewport', { top: 0, height: 300 }, 0],
  ])('stopping %s loads %i time(s)', (_, position, loads) => {
    const loadMore = vi.fn(async () => {});
    render(<Orders loadMore={loadMore} />);
    scrollTo(screen.getByRole('list'), position);
    stop();
    expect(loadMore).toHaveBeenCalledTimes(loads);
  });

  it('with fillView, asks for the next page while the rows do not fill the list, once per row count', async () => {
    // The sizes are mocked on the prototype because the fill check runs in an effect of the first
    // render, before the element could be looked up. 300 of content in a height of 600 leaves the
    // list unfilled.
    const proto = HTMLUListElement.prototype;
    const sizes = [
      vi.spyOn(proto, 'clientHeight', 'get').mockReturnValue(600),
      vi.spyOn(proto, 'scrollHeight', 'get').mockReturnValue(300),
    ];
    try {
      const loadMore = vi.fn(async () => {});
      const { rerender } = render(
        <PagingListView
          itemCount={3}
          itemBuilder={(i) => `Dòng ${i}`}
          onLoadMore={loadMore}
          isLoadMoreIndicator
          fillView
        />,
      );
      await act(async () => {});
      expect(loadMore).toHaveBeenCalledTimes(1);
      // The page failed: the same rows again do not ask again and again.
      rerender(
        <PagingListView
          itemCount={3}
          itemBuilder={(i) => `Dòng ${i}`}
          onLoadMore={loadMore}
          isLoadMoreIndicator
          fillView
        />,
      );
      await act(async () => {});
      expect(loadMore).toHaveBeenCalledTimes(1);
    } finally {
      // The prototype is shared by every ul in later tests, so the mocks must go even when an
      // expectation fails.
      for (const size of sizes) size.mockRestore();
    }
  });

  it('has no trailing row and no loading while no more pages exist or no rows are shown', () => {
    const loadMore = vi.fn(async () => {});
    const { rerender } = render(
      <PagingListView itemCount={3} itemBuilder={(i) => `Dòng ${i}`} onLoadMore={loadMore} />,
    );
    // The offset is at the end and a loader is given; the missing isLoadMoreIndicator alone
    // prevents the load.
    scrollTo(screen.getByRole('list'), { top: 600 });
    stop();
    expect(loadMore).not.toHaveBeenCalled();
    rerender(<PagingListView itemCount={0} itemBuilder={(i) => `Dòng ${i}`} isLoadMoreIndicator />);
    // The two spacer items are always rendered but are aria-hidden, so role queries skip them.
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    rerender(<PagingListView itemCount={2} itemBuilder={(i) => `Dòng ${i}`} isLoadMoreIndicator />);
    // Two rows and the trailing item that holds the indicator.
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(screen.getByRole('progressbar', { name: 'Đang tải thêm' })).toBeInTheDocument();
  });

  /** The rows drawn, each as its text and the place it tells a screen reader. */
  const drawn = () =>
    screen.getAllByRole('listitem').map((row) => ({
      text: row.textContent,
      at: `${row.getAttribute('aria-posinset')}/${row.getAttribute('aria-setsize')}`,
    }));
  const orders = (i: number) => `Đơn ${i + 1}`;

  it('draws only the rows near the screen, each telling its place in the whole list', async () => {
    render(<PagingListView label="Đơn hàng" itemCount={500} itemBuilder={orders} />);
    const list = screen.getByRole('list', { name: 'Đơn hàng' });
    expect(drawn().length).toBeLessThan(40);
    expect(drawn()[0]).toEqual({ text: 'Đơn 1', at: '1/500' });

    // At 80 pixels a row, 20,000 is around row 250 of 500, far enough for the first row to be
    // dropped.
    await act(async () => scrollTo(list, { top: 20_000, height: 40_000 }));
    const rows = drawn();
    expect(rows.length).toBeLessThan(40);
    expect(rows.some((r) => r.text === 'Đơn 1')).toBe(false);
    // slice(4) cuts "Đơn " off the text; the number left must equal the row's announced position.
    for (const row of rows) expect(row.at).toBe(`${row.text?.slice(4)}/500`);
  });

  it('draws a screen of rows and a few more at every scroll position', async () => {
    render(<PagingListView label="Đơn hàng" itemCount={500} itemBuilder={orders} />);
    const list = screen.getByRole('list', { name: 'Đơn hàng' });
    // Rows of 80 until measured in a list a screen high (jsdom lays it out as none): a screen of
    // them, four beyond each edge and the one the bottom cuts.
    const screenRows = Math.floor(window.innerHeight / 80);
    // For a window 768 high the limit is 10 + 8 + 1 = 19 rows, and 9 whole rows must show. From
    // row 495 fewer than a screenful remain, hence the cap at index 499.
    for (const first of [0, 100, 250, 495]) {
      await act(async () => scrollTo(list, { top: first * 80, height: 40_000 }));
      const shown = drawn().map((r) => r.text);
      expect(shown.length, `rows drawn from row ${first}`).toBeLessThanOrEqual(
        Math.ceil(window.innerHeight / 80) + 2 * 4 + 1,
      );
      expect(shown).toContain(orders(first));
      expect(shown).toContain(orders(Math.min(499, first + screenRows - 1)));
    }
  });

  it('draws no row past the end when a refresh brings fewer rows while scrolled down', async () => {
    const { rerender } = render(<PagingListView itemCount={500} itemBuilder={orders} />);
    // 39,000 is past row 480, far beyond the five rows that the next render leaves.
    await act(async () => scrollTo(screen.getByRole('list'), { top: 39_000, height: 40_000 }));
    // The browser has not moved the scroll back yet: the five rows still show, not a blank list.
    await act(async () => rerender(<PagingListView itemCount={5} itemBuilder={orders} />));
    expect(drawn().map((r) => r.at)).toEqual(['1/5', '2/5', '3/5', '4/5', '5/5']);
  });

  // The columns are the refreshes expected, the list's offset, the length of the pull in pixels,
  // and whether move and release come in one go. A pull of 60 is too short and one of 70 is
  // enough, but only from the top of the list.
  it.each([
    ['past the threshold at the top', 1, 0, 70, false],
    ['short of the threshold', 0, 0, 60, false],
    ['while scrolled down', 0, 200, 100, false],
    // A busy phone lifts the finger before it has drawn the pull.
    ['ending before the pull is drawn', 1, 0, 70, true],
  ])('a pull %s refreshes %i time(s)', async (_, refreshes, top, distance, quick) => {
    const refresh = vi.fn(async () => {});
    render(<PagingListView itemCount={3} itemBuilder={(i) => `Dòng ${i}`} onRefresh={refresh} />);
    const list = screen.getByRole('list');
    scrollTo(list, { top });
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    const move = () => fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
    if (!quick) move();
    // React flushes updates when the outermost act ends. In the quick case the move and the
    // release share one act, so the release is handled before the pull has been rendered;
    // otherwise the move was flushed on its own above.
    await act(async () => {
      if (quick) move();
      fireEvent.touchEnd(list);
    });
    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });
});

/**
 * The inner ul is what scrolls, not the listener's own box, so these tests also show that scrolls
 * of a nested list are noticed.
 */
function Wrapped({ hasMore, loadMore }: { hasMore: boolean; loadMore: () => Promise<void> }) {
  return (
    <LoadMoreListener hasMore={hasMore} onLoadMore={loadMore}>
      <ul aria-label="Vé hỗ trợ" style={{ overflowY: 'auto' }}>
        <li>Vé 1</li>
      </ul>
    </LoadMoreListener>
  );
}

describe('LoadMoreListener', () => {
  it('loads once while a load runs, whatever the number of scroll events', async () => {
    let finish = () => {};
    const loadMore = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(<Wrapped hasMore loadMore={loadMore} />);
    const list = screen.getByRole('list', { name: 'Vé hỗ trợ' });
    // 1000 - 400 - 540 leaves 60 pixels, more than the 50 allowed. At 560 only 40 are left and the
    // load starts at once, with no quiet period to wait for.
    scrollTo(list, { top: 540 });
    expect(loadMore).not.toHaveBeenCalled();
    scrollTo(list, { top: 560 });
    scrollTo(list, { top: 600 });
    expect(loadMore).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    // The same offset loads again once the first load has settled, since hasMore is still true and
    // nothing remembers where the last load began.
    scrollTo(list, { top: 600 });
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('starts nothing without more pages', () => {
    const loadMore = vi.fn(async () => {});
    render(<Wrapped hasMore={false} loadMore={loadMore} />);
    scrollTo(screen.getByRole('list'), { top: 600 });
    expect(loadMore).not.toHaveBeenCalled();
  });
});
