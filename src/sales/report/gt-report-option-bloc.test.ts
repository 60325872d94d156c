/*
 * Checks the report bloc together with the real repository and network service against a backend
 * that runs in the test process. The first group looks at state alone: which changes notify
 * subscribers and which slots survive a change. The second group sends reports and follows
 * replies, refusals, lost replies and a missing connection up to the error that the caller sees.
 * Each test signs in first, and the clients take the token from that sign-in.
 */
import axios from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppErrorModel, NO_CONNECTION_TEXT, SYSTEM_ERROR_TEXT } from '../../core/http';
import { GtFormatModel } from '../../core/system-config/master-data-models.ts';
import { signInForTests } from '../../test/sign-in-for-tests.ts';
import { inProcessBackend, loseReplies } from '../../test/test-backend.ts';
import { GtReportOptionBloc } from './gt-report-option-bloc.ts';
import { GTReportNetworkService, GTReportRepository } from './gt-report-repository.ts';
import { GT_REPORTS_PATH, type GTReportRequestAPI } from './gt-report-request-api.ts';
import { OptionReportGt } from './option-report-gt.ts';

const backend = inProcessBackend();
let token: string;
beforeEach(async () => {
  token = await signInForTests(backend.url);
});

/**
 * The default bearer is read when the function is called, so a client has to be made inside a
 * test, after beforeEach has set the token.
 */
const clientOf = (baseURL: string, bearer = token) =>
  axios.create({ baseURL, headers: { Authorization: `Bearer ${bearer}` } });
/**
 * Each call makes a new bloc with write intents of its own. Two calls therefore stand for two
 * separate pages, even when both send an equal request.
 */
const blocOn = (baseURL: string, http = clientOf(baseURL)) =>
  new GtReportOptionBloc(new GTReportRepository(new GTReportNetworkService(http)));

/**
 * Counts on subscribe not replaying the current state: the list starts empty, so its length is the
 * number of changes made afterwards.
 */
function notifications(bloc: GtReportOptionBloc) {
  const seen: unknown[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

describe('GtReportOptionBloc state', () => {
  it('keeps the photo when the format is set and the format when a photo is set', () => {
    const bloc = blocOn(backend.url);
    const format = new GtFormatModel('TH', 1, 'Tạp hoá');
    bloc.setBusinessReportImage(['https://img/1.jpg', '/tmp/1.jpg']);
    bloc.setBusinessReportGtFormatModel(format);
    bloc.setBusinessReportImage(['https://img/2.jpg', '/tmp/2.jpg']);
    // Both setters rewrite the whole pair and copy the slot they do not own. The second photo
    // replaces the first in slot 0, and the format set between them is still in slot 1.
    expect(bloc.state.businessReport).toEqual([['https://img/2.jpg', '/tmp/2.jpg'], format]);
  });

  it('tells the same reason object from an equal new one, and equal photos from new ones', () => {
    const bloc = blocOn(backend.url);
    const seen = notifications(bloc);
    const reason = new OptionReportGt('Sai địa chỉ', 'ADDRESS_REJECTED');
    bloc.setOptionReportGt(reason);
    bloc.setOptionReportGt(reason);
    expect(seen).toHaveLength(1);
    // The texts are equal but the object is new, and reasons are compared by identity, so the
    // count goes from 1 to 2.
    bloc.setOptionReportGt(new OptionReportGt('Sai địa chỉ', 'ADDRESS_REJECTED'));
    expect(seen).toHaveLength(2);
    bloc.setAddressReport([
      ['u1', 'p1'],
      ['u2', 'p2'],
    ]);
    bloc.setAddressReport([
      ['u1', 'p1'],
      ['u2', 'p2'],
    ]);
    // The two photo calls add one notification, not two: the arrays differ as objects, but
    // samePhoto compares their texts, so 2 + 1 = 3.
    expect(seen).toHaveLength(3);
  });
});

describe('GtReportOptionBloc.reportGTV2', () => {
  const request: GTReportRequestAPI = {
    gtId: 4021,
    reasonCode: 'OTHER',
    reasonDetail: 'Cửa hàng đã đóng cửa',
    reportImage1: 'https://img/1.jpg',
    reportImage2: 'https://img/2.jpg',
    description: '',
  };

  it('posts the request once, as the body the service reads, and answers the report code', async () => {
    const reply = await blocOn(backend.url).reportGTV2(request);
    expect(reply.reportCode).toMatch(/^RP\d+$/);
    // The bodies are read back from the backend, so the check covers what arrived there and not
    // just what the client meant to send.
    const received = (await (await fetch(`${backend.url}/__test__/shop-reports`)).json()) as {
      body: unknown;
    }[];
    expect(received).toHaveLength(1);
    // Fields that the request leaves out arrive as null, while the empty description stays an
    // empty string.
    expect(received[0]!.body).toEqual({
      gt_id: 4021,
      reason_code: 'OTHER',
      reason_detail: 'Cửa hàng đã đóng cửa',
      report_image_1: 'https://img/1.jpg',
      report_image_2: 'https://img/2.jpg',
      gt_format_code: null,
      gt_duplicate_id: null,
      description: '',
      gt_information: null,
    });
  });

  // The second row is the least obvious: HTTP 200 raises nothing in the client, and it is
  // readReply that throws because the meta code 500 is at least 300.
  it.each([
    [
      'the server refusal as the server wrote it',
      {
        path: GT_REPORTS_PATH,
        status: 422,
        json: { meta: { code: 42200001, message: 'Cửa hàng đã bị báo cáo' } },
      },
      42200001,
      'Cửa hàng đã bị báo cáo',
    ],
    [
      'a refusal inside a 200 reply',
      { path: GT_REPORTS_PATH, status: 200, json: { meta: { code: 500, message: 'Lỗi' }, data: null } },
      500,
      'Lỗi',
    ],
    [
      'an unreadable reply as a system problem',
      { path: GT_REPORTS_PATH, status: 502, body: '<html>' },
      1,
      SYSTEM_ERROR_TEXT,
    ],
  ])('fails with %s', async (_, fault, code, message) => {
    await backend.injectFault({ ...fault, times: 1 });
    // The catch turns the rejection into a value. If the call succeeded, the reply would land here
    // and fail the instance check.
    const failure = await blocOn(backend.url)
      .reportGTV2(request)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AppErrorModel);
    expect((failure as AppErrorModel).meta).toMatchObject({ code, message });
  });

  const reports = async () =>
    (await (await fetch(`${backend.url}/__test__/shop-reports`)).json()) as unknown[];

  it('after a lost reply answers the one report taken; a report from a new page is refused in words', async () => {
    const http = clientOf(backend.url);
    // Just the POST is named, so the GET on the same path can still answer; it reads back the
    // caller's own report, which serves as the receipt.
    loseReplies(http, { method: 'POST', path: GT_REPORTS_PATH });
    const first = await blocOn(backend.url, http).reportGTV2(request);
    expect(first.reportCode).toMatch(/^RP\d+$/);
    // A new page (a new intent) meets the report that waits for review.
    const failure = await blocOn(backend.url)
      .reportGTV2(request)
      .catch((e: unknown) => e);
    expect((failure as AppErrorModel).meta).toEqual(
      expect.objectContaining({ code: 40900001, message: 'Cửa hàng đã được báo cáo, đang chờ xét duyệt' }),
    );
    // One report in total shows that the lost reply led to no second one and that the refused
    // report was not stored.
    expect(await reports()).toHaveLength(1);
  });

  it("refuses with the server's 409 when another agent reported the shop", async () => {
    // The other agent's token is passed explicitly in place of the default one, so the two reports
    // come from different accounts.
    await blocOn(
      backend.url,
      clientOf(backend.url, await signInForTests(backend.url, '0900000003')),
    ).reportGTV2(request);
    const failure = await blocOn(backend.url)
      .reportGTV2(request)
      .catch((e: unknown) => e);
    expect((failure as AppErrorModel).meta).toMatchObject({ code: 40900001 });
  });

  it('fails with no connection when the server cannot be reached', async () => {
    const failure = await blocOn(await backend.unreachableUrl())
      .reportGTV2(request)
      .catch((e: unknown) => e);
    // No response came at all, which the repository maps to being offline through
    // noReplyIsOffline.
    expect((failure as AppErrorModel).meta).toMatchObject({ code: 0, message: NO_CONNECTION_TEXT });
  });
});
