import type { GraphQLResponse } from '../../../core/graphql/graphql-response.ts';
import { describeFailure } from '../../../core/http/describe-failure.ts';
import { Cubit } from '../../../core/state/cubit.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import type { GTDetailRepository } from '../data/shop-repositories.ts';
import type { QuantityCartInfo } from '../models/quantity-cart-info-model.ts';

export type QuantityCartState =
  | { readonly status: 'data'; readonly data?: QuantityCartInfo }
  | { readonly status: 'error'; readonly error: unknown };

type CartCounts = Pick<GTDetailRepository, 'getQuantityCartInfo' | 'getProposedQuantityCartInfo'>;

/**
 * The units in one of the shop's carts, for its badge. No loading state: the badge keeps the
 * previous count until the new one comes; a failed reply shows no count.
 */
export abstract class IQuantityCartCubit extends Cubit<QuantityCartState> {
  constructor(
    readonly gtId: number,
    protected readonly repository: CartCounts,
  ) {
    super({ status: 'data' });
    void this.getQuantityCartInfo({ gtId });
  }

  protected abstract ask(gtId: number): Promise<GraphQLResponse<QuantityCartInfo>>;

  /** Only an absent `gtId` falls back to the record's shop. */
  async getQuantityCartInfo({ gtId }: { gtId?: number } = {}): Promise<void> {
    try {
      const reply = await this.ask(gtId ?? this.gtId);
      this.emit({ status: 'data', data: reply.data });
    } catch (error) {
      devLog('QuantityCartCubit', `getQuantityCartInfo error ${describeFailure(error)}`);
      this.emit({ status: 'error', error });
    }
  }
}

/** The shop's own cart (the special products' tab). */
export class QuantityCartCubit extends IQuantityCartCubit {
  protected ask(gtId: number) {
    return this.repository.getQuantityCartInfo(gtId);
  }
}

/** The agent's cart for the shop (the offers' tab); the operation follows the role at each call. */
export class QuantityProposedCartCubit extends IQuantityCartCubit {
  protected ask(gtId: number) {
    return this.repository.getProposedQuantityCartInfo(gtId);
  }
}
