/*
 * Exercises the repository and the cubit against a backend running in the test process, so the
 * JSON sent, the mapping of errors and the resulting states are checked through a real HTTP
 * client. Tests share that backend and build their own client on it. Failures come from a fault
 * injected just before the call or from an address that cannot be reached.
 */
import { describe, expect, it } from 'vitest';
import type { InjectedFault } from '../../../../backend/core/fault-injector.ts';
import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import { inProcessBackend, signedInRecordingClient } from '../../../test/test-backend.ts';
import { DuplicateGTCubit } from './duplicate-gt-cubit.ts';
import { DuplicateGTRepository, DuplicateGTService } from './duplicate-gt-repository.ts';

/**
 * Shared by the whole file. The cubit tests load normally from the path that earlier tests broke,
 * so they depend on a fault not outliving the test that injected it.
 */
const backend = inProcessBackend();
/**
 * Repeats the repository's private path constant; if the two differ, the injected faults no longer
 * hit the call.
 */
const PRE_CHECK = '/sales-app-pellam/v1/gt-duplication/pre-check';
const OFFLINE = 'Không có kết nối mạng, vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn';
const SYSTEM = 'Hệ thống có vấn đề, vui lòng thử lại sau';

/**
 * Leaves out the ward, district and province codes, which the first test needs in order to see how
 * absent ones are sent.
 */
const request = (phone: string) => ({
  updateTime: 1_700_000_000,
  data: { name: 'Nguyễn Văn Tư', phone, email: '', street: '12 Phúc Xá', deviceId: 'device-1' },
});

/**
 * Only the last argument follows `url`; the first stays the live backend even in the offline
 * tests.
 */
async function repository(url = backend.url) {
  const { http, sent } = await signedInRecordingClient(backend.url, '0900000001', url);
  return { repo: new DuplicateGTRepository(new DuplicateGTService(http)), sent };
}

/**
 * Turns a rejection into a value to inspect. The throw for an unexpected success stands outside
 * the try, so the catch cannot return it as the awaited failure. The cast checks nothing, which is
 * why a caller asserts the class itself.
 */
async function failureOf(call: Promise<unknown>): Promise<AppErrorModel> {
  try {
    await call;
  } catch (error) {
    return error as AppErrorModel;
  }
  throw new Error('expected a failure');
}

describe('DuplicateGTRepository', () => {
  it('sends every key, a code that is no number as null, and reads the candidates', async () => {
    const { repo, sent } = await repository();
    const reply = await repo.getDuplicatedList({
      ...request('0912345678'),
      data: { ...request('0912345678').data, wardCode: undefined, provinceCode: 1 },
    });
    // The ward code is undefined and the district code is not there at all, yet both must arrive
    // as null. JSON.stringify drops undefined values, so the keys survive only because the model
    // writes null.
    expect(JSON.parse(String(sent[0]?.data))).toEqual({
      update_time: 1_700_000_000,
      data: {
        name: 'Nguyễn Văn Tư',
        phone: '0912345678',
        email: '',
        street: '12 Phúc Xá',
        ward_code: null,
        district_code: null,
        province_code: 1,
        device_id: 'device-1',
      },
    });
    expect(reply?.meta?.code).toBe(200);
    expect(reply?.data?.dup_gts?.map((c) => c.name)).toContain('Tạp hóa Cô Lan');
  });

  // The first row keeps the server's own code and message, because the body carries a readable
  // "meta". The other two fall back to code 1 and the general text; the last has HTTP status 200,
  // so its failure comes from reading the body, which the repository guards too.
  it.each<[string, InjectedFault, { code: number; message: string }]>([
    [
      'a refusal with a JSON body',
      { path: PRE_CHECK, status: 409, json: { meta: { code: 4090, message: 'Trùng' } } },
      { code: 4090, message: 'Trùng' },
    ],
    [
      'a plain-text body',
      { path: PRE_CHECK, status: 502, body: 'Bad gateway', contentType: 'text/plain' },
      { code: 1, message: SYSTEM },
    ],
    [
      'a body the reader refuses',
      { path: PRE_CHECK, status: 200, json: { meta: { code: 'x' } } },
      { code: 1, message: SYSTEM },
    ],
  ])('maps %s to an application error', async (_name, fault, meta) => {
    await backend.injectFault(fault);
    const { repo } = await repository();
    const error = await failureOf(repo.getDuplicatedList(request('0977000111')));
    expect(error).toBeInstanceOf(AppErrorModel);
    expect(error.meta).toMatchObject(meta);
  });

  it('tells no connection (code 0) from the rest', async () => {
    const { repo } = await repository(await backend.unreachableUrl());
    const error = await failureOf(repo.getDuplicatedList(request('0977000111')));
    expect(error.meta).toMatchObject({ code: 0, message: OFFLINE });
  });
});

describe('DuplicateGTCubit', () => {
  it('answers the check it loaded: the uuid of that reply and the shown codes only', async () => {
    const { repo, sent } = await repository();
    const cubit = new DuplicateGTCubit(repo, { request: request('0912345678') });
    await cubit.getDuplicateGTs();
    expect(cubit.state.kind).toBe('DuplicateGTLoadedDataState');
    // Read before any verdict is sent: loading the candidates must not register feedback by
    // itself.
    const checked = await (await fetch(`${backend.url}/__test__/gt-duplication/feedback`)).json();
    expect(checked).toEqual([]);
    const kinds: string[] = [];
    // Subscribed after the load, so the list holds just the submission's states: loading on,
    // loading off, then the result. The overlay is therefore down before the page navigates.
    cubit.stream.subscribe((s) => kinds.push(s.kind));
    await cubit.submitDuplicateGT('Failed');
    expect(kinds).toEqual([
      'DuplicateGTProgressLoadingState',
      'DuplicateGTProgressLoadingState',
      'DuplicateGTSubmitSuccessfully',
    ]);
    const feedback = JSON.parse(String(sent.at(-1)?.data));
    expect(feedback).toMatchObject({ merchant_codes: [], status: 'Failed', device_id: 'device-1' });
    // Checks the form alone: 36 characters, lower-case hex digits and hyphens.
    expect(feedback.uuid).toMatch(/^[0-9a-f-]{36}$/);
    // A code the check never offered is refused, and the refusal is shown, not swallowed.
    await cubit.submitDuplicateGT('Success', ['NOT-OFFERED']);
    expect(cubit.state).toMatchObject({
      kind: 'DuplicateGTErrorMessageState',
      message: 'Mã cửa hàng không hợp lệ',
    });
    await cubit.close();
  });

  it('shows the network view offline and the server view otherwise', async () => {
    const offline = await repository(await backend.unreachableUrl());
    const cubit = new DuplicateGTCubit(offline.repo, { request: request('0912345678') });
    await cubit.getDuplicateGTs();
    expect(cubit.state).toEqual({ kind: 'DuplicateGTErrorState', type: 'ERROR_NETWORK' });
    // This body has a readable "meta" with code 500. Only code 0 means offline, so the cubit must
    // choose the server view.
    await backend.injectFault({ path: PRE_CHECK, status: 500, json: { meta: { code: 500, message: 'x' } } });
    const online = new DuplicateGTCubit((await repository()).repo, { request: request('0912345678') });
    await online.getDuplicateGTs();
    expect(online.state).toEqual({ kind: 'DuplicateGTErrorState', type: 'ERROR_SERVER' });
    await Promise.all([cubit.close(), online.close()]);
  });
});
