/*
 * Runs the chat search repositories, the paging source and the proposed-order cubit against an
 * in-process backend, checking both the request bodies sent and the values read back. A fresh
 * sign-in before each test supplies the token that graphql() puts on its recording client. The
 * cubit tests add a fake connectivity and register their cubits in a list, which is closed after
 * each test. Expected ids, names and counts come from the backend's data, so changing that data
 * can change these results.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { DioClient, GRAPHQL_PATH } from '../../../core/graphql/dio-client.ts';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import { signInForTests } from '../../../test/sign-in-for-tests.ts';
import { inProcessBackend, recordingMainClient } from '../../../test/test-backend.ts';
import {
  ChatSearchSchema,
  ProductChatGTBodyRequest,
  ProductChatGTModel,
} from '../models/chat-search-records.ts';
import { ProposedOrderInfoCubit, type ProposedOrderInfoState } from '../state/proposed-order-info-cubit.ts';
import { ChatSearchFailed, ChatSearchGTDataSource } from './chat-search-gt-data-source.ts';
import {
  GtIdByMerchantCodeRepository,
  ProductChatGTListRepository,
  ProposedOrderInfoRepository,
  SearchChatRepository,
} from './chat-search-repositories.ts';

const backend = inProcessBackend();
/**
 * Set before each test and read when graphql() runs, so graphql() must be called inside a test; at
 * describe level the header would read "Bearer undefined".
 */
let token: string;
beforeEach(async () => {
  token = await signInForTests(backend.url);
});

function graphql(baseURL = backend.url) {
  const { http, sent } = recordingMainClient(baseURL);
  http.defaults.headers.common.Authorization = `Bearer ${token}`;
  // A function rather than a value: it parses what has been sent by the time it is called, so call
  // it after the request is awaited.
  const bodies = () => sent.map((c) => JSON.parse(c.data as string));
  return { client: new DioClient(http, () => {}), bodies, sent };
}

describe('chat shop search', () => {
  // The backend holds 62 matches: pages 1 to 3 bring 20 each and leave the list open, and page 4
  // brings 2, fewer than the size of 20, which ends it. Each load passes on the key returned by
  // the one before.
  it('asks page 1 of 20 with an empty keyword and goes on after a full page', async () => {
    const { client, bodies } = graphql();
    const source = new ChatSearchGTDataSource(new SearchChatRepository(client));
    const first = await source.loadInitial();
    expect(bodies()[0].variables).toEqual({
      keyword: '',
      page: 1,
      size: 20,
      displayPage: null,
      provinceCode: null,
      districtCode: null,
      wardCode: null,
    });
    expect([first.items.length, first.nextKey, source.isEndList]).toEqual([20, 2, false]);
    const second = await source.loadPageAfter(first.nextKey);
    expect([second.items.length, source.isEndList]).toEqual([20, false]);
    const third = await source.loadPageAfter(second.nextKey);
    expect([third.items.length, source.isEndList]).toEqual([20, false]);
    const last = await source.loadPageAfter(third.nextKey);
    expect([last.items.length, source.isEndList]).toEqual([2, true]);
  });

  it('searches an area by its codes', async () => {
    const { client } = graphql();
    // The cast lets the area carry just the two codes this search needs; the ward is left out.
    const area = { province: { code: '79' }, district: { code: '778' } } as never;
    const page = await new ChatSearchGTDataSource(
      new SearchChatRepository(client),
      area,
      'tạp hóa',
    ).loadInitial();
    expect(page.items.map((s) => s.gtName)).toEqual(['Tạp hóa An Khang', 'Tạp hóa Thảo Nguyên']);
  });

  it('fails the load when the search answers with errors, so the list can retry', async () => {
    // The HTTP status is 200, so the failure can be seen only in the body's "errors". The fault
    // must be in place before the load starts.
    await backend.injectFault({
      path: GRAPHQL_PATH,
      status: 200,
      json: { errors: [{ message: 'x', extensions: { code: 500, message: 'Lỗi tìm kiếm' } }] },
    });
    const { client } = graphql();
    await expect(
      new ChatSearchGTDataSource(new SearchChatRepository(client)).loadInitial(),
    ).rejects.toBeInstanceOf(ChatSearchFailed);
  });

  it('lists the shops of a ward for sending products, never sending the offer codes', async () => {
    const { client, bodies } = graphql();
    const reply = await new ProductChatGTListRepository(new SearchChatRepository(client)).getRecomentdationGT(
      {
        offerCodes: ['OF1'],
        limit: 20,
        provinceCode: '79',
        districtCode: '760',
        wardCode: '26734',
        page: 3,
      },
    );
    // A partial match: it pins the page, size and area codes and leaves the keyword and
    // displayPage to the first test.
    expect(bodies()[0].variables).toMatchObject({
      page: 3,
      size: 20,
      provinceCode: '79',
      districtCode: '760',
      wardCode: '26734',
    });
    // Searches the whole serialized body, so an offer code would be found under whatever key it
    // was sent.
    expect(JSON.stringify(bodies()[0])).not.toContain('OF1');
    expect(reply.meta).toEqual({ code: 200, message: '' });
  });

  it('gives the system error, not the no-connection one, when the shop list cannot be reached', async () => {
    const { client } = graphql(await backend.unreachableUrl());
    // With no connection the reply carries no data, so the repository throws
    // AppErrorModel.errorCommon, the error with code 1.
    await expect(
      new ProductChatGTListRepository(new SearchChatRepository(client)).getRecomentdationGT({
        limit: 20,
        page: 1,
      }),
    ).rejects.toMatchObject({ meta: { code: 1 } });
  });

  it('finds the shop of a merchant code, an absent code sent as ""', async () => {
    const { client, bodies } = graphql();
    const repository = new GtIdByMerchantCodeRepository(client);
    const found = await repository.queryChatSearch('MC2001');
    await repository.queryChatSearch(undefined);
    expect([found.data?.id, found.data?.profile?.phone]).toEqual([2001, '0912345678']);
    // Index 1 is the second request, the one made with undefined; the awaits above keep the two in
    // order.
    expect(bodies()[1].variables).toEqual({ merchantCode: '' });
  });

  it('reads records by type, with no conversion', () => {
    // A numeric string is refused where an int is expected, so "2001" does not become 2001.
    expect(() => ChatSearchSchema.parse({ data: [{ gtId: '2001' }] })).toThrow();
    // A null in the reply is read as undefined, while toJson below goes the other way and writes
    // absent values as null.
    expect(ChatSearchSchema.parse({ meta: null, data: null })).toEqual({ meta: undefined, data: undefined });
    expect(ProductChatGTModel.toJson({ gtId: 1 })).toMatchObject({
      owner_name: null,
      index_sort: null,
      merchant_code: null,
    });
    expect(ProductChatGTBodyRequest.toJson({ limit: 20, page: 1 })).toEqual({
      offer_codes: null,
      limit: 20,
      route_id: null,
      province_code: null,
      district_code: null,
      ward_code: null,
      page: 1,
    });
  });
});

describe('ProposedOrderInfoCubit', () => {
  const open: ProposedOrderInfoCubit[] = [];
  afterEach(async () => {
    // splice(0) empties the list while handing over its cubits, so the next test starts with none.
    // The connectivity test has closed its cubit already, so close() must tolerate a second call.
    await Promise.all(open.splice(0).map((c) => c.close()));
  });

  function make(kind: 'wifi' | 'none' = 'wifi') {
    const g = graphql();
    const connectivity = new FakeConnectivity(kind);
    const cubit = new ProposedOrderInfoCubit(
      new ProposedOrderInfoRepository(g.client),
      new NetworkStateMixin(connectivity),
    );
    open.push(cubit);
    return { cubit, connectivity, ...g };
  }

  // Resolves with the first state delivered after subscribing, then unsubscribes. Call it before
  // starting the load, or the state may be missed. The callback uses "stop", so it relies on
  // subscribe not calling the listener before it returns.
  const settled = (cubit: ProposedOrderInfoCubit) =>
    new Promise<ProposedOrderInfoState>((resolve) => {
      const stop = cubit.subscribe((s) => {
        stop();
        resolve(s);
      });
    });

  it('shows the proposed cart', async () => {
    const { cubit } = make();
    const next = settled(cubit);
    cubit.getProposedOrderInfo(7001);
    const state = await next;
    // When the state is not "loaded" the expression is false, which fails the comparison; the
    // check also narrows the type so that info can be read.
    expect(state.status === 'loaded' && state.info?.getCartResponse?.code).toBe('P7001');
  });

  it('sends nothing offline', async () => {
    const { cubit, sent } = make('none');
    const next = settled(cubit);
    cubit.getProposedOrderInfo(7001);
    // Being offline is reported as a plain string, whereas a server failure hands over an
    // extensions object, as the next test shows.
    expect(await next).toEqual({ status: 'error', error: 'ERROR_NETWORK' });
    expect(sent).toHaveLength(0);
  });

  it('hands the first error extensions to the page', async () => {
    const { cubit } = make();
    const next = settled(cubit);
    cubit.getProposedOrderInfo(9999);
    const state = await next;
    // The error can be a string or an object, so each condition narrows it one step before the
    // code is read. An unknown proposal, here 9999, gives 4040031.
    expect(
      state.status === 'error' &&
        typeof state.error !== 'string' &&
        'code' in state.error &&
        state.error.code,
    ).toBe(4040031);
  });

  it('follows connectivity with one subscription, dropped at close', async () => {
    const { cubit, connectivity } = make();
    // Two loads on one cubit: if each load subscribed again, the count below would be 2 instead of
    // 1.
    for (const _ of [1, 2]) {
      const next = settled(cubit);
      cubit.getProposedOrderInfo(7002);
      await next;
    }
    expect(connectivity.listenerCount).toBe(1);
    await cubit.close();
    expect(connectivity.listenerCount).toBe(0);
  });
});
