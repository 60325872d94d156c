/*
 * Checks the paged list cubit against in-memory sources: paging to the end, empty and failed first
 * pages, a retry after a failed later page, and late replies. The helper source records each key
 * it is asked for, so the tests can assert on requests as well as on the resulting state.
 */
import { describe, expect, it } from 'vitest';
import type { LoadedPage, PageKeyedDataSource } from '../../../core/paging/page-keyed-data-source.ts';
import { GtPagedListCubit } from './gt-paged-list-cubit.ts';

/** Pages of `sizes` numbers each; a page listed in `failing` rejects once. */
function pages(sizes: number[], failing: number[] = []): PageKeyedDataSource<number> & { asked: number[] } {
  const source = {
    isEndList: false,
    asked: [] as number[],
    loadInitial: () => source.loadPageAfter(0),
    async loadPageAfter(key: number): Promise<LoadedPage<number>> {
      source.asked.push(key);
      // Throws before the end flag is touched and removes the key, so the next request for the
      // same page succeeds.
      if (failing.includes(key)) {
        failing.splice(failing.indexOf(key), 1);
        throw new Error(`page ${key}`);
      }
      const size = sizes[key] ?? 0;
      // A page shorter than 20 ends the list: with sizes [20, 5], page 0 leaves it open and page 1
      // closes it. A key beyond the sizes counts as an empty page.
      source.isEndList = size < 20;
      return { items: Array.from({ length: size }, (_, i) => key * 100 + i), nextKey: key + 1 };
    },
  };
  return source;
}

describe('GtPagedListCubit', () => {
  it('asks the next page only while the last one was full, never twice at once', async () => {
    const source = pages([20, 5]);
    const list = new GtPagedListCubit(source);
    await list.loadFirst();
    // The first call sets its loading flag before awaiting, so the second returns without asking
    // for page 1 again.
    await Promise.all([list.loadMore(), list.loadMore()]);
    await list.loadMore();
    expect(source.asked).toEqual([0, 1]);
    expect(list.state).toMatchObject({ status: 'ready', hasMore: false });
    expect(list.state.status === 'ready' && list.state.items).toHaveLength(25);
  });

  it.each([
    ['an empty first page', pages([0]), 'empty'],
    ['a failed first page', pages([20], [0]), 'failed'],
  ])('%s', async (_name, source, status) => {
    const list = new GtPagedListCubit(source);
    await list.loadFirst();
    expect(list.state.status).toBe(status);
  });

  it('keeps the loaded shops when a later page fails, and loads it on the next try', async () => {
    const source = pages([20, 20, 3], [1]);
    const list = new GtPagedListCubit(source);
    await list.loadFirst();
    await list.loadMore();
    expect(list.state).toMatchObject({ status: 'ready', moreError: expect.any(Error) });
    // The failure left the next key at 1 and hasMore true, so this call asks for page 1 again and
    // the items grow from 20 to 40.
    await list.loadMore();
    expect(list.state.status === 'ready' && list.state.items).toHaveLength(40);
  });

  it('drops the reply of a source it no longer shows', async () => {
    let release: () => void = () => {};
    const slow: PageKeyedDataSource<number> = {
      isEndList: true,
      loadInitial: () =>
        new Promise((resolve) => {
          release = () => resolve({ items: [1], nextKey: 1 });
        }),
      loadPageAfter: async () => ({ items: [], nextKey: 1 }),
    };
    const list = new GtPagedListCubit(slow);
    const first = list.loadFirst();
    // Starts a second generation while the first reply is still pending. Releasing that reply
    // afterwards must not replace the empty state with its one item.
    await list.loadFirst(pages([0]));
    release();
    await first;
    expect(list.state.status).toBe('empty');
  });
});
