import type { Debouncer } from '../../../core/debounce/debouncer.ts';
import type { GraphQLResponse } from '../../../core/graphql/graphql-response.ts';
import { SYSTEM_ERROR_TEXT } from '../../../core/http/error-texts.ts';
import { Cubit } from '../../../core/state/cubit.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import { TrackingCart } from '../../tracking/ordering-trackers.ts';
import type { CartProposedRepository, CurrentRole, ICartRepository } from '../data/cart-repository.ts';
import type { Entries } from '../models/cart-entry.ts';
import type { CartModel } from '../models/cart-model.ts';
import type { ChangeCartParams } from '../models/change-cart-params.ts';
import { offerQuantityBounds, quantityBoundText } from '../models/offer-quantity-bounds.ts';
import type { CartCheckoutRouteArgs } from './cart-checkout-route-args.ts';
import { type CartSalesProfile, cartSalesId } from './cart-sales-id.ts';
import { CartState } from './cart-state.ts';

/** Makes the repository of a cart: the shop's own, or the agent's (sub-distributor's by role). */
export interface CartRepositories {
  own(): ICartRepository;
  proposed(): CartProposedRepository;
}

export interface CartCubitDeps {
  readonly repositories: CartRepositories;
  readonly role: CurrentRole;
  readonly profile: () => CartSalesProfile | null | undefined;
  readonly debouncer: Debouncer;
}

let nextCartId = 1;
const ADDRESS_ERROR_DELAY_MS = 200;

/** Rule A (full loads): an invalid cart, messages or a notice; a MOV error only where asked. */
function needsAttentionOnLoad(cart: CartModel | null | undefined, withMOV: boolean): boolean {
  if (!cart) return false;
  return (
    cart.invalidCart === true ||
    cart.globalMessages !== null ||
    cart.notifyEntryData !== null ||
    (withMOV && hasMOVError(cart))
  );
}

/** Rule B (address and proposal flows): messages about the whole cart do not stop them. */
function needsAttentionBeforeCheckout(cart: CartModel | null | undefined): boolean {
  if (!cart) return false;
  return cart.invalidCart === true || cart.notifyEntryData !== null || hasMOVError(cart);
}

/** A supplier group carries a minimum-order-value list (even an empty one). */
export function hasMOVError(cart: CartModel | null | undefined): boolean {
  return (cart?.orderEntryGroups ?? []).some((g) => g.notifyMOVError?.movErrors != null);
}

const isEmpty = (cart: CartModel | null | undefined) => (cart?.orderEntryGroups?.length ?? 0) === 0;

/**
 * The cart page's state: loads the shop's own cart or the agent's cart for a shop, changes
 * quantities within the offer's bounds, removes lines, attaches the delivery address before
 * checkout and creates proposed orders.
 */
export class CartCubit extends Cubit<CartState> {
  private readonly _cartRepository: ICartRepository;
  private readonly _agentRepository: CartProposedRepository | null;
  /** The current cart, replaced by every reply that reaches the page. */
  sourceAddress: CartModel | null = null;
  saleId: string | undefined;
  /** Set by the cart page while one of its warning sheets is open. */
  isShowingCornerCase = false;
  /** The cart page's scroll-to-top, run after every successful load. */
  callBackScrollWhenDataLoaded: () => void = () => {};
  /** A load showed the overlay and has not closed it yet (it may have been superseded). */
  private _loadOverlayOpen = false;
  /** This cart's debouncer slot: only a newer load of the same cart cancels a pending one. */
  private readonly _loadSlot = `cart-load-${nextCartId++}`;

  constructor(
    readonly args: CartCheckoutRouteArgs | null,
    private readonly deps: CartCubitDeps,
  ) {
    super(CartState.initial);
    if (args?.categoryType === 'order') {
      this._cartRepository = deps.repositories.own();
      this._agentRepository = null;
    } else {
      this._agentRepository = deps.repositories.proposed();
      this._cartRepository = this._agentRepository;
    }
    this.setTypeCartProposedOrder();
    this.getInfoSale();
  }

  private get gtId(): number | null {
    return this.args?.gtId ?? null;
  }

  private get config() {
    return this.args?.gtDetailModel?.cartVisibilityConfig ?? null;
  }

  getInfoSale(): void {
    try {
      this.saleId = cartSalesId(this.deps.profile());
    } catch (error) {
      devLog('CartCubit', 'getInfoSale failed', error);
    }
  }

  // ---- tabs and permissions ----------------------------------------------------------------

  getAuthorized(): number {
    return this.config?.authorized ?? 0;
  }

  isAuthorized(): boolean {
    return this.getAuthorized() === 1;
  }

  /** Both agent tabs, never for a sub-distributor. */
  isShowTwoTab(): boolean {
    const c = this.config;
    return c?.showAuthorize === true && c.showPropose === true && this.deps.role() !== 'subd';
  }

  /** An offer cart of a shop that may not be ordered for and has one tab starts on PROPOSE. */
  setTypeCartProposedOrder(): void {
    if (
      this.getAuthorized() === 0 &&
      !this.isShowTwoTab() &&
      this.args?.categoryType === 'offer' &&
      this._agentRepository
    )
      this._agentRepository.setTypeCart(false);
  }

  setEnumTypeCartWithTabIndex(tabIndex: number | null | undefined, bodyCallGetCart?: () => void): void {
    if (!this._agentRepository) return;
    this._agentRepository.setTypeCart(tabIndex === 0);
    bodyCallGetCart?.();
  }

  setEnumTypeCartProposed(tabIndex: number | null | undefined): void {
    this.setEnumTypeCartWithTabIndex(tabIndex, () => void this.getCartInfo({ isShowLoading: true }));
  }

  getTypeCartProposedOrder(): string {
    return this._agentRepository?.getTypeCart() ?? '';
  }

  isNotPermissionOrder(cart: CartModel | null | undefined): boolean {
    const c = cart?.cartVisibilityConfig;
    if (!c) return false;
    if (this.args?.categoryType !== 'offer') return (c.authorized ?? 0) === 0;
    return c.currentCartType === 'AUTHORIZE' && (c.authorized ?? 0) === 0;
  }

  /** The page passes -1 when there are no tabs. */
  isNotPermissionOrderLocal(tabIndex: number): boolean {
    if (this.args?.categoryType !== 'offer') return this.getAuthorized() === 0;
    if (!this.isShowTwoTab() || this.getAuthorized() !== 0) return false;
    return tabIndex === 0;
  }

  shouldShowWarningClearCart(): boolean {
    return (
      this.sourceAddress !== null &&
      this.getAuthorized() !== 0 &&
      this.args?.categoryType === 'offer' &&
      this.isShowTwoTab() &&
      (this.sourceAddress.totalUnitCount ?? 0) > 0
    );
  }

  // ---- loading -----------------------------------------------------------------------------

  /** Completes once the load is handed to the debouncer; a newer load supersedes a pending one. */
  async getCartInfo(options: { isShowLoading?: boolean; millisecondDelay?: number } = {}): Promise<void> {
    if (options.isShowLoading) {
      this.emit(CartState.showLoading(true));
      this._loadOverlayOpen = true;
    }
    this.deps.debouncer.run(this._loadSlot, () => void this._load(), options.millisecondDelay ?? 0);
  }

  private async _load(): Promise<void> {
    try {
      const reply = await this._cartRepository.getCartInfo(this.gtId ?? 0);
      if (reply.hasErrors) {
        const network = reply.hasExtensions && reply.extensions?.code === -1;
        this.emit(CartState.getCartInfoError(network ? 'NETWORK' : 'SERVER'));
      } else {
        this._trackView(reply.data);
        this.emitCartResponse(reply, { isGetCart: true, shouldCheckMOV: true });
        this.callBackScrollWhenDataLoaded();
      }
    } catch (error) {
      devLog('CartCubit', 'getCartInfo failed', error);
      this.emit(CartState.getCartInfoError('SERVER'));
    } finally {
      // Also when the load that showed the overlay was superseded by one that did not.
      if (this._loadOverlayOpen) {
        this._loadOverlayOpen = false;
        this.emit(CartState.showLoading(false));
      }
    }
  }

  private _trackView(cart: CartModel | undefined): void {
    try {
      TrackingCart.viewCart(cart, this.gtId, this.saleId ?? '', this.args?.categoryType);
    } catch (error) {
      devLog('CartCubit', 'view_cart not sent', error);
    }
  }

  /** Publishes a cart reply (one without errors). */
  emitCartResponse(
    reply: GraphQLResponse<CartModel>,
    options: { isGetCart?: boolean; shouldCheckMOV?: boolean } = {},
  ): void {
    const cart = reply.data ?? null;
    this.sourceAddress = cart;
    this.emit(CartState.getCartResponse(cart));
    if (
      options.isGetCart &&
      !this.isShowingCornerCase &&
      needsAttentionOnLoad(cart, options.shouldCheckMOV ?? false)
    )
      this.emit(CartState.isNotValidCart(cart));
    if (isEmpty(cart)) this.emit(CartState.getCartInfoEmpty(cart));
  }

  /** The checkout page hands a cart back. */
  emitStateCart(cart: CartModel): void {
    if (isEmpty(cart)) return;
    this.emit(CartState.getCartResponse(cart));
    if (!this.isShowingCornerCase && needsAttentionOnLoad(cart, true))
      this.emit(CartState.isNotValidCart(cart));
  }

  hasMOVError(cart: CartModel | null | undefined): boolean {
    try {
      return hasMOVError(cart);
    } catch (error) {
      devLog('CartCubit', `hasMOVError ERROR: ${String(error)}`);
      return false;
    }
  }

  // ---- quantities --------------------------------------------------------------------------

  async changedProductQuantity(params: ChangeCartParams): Promise<void> {
    this.emit(CartState.showLoading(true));
    const reply = await this._guarded(() =>
      this._cartRepository.changeQuantity({ ...params, gtId: this.gtId }),
    );
    this.emit(CartState.showLoading(false));
    if (!reply || reply.hasErrors) {
      this.emit(CartState.changedQuantityError(reply?.rawError ?? SYSTEM_ERROR_TEXT));
      return;
    }
    const bounds = offerQuantityBounds(params);
    const quantity = params.quantity ?? 0;
    if (quantity > bounds.min && (bounds.max === undefined || quantity < bounds.max))
      this.emit(CartState.showTopToast(true));
    this.emitCartResponse(reply);
  }

  /** The agent typed a quantity into a line. */
  async changedQuantityInput(entry: Entries, typed: string | null | undefined): Promise<void> {
    const text = (typed ?? '0').trim();
    if (!/^[+-]?\d+$/.test(text)) return;
    let quantity = Number.parseInt(text, 10);
    const bounds = offerQuantityBounds(entry.offer);
    if (quantity < bounds.min) {
      this.emit(CartState.changedQuantityError(quantityBoundText(bounds, quantity)!));
      quantity = bounds.min;
    }
    const refusal = quantityBoundText(bounds, quantity);
    if (refusal) {
      this.emit(CartState.changedQuantityError(refusal));
      return;
    }
    await this.changedProductQuantity({
      offerList: [entry.offer?.code ?? ''],
      quantity,
      minOrderQuantity: entry.offer?.minOrderQuantity ?? null,
      maxOrderQuantity: entry.offer?.maxOrderQuantity ?? null,
    });
  }

  /** The plus and minus buttons reached a bound. */
  emitErrorChangeQuantity(
    isMinimum: boolean,
    quantity: number,
    options: { availableToSell?: number | null } = {},
  ) {
    const text = isMinimum
      ? `Bạn cần mua ít nhất ${quantity} sản phẩm`
      : quantityBoundText(
          offerQuantityBounds({ maxOrderQuantity: quantity, availableToSell: options.availableToSell }),
          Number.POSITIVE_INFINITY,
        )!;
    this.emit(CartState.changedQuantityError(text));
  }

  // ---- removal -----------------------------------------------------------------------------

  removeProductItem(params: ChangeCartParams): Promise<void> {
    return this._remove(() => this._cartRepository.removeProductItem({ ...params, gtId: this.gtId }));
  }

  removeAllProductItem(): Promise<void> {
    return this._remove(() => this._cartRepository.removeAllProductItem(this.gtId));
  }

  private async _remove(call: () => Promise<GraphQLResponse<CartModel>>): Promise<void> {
    this.emit(CartState.showLoading(true));
    const reply = await this._guarded(call);
    this.emit(CartState.showLoading(false));
    if (!reply || reply.hasErrors) {
      this.emit(CartState.removeItemError(reply?.rawError ?? SYSTEM_ERROR_TEXT));
      return;
    }
    this.emit(CartState.removeProductSuccess);
    this.emit(CartState.showTopToast(true));
    this.emitCartResponse(reply);
  }

  // ---- checkout and proposals --------------------------------------------------------------

  /** The agent goes on to checkout: the fresh cart must be fine, then the address is attached. */
  async sourceAddressInCart(): Promise<void> {
    this.emit(CartState.showLoading(true));
    const fresh = await this._guarded(() => this._cartRepository.getCartInfo(this.gtId));
    if (fresh && !fresh.hasErrors && this._stopsForAttention(fresh.data)) return;
    const reply = await this._guarded(() => this._cartRepository.addAddressToCart({ gtId: this.gtId }));
    if (!reply || reply.hasErrors) {
      const error = reply?.rawError ?? SYSTEM_ERROR_TEXT;
      this.emit(CartState.addAddressToCartError(error));
      this.emit(CartState.showLoading(false));
      setTimeout(() => this.emit(CartState.getCartInfoErrorText(error)), ADDRESS_ERROR_DELAY_MS);
      return;
    }
    if (this._stopsForAttention(reply.data)) return;
    this.sourceAddress = reply.data ?? null;
    this.emit(CartState.addAddressToCartSuccess);
    this.emit(CartState.showLoading(false));
  }

  /** The agent sends the offer cart to the shop. */
  async createProposedOrder(options: { navigateToChat?: boolean } = {}): Promise<void> {
    this.emit(CartState.showLoading(true));
    if (!this.sourceAddress || needsAttentionBeforeCheckout(this.sourceAddress)) {
      const fresh = await this._guarded(() => this._cartRepository.getCartInfo(this.gtId));
      if (fresh && !fresh.hasErrors) {
        if (this._stopsForAttention(fresh.data)) return;
        this.sourceAddress = fresh.data ?? null;
      }
    }
    const reply = await this._guarded(() =>
      this._cartRepository.createProposedOrder(this.sourceAddress, this.gtId),
    );
    if (!reply || reply.hasErrors) {
      this.emit(CartState.createProposedOrderError(reply?.rawError ?? SYSTEM_ERROR_TEXT));
    } else if (!this.isShowingCornerCase && needsAttentionBeforeCheckout(reply.data)) {
      this.emit(CartState.isNotValidCart(reply.data ?? null));
    } else {
      this.sourceAddress = reply.data ?? null;
      this.emit(CartState.createProposedOrderSuccess(options.navigateToChat ?? true));
    }
    this.emit(CartState.showLoading(false));
  }

  /** Shows the warning sheet and closes the overlay when the cart needs attention first. */
  private _stopsForAttention(cart: CartModel | undefined): boolean {
    if (this.isShowingCornerCase || !needsAttentionBeforeCheckout(cart)) return false;
    this.emit(CartState.isNotValidCart(cart ?? null));
    this.emit(CartState.showLoading(false));
    return true;
  }

  /** A call that failed outside the response (a request that could not be built) gives none. */
  private async _guarded<T>(call: () => Promise<T>): Promise<T | undefined> {
    try {
      return await call();
    } catch (error) {
      devLog('CartCubit', 'cart call failed', error);
      return undefined;
    }
  }

  protected override onClose(): void {
    this.deps.debouncer.cancel(this._loadSlot);
  }
}
