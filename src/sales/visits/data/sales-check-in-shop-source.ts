/*
 * Feeds the field module's check-in list with the agent's shops. A position is read first, the
 * nearby query takes it, and the keyword search works without one; shops from either way leave as
 * `CheckInGTModel`. Nothing is kept between calls, so the caller holds the position and the page
 * number. Only the search turns failures into `CheckInSourceError`; a failed nearby query rejects
 * with the error the repository threw.
 */
import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import {
  CheckInGTModel,
  type CheckInPosition,
  type CheckInShopSource,
  CheckInSourceError,
} from '../../../field/index.ts';
import type { GtRepository } from '../../shops/data/shop-repositories.ts';
import { getFormatValue } from '../../shops/models/retailer-interface-model.ts';
import { RetailerModel } from '../../shops/models/retailer-model.ts';
import type { CheckInOutRepository } from './check-in-out-repository.ts';

/**
 * The sales agent's shops: a fresh position (never the cached one), the nearby query of the
 * visit service, and the agent's shop search from page 0.
 */
export class SalesCheckInShopSource implements CheckInShopSource {
  readonly firstPage = 0;

  constructor(
    private readonly visits: CheckInOutRepository,
    private readonly shops: GtRepository,
    private readonly freshPosition: () => Promise<CheckInPosition | null>,
  ) {}

  position(): Promise<CheckInPosition | null> {
    return this.freshPosition();
  }

  async nearest(position: CheckInPosition | null): Promise<readonly CheckInGTModel[] | null> {
    const reply = await this.visits.getCheckInGTList(position);
    // A reply without data gives null, while data without `gts` gives an empty list, so the caller
    // can tell the two apart.
    return reply.data ? (reply.data.gts ?? []).map((shop) => CheckInGTModel.fromJson(shop)) : null;
  }

  async search(keyword: string, page: number): Promise<readonly CheckInGTModel[]> {
    try {
      const reply = await this.shops.searchGTs({ keyword, page, size: 10, isIncludeReported: false });
      return (reply.data ?? []).map(toCheckInGT);
    } catch (failure) {
      // Code 0 in the error's meta counts as no connection. Another code, a missing meta or
      // another kind of error, even one thrown while mapping the shops, gives ERROR_SERVICE.
      const offline = failure instanceof AppErrorModel && failure.meta?.code === 0;
      throw new CheckInSourceError(offline ? 'ERROR_NETWORK' : 'ERROR_SERVICE');
    }
  }
}

/**
 * A search result carries no distance, as the search is given no position.
 */
function toCheckInGT(shop: RetailerModel): CheckInGTModel {
  return CheckInGTModel.fromJson({
    code: shop.code,
    name: getFormatValue(shop.name),
    fullAddress: RetailerModel.fullAddress(shop),
    id: RetailerModel.id(shop),
    status: shop.status,
    level: shop.level,
  });
}
