/*
 * Calls the incentive service against an in-process backend and checks both the request sent and
 * the records read from the reply. The tests share one backend but sign in afresh each time, and
 * the client takes the token when it is built, so service() has to be called inside a test. Months
 * are counted from today, because the backend's answer depends on how far back the month lies.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signInForTests } from '../../../test/sign-in-for-tests.ts';
import { inProcessBackend, recordingMainClient } from '../../../test/test-backend.ts';
import { INCENTIVE_PATH, IncentiveNetworkService } from './incentive-network-service.ts';

const backend = inProcessBackend();
let token: string;
beforeEach(async () => {
  token = await signInForTests(backend.url);
});

/**
 * The sign-in has finished before this client exists, so sent[0] is the first incentive request.
 */
function service() {
  const { http, sent } = recordingMainClient(backend.url);
  http.defaults.headers.common.Authorization = `Bearer ${token}`;
  return { service: new IncentiveNetworkService(http), sent };
}

/** A month counted back from the current one. */
function monthsBack(back: number) {
  const now = new Date();
  // Date carries a negative month into the year before: in January 2026, two back is month index
  // -2, which gives 11 and 2025. Day 1 matters too, since a 31st would spill over from a shorter
  // month into the next one.
  const at = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return { month: at.getMonth() + 1, year: at.getFullYear() };
}

describe('IncentiveNetworkService', () => {
  it('reads last month final, in whole đồng whose rows add up to the total', async () => {
    const { service: incentive, sent } = service();
    const { month, year } = monthsBack(1);
    const reply = await incentive.getIncentiveSummary(month, year);
    expect(sent[0]?.params).toEqual({ month, year });
    const data = reply?.data;
    expect(data?.is_final_result).toBe(true);
    const rows = data?.items ?? [];
    expect(rows.map((r) => r.type)).toEqual(['BASE_SALARY', 'KPI_TOTAL', 'NOL']);
    // Adds one level only. The KPI sub-rows are already part of the KPI amount, as the later check
    // shows, so adding them to the total would count them twice.
    const sum = (list: typeof rows) => list.reduce((total, r) => total + (r.value ?? 0), 0);
    expect(sum(rows)).toBe(data?.total_incentive_value);
    const kpi = rows[1];
    expect(sum(kpi?.sub_items ?? [])).toBe(kpi?.value);
    for (const value of [data?.total_incentive_value, ...rows.map((r) => r.value)]) {
      expect(Number.isInteger(value)).toBe(true);
    }
  });

  // An expected null means a reply without data, while items: 0 means data with an empty list.
  it.each([
    ['this month: provisional', 0, { final: false, items: 3 }],
    ['two months back: no rows', 2, { final: true, items: 0 }],
    ['earlier: no figures', 3, null],
  ] as const)('%s', async (_, back, expected) => {
    const { month, year } = monthsBack(back);
    const data = (await service().service.getIncentiveSummary(month, year))?.data ?? null;
    expect(data && { final: data.is_final_result, items: data.items?.length }).toEqual(expected);
  });

  it.each([
    ['BASE_SALARY', 'base_salary'],
    ['KPI_TOTAL', 'kpi_total'],
    ['NOL', 'nol'],
  ] as const)('asks for the %s detail and gets its block only', async (kind, block) => {
    const { service: incentive, sent } = service();
    const { month, year } = monthsBack(0);
    const reply = await incentive.getIncentiveDetail(month, year, kind);
    expect(sent[0]?.url).toBe(`${INCENTIVE_PATH}/details`);
    expect(sent[0]?.params).toEqual({ month, year, incentive_type: kind });
    // The reader sets absent blocks to null, so the keys alone would name all three blocks; only
    // those holding a value are kept.
    expect(Object.entries(reply?.data ?? {}).flatMap(([k, v]) => (v ? [k] : []))).toEqual([block]);
  });

  it('gives none for a reply without a body', async () => {
    // The status is 200, so the request itself succeeds and the null comes from how the service
    // reads the empty body.
    await backend.injectFault({ path: INCENTIVE_PATH, status: 200, body: '' });
    expect(await service().service.getIncentiveSummary(1, 2026)).toBeNull();
  });
});
