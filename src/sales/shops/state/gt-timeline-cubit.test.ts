/*
 * Drives GtTimelineCubit against mocked repository calls and checks paging, the category filter,
 * the error states and the dropping of outdated replies. A setup helper replaces the wait before a
 * first page with one that resolves at once and fixes the clock, so the requested month is known.
 * The cases then compare the emitted states with the arguments the mocks received.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GTTimelineCategoryEventModel, GTTimelineModel } from '../models/gt-timeline-models.ts';
import { type GTTimelineStatus, GtTimelineCubit } from './gt-timeline-cubit.ts';

const OK = { code: 200, message: 'ok' };
const event = (id: string): GTTimelineModel => ({ id, title: id, create_time: 1 }) as GTTimelineModel;
/**
 * The default numbers fit together: 45 events at 20 a page make 3 pages, so page 1 leaves more to
 * load.
 */
const page = (ids: string[], totalPage = 3) => ({
  meta: OK,
  data: { list: ids.map(event), paging: { page: 1, size: 20, total: 45, totalPage } },
});
/**
 * Categories start ticked, so a case only has to untick what it wants left out of the filter.
 */
const cat = (type_object: string, name_object = type_object): GTTimelineCategoryEventModel => ({
  type_object,
  name_object,
  selected: true,
});

/**
 * The order of these categories matters: the filter text lists the ticked ones in the order they
 * were loaded.
 */
function setUp(
  categories = [cat('ORDER', 'Đơn hàng'), cat('CART'), cat('CHAT'), cat('LOYALTY'), cat('COMPLAIN')],
) {
  const repository = {
    getListGTTimeline: vi.fn(async (..._args: unknown[]) => page(['a', 'b'])),
    getListCategoryEvent: vi.fn(async () => ({ meta: OK, data: categories })),
    getListGTTimelineRelative: vi.fn(async (..._args: unknown[]) => ({
      meta: OK,
      data: [] as GTTimelineModel[],
    })),
  };
  const cubit = new GtTimelineCubit(
    2001,
    repository as unknown as ConstructorParameters<typeof GtTimelineCubit>[1],
    async () => {},
    () => new Date(2026, 11, 28, 9),
  );
  const statuses: GTTimelineStatus[] = [];
  cubit.subscribe((s) => statuses.push(s.status));
  return { cubit, repository, statuses };
}

/** The category filter the last timeline request carried. */
const lastFilter = (repository: ReturnType<typeof setUp>['repository']) =>
  repository.getListGTTimeline.mock.calls.at(-1)?.[4];

describe('the shop timeline', () => {
  // canLoadMore is currentPage < totalPage: 1 < 3 holds, 1 < 1 does not, and an absent count is
  // taken as 0.
  it.each([
    ['a later page', 3, true],
    ['the last page', 1, false],
    ['no page count', undefined, false],
  ])('with %s asks for more only while pages remain', async (_case, totalPage, more) => {
    const { cubit, repository } = setUp();
    repository.getListGTTimeline.mockResolvedValueOnce({
      meta: OK,
      data: { list: [event('a')], paging: { page: 1, size: 20, total: 1, totalPage } as never },
    });
    await cubit.getListGTTimeline();
    expect(cubit.canLoadMore).toBe(more);
  });

  it('starts on the current month and loads its first page, and the categories once', async () => {
    const { cubit, repository, statuses } = setUp();
    expect(cubit.getDateTime()).toEqual(new Date(2026, 11, 1));
    await cubit.getListGTTimeline();
    await cubit.getListGTTimeline();
    // The second load finds the category map filled and does not ask for the categories again.
    expect(repository.getListCategoryEvent).toHaveBeenCalledTimes(1);
    // The filter is undefined because the first timeline request leaves before the categories have
    // arrived.
    expect(repository.getListGTTimeline.mock.calls[0]).toEqual([2001, 1, 20, cubit.timeStamp, undefined]);
    expect(statuses.slice(0, 2)).toEqual(['loading', 'loadingCategoryEvent']);
    expect(cubit.state.datas?.map((e) => e.id)).toEqual(['a', 'b']);
  });

  // The categories are unticked one after another, yet the filter keeps the load order: without
  // CHAT and CART it reads ORDER,LOYALTY,COMPLAIN. A single remaining category shows its own name
  // instead of a count.
  it.each([
    ['every category ticked', 'Tất cả', undefined, []],
    ['one unticked', '4 sự kiện', 'ORDER,CART,LOYALTY,COMPLAIN', ['CHAT']],
    ['two unticked', '3 sự kiện', 'ORDER,LOYALTY,COMPLAIN', ['CHAT', 'CART']],
    ['only one left', 'Đơn hàng', 'ORDER', ['CHAT', 'CART', 'LOYALTY', 'COMPLAIN']],
  ])('with %s the filter reads %j and the requests carry %j', async (_case, title, filter, unticked) => {
    const { cubit, repository } = setUp();
    await cubit.getEventCategories();
    for (const key of unticked) cubit.updateListCategory(cubit.categoryMap.get(key), false);
    expect(cubit.getTitleNameCategoryEvent).toBe(title);
    await cubit.getListGTTimeline();
    expect(lastFilter(repository)).toBe(filter);
  });

  it('reads "Tất cả" with no category known and "0 sự kiện" with none ticked', async () => {
    const { cubit } = setUp();
    expect(cubit.getTitleNameCategoryEvent).toBe('Tất cả');
    await cubit.getEventCategories();
    cubit.removeSelectedAllCategory();
    expect([cubit.getTitleNameCategoryEvent, cubit.getLenghtItemSelected()]).toEqual(['0 sự kiện', 0]);
    expect(cubit.state.status).toBe('updateCategoryEvent');
  });

  it('a cancel puts back the ticks the sheet started with; an apply keeps them', async () => {
    const { cubit } = setUp();
    await cubit.getEventCategories();
    // CHAT goes off and on again, but only its tick before the first change is remembered. The
    // cancel therefore restores both CHAT and CART, which gives 5 ticked.
    cubit.updateListCategory(cubit.categoryMap.get('CHAT'), false);
    cubit.updateListCategory(cubit.categoryMap.get('CHAT'), true);
    cubit.updateListCategory(cubit.categoryMap.get('CART'), false);
    cubit.cancelFilterEvent();
    expect(cubit.getLenghtItemSelected()).toBe(5);
    cubit.updateListCategory(cubit.categoryMap.get('CART'), false);
    // Applying forgets the remembered ticks, so the cancel that follows has nothing to restore and
    // CART stays off: 4 ticked.
    cubit.applyCategories();
    cubit.cancelFilterEvent();
    expect([cubit.getLenghtItemSelected(), cubit.isFilter]).toEqual([4, true]);
  });

  it('pages on, asks nothing while a page is loading or after the last, and goes back on a failed page', async () => {
    const { cubit, repository } = setUp();
    await cubit.getListGTTimeline();
    // Keeps the second request pending until the test answers it, so that a further loadMore meets
    // a page still loading.
    let answer!: (reply: null) => void;
    repository.getListGTTimeline.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = resolve as unknown as (reply: null) => void;
        }),
    );
    cubit.loadMore();
    cubit.loadMore();
    // One request for the first page and one for the next; the second loadMore was turned away.
    expect(repository.getListGTTimeline).toHaveBeenCalledTimes(2);
    answer(null);
    await vi.waitFor(() => expect(cubit.state.status).toBe('error'));
    // The failed page took currentPage from 2 back to 1 and left the two events alone, so the
    // retry below asks for page 2 again.
    expect([cubit.currentPage, cubit.timelineItems.length, cubit.isLoadingMore]).toEqual([1, 2, false]);

    repository.getListGTTimeline.mockResolvedValueOnce(page(['c'], 2));
    cubit.loadMore();
    await vi.waitFor(() => expect(cubit.state.status).toBe('loaded'));
    expect(cubit.state.datas?.map((e) => e.id)).toEqual(['a', 'b', 'c']);
    expect(repository.getListGTTimeline.mock.calls.at(-1)?.[1]).toBe(2);
    // That was the last page.
    cubit.loadMore();
    // Page 2 of 2 ended the paging, so the count stays at the first page, the failed one and its
    // retry.
    expect(repository.getListGTTimeline).toHaveBeenCalledTimes(3);
  });

  // An empty list is told apart from a failure: it comes with a good status code, whereas a code
  // of 500 and a null reply both count as server errors.
  it.each([
    ['no events', 'ERROR_EMPTY_LIST_TIMELINE', { meta: OK, data: { list: [] } }],
    ['a failed reply', 'ERROR_SERVER', { meta: { code: 500 } }],
    ['no reply', 'ERROR_SERVER', null],
  ])('%s shows %s', async (_case, error, reply) => {
    const { cubit, repository } = setUp();
    repository.getListGTTimeline.mockResolvedValueOnce(reply as never);
    await cubit.getListGTTimeline();
    expect(cubit.state).toMatchObject({ status: 'error', error });
  });

  it('applies only the newest first page when an older one answers last', async () => {
    const { cubit, repository } = setUp();
    let old!: (reply: unknown) => void;
    repository.getListGTTimeline.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          old = resolve;
        }) as never,
    );
    const first = cubit.getListGTTimeline();
    // The older load must have sent its request before the newer one starts. Otherwise it would be
    // dropped during its wait, and the newer load would receive the pending answer meant for it.
    await vi.waitFor(() => expect(repository.getListGTTimeline).toHaveBeenCalledTimes(1));
    repository.getListGTTimeline.mockResolvedValueOnce(page(['march']));
    await cubit.getListGTTimeline();
    // The older reply comes in after the newer page is shown, and the state must still hold the
    // March event.
    old(page(['december']));
    await first;
    expect(cubit.state.datas?.map((e) => e.id)).toEqual(['march']);
  });

  it('asks the related events with the event, month and filter, and says when there are none', async () => {
    const { cubit, repository } = setUp();
    // No categories were loaded here, which is why the last argument, the filter, is expected to
    // be undefined.
    await cubit.getListGTTimelineRelative({ order_code: 'X' }, 'ORDER_EVENT');
    expect(repository.getListGTTimelineRelative.mock.calls[0]).toEqual([
      { order_code: 'X' },
      2001,
      cubit.timeStamp,
      'ORDER_EVENT',
      undefined,
    ]);
    expect(cubit.state).toMatchObject({ status: 'errorRelative', error: 'ERROR_EMPTY_LIST_TIMELINE' });
  });
});
