import type { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { Cubit } from '../../core/state/cubit.ts';
import type { StateType } from '../../design/state-view/common-state-view.tsx';
import { type CDMSAListInfoRepository, errorKindOf, type SAListInfoModel } from '../../supervision/index.ts';

export type SAListInfoTabState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: StateType }
  | { readonly kind: 'loaded'; readonly agents: readonly SAListInfoModel[] };

/** The list's order: by "index", an agent without one after those with one. */
export function sortAgents(agents: readonly SAListInfoModel[]): SAListInfoModel[] {
  return [...agents].sort((a, b) => (a.index ?? 1000) - (b.index ?? 1000));
}

/** The area manager's agents; a quiet refresh keeps what is shown until a list arrives. */
export class SAListInfoTabCubit extends Cubit<SAListInfoTabState> {
  private readonly ready: Promise<void>;

  constructor(
    private readonly repository: Pick<CDMSAListInfoRepository, 'getSAListInfo'>,
    private readonly network: NetworkStateMixin,
  ) {
    super({ kind: 'loading' });
    // A connectivity service that fails leaves the kind unknown: the list then waits for a retry.
    this.ready = network.initConnectivity().catch(() => {});
    void this.refreshSAList();
  }

  async refreshSAList({ quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    await this.ready;
    if (!this.network.isConnected) {
      if (!quiet) this.emit({ kind: 'error', error: 'ERROR_NETWORK' });
      return;
    }
    if (!quiet) this.emit({ kind: 'loading' });
    let next: SAListInfoTabState;
    try {
      const reply = await this.repository.getSAListInfo();
      next = { kind: 'loaded', agents: sortAgents(reply.data ?? []) };
    } catch (failure) {
      // Also a failure that is no error model: the list must not stay on its skeleton.
      next = { kind: 'error', error: errorKindOf(failure) };
    }
    if (!quiet || next.kind === 'loaded') this.emit(next);
  }

  override async close(): Promise<void> {
    this.network.closeListener();
    await super.close();
  }
}
