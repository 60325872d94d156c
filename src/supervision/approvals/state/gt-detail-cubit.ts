import type { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin';
import { AppErrorModel } from '../../../core/http/app-error-model';
import { BaseResponseHandle } from '../../../core/http/base-response';
import { isAxiosError } from '../../../core/http/lazy-axios.ts';
import type { Meta } from '../../../core/http/meta';
import { isSocketFailure } from '../../../core/http/transport-failure';
import { Cubit } from '../../../core/state/cubit';
import { timeoutOrNull } from '../../../core/time-limit/timeout-or-null';
import { isReplyLost, WriteIntent } from '../../../core/writes/write-once';
import type { Clock } from '../../../platform/clock/clock';
import { devLog } from '../../../platform/dev-log/dev-log';
import type { GTDetailRepository } from '../data/gt-detail-repository';
import { ApprovalResultModel, type EditInfoGt } from '../models/approval-records';
import type { DuplicateGtModel, DuplicateGtRequest } from '../models/duplicate-records';
import { type GtApprovalDetail, GtApprovalValues, GtValues } from '../models/gt-detail-records';

/** What the flow is opened with: the list row's name (shown until the detail comes) and the approval id. */
export interface GTDetailArgument {
  readonly argType: 'GTDetailArgument';
  readonly gtName: string;
  readonly gtId: number;
}

export type GTDetailTypeError = 'NETWORK' | 'EMPTY';

/** The load family rebuilds the page; the approval family only sets off one-off reactions. */
export type GtDetailState =
  | { readonly kind: 'GtDetailInitial' }
  | { readonly kind: 'GtDetailLoaded'; readonly detail: GtApprovalDetail | null }
  | { readonly kind: 'GtDetailError'; readonly error: GTDetailTypeError | Meta }
  | { readonly kind: 'GtDetailApprovalLoading' }
  | { readonly kind: 'GtDetailApproved'; readonly result: Meta | null }
  | {
      readonly kind: 'GtDetailApprovalError';
      /** The server's block, the network, or nothing readable (no reply, a reply not understood). */
      readonly error: Meta | 'NETWORK' | null;
    };

export const isLoadState = (s: GtDetailState) =>
  s.kind === 'GtDetailInitial' || s.kind === 'GtDetailLoaded' || s.kind === 'GtDetailError';

/** The check of duplicates before approving gives up after this long. */
export const DUPLICATE_CHECK_LIMIT_MS = 5000;

/** An address code as the check wants it: 0 when absent or not a whole number. */
const codeOf = (text: string | null | undefined) => {
  const trimmed = (text ?? '').trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
};

/** The body of a refused resolve, read as a resolve reply; null when there is none to read. */
export function refusedReplyOf(failure: unknown): ApprovalResultModel | null {
  if (!isAxiosError(failure)) return null;
  const body: unknown = failure.response?.data;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  try {
    return ApprovalResultModel.fromJson(body);
  } catch {
    return null;
  }
}

/** The one state holder of an approval flow: the request, its approval and its duplicate check. */
export class GtDetailCubit extends Cubit<GtDetailState> {
  private readonly intent = new WriteIntent();

  constructor(
    private readonly id: number,
    private readonly _repository: GTDetailRepository,
    private readonly network: NetworkStateMixin,
    private readonly clock: Clock,
    private readonly deviceId: () => string | null,
  ) {
    super({ kind: 'GtDetailInitial' });
  }

  async getGtDetail({ isReload = false }: { isReload?: boolean } = {}): Promise<void> {
    if (isReload) this.emit({ kind: 'GtDetailInitial' });
    await this.network.initConnectivity();
    if (!this.network.isConnected) {
      this.emit({ kind: 'GtDetailError', error: 'NETWORK' });
      return;
    }
    let reply: Awaited<ReturnType<GTDetailRepository['getGTDetail']>>;
    try {
      reply = await this._repository.getGTDetail(this.id);
    } catch (error) {
      devLog('GtDetailCubit', `getGtDetail ${String(error)}`);
      this.emit({ kind: 'GtDetailError', error: 'EMPTY' });
      return;
    }
    BaseResponseHandle.getState(
      { meta: reply.meta ?? undefined, data: reply.data ?? undefined },
      (meta) => this.emit({ kind: 'GtDetailError', error: meta }),
      (data) =>
        this.emit(
          data
            ? { kind: 'GtDetailLoaded', detail: data.gt_approval_detail }
            : { kind: 'GtDetailError', error: 'EMPTY' },
        ),
    );
  }

  /** Approves as registered, or with the supervisor's corrections (`isEdit`). */
  async approvalGT({ editInfoGt, isEdit = false }: { editInfoGt?: EditInfoGt; isEdit?: boolean } = {}) {
    this.emit({ kind: 'GtDetailApprovalLoading' });
    await this.network.initConnectivity();
    if (!this.network.isConnected) {
      this.emit({ kind: 'GtDetailApprovalError', error: 'NETWORK' });
      return;
    }
    try {
      const reply = await this._repository.approvalGt(
        isEdit,
        { id: this.id, resolutionType: 'APPROVE', data: editInfoGt ?? null },
        this.intent,
      );
      const code = reply.meta?.code ?? 400;
      if (code > 299 || !reply.data) this.emit({ kind: 'GtDetailApprovalError', error: reply.meta ?? null });
      else this.emit({ kind: 'GtDetailApproved', result: reply.data.approve_result });
    } catch (error) {
      const refused = refusedReplyOf(error);
      // Without a readable reply the supervisor still learns that nothing was approved.
      const lost = isReplyLost(error) || isSocketFailure(error);
      this.emit({
        kind: 'GtDetailApprovalError',
        error: refused?.meta ?? (lost ? 'NETWORK' : null),
      });
    }
  }

  /**
   * After a refusal the server explained, reads the request again: true when it no longer waits
   * (another supervisor decided it), so the flow can close and the list show what the server holds.
   */
  async decidedElsewhere(): Promise<boolean> {
    await this.getGtDetail({ isReload: true });
    const s = this.state;
    return (
      s.kind === 'GtDetailLoaded' && s.detail !== null && !GtApprovalValues.isWaitingForApproval(s.detail)
    );
  }

  /**
   * The duplicate check of the shop, or null when it fails or takes longer than 5 s. Without a
   * connection it is "NETWORK", told as an approval error: the approval could not go either.
   */
  async checkDuplicateGT(data: GtApprovalDetail): Promise<DuplicateGtModel | null | 'NETWORK'> {
    const gt = data.gt;
    const profile = gt?.profile;
    const request: DuplicateGtRequest = {
      updateTime: Math.trunc(this.clock.now() / 1000),
      data: {
        name: profile?.owner_name ?? '',
        phone: profile?.owner_phone ?? '',
        email: profile?.email ?? '',
        street: GtValues.gtAddress(gt),
        wardCode: codeOf(GtValues.gtWardCode(gt)),
        districtCode: codeOf(GtValues.gtDistrictCode(gt)),
        provinceCode: codeOf(GtValues.gtProvinceCode(gt)),
        deviceId: this.deviceId() ?? '',
      },
    };
    const offline = () => {
      this.emit({ kind: 'GtDetailApprovalError', error: 'NETWORK' });
      return 'NETWORK' as const;
    };
    await this.network.initConnectivity();
    if (!this.network.isConnected) return offline();
    try {
      const reply = await timeoutOrNull(
        this._repository.getDuplicateGT(request),
        DUPLICATE_CHECK_LIMIT_MS,
        this.clock,
        () => undefined,
      );
      return reply?.data ?? null;
    } catch (error) {
      devLog('GtDetailCubit', `checkDuplicateGT ${String(error)}`);
      const noConnection =
        isSocketFailure(error) || (error instanceof AppErrorModel && error.meta?.code === 0);
      return noConnection ? offline() : null;
    }
  }

  protected override onClose(): void {
    this.network.closeListener();
  }
}
