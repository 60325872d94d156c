/*
 * Exercises ProductDetailCubit against spy repositories and a fake connection, so no real request
 * goes out. The first group builds its cubit with setUp and checks which repository and area a
 * load uses, how the variant is found and how failures become issues. The second group uses
 * browsed to supply a price area and checks the codes sent and the handling of overlapping loads.
 * Both rely on repo, whose answer can be swapped for a rejection or for a promise the test settles
 * itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import type { PlpCategoryType } from '../../../core/roles/role-texts.ts';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import type { IProductDetailRepository } from '../data/product-detail-repositories.ts';
import { ProductDetailModel } from '../models/product-detail-model.ts';
import { ProductDetailCubit, type ProductDetailState } from './product-detail-cubit.ts';

/**
 * P is both the product's code and its first variant, so loading P finds a selection; Q tells a
 * picked variant apart from the product's own code.
 */
const product = ProductDetailModel.fromJson({
  code: 'P',
  productVariants: [{ variantTypeName: 'Vị', variantGroup: [{ variantCode: 'P' }, { variantCode: 'Q' }] }],
});

/**
 * The four reading methods share one spy, so a test learns which repository was asked and with
 * what, but not through which method.
 */
function repo(answer: () => Promise<ProductDetailModel | undefined> = async () => product) {
  const read = vi.fn(answer);
  return {
    read,
    repository: {
      getProductDetail: read,
      getProductDetailByAddress: read,
      getProductDetailByAddressPicker: read,
      getSAProductOfferDetail: read,
    } as unknown as IProductDetailRepository,
  };
}

type Answer = () => Promise<ProductDetailModel | undefined>;
interface Options {
  /**
   * Left out, the cubit has no shop, and a variant pick goes by the SKU area.
   */
  gtId?: number;
  type?: PlpCategoryType;
  /**
   * Just an explicit false takes the connection away; undefined counts as wifi.
   */
  online?: boolean;
  answer?: Answer;
}

function setUp(options: Options = {}) {
  // Two spies with the same answer: a request sent to the wrong repository leaves the expected spy
  // uncalled.
  const own = repo(options.answer);
  const proposed = repo(options.answer);
  // The sources return different codes, PICK and SKU, so the province in a request shows which of
  // them was read.
  const areas = {
    getSKUAddressSelected: vi.fn(async () => ({ province: { code: 'PICK' } })),
    getSKUSelected: vi.fn(async () => ({ province_code: 'SKU' })),
  };
  const cubit = new ProductDetailCubit(
    {
      own: own.repository,
      proposed: proposed.repository,
      areas,
      network: new NetworkStateMixin(new FakeConnectivity(options.online === false ? 'none' : 'wifi')),
    },
    options.gtId,
    options.type,
  );
  // Filled from the subscription on, so the expected lists begin with 'loading' and do not hold
  // 'initial'.
  const states: ProductDetailState['kind'][] = [];
  cubit.subscribe((s) => states.push(s.kind));
  return { cubit, own, proposed, states };
}

describe('ProductDetailCubit', () => {
  it.each([
    ['order', 'own', 'offline'],
    ['offer', 'proposed', 'b2b'],
  ] as const)('a %s cart reads through the %s repository with base site %s', async (type, which, site) => {
    const s = setUp({ gtId: 7, type });
    await s.cubit.getProductDetail(7, 'P');
    expect(s[which].read).toHaveBeenCalledWith({ gtId: 7, baseSite: site, offerCode: 'P' });
    expect(s.cubit.state).toMatchObject({ kind: 'loaded', variantSelected: { variantCode: 'P' } });
  });

  it('a variant pick without a shop reloads by the SKU area', async () => {
    const s = setUp({ type: 'offer' });
    await s.cubit.selectedVariant(ProductDetailModel.getVariantCode(product, 'Q')!);
    expect(s.own.read).toHaveBeenCalledWith(expect.objectContaining({ provinceCode: 'SKU', offerCode: 'Q' }));
    expect(s.cubit.state).toMatchObject({ variantSelected: { variantCode: 'Q' } });
  });

  it('a model without the offer code among its variants loads with none selected', async () => {
    const s = setUp({ gtId: 1, type: 'offer' });
    // 'Z' matches neither P nor Q: the lookup finds nothing, yet the product itself still loads.
    await s.cubit.getProductDetail(1, 'Z');
    expect(s.cubit.state).toMatchObject({ kind: 'loaded', variantSelected: undefined });
  });

  // The last column is the expected issue: a backend code passes through as it is, a missing one
  // becomes -1, and an error of another class becomes 'ERROR_SERVICE'.
  it.each<[string, Options, unknown]>([
    ['no connection', { online: false }, 'ERROR_NETWORK'],
    ['no product', { answer: async () => undefined }, 'EMPTY_PRODUCT'],
    ['a backend error without code', { answer: () => Promise.reject(new AppErrorModel({})) }, -1],
    ['a backend error', { answer: () => Promise.reject(new AppErrorModel({ meta: { code: 404 } })) }, 404],
    ['any other failure', { answer: () => Promise.reject(new TypeError('x')) }, 'ERROR_SERVICE'],
  ])('%s gives the error %s', async (_name, options, issue) => {
    const s = setUp({ gtId: 1, type: 'offer', ...options });
    await s.cubit.getProductDetail(1, 'P');
    expect(s.states).toEqual(['loading', 'error']);
    expect(s.cubit.state).toEqual({ kind: 'error', issue });
  });

  it('an area load that fails is a service error whatever the cause', async () => {
    // This 404 would stay 404 in a shop load; the area path does not look at what it caught.
    const s = setUp({ answer: () => Promise.reject(new AppErrorModel({ meta: { code: 404 } })) });
    await s.cubit.getNotificationProductDetail('P');
    expect(s.cubit.state).toEqual({ kind: 'error', issue: 'ERROR_SERVICE' });
  });
});

describe('ProductDetailCubit in a browsed catalogue', () => {
  // Builds a cubit with neither shop nor cart type. The area spies have no answer because the
  // browse path reads the passed function instead.
  function browsed(area: Record<string, unknown> | null, answer?: Answer) {
    const own = repo(answer);
    const cubit = new ProductDetailCubit(
      {
        own: own.repository,
        proposed: repo().repository,
        areas: { getSKUAddressSelected: vi.fn(), getSKUSelected: vi.fn() },
        network: new NetworkStateMixin(new FakeConnectivity('wifi')),
      },
      undefined,
      undefined,
      async () => area,
    );
    return { cubit, own };
  }

  it.each([
    ['a whole area', { province: { code: '79' }, district: { code: '760' }, ward: { code: '26740' } }],
    ['a province only', { province: { code: '01' } }],
    ['no area', null],
  ])('asks with exactly the stored codes and the offer: %s', async (_, area) => {
    const { cubit, own } = browsed(area);
    await cubit.getProductDetail(undefined, 'P');
    // If no request went out, the empty object makes the comparison fail instead of an error being
    // thrown here.
    const sent = (own.read.mock.calls as unknown as [Record<string, unknown>][])[0]?.[0] ?? {};
    // Pairs with an undefined value are dropped on both sides, so a level that is not stored
    // counts as not sent. The pairs are compared as a list, which makes the key order count too.
    expect(Object.entries(sent).filter(([, v]) => v !== undefined)).toEqual(
      Object.entries({
        provinceCode: area?.province?.code,
        districtCode: (area as { district?: { code: string } } | null)?.district?.code,
        wardCode: (area as { ward?: { code: string } } | null)?.ward?.code,
        offerCode: 'P',
      }).filter(([, v]) => v !== undefined),
    );
  });

  it('shows the newest of two quick variant taps, whichever reply comes last', async () => {
    // Holds the resolver of each request in the order sent, so the test decides which reply comes
    // first.
    const replies: ((model: ProductDetailModel) => void)[] = [];
    const { cubit } = browsed(null, () => new Promise((answer) => replies.push(answer)));
    const [p, q] =
      ProductDetailModel.fromJson({
        productVariants: [{ variantGroup: [{ variantCode: 'P' }, { variantCode: 'Q' }] }],
      }).productVariants?.[0]?.variantGroup ?? [];
    const first = cubit.selectedVariant(p!);
    // The first request must be out before the second tap; otherwise the first load would stop
    // after its connection check and only one request would be sent.
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    const second = cubit.selectedVariant(q!);
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    // The newer request is answered first and the older one last. Both carry the same model, so
    // only the selected variant shows which load won.
    replies[1]?.(product);
    replies[0]?.(product);
    await Promise.all([first, second]);
    expect(cubit.state).toMatchObject({ kind: 'loaded', variantSelected: { variantCode: 'Q' } });
  });
});
