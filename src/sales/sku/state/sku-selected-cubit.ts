import type { SharedPreferencesHelper } from '../../../core/prefs/shared-preferences-helper.ts';
import { Cubit } from '../../../core/state/cubit.ts';
import { ProductModel } from '../../catalogue/models/product-list-records.ts';

/** The products ticked to send, in tick order. A new list each time, so every state reaches the views. */
export interface SKUSelectedState {
  readonly products: readonly ProductModel[];
}

/** The per-area lists on the device that the selection mirrors. */
export type SKUSelectedStore = Pick<
  SharedPreferencesHelper,
  'addItemForListSKULocal' | 'removeItemForListSKULocal' | 'getListSKULocal' | 'removeListSKULocal'
>;

/** More products than this make the chat messages slow to send. */
export const SKU_SELECTED_MAX = 50;

export const SKU_SELECTED_MAX_MESSAGE = 'Bạn chỉ nên chọn tối đa 50 sản phẩm để đảm bảo tốc độ gửi tin nhắn';

const sameCode = (a: ProductModel, b: ProductModel) => (a.code ?? null) === (b.code ?? null);

/**
 * The one selection of products to send to shops, for the SKU area chosen last. Every change is
 * mirrored into that area's list on the device, so the selection survives the page and the app.
 */
export class SKUSelectedCubit extends Cubit<SKUSelectedState> {
  private _routeID: string | undefined;
  /** Counts changes; a stored list read before the latest one is stale. */
  private version = 0;

  constructor(
    private readonly store: SKUSelectedStore,
    /** Shows the over-the-limit warning. */
    private readonly warn: (message: string) => void,
  ) {
    super({ products: [] });
  }

  /** The current SKU area's identifier; reading it before any area was set is a fault. */
  get routeID(): string {
    if (this._routeID === undefined) throw new Error('SKUSelectedCubit: no SKU area set yet');
    return this._routeID;
  }

  setCurrentRouteID(routeID: string): void {
    if (routeID !== this._routeID) this.version++;
    this._routeID = routeID;
  }

  /** Ticks the product, or unticks it (every copy of its code) when it is already ticked. */
  selectedProduct(product: ProductModel): void {
    const list = [...this.state.products];
    if (list.some((p) => sameCode(p, product))) {
      this.removeSKUSaveLocal(product);
      this.change(list.filter((p) => !sameCode(p, product)));
      return;
    }
    if (list.length >= SKU_SELECTED_MAX) {
      this.warn(SKU_SELECTED_MAX_MESSAGE);
      return;
    }
    this.addSKUSaveLocal(product);
    this.change([...list, product]);
  }

  /** Makes `products` the whole selection; false (with the warning) when there are too many. */
  async selectedListProduct(products: readonly ProductModel[]): Promise<boolean> {
    if (products.length > SKU_SELECTED_MAX) {
      this.warn(SKU_SELECTED_MAX_MESSAGE);
      return false;
    }
    this.resetAll({ removeSkusRouteLocal: true });
    // The store applies them in call order: the removal first, then each product.
    await Promise.all(products.map((p) => this.addSKUSaveLocal(p)));
    this.change([...products]);
    return true;
  }

  /** Empties the selection; with the flag also forgets the area's stored list. */
  resetAll({ removeSkusRouteLocal = false }: { removeSkusRouteLocal?: boolean } = {}): void {
    if (removeSkusRouteLocal) void this.removeSKUsRouteLocal();
    this.change([]);
  }

  /** Makes the area's stored list the selection (nothing before an area is set). */
  async getSKUsLocal(): Promise<void> {
    const routeID = this._routeID;
    if (routeID === undefined) return;
    const version = this.version;
    const stored = await this.store.getListSKULocal(routeID);
    // A tick or another area since the read started: what is shown is newer.
    if (version !== this.version) return;
    const products: ProductModel[] = [];
    for (const item of stored) {
      try {
        products.push(ProductModel.fromJson(item));
      } catch {
        // an entry this version cannot read is left out
      }
    }
    this.emit({ products });
  }

  addSKUSaveLocal(product: ProductModel): Promise<void> {
    if (this._routeID === undefined) return Promise.resolve();
    return this.store.addItemForListSKULocal(ProductModel.toJson(product), this._routeID);
  }

  removeSKUSaveLocal(product: ProductModel): Promise<void> {
    if (this._routeID === undefined) return Promise.resolve();
    return this.store.removeItemForListSKULocal(ProductModel.toJson(product), this._routeID);
  }

  removeSKUsRouteLocal(): Promise<void> {
    if (this._routeID === undefined) return Promise.resolve();
    return this.store.removeListSKULocal(this._routeID);
  }

  private change(products: readonly ProductModel[]): void {
    this.version++;
    this.emit({ products });
  }
}
