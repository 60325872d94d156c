/*
 * Starts one backend in test mode and reads it over HTTP to check that its demo data agrees with
 * itself: cart and order money, product prices, shop addresses, pictures and order history. The
 * tests share that backend and one sign-in token, so a cart or order written by one test is in the
 * same store the later ones read. Most requests go through the two helpers for REST and GraphQL,
 * which return the parsed reply for the test to pick apart. Two of the picture tests read the
 * fixture files from disk instead.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInForTests } from '../../src/test/sign-in-for-tests.ts';
import { GRAPHQL_PATH, SALES_REST } from '../core/paths.ts';
import { PICTURES_PATH } from '../core/pictures.ts';
import { fullAddressOf, seededShops } from '../core/seeded-shops.ts';
import { type RunningBackend, startBackend } from '../server.ts';

let backend: RunningBackend;
let token: string;
beforeAll(async () => {
  backend = await startBackend({ mode: 'test' });
  token = await signInForTests(backend.url);
});
afterAll(() => backend.close());

// biome-ignore lint/suspicious/noExplicitAny: the replies are read loosely, field by field
type Json = any;

/**
 * A function, not a constant: the token is set in beforeAll, after this module has loaded, so an
 * object built here at once would carry "Bearer undefined".
 */
const auth = () => ({ authorization: `Bearer ${token}`, 'content-type': 'application/json' });
/**
 * The headers come after the spread, so any passed in init are replaced. The HTTP status is
 * dropped here; a test that needs it, such as the one on refused histories, calls fetch itself.
 */
const rest = async (path: string, init: RequestInit = {}) => {
  const reply = await fetch(`${backend.url}${SALES_REST}${path}`, { ...init, headers: auth() });
  return (await reply.json()) as { data: Json };
};
/**
 * GraphQL can report a failure in an errors list beside the data, so the helper fails on that list
 * first, before a test trips over an absent field. Each query names its result with an alias, such
 * as c, which the caller reads from the returned data.
 */
const graphql = async (query: string, variables: Record<string, unknown> = {}) => {
  const reply = await fetch(`${backend.url}${GRAPHQL_PATH}`, {
    method: 'POST',
    headers: auth(),
    body: JSON.stringify({ query, variables }),
  });
  const body = (await reply.json()) as { data: Json; errors?: unknown[] };
  expect(body.errors).toBeUndefined();
  return body.data;
};

const PRICE = '{ value }';
/**
 * The same selection serves the cart read and the checkout mutations, so addsUp can take either
 * reply, and the picture test finds the offer images and merchant logos in it.
 */
const CART = `{ code subTotal ${PRICE} totalShippingFee ${PRICE} totalDiscounts ${PRICE}
  totalDiscountsPayment ${PRICE} totalPrice ${PRICE} deliveryAddress { formattedAddress }
  entries { offer { images { url zoomUrl } } }
  shipmentByGroup { shipments { merchantLogo totalShippingFee } } }`;

/**
 * Holds just the amounts addsUp works on; the replies carry more fields, which the tests read
 * loosely.
 */
interface CartReply {
  subTotal: { value: number };
  totalShippingFee: { value: number };
  totalDiscounts: { value: number };
  totalDiscountsPayment: { value: number };
  totalPrice: { value: number };
}
/** Subtotal + shipping − discounts = total, as the cart and checkout name the parts. */
const addsUp = (c: CartReply) =>
  c.subTotal.value + c.totalShippingFee.value - c.totalDiscounts.value - c.totalDiscountsPayment.value;

/**
 * The shops of sale 1001, the same id the shop list is asked for below, so each of them is
 * expected in that list.
 */
const agentShops = seededShops().filter((s) => s.saleId === 1001);

describe('the seeded money', () => {
  // Each row gives a name for the title, the field that reads the cart and the mutation that opens
  // checkout. The last two are pasted into the query text behind the alias c, so one test body
  // covers both kinds of cart.
  it.each([
    ['the shop', 'getCartInfo(input: $gtId)', 'sourceAddressInCart(input: $gtId)'],
    [
      'the agent',
      'getCartInfoByType(input: { gtId: $gtId, cartType: "AUTHORIZE" })',
      'sourceAddressInAuthorizedCart(input: $gtId)',
    ],
  ])('adds up in every cart of %s, before and at checkout', async (_, read, source) => {
    for (const gtId of [2001, 2002, 2003, 2019]) {
      const cart = (await graphql(`query($gtId: Int) { c: ${read} ${CART} }`, { gtId })).c as CartReply;
      expect(cart.totalPrice.value).toBe(addsUp(cart));
      // The cart before checkout ships free: no fee the agent was not shown.
      expect(cart.totalShippingFee.value).toBe(0);
      // An empty cart and the cart of shop 2002 are checked as read only; the others go on to the
      // checkout mutation and have their sum checked again there.
      if (cart.subTotal.value === 0 || gtId === 2002) continue;
      const checkout = (await graphql(`mutation($gtId: Int) { c: ${source} ${CART} }`, { gtId })).c;
      expect(checkout.totalPrice.value).toBe(addsUp(checkout));
    }
  });

  it('adds up in every seeded order, in the list and in the detail', async () => {
    const list = await rest('/shipment-orders/list', {
      method: 'POST',
      body: JSON.stringify({ page: 1, size: 100 }),
    });
    // Without this floor the loop below would pass on an empty or nearly empty list. The page size
    // of 100 lets one request bring that many rows.
    expect(list.data.orders.length).toBeGreaterThan(40);
    for (const row of list.data.orders) {
      const { data: order } = await rest(`/hybris/orders/${row.code}`);
      // Shipments sit inside groups, so they are flattened first; the goods of the order are then
      // the sum of the shipment subtotals over all groups.
      const shipments = order.shipmentByGroup.flatMap((g: { shipments: unknown[] }) => g.shipments);
      const goods = shipments.reduce(
        (sum: number, s: { subTotal: { value: number } }) => sum + s.subTotal.value,
        0,
      );
      expect(order.totalItemsAmount.value).toBe(goods);
      // A shipment's "Thành tiền" is its goods, as checkout showed it; its fee has a row of its own.
      for (const s of shipments as { subTotal: { value: number }; totalShipmentAmount: { value: number } }[])
        expect(s.totalShipmentAmount.value).toBe(s.subTotal.value);
      // The total is worked out from the detail and compared with the list row, so the two replies
      // have to agree on the same order.
      const total = order.totalItemsAmount.value + order.totalShippingFee.value - order.totalDiscounts.value;
      expect(row.totalOrderAmount).toBe(total);
      // An order still on its way owes its full total. For delivered and cancelled orders the
      // remaining amount is left unchecked.
      if (row.saleAppStatus !== 'DELIVERED' && row.saleAppStatus !== 'CANCELLED')
        expect(order.remainingAmount.value).toBe(total);
    }
  });

  it('asks the transfer of what the order costs', async () => {
    const { data: order } = await rest('/hybris/orders/4000000001');
    // Pins a discount that is not zero, so the sum below would fail if the remaining amount
    // ignored discounts.
    expect(order.totalDiscounts.value).toBe(50000);
    expect(order.remainingAmount.value).toBe(
      order.totalItemsAmount.value + order.totalShippingFee.value - 50000,
    );
  });
});

describe('a product', () => {
  it('costs in the cart what the catalogue shows, in its unit', async () => {
    const list = await rest('/hybris/product/list', {
      method: 'POST',
      body: JSON.stringify({ pageSize: 100, currentPage: 1 }),
    });
    // Up to five products with a promotion are enough, as they are the ones whose two prices are
    // compared; the check after this keeps the loop from running over nothing.
    const discounted = (list.data.products as Json[]).filter((p) => p.hasPromotion).slice(0, 5);
    expect(discounted.length).toBeGreaterThan(0);
    // Each line is a pair of product code and quantity. This path lies outside the REST prefix and
    // is called without the token.
    await fetch(`${backend.url}/__test__/cart/lines`, {
      method: 'POST',
      body: JSON.stringify({ gtId: 2019, lines: discounted.map((p) => [p.code, 1]) }),
    });
    const cart = (
      await graphql(`query { c: getCartInfoByType(input: { gtId: 2019, cartType: "AUTHORIZE" }) {
        entries { basePrice { value } offer { code unit { name } productPrice { value } } } } }`)
    ).c;
    for (const p of discounted) {
      // Looked up by code, so the order of the cart's entries doesn't matter. Both prices and the
      // unit name have to match: with only one price compared, a cart that mixed up the two could
      // pass.
      const entry = cart.entries.find((e: Json) => e.offer.code === p.code);
      expect([entry.basePrice.value, entry.offer.productPrice.value, entry.offer.unit.name]).toEqual([
        p.price.value,
        p.productPrice.value,
        p.unit.name,
      ]);
    }
  });
});

describe('an order placed through checkout', () => {
  it('keeps its shipments, lines, money, payment and agent, and can be moved and cancelled', async () => {
    await fetch(`${backend.url}/__test__/cart/lines`, {
      method: 'POST',
      body: JSON.stringify({
        gtId: 2001,
        lines: [
          ['OF-NAMNGU-500', 10],
          ['OF-SUAVNM-180', 10],
        ],
      }),
    });
    // The steps build on each other: the address is confirmed, the payment mode is set, and the
    // cart code from that last reply is what the submit sends.
    await graphql('mutation { c: sourceAddressInAuthorizedCart(input: 2001) { code } }');
    const cart = (
      await graphql(
        `mutation { c: setPaymentModesPurchase(input: { gtId: 2001, paymentCode: "BANK_TRANSFER_NUVOQUARN" }) ${CART} }`,
      )
    ).c;
    // Ten at 38000 and ten at 31000 make 690000; with 20000 shipping and 7000 off, that is 703000.
    // The parts are checked one by one on the placed order below.
    expect(cart.totalPrice.value).toBe(703000);
    const placed = (
      await graphql(
        `mutation { s: submitAuthorizedCart(input: { gtId: 2001, cartCode: "${cart.code}" }) { orderCode } }`,
      )
    ).s;

    const { data: order } = await rest(`/hybris/orders/${placed.orderCode}`);
    expect(order.customerViewStatusCode).toBe('WAIT_FOR_PAYMENT');
    // The order reports its payment mode under another code than the one the cart was given, so
    // the two must not be compared directly.
    expect(order.paymentMode.paymentModeCode).toBe('BANK_TRANSFER_B2B');
    expect(order.salesAgentInfo.name).toBe('Nguyễn Văn An');
    const shipments = order.shipmentByGroup.flatMap((g: { shipments: Json[] }) => g.shipments);
    // The two lines belong to different merchants, so the order is split into two shipments of one
    // line each. toEqual also fixes their order, which follows the lines sent.
    expect(
      shipments.map((s: Json) => [
        s.merchantName,
        s.purchaseOrderEntries.pos[0].orderEntries.map((e: Json) => [
          e.offer.code,
          e.quantity,
          e.finalPrice.value,
        ]),
      ]),
    ).toEqual([
      ['Masan Consumer', [['OF-NAMNGU-500', 10, 38000]]],
      ['Vinamilk', [['OF-SUAVNM-180', 10, 31000]]],
    ]);
    expect([order.totalItemsAmount.value, order.totalShippingFee.value, order.totalDiscounts.value]).toEqual([
      690000, 20000, 7000,
    ]);
    // The transfer asked for is the total the cart showed before the order was placed.
    expect(order.remainingAmount.value).toBe(cart.totalPrice.value);

    const list = await rest('/shipment-orders/list', {
      method: 'POST',
      body: JSON.stringify({ page: 1, size: 20, saleAppStatus: 'WAIT_FOR_PAYMENT' }),
    });
    // The first row must be the order just placed, so this also checks that the newest waiting
    // order leads the list.
    expect(list.data.orders[0]).toMatchObject({
      code: placed.orderCode,
      totalOrderAmount: 703000,
      createdBy: 'Nguyễn Văn An',
    });

    const [first] = shipments as { shipmentId: string }[];
    const moved = await rest('/shipment-orders/reschedule', {
      method: 'PUT',
      body: JSON.stringify({
        shipment_id: first!.shipmentId,
        eta_from: '2026-12-30T13:00:00',
        eta_to: '2026-12-30T17:00:00',
      }),
    });
    // The outcome is read from a code inside the first item of the reply, since the rest helper
    // passes on no HTTP status.
    expect(moved.data[0].code).toBe(200);
    const cancelled = await graphql(
      `mutation { c: cancelOrder(input: { gtId: 2001, orderCode: "${placed.orderCode}", reasonCode: "CHANGE_MIND", reasonName: "x" }) { status } }`,
    );
    expect(cancelled.c.status).toBe('SUCCESS');
    // Read again after the cancel, because the mutation's own reply shows success but not the
    // stored status of the order.
    const { data: after } = await rest(`/hybris/orders/${placed.orderCode}`);
    expect(after.customerViewStatusCode).toBe('CANCELLED');
  });
});

describe('a shop', () => {
  it('reads the same address in the list, its record, the cart and checkout', async () => {
    const list = await rest('/gts/filters?page_size=200&page_offset=0', {
      method: 'POST',
      body: JSON.stringify({ sale_id: 1001, input: [] }),
    });
    // Keyed by shop code for the lookups below; the first address of each shop is the one
    // compared.
    const listed = new Map(
      list.data.map((s: { code: string; addresses: Json[] }) => [s.code, s.addresses[0]]),
    );
    // The seed is the yardstick for every read: the list and the delivery area give street, ward
    // and district apart, while the shop's record gives them as one text, which fullAddressOf
    // builds.
    for (const shop of agentShops) {
      const full = fullAddressOf(shop);
      const inList = listed.get(shop.code) as { address: string; ward_name: string; district_name: string };
      expect([inList.address, inList.ward_name, inList.district_name]).toEqual([
        shop.address.street,
        shop.address.wardName,
        shop.address.districtName,
      ]);
      const { data: record } = await rest(`/gts/detail?gtId=${shop.gtId}`);
      expect(record.storeAddress.address).toBe(full);
      const { data: area } = await rest(`/hybris/delivery-area?gt_id=${shop.gtId}&base_site=b2b`);
      expect([area.street, area.wardName, area.districtName]).toEqual([
        shop.address.street,
        shop.address.wardName,
        shop.address.districtName,
      ]);
    }
    // Checkout names the delivery address once the agent confirms it.
    for (const shop of agentShops.filter((s) => (s.verificationStatus ?? 'VERIFIED') === 'VERIFIED')) {
      // A shop with no verification status counts as verified and gets here too. Its cart is given
      // a line first, so checkout has goods to deliver.
      await fetch(`${backend.url}/__test__/cart/lines`, {
        method: 'POST',
        body: JSON.stringify({ gtId: shop.gtId, lines: [['OF-NAMNGU-500', 2]] }),
      });
      const cart = await graphql(
        `mutation($gtId: Int) { c: sourceAddressInAuthorizedCart(input: $gtId) ${CART} }`,
        { gtId: shop.gtId },
      );
      expect(cart.c.deliveryAddress.formattedAddress).toBe(fullAddressOf(shop));
    }
  });
});

/**
 * Keys whose text counts as a picture address. A list passes its own key on to its items, which is
 * why "images" works for a plain list of texts.
 */
const PICTURE_KEYS = new Set([
  'url',
  'zoomUrl',
  'imageUrl',
  'logo',
  'merchantLogo',
  'banner',
  'images',
  'iconUrl',
]);

/** Every text of a reply that names a picture. */
function pictureAddresses(value: unknown, into: Set<string>, key = ''): Set<string> {
  // Walks the reply to any depth, carrying the nearest key down. Under "images", the text "a,b"
  // adds both a and b, since one field may hold several addresses joined by commas; empty texts
  // and those under other keys are skipped.
  if (typeof value === 'string') {
    // A product's "url" is its page, not a picture.
    if (PICTURE_KEYS.has(key) && value !== '' && !value.startsWith('/p/'))
      for (const part of value.split(',')) into.add(part);
  } else if (Array.isArray(value)) for (const v of value) pictureAddresses(v, into, key);
  else if (value !== null && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) pictureAddresses(v, into, k);
  // Returns the set it was given, so repeated calls gather into one set and an address seen twice
  // is fetched once.
  return into;
}

describe('the seeded pictures', () => {
  it('come from the stand-in itself and every one answers', async () => {
    // Filled from several replies before anything is fetched, so categories, products, a cart,
    // payment modes, an order and shop records are covered in one pass.
    const found = new Set<string>();
    const collect = (reply: unknown) => pictureAddresses(reply, found);
    collect(await rest('/hybris/product/category'));
    collect(
      await rest('/hybris/product/list', {
        method: 'POST',
        body: JSON.stringify({ pageSize: 100, currentPage: 0 }),
      }),
    );
    collect(
      await graphql(`query { c: getCartInfoByType(input: { gtId: 2001, cartType: "AUTHORIZE" }) ${CART} }`),
    );
    collect(
      await graphql('query { p: getPaymentModesInfoPurchase(input: 2001) { paymentModes { imageUrl } } }'),
    );
    collect(await rest('/hybris/orders/4000000001'));
    for (const shop of agentShops.slice(0, 5)) collect(await rest(`/gts/detail?gtId=${shop.gtId}`));
    expect(found.size).toBeGreaterThan(10);
    for (const address of found) {
      // At the stand-in's own origin: the app takes an address without one for a packaged picture.
      expect(address.startsWith(`${backend.ctx.publicOrigin}/`), address).toBe(true);
      // An absolute address keeps its own origin here; the base would matter only for a relative
      // one. The address is passed as the message so a failure names the picture.
      const reply = await fetch(new URL(address, backend.url));
      expect(reply.status, address).toBe(200);
      expect(reply.headers.get('content-type'), address).toMatch(/^(image\/|application\/pdf)/);
      // Drawn as raster pictures, which the browser decodes off its main thread.
      if (address.includes(PICTURES_PATH))
        expect(reply.headers.get('content-type'), address).toBe('image/png');
    }
  });

  it('name the drawn pictures as PNG in the seeds', () => {
    const dir = join(import.meta.dirname, '..', 'fixtures');
    // Reads the seed files as text, so an address that no reply above happens to include is
    // covered as well. Only .json files directly in the folder count.
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.json')))
      expect(readFileSync(join(dir, file), 'utf8'), file).not.toMatch(/catalogue-media\/[^"]*\.svg/);
  });

  it('name no host outside the stand-in in the seeds', () => {
    const dir = join(import.meta.dirname, '..', 'fixtures');
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.json')))
      expect(readFileSync(join(dir, file), 'utf8'), file).not.toMatch(/img\.demo\.local/);
  });
});

describe("a shop's order history", () => {
  // Extra fields are spread last, so a test can replace any default. The two zero times stand for
  // open bounds, which makes the plain call return the shop's whole delivered history.
  const history = (extra: Record<string, unknown>) =>
    rest('/shipment-orders/list', {
      method: 'POST',
      body: JSON.stringify({
        creationTimeFrom: 0,
        creationTimeTo: 0,
        sort: 'updated_at:desc',
        size: 20,
        page: 1,
        gtId: 2001,
        saleAppStatus: 'DELIVERED',
        displayEnum: 'GT_DETAIL_PAGE',
        ...extra,
      }),
    });
  const periods = async (gtId: number) =>
    (
      await graphql(
        `query { p: getListRangeDateKpiForGt(input: { gtId: ${gtId} }) { data { effectiveDateFrom effectiveDateTo name } } }`,
      )
    ).p.data as { effectiveDateFrom: string; effectiveDateTo: string }[];

  it('splits shop 2001 delivered orders between its two periods; 0 leaves a bound open', async () => {
    // The current period comes first and the one before it second. Shop 2002 has one period, so
    // code that reads periods can't count on a second.
    const [now, last] = await periods(2001);
    expect((await periods(2002)).length).toBe(1);
    const all = await history({});
    const within = async (p: { effectiveDateFrom: string; effectiveDateTo: string }) =>
      (
        await history({
          creationTimeFrom: Number(p.effectiveDateFrom),
          creationTimeTo: Number(p.effectiveDateTo),
        })
      ).data.pagination.total;
    const [inNow, inLast] = [await within(now!), await within(last!)];
    expect(inNow).toBeGreaterThanOrEqual(25);
    expect(inLast).toBeGreaterThanOrEqual(20);
    // At least, not exactly: delivered orders may lie outside both periods. An order counted in
    // both would push the sum up and could break this.
    expect(all.data.pagination.total).toBeGreaterThanOrEqual(inNow + inLast);
    expect(all.data.orders).toHaveLength(20);
    expect(all.data.orders.every((o: Json) => o.gtId === 2001 && o.saleAppStatus === 'DELIVERED')).toBe(true);
    const third = await history({ page: 3 });
    // Holds only while the total is between 40 and 60: with 45 orders page 3 has 5, but with 65 it
    // would be full at 20 and not 25. Keep this in mind when seeding more delivered orders.
    expect(third.data.orders.length).toBe(all.data.pagination.total - 40);
  });

  it('refuses a history without a shop or with a bound that is not a number', async () => {
    // Each case spoils one field of a body that is otherwise valid. An undefined gtId is dropped
    // by JSON.stringify, so that case sends no shop at all.
    for (const bad of [
      { gtId: undefined },
      { gtId: '2001' },
      { creationTimeFrom: '1' },
      { creationTimeTo: -1 },
    ]) {
      const reply = await fetch(`${backend.url}${SALES_REST}/shipment-orders/list`, {
        method: 'POST',
        headers: auth(),
        body: JSON.stringify({ size: 20, page: 1, gtId: 2001, displayEnum: 'GT_DETAIL_PAGE', ...bad }),
      });
      // Pairing the case with the status makes a failure show which body was let through.
      expect([bad, reply.status]).toEqual([bad, 400]);
    }
  });
});
