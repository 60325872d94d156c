/*
 * Drives the shop bloc through both of its modes without a real service or real waiting. The
 * source made here records each search and leaves it pending, so a test decides when and in what
 * order replies arrive. Fake timers step over the keyword debounce, and a fake connectivity sets
 * the network kind and counts its listeners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkStateMixin } from '../../../../core/connectivity/network-state-mixin.ts';
import { FakeConnectivity } from '../../../../platform/connectivity/fake-connectivity.ts';
import type { CheckInGTModel } from '../../models/check-in-gt-records.ts';
import { CheckInGTBloc } from './check-in-gt-bloc.ts';
import { type CheckInShopSource, CheckInSourceError } from './check-in-shop-source.ts';

/**
 * The cast lets a shop carry just an id and a name, which is enough for the deep comparisons
 * below.
 */
const shop = (id: number): CheckInGTModel => ({ id, name: `Shop ${id}` }) as CheckInGTModel;
const shops = (from: number, count: number) => Array.from({ length: count }, (_, i) => shop(from + i));

/** A source whose answers the test settles one by one. */
function source(firstPage = 0) {
  // Entries stand in call order, so `searches[1]` is the second request sent, whatever order the
  // replies are settled in.
  const searches: Array<{ keyword: string; page: number; settle: (r: CheckInGTModel[] | Error) => void }> =
    [];
  // A mock function, so that the nearest tests can swap the answer and check the calls and their
  // argument.
  const nearest = vi.fn<CheckInShopSource['nearest']>(async () => [shop(1)]);
  const s: CheckInShopSource = {
    firstPage,
    position: async () => ({ latitude: 10.76, longitude: 106.66 }),
    nearest,
    // The promise stays pending until the test calls `settle`; an Error rejects it and a list
    // resolves it.
    search: (keyword, page) =>
      new Promise((resolve, reject) => {
        searches.push({ keyword, page, settle: (r) => (r instanceof Error ? reject(r) : resolve(r)) });
      }),
  };
  return { s, searches, nearest };
}

// Fake time has to be in place before a keyword is typed, or the debounce would run on the real
// clock and the tests would have to wait for it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CheckInGTBloc, search', () => {
  // Waits exactly the debounce time. The async form also runs pending promise callbacks, so the
  // search is already recorded when this returns.
  async function typed(bloc: CheckInGTBloc, text: string) {
    bloc.changeSearchKeyword(text);
    await vi.advanceTimersByTimeAsync(500);
  }

  // Marks are folded and outer blanks trimmed. Spaces and dots go only from a text that is
  // otherwise a number: with the letters of "Lan" in it, the keyword keeps its inner space between
  // digits.
  it.each([
    ['Tạp Hóa Đức', 'Tap Hoa Duc'],
    ['  Cô Ba  ', 'Co Ba'],
    ['090 123.45 67', '0901234567'],
    ['Lan 1234 5678', 'Lan 1234 5678'],
  ])('sends %j as %j', async (text, sent) => {
    const { s, searches } = source();
    const bloc = new CheckInGTBloc(false, s, new NetworkStateMixin(new FakeConnectivity()));
    await typed(bloc, text);
    expect(searches.map((q) => q.keyword)).toEqual([sent]);
  });

  // The last letter comes at 600 ms and the loop ends at 900, so the further 200 reach 1100,
  // exactly 500 after "bay". The gaps of 300 ms are too short for "b" or "ba" to be sent.
  it('sends one search for letters typed within 500 ms of each other, none for blanks', async () => {
    const { s, searches } = source();
    const bloc = new CheckInGTBloc(false, s, new NetworkStateMixin(new FakeConnectivity()));
    await typed(bloc, '   ');
    expect(searches).toEqual([]);
    expect(bloc.state.type).toBe('initial');
    for (const text of ['b', 'ba', 'bay']) {
      bloc.changeSearchKeyword(text);
      await vi.advanceTimersByTimeAsync(300);
    }
    await vi.advanceTimersByTimeAsync(200);
    expect(searches.map((q) => q.keyword)).toEqual(['bay']);
  });

  // From page 0, the first full reply moves the bloc to page 1 with a maximum of 3, the second to
  // page 2 with a maximum of 4. The empty third reply sets the maximum to 0, below the current
  // page, so the fourth call sends nothing.
  it.each([
    [0, [0, 1, 2]],
    [1, [1, 2, 3]],
  ])('pages from %i while pages come back full, and stops after a short one', async (firstPage, pages) => {
    const { s, searches } = source(firstPage);
    const bloc = new CheckInGTBloc(false, s, new NetworkStateMixin(new FakeConnectivity()));
    await typed(bloc, 'tap hoa');
    searches[0]!.settle(shops(1, 10));
    // Advancing by 0 ms moves no clock but lets the settled reply reach the bloc; paging before
    // that would still see the old page number.
    await vi.advanceTimersByTimeAsync(0);
    const more = bloc.loadMoreSearchCheckInGT();
    // The entry exists already, because load-more calls the source before its first await.
    searches[1]!.settle(shops(11, 10));
    await more;
    const last = bloc.loadMoreSearchCheckInGT();
    searches[2]!.settle([]);
    await last;
    await bloc.loadMoreSearchCheckInGT();
    expect(searches.map((q) => q.page)).toEqual(pages);
    expect(bloc.state).toEqual({ type: 'loaded', checkinGTList: shops(1, 20) });
  });

  // A source error keeps its own issue, and any other error is shown as a service failure.
  it.each([
    [new CheckInSourceError('ERROR_NETWORK'), 'ERROR_NETWORK'],
    [new Error('boom'), 'ERROR_SERVICE'],
  ])('shows a failed search as an error, and its retry searches again', async (failure, issue) => {
    const { s, searches } = source();
    const bloc = new CheckInGTBloc(false, s, new NetworkStateMixin(new FakeConnectivity()));
    await typed(bloc, 'lan');
    searches[0]!.settle(failure);
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toEqual({ type: 'error', error: issue });
    // The retry skips the debounce, so its search is recorded at once without advancing time.
    const retry = bloc.retrySearch();
    searches[1]!.settle([shop(7)]);
    await retry;
    expect(searches[1]).toMatchObject({ keyword: 'lan', page: 0 });
    expect(bloc.state).toEqual({ type: 'loaded', checkinGTList: [shop(7)] });
  });

  // Two ways for a reply to be outdated: a load-more for "an" answered after "binh" was searched,
  // and a first page for "binh" answered after new typing but before the next search starts. The
  // second works because typing itself raises the generation. The old list stays visible
  // meanwhile, as a search publishes no loading state.
  it('drops the replies of an older keyword, first page and load-more alike', async () => {
    const { s, searches } = source();
    const bloc = new CheckInGTBloc(false, s, new NetworkStateMixin(new FakeConnectivity()));
    await typed(bloc, 'an');
    searches[0]!.settle(shops(1, 10));
    await vi.advanceTimersByTimeAsync(0);
    const more = bloc.loadMoreSearchCheckInGT();
    await typed(bloc, 'binh');
    searches[1]!.settle(shops(11, 10));
    await more;
    expect(bloc.state).toEqual({ type: 'loaded', checkinGTList: shops(1, 10) });
    const first = searches[2]!;
    bloc.changeSearchKeyword('binh an');
    first.settle([shop(99)]);
    await vi.advanceTimersByTimeAsync(500);
    searches[3]!.settle([shop(5)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(searches.map((q) => q.keyword)).toEqual(['an', 'an', 'binh', 'binh an']);
    expect(bloc.state).toEqual({ type: 'loaded', checkinGTList: [shop(5)] });
  });

  // The failure sets the maximum page to 0, so the second load-more returns before calling the
  // source and the count stays at 2.
  it('keeps the list and stops paging when a load-more fails', async () => {
    const { s, searches } = source();
    const bloc = new CheckInGTBloc(false, s, new NetworkStateMixin(new FakeConnectivity()));
    await typed(bloc, 'an');
    searches[0]!.settle(shops(1, 10));
    await vi.advanceTimersByTimeAsync(0);
    const more = bloc.loadMoreSearchCheckInGT();
    searches[1]!.settle(new Error('down'));
    await more;
    await bloc.loadMoreSearchCheckInGT();
    expect(searches).toHaveLength(2);
    expect(bloc.state).toEqual({ type: 'loaded', checkinGTList: shops(1, 10) });
  });
});

describe('CheckInGTBloc, nearest', () => {
  type Answer = () => Promise<CheckInGTModel[] | null>;
  // The last column is the number of calls to `nearest`: offline the bloc reports the network
  // error without asking. A null reply and a thrown plain error both end as a service error.
  it.each<[string, Answer, object, number]>([
    ['wifi', async () => [shop(1), shop(2)], { type: 'loaded', checkinGTList: [shop(1), shop(2)] }, 1],
    ['wifi', async () => null, { type: 'error', error: 'ERROR_SERVICE' }, 1],
    [
      'wifi',
      async () => {
        throw new Error('down');
      },
      { type: 'error', error: 'ERROR_SERVICE' },
      1,
    ],
    ['none', async () => [shop(1)], { type: 'error', error: 'ERROR_NETWORK' }, 0],
  ])('on %s with a reply, ends as expected', async (kind, answer, state, calls) => {
    const { s, nearest } = source();
    nearest.mockImplementation(answer);
    const bloc = new CheckInGTBloc(
      true,
      s,
      new NetworkStateMixin(new FakeConnectivity(kind as 'wifi' | 'none')),
    );
    // The constructor starts the nearest load without handing out a promise, so the state is
    // polled until it settles.
    await vi.waitFor(() => expect(bloc.state).toEqual(state));
    expect(nearest).toHaveBeenCalledTimes(calls);
    if (calls) expect(nearest).toHaveBeenCalledWith({ latitude: 10.76, longitude: 106.66 });
  });

  it('asks without a position when none came, and stops following the connection once closed', async () => {
    const { s, nearest } = source();
    // Replaced before the bloc is built, since its constructor asks for the position straight
    // away.
    s.position = async () => null;
    const connectivity = new FakeConnectivity();
    const bloc = new CheckInGTBloc(true, s, new NetworkStateMixin(connectivity));
    await vi.waitFor(() => expect(bloc.state.type).toBe('loaded'));
    expect(nearest).toHaveBeenCalledWith(null);
    expect(connectivity.listenerCount).toBe(1);
    await bloc.close();
    expect(connectivity.listenerCount).toBe(0);
  });
});
