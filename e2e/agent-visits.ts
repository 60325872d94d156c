import { testHook } from './test-hook.ts';

/** The demo agent's visit at a shop made now: checked out after `minutes`, or still open. */
export async function agentVisited(gtId: number, minutes?: number): Promise<void> {
  await testHook('/__test__/engagements/open', {
    method: 'POST',
    body: JSON.stringify({ saleId: 1001, gtId, minutes }),
  });
}

/** What the supervisor's agent page says of a day with one finished visit. */
export const ONE_CALL_DONE = /^Đã hoàn thành 1 Call\(s\) từ \d\d:\d\d đến \d\d:\d\d$/;
