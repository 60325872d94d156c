/*
 * Runs the verdict cubit over the real `GTDetailRepository` and a real `NetworkStateMixin`, with
 * fakes only for the service calls and the connectivity. The cases check what is posted for a
 * rejection and an approval, which text a failure leaves in the state, and that nothing is sent
 * offline or while another verdict runs.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity';
import { GTDetailRepository } from '../data/gt-detail-repository';
import {
  type ApprovalRequest,
  ApprovalResultModel,
  ApprovalRequest as Request,
} from '../models/approval-records';
import type { DuplicateFeedbackRequest } from '../models/duplicate-records';
import { GtApprovalDetail } from '../models/gt-detail-records';
import { CDMDuplicateGtCubit } from './cdm-duplicate-gt-cubit';

const OK = ApprovalResultModel.fromJson({ meta: { code: 200 }, data: { approve_result: { code: 200 } } });
/**
 * The photos are one comma-separated string here; the approval case expects them as the array
 * `['a.png', 'b.png']`.
 */
const detail = GtApprovalDetail.fromJson({ id: 2009, gt: { profile: { images: 'a.png,b.png' } } });
const candidate = { merchant_code: 'MC2007', name: 'Tạp hóa' } as never;

/**
 * Builds the error axios throws for a 400 reply, with `data` as the body the cubit looks in for a
 * message.
 */
function refusal(data: unknown) {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('refused', 'ERR_BAD_REQUEST', config, null, {
    status: 400,
    statusText: '',
    data,
    headers: {},
    config,
  });
}

/**
 * `resolve` plays the service's answer to the decision, a success by default; `online` picks the
 * connection the cubit finds.
 */
function cubitOf(resolve: () => Promise<ApprovalResultModel> = async () => OK, online = true) {
  // The feedback call rejects in every case, so a `loaded` state also proves that a failed
  // feedback does not spoil the verdict.
  const feedback = vi.fn<(r: DuplicateFeedbackRequest) => Promise<void>>(async () => {
    throw new Error('the check is down');
  });
  const resolveRequest = vi.fn<(r: ApprovalRequest, id?: string) => Promise<ApprovalResultModel>>(resolve);
  const repository = new GTDetailRepository(
    { getGTDetail: vi.fn(), getDuplicateGT: vi.fn(), sendDuplicatedGTFeedback: feedback },
    { resolveRequest },
  );
  const cubit = new CDMDuplicateGtCubit(
    repository,
    new NetworkStateMixin(new FakeConnectivity(online ? 'wifi' : 'none')),
    () => 'device-1',
  );
  // A function, because the mock has no first call to read until a verdict has been sent.
  const body = () => Request.toJson(resolveRequest.mock.calls[0]![0]);
  return { cubit, feedback, resolveRequest, body };
}

describe('the verdict on the candidates', () => {
  it('rejects as a duplicate of the chosen one, and tells the check, whatever the check answers', async () => {
    const { cubit, feedback, body } = cubitOf();
    await cubit.rejectGT(candidate, detail, 'check-1');
    expect(feedback).toHaveBeenCalledWith({
      uuid: 'check-1',
      merchantCodes: ['MC2007'],
      status: 'Success',
      deviceId: 'device-1',
    });
    // Fields the rejection leaves unset are serialised as explicit nulls, not dropped.
    expect(body()).toEqual({
      id: 2009,
      resolution_type: 'REJECT_GT_DUPLICATED',
      resolution_message: null,
      details: { images: null, gt_format_code: null, gt_duplicated_merchant_code: 'MC2007' },
    });
    expect(cubit.state.status).toBe('loaded');
  });

  // `detail` has no format, so the code falls back to an empty string, while the unset duplicate
  // code stays null.
  it('approves with the shop photos and an empty format when none matches', async () => {
    const { cubit, feedback, body } = cubitOf();
    await cubit.approvalGT(detail, 'check-1');
    expect(feedback.mock.calls[0]![0]).toMatchObject({ merchantCodes: [], status: 'Failed' });
    expect(body()).toMatchObject({
      resolution_type: 'APPROVE',
      details: { images: ['a.png', 'b.png'], gt_format_code: '', gt_duplicated_merchant_code: null },
    });
  });

  it.each([
    [
      'a refusal with a message',
      async () => {
        throw refusal({ meta: { code: 400, message: 'Cửa hàng đã được giám sát khác xử lý' } });
      },
      'Cửa hàng đã được giám sát khác xử lý',
    ],
    [
      'a refusal without a body',
      async () => {
        // An empty body holds no message, so the cubit falls back to its fixed text.
        throw refusal('');
      },
      'Có lỗi xảy ra, vui lòng thử lại',
    ],
    [
      'a reply that is not a success, whatever it says',
      async () => ApprovalResultModel.fromJson({ meta: { code: 201, message: 'khác' } }),
      'Có lỗi xảy ra, vui lòng thử lại',
    ],
  ])('shows %s', async (_case, resolve, text) => {
    const { cubit } = cubitOf(resolve);
    await cubit.rejectGT(candidate, detail, 'check-1');
    expect(cubit.state).toEqual({ status: 'error', error: text });
  });

  it('sends nothing offline, and no second verdict while one runs', async () => {
    const offline = cubitOf(undefined, false);
    await offline.cubit.approvalGT(detail, 'u');
    expect(offline.cubit.state.error).toMatch(/^Không có kết nối mạng/);
    // The connectivity test comes before both calls, so not even the feedback goes out.
    expect([offline.feedback, offline.resolveRequest].map((f) => f.mock.calls.length)).toEqual([0, 0]);

    // Replaced by the promise's own resolver once the service is called; until then calling it
    // does nothing.
    let answer: (r: ApprovalResultModel) => void = () => {};
    const busy = cubitOf(() => new Promise((resolve) => (answer = resolve)));
    const first = busy.cubit.rejectGT(candidate, detail, 'u');
    // The cubit awaits connectivity before it sends. Without this wait, `answer(OK)` could hit the
    // placeholder and `first` would never settle.
    await vi.waitFor(() => expect(busy.resolveRequest).toHaveBeenCalled());
    // Returns at once, since the state is still `loading`.
    await busy.cubit.approvalGT(detail, 'u');
    answer(OK);
    await first;
    expect(busy.resolveRequest).toHaveBeenCalledTimes(1);
  });
});
