import type { DioClient } from '../../../core/graphql/dio-client.ts';
import type { GraphQLResponse } from '../../../core/graphql/graphql-response.ts';
import { RecordQuery } from '../../../core/graphql/record-query.ts';
import type {
  HybrisProductRepository,
  HybrisProductRequest,
} from '../../catalogue/data/hybris-product-repository.ts';
import type { PromoCheckModel } from '../../catalogue/models/promo-check-model.ts';
import { ProductDetailModel, SimpleProductResponse } from '../models/product-detail-model.ts';

/** What an add to a cart sends. */
export interface AddProductToCartParams {
  cartEntrySource: string;
  discountRow: string;
  gtId: number;
  isSubD: boolean;
  offerCode: string;
  quantity: number;
}

/** Reads a product's offer for a shop or an area, checks its promotions and adds it to a cart. */
export interface IProductDetailRepository {
  getProductDetail(request: HybrisProductRequest): Promise<ProductDetailModel | undefined>;
  getProductDetailByAddress(request: HybrisProductRequest): Promise<ProductDetailModel | undefined>;
  getProductDetailByAddressPicker(request: HybrisProductRequest): Promise<ProductDetailModel | undefined>;
  getSAProductOfferDetail(request: HybrisProductRequest): Promise<ProductDetailModel | undefined>;
  checkPromo(body: Record<string, unknown>): Promise<PromoCheckModel[] | undefined>;
  addProductToCart(params: AddProductToCartParams): Promise<GraphQLResponse<SimpleProductResponse>>;
  addProductToExistCart(params: AddProductToCartParams): Promise<GraphQLResponse<SimpleProductResponse>>;
}

/** Which mutations a cart kind sends; the agent's cart also sends where the product was picked. */
interface CartKind {
  operation(exists: boolean, isSubD: boolean): string;
  selection(exists: boolean): string;
  sendsEntrySource: boolean;
}

const FULL_SELECTION = 'type code guid totalUnitCount';

const OWN_CART: CartKind = {
  // The shop's own cart has no sub-distributor twin.
  operation: (exists) => (exists ? 'addProductToExistCart' : 'addProductToCart'),
  selection: () => FULL_SELECTION,
  sendsEntrySource: false,
};

const AGENT_CART: CartKind = {
  operation: (exists, isSubD) => `add${isSubD ? 'SubD' : ''}ProductTo${exists ? 'Exist' : ''}ProposedCart`,
  selection: (exists) => (exists ? 'code' : FULL_SELECTION),
  sendsEntrySource: true,
};

function operationText(kind: CartKind, name: string, exists: boolean): string {
  const entry = kind.sendsEntrySource;
  const declared = `$gtId:Int!, $offerCode: String, $quantity: Int!, $discountRow: String${entry ? ', $cartEntrySource: String' : ''}`;
  const input = `gtId: $gtId, offerCode: $offerCode, quantity: $quantity, discountRow: $discountRow${entry ? ', cartEntrySource: $cartEntrySource' : ''}`;
  return `mutation ${name}(${declared}) { ${name}(input: {${input}}) { ${kind.selection(exists)} } }`;
}

class ProductDetailRepositoryBase implements IProductDetailRepository {
  constructor(
    private readonly kind: CartKind,
    private readonly hybris: HybrisProductRepository,
    private readonly client: DioClient,
  ) {}

  getProductDetail(request: HybrisProductRequest) {
    return this.read(request);
  }
  getProductDetailByAddress(request: HybrisProductRequest) {
    return this.read(request);
  }
  getProductDetailByAddressPicker(request: HybrisProductRequest) {
    return this.read(request);
  }
  getSAProductOfferDetail(request: HybrisProductRequest) {
    return this.read(request);
  }

  checkPromo(body: Record<string, unknown>) {
    return this.hybris.getHybrisPromoCheck(body);
  }

  addProductToCart(params: AddProductToCartParams) {
    return this.add(params, false);
  }
  addProductToExistCart(params: AddProductToCartParams) {
    return this.add(params, true);
  }

  private read(request: HybrisProductRequest): Promise<ProductDetailModel | undefined> {
    return this.hybris.getHybrisProductOfferDetail(request, ProductDetailModel.fromJson);
  }

  // Safe to repeat (addProductToCart; addProductToExistCart; addProductToProposedCart;
  // addProductToExistProposedCart; addSubDProductToProposedCart; addSubDProductToExistProposedCart): adding
  // sets the product's line to the quantity sent, whatever it was.
  private async add(p: AddProductToCartParams, exists: boolean) {
    const name = this.kind.operation(exists, p.isSubD);
    const variables: Record<string, unknown> = {
      gtId: p.gtId,
      offerCode: p.offerCode,
      quantity: p.quantity,
      discountRow: p.discountRow,
    };
    if (this.kind.sendsEntrySource) variables.cartEntrySource = p.cartEntrySource;
    const query = new RecordQuery(
      operationText(this.kind, name, exists),
      variables,
      SimpleProductResponse.fromJson,
    );
    return this.client.execute(query);
  }
}

/** The shop's own cart (a delivery request), and the reads by area when no shop is chosen. */
export class ProductDetailRepository extends ProductDetailRepositoryBase {
  constructor(hybris: HybrisProductRepository, client: DioClient) {
    super(OWN_CART, hybris, client);
  }
}

/** The agent's cart for a shop; a sub-distributor's adds go to its own mutations. */
export class ProductDetailProposedRepository extends ProductDetailRepositoryBase {
  constructor(hybris: HybrisProductRepository, client: DioClient) {
    super(AGENT_CART, hybris, client);
  }
}
