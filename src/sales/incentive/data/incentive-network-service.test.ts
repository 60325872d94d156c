import { beforeEach, describe, expect, it } from 'vitest';
import { signInForTests } from '../../../test/sign-in-for-tests.ts';
import { inProcessBackend, recordingMainClient } from '../../../test/test-backend.ts';
import { INCENTIVE_PATH, IncentiveNetworkService } from './incentive-network-service.ts';

const backend = inProcessBackend();
let token: string;
beforeEach(async () => {
  token = await signInForTests(backend.url);
});

function service() {
  const { http, sent } = recordingMainClient(backend.url);
  http.defaults.headers.common.Authorization = `Bearer ${token}`;
  return { service: new IncentiveNetworkService(http), sent };
}

describe('IncentiveNetworkService', () => {
  it('reads the month summary with its nested rows', async () => {
    const { service: incentive, sent } = service();
    const reply = await incentive.getIncentiveSummary(11, 2025);
    expect(sent[0]?.params).toEqual({ month: 11, year: 2025 });
    expect(reply?.data?.is_final_result).toBe(true);
    const bonus = reply?.data?.items?.find((i) => i.type === 'BONUS');
    expect(bonus?.sub_items?.find((i) => i.type === 'KPI_TOTAL')?.sub_items).toHaveLength(2);
  });

  it.each([
    ['BASE_SALARY', 'base_salary'],
    ['KPI_TOTAL', 'kpi_total'],
    ['NOL', 'nol'],
  ] as const)('asks for the %s detail and gets its block only', async (kind, block) => {
    const { service: incentive, sent } = service();
    const reply = await incentive.getIncentiveDetail(3, 2024, kind);
    expect(sent[0]?.url).toBe(`${INCENTIVE_PATH}/details`);
    expect(sent[0]?.params).toEqual({ month: 3, year: 2024, incentive_type: kind });
    expect(Object.entries(reply?.data ?? {}).flatMap(([k, v]) => (v ? [k] : []))).toEqual([block]);
  });

  it('gives none for a reply without a body', async () => {
    await backend.injectFault({ path: INCENTIVE_PATH, status: 200, body: '' });
    expect(await service().service.getIncentiveSummary(1, 2026)).toBeNull();
  });
});
