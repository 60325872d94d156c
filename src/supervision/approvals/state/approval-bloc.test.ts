/*
 * Drives the approval list's state holder through paging, reloading and failure, with a stubbed
 * repository, a fake connection and a hand-moved clock. Page replies carry ids derived from their
 * page number, so the ids left in the state show which pages were kept and in what order. Two
 * cases hold a reply back and release it by hand, to test what happens while a load is still
 * running.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin';
import { FakeClock } from '../../../platform/clock/fake-clock';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity';
import { ApprovalModel } from '../models/approval-records';
import { ApprovalBloc } from './approval-bloc';

/**
 * Page 2 carries the ids 20 and 21. A null `totalPages` gives a reply with no pagination block.
 */
const page = (n: number, totalPages: number | null) =>
  ApprovalModel.fromJson({
    meta: { code: 200 },
    data: {
      pagination: totalPages === null ? null : { total_pages: totalPages },
      gt_approvals: [{ id: n * 10 }, { id: n * 10 + 1 }],
    },
  });

function blocOf(getGTS: (resolved: boolean, page: number) => Promise<ApprovalModel | null>, online = true) {
  const connectivity = new FakeConnectivity(online ? 'wifi' : 'none');
  const repository = { getGTS: vi.fn(getGTS) };
  const clock = new FakeClock();
  const bloc = new ApprovalBloc(repository, new NetworkStateMixin(connectivity), clock);
  return { bloc, repository, clock, connectivity };
}

/**
 * Undefined while no reply has been stored, which keeps that case apart from an empty list.
 */
const ids = (bloc: ApprovalBloc) => bloc.state.model?.data?.gt_approvals?.map((r) => r.id);

describe('a tab of the approval list', () => {
  it('pages to the last page and no further, asking history for resolved shops', async () => {
    const { bloc, repository } = blocOf(async (_, n) => page(n, 3));
    bloc.initial('HISTORY');
    await bloc.fetchData(true);
    await bloc.loadMore();
    await bloc.loadMore();
    // After page 3 the next page is 4, above the total of 3, so this call resolves without a
    // request.
    await bloc.loadMore();
    expect(repository.getGTS.mock.calls).toEqual([
      [true, 1],
      [true, 2],
      [true, 3],
    ]);
    expect(ids(bloc)).toEqual([10, 11, 20, 21, 30, 31]);
  });

  it('counts a reply without paging as one page', async () => {
    const { bloc, repository } = blocOf(async (_, n) => page(n, null));
    await bloc.fetchData(true);
    await bloc.loadMore();
    expect(repository.getGTS).toHaveBeenCalledTimes(1);
  });

  it('asks a page once when the end is reached again while it loads', async () => {
    let answer: (reply: ApprovalModel) => void = () => {};
    const { bloc, repository } = blocOf(async (_, n) =>
      n === 1 ? page(1, 2) : new Promise<ApprovalModel>((resolve) => (answer = resolve)),
    );
    await bloc.fetchData(true);
    const first = bloc.loadMore();
    const second = bloc.loadMore();
    // The request goes out only after the connection check has been awaited, so the test waits for
    // it; until then `answer` is still the empty placeholder.
    await vi.waitFor(() => expect(repository.getGTS).toHaveBeenCalledTimes(2));
    answer(page(2, 2));
    await Promise.all([first, second]);
    expect(repository.getGTS).toHaveBeenCalledTimes(2);
    expect(ids(bloc)).toEqual([10, 11, 20, 21]);
  });

  it('drops what an older load brings once it reloads', async () => {
    let answer: (reply: ApprovalModel) => void = () => {};
    const { bloc, clock } = blocOf(async (_, n) =>
      n === 2 ? new Promise<ApprovalModel>((resolve) => (answer = resolve)) : page(n, 2),
    );
    await bloc.fetchData(true);
    const stale = bloc.loadMore();
    // The reload shows loading at once, but the reset that outdates the older load comes with the
    // 200 ms timer.
    bloc.reload();
    expect(bloc.state.status).toBe('loading');
    await clock.advance(200);
    await vi.waitFor(() => expect(bloc.state.status).toBe('loaded'));
    // Page 2 answers after page 1 has been reloaded; accepting it would add 20 and 21 to the list.
    answer(page(2, 2));
    await stale;
    expect(ids(bloc)).toEqual([10, 11]);
  });

  // A missing status block counts as code 0, so it fails the check for 200 even though its data is
  // present.
  it.each([
    ['offline', false, page(1, 1), 'ERROR_NETWORK'],
    ['no reply', true, null, 'ERROR_SERVER'],
    ['no status block', true, ApprovalModel.fromJson({ data: { gt_approvals: [] } }), 'ERROR_SERVER'],
    ['a refused reply', true, ApprovalModel.fromJson({ meta: { code: 500 }, data: {} }), 'ERROR_SERVER'],
  ])('shows an error view on %s', async (_case, online, reply, error) => {
    const { bloc, repository } = blocOf(async () => reply, online);
    await bloc.fetchData(true);
    expect(bloc.state).toMatchObject({ status: 'error', error });
    if (!online) expect(repository.getGTS).not.toHaveBeenCalled();
  });

  it('tells an empty list from a list it never got', async () => {
    const { bloc } = blocOf(async () =>
      ApprovalModel.fromJson({ meta: { code: 200 }, data: { gt_approvals: [] } }),
    );
    await bloc.fetchData(true);
    expect(bloc.state.status).toBe('loaded');
    expect(ids(bloc)).toEqual([]);
  });
});
