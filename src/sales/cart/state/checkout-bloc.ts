import { GraphQLResponse, type HybrisError } from '../../../core/graphql/graphql-response.ts';
import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import { Meta } from '../../../core/http/meta.ts';
import type { PlpCategoryType } from '../../../core/roles/role-texts.ts';
import { NuvoQuarnCommonState } from '../../../core/screen-state/nuvo-quarn-common-state.ts';
import { AddressVerificationStatus } from '../../../core/shop-address/address-verification-status.ts';
import type { DeliveryAreaInfoResponse } from '../../../core/shop-address/delivery-area-info.ts';
import { DeliveryAreaInfoEntity } from '../../../core/shop-address/delivery-area-info.ts';
import { Cubit } from '../../../core/state/cubit.ts';
import { ReplyLost, sendConfirmed, WriteIntent } from '../../../core/writes/write-once.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import type { CartProposedRepository, ICartRepository } from '../data/cart-repository.ts';
import type { CartModel } from '../models/cart-model.ts';
import { type DateTimeRange, Shipment } from '../models/cart-shipment.ts';
import type { ChangeCartParams } from '../models/change-cart-params.ts';
import { DeliveryAddress } from '../models/delivery-address.ts';
import type { PaymentModes } from '../models/payment-modes.ts';
import type { GetPaymentSummaryResponse } from '../models/payment-summary.ts';
import type { SubmitCartResponse } from '../models/submit-cart-response.ts';
import type { CartRepositories } from './cart-cubit.ts';
import { type CartSalesProfile, cartSalesId } from './cart-sales-id.ts';
import type { CheckoutState, CheckoutStateData, DeliveryAreaViewModel } from './checkout-state.ts';

/** The shop's delivery area, read from its address book. */
export interface DeliveryAreaSource {
  getDeliveryAreaInfo(gtId: number | null | undefined, baseSite?: string): Promise<DeliveryAreaInfoResponse>;
}

export interface CheckoutBlocDeps {
  readonly repositories: CartRepositories;
  readonly addressBook: DeliveryAreaSource;
  readonly profile: () => CartSalesProfile | null | undefined;
}

/** A refused checkout step: the text to show, and the commerce error when the server sent one. */
export class CheckoutError extends Error {
  constructor(
    message: string,
    /** "OCC-PAY-02" names products (`productOnlyPrepaid`) the chosen payment mode does not allow. */
    readonly hybrisError?: HybrisError,
  ) {
    super(message);
    this.name = 'CheckoutError';
  }
}

const PAYMENT_FAILED = 'Thanh toán thất bại!';
const LOG = 'CheckoutBloc';

/** A reply that never came back is no answer: the write helper reads back instead. */
function answered<T>(reply: GraphQLResponse<T>): GraphQLResponse<T> {
  if (reply.replyLost) throw new ReplyLost(reply);
  return reply;
}

/** The commerce error of a reply, else its message; `fallback` when it has neither. */
function failureOf(reply: GraphQLResponse<unknown>, fallback: string, withRecord: boolean): CheckoutError {
  const extensions = reply.hasExtensions ? reply.extensions : undefined;
  const hybris = extensions?.firstHybrisError;
  if (hybris) return new CheckoutError(hybris.message || fallback, withRecord ? hybris : undefined);
  return new CheckoutError(extensions?.message || fallback);
}

/**
 * The checkout page's state: payment modes, shipments, the delivery area, the note, the
 * delivery windows chosen on the device, and the submission with its payment summary.
 */
export class CheckoutBloc extends Cubit<CheckoutState> {
  private _cartModel: CartModel;
  private readonly _cartRepository: ICartRepository;
  private readonly _agentRepository: CartProposedRepository | null;
  salesId = '';
  /** The submission of this cart: a retry after a lost reply is the same request. */
  private readonly submitIntent = new WriteIntent();

  constructor(
    readonly gtId: number,
    cart: CartModel,
    readonly categoryType: PlpCategoryType | null | undefined,
    private readonly deps: CheckoutBlocDeps,
  ) {
    super({ status: 'loading' });
    this._cartModel = cart;
    // Unlike the cart, only an offer is the agent's cart here.
    if (categoryType === 'offer') {
      this._agentRepository = deps.repositories.proposed();
      this._cartRepository = this._agentRepository;
    } else {
      this._agentRepository = null;
      this._cartRepository = deps.repositories.own();
    }
    void this.beginCheckout().then(([modes]) => {
      devLog(
        LOG,
        `CheckoutBloc cartModel.shipmentByGroup ${this._cartModel.shipmentByGroup?.length ?? 0} groups`,
      );
      this.emit({
        status: 'data',
        paymentMethodsState: { methods: modes, selectedCode: this._cartModel.paymentMode },
        shipments: (this._cartModel.shipmentByGroup ?? []).flatMap((g) => g.shipments ?? []),
        paymentInfo: this._cartModel,
        address: NuvoQuarnCommonState.initial(),
        addressNote: this._cartModel.shippingAddressNote,
      });
      void this.getDeliveryAreaInfo();
    });
    void this.getInfoSale();
  }

  get cartModel(): CartModel {
    return this._cartModel;
  }

  private params(fields: ChangeCartParams = {}): ChangeCartParams {
    return { ...fields, gtId: this.gtId };
  }

  /** Changes the data state; nothing outside it. */
  private emitData(change: (s: CheckoutStateData) => CheckoutStateData): void {
    if (this.state.status === 'data') this.emit(change(this.state));
  }

  async getInfoSale(): Promise<void> {
    try {
      this.salesId = cartSalesId(this.deps.profile());
    } catch (error) {
      devLog(LOG, 'getInfoSale failed', error);
    }
  }

  async beginCheckout(): Promise<[PaymentModes[] | null, 1]> {
    return [await this.getPaymentModesInfo(), 1];
  }

  async getPaymentModesInfo(): Promise<PaymentModes[] | null> {
    try {
      return (await this._cartRepository.getPaymentInfo(this.params())).data?.paymentModes ?? null;
    } catch (error) {
      devLog(LOG, 'getPaymentModesInfo failed', error);
      return null;
    }
  }

  async getDeliveryAreaInfo(): Promise<void> {
    if (this.state.status !== 'data') return;
    const setAddress = (address: NuvoQuarnCommonState<DeliveryAreaViewModel>) =>
      this.emitData((s) => ({ ...s, address }));
    this.emitData((s) => ({
      ...s,
      address: s.address ? NuvoQuarnCommonState.copyWith(s.address, { type: 'loading' }) : null,
    }));
    const systemError = () => NuvoQuarnCommonState.error<DeliveryAreaViewModel>(AppErrorModel.errorCommon);
    try {
      const reply = await this.deps.addressBook.getDeliveryAreaInfo(this.gtId);
      const meta = reply.meta;
      if (!meta || (meta.code ?? 0) >= 300) {
        setAddress(
          NuvoQuarnCommonState.error(
            new AppErrorModel({ meta: meta ?? { code: 400, message: 'Meta is null' } }),
          ),
        );
        return;
      }
      const entry = reply.data ? DeliveryAreaInfoEntity.toDomain(reply.data) : undefined;
      if (entry?.status !== AddressVerificationStatus.VERIFIED) {
        setAddress(systemError());
        return;
      }
      setAddress(
        NuvoQuarnCommonState.loaded({
          address: DeliveryAddress.fromDAAddressBook(entry),
          addressInfo: entry,
        }),
      );
    } catch (error) {
      setAddress(
        error instanceof AppErrorModel
          ? NuvoQuarnCommonState.error(new AppErrorModel({ meta: error.meta ?? Meta.errorCommon }))
          : systemError(),
      );
    }
  }

  /** Fails with a `CheckoutError` carrying the commerce error when the server refuses the mode. */
  async changePaymentMethod(mode: PaymentModes): Promise<void> {
    const code = mode.paymentmodeCode ?? '';
    const reply = await this._cartRepository.setPaymentMode(this.params({ paymentCode: code }));
    if (reply.data && this.state.status === 'data') {
      const cart = this.updateInfoCartModelWhenChangePayment(reply.data) ? this._cartModel : null;
      this.emitData((s) => ({
        ...s,
        paymentInfo: cart ?? s.paymentInfo,
        paymentMethodsState: s.paymentMethodsState ? { ...s.paymentMethodsState, selectedCode: code } : null,
      }));
      return;
    }
    if (reply.hasErrors) throw failureOf(reply, '', true);
  }

  /** Takes the four totals of a cart answered after a payment-mode change, when it has all four. */
  updateInfoCartModelWhenChangePayment(cart: CartModel | null | undefined): boolean {
    if (!cart?.totalDiscounts || !cart.totalDiscountsPayment || !cart.totalPrice || !cart.totalShippingFee)
      return false;
    this._cartModel = {
      ...this._cartModel,
      totalDiscounts: cart.totalDiscounts,
      totalDiscountsPayment: cart.totalDiscountsPayment,
      totalPrice: cart.totalPrice,
      totalShippingFee: cart.totalShippingFee,
    };
    return true;
  }

  /** Fails with a `CheckoutError` whose message is the text to show. */
  async setShipmentNote(note: string): Promise<void> {
    let reply: GraphQLResponse<SubmitCartResponse>;
    try {
      reply = await this._cartRepository.setShipmentNote(this.params({ note }));
    } catch (error) {
      throw new CheckoutError(error instanceof Error ? error.message : String(error));
    }
    if (reply.data) this.emitData((s) => ({ ...s, addressNote: note }));
    else if (reply.hasErrors) throw failureOf(reply, '', false);
  }

  /** Removes the products a payment mode refuses; fails with a `CheckoutError` text. */
  async removeProduct(offerList: readonly string[]): Promise<void> {
    const reply = await this._cartRepository.removeProductItem(this.params({ offerList }));
    if (!reply.data && reply.hasErrors) throw failureOf(reply, '', false);
  }

  /** A new delivery window for one shipment, kept on the device only. */
  updateLocalTimeShipment(shipmentId: string, range: DateTimeRange): void {
    this.emitData((s) => {
      if (!s.shipments?.some((x) => (x.shipmentId ?? '') === shipmentId)) return s;
      return {
        ...s,
        shipments: s.shipments.map((x) =>
          (x.shipmentId ?? '') === shipmentId ? Shipment.copyWithNewDate(x, range) : x,
        ),
      };
    });
  }

  /**
   * Submits the cart; a bank transfer also fetches the payment summary, whose failure leaves
   * the submission standing without one.
   */
  async submitCheckout(): Promise<[SubmitCartResponse | null, GetPaymentSummaryResponse | null]> {
    let reply: GraphQLResponse<SubmitCartResponse>;
    const params = this.params({ cartCode: this._cartModel.code });
    try {
      // Write (submitCart; submitAuthorizedCart; submitSubDAuthorizedCart): read back after a lost reply.
      reply = await sendConfirmed(this.submitIntent, {
        send: async (requestId) => answered(await this._cartRepository.submitCart(params, requestId)),
        // A lost reply: the order the server placed from this cart, if it placed one.
        readBack: async () => {
          const held = answered(await this._cartRepository.getOrderOfCart(params));
          return held.data?.orderCode ? held : null;
        },
      });
    } catch (failure) {
      if (failure instanceof ReplyLost && failure.cause instanceof GraphQLResponse) {
        reply = failure.cause as GraphQLResponse<SubmitCartResponse>;
      } else {
        throw new CheckoutError(PAYMENT_FAILED);
      }
    }
    if (reply.hasErrors) throw failureOf(reply, PAYMENT_FAILED, true);
    const submitted = reply.data ?? null;
    devLog(LOG, `submitCheckout data.data.paymentProvider ${submitted?.paymentProvider ?? 'null'}`);
    if (!submitted?.paymentProvider?.includes('BANK_TRANSFER')) return [submitted, null];
    try {
      const summary = await this._cartRepository.getPaymentSummary(
        this.params({ orderCode: submitted.orderCode }),
      );
      devLog(LOG, `submitCheckout data2?.data ${summary.data ? 'received' : 'null'}`);
      return [submitted, summary.data ?? null];
    } catch (error) {
      devLog(LOG, 'submitCheckout error', error);
      return [submitted, null];
    }
  }

  getVATInclude(): boolean {
    return this.categoryType === 'offer' && this._agentRepository
      ? this._agentRepository.getVATInclude()
      : false;
  }

  setVATInclude(included: boolean): void {
    if (this.categoryType === 'offer') this._agentRepository?.setVATInclude(included);
  }
}
