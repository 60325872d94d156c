/*
 * Turns a product code into the state of the detail sheet: loading, then a loaded product or an
 * issue. The public methods pick a way to fetch and hand it to load, which emits 'loading', checks
 * the connection, runs the fetch and emits its result. The fetching methods catch their own
 * failures and return an error state, and answer builds the state from a reply. The counter loads
 * ties each run to its number, so that overlapping runs cannot overwrite a newer one.
 */
import { priceAreaCodes } from '../../../browse-catalogue/index.ts';
import type { AddressPickerResultModel } from '../../../core/address/address-picker-result-model.ts';
import type { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import type { SKURoute } from '../../../core/prefs/stored-records.ts';
import { type PlpCategoryType, PlpCategoryTypeExt } from '../../../core/roles/role-texts.ts';
import { Cubit } from '../../../core/state/cubit.ts';
import type { HybrisProductRequest } from '../../catalogue/data/hybris-product-repository.ts';
import type { IProductDetailRepository } from '../data/product-detail-repositories.ts';
import { ProductDetailModel, type ProductVariantItemWsDTO } from '../models/product-detail-model.ts';

/** Why the sheet shows no product: a kind, or the backend's own error code (-1 without one). */
export type ProductDetailIssue = 'EMPTY_PRODUCT' | 'ERROR_NETWORK' | 'ERROR_SERVICE' | number;

export type ProductDetailState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      readonly productDetailModel: ProductDetailModel;
      /**
       * Undefined when the loaded model has no variant with the requested code; the product is
       * still shown.
       */
      readonly variantSelected: ProductVariantItemWsDTO | undefined;
    }
  | { readonly kind: 'error'; readonly issue: ProductDetailIssue };

/** The areas the sheet prices products for when no shop is chosen. */
export interface ProductAreaSource {
  /**
   * Gives nested levels with a code each, while getSKUSelected gives flat fields such as
   * province_code; null from either leaves the area codes undefined.
   */
  getSKUAddressSelected(): Promise<AddressPickerResultModel | null>;
  getSKUSelected(): Promise<SKURoute | null>;
}

export interface ProductDetailDeps {
  /** The shop's own cart's repository. */
  own: IProductDetailRepository;
  /** The agent's cart's repository. */
  proposed: IProductDetailRepository;
  areas: ProductAreaSource;
  /**
   * The cubit closes this object's listener when it closes itself, so hand it an instance that
   * nothing else still needs.
   */
  network: NetworkStateMixin;
}

/**
 * Loads the product of the detail sheet, for a shop or an area, and reloads it for a variant.
 * Only the newest load is shown: a reply of one started before it is dropped.
 */
export class ProductDetailCubit extends Cubit<ProductDetailState> {
  /**
   * Number of the newest load; a run whose own number differs has been overtaken.
   */
  private loads = 0;

  constructor(
    private readonly deps: ProductDetailDeps,
    readonly gtId?: number,
    readonly pdpCategoryType?: PlpCategoryType,
    /** A browsed catalogue's price area, read before each load; it then has no shop. */
    private readonly browseArea?: () => Promise<AddressPickerResultModel | null>,
  ) {
    super({ kind: 'initial' });
  }

  getProductDetail(gtId: number | undefined, code: string): Promise<void> {
    // A browse area takes precedence and gtId is then ignored. The fetch is passed as a function
    // so that it starts only after the connection check.
    return this.load(() => (this.browseArea ? this.browseInfo(code) : this.getProductInfo(gtId, code)));
  }

  getProductDetailWithCurrentGtId(code: string): Promise<void> {
    return this.getProductDetail(this.gtId, code);
  }

  getNotificationProductDetail(code: string): Promise<void> {
    // Goes by the SKU area even when the cubit has a gtId.
    return this.load(() => this.getProductInfoByAddress(code));
  }

  getSKUProductDetail(code: string): Promise<void> {
    return this.load(async (): Promise<ProductDetailState> => {
      try {
        const request = await this.areaRequest(code);
        // No variant is passed, so answer looks it up in the model by the code.
        return this.answer(await this.deps.own.getSAProductOfferDetail(request), code, undefined);
      } catch {
        return { kind: 'error', issue: 'ERROR_SERVICE' };
      }
    });
  }

  /** Without a shop the variant is priced for the SKU area, not the picked address. */
  selectedVariant(variant: ProductVariantItemWsDTO): Promise<void> {
    const code = variant.variantCode ?? '';
    // The order of the cases matters: browse area first, then shop, then SKU area. The tapped
    // variant travels along and stays selected even if the new model does not list it.
    return this.load(() =>
      this.browseArea
        ? this.browseInfo(code, variant)
        : this.gtId !== undefined
          ? this.getProductInfo(this.gtId, code, variant)
          : this.getProductInfoByAddress(code, variant),
    );
  }

  private async getProductInfo(
    gtId: number | undefined,
    code: string,
    variantSelected?: ProductVariantItemWsDTO,
  ): Promise<ProductDetailState> {
    try {
      let model: ProductDetailModel | undefined;
      // Without a shop the picked address sets the price area, and the request goes to the own
      // repository whatever the cart type.
      if (gtId === undefined) {
        const address = await this.deps.areas.getSKUAddressSelected();
        model = await this.deps.own.getProductDetailByAddressPicker({
          provinceCode: address?.province?.code,
          districtCode: address?.district?.code,
          wardCode: address?.ward?.code,
          offerCode: code,
        });
      } else {
        const request: HybrisProductRequest = {
          gtId,
          baseSite: PlpCategoryTypeExt.toBaseSite(this.pdpCategoryType),
          offerCode: code,
        };
        // Any type but 'order', undefined included, reads through the proposed repository.
        const repository = this.pdpCategoryType === 'order' ? this.deps.own : this.deps.proposed;
        model = await repository.getProductDetail(request);
      }
      return this.answer(model, code, variantSelected);
    } catch (error) {
      // The backend's code is kept when there is one: meta.code 404 gives 404, an AppErrorModel
      // without a code gives -1, and any other thrown value gives 'ERROR_SERVICE'.
      return {
        kind: 'error',
        issue: error instanceof AppErrorModel ? (error.meta?.code ?? -1) : 'ERROR_SERVICE',
      };
    }
  }

  private async getProductInfoByAddress(
    code: string,
    variantSelected?: ProductVariantItemWsDTO,
  ): Promise<ProductDetailState> {
    try {
      const request = await this.areaRequest(code);
      return this.answer(await this.deps.own.getProductDetailByAddress(request), code, variantSelected);
    } catch {
      return { kind: 'error', issue: 'ERROR_SERVICE' };
    }
  }

  /** Only the stored area's codes and the code: a level not stored is not sent. */
  private async browseInfo(
    code: string,
    variantSelected?: ProductVariantItemWsDTO,
  ): Promise<ProductDetailState> {
    try {
      // The area is read anew for each load, so a change made in between counts from the next load
      // on.
      const area = (await this.browseArea?.()) ?? null;
      const model = await this.deps.own.getProductDetailByAddressPicker({
        ...priceAreaCodes(area),
        offerCode: code,
      });
      return this.answer(model, code, variantSelected);
    } catch {
      return { kind: 'error', issue: 'ERROR_SERVICE' };
    }
  }

  /**
   * Shared by the notification and SKU loads and by a variant pick without a shop. With no stored
   * area the request still carries the base site and the offer code.
   */
  private async areaRequest(code: string): Promise<HybrisProductRequest> {
    const area = await this.deps.areas.getSKUSelected();
    return {
      baseSite: PlpCategoryTypeExt.toBaseSite(this.pdpCategoryType),
      provinceCode: area?.province_code,
      districtCode: area?.district_code,
      wardCode: area?.ward_code,
      offerCode: code,
    };
  }

  private answer(
    model: ProductDetailModel | undefined,
    code: string,
    variantSelected: ProductVariantItemWsDTO | undefined,
  ): ProductDetailState {
    if (!model) return { kind: 'error', issue: 'EMPTY_PRODUCT' };
    // A variant handed in wins over the lookup. For a model with variants P and Q, code P selects
    // P and code Z selects none.
    return {
      kind: 'loaded',
      productDetailModel: model,
      variantSelected: variantSelected ?? ProductDetailModel.getVariantCode(model, code),
    };
  }

  /**
   * Every load must pass through here to get its number. It has no catch, so run has to resolve to
   * an error state: a rejection would leave the sheet at 'loading'.
   */
  private async load(run: () => Promise<ProductDetailState>): Promise<void> {
    const load = ++this.loads;
    this.emit({ kind: 'loading' });
    await this.deps.network.initConnectivity();
    // Checked after each wait. If load 2 starts while load 1 awaits the connection, load 1 sees 1
    // against 2 and ends without sending a request.
    if (load !== this.loads) return;
    if (!this.deps.network.isConnected) {
      this.emit({ kind: 'error', issue: 'ERROR_NETWORK' });
      return;
    }
    const state = await run();
    // The second check covers the time of the request itself: a late reply of load 1 is dropped
    // once load 2 has begun.
    if (load === this.loads) this.emit(state);
  }

  protected override onClose(): void {
    this.deps.network.closeListener();
  }
}
