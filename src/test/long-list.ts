import { act, fireEvent, within } from '@testing-library/react';
import { expect } from 'vitest';

/** The most rows a long list may hold in the page at once. */
export const MOST_ROWS_DRAWN = 40;

/**
 * jsdom lays nothing out: the list is given a content height (rows at the paging kit's estimate)
 * a screen's height and a scroll offset, then told it scrolled.
 */
async function scrollListTo(list: HTMLElement, top: number, rows: number): Promise<void> {
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: rows * 80 });
  // A list with no box reads as hidden, where the kit keeps the rows it had.
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: window.innerHeight });
  Object.defineProperty(list, 'scrollTop', { configurable: true, writable: true, value: top });
  await act(async () => {
    fireEvent.scroll(list);
  });
}

/** The rows drawn, as a screen reader finds them: each tells its place in the whole list. */
function drawnRows(list: HTMLElement): HTMLElement[] {
  return within(list)
    .queryAllByRole('listitem')
    .filter((row) => row.hasAttribute('aria-posinset'));
}

/**
 * Scrolls a list of `rows` rows from its first row to its last and back: at no point are more
 * than a screen's rows and a few more drawn, and the first and the last are each found there by
 * their text, or as a button by its name.
 */
export async function expectDrawsOnlyRowsNearScreen(
  list: HTMLElement,
  {
    rows,
    first,
    last,
    by = 'text',
  }: { rows: number; first: string | RegExp; last: string | RegExp; by?: 'text' | 'button' },
): Promise<void> {
  const drawn = () => drawnRows(list);
  const find = (what: string | RegExp) =>
    by === 'text' ? within(list).queryByText(what) : within(list).queryByRole('button', { name: what });
  expect(drawn()[0]).toHaveAttribute('aria-setsize', String(rows));
  expect(drawn().length).toBeLessThanOrEqual(MOST_ROWS_DRAWN);
  expect(find(first)).toBeInTheDocument();

  await scrollListTo(list, (rows * 80) / 2, rows);
  expect(drawn().length).toBeLessThanOrEqual(MOST_ROWS_DRAWN);

  await scrollListTo(list, rows * 80 - window.innerHeight, rows);
  expect(drawn().length).toBeLessThanOrEqual(MOST_ROWS_DRAWN);
  expect(find(last)).toBeInTheDocument();
  expect(find(first)).toBeNull();
  expect(drawn().at(-1)).toHaveAttribute('aria-posinset', String(rows));

  await scrollListTo(list, 0, rows);
  expect(find(first)).toBeInTheDocument();
}
