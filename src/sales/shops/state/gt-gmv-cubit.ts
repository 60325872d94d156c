/*
 * Loads the sales figures of one shop and holds either them or the errors of the reply as its
 * state. Construction starts the connectivity check, and once that settles getGmvKpi sends the
 * request and emits the outcome. There is no loading state, so listeners see the initial one until
 * the reply is in.
 */
import type { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import type { GraphQLErrorRecord } from '../../../core/graphql/graphql-response.ts';
import { Cubit } from '../../../core/state/cubit.ts';
import type { GTDetailRepository } from '../data/shop-repositories.ts';
import type { GTKpiGmv } from '../models/gt-kpi-models.ts';

export type GtGmvState =
  | { readonly status: 'initial' }
  | { readonly status: 'data'; readonly kpiInfo?: GTKpiGmv }
  | { readonly status: 'error'; readonly error: readonly GraphQLErrorRecord[] };

/** The shop's sales figures of this and the previous period, loaded once per record. */
export class GtGmvCubit extends Cubit<GtGmvState> {
  constructor(
    readonly gtId: number,
    private readonly repository: Pick<GTDetailRepository, 'getGTKpiGmv'>,
    private readonly network: NetworkStateMixin,
  ) {
    super({ status: 'initial' });
    // Both outcomes lead to the load, so a failed connectivity check does not leave the state at
    // initial.
    void this.network.initConnectivity().then(
      () => this.getGmvKpi(),
      () => this.getGmvKpi(),
    );
  }

  async getGmvKpi(): Promise<void> {
    let reply: Awaited<ReturnType<GTDetailRepository['getGTKpiGmv']>>;
    try {
      reply = await this.repository.getGTKpiGmv(this.gtId);
    } catch {
      // The client answers failures as replies with errors; anything thrown is one too.
      this.emit({ status: 'error', error: [] });
      return;
    }
    // The errors decide first: a reply that carries both errors and data ends in the error state.
    if (reply.hasErrors) this.emit({ status: 'error', error: reply.errors ?? [] });
    else this.emit({ status: 'data', kpiInfo: reply.data });
  }

  protected override onClose(): void {
    this.network.closeListener();
  }
}
