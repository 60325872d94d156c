/*
 * Drives the delivery-notes cubit against an in-process backend and checks the state in which each
 * load ends. Each case signs in, prepares the reply if it needs a special one, builds the cubit,
 * whose constructor starts the load, and waits through settled for a state other than loading.
 */
import { describe, expect, it } from 'vitest';
import { GRAPHQL_PATH } from '../../../core/graphql/dio-client.ts';
import { signedInOrders } from '../../../test/signed-in-orders.ts';
import { inProcessBackend } from '../../../test/test-backend.ts';
import {
  InstructionReceiveOrdersCubit,
  type InstructionReceiveOrdersState,
} from './instruction-receive-orders-cubit.ts';

const backend = inProcessBackend();

/**
 * Takes the current state if the load has already ended, else the first later one that is not
 * loading. A promise settles once, so a second resolve changes nothing.
 */
const settled = (cubit: InstructionReceiveOrdersCubit) =>
  new Promise<InstructionReceiveOrdersState>((resolve) => {
    if (cubit.state.status !== 'loading') resolve(cubit.state);
    const stop = cubit.subscribe((s) => {
      if (s.status === 'loading') return;
      stop();
      resolve(s);
    });
  });

describe('InstructionReceiveOrdersCubit', () => {
  it('lists the delivery notes of the shop', async () => {
    const s = await signedInOrders(backend.url);
    const cubit = new InstructionReceiveOrdersCubit(s.orders, { gtId: 2001 });
    const state = await settled(cubit);
    // In any state but loaded the left side is false, which is not a number, so the matcher fails
    // then too.
    expect(state.status === 'loaded' && state.data.length).toBeGreaterThan(0);
  });

  it.each([
    [
      'an empty list',
      { status: 200, json: { data: { getDeliveryNote: [] } } },
      { status: 'loaded', data: [] },
    ],
    [
      'a reply without data',
      { status: 200, json: { data: null } },
      { status: 'error', type: 'ERROR_SERVER' },
    ],
    [
      'a server error',
      { status: 200, json: { errors: [{ message: 'x', extensions: { code: 500 } }] } },
      { status: 'error', type: 'ERROR_SERVER' },
    ],
  ])('ends %s as its state', async (_case, fault, expected) => {
    const s = await signedInOrders(backend.url);
    // The fault must be in place before the cubit is built, because the constructor sends the
    // request.
    await backend.injectFault({ path: GRAPHQL_PATH, ...fault });
    expect(await settled(new InstructionReceiveOrdersCubit(s.orders, { gtId: 2001 }))).toEqual(expected);
  });

  it('tells a lost connection apart', async () => {
    const s = await signedInOrders(backend.url);
    // Redirected after sign-in and before the cubit exists, so its first load meets the
    // unreachable address.
    s.http.defaults.baseURL = await backend.unreachableUrl();
    const state = await settled(new InstructionReceiveOrdersCubit(s.orders, { gtId: 2001 }));
    expect(state).toEqual({ status: 'error', type: 'ERROR_NETWORK' });
  });
});
