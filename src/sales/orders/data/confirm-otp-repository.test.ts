/*
 * Drives the repository over HTTP against one in-process backend shared by the tests, while each
 * test builds its own client and service. Failures are checked by the `meta` the caller receives,
 * and the recorded requests show what was sent. Injected faults are armed for one request, just
 * before the call meant to meet them.
 */
import { describe, expect, it, vi } from 'vitest';
import { ShowLoadingPage } from '../../../design/loading/show-loading-page.tsx';
import { signInForTests } from '../../../test/sign-in-for-tests.ts';
import { inProcessBackend, recordingMainClient } from '../../../test/test-backend.ts';
import {
  authorizeOrderTnc,
  ConfirmOrderOtpNetworkService,
  ConfirmOTPRepository,
} from './confirm-otp-repository.ts';

const backend = inProcessBackend();

/**
 * Only a client of the shared backend gets a bearer token; an address that never answers has no
 * use for one.
 */
async function repositoryOn(url = backend.url) {
  const { http, sent } = recordingMainClient(url);
  if (url === backend.url)
    http.defaults.headers.common.Authorization = `Bearer ${await signInForTests(backend.url)}`;
  return { repo: new ConfirmOTPRepository(new ConfirmOrderOtpNetworkService(http)), sent };
}

describe('ConfirmOTPRepository', () => {
  it('puts the typed code as one encoded path segment and never logs it', async () => {
    // The spy must be in place before the first request, or earlier log lines would escape the
    // check below.
    const logged = vi.spyOn(console, 'debug');
    const { repo, sent } = await repositoryOn();
    await repo.authorizeOrderSendOtp(2001);
    await expect(repo.authorizeOrderVerifyOtp(2001, '12/34')).rejects.toMatchObject({
      meta: { code: 40000702, message: 'Mã xác thực không đúng' },
    });
    // Unencoded, the slash in 12/34 would split the code into two path segments.
    expect(sent.at(-1)!.url).toBe('/sales-app-pellam/v1/authorize-order/2001/verify-otp/12%2F34');
    expect(logged.mock.calls.flat().join(' ')).not.toMatch(/12%2F34|12\/34/);
  });

  it('accepts the code the shop received', async () => {
    const { repo } = await repositoryOn();
    await repo.authorizeOrderSendOtp(2001);
    const { code } = (await (
      await fetch(`${backend.url}/__test__/authorize-order/otp?accountId=1001&gtId=2001`)
    ).json()) as {
      code: string;
    };
    await expect(repo.authorizeOrderVerifyOtp(2001, code)).resolves.toBeUndefined();
  });

  // The HTML page carries no `meta` of its own, so it becomes the system error, code 1; the JSON
  // refusal keeps the server's 40000703.
  it.each([
    ['an HTML gateway page', { status: 502, body: '<html>502 Bad Gateway</html>' }, 1],
    ['a JSON refusal', { status: 400, json: { meta: { code: 40000703, message: 'Quá số lần' } } }, 40000703],
  ])('turns %s into code %s', async (_name, fault, code) => {
    const { repo } = await repositoryOn();
    await backend.injectFault({
      path: '/sales-app-pellam/v1/authorize-order/2001/send-otp',
      times: 1,
      ...fault,
    });
    await expect(repo.authorizeOrderSendOtp(2001)).rejects.toMatchObject({ meta: { code } });
  });

  it('keeps no reply at all as no connection, code 0', async () => {
    const { repo } = await repositoryOn(await backend.unreachableUrl());
    await expect(repo.authorizeOrderVerifyOtp(2001, '123456')).rejects.toMatchObject({ meta: { code: 0 } });
  });

  it('gives the terms address behind the overlay, and none for a reply without a link', async () => {
    const { repo } = await repositoryOn();
    const overlay = ShowLoadingPage.sales;
    expect(await authorizeOrderTnc(repo, overlay)).toMatch(
      /\/sales-app-mobile-api\/image\/gcs\/demo\/document\.pdf$/,
    );
    // Armed after the first call, which needs the backend's own reply. The empty link is falsy, so
    // the result is null.
    await backend.injectFault({
      path: '/sales-app-pellam/v1/authorize-order/tnc',
      times: 1,
      status: 200,
      json: { meta: {}, data: { id: 1, link: '' } },
    });
    expect(await authorizeOrderTnc(repo, overlay)).toBeNull();
    expect(overlay.isShowing).toBe(false);
  });
});
