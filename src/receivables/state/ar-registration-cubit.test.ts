/*
 * Checks how the registration list holder turns replies into a status, rows and an error, and
 * which load wins when two overlap. A stub repository hands out prepared replies in call order and
 * notes the page numbers asked for.
 */
import { describe, expect, it } from 'vitest';
import { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { FakeConnectivity } from '../../platform/connectivity/fake-connectivity.ts';
import type { ARRepository } from '../data/ar-repository.ts';
import type { ARRegistrationModel } from '../models/ar-transaction-records.ts';
import { ARRegistrationCubit } from './ar-registration-cubit.ts';

const rows = (n: number): ARRegistrationModel[] => Array.from({ length: n }, (_, i) => ({ gtId: i }));

/**
 * Null is a missing reply; an object without data is a reply that lacks its rows.
 */
type Reply = { readonly data?: readonly ARRegistrationModel[] } | null;

function holder(replies: Array<Reply | Promise<Reply>>) {
  const asked: number[] = [];
  const repository = {
    getRegistrationList: async (page: number) => {
      asked.push(page);
      // A queued promise is waited for by the caller, which lets a test hold a reply back.
      return replies.shift();
    },
  } as unknown as ARRepository;
  return { cubit: new ARRegistrationCubit(repository, new NetworkStateMixin(new FakeConnectivity())), asked };
}

describe('ARRegistrationCubit', () => {
  // Missing data counts as an empty list on the first page but as a server error on a further one,
  // where the 20 rows already shown stay.
  it.each([
    ['a full page, then an empty one', [{ data: rows(20) }, { data: [] }], 'loaded', 20, undefined],
    ['no rows at all', [{ data: [] }], 'error', 0, 'AR_REGISTRATION_EMPTY'],
    ['a first reply without data', [{}], 'error', 0, 'AR_REGISTRATION_EMPTY'],
    ['a further page without data', [{ data: rows(20) }, {}], 'error', 20, 'ERROR_SERVER'],
    ['no reply', [null], 'error', 0, 'ERROR_SERVER'],
  ] as const)('%s', async (_case, replies, status, count, error) => {
    const { cubit } = holder([...(replies as readonly Reply[])]);
    await cubit.getRegistrationList();
    if (replies.length > 1) await cubit.loadmore();
    expect(cubit.state.status).toBe(status);
    expect(cubit.state.models?.length ?? 0).toBe(count);
    expect(cubit.state.error).toBe(error);
  });

  it('shows only the latest load: a retry during a load-more drops the load-more reply', async () => {
    let late!: (reply: { data: ARRegistrationModel[] }) => void;
    const { cubit, asked } = holder([
      { data: rows(20) },
      new Promise((resolve) => {
        late = resolve;
      }),
      { data: rows(3) },
    ]);
    await cubit.getRegistrationList();
    const more = cubit.loadmore();
    // Page 1 must have taken its reply from the queue before the retry starts, or the retry would
    // take the held one.
    await expect.poll(() => asked).toEqual([0, 1]);
    await cubit.retry();
    // Joined to the first page this would make 40 rows; the retry's 3 must remain.
    late({ data: rows(20) });
    await more;
    expect(asked).toEqual([0, 1, 0]);
    expect(cubit.state.models).toHaveLength(3);
  });
});
