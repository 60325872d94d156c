/*
 * Runs the three shop list sources through their repositories and services against an in-process
 * backend, checking the requests sent and the pages returned. Each test signs in first and then
 * builds a recording client that carries the token. Where a test needs a particular reply it
 * injects one for the path; otherwise the backend answers by itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signInForTests } from '../../../test/sign-in-for-tests.ts';
import { inProcessBackend, recordingMainClient } from '../../../test/test-backend.ts';
import type { FilterGTItemModel } from '../models/filter-gt-model.ts';
import { GTFilterRepository } from './customer-list-repositories.ts';
import { GTFilterNetworkService } from './customer-list-services.ts';
import { Gt360RecommendationService } from './gt-insight-services.ts';
import {
  GtApiPagingDataSource,
  GtListPagingDataSource,
  GtListRecommendDataSource,
} from './shop-list-data-sources.ts';
import { GtListRepository, GtRepository } from './shop-repositories.ts';

const backend = inProcessBackend();
let token: string;
// The token is renewed before each test, so client() has to be called inside a test, once this has
// run.
beforeEach(async () => {
  token = await signInForTests(backend.url);
});

function client() {
  const recording = recordingMainClient(backend.url);
  recording.http.defaults.headers.common.Authorization = `Bearer ${token}`;
  // A body recorded as JSON text is parsed, and any other is returned as it is, so tests can read
  // its fields directly.
  const bodies = () => recording.sent.map((c) => (typeof c.data === 'string' ? JSON.parse(c.data) : c.data));
  // The backend's address is cut off, which leaves a path and query that can be compared with a
  // fixed text.
  const urls = () => recording.sent.map((c) => recording.http.getUri(c).replace(backend.url, ''));
  return { ...recording, bodies, urls };
}

const noLead = () => undefined;
const option = (key: string, value: string, selected?: boolean): FilterGTItemModel => ({
  key,
  value,
  selected,
});
const shopJson = (gtId: number, level: number) => ({
  code: `GT${gtId}`,
  name: `Shop ${gtId}`,
  level,
  profile: { gt_id: gtId },
});

describe('GtListPagingDataSource', () => {
  it('sends the other filters unchanged and the tab level as one option, showing only that level', async () => {
    // 20 shops of which 5 are of level 0, as a server that ignored the level filter would send.
    await backend.injectFault({
      path: '/sales-app-pellam/v1/gts/filters',
      method: 'POST',
      status: 200,
      json: { data: Array.from({ length: 20 }, (_, i) => shopJson(3000 + i, i < 5 ? 0 : 1 + (i % 2))) },
    });
    const c = client();
    // The agent's choice is level 0 while the tab is LEVEL1, so the request shows which of the two
    // wins.
    const map = new Map([
      ['GT_LEVEL', [option('0', 'Level 0', true)]],
      ['AREA', [option('79', 'Thành phố Hồ Chí Minh', true)]],
    ]);
    const source = new GtListPagingDataSource(
      'LEVEL1',
      map,
      new GTFilterRepository(new GTFilterNetworkService(c.http), noLead),
      noLead,
    );
    const page = await source.loadInitial();

    // The tab's option replaces the agent's whole level choice. Setting an existing Map key keeps
    // its position, so GT_LEVEL still comes before AREA. The tab's option has no selected value
    // and goes out as null.
    expect(c.bodies()[0].input).toEqual([
      expect.objectContaining({
        filter_code: 'GT_LEVEL',
        key_mapping: [{ key: '1', value: 'Level >= 1', selected: null }],
      }),
      expect.objectContaining({
        filter_code: 'AREA',
        key_mapping: [{ key: '79', value: 'Thành phố Hồ Chí Minh', selected: true }],
      }),
    ]);
    // Indexes 0 to 4 are level 0 and are dropped; 5 to 19 have level 1 or 2 and stay, which makes
    // 15. The end mark is taken from the 20 shops received, before that cut, or 15 < 20 would stop
    // the paging too early.
    expect(page.items).toHaveLength(15);
    expect(page.nextKey).toBe(1);
    expect(source.isEndList).toBe(false);
    // The filter sheet still shows the agent's own level choice.
    expect(map.get('GT_LEVEL')).toEqual([option('0', 'Level 0', true)]);
  });

  // One option not marked true is enough to withhold the whole level filter. In the first case
  // option 1 has selected undefined, which counts as unchosen.
  it.each([
    ['one level option unchosen', [option('0', 'Level 0', true), option('1', 'Level >= 1')], false],
    ['every level option chosen', [option('0', 'Level 0', true), option('1', 'Level >= 1', true)], true],
  ])('tab ALL with %s sends the level filter: %s', async (_case, levels, sent) => {
    const c = client();
    const map = new Map([
      ['GT_LEVEL', levels],
      ['', [option('x', 'x', true)]],
    ]);
    const source = new GtListPagingDataSource(
      'ALL',
      map,
      new GTFilterRepository(new GTFilterNetworkService(c.http), noLead),
      noLead,
    );
    const first = await source.loadInitial();
    const codes = c.bodies()[0].input.map((f: { filter_code: string }) => f.filter_code);
    expect(codes).toEqual(sent ? ['GT_LEVEL'] : []);
    expect(first.items).toHaveLength(20);
    // Pages start at 0, so the key 1 returned by the first load is itself the next page and is
    // sent unchanged as page_offset.
    await source.loadPageAfter(first.nextKey);
    expect(c.urls()[1]).toBe('/sales-app-pellam/v1/gts/filters?page_size=20&page_offset=1');
    // The level filter is removed from a copy made for the request, so the map handed to the
    // source still holds it in both cases.
    expect(map.has('GT_LEVEL')).toBe(true);
  });

  it('fails the load when the server fails, so the list can offer a retry', async () => {
    await backend.injectFault({
      path: '/sales-app-pellam/v1/gts/filters',
      method: 'POST',
      status: 500,
      body: 'x',
    });
    // A null filter map is accepted and treated as an empty selection.
    const source = new GtListPagingDataSource(
      'ALL',
      null,
      new GTFilterRepository(new GTFilterNetworkService(client().http), noLead),
      noLead,
    );
    await expect(source.loadInitial()).rejects.toMatchObject({ meta: { code: 1 } });
  });
});

describe('GtListRecommendDataSource', () => {
  // The visited number comes from the reply's own field, not from the 30 shops listed. Without
  // pagination the total falls back to 0, which gives 3/0 instead of an error.
  it.each([
    ['with paging', { total_records: 40 }, 'Đã viếng thăm 3/40 cửa hàng'],
    ['without paging', undefined, 'Đã viếng thăm 3/0 cửa hàng'],
  ])('tells the visits of the first page %s', async (_case, pagination, text) => {
    await backend.injectFault({
      path: '/sales-app-pellam/v1/gts/recommends',
      status: 200,
      json: {
        meta: { code: 200 },
        pagination,
        data: { visited: 3, recommends: Array.from({ length: 30 }, (_, i) => shopJson(4000 + i, 1)) },
      },
    });
    const texts: string[] = [];
    const source = new GtListRecommendDataSource(
      (t) => texts.push(t),
      new GtListRepository(new Gt360RecommendationService(client().http), noLead),
    );
    const page = await source.loadInitial();
    // The whole list is compared, so a second call of the callback during the first load would
    // fail here.
    expect(texts).toEqual([text]);
    // The end mark stays false because the 30 shops are not fewer than RECOMMENDED_PAGE_SIZE.
    expect([page.nextKey, source.isEndList]).toEqual([1, false]);
  });
});

describe('GtApiPagingDataSource', () => {
  // Only a keyword that is a number apart from its grouping loses its spaces; digits inside a name
  // must leave the text, spaces included, as typed.
  it.each([
    ['a phone typed in groups', '0912 345 678', '0912345678'],
    ['a name with two digits', 'Tạp hóa 24', 'Tạp hóa 24'],
  ])('searches %s as %j', async (_case, typed, sent) => {
    const c = client();
    await new GtApiPagingDataSource(
      'ALL',
      typed,
      new GtRepository(new GTFilterNetworkService(c.http), noLead),
      () => {},
    ).loadInitial();
    expect(c.bodies()[0].search_input.keyword).toBe(sent);
  });

  it('leaves the excluded shop out and goes on after a full page', async () => {
    const c = client();
    const firstPages: number[] = [];
    const source = new GtApiPagingDataSource(
      'ALL',
      '',
      new GtRepository(new GTFilterNetworkService(c.http), noLead),
      (shops) => firstPages.push(shops.length),
      2005,
    );
    const page = await source.loadInitial();
    expect(page.items.map((s) => s.profile?.gtId)).not.toContain(2005);
    // The excluded shop is removed after the end check: 20 shops arrive, 19 are shown and the list
    // goes on. The first-page callback also gets the 19, not the 20. The count proves that a shop
    // was really taken out, which its absence alone would not.
    expect([page.items.length, source.isEndList, firstPages]).toEqual([19, false, [19]]);
  });
});
