/*
 * Drives the shop list cubit with fake timers and a repository whose requests wait until the test
 * answers them. Each repository call lands in `asked` in call order, so a test can inspect its
 * page and text and then settle the replies in whatever order it needs. Snack bar texts collect in
 * `errors`. The last group needs no cubit and checks the wording and overdue flag of single
 * orders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppErrorModel } from '../../core/http/app-error-model.ts';
import type { RouteFilter } from '../routes/route-records.ts';
import { CDMGTListCubit, SEARCH_DELAY_MS } from './cdm-gt-list-cubit.ts';
import { type GTListResponse, OrderInfoModel } from './gt-list-records.ts';

/**
 * One repository call, held open until `answer` settles its promise: an Error rejects it, a reply
 * resolves it.
 */
interface Asked {
  page: number;
  filter?: RouteFilter;
  text?: string;
  answer: (reply: GTListResponse | Error) => void;
}

/**
 * Ids run upward from `from`: `shops(3, 10)` gives 10, 11 and 12. Ten rows count as a full page,
 * so the count decides whether the cubit expects more.
 */
function shops(count: number, from = 0): GTListResponse {
  return { meta: { code: 200 }, data: Array.from({ length: count }, (_, i) => ({ gtId: from + i })) };
}

/**
 * With `listMode` false the cubit listens to the search text; with true it loads only when
 * `getGTList` is called.
 */
function fixture(listMode = false) {
  const asked: Asked[] = [];
  const errors: string[] = [];
  const cubit = new CDMGTListCubit(
    {
      repository: {
        getGTList: (page, filter, text) =>
          new Promise<GTListResponse>((resolve, reject) =>
            asked.push({
              page,
              filter,
              text,
              answer: (r) => (r instanceof Error ? reject(r) : resolve(r)),
            }),
          ),
      },
      showError: (text) => errors.push(text),
    },
    listMode,
  );
  return { cubit, asked, errors };
}
const ids = (cubit: CDMGTListCubit) =>
  cubit.state.kind === 'loaded' ? cubit.state.data.map((s) => s.gtId) : cubit.state.kind;

// The search passes through an rxjs delay, so the fake clock must be in place before a cubit
// subscribes.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the shop search', () => {
  it('sends no blanks, searches the same text once, and the trimmed text on every page', async () => {
    const { cubit, asked } = fixture();
    // Blank text trims to nothing and yields an empty loaded state without a request, which is why
    // 'Hải' is the first entry in `asked`.
    cubit.searchGTList('   ');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(cubit.state).toEqual({ kind: 'loaded', data: [], isFilter: false, canLoadMore: false });
    cubit.searchGTList(' Hải ');
    cubit.searchGTList(' Hải ');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(asked.map((a) => [a.page, a.text])).toEqual([[0, 'Hải']]);
    asked[0]!.answer(shops(10));
    // Advancing by zero moves no time but lets the settled promises run through the cubit.
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state).toMatchObject({ kind: 'loaded', canLoadMore: true });
    // The request is made synchronously inside `loadMore`, so `asked[1]` already exists on the
    // next line.
    const more = cubit.loadMore();
    asked[1]!.answer(shops(3, 10));
    await more;
    expect(asked[1]).toMatchObject({ page: 1, text: 'Hải' });
    expect(ids(cubit)).toHaveLength(13);
    expect(cubit.state).toMatchObject({ canLoadMore: false });
  });

  it('shows the result of the latest text, not a slower reply to an earlier one', async () => {
    const { cubit, asked } = fixture();
    cubit.searchGTList('Hả');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    cubit.searchGTList('Hải');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    // The newer search is answered first; the older reply then carries an outdated generation and
    // is dropped, leaving shop 200.
    asked[1]!.answer(shops(1, 200));
    await vi.advanceTimersByTimeAsync(0);
    asked[0]!.answer(shops(2, 100));
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(cubit)).toEqual([200]);
  });
});

describe('the shop list', () => {
  it('keeps its rows when a further page fails, with the snack bar of the kind', async () => {
    const { cubit, asked, errors } = fixture(true);
    void cubit.getGTList();
    expect(asked[0]).toMatchObject({ page: 0, text: undefined });
    asked[0]!.answer(shops(10));
    await vi.advanceTimersByTimeAsync(0);
    const more = cubit.loadMore();
    asked[1]!.answer(AppErrorModel.errorNetWork);
    await more;
    expect(ids(cubit)).toHaveLength(10);
    expect(errors).toEqual(['Không có kết nối mạng, vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn']);
    const again = cubit.loadMore();
    // The failed page did not advance the page counter, so the retry asks for page 1 again.
    expect(asked[2]!.page).toBe(1);
    asked[2]!.answer({ meta: { code: 500 } });
    await again;
    expect(errors.at(-1)).toBe('Hệ thống có vấn đề, vui lòng thử lại sau');
  });
});

describe('order chips', () => {
  const yesterday = new Date(Date.now() - 86_400_000);
  // Status matching is case-sensitive: 'DELIVERED' is complete while 'delivered' counts as in
  // progress. Yesterday's date makes only the unfinished orders overdue.
  it.each([
    [{ status: 'CLOSED', date: yesterday }, 'Hoàn thành', 'Đã giao: ', false],
    [{ status: 'DELIVERED' }, 'Hoàn thành', 'Đã giao: ', false],
    [{ status: 'Empty' }, 'Tháng này', 'Chưa đặt đơn nào', false],
    [{ status: 'delivered', date: yesterday }, 'Đang xử lý', 'Hẹn giao: ', true],
    [{ date: yesterday }, 'Đang xử lý', 'Hẹn giao: ', true],
  ])('%j reads %j, %j, overdue %s', (order, content, prefix, overdue) => {
    expect(OrderInfoModel.getContent(order)).toBe(content);
    expect(OrderInfoModel.getPrefixTitleOnGTList(order)).toBe(prefix);
    expect(OrderInfoModel.infoDO(order).overdue).toBe(overdue);
  });
});
