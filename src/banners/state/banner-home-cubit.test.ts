/*
 * Exercises the banner cubit through its real repository and news service against an in-process
 * backend, with only connectivity faked. A helper builds a holder and records the states it emits
 * and the requests it sends, so a test can check both what the page sees and what went over the
 * wire. Failures are produced by injecting faults into the backend before a load. The second group
 * checks the record helpers on decoded JSON, without any request.
 */
import { describe, expect, it } from 'vitest';
import { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { decodeJsonObject } from '../../core/records/written-numbers.ts';
import { FakeConnectivity } from '../../platform/connectivity/fake-connectivity.ts';
import { inProcessBackend, signedInRecordingClient } from '../../test/test-backend.ts';
import { BannerHomeRepositoryImpl } from '../data/banner-home-repository.ts';
import { HomeNetworkService, NEWS_PATH } from '../data/home-network-service.ts';
import { BannerInfo, BannerInfoResponse, ItemBannerModel } from '../models/banner-records.ts';
import { BannerHomeCubit, type BannerHomeState } from './banner-home-cubit.ts';

/**
 * One backend serves the whole file, while each call of `cubit` makes its own client, holder and
 * recordings.
 */
const backend = inProcessBackend();

async function cubit(connection: 'wifi' | 'none' = 'wifi', phone = '0900000001') {
  const { http, sent } = await signedInRecordingClient(backend.url, phone);
  const holder = new BannerHomeCubit(
    new BannerHomeRepositoryImpl(new HomeNetworkService(http)),
    new NetworkStateMixin(new FakeConnectivity(connection)),
  );
  const states: BannerHomeState[] = [];
  // The expected lists hold no 'initial' state, so they rely on `subscribe` reporting only what is
  // emitted after it.
  holder.subscribe((s) => states.push(s));
  return { holder, states, sent };
}

describe('BannerHomeCubit', () => {
  it('loads the carousel without technical issues, and the VIP messages apart', async () => {
    const { holder, states, sent } = await cubit();
    await holder.loadListBanner();
    expect(sent[0]?.params).toEqual({ display_type: 'banner' });
    expect(states).toHaveLength(1);
    const [loaded] = states;
    // The `&&` narrows the union to the variant that has `banners`; for any other kind the
    // expression is not a list and the comparison fails.
    expect(loaded?.kind === 'listBannerLoaded' && loaded.banners.map((b) => b.title)).toEqual([
      'Chương trình thưởng doanh số tháng này',
      'Lưu ý cập nhật giá ngành hàng sữa',
      'Chính sách bán hàng quý mới',
    ]);
    // The same list again is not a new state.
    await holder.loadListBanner();
    expect(states).toHaveLength(1);
  });

  // The phone picks the signed-in account, and the reply depends on it: the first account has one
  // VIP message, the second none. The messages come back as the return value.
  it.each([
    ['0900000009', ['vip_message']],
    ['0900000001', []],
  ])('gives %s the VIP messages %j apart from the carousel', async (phone, types) => {
    const { holder, sent } = await cubit('wifi', phone);
    const vip = await holder.fetchListVIPBanner();
    expect(sent[0]?.params).toEqual({ display_type: 'vip_message' });
    expect(vip?.data?.map((b) => b.displayType)).toEqual(types);
  });

  // `toMatchObject` ignores extra fields but not extra array elements, so a row may name just the
  // kind, while [] demands that nothing was emitted. Note the first and third rows: a list emptied
  // by the filter is still a new state, whereas a list that arrives empty leaves the state alone.
  it.each([
    [
      'only technical issues',
      { meta: { code: 200 }, data: [{ id: 1, display_type: 'TECHNICAL_ISSUE' }] },
      [{ kind: 'listBannerLoaded', banners: [] }],
    ],
    ['a meta without code', { meta: {}, data: [{ id: 2, title: 'Tin' }] }, [{ kind: 'listBannerLoaded' }]],
    ['an empty list', { meta: { code: 200 }, data: [] }, []],
    ['no data', { meta: { code: 200 } }, []],
    [
      'a server refusal',
      { meta: { code: 500, message: 'Lỗi máy chủ' } },
      [{ kind: 'listBannerError', error: 'Lỗi máy chủ' }],
    ],
    ['no meta', { data: [{ id: 3 }] }, [{ kind: 'listBannerError', error: 'Meta is null' }]],
  ])('a list reply with %s', async (_name, json, expected) => {
    const { holder, states } = await cubit();
    await backend.injectFault({ path: NEWS_PATH, status: 200, json });
    await holder.loadListBanner();
    expect(states).toMatchObject(expected);
  });

  // Each fault covers one request, so the null body answers the first load and the dropped
  // connection hits the second. Neither may emit, which is why the recorded list stays empty.
  it('lets a list failure through and stays as it was on a null body', async () => {
    const { holder, states } = await cubit();
    await backend.injectFault({ path: NEWS_PATH, status: 200, body: 'null', times: 1 });
    await holder.loadListBanner();
    await backend.injectFault({ path: NEWS_PATH, drop: true, times: 1 });
    await expect(holder.loadListBanner()).rejects.toThrow();
    expect(states).toEqual([]);
  });

  it('loads a banner content after the loading state', async () => {
    const { holder, states } = await cubit();
    await holder.loadBannerInfo(101);
    expect(states.map((s) => s.kind)).toEqual(['bannerInfoLoading', 'bannerInfoLoaded']);
    const info = states[1]?.kind === 'bannerInfoLoaded' ? states[1].bannerInfo : null;
    expect(info?.ctaTitle).toBe('Xem tuyến khách hàng');
    // Only the dd/mm/yyyy shape is checked, not a particular day.
    expect(BannerInfo.dateTimeFormat(info!)).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  });

  // The last column counts the requests sent: offline must stop before the repository is called,
  // the other rows after one request. `as const` keeps the connections as literal types, which the
  // helper's parameter needs.
  it.each([
    ['offline', 'none', null, 'ERROR_NETWORK', 0],
    ['a dropped connection', 'wifi', { drop: true }, 'ERROR_SERVER', 1],
    ['a null body', 'wifi', { status: 200, body: 'null' }, 'ERROR_SERVER', 1],
    ['an unknown banner', 'wifi', null, 'ERROR_SERVER', 1],
  ] as const)('ends a content load %s in an error', async (name, connection, fault, error, requests) => {
    const { holder, states, sent } = await cubit(connection);
    // The wildcard aims the fault at the content path below the news path, not at the list itself.
    if (fault) await backend.injectFault({ path: `${NEWS_PATH}/*`, ...fault });
    // The unknown banner needs no fault: the row's name selects id 999, and the backend's own
    // answer leads to the error.
    await holder.loadBannerInfo(name === 'an unknown banner' ? 999 : 101);
    expect(states).toEqual([
      { kind: 'bannerInfoLoading', isLoading: true },
      { kind: 'bannerInfoError', error },
    ]);
    expect(sent).toHaveLength(requests);
  });
});

describe('banner records', () => {
  const info = (json: string) => BannerInfoResponse.fromJson(decodeJsonObject(json)).data!;

  // The match is case-sensitive: 'positivenews' gets the same look as a missing type.
  it.each([
    ['PositiveNews', 'goodnews'],
    ['Warning', 'warning'],
    ['Important', 'urgent'],
    ['positivenews', 'info'],
    [undefined, 'info'],
  ])('an announcement %s has the %s look', (announcementType, look) => {
    const [background, icon] = ItemBannerModel.getBackgroundAndIconBanner({ announcementType });
    expect(background).toContain(`bn_nuvoquarn_kpi_${look}.svg`);
    expect(icon).toContain('im_64color_status_');
  });

  // A title without a deep link is enough to show the button; data with neither field hides it.
  it.each([
    ['{"data":{"cta_title":"","deep_link":"/gtList"}}', true],
    ['{"data":{"cta_title":"Xem"}}', true],
    ['{"data":{}}', false],
  ])('%s shows the call to action: %s', (json, shown) => {
    expect(BannerInfo.isShowCTA(info(json))).toBe(shown);
  });

  // The decoder matters here: `JSON.parse` would turn 1700000000.0 into a plain integer, yet it
  // must read like 1.5 and null, not as a date. The expected text for 0 is computed in the local
  // time zone, so the row holds wherever the test runs.
  it.each([
    ['0', new Date(0).toLocaleDateString('en-GB')],
    ['1.5', ''],
    ['1700000000.0', ''],
    ['null', ''],
  ])('updated_time %s reads as %j', (time, text) => {
    expect(BannerInfo.dateTimeFormat(info(`{"data":{"updated_time":${time}}}`))).toBe(text);
  });

  it('refuses an item whose id is not an integer', () => {
    expect(() => BannerInfoResponse.fromJson(decodeJsonObject('{"data":{"id":"7"}}'))).toThrow();
  });
});
