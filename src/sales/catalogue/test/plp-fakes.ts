/*
 * Lets a test drive a product list by hand. Each list call parks its promise in one shared queue,
 * and the test fetches entries with `next` and settles them through `answer` or `fail`, so it
 * decides when and in what order replies arrive. Category and recommended-code calls resolve
 * without the test's help.
 */
import { vi } from 'vitest';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import type { HybrisProductRequest } from '../data/hybris-product-repository.ts';
import type { PlpRepository } from '../data/product-repositories.ts';
import type { CategoryModel, ProductListData, ProductModel } from '../models/product-list-records.ts';

/** Tests only: products named after their page and place. */
export const products = (count: number, prefix = 'P'): ProductModel[] =>
  Array.from({ length: count }, (_, i) => ({
    code: `${prefix}${i + 1}`,
    name: `${prefix}${i + 1}`,
    isOutOfStock: false,
  })) as ProductModel[];

interface Pending {
  request: HybrisProductRequest;
  /**
   * `undefined` resolves the call with no list data, which is a different case from `fail`, where
   * the promise rejects.
   */
  answer: (reply: Partial<ProductListData> | undefined) => void;
  fail: (error: unknown) => void;
}

/** Tests only: a product repository whose list replies the test hands out one by one. */
export function fakePlpRepository(categories: CategoryModel[] = []) {
  const pending: Pending[] = [];
  // Shared by five repository methods, so `pending` keeps plain call order and an entry doesn't
  // say which method was called, only its request.
  const list = (request: HybrisProductRequest) =>
    new Promise<ProductListData | undefined>((answer, fail) =>
      pending.push({ request, answer: (reply) => answer(reply as ProductListData | undefined), fail }),
    );
  const repository = {
    getProductList: list,
    getRecommendedProductList: list,
    getSAProductOfferList: list,
    getListSKUFromOfferCodes: list,
    getProductOfferListWithFilter: list,
    getProductCategories: async () => categories,
    getSAProductOfferCategories: async () => categories,
    getRecommendedProductCodeList: async () => ({
      meta: undefined,
      data: [{ offer_code: 'R1' }, { offer_code: 'R2' }],
    }),
  } as unknown as PlpRepository;
  let taken = 0;
  return {
    repository,
    pending,
    /** The request asked at `index` (by default the first not taken yet), waiting for its reply. */
    async next(index?: number) {
      // Only a call without an index moves the counter: `next()` twice gives entries 0 and 1,
      // while `next(0)` followed by a first `next()` gives entry 0 both times.
      const at = index ?? taken++;
      // The throw keeps `waitFor` polling until the request has been queued.
      await vi.waitFor(() => {
        if (!pending[at]) throw new Error(`request ${at} not asked yet`);
      });
      return pending[at] as Pending;
    },
  };
}

export const online = () => new NetworkStateMixin(new FakeConnectivity('wifi'));
export const offline = () => new NetworkStateMixin(new FakeConnectivity('none'));
export const noPrefs = { getSKUSelected: async () => null, getSkusSentRecently: async () => [] };
