import { act, fireEvent, within } from '@testing-library/react';

/** The rows of `list` drawn now, each by the place it tells a screen reader. */
export const drawnPlaces = (list: HTMLElement): number[] =>
  within(list)
    .queryAllByRole('listitem')
    .filter((row) => row.hasAttribute('aria-posinset'))
    .map((row) => Number(row.getAttribute('aria-posinset')));

/**
 * Scrolls `scroller` `step` at a time (down, or up for a conversation) until the row at the far
 * end of `list` is drawn, as a fling would; jsdom lays nothing out, so the rows are taken at
 * their estimated heights, in a view `view` high. Answers the most rows drawn at once and every
 * place seen.
 */
export async function scrollThrough(
  scroller: HTMLElement,
  list: HTMLElement,
  {
    up = false,
    view = 800,
    step = 3 * view,
    total,
  }: { up?: boolean; view?: number; step?: number; total: number },
): Promise<{ most: number; seen: Set<number> }> {
  // A view with no height reads as hidden, where the rows stay where they were.
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: view });
  let most = 0;
  const seen = new Set<number>();
  const far = up ? 1 : total;
  for (let i = 0; i < 10_000; i++) {
    const places = drawnPlaces(list);
    most = Math.max(most, places.length);
    for (const place of places) seen.add(place);
    if (seen.has(far)) return { most, seen };
    scroller.scrollTop = Math.max(0, scroller.scrollTop + (up ? -step : step));
    await act(async () => void fireEvent.scroll(scroller));
  }
  throw new Error('the list never came to its far end');
}
