/*
 * Tests the category list's height rule as a pure function, then the rendered page fed by hand
 * through an rxjs `Subject`. The `open` helper supplies a spy as the overlay's close function, so
 * no real sheet is needed. Between them the cases cover loading, loaded and error states, the
 * delayed hand-over of a choice, and retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppErrorModel } from '../../core/http/app-error-model.ts';
import { OverlayCloseContext } from '../bottom-sheet/overlay-close';
import {
  CategoriesTicketPage,
  type CategoriesTicketPageArg,
  type CategoriesTicketState,
  categorySheetHeight,
  type GeneralRequestTicketInterfaceModel,
} from './categories-ticket-page';

const items = (n: number): GeneralRequestTicketInterfaceModel[] =>
  Array.from({ length: n }, (_, i) => ({ label: `Nhóm ${i + 1}`, value: `G${i + 1}` }));

/**
 * Fields in `arg` override the defaults; a test that passes its own `streamProvider` must drive
 * that one, as the returned `source` and `push` then reach nothing.
 */
function open(arg: Partial<CategoriesTicketPageArg> = {}) {
  const source = new Subject<CategoriesTicketState>();
  const close = vi.fn();
  const onSelected = vi.fn();
  const full: CategoriesTicketPageArg = {
    title: 'Chọn nhóm tính năng cần hỗ trợ',
    streamProvider: () => source,
    onSelected,
    ...arg,
  };
  render(
    <OverlayCloseContext.Provider value={close}>
      <CategoriesTicketPage arg={full} />
    </OverlayCloseContext.Provider>,
  );
  const sheet = () => document.querySelector<HTMLElement>('[data-ds="category-sheet"]')!;
  // `push` wraps the emission in `act`, so the page has rendered the new state when it returns.
  return { source, close, onSelected, sheet, push: (s: CategoriesTicketState) => act(() => source.next(s)) };
}

afterEach(() => vi.useRealTimers());

describe('categories sheet height', () => {
  // Three rows want 171 and are raised to 388; twenty want 1140. On an 800 screen with a 24 inset
  // the limit is 800 - 56 - 48 - 24 = 672. On a 400 screen it is only 272, and the least height
  // wins.
  it.each([
    ['3 rows keep the least height', 3, 800, 0, 388],
    ['20 rows on a tall screen take 57 a row', 20, 1400, 0, 1140],
    ['20 rows stop at the screen less 56, 48 and the status bar', 20, 800, 24, 672],
    ['a screen too small for the least height keeps it', 20, 400, 24, 388],
  ])('%s', (_, count, screenHeight, topInset, height) => {
    expect(categorySheetHeight(count, screenHeight, topInset)).toBe(height);
  });

  it('grows with a loaded list and falls back to 388 on an error', async () => {
    // Tall enough for all twenty rows: the limit is 1296 before any inset.
    window.innerHeight = 1400;
    const { sheet, push } = open();
    expect(sheet().style.height).toBe('388px');
    push({ status: 'loaded', data: items(20) });
    expect(sheet().style.height).toBe('1140px');
    push({ status: 'error', error: AppErrorModel.errorNetWork });
    expect(sheet().style.height).toBe('388px');
    expect(screen.getByText('Không có kết nối mạng')).toBeInTheDocument();
  });
});

describe('CategoriesTicketPage', () => {
  // The selected `value` differs from the row's own, which proves that only the label is compared.
  it('marks the row whose label is the current choice, closes at once and hands the choice over 500 ms later', () => {
    vi.useFakeTimers();
    const { push, close, onSelected } = open({ selected: { label: 'Nhóm 2', value: 'other' } });
    push({ status: 'loaded', data: [...items(2), { label: 'Nhóm 3', child: items(1) }] });
    expect(screen.getByRole('option', { name: 'Nhóm 2', selected: true })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('option', { name: 'Nhóm 3' }));
    expect(close).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay, then the last one, to pin the 500 exactly. The final
    // `true` reports that the chosen row has children.
    act(() => vi.advanceTimersByTime(499));
    expect(onSelected).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onSelected).toHaveBeenCalledWith(expect.objectContaining({ label: 'Nhóm 3' }), true);
  });

  it('fetches again on retry and listens anew once the fetch is done', async () => {
    const sources: Subject<CategoriesTicketState>[] = [];
    const reload = vi.fn(async () => {});
    open({
      reload,
      // A new subject for each call, because one that has errored can emit nothing more.
      streamProvider: () => {
        const s = new Subject<CategoriesTicketState>();
        sources.push(s);
        return s;
      },
    });
    act(() => sources[0]!.error(new Error('boom')));
    fireEvent.click(await screen.findByRole('button', { name: 'Thử lại' }));
    // Lets the awaited `reload` promise finish, after which the page subscribes a second time.
    await act(async () => {});
    expect(reload).toHaveBeenCalledTimes(1);
    expect(sources).toHaveLength(2);
    act(() => sources[1]!.next({ status: 'loaded', data: items(1) }));
    expect(screen.getByRole('option', { name: 'Nhóm 1' })).toBeInTheDocument();
  });
});
