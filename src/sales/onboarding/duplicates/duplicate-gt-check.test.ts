/*
 * Checks which result DuplicateGTPage.check gives for each way the duplicate lookup can end,
 * including no answer in time. The check() helper feeds a chosen answer through stub dependencies,
 * records the routes pushed, and supplies a fake clock so the time limit is tested without
 * waiting.
 */
import { describe, expect, it } from 'vitest';
import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import type { NavigatorController } from '../../../core/navigation/navigator-controller.ts';
import { LoadingOverlay } from '../../../design/loading/loading-overlay.tsx';
import { FakeClock } from '../../../platform/clock/fake-clock.ts';
import { DuplicateGTListResponse } from './duplicate-gt-models.ts';
import { DuplicateGTPage, type DuplicateGTPageDeps } from './duplicate-gt-page.tsx';

/**
 * Never settles, so it stands for a request that is still under way.
 */
const never = () => new Promise<never>(() => {});

function check(answer: () => Promise<DuplicateGTListResponse | null>) {
  const clock = new FakeClock();
  const pushed: unknown[] = [];
  // Only the repository's answer varies between tests. The debouncer and media stubs are cast
  // because these cases do not rely on them.
  const deps: DuplicateGTPageDeps = {
    repository: () => ({ getDuplicatedList: answer, sendDuplicatedGTFeedback: never }),
    dialog: new LoadingOverlay('test-dialog', () => null),
    clock,
    debouncer: { run: () => {}, cancel: () => {} } as never,
    media: {} as never,
    dial: () => {},
  };
  const navigator = {
    pushRoute: async (route: unknown) => void pushed.push(route),
  } as unknown as NavigatorController;
  const result = DuplicateGTPage.check(navigator, { request: { updateTime: 1 } }, deps, () => {});
  return { result, clock, pushed };
}

describe('the duplicate check before a registration', () => {
  // The first two rows both lack candidates and differ in the reply's code: 200 means nothing was
  // found, 500 is an error. Of the rejections, only errorNetWork gives NO_CONNECTION.
  it.each<[string, () => Promise<DuplicateGTListResponse | null>, string]>([
    [
      'no candidates',
      async () => DuplicateGTListResponse.fromJson({ meta: { code: 200 }, data: { uuid: 'u', dup_gts: [] } }),
      'NOT_FOUND_DUPLICATE_GT',
    ],
    [
      'a refusal without candidates',
      async () => DuplicateGTListResponse.fromJson({ meta: { code: 500, message: 'Lỗi' } }),
      'ERROR',
    ],
    ['no reply body', async () => null, 'ERROR'],
    ['a failure', () => Promise.reject(new Error('x')), 'ERROR'],
    ['a system failure', () => Promise.reject(AppErrorModel.errorCommon), 'ERROR'],
    ['no connection', () => Promise.reject(AppErrorModel.errorNetWork), 'NO_CONNECTION'],
  ])('%s ends in %s, without the candidates page', async (_name, answer, type) => {
    const { result, pushed } = check(answer);
    expect((await result)?.type).toBe(type);
    expect(pushed).toEqual([]);
  });

  it('gives up after 5 seconds, whatever comes later', async () => {
    const { result, clock } = check(never);
    // Stops one millisecond short of the limit, so the later step of 1 lands exactly on 5000.
    await clock.advance(4999);
    let settled = false;
    void result.then(() => {
      settled = true;
    });
    // Gives pending promise callbacks a turn, so that a result settled too early would have set
    // the flag.
    await Promise.resolve();
    expect(settled).toBe(false);
    await clock.advance(1);
    expect(await result).toMatchObject({ type: 'ERROR', metaData: { action: 'API_ERROR_IGNORE' } });
  });
});
