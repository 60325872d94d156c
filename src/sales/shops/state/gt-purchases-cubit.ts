/*
 * Loads the purchase list of one shop and publishes it as state. The constructor starts the
 * connectivity check and calls getPurchases when it settles, whether it succeeded or failed.
 * Closing the cubit closes the network listener.
 */
import type { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { Cubit } from '../../../core/state/cubit.ts';
import type { GTDetailRepository } from '../data/shop-repositories.ts';
import type { GTPurchasesModel } from '../models/gt-purchases-models.ts';

export type GtPurchasesState =
  | { readonly status: 'initial' }
  | { readonly status: 'data'; readonly info?: readonly (GTPurchasesModel | null)[] }
  | { readonly status: 'error'; readonly error: unknown };

/** The shop's monthly purchases, loaded once per record. */
export class GtPurchasesCubit extends Cubit<GtPurchasesState> {
  constructor(
    readonly gtId: number,
    private readonly repository: Pick<GTDetailRepository, 'getGtPurchases'>,
    private readonly network: NetworkStateMixin,
  ) {
    super({ status: 'initial' });
    void this.network.initConnectivity().then(
      () => this.getPurchases(),
      () => this.getPurchases(),
    );
  }

  async getPurchases(): Promise<void> {
    try {
      // The request is awaited before emit is called, so a rejected one goes straight to the catch
      // and no data state comes first.
      this.emit({ status: 'data', info: await this.repository.getGtPurchases(this.gtId) });
    } catch (error) {
      this.emit({ status: 'error', error });
    }
  }

  protected override onClose(): void {
    this.network.closeListener();
  }
}
