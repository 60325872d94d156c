/*
 * Tests the transfer sheet's cubit mostly against an in-process backend, with connectivity faked.
 * A helper signs in, builds the cubit, records the states it emits and waits for the first load;
 * the tests then act and compare the order of states with the requests the client recorded. Lost
 * replies are simulated to check that repeated sends share one key. The ordering of agents and the
 * mapping of refusals are plain functions and are tested directly.
 */
import { describe, expect, it } from 'vitest';
import { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { AppErrorModel } from '../../core/http/app-error-model.ts';
import { FakeConnectivity } from '../../platform/connectivity/fake-connectivity.ts';
import { inProcessBackend, loseReplies, signedInRecordingClient } from '../../test/test-backend.ts';
import { CDMSAListInfoRepository } from './cdm-sa-list-info-service.ts';
import {
  orderAgents,
  SADetailTransferRouteCubit,
  type SADetailTransferRouteState,
  transferErrorOf,
} from './transfer-route-cubit.ts';

const backend = inProcessBackend();
const AN = 1001;
const CUC = 1102;
const SON = 1109;

/** A sheet's holder for the route, signed in as the demo supervisor, with every state it emits. */
async function sheetFor(holder: number, route: string, connectivity = new FakeConnectivity()) {
  const client = await signedInRecordingClient(backend.url, '0900000003');
  const repository = new CDMSAListInfoRepository(client.http);
  const cubit = new SADetailTransferRouteCubit(
    repository,
    new NetworkStateMixin(connectivity),
    holder,
    route,
  );
  const states: SADetailTransferRouteState[] = [];
  cubit.subscribe((s) => states.push(s));
  // The constructor starts the load by itself, so there is no promise to await and the state is
  // polled. Waiting for "not loading" instead of "loaded" lets the offline test use this helper
  // too, as its list ends in an error.
  await expect.poll(() => cubit.listState.kind).not.toBe('loading');
  return { cubit, states, client, repository };
}

const routesOf = async (repository: CDMSAListInfoRepository, agent: number) =>
  (await repository.getSARoutes(agent)).data ?? [];

describe('SADetailTransferRouteCubit', () => {
  it('lists the route holder first, moves the tick, and sends the transfer once confirmed', async () => {
    const { cubit, states, client, repository } = await sheetFor(AN, 'R01');
    // A list that is not loaded becomes an empty array, so the expectations below fail on it and
    // the type is narrowed without a cast.
    const listed = cubit.listState.kind === 'loaded' ? cubit.listState.data : [];
    expect(listed[0]?.name).toBe('Nguyễn Văn An');
    expect(listed.length).toBe(21);

    // The holder is ticked from the start, so selecting him emits nothing: the one loaded state
    // counted next comes from the first load.
    expect(cubit.selectSaleAgent({ id: AN })).toEqual({ changed: false, currentSaleId: AN });
    expect(states.filter((s) => s.kind === 'loaded')).toHaveLength(1);
    expect(cubit.selectSaleAgent({ id: CUC })).toEqual({ changed: true, currentSaleId: AN });
    expect(cubit.state).toMatchObject({ kind: 'loaded', selectedSaleId: CUC });
    // Declining moves the tick back to the holder.
    expect(cubit.selectSaleAgent({ id: AN }).changed).toBe(false);
    // The tick has moved although `changed` was false, because `changed` tells whether the agent
    // differs from the holder and not whether the tick moved.
    expect(cubit.selectedSaleId).toBe(AN);

    cubit.selectSaleAgent({ id: CUC });
    // Emptied in place, because the subscriber keeps pushing into this same array.
    states.length = 0;
    await cubit.transferRoute({ id: CUC });
    // The full order matters: the sheet stores the result and closes on the final showLoading
    // false, so a result emitted after that would leave it open.
    expect(states).toEqual([
      { kind: 'showLoading', isShowLoading: true },
      { kind: 'successfully', message: 'Yêu cầu đổi SA của bạn đã được gửi thành công và đang chờ duyệt' },
      { kind: 'showLoading', isShowLoading: false },
    ]);
    const sent = client.sent.find((r) => r.url?.endsWith('/transfer-route'));
    expect(JSON.parse(sent?.data as string)).toEqual({
      from_sale_id: AN,
      to_sale_id: CUC,
      route_code: 'R01',
    });
    expect(sent?.headers['Idempotency-Key']).toBeTruthy();
    // Read back from the server, which shows that the request was recorded there and not merely
    // answered.
    expect((await routesOf(repository, AN)).find((r) => r.routeCode === 'R01')?.isUnderRequestTransfer).toBe(
      true,
    );
    // The list area still draws the agents.
    expect(cubit.listState).toMatchObject({ kind: 'loaded', selectedSaleId: CUC });
  });

  // The columns are the case's name, the route's holder, the route, the agent to receive it, the
  // expected error and a piece of the server's message. The first two errors make the sheet close,
  // while the third leaves it open for another choice.
  it.each([
    ['an agent moved to another supervisor', AN, 'R01', SON, 'ERROR_NOT_FOUND', /không còn thuộc quyền/],
    ['a route handed on already', CUC, 'R23', AN, 'ERROR_NOT_FOUND', /không còn do SA này/],
    ['a route waiting for approval', AN, 'R-HCM-02', CUC, 'ERROR_SERVER', /đang chờ duyệt/],
  ])(
    'refuses %s with the server message, the overlay off last',
    async (_, holder, route, to, error, text) => {
      const { cubit, states } = await sheetFor(holder, route);
      states.length = 0;
      await cubit.transferRoute({ id: to });
      // Layer on, refusal, layer off: the refusal is thus at index 1.
      expect(states).toHaveLength(3);
      expect(states[1]).toMatchObject({ kind: 'errorMessage', error, message: expect.stringMatching(text) });
      expect(states.at(-1)).toEqual({ kind: 'showLoading', isShowLoading: false });
    },
  );

  // The keys in sending order, one for each transfer request, so a test can count the sends and
  // compare their keys.
  const transferKeys = (client: { sent: { url?: string; headers: Record<string, unknown> }[] }) =>
    client.sent.filter((r) => r.url?.endsWith('/transfer-route')).map((r) => r.headers['Idempotency-Key']);

  it('reads back after a lost reply and ends on the transfer made', async () => {
    const { cubit, states, client } = await sheetFor(AN, 'R02');
    loseReplies(client.http, { method: 'POST', path: '/transfer-route' });
    await cubit.transferRoute({ id: CUC });
    // The second state from the end is the result, as the last one switches the loading layer off.
    expect(states.at(-2)).toMatchObject({ kind: 'successfully' });
    const keys = transferKeys(client);
    // One call made two sends: the reply to the first was lost, and the second repeated it under
    // the same key.
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });

  it('keeps its request id while it cannot tell, so the retry is recorded once', async () => {
    const { cubit, states, client } = await sheetFor(AN, 'R02');
    // With two replies lost, the first call ends in a network error. The second call must reuse
    // the key, which works because the cubit holds one WriteIntent for its whole life.
    loseReplies(client.http, { method: 'POST', path: '/transfer-route', times: 2 });
    await cubit.transferRoute({ id: CUC });
    expect(states.at(-2)).toMatchObject({ kind: 'errorMessage', error: 'ERROR_NETWORK' });
    await cubit.transferRoute({ id: CUC });
    expect(states.at(-2)).toMatchObject({ kind: 'successfully' });
    expect(new Set(transferKeys(client)).size).toBe(1);
  });

  it('shows the network error and asks nothing when offline', async () => {
    const { cubit, client } = await sheetFor(AN, 'R01', new FakeConnectivity('none'));
    expect(cubit.state).toEqual({ kind: 'error', error: 'ERROR_NETWORK' });
    // The cubit checks the connection before it calls the repository, so not even the list is
    // requested.
    expect(client.sent).toHaveLength(0);
  });

  it('lists an agent list without data as empty', async () => {
    // A hand-written repository is enough, since the cubit asks for just these two methods. Its
    // reply has no data field, which must end as an empty list and not as an error.
    const cubit = new SADetailTransferRouteCubit(
      { getSAListInfo: async () => ({ meta: { code: 200 } }), transferRoute: async () => ({}) },
      new NetworkStateMixin(new FakeConnectivity()),
      AN,
      'R01',
    );
    await expect.poll(() => cubit.state).toEqual({ kind: 'loaded', data: [], selectedSaleId: AN });
  });

  it('orders the holder first, then by name whatever the case', () => {
    const names = orderAgents(
      [{ id: 2, name: 'C' }, { id: 1, name: 'B' }, { id: 3, name: 'a' }, { id: 4 }].map((a) => ({
        ...a,
        totalRoutes: 0,
        totalGts: 0,
      })),
      1,
    ).map((a) => a.name);
    // Agent 1 is the holder and leads. A missing name sorts as an empty string, so it comes before
    // "a". Without lower-casing, "C" (67) would come before "a" (97).
    expect(names).toEqual(['B', undefined, 'a', 'C']);
  });

  // The rows cover a listed not-found code, code 0 for no connection, the common error, and no
  // meta at all. A missing message turns into an empty string, which the sheet replaces with its
  // own text.
  it.each([
    [{ code: 4000403, message: 'M' }, 'ERROR_NOT_FOUND', 'M'],
    [{ code: 0 }, 'ERROR_NETWORK', ''],
    [AppErrorModel.errorCommon.meta, 'ERROR_SERVER', 'Hệ thống có vấn đề, vui lòng thử lại sau'],
    [undefined, 'ERROR_SERVER', ''],
  ])('a refusal with %j is %s', (meta, error, message) => {
    expect(transferErrorOf(meta)).toEqual({ kind: 'errorMessage', error, message });
  });
});
