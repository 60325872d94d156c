import type { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { AppErrorModel } from '../../core/http/app-error-model.ts';
import type { Meta } from '../../core/http/meta.ts';
import { Cubit } from '../../core/state/cubit.ts';
import { WriteIntent } from '../../core/writes/write-once.ts';
import type { StateType } from '../../design/state-view/common-state-view.tsx';
import type { SAListInfoModel } from './agent-records.ts';
import type { CDMSAListInfoRepository } from './cdm-sa-list-info-service.ts';

export const TRANSFER_SENT = 'Yêu cầu đổi SA của bạn đã được gửi thành công và đang chờ duyệt';

/** The sheet's list: loading, failed, or the agents with the one ticked. */
type ListState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: StateType }
  | { readonly kind: 'loaded'; readonly data: readonly SAListInfoModel[]; readonly selectedSaleId: number };

/** The list's states, and the one-off signals of a transfer for the sheet's listener. */
export type SADetailTransferRouteState =
  | ListState
  | { readonly kind: 'showLoading'; readonly isShowLoading: boolean }
  | { readonly kind: 'successfully'; readonly message: string }
  | { readonly kind: 'errorMessage'; readonly error: StateType; readonly message: string };

const NOT_FOUND_CODES = [4000207, 4000402, 4000403];

/** A refused transfer's signal: the route or an agent is gone, no connection, or the server's. */
export function transferErrorOf(meta: Meta | undefined): SADetailTransferRouteState {
  if (!meta) return { kind: 'errorMessage', error: 'ERROR_SERVER', message: '' };
  const code = meta.code;
  const error: StateType =
    code !== undefined && NOT_FOUND_CODES.includes(code)
      ? 'ERROR_NOT_FOUND'
      : code === 0
        ? 'ERROR_NETWORK'
        : 'ERROR_SERVER';
  return { kind: 'errorMessage', error, message: meta.message ?? '' };
}

/** The route's holder first, then the others by name, case aside, code unit by code unit. */
export function orderAgents(agents: readonly SAListInfoModel[], holderId: number): SAListInfoModel[] {
  const key = (a: SAListInfoModel) => (a.name ?? '').toLowerCase();
  const holder = agents.filter((a) => a.id === holderId);
  const others = agents
    .filter((a) => a.id !== holderId)
    .sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
  return [...holder, ...others];
}

type Agents = Pick<CDMSAListInfoRepository, 'getSAListInfo' | 'transferRoute'>;

/**
 * The agents a route can go to, the one ticked, and the transfer request. It lives as long as
 * its sheet; the ticked agent starts as the route's holder.
 */
export class SADetailTransferRouteCubit extends Cubit<SADetailTransferRouteState> {
  private _selectedSaleId: number;
  private agents: readonly SAListInfoModel[] = [];
  private _listState: ListState = { kind: 'loading' };
  private readonly intent = new WriteIntent();

  constructor(
    private readonly repository: Agents,
    private readonly network: NetworkStateMixin,
    readonly currentSaleId: number,
    readonly routeCode: string,
  ) {
    super({ kind: 'loading' });
    this._selectedSaleId = currentSaleId;
    void this.network.initConnectivity().then(() => this.refreshSAList());
  }

  get selectedSaleId(): number {
    return this._selectedSaleId;
  }

  /** The last list state, which the sheet keeps drawing while the transfer's signals pass. */
  get listState(): ListState {
    return this._listState;
  }

  async refreshSAList(): Promise<void> {
    if (!this.network.isConnected) {
      this.emitList({ kind: 'error', error: 'ERROR_NETWORK' });
      return;
    }
    this.emitList({ kind: 'loading' });
    try {
      const reply = await this.repository.getSAListInfo();
      this.agents = orderAgents(reply.data ?? [], this.currentSaleId);
      this.emitList({ kind: 'loaded', data: this.agents, selectedSaleId: this._selectedSaleId });
    } catch (failure) {
      if (!(failure instanceof AppErrorModel)) throw failure;
      this.emitList({
        kind: 'error',
        error: failure.meta?.code === 0 ? 'ERROR_NETWORK' : 'ERROR_SERVER',
      });
    }
  }

  /** Ticks the agent; says whether he is someone other than the route's holder. */
  selectSaleAgent(agent: Pick<SAListInfoModel, 'id'>): { changed: boolean; currentSaleId: number } {
    if (agent.id !== undefined && agent.id !== this._selectedSaleId) {
      this._selectedSaleId = agent.id;
      const data = this.state.kind === 'loaded' ? this.state.data : this.agents;
      this.emitList({ kind: 'loaded', data, selectedSaleId: agent.id });
    }
    return { changed: agent.id !== this.currentSaleId, currentSaleId: this.currentSaleId };
  }

  async transferRoute(agent: Pick<SAListInfoModel, 'id'>): Promise<void> {
    this.emit({ kind: 'showLoading', isShowLoading: true });
    try {
      const reply = await this.repository.transferRoute(
        { from_sale_id: this.currentSaleId, to_sale_id: agent.id ?? null, route_code: this.routeCode },
        this.intent,
      );
      this.emit(
        reply.meta?.code === 200
          ? { kind: 'successfully', message: TRANSFER_SENT }
          : transferErrorOf(reply.meta),
      );
    } catch (failure) {
      if (!(failure instanceof AppErrorModel)) throw failure;
      this.emit(transferErrorOf(failure.meta));
    } finally {
      this.emit({ kind: 'showLoading', isShowLoading: false });
    }
  }

  private emitList(state: ListState): void {
    this._listState = state;
    this.emit(state);
  }

  protected override onClose(): void {
    this.network.closeListener();
  }
}
