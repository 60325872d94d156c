import type { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { nextTask } from '../../../core/scheduling/next-task.ts';
import { Cubit } from '../../../core/state/cubit.ts';
import type { HybrisProductRequest } from '../../catalogue/data/hybris-product-repository.ts';
import type { ProductModel } from '../../catalogue/models/product-list-records.ts';

const PAGE_SIZE = 8;

/** Why the list could not be shown. */
export type ProductListIssue = 'ERROR_NETWORK' | 'EMPTY' | 'ERROR_SERVICE';

type ProductListInitialState = { readonly status: 'initial' };
type ProductListStateLoading = { readonly status: 'loading' };
type ProductListStateData = {
  readonly status: 'data';
  readonly productList: readonly ProductModel[];
  /** The last page received held fewer than a full page. */
  readonly isEnd: boolean;
  /** The page after the shown rows failed; the rows stay and it can be asked again. */
  readonly moreFailed: boolean;
};
type ProductListStateError = { readonly status: 'error'; readonly issue: ProductListIssue };

export type ProductListState =
  ProductListInitialState | ProductListStateLoading | ProductListStateData | ProductListStateError;

/** What the list asks the commerce backend. */
export interface ProductListSource {
  getProductList(
    request: HybrisProductRequest,
  ): Promise<{ readonly products?: readonly ProductModel[] | undefined } | undefined>;
}

/** The products a shop can order through its own cart, eight a page. */
export class ProductListCubit extends Cubit<ProductListState> {
  private gtId = 0;
  // Replies of a list started before the latest restart are dropped.
  private generation = 0;

  constructor(
    private readonly repository: ProductListSource,
    private readonly network: NetworkStateMixin,
  ) {
    super({ status: 'initial' });
  }

  /** Restarts the list of `gtId` at its first page. */
  async getListProduct(gtId: number): Promise<void> {
    this.gtId = gtId;
    const generation = ++this.generation;
    await this.network.initConnectivity();
    if (generation === this.generation) await this.getProducts(1);
  }

  async getProducts(page: number): Promise<void> {
    const generation = this.generation;
    if (page === 1) this.emit({ status: 'loading' });
    if (!this.network.isConnected) {
      this.failPage(page, 'ERROR_NETWORK');
      return;
    }
    try {
      const reply = await this.repository.getProductList({
        gtId: this.gtId,
        currentPage: page,
        pageSize: PAGE_SIZE,
        baseSite: 'offline',
      });
      // A later page is drawn in a task after the one that read its reply: reading and drawing
      // together would hold a frame of the scrolling list.
      if (page > 1) await nextTask();
      if (generation !== this.generation) return;
      const products = reply?.products;
      if (!products) {
        // A later page without products ends the list.
        if (page === 1) this.emit({ status: 'error', issue: 'EMPTY' });
        else this.emit({ ...this.shown(), isEnd: true, moreFailed: false });
        return;
      }
      const isEnd = products.length < PAGE_SIZE;
      const productList = page === 1 ? products : [...this.shown().productList, ...products];
      this.emit({ status: 'data', productList, isEnd, moreFailed: false });
    } catch {
      if (generation === this.generation) this.failPage(page, 'ERROR_SERVICE');
    }
  }

  /** A failed first page shows the error; a failed later page keeps the rows. */
  private failPage(page: number, issue: ProductListIssue): void {
    const { state } = this;
    if (page > 1 && state.status === 'data') this.emit({ ...state, moreFailed: true });
    else this.emit({ status: 'error', issue });
  }

  private shown(): ProductListStateData {
    const { state } = this;
    return state.status === 'data'
      ? state
      : { status: 'data', productList: [], isEnd: false, moreFailed: false };
  }

  protected override onClose(): void {
    this.network.closeListener();
  }
}
