/*
 * Checks the conversation mode of the paging list: which messages are drawn, where the scroll
 * stands as messages are added at either end, and when older pages are asked for. Sizes come from
 * getters patched onto the div prototype and computed from the rows drawn at that moment, so the
 * scroll arithmetic can be followed by hand. A test sets scrollTop, fires a scroll event and
 * flushes React before it reads the rows. The patches are put in before the first test and taken
 * out after the last.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { drawnPlaces, scrollThrough } from '../../test/long-lists.ts';
import { PagingListView, SCROLL_END_QUIET_MS } from './paging-list-view.tsx';

/**
 * jsdom lays nothing out: a log is 800 high, its content as high as its spacers and its drawn
 * rows at 80 each, and a scroll the browser would make moves it.
 */
const VIEW = 800;
const isLog = (el: Element) => el.getAttribute('role') === 'log';
/**
 * Undrawn rows count through the two hidden spacers, whose inline heights stand for them. A spacer
 * without a readable height adds 0 instead of turning the sum into NaN.
 */
const contentHeight = (log: Element) =>
  [...log.querySelectorAll('li')].reduce(
    (sum, li) =>
      sum + (li.getAttribute('aria-hidden') ? Number.parseFloat((li as HTMLElement).style.height) || 0 : 80),
    0,
  );
const laidOut = [
  ['clientHeight', (el: Element) => (isLog(el) ? VIEW : 0)],
  ['scrollHeight', (el: Element) => (isLog(el) ? contentHeight(el) : 0)],
] as const;
// The getters sit on the div prototype because the list reads sizes while it mounts, before a test
// can get hold of the element. They must be configurable, or the delete in afterAll would fail.
beforeAll(() => {
  for (const [name, get] of laidOut)
    Object.defineProperty(HTMLDivElement.prototype, name, {
      configurable: true,
      get(this: Element) {
        return get(this);
      },
    });
});
afterAll(() => {
  // Deleting the property uncovers the getter that divs inherit from Element.
  for (const [name] of laidOut) delete (HTMLDivElement.prototype as unknown as Record<string, unknown>)[name];
});
const original = Element.prototype.scrollTo;
beforeAll(() => {
  // Sets the offset and fires the scroll event that a browser would send, so code listening for
  // scrolls sees moves the list makes itself. Calls without an options object holding `top` do
  // nothing.
  Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
    if (typeof options === 'object' && options.top !== undefined) {
      this.scrollTop = options.top;
      fireEvent.scroll(this);
    }
  } as typeof Element.prototype.scrollTo;
});
afterAll(() => {
  Element.prototype.scrollTo = original;
});

/** Messages newest first, as a conversation's state holds them: item 0 is "Tin nhắn <count>". */
const conversation = (count: number) => ({
  itemCount: count,
  // Keys count from the oldest message, so they survive new arrivals: "m30" is item 0 of 30
  // messages and item 1 of 31.
  itemKey: (i: number) => `m${count - i}`,
  itemBuilder: (i: number) => <span>Tin nhắn {count - i}</span>,
});

/** The rows drawn, top down, by their text. */
const texts = (log: HTMLElement) =>
  within(log)
    .queryAllByRole('listitem')
    .map((row) => row.textContent);

describe('PagingListView, reversed (a conversation)', () => {
  it('draws at most 40 of 1,000 messages, opens at the newest and reaches the oldest at its top', async () => {
    render(<PagingListView reversed label="Tin nhắn" {...conversation(1000)} />);
    const log = screen.getByRole('log', { name: 'Tin nhắn' });
    await act(async () => void fireEvent.scroll(log));
    expect(texts(log).at(-1)).toBe('Tin nhắn 1000');
    expect(drawnPlaces(log).at(-1)).toBe(1000);
    const { most } = await scrollThrough(log, log, { up: true, total: 1000, view: VIEW, step: 8000 });
    expect(most).toBeLessThanOrEqual(40);
    expect(texts(log)[0]).toBe('Tin nhắn 1');
  });

  it('keeps its place as older pages come above, and asks for them near its top once per stop', async () => {
    // Only the timeout pair is faked: the quiet period after a scroll is advanced by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const loadMore = vi.fn(async () => {});
      const view = (older: number) => (
        <PagingListView
          reversed
          label="Tin nhắn"
          isLoadMoreIndicator
          onLoadMore={loadMore}
          itemCount={40 + older}
          itemKey={(i) => `m${40 - i}`}
          itemBuilder={(i) => <span>Tin nhắn {40 - i}</span>}
        />
      );
      const { rerender } = render(view(0));
      const log = screen.getByRole('log');
      // 400 is beyond the 25 pixels from the top that count as near the end of a conversation; the
      // 10 used below is within them.
      log.scrollTop = 400;
      await act(async () => void fireEvent.scroll(log));
      act(() => vi.advanceTimersByTime(SCROLL_END_QUIET_MS));
      expect(loadMore).not.toHaveBeenCalled();
      log.scrollTop = 10;
      await act(async () => void fireEvent.scroll(log));
      act(() => vi.advanceTimersByTime(SCROLL_END_QUIET_MS));
      expect(loadMore).toHaveBeenCalledTimes(1);

      // Twenty older ones (keys "m0" to "m-19") come above: the same message stays at the top.
      rerender(view(20));
      await act(async () => {});
      // Twenty new rows of 80 push the old ones down by 1,600, so the offset must grow from 10 to
      // 1,610 for the same message to stay in view.
      expect(log.scrollTop).toBe(10 + 20 * 80);
      await act(async () => void fireEvent.scroll(log));
      expect(texts(log)).toContain('Tin nhắn 1');
    } finally {
      vi.useRealTimers();
    }
  });

  it('stays at the newest as new messages come while it was there, and stays put while scrolled up', async () => {
    const view = (count: number) => <PagingListView reversed label="Tin nhắn" {...conversation(count)} />;
    const { rerender } = render(view(30));
    const log = screen.getByRole('log');
    // The bottom of 30 rows is 30 * 80 - 800 = 1,600; with the 31st message it moves to 1,680, and
    // the list has to follow.
    log.scrollTop = log.scrollHeight - VIEW;
    await act(async () => void fireEvent.scroll(log));
    rerender(view(31));
    await act(async () => {});
    await act(async () => void fireEvent.scroll(log));
    expect(texts(log).at(-1)).toBe('Tin nhắn 31');
    expect(log.scrollTop).toBe(log.scrollHeight - VIEW);

    log.scrollTop = 200;
    await act(async () => void fireEvent.scroll(log));
    rerender(view(32));
    await act(async () => {});
    // The new message is added below the view, so an unchanged offset keeps the same messages on
    // screen.
    expect(log.scrollTop).toBe(200);
  });
});
