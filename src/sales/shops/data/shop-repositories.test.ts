/*
 * Runs the shop repositories against an in-process backend and compares the request that left, the
 * reply or error that came back, or both. Each test starts from a freshly signed-in token held in
 * a shared variable, which the client helper copies into its headers, so a test that signs in as
 * another user has to do it before building its client. The helper records outgoing requests, and
 * the repositories are built over it with the real services. Failures come from a fault injected
 * for one path or from an unreachable address, and are caught as values so that their code and
 * message can be compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DioClient } from '../../../core/graphql/dio-client.ts';
import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import { NO_CONNECTION_TEXT, SYSTEM_ERROR_TEXT } from '../../../core/http/error-texts.ts';
import { signInForTests } from '../../../test/sign-in-for-tests.ts';
import { inProcessBackend, recordingMainClient } from '../../../test/test-backend.ts';
import { GTReportNetworkService, GTReportRepository } from '../../report/gt-report-repository.ts';
import { ApplyFilterRequest } from '../models/filter-gt-model.ts';
import { RetailerModel } from '../models/retailer-model.ts';
import { GTFilterRepository, SurveyRepository } from './customer-list-repositories.ts';
import { GTFilterNetworkService, SurveyNetworkService } from './customer-list-services.ts';
import { GTDetailService } from './gt-detail-service.ts';
import { GTTimelineService, Gt360RecommendationService, GtPurchasesService } from './gt-insight-services.ts';
import { GTTimeLineRepository, PurchasesRepository } from './insight-repositories.ts';
import { GTDetailRepository, GtListRepository, GtRepository } from './shop-repositories.ts';

const backend = inProcessBackend();
/**
 * Read at the moment client() is called, so a new value reaches only the clients built after it.
 */
let token: string;
// Also puts the default user back after a case that signed in as somebody else.
beforeEach(async () => {
  token = await signInForTests(backend.url);
});

/** A main client as the shell makes it, signed in, recording what it sends. */
function client(baseURL = backend.url, timeout?: number) {
  const recording = recordingMainClient(baseURL);
  recording.http.defaults.headers.common.Authorization = `Bearer ${token}`;
  // A missing time-out leaves the client's own setting alone. The slow-reply cases pass 150, so a
  // reply held back for 400 ms comes too late.
  if (timeout) recording.http.defaults.timeout = timeout;
  // getUri joins base address, path and query; cutting the base off leaves text that doesn't
  // depend on where the backend listens. Both getters are functions, so they show the requests
  // recorded up to the moment of the call.
  const sentUrls = () => recording.sent.map((c) => recording.http.getUri(c).replace(baseURL, ''));
  // A body may have been recorded as JSON text or still as an object; text is parsed so that both
  // compare alike.
  const sentBodies = () =>
    recording.sent.map((c) => (typeof c.data === 'string' ? JSON.parse(c.data) : c.data));
  return { ...recording, sentUrls, sentBodies };
}

/**
 * The role is passed as a function because the repository asks for it on each proposed-cart call.
 */
function detailRepository(http: ReturnType<typeof client>['http'], role: string | undefined = 'sale') {
  return new GTDetailRepository(
    new GTDetailService(http),
    new GtPurchasesService(http),
    new Gt360RecommendationService(http),
    new DioClient(http, () => {}),
    () => role,
  );
}

/**
 * Plays a user without a manager's sale id: request bodies then carry null, and query strings
 * leave the parameter out.
 */
const noLead = () => undefined;

describe('shop search and filters', () => {
  // Page 0 goes out as page_offset=0 without being multiplied by the size. The request also sets
  // level and isIncludeReported, and the exact comparison of the body proves that neither is sent.
  it('searches by the trimmed keyword, the page as offset and the size as page size', async () => {
    const c = client();
    const reply = await new GtRepository(new GTFilterNetworkService(c.http), noLead).searchGTs({
      keyword: '  An  ',
      page: 0,
      size: 10,
      level: 1,
      isIncludeReported: true,
    });
    expect(c.sentUrls()).toEqual(['/sales-app-pellam/v1/gts/filters?page_size=10&page_offset=0']);
    expect(c.sentBodies()).toEqual([{ search_input: { keyword: 'An' }, sale_id: null }]);
    const names = reply.data?.map((s) => RetailerModel.nameShop(s)) ?? [];
    expect(names).toContain('Tạp hóa An Khang');
    // The size is an upper limit, so a keyword with fewer than 10 matches passes too.
    expect(names.length).toBeLessThanOrEqual(10);
  });

  it('applies an empty selection as no input, 20 shops from offset 0', async () => {
    const c = client();
    const repository = new GTFilterRepository(new GTFilterNetworkService(c.http), noLead);
    // An empty map becomes an empty input list and the undefined sale id becomes null, so both
    // keys are still present in the body.
    const reply = await repository.applyFilterGT(ApplyFilterRequest.toJson(new Map(), undefined), 0);
    expect(c.sentUrls()).toEqual(['/sales-app-pellam/v1/gts/filters?page_size=20&page_offset=0']);
    expect(c.sentBodies()).toEqual([{ input: [], sale_id: null }]);
    expect(reply.data).toHaveLength(20);
  });

  // Here the sale id travels in the query, where a missing one drops the whole parameter; the
  // shop-list body above writes null instead.
  it('asks for the filters without "sale_id" for an agent and with it for a manager', async () => {
    const c = client();
    await new GTFilterRepository(new GTFilterNetworkService(c.http), noLead).getFilterGT();
    const filters = await new GTFilterRepository(
      new GTFilterNetworkService(c.http),
      () => 1001,
    ).getFilterGT();
    expect(c.sentUrls()).toEqual([
      '/sales-app-pellam/v1/gts/filters',
      '/sales-app-pellam/v1/gts/filters?sale_id=1001',
    ]);
    expect(filters.data?.map((f) => f.filter_code)).toContain('GT_LEVEL');
  });

  it('surfaces a search without network as the no-connection error', async () => {
    // A request that gets no HTTP answer at all ends as code 0, while an answer that can't be read
    // ends as code 1 in the cases further down.
    const c = client(await backend.unreachableUrl());
    // The catch turns the rejection into a value. Should the search succeed, this would hold the
    // reply and the instance check would fail.
    const failure = await new GtRepository(new GTFilterNetworkService(c.http), noLead)
      .searchGTs({ keyword: 'a', page: 0, size: 10 })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AppErrorModel);
    expect((failure as AppErrorModel).meta).toEqual({ code: 0, message: NO_CONNECTION_TEXT });
  });
});

describe('GTDetailRepository', () => {
  // The second argument is left out, so the repository's own default supplies the 0.
  it('asks for the tasks of the day, offset 0 when none is given', async () => {
    const c = client();
    const reply = await detailRepository(c.http).getRecommendedGtDetail(2001);
    expect(c.sentUrls()).toEqual(['/sales-app-pellam/v1/tasks/2001']);
    expect(c.sentBodies()).toEqual([{ query: { date_offset: 0 } }]);
    // Array comparison is strict about order, so this pins the sequence of the recommendations as
    // well as their types.
    expect(reply.data?.gt?.recommends?.map((r) => r.type)).toEqual([
      'FMCG_ORDER',
      'TICKET',
      'TASKLIST',
      'FMCG_PROMOTION',
      'TASKLIST_VISIT',
    ]);
  });

  // The sub-distributor asks about its own shop, signed in as itself.
  it.each([
    ['subd', 'getSubDProposedCartQuantityInfo', 2003],
    ['sale', 'getProposedCartQuantityInfo', 2002],
    [undefined, 'getProposedCartQuantityInfo', 2002],
  ])('asks a %s user for the proposed quantities with %s', async (role, operation, gtId) => {
    // Must come before client(), which copies the token into the header once.
    if (role === 'subd') token = await signInForTests(backend.url, '0900000002');
    const c = client();
    const reply = await detailRepository(c.http, role).getProposedQuantityCartInfo(gtId);
    const body = c.sentBodies()[0];
    expect(body.operationName).toBe(operation);
    // The exclamation mark declares the id as required in the GraphQL text, unlike the plain cart
    // quantity below.
    expect(body.query).toContain('$gtId: Int!');
    expect(body.variables).toEqual({ gtId });
    expect(reply.hasErrors).toBe(false);
    // The code must end in the shop id, such as "-2003" for the sub-distributor, which ties the
    // reply to the shop that was asked for.
    expect(reply.data?.code).toMatch(new RegExp(`-${gtId}$`));
  });

  it('declares a nullable shop id for the plain cart quantity and reads the KPI summary', async () => {
    const c = client();
    const repository = detailRepository(c.http);
    // Awaited first so that its request is entry 0 of the recorded bodies, which the query check
    // below relies on.
    await repository.getQuantityCartInfo(2001);
    const kpi = await repository.getGTKpiGmv(2001);
    const periods = await repository.getGTKpis(2001);
    // The bracket straight after "Int" matters: a required variable would read "Int!)" and fail
    // the check.
    expect(c.sentBodies()[0].query).toContain('$gtId: Int)');
    expect(kpi.data?.gmv?.kpiName).toBe('Doanh số tháng này');
    expect(kpi.data?.orders?.length).toBe(3);
    expect(periods.data?.data?.length).toBe(2);
  });

  it('reads the shop detail with its tabs and sections', async () => {
    const reply = await detailRepository(client().http).getGTDetail(2001);
    expect(reply.meta?.code).toBe(200);
    expect(reply.data?.tabs?.[0]).toEqual({ tabCode: 'TAB_GT_INFO', tabTitle: 'Cửa hàng' });
    expect(reply.data?.profile?.gtId).toBe(2001);
  });
});

describe('failure mapping', () => {
  // Faults are matched by path, so the shop id in it has to be the one the test asks for.
  const purchasesPath = '/sales-app-pellam/v1/gts/2001/gmv-by-category';

  // A JSON error body keeps its own code and message. A body that can't be read as a reply becomes
  // code 1 with the system text, even when the status is 200.
  it.each([
    [
      'a JSON error body',
      { status: 400, json: { meta: { code: 4000321, message: 'Cửa hàng đã ngừng' } } },
      4000321,
      'Cửa hàng đã ngừng',
    ],
    ['a text error body', { status: 500, body: '<html>Bad gateway</html>' }, 1, SYSTEM_ERROR_TEXT],
    ['an empty successful reply', { status: 200, body: '' }, 1, SYSTEM_ERROR_TEXT],
  ])('gives the purchases page %s as its error', async (_case, fault, code, message) => {
    await backend.injectFault({ path: purchasesPath, ...fault });
    const failure = await new PurchasesRepository(new GtPurchasesService(client().http))
      .getGtPurchasesByCategory(2001)
      .catch((e: unknown) => e);
    // Compares just code and message, so further fields in the meta don't matter.
    expect((failure as AppErrorModel).meta).toMatchObject({ code, message });
  });

  it('reads the category purchases of a shop', async () => {
    // This repository hands back the list itself, without the envelope and its meta.
    const data = await new PurchasesRepository(
      new GtPurchasesService(client().http),
    ).getGtPurchasesByCategory(2001);
    expect(data?.map((c) => c?.name)).toEqual(['Nước giải khát', 'Gia vị', 'Mì ăn liền']);
  });

  it.each([
    ['no reply within the time-out', { delayMs: 400, status: 200, body: '{}' }, 0, NO_CONNECTION_TEXT],
    ['an HTML 502', { status: 502, body: '<html>502</html>' }, 1, SYSTEM_ERROR_TEXT],
    [
      'a JSON error body',
      { status: 403, json: { meta: { code: 4030001, message: 'Không có quyền' } } },
      4030001,
      'Không có quyền',
    ],
  ])('gives the filter definitions %s as its error', async (_case, fault, code, message) => {
    // The shop search shares this path, so the method limits the fault to the request for the
    // filter definitions.
    await backend.injectFault({ path: '/sales-app-pellam/v1/gts/filters', method: 'GET', ...fault });
    const failure = await new GTFilterRepository(
      new GTFilterNetworkService(client(backend.url, 150).http),
      noLead,
    )
      .getFilterGT()
      .catch((e: unknown) => e);
    expect((failure as AppErrorModel).meta).toMatchObject({ code, message });
  });

  // The report follows the same mapping as the filters: 0 when no answer came in time, 1 when the
  // answer is not a readable reply.
  it.each([
    ['no reply within the time-out', { delayMs: 400, status: 200, body: '{}' }, 0],
    ['an HTML 502', { status: 502, body: '<html>502</html>' }, 1],
  ])('gives a shop report with %s its error', async (_case, fault, code) => {
    await backend.injectFault({ path: '/sales-app-pellam/v1/gts/reports', ...fault });
    const failure = await new GTReportRepository(new GTReportNetworkService(client(backend.url, 150).http))
      .reportGT({ gtId: 2001, reasonCode: 'CLOSED' })
      .catch((e: unknown) => e);
    expect((failure as AppErrorModel).meta?.code).toBe(code);
  });

  // The code inside the body wins over the HTTP status: 4040029 reaches the caller, not 404.
  it('gives a survey count with a JSON error body that body', async () => {
    await backend.injectFault({
      path: '/sales-app-pellam/v1/gts/2003/surveys/count',
      status: 404,
      json: { meta: { code: 4040029, message: 'Không tìm thấy cửa hàng' } },
    });
    const failure = await new SurveyRepository(new SurveyNetworkService(client().http))
      .getCountSurvey(2003)
      .catch((e: unknown) => e);
    expect((failure as AppErrorModel).meta?.code).toBe(4040029);
  });
});

describe('insight services', () => {
  it('reads the survey count with its direction, asked for with "include_direction"', async () => {
    const c = client();
    const reply = await new SurveyRepository(new SurveyNetworkService(c.http)).getCountSurvey(2003);
    expect(c.sentUrls()).toEqual(['/sales-app-pellam/v1/gts/2003/surveys/count?include_direction=true']);
    expect(reply.data?.direction?.title).toBe('Khảo sát');
  });

  // The page goes out as page_offset, the fixed size of 30 as page_size, and no manager parameter
  // appears in the address.
  it('asks for 30 recommended shops without a manager id for an agent', async () => {
    const c = client();
    const reply = await new GtListRepository(
      new Gt360RecommendationService(c.http),
      noLead,
    ).getDataControlTowerRecommededGts(0);
    expect(c.sentUrls()).toEqual(['/sales-app-pellam/v1/gts/recommends?page_size=30&page_offset=0']);
    expect(reply.data?.visited).toBe(0);
    expect(reply.data?.recommends?.length).toBeGreaterThan(0);
  });

  // The two calls differ in their third argument, 50 and 20, yet both addresses carry size=20. The
  // fifth argument adds type_object_event, with its comma left unescaped.
  it('pages the timeline 20 at a time, the category filter only when given', async () => {
    const c = client();
    const repository = new GTTimeLineRepository(new GTTimelineService(c.http));
    const page = await repository.getListGTTimeline(2001, 1, 50, 1_700_000_000);
    await repository.getListGTTimeline(2001, 1, 20, 1_700_000_000, 'ORDER,CHAT');
    expect(c.sentUrls()).toEqual([
      '/sales-app-mobile-api/gt_timeline?page=1&size=20&gtId=2001&time_event=1700000000',
      '/sales-app-mobile-api/gt_timeline?page=1&size=20&gtId=2001&time_event=1700000000&type_object_event=ORDER,CHAT',
    ]);
    // Pages count from 1 here: 36 events at 20 a page make two pages, so page 1 is full and page 2
    // would hold the other 16.
    expect(page?.data?.list).toHaveLength(20);
    // A month without orders: the other kinds' 36 events.
    expect(page?.data?.paging?.totalPage).toBe(2);
  });

  it('posts the related event exactly as it came and gives none for a reply without body', async () => {
    const c = client();
    const repository = new GTTimeLineRepository(new GTTimelineService(c.http));
    const related = await repository.getListGTTimelineRelative(
      { order_code: '3200000000' },
      2001,
      1,
      'ORDER_EVENT',
    );
    // The event is the whole body; the shop id, page and event kind passed beside it don't get
    // mixed in.
    expect(c.sentBodies()).toEqual([{ order_code: '3200000000' }]);
    expect(related?.data?.length).toBeGreaterThan(0);
    // An empty reply with status 200 gives null here, whereas the purchases repository turns the
    // same reply into a system error.
    await backend.injectFault({ path: '/sales-app-mobile-api/gt_timeline/category', status: 200, body: '' });
    expect(await repository.getListCategoryEvent()).toBeNull();
  });
});
