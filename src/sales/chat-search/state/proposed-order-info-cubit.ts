/*
 * Loads one proposed order and turns the outcome into a state for the page. A load checks the
 * connection first, then asks the repository, and ends in a loaded state or in an error whose kind
 * tells where it failed. Each call runs the whole path again, and the former state stays until the
 * new one is emitted.
 */
import type { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { ExtensionsGraphQL } from '../../../core/graphql/graphql-response.ts';
import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import { Cubit } from '../../../core/state/cubit.ts';
import type { ProposedOrderInfoRepository } from '../data/chat-search-repositories.ts';
import type { ProposedOrderInfo } from '../models/chat-search-records.ts';

/**
 * The string stands for no connection, the GraphQL extensions for a reply that carries errors, and
 * the app error for anything thrown during the request.
 */
export type ProposedOrderInfoError = 'ERROR_NETWORK' | ExtensionsGraphQL | AppErrorModel;

export type ProposedOrderInfoInitialState = { readonly status: 'initial' };
export type ProposedOrderInfoLoadedState = {
  readonly status: 'loaded';
  /**
   * A reply without errors may still bring no data, so readers of the loaded state must handle
   * undefined.
   */
  readonly info: ProposedOrderInfo | undefined;
};
export type ProposedOrderInfoErrorState = {
  readonly status: 'error';
  readonly error: ProposedOrderInfoError;
};
export type ProposedOrderInfoState =
  ProposedOrderInfoInitialState | ProposedOrderInfoLoadedState | ProposedOrderInfoErrorState;

/** One proposed order of the proposed-order page; a retry shows its result without a loading state. */
export class ProposedOrderInfoCubit extends Cubit<ProposedOrderInfoState> {
  constructor(
    private readonly repository: ProposedOrderInfoRepository,
    private readonly network: NetworkStateMixin,
  ) {
    super({ status: 'initial' });
  }

  /** Settles once the answer is shown, so that a pull to refresh can wait for it. */
  getProposedOrderInfo(proposedOrderId: number | null | undefined): Promise<void> {
    return this.load(proposedOrderId);
  }

  private async load(proposedOrderId: number | null | undefined): Promise<void> {
    // The mixin follows connectivity with one subscription at most, released at close.
    await this.network.initConnectivity();
    // A close during the connectivity check ends the load before a request is sent.
    if (this.isClosed) return;
    if (!this.network.isConnected) {
      this.emit({ status: 'error', error: 'ERROR_NETWORK' });
      return;
    }
    try {
      const reply = await this.repository.getProposedOrderInfo(proposedOrderId);
      // Errors are tested before data, so a reply with both shows the error. The first error's
      // extensions are used, or an empty object when there are none.
      if (reply.hasErrors) {
        this.emit({
          status: 'error',
          error: ExtensionsGraphQL.fromJson(reply.errors?.[0]?.extensions ?? {}),
        });
        return;
      }
      this.emit({ status: 'loaded', info: reply.data });
    } catch {
      this.emit({ status: 'error', error: AppErrorModel.errorCommon });
    }
  }

  protected override onClose(): void {
    this.network.closeListener();
  }
}
