/*
 * Loads one shop's delivery notes and publishes the progress as loading, then loaded or error. The
 * constructor starts the first load, and a later getInstructions call repeats the same path with
 * the same shop id.
 */
import { Cubit } from '../../../core/state/cubit.ts';
import { OrderReplyError, type OrdersRepository } from '../data/orders-repository.ts';
import type { ListInstructionReceiveOrderResponse } from '../models/shipment-change-records.ts';

/**
 * The element type of the getDeliveryNote list: NonNullable removes the null first, as a nullable
 * list cannot be indexed by number.
 */
export type InstructionReceiveOrderModel = NonNullable<
  ListInstructionReceiveOrderResponse['getDeliveryNote']
>[number];

export type InstructionReceiveOrdersLoadingState = { readonly status: 'loading' };
export type InstructionReceiveOrdersLoadedDataState = {
  readonly status: 'loaded';
  readonly data: readonly InstructionReceiveOrderModel[];
};
export type InstructionReceiveOrdersErrorState = {
  readonly status: 'error';
  readonly type: 'ERROR_NETWORK' | 'ERROR_SERVER';
};
export type InstructionReceiveOrdersState =
  | InstructionReceiveOrdersLoadingState
  | InstructionReceiveOrdersLoadedDataState
  | InstructionReceiveOrdersErrorState;

export interface InstructionReceiveOrdersPageArg {
  readonly gtId: number;
}

/** The warehouse's instructions for receiving goods, for one shop; the page's retry loads again. */
export class InstructionReceiveOrdersCubit extends Cubit<InstructionReceiveOrdersState> {
  constructor(
    private readonly repository: OrdersRepository,
    private readonly arg: InstructionReceiveOrdersPageArg,
  ) {
    super({ status: 'loading' });
    // Not awaited, so a new cubit is still loading; getInstructions turns failures of the request
    // into a state instead of a rejection.
    void this.getInstructions();
  }

  async getInstructions(): Promise<void> {
    // On a retry this replaces the earlier error or list while the request runs.
    this.emit({ status: 'loading' });
    try {
      const reply = await this.repository.getInstructions(this.arg.gtId);
      // A reply without data would otherwise leave the sheet loading for ever.
      if (reply.data) this.emit({ status: 'loaded', data: reply.data.getDeliveryNote ?? [] });
      else this.emit({ status: 'error', type: 'ERROR_SERVER' });
    } catch (failure) {
      // Only an OrderReplyError that reports a lost connection counts as a network error; any
      // other failure becomes ERROR_SERVER.
      const offline = failure instanceof OrderReplyError && failure.isConnectionLost;
      this.emit({ status: 'error', type: offline ? 'ERROR_NETWORK' : 'ERROR_SERVER' });
    }
  }
}
