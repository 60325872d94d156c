/*
 * Runs `ReadsAhead` through tables of ask, take and clear steps, comparing what each take returns
 * and which reads really ran. Two further tests cover a rejected promise left waiting and the
 * sign-out path, where `SaleInfoGlobal.clear` empties the shared `readsAhead`.
 */
import { describe, expect, it } from 'vitest';
import { SaleInfoGlobal } from '../sale-info/sale-info-global.ts';
import type { LogDeviceId } from '../tracking/log-device-id.ts';
import { ReadsAhead, readsAhead } from './reads-ahead.ts';

/**
 * The last member of an ask is the answer its read gives; that of a take is the answer expected,
 * undefined when nothing is kept.
 */
type Step = ['ask', string, string] | ['take', string, string | undefined] | ['clear'];

// Each case is the steps of one session or two, and what each ask ran or each take gave.
const CASES: [string, Step[], string[]][] = [
  [
    'an answer is taken once',
    [
      ['ask', 'a', '1'],
      ['take', 'a', '1'],
      ['take', 'a', undefined],
    ],
    ['1'],
  ],
  [
    'a second ask before the take runs nothing',
    [
      ['ask', 'a', '1'],
      ['ask', 'a', '2'],
      ['take', 'a', '1'],
    ],
    ['1'],
  ],
  [
    'keys keep apart',
    [
      ['ask', 'a', '1'],
      ['ask', 'b', '2'],
      ['take', 'b', '2'],
      ['take', 'a', '1'],
    ],
    ['1', '2'],
  ],
  [
    'a screen that asked first is not asked for',
    [
      ['take', 'a', undefined],
      ['ask', 'a', '1'],
      ['take', 'a', undefined],
    ],
    [],
  ],
  [
    'once taken, the next one may be asked',
    [
      ['ask', 'a', '1'],
      ['take', 'a', '1'],
      ['ask', 'a', '2'],
      ['take', 'a', '2'],
    ],
    ['1', '2'],
  ],
  ['a sign-out drops what waits', [['ask', 'a', '1'], ['clear'], ['take', 'a', undefined]], ['1']],
  [
    'a sign-out forgets who asked first',
    [['take', 'a', undefined], ['clear'], ['ask', 'a', '1'], ['take', 'a', '1']],
    ['1'],
  ],
];

describe('reads asked ahead', () => {
  it.each(CASES)('%s', (_, steps, ran) => {
    const kit = new ReadsAhead();
    const reads: string[] = [];
    for (const step of steps) {
      if (step[0] === 'clear') kit.clear();
      else if (step[0] === 'ask') {
        const answer = step[2];
        // The read records itself when run, so a refused ask leaves no trace: asking 'a' for '1'
        // and then '2' before a take ends with reads of ['1'].
        kit.ask(step[1], () => {
          reads.push(answer);
          return answer;
        });
      } else expect(kit.take(step[1])).toBe(step[2]);
    }
    expect(reads).toEqual(ran);
  });

  it("leave a failed read that no screen took as no one's failure", async () => {
    const kit = new ReadsAhead();
    kit.ask('a', () => Promise.reject(new Error('lost')));
    // An unhandled rejection would fail the run; a taker still meets the failure.
    await new Promise((next) => setTimeout(next));
    // The handler `ask` attaches does not replace the kept promise, so awaiting it here still
    // rejects.
    await expect(kit.take<Promise<never>>('a')).rejects.toThrow('lost');
  });

  it('are dropped as the sign-out forgets the salesperson', () => {
    // This is the module's shared instance, not a fresh kit, because that is the one
    // `SaleInfoGlobal` clears.
    readsAhead.ask('profile', () => 'kept');
    new SaleInfoGlobal({ logDeviceId: async () => {} } as unknown as LogDeviceId).clear();
    expect(readsAhead.take('profile')).toBeUndefined();
  });
});
