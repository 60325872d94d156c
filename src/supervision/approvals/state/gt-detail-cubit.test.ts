/*
 * Runs the approval flow's state holder over the real repository class, with only the two services
 * beneath it stubbed, so the repository's own handling of writes is exercised too. The cases
 * follow the flow: loading the request, approving it, and checking for duplicates before the
 * approval. Outcomes are read from the final state, from the recorded list of states, or from the
 * requests the stubs received. Connection and time are fakes, which lets the offline paths and the
 * time limit run without real waiting.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin';
import { FakeClock } from '../../../platform/clock/fake-clock';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity';
import { GTDetailRepository } from '../data/gt-detail-repository';
import { type ApprovalRequest, ApprovalResultModel } from '../models/approval-records';
import { type DuplicateGtRequest, DuplicateGtResponse } from '../models/duplicate-records';
import { GtApprovalDetail, GtDetailApprovalResponse } from '../models/gt-detail-records';
import { GtDetailCubit, type GtDetailState } from './gt-detail-cubit';

const OK = ApprovalResultModel.fromJson({ meta: { code: 200 }, data: { approve_result: { code: 200 } } });

/**
 * An error that carries a response, as when the server answered with a refusal. The body goes in
 * `data`, where the cubit looks for a readable reply.
 */
function httpError(status: number, data: unknown) {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('refused', 'ERR_BAD_REQUEST', config, null, {
    status,
    statusText: '',
    data,
    headers: {},
    config,
  });
}

/**
 * Each option replaces one reply; the defaults describe an online run in which loading, approving
 * and the duplicate check all succeed.
 */
function cubitOf({
  detail = async () =>
    GtDetailApprovalResponse.fromJson({ meta: { code: 200 }, data: { gt_approval_detail: { id: 7 } } }),
  resolve = async () => OK,
  duplicate = async () => DuplicateGtResponse.fromJson({ data: { uuid: 'u', dup_gts: [] } }),
  online = true,
}: {
  detail?: () => Promise<GtDetailApprovalResponse>;
  resolve?: () => Promise<ApprovalResultModel>;
  duplicate?: () => Promise<DuplicateGtResponse>;
  online?: boolean;
} = {}) {
  const service = {
    getGTDetail: vi.fn(detail),
    getDuplicateGT: vi.fn<(request: DuplicateGtRequest) => Promise<DuplicateGtResponse>>(duplicate),
    sendDuplicatedGTFeedback: vi.fn(async () => {}),
  };
  const approvals = {
    resolveRequest: vi.fn<(request: ApprovalRequest) => Promise<ApprovalResultModel>>(resolve),
  };
  const clock = new FakeClock();
  const cubit = new GtDetailCubit(
    7,
    new GTDetailRepository(service, approvals),
    new NetworkStateMixin(new FakeConnectivity(online ? 'wifi' : 'none')),
    clock,
    () => 'device-1',
  );
  // Collects what is emitted after construction; the starting state is not in the list, so a first
  // load records only its outcome.
  const states: GtDetailState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, service, approvals, clock, states };
}

describe('loading the request', () => {
  // Both a thrown request and a success without data end as EMPTY, while a missing status block
  // arrives as a block with code 400.
  it.each<[string, Parameters<typeof cubitOf>[0], GtDetailState]>([
    ['offline', { online: false }, { kind: 'GtDetailError', error: 'NETWORK' }],
    [
      'a failed request',
      {
        detail: async () => {
          throw httpError(500, 'down');
        },
      },
      { kind: 'GtDetailError', error: 'EMPTY' },
    ],
    [
      'a reply without a status block',
      { detail: async () => GtDetailApprovalResponse.fromJson({ data: {} }) },
      { kind: 'GtDetailError', error: { code: 400, message: 'Meta is null' } },
    ],
    [
      'a success without data',
      { detail: async () => GtDetailApprovalResponse.fromJson({ meta: { code: 200 } }) },
      { kind: 'GtDetailError', error: 'EMPTY' },
    ],
  ])('ends in an error on %s', async (_case, options, state) => {
    const { cubit } = cubitOf(options);
    await cubit.getGtDetail();
    expect(cubit.state).toEqual(state);
  });

  it('shows the initial state again on a retry', async () => {
    const { cubit, states } = cubitOf();
    await cubit.getGtDetail();
    await cubit.getGtDetail({ isReload: true });
    expect(states.map((s) => s.kind)).toEqual(['GtDetailLoaded', 'GtDetailInitial', 'GtDetailLoaded']);
  });
});

describe('approving', () => {
  // The cubit passes APPROVE both times; the repository beneath it turns the edit into
  // UPDATE_APPROVE. An absent `data` is compared as null.
  it('sends the plain approval without data, and the edit with it', async () => {
    const { cubit, approvals } = cubitOf();
    await cubit.approvalGT();
    await cubit.approvalGT({
      isEdit: true,
      editInfoGt: { tradeName: 'Mới', reason: 'GT thay đổi thông tin' },
    });
    expect(approvals.resolveRequest.mock.calls.map(([r]) => [r.resolutionType, r.data ?? null])).toEqual([
      ['APPROVE', null],
      ['UPDATE_APPROVE', { tradeName: 'Mới', reason: 'GT thay đổi thông tin' }],
    ]);
    expect(cubit.state).toEqual({ kind: 'GtDetailApproved', result: { code: 200 } });
  });

  // A refusal keeps the server's block when its body is an object that can be read. The HTML body
  // is a string, so the error is null, and the 502 is not taken for a lost connection. Code 200
  // without data is still an error, and carries its own block.
  it.each<[string, () => Promise<ApprovalResultModel>, GtDetailState]>([
    [
      'a refusal with a readable body',
      async () => {
        throw httpError(400, { meta: { code: 400, message: 'Cửa hàng đã được giám sát khác xử lý' } });
      },
      {
        kind: 'GtDetailApprovalError',
        error: { code: 400, message: 'Cửa hàng đã được giám sát khác xử lý' },
      },
    ],
    [
      'a refusal whose body is not a reply',
      async () => {
        throw httpError(502, '<html>');
      },
      { kind: 'GtDetailApprovalError', error: null },
    ],
    [
      'an accepted reply without data',
      async () => ApprovalResultModel.fromJson({ meta: { code: 200 } }),
      { kind: 'GtDetailApprovalError', error: { code: 200 } },
    ],
  ])('ends in an approval error on %s', async (_case, resolve, state) => {
    const { cubit } = cubitOf({ resolve });
    await cubit.approvalGT();
    expect(cubit.state).toMatchObject(state);
  });

  it('sends nothing offline', async () => {
    const { cubit, approvals } = cubitOf({ online: false });
    await cubit.approvalGT();
    expect(cubit.state).toEqual({ kind: 'GtDetailApprovalError', error: 'NETWORK' });
    expect(approvals.resolveRequest).not.toHaveBeenCalled();
  });

  // The error has no response, so the write may or may not have reached the server. The read-back
  // finds the request already APPROVED, and the cubit sees an ordinary success instead of an
  // error.
  it('reads the request back when the reply was lost, and counts a resolved one as approved', async () => {
    const { cubit, service } = cubitOf({
      resolve: async () => {
        throw new AxiosError('lost', 'ECONNRESET');
      },
    });
    service.getGTDetail.mockResolvedValue(
      GtDetailApprovalResponse.fromJson({
        meta: { code: 200 },
        data: { gt_approval_detail: { status: 'APPROVED' } },
      }),
    );
    await cubit.approvalGT();
    expect(cubit.state.kind).toBe('GtDetailApproved');
  });
});

describe('the duplicate check before approving', () => {
  // The codes cover three conversions: "x1" is not a whole number and becomes 0, while "002" and
  // "01" lose their leading zeros and become 2 and 1. The profile has no email, so an empty string
  // is sent.
  const shop = GtApprovalDetail.fromJson({
    gt: {
      profile: { owner_name: 'Ngô Hà Anh', owner_phone: '0966456456' },
      addresses: [{ address: '27 Hàng Mã', ward_code: 'x1', district_code: '002', province_code: '01' }],
    },
  });

  it('sends the shop with its codes as numbers, 0 for one that is not', async () => {
    const { cubit, service } = cubitOf();
    await cubit.checkDuplicateGT(shop);
    // The clock counts milliseconds and the request wants whole seconds, hence the division and
    // the truncation.
    expect(service.getDuplicateGT.mock.calls[0]![0]).toMatchObject({
      updateTime: Math.trunc(Date.UTC(2026, 0, 5, 8) / 1000),
      data: {
        name: 'Ngô Hà Anh',
        phone: '0966456456',
        email: '',
        street: '27 Hàng Mã',
        wardCode: 0,
        districtCode: 2,
        provinceCode: 1,
        deviceId: 'device-1',
      },
    });
  });

  // The check never answers, so only the time limit can end it: still pending at 4999 ms, null at
  // 5000 ms.
  it('gives up after 5 seconds', async () => {
    const { cubit, clock } = cubitOf({ duplicate: () => new Promise(() => {}) });
    const result = cubit.checkDuplicateGT(shop);
    await clock.advance(4999);
    let settled = false;
    void result.then(() => (settled = true));
    // Gives the callback above a turn to run; without it the flag would be false even if the
    // result had already settled.
    await Promise.resolve();
    expect(settled).toBe(false);
    await clock.advance(1);
    await expect(result).resolves.toBeNull();
  });

  // A 500 is an answer from the server, so it yields null rather than NETWORK.
  it('answers nothing when the check fails', async () => {
    const { cubit } = cubitOf({
      duplicate: async () => {
        throw httpError(500, {});
      },
    });
    await expect(cubit.checkDuplicateGT(shop)).resolves.toBeNull();
  });

  // The first case stops before the request and the second fails during it. Both return NETWORK
  // and also emit the approval error, so the caller and the subscribers learn the same thing.
  it.each([
    ['with no network', { online: false }],
    [
      'when the check cannot reach the server',
      {
        duplicate: async () => {
          throw new AxiosError('Network Error', 'ERR_NETWORK');
        },
      },
    ],
  ])('says there is no connection %s, as the approval would', async (_case, options) => {
    const { cubit, states } = cubitOf(options);
    await expect(cubit.checkDuplicateGT(shop)).resolves.toBe('NETWORK');
    expect(states.at(-1)).toEqual({ kind: 'GtDetailApprovalError', error: 'NETWORK' });
  });
});
