import type { DioClient } from '../../../core/graphql/dio-client.ts';
import { GraphQLResponse } from '../../../core/graphql/graphql-response.ts';
import { RecordQuery } from '../../../core/graphql/record-query.ts';
import { ReplyLost, requestIdHeaders, sendConfirmed, WriteIntents } from '../../../core/writes/write-once.ts';
import { CartModel } from '../models/cart-model.ts';
import type { ChangeCartParams } from '../models/change-cart-params.ts';
import { GetPaymentModesInfo } from '../models/payment-modes.ts';
import { GetPaymentSummaryResponse } from '../models/payment-summary.ts';
import { GetShipmentTimeOptionsInfo, SetShipmentTimeOptionRequest } from '../models/shipment-time-options.ts';
import { SubmitCartResponse } from '../models/submit-cart-response.ts';
import { type CartOperationFamily, type CartVariant, cartOperationText } from './cart-operation-texts.ts';

/** The agent's cart types, sent by name. */
export const TabProposedCartEnum = { AUTHORIZE: 'AUTHORIZE', PROPOSE: 'PROPOSE' } as const;
export type TabProposedCartEnum = keyof typeof TabProposedCartEnum;

/** Reads the signed-in user's role at call time ("subd" selects the sub-distributor operations). */
export type CurrentRole = () => string | undefined;

/** Every cart and checkout call; GraphQL errors and transport failures come back in the response. */
export interface ICartRepository {
  getCartInfo(gtId: number | null | undefined): Promise<GraphQLResponse<CartModel>>;
  changeQuantity(params: ChangeCartParams): Promise<GraphQLResponse<CartModel>>;
  removeProductItem(params: ChangeCartParams): Promise<GraphQLResponse<CartModel>>;
  removeAllProductItem(gtId: number | null | undefined): Promise<GraphQLResponse<CartModel>>;
  addAddressToCart(params: ChangeCartParams): Promise<GraphQLResponse<CartModel>>;
  createProposedOrder(
    cart: CartModel | null | undefined,
    gtId: number | null | undefined,
  ): Promise<GraphQLResponse<CartModel>>;
  getPaymentInfo(params: ChangeCartParams): Promise<GraphQLResponse<GetPaymentModesInfo>>;
  setPaymentMode(params: ChangeCartParams): Promise<GraphQLResponse<CartModel>>;
  getPaymentSummary(params: ChangeCartParams): Promise<GraphQLResponse<GetPaymentSummaryResponse>>;
  setShipmentNote(params: ChangeCartParams): Promise<GraphQLResponse<SubmitCartResponse>>;
  getShipmentTimeOptionsInfo(params: ChangeCartParams): Promise<GraphQLResponse<GetShipmentTimeOptionsInfo>>;
  setShipmentTimeOptionsInfo(
    request: SetShipmentTimeOptionRequest,
  ): Promise<GraphQLResponse<GetShipmentTimeOptionsInfo>>;
  /** `requestId` goes with every try of one submission: the server places its order once. */
  submitCart(params: ChangeCartParams, requestId?: string): Promise<GraphQLResponse<SubmitCartResponse>>;
  /** The latest order placed from the cart `cartCode`; no data when there is none. */
  getOrderOfCart(params: ChangeCartParams): Promise<GraphQLResponse<SubmitCartResponse>>;
}

/** Which cart a repository talks to, and what the agent's carts add to the variables. */
interface CartRepositoryPolicy {
  /** The variant of this call, chosen from the role read at call time. */
  variantFor(role: string | undefined): CartVariant;
  /** The agent's variables: the cart type and the VAT flag; none for the shop's own cart. */
  agentVariables: boolean;
}

const ownCart: CartRepositoryPolicy = { variantFor: () => 'own', agentVariables: false };
const agentCart: CartRepositoryPolicy = {
  variantFor: (role) => (role === 'subd' ? 'subd' : 'agent'),
  agentVariables: true,
};

/** The shop's own cart refuses what only an agent's cart offers, without a request. */
export class CartOperationNotSupported extends Error {
  constructor(operation: string) {
    super(`${operation} is not implemented for the shop's own cart`);
    this.name = 'CartOperationNotSupported';
  }
}

const readCart = (map: Record<string, unknown>) => CartModel.fromJson(map);
const readNote = (_map: Record<string, unknown>) => SubmitCartResponse.fromJson({});

/** The one implementation of the cart calls; the policy says which cart it is. */
abstract class CartGraphQLRepository implements ICartRepository {
  protected cartType: TabProposedCartEnum = 'AUTHORIZE';
  protected vatIncluded = false;
  /** A retry of the same proposal keeps its request id: the order is proposed once. */
  private readonly proposals = new WriteIntents<string>();

  protected constructor(
    private readonly client: DioClient,
    private readonly role: CurrentRole,
    private readonly policy: CartRepositoryPolicy,
  ) {}

  /** Sends one operation of the variant that the role selects now. */
  private async send<T>(
    family: CartOperationFamily,
    variables: Record<string, unknown>,
    read: (map: Record<string, unknown>) => T,
    requestId?: string,
  ): Promise<GraphQLResponse<T>> {
    const text = cartOperationText(family, this.policy.variantFor(this.role()));
    if (text === undefined) throw new CartOperationNotSupported(family);
    const headers = requestId ? requestIdHeaders(requestId) : undefined;
    return this.client.execute(new RecordQuery(text, variables, read), { headers });
  }

  /** The agent's cart type, added where the agent's operations carry it. */
  private withCartType(variables: Record<string, unknown>) {
    return this.policy.agentVariables ? { ...variables, cartType: this.cartType } : variables;
  }

  getCartInfo(gtId: number | null | undefined) {
    return this.send('getCart', this.withCartType({ gtId: gtId ?? null }), readCart);
  }

  // Safe to repeat (updateProductQuantityInCart; updateProductQuantityInProposedCart;
  // updateSubDProductQuantityInProposedCart; removeProductToCart; removeProductToProposedCart;
  // removeSubDProductToCart; removeAllProductsFromProposedCart; removeSubDAllProductsFromProposedCart;
  // sourceAddressInCart; sourceAddressInAuthorizedCart; sourceSubDAddressInCart; setPaymentModes;
  // setPaymentModesPurchase; setSubDPaymentModesPurchase; setShipmentTimeOptionsInfo;
  // setShipmentTimeOptionsInfoPurchase; setSubDShipmentTimeOptionsInfoPurchase; setShipmentNote;
  // setAuthorizedShipmentNote; setSubDAuthorizedShipmentNote): the cart edits (quantity, removal,
  // address source, payment mode, note and delivery time) each set a value, so a repeat leaves the
  // cart as the first left it.
  changeQuantity(p: ChangeCartParams) {
    const variables = {
      offerCode: p.offerList?.[0] ?? null,
      gtId: p.gtId ?? null,
      quantity: p.quantity ?? null,
    };
    return this.send('changeQuantity', this.withCartType(variables), readCart);
  }

  removeProductItem(p: ChangeCartParams) {
    const variables = { gtId: p.gtId ?? null, offerList: p.offerList ? [...p.offerList] : null };
    return this.send('remove', this.withCartType(variables), readCart);
  }

  removeAllProductItem(gtId: number | null | undefined) {
    return this.send('removeAll', { gtId: gtId ?? null }, readCart);
  }

  addAddressToCart(p: ChangeCartParams) {
    return this.send('sourceAddress', { gtId: p.gtId ?? null }, readCart);
  }

  /**
   * No read finds the proposal a send made: after a lost reply the same send with the same
   * request id is the read-back (the service answers it once); a reply still lost comes back.
   */
  createProposedOrder(cart: CartModel | null | undefined, gtId: number | null | undefined) {
    const cartInfo = cart ? JSON.stringify(CartModel.toJson(cart)) : '{}';
    const variables = { gtId: gtId ?? null, cartInfo };
    const send = async (requestId: string) => {
      const reply = await this.send('createProposedOrder', variables, readCart, requestId);
      if (reply.replyLost) throw new ReplyLost(reply);
      return reply;
    };
    // Write (createProposedOrder): read back after a lost reply.
    return sendConfirmed(this.proposals.for(JSON.stringify(variables)), { send, readBack: send }).catch(
      (failure: unknown) => {
        if (failure instanceof ReplyLost && failure.cause instanceof GraphQLResponse)
          return failure.cause as GraphQLResponse<CartModel>;
        throw failure;
      },
    );
  }

  getPaymentInfo(p: ChangeCartParams) {
    return this.send('paymentModes', { gtId: p.gtId ?? null }, GetPaymentModesInfo.fromJson);
  }

  setPaymentMode(p: ChangeCartParams) {
    return this.send(
      'setPaymentMode',
      { gtId: p.gtId ?? null, paymentCode: p.paymentCode ?? null },
      readCart,
    );
  }

  getPaymentSummary(p: ChangeCartParams) {
    return this.send(
      'paymentSummary',
      { gtId: p.gtId ?? null, orderCode: p.orderCode ?? null },
      GetPaymentSummaryResponse.fromJson,
    );
  }

  setShipmentNote(p: ChangeCartParams) {
    return this.send('setShipmentNote', { gtId: p.gtId ?? null, note: p.note ?? null }, readNote);
  }

  getShipmentTimeOptionsInfo(p: ChangeCartParams) {
    return this.send(
      'timeOptions',
      { gtId: p.gtId ?? null, shipmentId: p.shipmentId ?? null },
      GetShipmentTimeOptionsInfo.fromJson,
    );
  }

  setShipmentTimeOptionsInfo(request: SetShipmentTimeOptionRequest) {
    return this.send(
      'setTime',
      SetShipmentTimeOptionRequest.toJson(request),
      GetShipmentTimeOptionsInfo.fromJson,
    );
  }

  submitCart(p: ChangeCartParams, requestId?: string) {
    const variables: Record<string, unknown> = { gtId: p.gtId ?? null, cartCode: p.cartCode ?? null };
    if (this.policy.agentVariables) variables.isVatIncluded = this.vatIncluded;
    return this.send('submit', variables, SubmitCartResponse.fromJson, requestId);
  }

  getOrderOfCart(p: ChangeCartParams) {
    return this.send(
      'orderOfCart',
      { gtId: p.gtId ?? null, cartCode: p.cartCode ?? null },
      SubmitCartResponse.fromJson,
    );
  }
}

/** The shop's own cart, submitted as a delivery request. */
export class CartRepository extends CartGraphQLRepository {
  constructor(client: DioClient, role: CurrentRole) {
    super(client, role, ownCart);
  }
}

/**
 * The agent's cart for a shop (AUTHORIZE: ordered on the shop's behalf; PROPOSE: an offer),
 * or the sub-distributor's when that is the signed-in role at the time of a call.
 */
export class CartProposedRepository extends CartGraphQLRepository {
  constructor(client: DioClient, role: CurrentRole) {
    super(client, role, agentCart);
  }

  /** True: AUTHORIZE; false: PROPOSE. */
  setTypeCart(isAuthorize: boolean): void {
    this.cartType = isAuthorize ? 'AUTHORIZE' : 'PROPOSE';
  }

  getTypeCart(): TabProposedCartEnum {
    return this.cartType;
  }

  /** The VAT-invoice choice that the agent's submission sends as "isVatIncluded". */
  setVATInclude(included: boolean): void {
    this.vatIncluded = included;
  }

  getVATInclude(): boolean {
    return this.vatIncluded;
  }
}
