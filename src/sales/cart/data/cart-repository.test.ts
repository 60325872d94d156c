/*
 * Runs the two cart repositories against an in-process backend and checks both what they send and
 * what comes back. A table pairs each family and variant with the operation name and variables
 * expected, and one parameterized test drives it through a map of repository calls. The remaining
 * tests cover what a single call can't show: a role that changes between calls, settings kept by
 * the repository, refusals that send nothing, a whole checkout, and a retry after a lost reply.
 * Each test builds its own client and repositories, while the backend is shared by the file.
 */
import { parse } from 'graphql';
import { beforeEach, describe, expect, it } from 'vitest';
import { DioClient } from '../../../core/graphql/dio-client.ts';
import { REQUEST_ID_HEADER } from '../../../core/writes/write-once.ts';
import { signInForTests } from '../../../test/sign-in-for-tests.ts';
import { inProcessBackend, loseReplies, recordingMainClient } from '../../../test/test-backend.ts';
import { CartModel } from '../models/cart-model.ts';
import type { CartOperationFamily, CartVariant } from './cart-operation-texts.ts';
import {
  CartOperationNotSupported,
  CartProposedRepository,
  CartRepository,
  type ICartRepository,
} from './cart-repository.ts';

/**
 * Created once for the file, so the tests talk to the same backend instance; only the tokens and
 * clients are made anew for each test.
 */
const backend = inProcessBackend();

/** A repository on a signed-in client that records what it sends, with a role the test can change. */
function setUp(token: string) {
  // Both repositories are built on this one client, so `sent` lists their requests together in the
  // order they went out.
  const { http, sent } = recordingMainClient(backend.url);
  http.defaults.headers.common.Authorization = `Bearer ${token}`;
  // An object rather than a plain variable, so that a test can assign `role.current` after the
  // repositories are built and their callbacks see the new value.
  const role = { current: 'sale' as string | undefined };
  const client = new DioClient(http, () => {});
  // Parses the requests recorded so far each time it is called, so it must be called after the
  // requests a test wants to see. Entry i belongs to `sent[i]`, which the lost-reply test relies
  // on.
  const bodies = () =>
    sent.map(
      (r) =>
        JSON.parse(r.data as string) as {
          operationName: string;
          variables: Record<string, unknown>;
          query: string;
        },
    );
  return {
    own: new CartRepository(client, () => role.current),
    proposed: new CartProposedRepository(client, () => role.current),
    role,
    bodies,
    http,
    sent,
  };
}

let token: string;
let subdToken: string;
beforeEach(async () => {
  token = await signInForTests(backend.url);
  // SUBD_PHONE is declared further down. That works because this hook runs only after the whole
  // module has been evaluated.
  subdToken = await signInForTests(backend.url, SUBD_PHONE);
});

/**
 * Reads the names from the parsed query text rather than from the variables sent, so the two can
 * be compared separately. `query getCartInfo($gtId: Int)` gives ["gtId"], and an operation without
 * variables gives an empty list.
 */
const declared = (query: string) => {
  const op = parse(query).definitions[0] as {
    variableDefinitions?: { variable: { name: { value: string } } }[];
  };
  return (op.variableDefinitions ?? []).map((d) => d.variable.name.value);
};

/**
 * Takes the shop as a parameter because the sub-distributor's rows run with a different shop from
 * the others.
 */
type Call = (repo: ICartRepository, gt: number) => Promise<unknown>;
const gt = 2001;
// The sub-distributor works on its own shop's cart.
const SUBD_PHONE = '0900000002';
const SUBD_GT = 2003;
/**
 * A Record over the families, so a new family doesn't compile here until it has a call. The `gt`
 * parameter of each entry hides the constant of the same name above; without it the
 * sub-distributor's calls would go to the agent's shop.
 */
const CALLS: Record<CartOperationFamily, Call> = {
  getCart: (r, gt) => r.getCartInfo(gt),
  // Two offers are given on purpose: the operation takes a single offerCode, and the quantity test
  // further down checks that it is the first of the list.
  changeQuantity: (r, gt) =>
    r.changeQuantity({ gtId: gt, offerList: ['OF-NAMNGU-500', 'OF-OMACHI-80'], quantity: 3 }),
  remove: (r, gt) => r.removeProductItem({ gtId: gt, offerList: ['OF-CHINSU-250'] }),
  removeAll: (r, gt) => r.removeAllProductItem(gt),
  sourceAddress: (r, gt) => r.addAddressToCart({ gtId: gt }),
  // The null cart exercises the call without a cart to propose. The table still expects cartInfo
  // among the sent variables, so the key has to survive JSON, which drops undefined values.
  createProposedOrder: (r, gt) => r.createProposedOrder(null, gt),
  paymentModes: (r, gt) => r.getPaymentInfo({ gtId: gt }),
  setPaymentMode: (r, gt) => r.setPaymentMode({ gtId: gt, paymentCode: 'BANK_TRANSFER_NUVOQUARN' }),
  paymentSummary: (r, gt) => r.getPaymentSummary({ gtId: gt, orderCode: '1000000137' }),
  setShipmentNote: (r, gt) => r.setShipmentNote({ gtId: gt, note: 'Giao giờ hành chính' }),
  timeOptions: (r, gt) => r.getShipmentTimeOptionsInfo({ gtId: gt, shipmentId: 'S1' }),
  setTime: (r, gt) =>
    r.setShipmentTimeOptionsInfo({
      gtId: gt,
      shipmentId: 'S1',
      deliveryDate: '28/12/2026',
      fromTime: '08:00',
      toTime: '12:00',
      rushHour: false,
      cartNumber: '00880001',
    }),
  // The cart code is a fixed sample, so the backend may refuse it; the table test accepts a
  // refusal and looks at the request instead.
  submit: (r, gt) => r.submitCart({ gtId: gt, cartCode: '00880001' }),
  orderOfCart: (r, gt) => r.getOrderOfCart({ gtId: gt, cartCode: '00880001' }),
};

// family, variant, operation name, declared variables, sent variables
const TABLE: [CartOperationFamily, CartVariant, string, string[], string[]][] = [
  ['getCart', 'own', 'getCartInfo', ['gtId'], ['gtId']],
  ['getCart', 'agent', 'getCartInfoByType', ['gtId', 'cartType'], ['gtId', 'cartType']],
  ['getCart', 'subd', 'getSubDCartInfo', ['gtId'], ['gtId', 'cartType']],
  [
    'changeQuantity',
    'own',
    'updateProductQuantityInCart',
    ['offerCode', 'gtId', 'quantity'],
    ['offerCode', 'gtId', 'quantity'],
  ],
  [
    'changeQuantity',
    'agent',
    'updateProductQuantityInProposedCart',
    ['offerCode', 'gtId', 'quantity', 'cartType'],
    ['offerCode', 'gtId', 'quantity', 'cartType'],
  ],
  [
    'changeQuantity',
    'subd',
    'updateSubDProductQuantityInProposedCart',
    ['offerCode', 'gtId', 'quantity', 'cartType'],
    ['offerCode', 'gtId', 'quantity', 'cartType'],
  ],
  ['remove', 'own', 'removeProductToCart', ['gtId', 'offerList'], ['gtId', 'offerList']],
  [
    'remove',
    'agent',
    'removeProductToProposedCart',
    ['gtId', 'offerList', 'cartType'],
    ['gtId', 'offerList', 'cartType'],
  ],
  [
    'remove',
    'subd',
    'removeSubDProductToCart',
    ['gtId', 'offerList', 'cartType'],
    ['gtId', 'offerList', 'cartType'],
  ],
  ['removeAll', 'agent', 'removeAllProductsFromProposedCart', ['gtId'], ['gtId']],
  ['removeAll', 'subd', 'removeSubDAllProductsFromProposedCart', ['gtId'], ['gtId']],
  ['sourceAddress', 'own', 'sourceAddressInCart', ['gtId'], ['gtId']],
  ['sourceAddress', 'agent', 'sourceAddressInAuthorizedCart', ['gtId'], ['gtId']],
  ['sourceAddress', 'subd', 'sourceSubDAddressInCart', ['gtId'], ['gtId']],
  ['createProposedOrder', 'agent', 'createProposedOrder', ['gtId', 'cartInfo'], ['gtId', 'cartInfo']],
  ['createProposedOrder', 'subd', 'createProposedOrder', ['gtId', 'cartInfo'], ['gtId', 'cartInfo']],
  ['paymentModes', 'own', 'getPaymentModesInfo', ['gtId'], ['gtId']],
  ['paymentModes', 'agent', 'getPaymentModesInfoPurchase', ['gtId'], ['gtId']],
  ['paymentModes', 'subd', 'getSubDPaymentModesInfoPurchase', ['gtId'], ['gtId']],
  ['setPaymentMode', 'own', 'setPaymentModes', ['gtId', 'paymentCode'], ['gtId', 'paymentCode']],
  ['setPaymentMode', 'agent', 'setPaymentModesPurchase', ['gtId', 'paymentCode'], ['gtId', 'paymentCode']],
  ['setPaymentMode', 'subd', 'setSubDPaymentModesPurchase', ['gtId', 'paymentCode'], ['gtId', 'paymentCode']],
  ['paymentSummary', 'own', 'getPaymentSummary', ['gtId', 'orderCode'], ['gtId', 'orderCode']],
  ['paymentSummary', 'agent', 'getAuthorizedPaymentSummary', ['gtId', 'orderCode'], ['gtId', 'orderCode']],
  ['paymentSummary', 'subd', 'getSubDAuthorizedPaymentSummary', ['gtId', 'orderCode'], ['gtId', 'orderCode']],
  ['setShipmentNote', 'own', 'setShipmentNote', ['gtId', 'note'], ['gtId', 'note']],
  ['setShipmentNote', 'agent', 'setAuthorizedShipmentNote', ['gtId', 'note'], ['gtId', 'note']],
  ['setShipmentNote', 'subd', 'setSubDAuthorizedShipmentNote', ['gtId', 'note'], ['gtId', 'note']],
  ['timeOptions', 'own', 'getShipmentTimeOptionsInfo', ['gtId', 'shipmentId'], ['gtId', 'shipmentId']],
  [
    'timeOptions',
    'agent',
    'getShipmentTimeOptionsInfoPurchase',
    ['gtId', 'shipmentId'],
    ['gtId', 'shipmentId'],
  ],
  [
    'timeOptions',
    'subd',
    'getSubDShipmentTimeOptionsInfoPurchase',
    ['gtId', 'shipmentId'],
    ['gtId', 'shipmentId'],
  ],
  ...(['own', 'agent', 'subd'] as const).map(
    (v): [CartOperationFamily, CartVariant, string, string[], string[]] => {
      // One list serves as both the declared and the sent variables, as the three carts agree on
      // names and order and differ only in the operation's name.
      const seven = ['gtId', 'shipmentId', 'deliveryDate', 'fromTime', 'toTime', 'rushHour', 'cartNumber'];
      const name = {
        own: 'setShipmentTimeOptionsInfo',
        agent: 'setShipmentTimeOptionsInfoPurchase',
        subd: 'setSubDShipmentTimeOptionsInfoPurchase',
      }[v];
      return ['setTime', v, name, seven, seven];
    },
  ),
  ['submit', 'own', 'submitCart', ['cartCode', 'gtId'], ['gtId', 'cartCode']],
  [
    'submit',
    'agent',
    'submitAuthorizedCart',
    ['cartCode', 'gtId', 'isVatIncluded'],
    ['gtId', 'cartCode', 'isVatIncluded'],
  ],
  ['submit', 'subd', 'submitSubDAuthorizedCart', ['cartCode', 'gtId'], ['gtId', 'cartCode', 'isVatIncluded']],
  ['orderOfCart', 'own', 'getOrderOfCart', ['cartCode', 'gtId'], ['gtId', 'cartCode']],
  ['orderOfCart', 'agent', 'getOrderOfCart', ['cartCode', 'gtId'], ['gtId', 'cartCode']],
];

describe('cart repositories', () => {
  it('cover all 37 operation texts', () => {
    // Counts distinct names, not rows. The table has 39 rows, but the proposal and the order
    // look-up each appear twice under one name, which leaves 37.
    expect(new Set(TABLE.map(([, , name]) => name)).size).toBe(37);
  });

  it.each(TABLE)('%s of the %s cart sends %s', async (family, variant, name, declaredVars, sentVars) => {
    const subd = variant === 'subd';
    // The token decides who the backend sees, and the role set next decides which variant the
    // repository picks. They are set separately and must agree for the sub-distributor's rows.
    const s = setUp(subd ? subdToken : token);
    s.role.current = subd ? 'subd' : 'sale';
    // The agent and the sub-distributor share one repository; only the role tells them apart. The
    // own cart has its own repository.
    const reply = (await CALLS[family](variant === 'own' ? s.own : s.proposed, subd ? SUBD_GT : gt)) as {
      errors?: { extensions?: { code?: number } }[];
    };
    // Only the first request is examined, as that is the one the call under test made.
    const [body] = s.bodies();
    expect(body!.operationName).toBe(name);
    // Both comparisons are order-sensitive. The declared and sent lists may differ: for the
    // sub-distributor's "getCart" the text declares gtId alone while the request also carries
    // cartType.
    expect(declared(body!.query)).toEqual(declaredVars);
    expect(Object.keys(body!.variables)).toEqual(sentVars);
    // The text fits the server's schema: any error is the cart's own refusal, never a validation one.
    for (const error of reply.errors ?? []) expect(error.extensions?.code).toBe(40000400);
  });

  it('reads the role on every call', async () => {
    // Signed in as the sub-distributor from the start while the role still says "sale", so the
    // role is the one thing that changes between the two calls. The second must switch operation
    // on the same repository instance, which would fail if the role were read once at
    // construction.
    const s = setUp(subdToken);
    await s.proposed.getCartInfo(2003);
    s.role.current = 'subd';
    const reply = await s.proposed.getCartInfo(2003);
    expect(s.bodies().map((b) => [b.operationName, b.variables])).toEqual([
      ['getCartInfoByType', { gtId: 2003, cartType: 'AUTHORIZE' }],
      ['getSubDCartInfo', { gtId: 2003, cartType: 'AUTHORIZE' }],
    ]);
    // Checks the reply as well as the request: the second call brings back the entries of the
    // sub-distributor's own cart.
    expect(reply.data?.entries?.map((e) => e.offer?.code)).toEqual(['OF-TRUCBACH-330']);
  });

  it('sends the cart type and VAT flag the agent set, only the first offer of a quantity change', async () => {
    const s = setUp(token);
    // Without this call the cart type is "AUTHORIZE", as the role test above shows; false turns it
    // into "PROPOSE". The setting stays with the repository, so both calls that follow send it.
    s.proposed.setTypeCart(false);
    await s.proposed.changeQuantity({ gtId: gt, offerList: ['OF-CHINSU-250', 'OF-NAMNGU-500'], quantity: 5 });
    await s.proposed.removeProductItem({ gtId: gt, offerList: ['OF-CHINSU-250'] });
    await s.proposed.submitCart({ gtId: gt, cartCode: 'X' });
    // Submitting once before and once after this line shows that the flag starts as false and is
    // read at each submission. Neither submission carries a cartType.
    s.proposed.setVATInclude(true);
    await s.proposed.submitCart({ gtId: gt, cartCode: 'X' });
    expect(s.bodies().map((b) => b.variables)).toEqual([
      { offerCode: 'OF-CHINSU-250', gtId: gt, quantity: 5, cartType: 'PROPOSE' },
      { gtId: gt, offerList: ['OF-CHINSU-250'], cartType: 'PROPOSE' },
      { gtId: gt, cartCode: 'X', isVatIncluded: false },
      { gtId: gt, cartCode: 'X', isVatIncluded: true },
    ]);
  });

  // Both calls must reject their promise with the dedicated error, matching the two families that
  // have no "own" entry in the operation table. The empty list at the end proves that the refusal
  // comes before anything is sent.
  it('refuses remove-all and proposals on the own cart without a request', async () => {
    const s = setUp(token);
    await expect(s.own.removeAllProductItem(gt)).rejects.toBeInstanceOf(CartOperationNotSupported);
    await expect(s.own.createProposedOrder(CartModel.empty, gt)).rejects.toBeInstanceOf(
      CartOperationNotSupported,
    );
    expect(s.bodies()).toEqual([]);
  });

  it('checks an agent cart out end to end, with the slot sheet sending rushHour false', async () => {
    const s = setUp(token);
    // Comes first because its reply is a full cart, and the steps below take the shipment id and
    // the cart code from it.
    const cart = (await s.proposed.addAddressToCart({ gtId: gt })).data!;
    const shipmentId = cart.shipmentByGroup![0]!.shipments![0]!.shipmentId!;
    const options = (await s.proposed.getShipmentTimeOptionsInfo({ gtId: gt, shipmentId })).data!;
    // The second day offered. Its date is put together from two fields: the day, then whatever
    // follows the last space of displayDate. With a day of 28 and a displayDate ending in "
    // 12/2026", that would give "28/12/2026".
    const day = options.shippingTimeSlotRows![1]!;
    const chosen = await s.proposed.setShipmentTimeOptionsInfo({
      gtId: gt,
      shipmentId,
      deliveryDate: `${day.displayDateDay}/${day.displayDate!.split(' ').at(-1)}`,
      fromTime: '13:00',
      toTime: '17:00',
      rushHour: false,
      cartNumber: cart.code,
    });
    expect(chosen.hasErrors).toBe(false);
    // A read of the cart brings the slot back with both of its ends.
    const again = (await s.proposed.addAddressToCart({ gtId: gt })).data!;
    // Looked up by id rather than by position, so the check doesn't depend on the order in which
    // the shipments return.
    const shipment = again.shipmentByGroup![0]!.shipments!.find((x) => x.shipmentId === shipmentId)!;
    expect([shipment.deliveryTimeFrom, shipment.deliveryTimeTo]).toEqual(['13:00', '17:00']);
    // Setting the mode answers with the cart, so the chosen mode can be read straight from the
    // reply.
    expect(
      (await s.proposed.setPaymentMode({ gtId: gt, paymentCode: 'BANK_TRANSFER_NUVOQUARN' })).data
        ?.paymentMode,
    ).toBe('BANK_TRANSFER_NUVOQUARN');
    // Has to follow the slot and the payment mode, since the final read shows the cart empty after
    // submission.
    const submitted = (await s.proposed.submitCart({ gtId: gt, cartCode: cart.code })).data!;
    // Success arrives as the string "true", not a boolean, and the provider reported here is a
    // different code from the payment mode that was set.
    expect(submitted).toMatchObject({ success: 'true', paymentProvider: 'BANK_TRANSFER_B2B' });
    expect(submitted.orderCode).toMatch(/^\d+$/);
    const summary = await s.proposed.getPaymentSummary({ gtId: gt, orderCode: submitted.orderCode });
    expect(summary.data?.bankTransferInfo?.note).toBe(`NUVO ${submitted.orderCode}`);
    // Read only after the order's summary: submitting has emptied the cart, so its entries can no
    // longer be taken from there.
    expect((await s.proposed.getCartInfo(gt)).data?.entries).toEqual([]);
  });

  it('creates a proposed order whose cart carries its id and link', async () => {
    const s = setUp(token);
    s.proposed.setTypeCart(false);
    const cart = (await s.proposed.getCartInfo(gt)).data!;
    // The created record is a cart with two fields in front, which is why it can be passed to the
    // cart model's formatter below.
    const created = (await s.proposed.createProposedOrder(cart, gt)).data!;
    expect(created.proposedOrderId).toBeGreaterThan(0);
    expect(CartModel.getPOContentGuideFormat(created)).toContain(created.deeplink!);
    // Request 0 was the cart's read, so index 1 is the proposal. cartInfo travels as a JSON string
    // inside the variables and needs a second parse to reach the cart's code.
    expect(JSON.parse(s.bodies()[1]!.variables.cartInfo as string).code).toBe(cart.code);
  });

  it('after a lost reply ends on the proposal the service made, asking with the same request id', async () => {
    const s = setUp(token);
    s.proposed.setTypeCart(false);
    const cart = (await s.proposed.getCartInfo(gt)).data!;
    // Limited to the one operation and installed after the cart has been read, so only the
    // proposal's reply is affected.
    loseReplies(s.http, { method: 'POST', path: '/graphql', operationName: 'createProposedOrder' });
    const created = (await s.proposed.createProposedOrder(cart, gt)).data!;
    expect(created.proposedOrderId).toBeGreaterThan(0);
    // Filters the raw requests through the parsed body at the same index, because the name is in
    // the body while the request id is in the headers.
    const tries = s.sent.filter((_, i) => s.bodies()[i]!.operationName === 'createProposedOrder');
    expect(tries).toHaveLength(2);
    // Two tries and one distinct id: the repeat reuses the first try's id instead of presenting
    // itself as a new request.
    expect(new Set(tries.map((r) => r.headers.get(REQUEST_ID_HEADER))).size).toBe(1);
  });
});
