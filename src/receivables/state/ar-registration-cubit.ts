import type { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { Cubit } from '../../core/state/cubit.ts';
import type { ARRepository } from '../data/ar-repository.ts';
import type { ARRegistrationModel } from '../models/ar-transaction-records.ts';
import { type ARPagedState, loadARPage, stateAfterPage } from './ar-page-load.ts';

export type ARRegistrationState = ARPagedState<ARRegistrationModel>;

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
    if (loading) this.emit({ status: 'loading', models: [], canLoadmore: false });
    const shown = this.state.models ?? [];
    const outcome = await loadARPage(
      this.network,
      shown,
      async () => {
        const reply = await this.repository.getRegistrationList(this.page);
        if (!reply || reply.data) return reply;
        // A first page without data is an empty list; a further one is a failure.
        if (shown.length === 0) return { ...reply, data: [] };
        throw new Error('a further page without data');
      },
      'AR_REGISTRATION_EMPTY',
      () => mine !== this.generation,
    );
    if (outcome) this.emit(stateAfterPage(this.state, outcome));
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
