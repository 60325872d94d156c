import type { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { Cubit } from '../../core/state/cubit.ts';
import type { StateType } from '../../design/state-view/common-state-view.tsx';
import { AR_PAGE_SIZE, type ARRepository } from '../data/ar-repository.ts';
import type { ARRegistrationModel } from '../models/ar-transaction-records.ts';

export type ARRegistrationStatus = 'initial' | 'loading' | 'loaded' | 'error';

export interface ARRegistrationState {
  readonly status: ARRegistrationStatus;
  readonly models?: readonly ARRegistrationModel[];
  readonly error?: StateType;
  readonly canLoadmore: boolean;
}

/** The shops' credit registrations waiting for the supervisor, page by page. */
export class ARRegistrationCubit extends Cubit<ARRegistrationState> {
  private page = 0;
  /** Counts loads: a reply that is not the latest load's is dropped. */
  private generation = 0;

  constructor(
    private readonly repository: ARRepository,
    private readonly network: NetworkStateMixin,
  ) {
    super({ status: 'initial', canLoadmore: false });
  }

  async getRegistrationList({ loading = true }: { loading?: boolean } = {}): Promise<void> {
    const mine = ++this.generation;
    const current = () => mine === this.generation;
    if (loading) this.emit({ status: 'loading', models: [], canLoadmore: false });
    await this.network.initConnectivity();
    if (!current()) return;
    if (!this.network.isConnected) {
      this.emit({ ...this.state, status: 'error', error: 'ERROR_NETWORK', canLoadmore: false });
      return;
    }
    try {
      const reply = await this.repository.getRegistrationList(this.page);
      if (!current()) return;
      if (!reply) {
        this.emit({ ...this.state, status: 'error', error: 'ERROR_SERVER', canLoadmore: false });
        return;
      }
      const models = [...(this.state.models ?? []), ...(reply.data ?? [])];
      if (models.length === 0) {
        this.emit({ ...this.state, status: 'error', error: 'AR_REGISTRATION_EMPTY', canLoadmore: false });
        return;
      }
      if (!reply.data) throw new Error('a further page without data');
      this.emit({ status: 'loaded', models, canLoadmore: reply.data.length === AR_PAGE_SIZE });
    } catch {
      if (current()) this.emit({ ...this.state, status: 'error', error: 'ERROR_SERVER' });
    }
  }

  loadmore(): Promise<void> {
    this.page += 1;
    return this.getRegistrationList({ loading: false });
  }

  retry(): Promise<void> {
    this.page = 0;
    return this.getRegistrationList();
  }

  protected override onClose(): void {
    this.network.closeListener();
  }
}
