/*
 * Runs REST calls against an in-process backend and checks what a caller receives when they fail.
 * Calls go through `protectRestApi`, which logs the failure and rethrows it as an `AppErrorModel`,
 * whose `meta` the tests compare. The dev log is replaced by a collector writing to one shared
 * array, which the logging test empties and then searches for secrets. The last two suites need no
 * server: they check how a reply is sorted into success or error, and how an error description
 * becomes a code.
 */
import axios from 'axios';
import { describe, expect, it, vi } from 'vitest';

const logged: string[] = [];
// Vitest hoists this call above the imports, so the modules below get the replacement. The factory
// may mention `logged` because it is read only when `devLog` runs, after the array exists. The
// optional error is written out too, so a secret inside it would also be found.
vi.mock('../../platform/dev-log/dev-log.ts', () => ({
  devLog: (name: string, line: string, error?: unknown) =>
    logged.push(`[${name}] ${line}${error === undefined ? '' : ` ${String(error)}`}`),
}));

import { inProcessBackend } from '../../test/test-backend.ts';
import { AppErrorModel } from './app-error-model.ts';
import { BaseResponseHandle } from './base-response.ts';
import { redactHeaders } from './logging-interceptor.ts';
import { ErrorRepositoryMixin } from './protect-rest-api.ts';

const backend = inProcessBackend();
const { injectFault } = backend;

/**
 * Spelled out rather than taken from the error texts, so a change to the shown message fails these
 * tests.
 */
const SYSTEM = { code: 1, message: 'Hệ thống có vấn đề, vui lòng thử lại sau' };

/**
 * Gives back the rejection itself for inspection. The cast checks nothing at run time, so the
 * table test below also asserts the class.
 */
async function protectedFailure(call: () => Promise<unknown>): Promise<AppErrorModel> {
  try {
    await ErrorRepositoryMixin.protectRestApi(call);
  } catch (e) {
    return e as AppErrorModel;
  }
  // Stands after the `try`, so that a call that wrongly succeeds fails the test instead of being
  // caught and returned as the failure.
  throw new Error('expected a failure');
}

describe('ErrorRepositoryMixin.protectRestApi', () => {
  // The 150 ms limit is what makes the 400 ms delay below a time-out.
  const http = () => axios.create({ baseURL: backend.url, timeout: 150 });

  it('returns the call result', async () => {
    expect(
      await ErrorRepositoryMixin.protectRestApi(() =>
        http()
          .get('/healthz')
          .then((r) => r.data),
      ),
    ).toEqual({
      ok: true,
    });
  });

  // Only the 400 carries a readable status block, so only its meta is passed on. The HTML fails
  // JSON parsing, 42 is not an object, and the time-out has neither a response nor a socket error
  // code; without `noReplyIsOffline` it therefore stays code 1 instead of 0.
  it.each([
    ['an HTML 502', { status: 502, body: '<html>Bad gateway</html>' }, SYSTEM],
    ['a receive time-out', { delayMs: 400 }, SYSTEM],
    [
      'a 400 with the server meta',
      { status: 400, json: { meta: { code: 40012, message: 'Sai mã' } } },
      { code: 40012, message: 'Sai mã' },
    ],
    ['a 401 body with only identity fields', { status: 401, json: { error: 'invalid_grant' } }, SYSTEM],
    ['a JSON number body', { status: 500, json: 42 }, SYSTEM],
  ])('turns %s into an AppErrorModel', async (_name, fault, meta) => {
    await injectFault({ path: '/healthz', times: 1, ...fault });
    const error = await protectedFailure(() => http().get('/healthz'));
    expect(error).toBeInstanceOf(AppErrorModel);
    expect(error.meta).toEqual(meta);
  });

  // The system meta is filled in for the missing status block, but `error` and `errorDescription`
  // must survive it, for callers that read them.
  it('keeps the identity fields of an error body without meta', async () => {
    await injectFault({
      path: '/healthz',
      times: 1,
      status: 401,
      json: { error: 'invalid_grant', error_description: 'x' },
    });
    const error = await protectedFailure(() => http().get('/healthz'));
    expect([error.error, error.errorDescription]).toEqual(['invalid_grant', 'x']);
  });

  it('reports an unreachable host as no network', async () => {
    const unreachable = await backend.unreachableUrl();
    const error = await protectedFailure(() => axios.get(`${unreachable}/healthz`));
    expect(error.meta?.code).toBe(0);
  });

  // None of these is an axios error. A failed module fetch is recognised before the other checks
  // and gives code 0, while the other `TypeError` falls through to code 1.
  it.each([
    [
      'an AppErrorModel unchanged',
      new AppErrorModel({ meta: { code: 7, message: 'm' } }),
      { code: 7, message: 'm' },
    ],
    ['any other failure as code 1', new TypeError('x is undefined'), SYSTEM],
    [
      'code that could not be fetched as no network',
      new TypeError('Failed to fetch dynamically imported module: http://app/assets/file-type-x.js'),
      { code: 0, message: 'Không có kết nối mạng, vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn' },
    ],
  ])('passes %s', async (_name, thrown, meta) => {
    const error = await protectedFailure(() => Promise.reject(thrown));
    expect(error.meta).toEqual(meta);
  });
});

describe('logging', () => {
  it('writes the failure without the Authorization header, tokens or the request body', async () => {
    // Emptied in place, because the replaced `devLog` holds this same array, which may contain
    // lines from earlier tests.
    logged.length = 0;
    const http = axios.create({ baseURL: backend.url, headers: { Authorization: 'Bearer secret-token-1' } });
    await injectFault({ path: '/healthz', times: 1, status: 500, json: { meta: { code: 500 } } });
    const body = { phone: '0912345678', otp: '123456' };
    // Secrets sit in four places: a default header, a header of this request, the query string and
    // the body. The rejection is expected and dropped, since only the log counts here.
    await ErrorRepositoryMixin.protectRestApi(() =>
      http.post('/healthz?phone=0912345678', body, { headers: { 'X-Device-Dv-Token': 'dv-secret' } }),
    ).catch(() => {});

    const log = logged.join('\n');
    // Proves that the failure was logged at all; an empty log would pass the checks that follow.
    expect(log).toContain('error AxiosError');
    for (const secret of ['secret-token-1', 'dv-secret', '0912345678', '123456'])
      expect(log).not.toContain(secret);
  });

  it('hides secret headers', () => {
    expect(
      redactHeaders({ Authorization: 'Bearer x', 'X-Device-OS-Token': 't', 'nvq-os-type': 'mobile_ios' }),
    ).toEqual({
      Authorization: '<hidden>',
      'X-Device-OS-Token': '<hidden>',
      'nvq-os-type': 'mobile_ios',
    });
  });
});

// Exactly one outcome callback runs, then `onFinally`. 300 is the first code that counts as an
// error, and a meta without a code counts as success even with no data. Without a meta the data is
// ignored and a 400 meta is made up.
describe('BaseResponseHandle.getState', () => {
  it.each([
    ['code 200 with data', { meta: { code: 200 }, data: 5 }, 'success', 5],
    ['a meta without code', { meta: { message: 'ok' } }, 'success', undefined],
    ['code 300', { meta: { code: 300, message: 'moved' } }, 'error', { code: 300, message: 'moved' }],
    ['no meta', { data: 5 }, 'error', { code: 400, message: 'Meta is null' }],
  ])('%s', (_name, reply, outcome, value) => {
    const calls: unknown[] = [];
    BaseResponseHandle.getState(
      reply,
      (meta) => calls.push(['error', meta]),
      (data) => calls.push(['success', data]),
      { onFinally: () => calls.push('finally') },
    );
    expect(calls).toEqual([[outcome, value], 'finally']);
  });
});

// `getCode` is a getter, so it is read without a call. A missing, empty or unknown description
// gives 3.
describe('AppErrorModel.getCode', () => {
  it.each([
    [undefined, 3],
    ['', 3],
    ["You've reached the maximum number of attempts. Please try to login again.", 4010815],
    ['Wrong phone number or verification code.', 4010819],
    ['Something else', 3],
  ])('%j gives %i', (description, code) => {
    expect(new AppErrorModel({ errorDescription: description }).getCode).toBe(code);
  });
});
