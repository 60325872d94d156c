/*
 * Checks the agent list at three levels: the sort function alone, the cubit's states over a fake
 * repository, and the screen drawn inside a Navigator. The cubit tests share one path: cubitOver
 * builds a cubit from a canned reply, settled waits for the first load to end, and the state is
 * then compared. The screen tests hand the same kind of cubit in through deps and read the drawn
 * list by its accessible name.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { AppErrorModel } from '../../core/http/app-error-model.ts';
import { Navigator } from '../../core/navigation/navigator.tsx';
import { FakeConnectivity } from '../../platform/connectivity/index.ts';
import type { SAListInfoModel } from '../../supervision/index.ts';
import { expectDrawsOnlyRowsNearScreen } from '../../test/long-list.ts';
import { SAListInfoTabCubit, sortAgents } from './sa-list-info-tab-cubit.ts';
import { SAListInfoTabScreen } from './sa-list-info-tab-screen.tsx';

/**
 * Leaving out index yields an agent without a place, which is what the sorting cases rely on. The
 * id defaults to 1, so a test that must tell agents apart passes its own.
 */
const agent = (name: string, index?: number, id = 1): SAListInfoModel => ({
  id,
  name,
  totalRoutes: 1,
  totalGts: 2,
  index,
});

/**
 * Returns the repository beside the cubit so a test can count requests. The cast to never lets an
 * object with this single method stand for the whole repository. With online false the fake
 * connectivity reports 'none'.
 */
function cubitOver(getSAListInfo: () => Promise<{ data?: SAListInfoModel[] }>, online = true) {
  const connectivity = new FakeConnectivity(online ? 'wifi' : 'none');
  const repository = { getSAListInfo: vi.fn(getSAListInfo) };
  const cubit = new SAListInfoTabCubit(repository as never, new NetworkStateMixin(connectivity));
  return { cubit, repository };
}

/**
 * No test starts the first load by hand; the cubit leaves 'loading' by itself after construction.
 * The assertion is retried until it does, so a caller must await this before reading the state.
 */
const settled = (cubit: SAListInfoTabCubit) => vi.waitFor(() => expect(cubit.state.kind).not.toBe('loading'));

describe('the agent list', () => {
  // In the first case the indexes 2, none, 0 give Cường (0), bình (2), An: having no index puts An
  // last although its name would come first by alphabet.
  it.each([
    [
      [agent('bình', 2), agent('An'), agent('Cường', 0)],
      ['Cường', 'bình', 'An'],
    ],
    [
      [agent('D', 2), agent('E'), agent('F', 0), agent('G', 1)],
      ['F', 'G', 'D', 'E'],
    ],
  ])('orders by index, none last (%#)', (agents, names) => {
    expect(sortAgents(agents).map((a) => a.name)).toEqual(names);
  });

  // The last two columns are the expected error and the number of requests sent. Offline expects
  // 0, so the connection is checked before the repository is called. The third case is online yet
  // still ends in ERROR_NETWORK, because the rejected error model carries code 0; the plain
  // TypeError ends in ERROR_SERVER.
  it.each([
    ['no connection', () => Promise.resolve({ data: [] }), false, 'ERROR_NETWORK', 0],
    ['a failure that is no error model', () => Promise.reject(new TypeError('x')), true, 'ERROR_SERVER', 1],
    [
      'a lost connection',
      () => Promise.reject(new AppErrorModel({ meta: { code: 0, message: 'offline' } })),
      true,
      'ERROR_NETWORK',
      1,
    ],
  ])('shows %s as its error view', async (_case, reply, online, error, sent) => {
    const { cubit, repository } = cubitOver(reply, online);
    await settled(cubit);
    expect(cubit.state).toEqual({ kind: 'error', error });
    expect(repository.getSAListInfo).toHaveBeenCalledTimes(sent);
  });

  it('keeps the list on a quiet refresh that fails', async () => {
    let fail = false;
    // The reply reads fail at the time of each call, so the first load succeeds and just the
    // refresh after the flip is rejected.
    const { cubit } = cubitOver(() =>
      fail ? Promise.reject(new TypeError('x')) : Promise.resolve({ data: [agent('An')] }),
    );
    await settled(cubit);
    fail = true;
    await cubit.refreshSAList({ quiet: true });
    expect(cubit.state).toMatchObject({ kind: 'loaded', agents: [{ name: 'An' }] });
  });

  it('marks only a first row of index 0 as the manager, and opens the last of quick taps', async () => {
    // The rows arrive out of order, and the last has neither name, index nor totalGts. Sorted they
    // are Dũng (0), Bảo (1), then the nameless one, whose missing customer count is drawn as 0.
    const { cubit } = cubitOver(() =>
      Promise.resolve({
        data: [agent('Bảo', 1, 2), agent('Dũng', 0, 4), { id: 3, totalRoutes: 0 }],
      }),
    );
    const pushed: unknown[] = [];
    const deps = { newCubit: () => cubit, debouncer: new Debouncer(), dial: vi.fn() };
    render(
      <Navigator
        initialRoute="list"
        generator={(settings) => {
          // The initial route is skipped, so pushed holds the arguments of the routes opened by
          // taps and nothing else.
          if (settings.name !== 'list') pushed.push(settings.arguments);
          return { settings, render: () => <SAListInfoTabScreen deps={deps} /> };
        }}
      />,
    );
    const list = await screen.findByRole('list', { name: 'Danh sách SA' });
    // List items without a button are left out, so the texts compared below belong to agent rows.
    const rows = within(list)
      .getAllByRole('listitem')
      .filter((li) => li.querySelector('button'));
    expect(rows.map((r) => r.textContent)).toEqual([
      'Dũng2 khách hàngTôi',
      'Bảo2 khách hàng',
      '0 khách hàng',
    ]);
    // Three rows give two call buttons, so one row offers no call.
    expect(within(list).getAllByRole('button', { name: /^Gọi/ })).toHaveLength(2);

    // Faked only now, since the list above was awaited on real timers. The fake clock also moves
    // with real time, and userEvent advances it for its own delays; without that the clicks could
    // hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      await user.click(within(list).getByRole('button', { name: /^Dũng/ }));
      await user.click(within(list).getByRole('button', { name: /^Bảo/ }));
      // Moves past the debounce delay so the pending tap runs, inside act so that React applies
      // the navigation it causes.
      await act(async () => vi.advanceTimersByTime(500));
    } finally {
      vi.useRealTimers();
    }
    // A single entry proves that Bảo's tap replaced Dũng's instead of following it.
    expect(pushed).toEqual([expect.objectContaining({ argType: 'SADetailInfoArg', saId: 2, saName: 'Bảo' })]);
  });

  it('draws only the agents near the screen of a thousand, the first and the last reachable', async () => {
    // Index and id both run from 1 to 1000, so sorting keeps this order and the first and last
    // names are known.
    const agents = Array.from({ length: 1000 }, (_, i) => agent(`Đại lý ${i + 1}`, i + 1, i + 1));
    const { cubit } = cubitOver(() => Promise.resolve({ data: agents }));
    const deps = { newCubit: () => cubit, debouncer: new Debouncer(), dial: vi.fn() };
    render(
      <Navigator
        initialRoute="list"
        generator={(settings) => ({ settings, render: () => <SAListInfoTabScreen deps={deps} /> })}
      />,
    );
    const list = await screen.findByRole('list', { name: 'Danh sách SA' });
    await expectDrawsOnlyRowsNearScreen(list, { rows: 1000, first: 'Đại lý 1', last: 'Đại lý 1000' });
  });
});
