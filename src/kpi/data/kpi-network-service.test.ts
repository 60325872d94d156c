/*
 * Runs the KPI repository and its network service against an in-process backend, then checks the
 * choice between the offline and online actions with a fake connectivity. The repository tests
 * sign in by phone number, because the role behind the number decides which queries are answered.
 * The recording client shows what was sent, and injected faults replace the reply of one path to
 * reach the failure cases. The tests share the backend, one moment in both time units and the
 * array that collects log lines.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from '../../platform/connectivity/fake-connectivity.ts';
import { inProcessBackend, signedInRecordingClient } from '../../test/test-backend.ts';
import { KPIPeriodData } from '../models/kpi-records.ts';
import { KPI_INFO_PATH } from './kpi-info-request.ts';
import { KPI_PATHS, KPINetworkService } from './kpi-network-service.ts';
import { KPIRepository, toTimestamp } from './kpi-repository.ts';
import { ModelStreamServiceImpl } from './model-stream-service.ts';

/**
 * Filled by the mocked `devLog` and not emptied between tests, so a test that counts lines has to
 * clear it first.
 */
const logged: string[] = [];
// Vitest hoists this call above the imports and above `logged`. That works because the array is
// touched only when `devLog` is called, and by then it exists.
vi.mock('../../platform/dev-log/dev-log.ts', () => ({
  devLog: (name: string, line: string) => logged.push(`[${name}] ${line}`),
}));

const backend = inProcessBackend();
const AGENT_PHONE = '0900000001';
const CDM_PHONE = '0900000003';
/**
 * Months count from 0, so 5 is June. The date is built in local time and therefore falls on 15
 * June in whatever zone the tests run.
 */
const JUNE_15 = new Date(2026, 5, 15, 10);
const SECONDS = toTimestamp(JUNE_15);

async function repository(phone: string) {
  const { http, sent } = await signedInRecordingClient(backend.url, phone);
  return { repo: new KPIRepository(new KPINetworkService(http)), sent };
}

describe('KPIRepository against the stand-in', () => {
  // Each row gives the call, a phone whose role may make it, and the path and query expected. The
  // monthly detail row spells its path out instead of calling `KPI_PATHS.saMonthly`, so a change
  // in that builder shows up here.
  it.each([
    ['fetchKPIToday', AGENT_PHONE, (r: KPIRepository) => r.fetchKPIToday(), KPI_PATHS.fetchKPI, undefined],
    [
      'getSADetailDailyKPI',
      CDM_PHONE,
      (r: KPIRepository) => r.getSADetailDailyKPI(1001, SECONDS),
      KPI_PATHS.saDaily(1001),
      { date: SECONDS },
    ],
    [
      'getSADetailMonthlyKPI',
      CDM_PHONE,
      (r: KPIRepository) => r.getSADetailMonthlyKPI(1001, SECONDS),
      '/sales-app-pellam/v2/cdm/sales/1001/kpis',
      { date: SECONDS },
    ],
    [
      'getKPIOverview',
      CDM_PHONE,
      (r: KPIRepository) => r.getKPIOverview(SECONDS),
      KPI_PATHS.overview,
      { date: SECONDS },
    ],
    [
      'getKPIMonthly',
      CDM_PHONE,
      (r: KPIRepository) => r.getKPIMonthly(SECONDS, 'GMV'),
      KPI_PATHS.monthly,
      { gmv_type: 'GMV', daily_time: SECONDS },
    ],
    [
      'getKPIDaily',
      CDM_PHONE,
      (r: KPIRepository) => r.getKPIDaily('COVERAGE', SECONDS),
      KPI_PATHS.daily,
      { gmv_type: 'COVERAGE', daily_time: SECONDS },
    ],
    [
      'getKPI',
      AGENT_PHONE,
      (r: KPIRepository) => r.getKPI(JUNE_15.getTime()),
      KPI_INFO_PATH,
      { date: JUNE_15.getTime() },
    ],
  ] as const)(
    '%s sends GET %s with only its query keys and reads the reply',
    async (_name, phone, call, path, params) => {
      const { repo, sent } = await repository(phone);
      const reply = await call(repo);
      // One call must send exactly one request. The sign-in that produced the client is not in
      // this list, or the count would be higher.
      expect(sent).toHaveLength(1);
      expect(sent[0]?.method).toBe('get');
      expect(sent[0]?.url).toBe(path);
      // `toEqual` ignores keys whose value is undefined, so the `type` and `code` that the detail
      // queries leave unset do not break the match with `{ date }`.
      expect(sent[0]?.params).toEqual(params);
      expect(reply?.meta?.code).toBe(200);
      expect(reply?.data).toBeTruthy();
    },
  );

  it('reads the agent month in milliseconds and the CDM month in seconds', async () => {
    const agent = await repository(AGENT_PHONE);
    const month = (await agent.repo.getKPI(JUNE_15.getTime()))?.data;
    // A KPI without `kpiParentId` is a top-level one. The comparison also fixes their order.
    expect(month?.kpis?.filter((k) => k.kpiParentId === undefined).map((k) => k.kpiName)).toEqual([
      'Doanh số',
      'Độ phủ',
      'Số đơn hàng',
    ]);
    expect(month?.kpis?.find((k) => k.kpiDeeplink)?.kpiDeeplink).toBe('/gtList');
    // A wrong unit reaches a time outside the service's range: an empty period.
    expect((await agent.repo.getKPI(SECONDS))?.data?.kpis).toEqual([]);

    const cdm = await repository(CDM_PHONE);
    expect((await cdm.repo.getKPIOverview(SECONDS)).data?.kpis?.length).toBeGreaterThan(0);
    expect((await cdm.repo.getKPIOverview(JUNE_15.getTime())).data?.kpis).toEqual([]);
    const day = await cdm.repo.getKPIDaily('GMV', SECONDS);
    // His own agents, not another supervisor's, and his total theirs summed.
    const sales = day.data?.cdmKpiSale?.sales ?? [];
    // `arrayContaining` allows further agents in the list, so the agent who must not appear needs
    // the separate check that follows.
    expect(sales.map((s) => s.saleName)).toEqual(expect.arrayContaining(['Nguyễn Văn An', 'Trần Văn Bảo']));
    expect(sales.map((s) => s.saleName)).not.toContain('Trương Minh Phúc');
    // An agent without a `kpiValue` adds 0 to the sum.
    expect(day.data?.cdmKpiSale?.totalGmvValue).toBe(sales.reduce((n, s) => n + (s.kpiValue ?? 0), 0));
  });

  it.each([
    ['fetchKPIToday', KPI_PATHS.fetchKPI, AGENT_PHONE, (r: KPIRepository) => r.fetchKPIToday()],
    ['getKPI', KPI_INFO_PATH, AGENT_PHONE, (r: KPIRepository) => r.getKPI(1)],
  ] as const)(
    '%s yields nothing for a null body and fails on an empty one',
    async (_n, path, phone, call) => {
      const { repo } = await repository(phone);
      // Limited to one use, so the first call takes the null reply and the second meets the empty
      // one set after it.
      await backend.injectFault({
        path,
        status: 200,
        body: 'null',
        contentType: 'application/json',
        times: 1,
      });
      expect(await call(repo)).toBeNull();
      await backend.injectFault({ path, status: 200, body: '' });
      // `getKPI` turns a failure into a log line and null, so its caller sees null for both
      // bodies. `fetchKPIToday` has no such catch and its error reaches the caller.
      if (path === KPI_INFO_PATH) expect(await call(repo)).toBeNull();
      else await expect(call(repo)).rejects.toThrow('no body');
    },
  );

  // These queries pass the reply through `required`, so a null body rejects here, where
  // `fetchKPIToday` and `getKPI` yield null.
  it.each([
    ['getKPIOverview', KPI_PATHS.overview, (r: KPIRepository) => r.getKPIOverview(SECONDS)],
    ['getKPIMonthly', KPI_PATHS.monthly, (r: KPIRepository) => r.getKPIMonthly(SECONDS, 'GMV')],
    ['getKPIDaily', KPI_PATHS.daily, (r: KPIRepository) => r.getKPIDaily('GMV', SECONDS)],
    [
      'getSADetailDailyKPI',
      KPI_PATHS.saDaily(1001),
      (r: KPIRepository) => r.getSADetailDailyKPI(1001, SECONDS),
    ],
  ] as const)('%s fails on a null body, on text and on a list', async (_n, path, call) => {
    const { repo } = await repository(CDM_PHONE);
    for (const body of ['null', 'not json', '[]']) {
      // One fault for one call, so each body is used up before the next is set.
      await backend.injectFault({ path, status: 200, body, times: 1 });
      await expect(call(repo)).rejects.toThrow();
    }
  });

  it('passes an error status on, except for getKPI, which logs it and yields nothing', async () => {
    const { repo } = await repository(CDM_PHONE);
    // A time before the epoch is still a valid query: it finds no KPIs and answers with an empty
    // list, not an error.
    await expect(repo.getKPIOverview(-1)).resolves.toMatchObject({ data: { kpis: [] } });
    await backend.injectFault({ path: KPI_PATHS.overview, status: 500, json: { meta: { code: 500 } } });
    await expect(repo.getKPIOverview(SECONDS)).rejects.toMatchObject({ response: { status: 500 } });

    // Emptied so that the count below covers this test's call alone.
    logged.length = 0;
    const agent = await repository(AGENT_PHONE);
    await backend.injectFault({ path: KPI_INFO_PATH, status: 500, json: { meta: { code: 500 } } });
    expect(await agent.repo.getKPI(1_750_000_000_000)).toBeNull();
    expect(logged).toHaveLength(1);
    // Matched only as far as `error `, since the rest is the wording of `describeFailure`, which
    // this test leaves open.
    expect(logged[0]).toMatch(/^\[KPIRepository\] getKPI currentPeriod 1750000000000 error /);
  });

  // The same 403 covers a wrong role, tried in both directions, and a wrong agent: 1009 is refused
  // to the CDM who may read 1001 in the cases above.
  it('refuses another role and an agent the CDM does not supervise', async () => {
    const agent = await repository(AGENT_PHONE);
    await expect(agent.repo.getKPIOverview(SECONDS)).rejects.toMatchObject({ response: { status: 403 } });
    const cdm = await repository(CDM_PHONE);
    await expect(cdm.repo.fetchKPIToday()).rejects.toMatchObject({ response: { status: 403 } });
    await expect(cdm.repo.getSADetailMonthlyKPI(1009, SECONDS)).rejects.toMatchObject({
      response: { status: 403 },
    });
  });

  it('compares a period by its figures and its KPIs by identity', async () => {
    const { repo } = await repository(AGENT_PHONE);
    // Two separate requests, so the KPI objects of `a` and `b` are distinct even where their
    // figures agree.
    const [a, b] = await Promise.all([repo.getKPI(JUNE_15.getTime()), repo.getKPI(JUNE_15.getTime())]);
    expect(KPIPeriodData.equals(a!.data!, b!.data!)).toBe(false);
    // Only `kpis` is replaced by the list of `a`; that this is enough for equality shows that the
    // other compared fields already matched by value.
    expect(KPIPeriodData.equals(a!.data!, { ...b!.data!, kpis: a!.data!.kpis })).toBe(true);
  });
});

describe('ModelStreamServiceImpl.execute', () => {
  it.each([
    ['wifi', 'online'],
    ['mobile', 'online'],
    ['none', 'offline'],
  ] as const)('on %s runs the %s action', async (kind, expected) => {
    // One action returns a plain value and the other a promise, which covers both shapes that
    // `execute` accepts.
    const service = new ModelStreamServiceImpl(new FakeConnectivity(kind));
    expect(
      await service.execute(
        () => 'offline',
        async () => 'online',
      ),
    ).toBe(expected);
  });

  it('fails when the platform cannot tell', async () => {
    const connectivity = new FakeConnectivity();
    // `execute` awaits the check before it chooses, so a failing check rejects the whole call and
    // neither action runs.
    connectivity.failChecks = true;
    await expect(
      new ModelStreamServiceImpl(connectivity).execute(
        () => 1,
        () => 2,
      ),
    ).rejects.toThrow();
  });
});
