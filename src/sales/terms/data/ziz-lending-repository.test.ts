/*
 * Tests the lending survey lookup through the app's main client, so that its header guard and
 * error mapping take part. The in-process backend answers on several origins: one as the sales
 * API, another as the survey host. It also reports which identifying headers reached it, and can
 * inject faults, whose resulting `AppErrorModel` codes and texts are checked.
 */
import { describe, expect, it } from 'vitest';
import { SaleOrderingConfig } from '../../../core/config/sale-ordering-config.ts';
import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import { NO_CONNECTION_TEXT, SYSTEM_ERROR_TEXT } from '../../../core/http/error-texts.ts';
import { createMainClient } from '../../../core/http/http-clients.ts';
import { interceptorsOf } from '../../../core/http/interceptor-chain.ts';
import { inProcessBackend } from '../../../test/test-backend.ts';
import { ZizLendingNetworkService } from './ziz-lending-network-service.ts';
import { ZizLendingRepository } from './ziz-lending-repository.ts';

const backend = inProcessBackend();
const SURVEY_PATH = '/public/sa-survey/v2/survey/url';

/** The app's own main client on the backend, with the survey service at `surveyOrigin`. */
function repository(surveyOrigin: string) {
  // The survey address is derived from the finance base URL, so `surveyOrigin` alone decides
  // whether the survey host counts as a sales API origin.
  const config = SaleOrderingConfig.prd(
    { VITE_SALES_BASE_URL: backend.url, VITE_FINANCE_BASE_URL: surveyOrigin },
    { origin: backend.url, platform: 'android' },
  );
  const http = createMainClient({ config, platform: 'android', deviceId: 'dv-1' });
  // Gives each request a session header for the guard to hold back; without it the empty
  // `identifying` lists would prove nothing about the session.
  interceptorsOf(http).add({
    name: 'bearer',
    slot: 'tokenRefresh',
    onRequest(c) {
      c.headers.set('Authorization', 'Bearer access');
      return c;
    },
  });
  const sent: { url: string; params: unknown }[] = [];
  http.interceptors.request.use((c) => {
    sent.push({ url: `${c.url}`, params: c.params });
    return c;
  });
  return {
    repo: new ZizLendingRepository(new ZizLendingNetworkService(http, config.lendingSurveyBaseUrl)),
    sent,
  };
}

/**
 * Reads what arrived at the backend, because the headers recorded on the client side would not
 * show what was finally sent.
 */
const seen = async () =>
  (await (await fetch(`${backend.url}/__test__/lending-survey-requests`)).json()) as {
    identifying: string[];
  }[];

/**
 * A promise that resolves becomes null here and fails the instance check, so an unexpected success
 * cannot pass as a failure.
 */
async function failure(promise: Promise<unknown>): Promise<AppErrorModel> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(AppErrorModel);
  return error as AppErrorModel;
}

describe('ZizLendingRepository', () => {
  it('asks the survey host without the session or device headers, sending only the codes given', async () => {
    const { repo, sent } = repository(backend.secondUrl);
    expect(await repo.getSurveyUrl('GT3007')).toEqual({
      show: true,
      url: `${backend.thirdUrl}/partner/lending-survey/start?gt_code=GT3007`,
    });
    // The repository takes the gt code first and the service the merchant code first; this call
    // shows that each value still lands under its own parameter.
    expect(await repo.getSurveyUrl('GT2001', 'MC2001')).toEqual({ show: false, url: null });
    expect(sent).toEqual([
      { url: `${backend.secondUrl}${SURVEY_PATH}`, params: { gt_code: 'GT3007' } },
      { url: `${backend.secondUrl}${SURVEY_PATH}`, params: { merchant_code: 'MC2001', gt_code: 'GT2001' } },
    ]);
    expect((await seen()).map((r) => r.identifying)).toEqual([[], []]);
  });

  it('lets the headers through where the survey host is a sales API origin', async () => {
    await repository(backend.url).repo.getSurveyUrl('GT3007');
    expect((await seen())[0]?.identifying).toEqual(
      expect.arrayContaining(['authorization', 'nvq-device-id']),
    );
  });

  // A JSON error body keeps its own code and message, here 500 and 'x'. A reply that is not JSON
  // gets code 1 whatever its HTTP status, even a 200 with an empty body, which the service rejects
  // with a `TypeError`. Without any reply the code is 0.
  it.each([
    ['a JSON error body', { status: 500, json: { meta: { code: 500, message: 'x' } } }, 500, 'x'],
    [
      'a text error body',
      { status: 502, body: 'Bad Gateway', contentType: 'text/plain' },
      1,
      SYSTEM_ERROR_TEXT,
    ],
    ['an empty error body', { status: 503, body: '' }, 1, SYSTEM_ERROR_TEXT],
    ['a success without a body', { status: 200, body: '' }, 1, SYSTEM_ERROR_TEXT],
    ['a dropped connection', { drop: true }, 0, NO_CONNECTION_TEXT],
  ])('maps %s', async (_what, fault, code, message) => {
    // The fault is keyed to the survey path, so it must be in place before the lookup is made.
    await backend.injectFault({ path: SURVEY_PATH, ...fault });
    const error = await failure(repository(backend.secondUrl).repo.getSurveyUrl('GT3007'));
    expect(error.meta).toMatchObject({ code, message });
  });

  it('gives code 0 and the no-connection text when the connection is refused', async () => {
    const error = await failure(repository(await backend.unreachableUrl()).repo.getSurveyUrl('GT3007'));
    expect(error.meta).toMatchObject({ code: 0, message: NO_CONNECTION_TEXT });
  });
});
