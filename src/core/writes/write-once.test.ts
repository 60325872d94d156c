import { AxiosError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { isReplyLost, ReplyLost, sendConfirmed, WriteIntent } from './write-once.ts';

/**
 * Built without a response, which is what makes `isReplyLost` true for it.
 */
const lost = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK);
/**
 * The fifth argument is the response; having one makes the failure count as answered, whatever its
 * status.
 */
const answered = (status: number) =>
  new AxiosError('refused', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, {
    status,
    data: {},
  } as never);

/**
 * Counted ids show in a plain comparison whether an id was kept ("id-1" again) or replaced
 * ("id-2").
 */
function ids() {
  let n = 0;
  return new WriteIntent(() => `id-${++n}`);
}

describe('sendConfirmed', () => {
  it('reads back after a lost reply and ends on what the server holds', async () => {
    const intent = ids();
    const readBack = vi.fn(async () => 'order 1');
    const value = await sendConfirmed(intent, {
      send: async () => {
        throw lost();
      },
      readBack,
    });
    expect(value).toBe('order 1');
    expect(readBack).toHaveBeenCalledWith('id-1');
    // Done: the next tap is a new request.
    expect(intent.requestId).toBe('id-2');
  });

  it.each([
    ['the write did not happen', async () => null],
    [
      'the read-back got no reply either',
      async () => {
        throw lost();
      },
    ],
  ])('fails with the write failure and keeps the id when %s', async (_, readBack) => {
    const intent = ids();
    const sent: string[] = [];
    // One instance is kept so that `toBe` proves the write's own failure comes out, not the
    // read-back's.
    const failure = lost();
    await expect(
      sendConfirmed(intent, {
        send: async (id) => {
          sent.push(id);
          throw failure;
        },
        readBack,
      }),
    ).rejects.toBe(failure);
    await expect(
      sendConfirmed(intent, {
        send: async (id) => {
          sent.push(id);
          return 'ok';
        },
        readBack,
      }),
    ).resolves.toBe('ok');
    // Neither a null nor a throwing read-back ends the intent, so the second send repeats "id-1".
    expect(sent).toEqual(['id-1', 'id-1']);
  });

  it('passes an answered refusal on without a read-back, and the next try is a new request', async () => {
    const intent = ids();
    const readBack = vi.fn(async () => 'never');
    const refusal = answered(400);
    await expect(
      sendConfirmed(intent, {
        send: async () => {
          throw refusal;
        },
        readBack,
      }),
    ).rejects.toBe(refusal);
    expect(readBack).not.toHaveBeenCalled();
    // Reading `requestId` makes a new id only after `answered()` has cleared the old one.
    expect(intent.requestId).toBe('id-2');
  });
});

describe('isReplyLost', () => {
  it.each([
    ['no connection', lost(), true],
    ['a time-out', new AxiosError('timeout', AxiosError.ETIMEDOUT), true],
    ['a reset', new AxiosError('reset', 'ECONNRESET'), true],
    ['a marked GraphQL reply', new ReplyLost(), true],
    ['a server error', answered(500), false],
    ['a cancellation by the app', new AxiosError('canceled', AxiosError.ERR_CANCELED), false],
    ['anything else', new Error('x'), false],
  ])('%s', (_, failure, expected) => {
    expect(isReplyLost(failure)).toBe(expected);
  });
});
