/*
 * Starts one backend in test mode and calls its guarded REST routes and GraphQL operations as nine
 * demo accounts. The routes and operations come from the backend's own declarations; the REST
 * table and `operationFor` turn a declaration and a shop into a request. A caller's own shop must
 * be let through, someone else's must answer 403, and after a refused write the owner must read
 * back the same data as before. The tests share one backend, the cached tokens and the target
 * constants, which `beforeAll` and `setUpVisits` fill in, so they rely on running in the order
 * written.
 */
import { type GraphQLInputType, getNamedType, isInputObjectType, isNonNullType, isObjectType } from 'graphql';
import { Hono } from 'hono';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInForTests } from '../src/test/sign-in-for-tests.ts';
import {
  FORBIDDEN_META,
  GRAPHQL_FORBIDDEN_CODE,
  OPEN,
  type RouteAccess,
  roleAllowed,
  routeRegistrar,
} from './core/access.ts';
import type { BackendEnv } from './core/context.ts';
import { GraphQLRegistry, operation } from './core/graphql-registry.ts';
import { Ownership } from './core/ownership.ts';
import { GRAPHQL_PATH } from './core/paths.ts';
import type { DemoRole } from './identity/accounts.ts';
import { seededTicketKey } from './modules/support.ts';
import { type RunningBackend, startBackend } from './server.ts';

/** What a caller names in a request: a shop with an order, a shipment, its chat group and agent. */
interface Target {
  /**
   * Other identifiers are built from this number: for 2001 the requests name the shop as `GT2001`
   * in support cases and `MC2001` to the lending service. A new target therefore needs seeded data
   * under the derived names too.
   */
  gtId: number;
  /**
   * Goes into the new address form and into the GraphQL shop form, where it has to stay the shop's
   * current province for an edit to be accepted as the caller's own.
   */
  province: string;
  /**
   * Sent with `lng` on both check-in and check-out, so the pair has to be a position the backend
   * accepts for this shop.
   */
  lat: number;
  lng: number;
  orderCode: string;
  /**
   * Empty for the two targets whose shipment is looked up in `beforeAll`. A request built before
   * that hook has run would carry no shipment id in its path.
   */
  shipmentId: string;
  chatGroup: string;
  /**
   * Fills `:saleId` in the supervisors' routes and is part of the call ids. For agent 1001,
   * `yesterdaysCall(t, 1)` gives 900000000 + 10010000 + 100 + 1 = 910010101.
   */
  agentId: number;
  /** The shop's own delivery address. */
  addressId: number;
  /** The open visit at the shop, once one is made. */
  visitId?: number;
}

/**
 * Passed around as this very object, not as a copy. `ticketOf` compares targets by identity, and
 * `beforeAll` and `setUpVisits` write the shipment and visit ids into it for later requests to
 * pick up.
 */
const FIRST_AGENT: Target = {
  gtId: 2001,
  province: '79',
  lat: 10.77,
  lng: 106.69,
  orderCode: '4000000001',
  shipmentId: '',
  chatGroup: 'group-channel-2001',
  agentId: 1001,
  addressId: 51001,
};
/**
 * The other side of the test for callers that own the first agent's shop. Its shipment id is fixed
 * here, so `beforeAll` doesn't look it up.
 */
const SECOND_AGENT: Target = {
  gtId: 5001,
  province: '48',
  lat: 16.078,
  lng: 108.156,
  orderCode: '3000090001',
  shipmentId: '59000000',
  chatGroup: 'group-channel-5001',
  agentId: 1009,
  addressId: 56001,
};
/**
 * Reached by two accounts: the sub-distributor owns it, and the first agent can read its order
 * too, which is how `beforeAll` finds its shipment.
 */
const SUBD_SHOP: Target = {
  gtId: 2003,
  province: '79',
  lat: 10.77,
  lng: 106.69,
  orderCode: '4000000003',
  shipmentId: '',
  chatGroup: 'group-channel-2003',
  agentId: 1002,
  addressId: 51003,
};

/**
 * One account and the two sides it is tested from: `own` must be let through and `other` must be
 * refused.
 */
interface Caller {
  name: string;
  role: DemoRole;
  /**
   * The last digits also give the account id, so the format matters: `idOf` takes the last two and
   * `ticketOf` the last one, and both turn 0900000009 into 1009.
   */
  phone: string;
  /** What is the caller's: a shop of its route, its own shop, a shop of its area; none for the driver. */
  own: Target | null;
  /**
   * Has to be a shop with an entry in `OWNER_OF`, because `seenByOwner` signs in as that owner to
   * take the before and after pictures.
   */
  other: Target;
  /** Who owns `own` (the account that reads the data back). */
  owner?: string;
}

/**
 * Order matters to the wrong-types test, which takes the first account with a shop of its own that
 * the route lets in, and only then an account without one. A driver's route therefore ends up with
 * the driver, whose `own` is null.
 */
const CALLERS: Caller[] = [
  { name: 'agent', role: 'sale', phone: '0900000001', own: FIRST_AGENT, other: SECOND_AGENT },
  { name: 'second agent', role: 'sale', phone: '0900000009', own: SECOND_AGENT, other: FIRST_AGENT },
  { name: 'sub-distributor', role: 'subd', phone: '0900000002', own: SUBD_SHOP, other: FIRST_AGENT },
  { name: 'CDM', role: 'cdm', phone: '0900000003', own: FIRST_AGENT, other: SECOND_AGENT },
  { name: 'area manager', role: 'am', phone: '0900000004', own: FIRST_AGENT, other: SECOND_AGENT },
  { name: 'CDGM', role: 'cdgm', phone: '0900000005', own: FIRST_AGENT, other: SECOND_AGENT },
  { name: 'sale audit', role: 'audit', phone: '0900000006', own: FIRST_AGENT, other: SECOND_AGENT },
  { name: 'driver', role: 'driver', phone: '0900000007', own: null, other: FIRST_AGENT },
  { name: 'no role', role: 'other', phone: '0900000008', own: null, other: FIRST_AGENT },
];

/**
 * The account that reads a shop's data back, keyed by shop id. It is also the account that adds
 * the waiting address which the address update then moves.
 */
const OWNER_OF = new Map<number, string>([
  [FIRST_AGENT.gtId, '0900000001'],
  [SECOND_AGENT.gtId, '0900000009'],
  [SUBD_SHOP.gtId, '0900000002'],
]);

/**
 * Prefix of most sales routes. The keys of `REST` spell it out in full, since they must equal the
 * declared paths character for character.
 */
const S = '/sales-app-pellam/v1';
/** A new delivery address for the shop, as the register form sends it. */
const newAddress = (t: Target) => ({
  store_id: null,
  gt_id: t.gtId,
  receiver_name: 'Nguyễn Văn An',
  receiver_phone_number: '0912345678',
  province_code: t.province,
  district_code: '760',
  ward_code: '26734',
  street: '12 Lê Lợi',
  verification_status: 'WAITING',
  images: ['/uploads/a.jpg', '/uploads/b.jpg'],
});
/** A demo account's id from its phone ("0900000009" is 1009). */
const idOf = (caller: Caller) => 1000 + Number(caller.phone.slice(-2));
/** The receivables of a caller's shop: the first agent's seeded account, else the shop's own. */
const arAccount = (t: Target) => (t.gtId === 2001 ? 'LA-7788' : `LA-${t.gtId}`);
/**
 * Padded to six digits: shop 5001 gives `CN-005001`. The transaction request drops the first three
 * characters again and asks for `TX005001D`; for shop 2001 it is `TX000124D`.
 */
const arCollection = (t: Target) => (t.gtId === 2001 ? 'CN-000124' : `CN-${String(t.gtId).padStart(6, '0')}`);
const png = () =>
  new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], { type: 'image/png' });

/**
 * A request as plain data, so that two builds can be compared before anything is sent. `send` adds
 * the token and the encoding.
 */
interface Call {
  method?: string;
  path: string;
  body?: unknown;
  /**
   * A function and not a ready `FormData`, so that every send makes its own form. When it is set,
   * `send` ignores `body`.
   */
  form?: () => FormData;
  /**
   * Spread before the token is added, so an `authorization` given here is replaced by the caller's
   * own.
   */
  headers?: Record<string, string>;
}

/** The lending service answers only its own client. */
const LENDING_CLIENT = { 'app-client': 'NuvoQuarn', 'x-device-id': 'd-1', 'x-device-os': 'Android Pixel' };

/**
 * Builds a request that names `t`, on behalf of `caller`. It runs several times for one route: for
 * the caller's own shop, once for each agent's shop to see whether the requests differ, and for
 * the other's shop. Builds that send preparatory requests repeat them each time, unless they cache
 * the result as the feedback and ticket uploads do.
 */
type Build = (t: Target, caller: Caller) => Call | Promise<Call>;

/**
 * Set in `beforeAll`, so it is still undefined while the `describe` bodies are being collected.
 * That is why routes and operations are listed inside the tests, and only the fixed `CALLERS` are
 * looped over outside them.
 */
let backend: RunningBackend;
/**
 * Tokens by phone. They are not renewed here, so a token has to stay valid for the whole run.
 */
const tokens = new Map<string, string>();

// The backend must be up before the shipment ids can be read, and both must be done before the
// first request is built. Both orders are read as the first agent, whose reach includes the
// sub-distributor's shop. A failure here fails the whole run.
beforeAll(async () => {
  backend = await startBackend({ mode: 'test' });
  FIRST_AGENT.shipmentId = await firstShipmentOf(FIRST_AGENT.orderCode, '0900000001');
  SUBD_SHOP.shipmentId = await firstShipmentOf(SUBD_SHOP.orderCode, '0900000001');
});
afterAll(() => backend.close());

/**
 * Signs in on the first use of a phone and keeps the token, so the hundreds of later requests cost
 * no further sign-in.
 */
async function tokenOf(phone: string): Promise<string> {
  let token = tokens.get(phone);
  if (!token) {
    token = await signInForTests(backend.url, phone);
    tokens.set(phone, token);
  }
  return token;
}

/**
 * Sends a `Call` as the account of `phone`, signing it in if needed. The reply comes back unread
 * and with any status, because refusals are results the tests look at and not errors.
 */
async function send(phone: string, call: Call): Promise<Response> {
  const headers: Record<string, string> = {
    ...call.headers,
    authorization: `Bearer ${await tokenOf(phone)}`,
  };
  let body: BodyInit | undefined;
  // No content type is set for a form: `fetch` writes the multipart header itself, with the
  // boundary that a fixed header would lack.
  if (call.form) body = call.form();
  else if (call.body !== undefined) {
    // Reached for null as well as for objects, since only undefined counts as no body. A null is
    // sent as the JSON text `null`, which the wrong-types test needs. A POST without a body, such
    // as the code request, goes out with no content type.
    headers['content-type'] = 'application/json';
    body = JSON.stringify(call.body);
  }
  return fetch(backend.url + call.path, { method: call.method ?? 'GET', headers, body });
}

/**
 * Posts a GraphQL operation as the account of `phone`. Status and body are returned together,
 * because a refusal shows in both: HTTP 403 and a code in the errors.
 */
async function gql(phone: string, query: string, variables: Record<string, unknown> = {}) {
  const reply = await fetch(`${backend.url}/sales-app-mobile-api/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${await tokenOf(phone)}` },
    body: JSON.stringify({ query, variables }),
  });
  // The body is parsed whatever the status, so a reply that isn't JSON makes the call throw.
  return {
    status: reply.status,
    body: (await reply.json()) as {
      data?: unknown;
      errors?: { message?: string; extensions?: { code?: number } }[];
    },
  };
}

/**
 * Reads the order as `phone` and takes the first shipment of its first group. That account has to
 * reach the order, and the order needs at least one shipment; otherwise the lookup throws.
 */
async function firstShipmentOf(orderCode: string, phone: string): Promise<string> {
  const reply = await send(phone, { path: `${S}/hybris/orders/${orderCode}` });
  const { data } = (await reply.json()) as {
    data: { shipmentByGroup: { shipments: { shipmentId: string }[] }[] };
  };
  // Only the first shipment is named by later requests. Since a test may cancel or reschedule it,
  // the id stands for a shipment whose state moves during the run.
  return data.shipmentByGroup[0]!.shipments[0]!.shipmentId;
}

/**
 * What the owner of `t` sees of it: the shop record, the order with its shipments and their
 * tracking, the owner's open visit, the orders placed, the chat messages and the reports filed.
 * A refused request must leave all of it as it was.
 */
async function seenByOwner(t: Target): Promise<unknown> {
  // The data is read as the owner and not as the tested caller, who would be refused it. The
  // `/__test__` hooks are called without a token.
  const owner = OWNER_OF.get(t.gtId)!;
  const json = async (call: Call) => (await send(owner, call)).json();
  const hook = async (path: string) => (await fetch(`${backend.url}/__test__${path}`)).json();
  const shop = (await json({ path: `${S}/gts/detail?gtId=${t.gtId}` })) as { data: Record<string, unknown> };
  const { name, profile, addresses, storeAddress } = shop.data;
  const owning =
    owner === '0900000002' ? null : await json({ path: `${S}/agents/engagements/last-activity` });
  // Compared with `toEqual`, so a field left out here could change unnoticed: of the shop record
  // only these four are watched. Orders placed, chat messages and reports are asked for without
  // naming a shop, so a write for another shop between two pictures would show up as well.
  return {
    shop: { name, profile, addresses, storeAddress },
    order: await json({ path: `${S}/hybris/orders/${t.orderCode}` }),
    tracking: await json({ path: `${S}/hybris/shipments/${t.shipmentId}` }),
    visit: owning,
    cart: await gql(owner, 'query q($g: Int) { getCartInfo(input: $g) { code totalUnitCount } }', {
      g: t.gtId,
    }),
    placed: await hook('/cart/orders'),
    chat: await hook('/chat/messages'),
    reports: await hook('/shop-reports'),
  };
}

/**
 * In seconds, not milliseconds: a clock of 1781000000500 gives 1781000000 - 86400 = 1780913600. It
 * is worked out on each call, to stay in line with the visits numbered for yesterday.
 */
const yesterday = () => Math.trunc(Date.now() / 1000) - 86_400;
/** The agent's n-th call of yesterday, as the supervisors' visits number them. */
const yesterdaysCall = (t: Target, n: number) => 900_000_000 + t.agentId * 10_000 + 100 + n;

/** One request for each REST route, built for the thing it names. */
/** The duplicate check each caller's verdict answers. */
const feedbackChecks = new Map<string, Call>();

/**
 * Keys are the method, a space and the declared path, including trailing and double slashes. A
 * test compares them with the guarded declarations, so a new guarded route fails until it has an
 * entry here. A route gets several builds when it takes requests of different shapes, such as
 * check-in and check-out, and each is tested by itself.
 */
const REST: Record<string, Build[]> = {
  'PUT /sales-app-pellam/v1/sales/confirm-adult-status': [
    () => ({ method: 'PUT', path: `${S}/sales/confirm-adult-status`, body: { confirm: true } }),
  ],
  'GET /sales-app-pellam/v1/hybris/delivery-area': [
    (t) => ({ path: `${S}/hybris/delivery-area?gt_id=${t.gtId}&base_site=b2b` }),
  ],
  'GET /sales-app-mobile-api/chat/token/': [() => ({ path: '/sales-app-mobile-api/chat/token/' })],
  'GET /sales-app-mobile-api/v1/gts/:id': [(t) => ({ path: `/sales-app-mobile-api/v1/gts/${t.gtId}` })],
  'POST /sales-app-pellam/v1/agents/engagements': [
    (t) => ({
      method: 'POST',
      path: `${S}/agents/engagements`,
      body: { action: 'CHECKIN', gtId: t.gtId, lat: t.lat, lng: t.lng },
    }),
    async (t, caller) => ({
      method: 'POST',
      path: `${S}/agents/engagements`,
      body: {
        action: 'CHECKOUT',
        gtId: t.gtId,
        referenceId: t.visitId,
        lat: t.lat,
        lng: t.lng,
        image: (await addressWith(t, caller.phone)).images[0],
      },
    }),
  ],
  'GET /sales-app-pellam/v1/agents/engagements/last-activity': [
    () => ({ path: `${S}/agents/engagements/last-activity` }),
  ],
  'GET /survey/services/apexrest/nuvoquarn/survey': [
    (t) => ({ path: `/survey/services/apexrest/nuvoquarn/survey?uuid=KS-CUA-HANG-01&storeID=${t.gtId}` }),
  ],
  'POST /survey/services/apexrest/nuvoquarn/survey': [
    async (t, caller) => {
      // A submission names a taking the service handed out (callers it refuses get none).
      const taking = await send(caller.phone, {
        path: '/survey/services/apexrest/nuvoquarn/survey?uuid=KS-CUA-HANG-01',
      });
      // A granted taking arrives as a JSON string that holds a JSON document, so it is parsed
      // twice. A refusal is already an object after the first parse, and that difference is what
      // tells the two apart.
      const document: unknown = await taking.json();
      const { Taken_UUID } =
        typeof document === 'string'
          ? (JSON.parse(document) as { Taken_UUID: string })
          : { Taken_UUID: 'none' };
      // With the taking id `none` the submission is still sent for a refused caller, so the POST
      // route has to refuse it by itself. The shop is named only here; the taking was asked for
      // without one.
      return {
        method: 'POST',
        path: '/survey/services/apexrest/nuvoquarn/survey',
        body: {
          surveyID: 'KS-CUA-HANG-01',
          takenUUId: Taken_UUID,
          mode: 'Abandoned',
          data: [],
          storeID: t.gtId,
        },
      };
    },
  ],
  'GET /sales-app-pellam/v1/incentive': [() => ({ path: `${S}/incentive?month=12&year=2026` })],
  'GET /sales-app-pellam/v1/incentive/details': [
    () => ({ path: `${S}/incentive/details?month=12&year=2026&incentive_type=BASE_SALARY` }),
  ],
  'GET /sales-app-pellam/v1/news': [() => ({ path: `${S}/news?display_type=banner` })],
  'GET /sales-app-pellam/v1/news/:id': [() => ({ path: `${S}/news/101` })],
  'GET /sales-app-pellam/v1/kpi-daily': [() => ({ path: `${S}/kpi-daily` })],
  'GET /sales-app-pellam/v2/sales/kpi-info': [
    () => ({ path: '/sales-app-pellam/v2/sales/kpi-info?date=1781000000000' }),
  ],
  'GET /sales-app-pellam/v2/cdm/kpi-summary': [
    () => ({ path: '/sales-app-pellam/v2/cdm/kpi-summary?date=1781000000' }),
  ],
  'GET /sales-app-pellam/v1/cdm/kpi-month': [
    () => ({ path: `${S}/cdm/kpi-month?gmv_type=GMV&daily_time=1781000000` }),
  ],
  'GET /sales-app-pellam/v1/cdm/kpi-daily': [
    () => ({ path: `${S}/cdm/kpi-daily?gmv_type=GMV&daily_time=1781000000` }),
  ],
  'GET /sales-app-pellam/v1/cdm/sales/:saleId/kpi-by-date': [
    (t) => ({ path: `${S}/cdm/sales/${t.agentId}/kpi-by-date?date=1781000000` }),
  ],
  'GET /sales-app-pellam/v2/cdm/sales/:saleId/kpis': [
    (t) => ({ path: `/sales-app-pellam/v2/cdm/sales/${t.agentId}/kpis?date=1781000000` }),
  ],
  'POST /sales-app-pellam/v1/files/images/upload': [
    () => ({ method: 'POST', path: `${S}/files/images/upload`, form: () => files() }),
  ],
  'POST /sales-app-pellam/v1/files/common/upload/:bucket/:environment/surveys': [
    () => ({ method: 'POST', path: `${S}/files/common/upload/cdn.bucket/test/surveys`, form: () => files() }),
  ],
  'POST /sales-app-mobile-api/image/upload-ticket': [
    () => ({ method: 'POST', path: '/sales-app-mobile-api/image/upload-ticket', form: () => files() }),
  ],
  'POST /sales-app-pellam/v1/shipment-orders/list': [
    () => ({ method: 'POST', path: `${S}/shipment-orders/list`, body: { page: 1, size: 20 } }),
    (t) => ({
      method: 'POST',
      path: `${S}/shipment-orders/list`,
      body: {
        creationTimeFrom: 0,
        creationTimeTo: 0,
        sort: 'updated_at:desc',
        size: 20,
        page: 1,
        gtId: t.gtId,
        saleAppStatus: 'DELIVERED',
        displayEnum: 'GT_DETAIL_PAGE',
      },
    }),
  ],
  'GET /sales-app-pellam/v1/hybris/orders/:code': [(t) => ({ path: `${S}/hybris/orders/${t.orderCode}` })],
  'GET /sales-app-pellam/v1/truck-plan/orders/count': [
    () => ({ path: `${S}/truck-plan/orders/count?status=INIT` }),
  ],
  'GET /sales-app-pellam/v1/truck-plan/orders': [() => ({ path: `${S}/truck-plan/orders?status=INIT` })],
  'GET /sales-app-pellam/v1/shipment-orders/check-cancelable': [
    (t) => ({ path: `${S}/shipment-orders/check-cancelable?orderCode=${t.orderCode}&action=all` }),
  ],
  'PUT /sales-app-pellam/v1/shipment-orders/cancel': [
    (t) => ({
      method: 'PUT',
      path: `${S}/shipment-orders/cancel`,
      body: {
        gt_id: t.gtId,
        details: [
          { shipment_id: t.shipmentId, reason_code: 'SHOP_CLOSED', reason_name: 'Cửa hàng đóng cửa' },
        ],
      },
    }),
  ],
  'GET /sales-app-pellam/v1/shipment-orders/reschedule-time-slots': [
    (t) => ({ path: `${S}/shipment-orders/reschedule-time-slots?shipmentID=${t.shipmentId}` }),
  ],
  'PUT /sales-app-pellam/v1/shipment-orders/reschedule': [
    (t) => ({
      method: 'PUT',
      path: `${S}/shipment-orders/reschedule`,
      body: { shipment_id: t.shipmentId, eta_from: '2026-12-30T08:00:00', eta_to: '2026-12-30T12:00:00' },
    }),
  ],
  'GET /sales-app-pellam/v1/hybris/shipments/:id': [
    (t) => ({ path: `${S}/hybris/shipments/${t.shipmentId}` }),
  ],
  'GET /sales-app-pellam/v1/authorize-order/tnc': [() => ({ path: `${S}/authorize-order/tnc` })],
  'POST /sales-app-pellam/v1/authorize-order/:gtId/send-otp': [
    (t) => ({ method: 'POST', path: `${S}/authorize-order/${t.gtId}/send-otp` }),
  ],
  'PUT /sales-app-pellam/v1/authorize-order/:gtId/verify-otp/:code': [
    async (t, caller) => {
      // The caller's own pending code, when it asked for one.
      const id = { '0900000001': 1001, '0900000009': 1009 }[caller.phone];
      // Only the two agents' phones have an id in this lookup. The hook answers null when no code
      // is pending, for instance for agent 1001 at shop 5001, which that agent may not ask a code
      // for.
      const pending = (await (
        await fetch(`${backend.url}/__test__/authorize-order/otp?accountId=${id}&gtId=${t.gtId}`)
      ).json()) as { code: string | null };
      // The fallback code keeps the path complete, so the request still reaches the route. For the
      // agents' own shops the code must have been requested earlier in the same run, so the send
      // route has to come before this one in the declarations.
      return { method: 'PUT', path: `${S}/authorize-order/${t.gtId}/verify-otp/${pending.code ?? '000000'}` };
    },
  ],
  'POST /sales-app-pellam/v1/hybris/product/detail-by-gt': [
    (t) => ({
      method: 'POST',
      path: `${S}/hybris/product/detail-by-gt`,
      body: { gtId: t.gtId, offerCode: 'OFNGK001' },
    }),
  ],
  'POST /sales-app-pellam/v1/hybris/product/detail': [
    () => ({ method: 'POST', path: `${S}/hybris/product/detail`, body: { offerCode: 'OFNGK001' } }),
  ],
  'POST /sales-app-pellam/v1/hybris/promotions/check': [
    () => ({ method: 'POST', path: `${S}/hybris/promotions/check`, body: { promotionCodes: ['KM-NGK-10'] } }),
  ],
  'POST /sales-app-pellam/v1/hybris/product/list-by-gt': [
    (t) => ({ method: 'POST', path: `${S}/hybris/product/list-by-gt`, body: { gtId: t.gtId } }),
  ],
  'POST /sales-app-pellam/v1/hybris/product/list': [
    () => ({ method: 'POST', path: `${S}/hybris/product/list`, body: {} }),
  ],
  'GET /sales-app-pellam/v1/hybris/product/category': [() => ({ path: `${S}/hybris/product/category` })],
  'GET /sales-app-pellam/v1/hybris/product/keyword-trending': [
    () => ({ path: `${S}/hybris/product/keyword-trending` }),
  ],
  'POST /sales-app-pellam/v1/dct-recommendation/product': [
    () => ({ method: 'POST', path: `${S}/dct-recommendation/product`, body: { merchant_code: 'MSN' } }),
  ],
  'POST /sales-app-mobile-api/proposed-skus': [
    () => ({ method: 'POST', path: '/sales-app-mobile-api/proposed-skus', body: { skus: ['OFNGK001'] } }),
  ],
  'POST /auth/v1/post-auth': [() => ({ method: 'POST', path: '/auth/v1/post-auth' })],
  'GET /auth/v1/sales/profile': [() => ({ path: '/auth/v1/sales/profile' })],
  'POST /sales-app-pellam/v1/notification': [
    (_t, caller) => ({
      method: 'POST',
      path: `${S}/notification`,
      body: { device: { platform: 1, token: `push-${caller.phone}` } },
    }),
  ],
  'DELETE /sales-app-pellam/v1/notification': [
    (_t, caller) => ({
      method: 'DELETE',
      path: `${S}/notification`,
      body: { token: `push-${caller.phone}` },
    }),
  ],
  'GET /sales-app-pellam/v1/notification': [() => ({ path: `${S}/notification?page_offset=1&page_size=50` })],
  'GET /sales-app-pellam/v1/notification/summaries/:summaryId': [
    (_t, caller) => ({ path: `${S}/notification/summaries/S${idOf(caller)}-1?page_offset=1&page_size=50` }),
  ],
  'GET /sales-app-pellam/v1/notification/count-unread': [() => ({ path: `${S}/notification/count-unread` })],
  'PUT /sales-app-pellam/v1/notification': [
    () => ({
      method: 'PUT',
      path: `${S}/notification`,
      body: { messageId: null, messageTypes: 'VIP_MESSAGE' },
    }),
  ],
  'POST /sales-app-pellam/v1/gt-duplication/pre-check': [
    () => ({
      method: 'POST',
      path: `${S}/gt-duplication/pre-check`,
      body: { update_time: 1, data: { name: 'Khách mới', phone: '0977000111' } },
    }),
  ],
  'POST /sales-app-pellam/v1/gt-duplication/feedback': [
    // A verdict answers the caller's own check: one check per caller, named by every build.
    async (_t, caller) => {
      // Without this cache each build would carry a new check id. The two requests compared in the
      // route test would then differ, the route would look as if it named a shop, and an allowed
      // caller would wrongly be expected to get 403 for its own check.
      const known = feedbackChecks.get(caller.phone);
      if (known) return known;
      const check = await send(caller.phone, {
        method: 'POST',
        path: `${S}/gt-duplication/pre-check`,
        body: { update_time: 1, data: { name: 'Khách mới', phone: '0977000111' } },
      });
      // A caller who may not make the check has no id to answer. The made-up one lets the verdict
      // be sent all the same and refused on its own route.
      const uuid = check.ok ? ((await check.json()) as { data: { uuid: string } }).data.uuid : 'none';
      const call = {
        method: 'POST',
        path: `${S}/gt-duplication/feedback`,
        body: { uuid, merchant_codes: [], status: 'Failed' },
      };
      // Kept for refused callers too, so their later builds repeat the same request without
      // another attempt at the check.
      feedbackChecks.set(caller.phone, call);
      return call;
    },
  ],
  'POST /sales-app-pellam/v1/gts/reports': [
    // One report of a shop waits at a time: each caller's report is the shop's first.
    async (t) => {
      // Clears every waiting report while the request is being built. In the route test the two
      // comparison builds run just before the first picture is taken, so that picture already
      // shows no reports, and the clearing done by the final build doesn't look like a change made
      // by the refused caller.
      await fetch(`${backend.url}/__test__/shop-reports/clear`, { method: 'POST' });
      return {
        method: 'POST',
        path: `${S}/gts/reports`,
        body: {
          gt_id: t.gtId,
          reason_code: 'CLOSED',
          reason_detail: null,
          report_image_1: null,
          report_image_2: null,
          gt_format_code: null,
          gt_duplicate_id: null,
          description: null,
          gt_information: null,
        },
      };
    },
  ],
  'GET /sales-app-pellam/v1/gts/reports': [(t) => ({ path: `${S}/gts/reports?gt_id=${t.gtId}` })],
  'GET /sales-app-pellam/v1/gts/detail': [(t) => ({ path: `${S}/gts/detail?gtId=${t.gtId}` })],
  'GET /sales-app-pellam/v1/gts/filters': [() => ({ path: `${S}/gts/filters` })],
  'POST /sales-app-pellam/v1/gts/filters': [
    (t) => ({
      method: 'POST',
      path: `${S}/gts/filters?page_size=20&page_offset=0`,
      body: { sale_id: t.agentId, input: [] },
    }),
  ],
  'GET /sales-app-pellam/v1/gts/recommends': [
    (t) => ({ path: `${S}/gts/recommends?child_sale_id=${t.agentId}` }),
  ],
  'GET /sales-app-pellam/v1/gts/stores/count': [
    (t) => ({ path: `${S}/gts/stores/count?gt_id=${t.gtId}` }),
    (t) => ({ path: `${S}/gts/stores/count?gtId=${t.gtId}` }),
  ],
  'GET /sales-app-pellam/v1/gts/stores': [
    (t) => ({ path: `${S}/gts/stores?page_offset=1&page_size=20&gt_id=${t.gtId}` }),
  ],
  'GET /sales-app-pellam/v1/gts/:gtId/stores/:addressId': [
    (t) => ({ path: `${S}/gts/${t.gtId}/stores/${t.addressId}` }),
  ],
  'POST /sales-app-pellam/v1/gts/address': [
    async (t, caller) => ({
      method: 'POST',
      path: `${S}/gts/address`,
      body: await addressWith(t, caller.phone),
    }),
  ],
  'PUT /sales-app-pellam/v1/gts/address/:addressId': [
    async (t, caller) => {
      // Each role moves a waiting address its own way; the shop's agent adds one first.
      const owner = OWNER_OF.get(t.gtId)!;
      // Sent as the shop's owner and not as the tested caller, so even a role that may not add
      // addresses has one to move. Each build gets an address of its own, and an earlier status
      // change doesn't get in the way.
      const added = await send(owner, {
        method: 'POST',
        path: `${S}/gts/address`,
        body: await addressWith(t, owner),
      });
      const { data } = (await added.json()) as { data: { id: number } };
      // The supervisor verifies, the auditor and the CDGM reject, and the remaining roles take the
      // address out of use. A status outside the caller's role would fail the own-shop half of the
      // test, which wants exactly 200.
      const status =
        { cdm: 'VERIFIED', audit: 'REJECTED', cdgm: 'REJECTED' }[caller.role as string] ?? 'INACTIVE';
      // The path names the address just added, while the body repeats the plain form with its
      // made-up pictures and changes only the status and the reason.
      return {
        method: 'PUT',
        path: `${S}/gts/address/${data.id}`,
        body: { ...newAddress(t), verification_status: status, reason_code: 'OTHER' },
      };
    },
  ],
  'POST /sales-app-pellam/v1/hybris/delivery-area/:addressId': [
    (t) => ({
      method: 'POST',
      path: `${S}/hybris/delivery-area/${t.addressId}?gt_id=${t.gtId}&base_site=b2b`,
      body: {},
    }),
  ],
  'GET /sales-app-pellam/v1/gts/:gtId/gmv-total': [(t) => ({ path: `${S}/gts/${t.gtId}/gmv-total` })],
  'GET /sales-app-pellam/v1/gts/:gtId/gmv-by-category': [
    (t) => ({ path: `${S}/gts/${t.gtId}/gmv-by-category` }),
  ],
  'GET /sales-app-pellam/v1/gts/:gtId/surveys/count': [(t) => ({ path: `${S}/gts/${t.gtId}/surveys/count` })],
  'POST /sales-app-pellam/v1/tasks/:gtId': [
    (t) => ({ method: 'POST', path: `${S}/tasks/${t.gtId}`, body: { query: { date_offset: 0 } } }),
  ],
  'GET /sales-app-mobile-api/gt_timeline/category': [
    () => ({ path: '/sales-app-mobile-api/gt_timeline/category' }),
  ],
  'GET /sales-app-mobile-api/gt_timeline': [
    (t) => ({ path: `/sales-app-mobile-api/gt_timeline?gtId=${t.gtId}` }),
  ],
  'POST /sales-app-mobile-api/gt_timeline/related': [
    (t) => ({
      method: 'POST',
      path: `/sales-app-mobile-api/gt_timeline/related?gtId=${t.gtId}`,
      body: { order_code: t.orderCode },
    }),
  ],
  'GET /sales-app-pellam/v1/system-config': [() => ({ path: `${S}/system-config?key=app_version` })],
  'GET /sales-app-pellam/v1/tnc/first-time': [() => ({ path: `${S}/tnc/first-time` })],
  'POST /sales-app-pellam/v1/tnc/accept-first-time': [
    () => ({ method: 'POST', path: `${S}/tnc/accept-first-time` }),
  ],
  'GET /sales-app-pellam/v1/policies': [() => ({ path: `${S}/policies` })],
  'POST /sales-app-pellam/v1/policies/confirm/:id': [
    () => ({ method: 'POST', path: `${S}/policies/confirm/12` }),
  ],
  'GET /sales-app-pellam/v1/hybris/partner/seller': [
    () => ({ path: `${S}/hybris/partner/seller?page_size=20&page_offset=1&province_code=79` }),
  ],
  'GET /sales-app-pellam/v1/sales/workplaces': [() => ({ path: `${S}/sales/workplaces?types=OFFICE` })],
  'GET /sales-app-pellam/v1/sales/checkin-out/last-activity': [
    () => ({ path: `${S}/sales/checkin-out/last-activity` }),
  ],
  'POST /sales-app-pellam/v1/sales/checkin-out': [
    () => ({
      method: 'POST',
      path: `${S}/sales/checkin-out`,
      body: {
        is_checkout: false,
        place_name: 'Văn phòng',
        place_type: 'OFFICE',
        checkin_lat: 10.77,
        checkin_long: 106.69,
      },
    }),
  ],
  'GET /nuvodriver/api/v1/driver/profile': [() => ({ path: '/nuvodriver/api/v1/driver/profile' })],
  'GET /nuvodriver/api//v1/config-data': [() => ({ path: '/nuvodriver/api//v1/config-data' })],
  'GET /sales-app-pellam/v1/fs/ar/:gtId/accounts': [(t) => ({ path: `${S}/fs/ar/${t.gtId}/accounts` })],
  'GET /gtlv3/public/v1/distribution-channel/1/customers/:merchant/nuvoquarn-flow': [
    (t) => ({
      path: `/gtlv3/public/v1/distribution-channel/1/customers/MC${t.gtId}/nuvoquarn-flow`,
      headers: LENDING_CLIENT,
    }),
  ],
  'GET /gtlv3/public/v1/distribution-channel/1/customers/:merchant/nuvoquarn-qualification-status': [
    (t) => ({
      path: `/gtlv3/public/v1/distribution-channel/1/customers/MC${t.gtId}/nuvoquarn-qualification-status`,
      headers: LENDING_CLIENT,
    }),
  ],
  'GET /sales-app-pellam/v1/fs/ar/:gtId/accounts/:reference': [
    (t) => ({ path: `${S}/fs/ar/${t.gtId}/accounts/${arAccount(t)}` }),
  ],
  'GET /sales-app-pellam/v1/fs/ar/accounts/:reference/collection-list': [
    (t) => ({ path: `${S}/fs/ar/accounts/${arAccount(t)}/collection-list?page_size=20&page_offset=0` }),
  ],
  'GET /sales-app-pellam/v1/fs/ar/accounts/collections/:code': [
    (t) => ({ path: `${S}/fs/ar/accounts/collections/${arCollection(t)}` }),
  ],
  'GET /sales-app-pellam/v1/fs/ar/accounts/:reference/repayment-history/:code': [
    (t) => ({
      path: `${S}/fs/ar/accounts/${arAccount(t)}/repayment-history/${arCollection(t)}?page_size=20&page_offset=0`,
    }),
  ],
  'POST /sales-app-pellam/v1/fs/ar/make-repayment': [
    (t) => ({
      method: 'POST',
      path: `${S}/fs/ar/make-repayment`,
      body: { collection_code: arCollection(t), amount: 1000 },
    }),
  ],
  'POST /sales-app-pellam/v1/fs/ar/transaction-instruction': [
    (t) => ({
      method: 'POST',
      path: `${S}/fs/ar/transaction-instruction`,
      body: { collection_codes: [arCollection(t)] },
    }),
  ],
  'POST /sales-app-pellam/v1/fs/ar/transaction-history': [
    (t) => ({
      method: 'POST',
      path: `${S}/fs/ar/transaction-history?page_size=20&page_offset=0`,
      body: {
        account_reference: arAccount(t),
        from_processing_date: null,
        to_processing_date: null,
        transaction_type: null,
      },
    }),
  ],
  'GET /sales-app-pellam/v1/fs/ar/transaction-history/:id': [
    (t) => ({ path: `${S}/fs/ar/transaction-history/TX${arCollection(t).slice(3)}D` }),
  ],
  'GET /sales-app-pellam/v1/fs/ar/documents/:code': [
    (t) => ({ path: `${S}/fs/ar/documents/${arCollection(t)}` }),
  ],
  'GET /sales-app-pellam/v1/fs/ar/cdm/gts-by-status': [
    () => ({ path: `${S}/fs/ar/cdm/gts-by-status?page_size=20&page_offset=0` }),
  ],
  'POST /sales-app-pellam/v1/fs/ar/cdm/approve': [
    (t) => ({
      method: 'POST',
      path: `${S}/fs/ar/cdm/approve`,
      body: { account_reference: `LA-R${t.gtId}`, decision: 1, reason_code: '' },
    }),
  ],
  'GET /sales-app-pellam/v1/cdm/items-approve': [() => ({ path: `${S}/cdm/items-approve` })],
  'GET /sales-app-pellam/v1/cdm/gts': [
    () => ({ path: `${S}/cdm/gts?resolved=false&page_size=50&page_offset=1` }),
  ],
  'POST /sales-app-pellam/v1/cdm/gts/resolve': [
    (t, caller) => ({
      method: 'POST',
      path: `${S}/cdm/gts/resolve`,
      body: {
        id: (caller.role === 'am' ? AM_WAITING_APPROVAL : WAITING_APPROVAL)[t.gtId] ?? t.gtId,
        resolution_type: 'APPROVE',
        resolution_message: null,
      },
    }),
  ],
  'GET /sales-app-pellam/v1/cdm/gts/:id': [(t) => ({ path: `${S}/cdm/gts/${t.gtId}` })],
  'GET /sales-app-pellam/v1/cdm/sa-routes/filters': [() => ({ path: `${S}/cdm/sa-routes/filters` })],
  'GET /sales-app-pellam/v1/cdm/sales': [() => ({ path: `${S}/cdm/sales` })],
  'POST /sales-app-pellam/v1/cdm/sales/:saleId/transfer-route': [
    // Each supervisor asks for a route of his own: a route waiting for approval is refused.
    (t, caller) => ({
      method: 'POST',
      path: `${S}/cdm/sales/${t.agentId}/transfer-route`,
      body: { from_sale_id: t.agentId, to_sale_id: 1101, route_code: caller.role === 'am' ? 'R02' : 'R01' },
    }),
  ],
  'GET /sales-app-pellam/v1/cdm/sales/:saleId/info': [(t) => ({ path: `${S}/cdm/sales/${t.agentId}/info` })],
  'GET /sales-app-pellam/v1/cdm/sales/:saleId/current-engagement-info': [
    (t) => ({ path: `${S}/cdm/sales/${t.agentId}/current-engagement-info` }),
  ],
  'GET /sales-app-pellam/v1/cdm/sales/:saleId/routes': [
    (t) => ({ path: `${S}/cdm/sales/${t.agentId}/routes` }),
  ],
  'POST /sales-app-pellam/v1/cdm/sa-routes/gts': [
    () => ({
      method: 'POST',
      path: `${S}/cdm/sa-routes/gts?page_size=10&page_offset=0`,
      body: { input: [] },
    }),
  ],
  'GET /sales-app-pellam/v1/cdm/checkin-out/list-sa': [
    () => ({ path: `${S}/cdm/checkin-out/list-sa?date=${yesterday()}&page_size=10&page_offset=1` }),
  ],
  'GET /sales-app-pellam/v1/cdm/checkin-out/list-call': [
    (t) => ({
      path: `${S}/cdm/checkin-out/list-call?sale_id=${t.agentId}&date=${yesterday()}&page_size=10&page_offset=1`,
    }),
  ],
  'GET /sales-app-pellam/v1/cdm/checkin-out/call-detail': [
    (t) => ({
      path: `${S}/cdm/checkin-out/call-detail?sale_id=${t.agentId}&call_id=${yesterdaysCall(t, 1)}`,
    }),
  ],
  // Each supervisor rejects a call of his own: a call is rejected once.
  'PUT /sales-app-pellam/v1/cdm/checkin-out/reject-call': [
    (t, caller) => ({
      method: 'PUT',
      path: `${S}/cdm/checkin-out/reject-call`,
      body: {
        sale_id: t.agentId,
        call_id: yesterdaysCall(t, caller.role === 'am' ? 2 : 1),
        reject_code: 'REJECT_REASON_DURATION_INVALID',
        reject_reason: 'Thời gian chăm sóc không hợp lệ',
      },
    }),
  ],
  'POST /sales-app-pellam/v1/cdm/sa-routes/filters': [
    () => ({ method: 'POST', path: `${S}/cdm/sa-routes/filters`, body: { input: [] } }),
  ],
  'GET /nuvodriver/api/v1/route-plan': [() => ({ path: '/nuvodriver/api/v1/route-plan?type=available' })],
  'GET /nuvodriver/api/v1/route-plan/get-history': [
    () => ({ path: '/nuvodriver/api/v1/route-plan/get-history?limit=5&route-plan-status=COMPLETED' }),
  ],
  'GET /nuvodriver/api/v1/route-plan/:id': [() => ({ path: '/nuvodriver/api/v1/route-plan/7003' })],
  'POST /nuvodriver/api/v1/route-plan/:id/accept': [
    () => ({ method: 'POST', path: '/nuvodriver/api/v1/route-plan/7001/accept', body: {} }),
  ],
  'GET /nuvodriver/api/v1/route-plan/:id/direction': [
    () => ({ path: '/nuvodriver/api/v1/route-plan/7003/direction' }),
  ],
  'GET /nuvodriver/api/v1/stop/:id': [() => ({ path: '/nuvodriver/api/v1/stop/73001' })],
  'POST /nuvodriver/api/v1/stop/:id/task/:action': [
    () => ({
      method: 'POST',
      path: '/nuvodriver/api/v1/stop/73001/task/board',
      body: [{ id: 730011, status: 'DONE', isReturnWarehouse: false }],
    }),
  ],
  'POST /nuvodriver/api/v1/tasks/:id/confirm-for-ncc': [
    () => ({
      method: 'POST',
      path: '/nuvodriver/api/v1/tasks/730042/confirm-for-ncc',
      body: { isConfirmed: false },
    }),
  ],
  'POST /nuvodriver/api/v1/tracking/:event': [
    () => ({
      method: 'POST',
      path: '/nuvodriver/api/v1/tracking/callgt?taskId=730021',
      body: { name: 'A', phoneNumber: '0912345601' },
    }),
  ],
  'GET /nuvodriver/api/v1/attachment/:id': [() => ({ path: '/nuvodriver/api/v1/attachment/900000' })],
  'POST /nuvodriver/api/v1/attachment/:id/upload': [
    () => ({ method: 'POST', path: '/nuvodriver/api/v1/attachment/900000/upload', form: () => files() }),
  ],
  'POST /nuvodriver/api/v1/message/notification/push-notification': [
    () => ({ method: 'POST', path: '/nuvodriver/api/v1/message/notification/push-notification', body: {} }),
  ],
  'POST /nuvodriver/api/v1/message/notification/seen': [
    () => ({ method: 'POST', path: '/nuvodriver/api/v1/message/notification/seen', body: { ids: [771012] } }),
  ],
  'GET /nuvodriver/api/v1/reason-list/:type': [() => ({ path: '/nuvodriver/api/v1/reason-list/cancel' })],
  'GET /nuvodriver/api//v1/transport-infra': [() => ({ path: '/nuvodriver/api//v1/transport-infra' })],
  'POST /nuvodriver/api//v1/transport-infra/transborder-request': [
    () => ({
      method: 'POST',
      path: '/nuvodriver/api//v1/transport-infra/transborder-request',
      body: {
        stopId: 73003,
        uploadedImageNum: 1,
        transportInfras: [{ id: 3, code: 'ONE_WAY' }],
        options: [],
      },
    }),
  ],
  'GET /sales-app-pellam/v1/timekeeping': [() => ({ path: `${S}/timekeeping?period=CURRENT` })],
  'GET /sales-app-pellam/v1/jira-ticket/categories': [() => ({ path: `${S}/jira-ticket/categories` })],
  'GET /sales-app-pellam/v1/jira-ticket/issues': [() => ({ path: `${S}/jira-ticket/issues` })],
  'GET /sales-app-pellam/v1/jira-ticket/issues/:key': [
    (t, caller) => ({ path: `${S}/jira-ticket/issues/${ticketOf(t, caller)}` }),
  ],
  'POST /sales-app-pellam/v1/jira-ticket/issues': [
    async (_t, caller) => ({
      method: 'POST',
      path: `${S}/jira-ticket/issues`,
      body: {
        category_code: 'APP',
        sub_category_code: 'APP_SLOW',
        description: 'Chậm',
        attachments: await attachmentsOf(caller),
      },
    }),
  ],
  'POST /sales-app-pellam/v1/jira-ticket/issues/:key/comments': [
    (t, caller) => ({
      method: 'POST',
      path: `${S}/jira-ticket/issues/${ticketOf(t, caller)}/comments`,
      body: { description: 'Cảm ơn' },
    }),
  ],
  'GET /sales-app-pellam/v1/gt-support-cases/categories': [
    () => ({ path: `${S}/gt-support-cases/categories` }),
  ],
  'GET /sales-app-pellam/v1/gt-support-cases/': [
    () => ({ path: `${S}/gt-support-cases/?screen=SCREEN_OTHER&page_size=100&page_offset=1` }),
    (t) => ({
      path: `${S}/gt-support-cases/?screen=SCREEN_GT_DETAIL&page_size=100&page_offset=1&gt_code=GT${t.gtId}`,
    }),
  ],
  'GET /sales-app-pellam/v1/gt-support-cases/:number': [
    (t) => ({ path: `${S}/gt-support-cases/${CASE_OF[t.gtId]}` }),
  ],
  'POST /sales-app-pellam/v1/gt-support-cases/': [
    (t) => ({
      method: 'POST',
      path: `${S}/gt-support-cases/`,
      body: {
        group_request: 'HỖ TRỢ VỀ ĐƠN HÀNG',
        request: 'Hủy đơn hàng',
        gt_phone: '0912345678',
        gt_code: `GT${t.gtId}`,
        files: [],
      },
    }),
  ],
  'POST /sales-app-pellam/v1/jira-ticket/attachments': [
    () => ({ method: 'POST', path: `${S}/jira-ticket/attachments`, form: files }),
  ],
  'GET /sales-app-pellam/v1/timekeeping/detail': [
    () => ({ path: `${S}/timekeeping/detail?date=1766880000` }),
  ],
};

/** A shop of the same agent that waits for its supervisor's approval. */
const WAITING_APPROVAL: Record<number, number> = { 2001: 2009 };
/** The area manager decides after the supervisor: another shop still waits for him. */
const AM_WAITING_APPROVAL: Record<number, number> = { 2001: 2003 };

/** A seeded customer-service case of each shop. */
const CASE_OF: Record<number, string> = { 2001: 'CS-00001', 2003: 'CS-20031', 5001: 'CS-90001' };

/** A ticket is its reporter's alone: the caller's own seeded one, or the first agent's (the second's for him). */
function ticketOf(t: Target, caller: Caller): string {
  // The last digit is the account number: 0900000003 gives 1003.
  const id = (phone: string) => 1000 + Number(phone.slice(-1));
  // Compared by identity, so callers must pass the target constant itself; a copy with equal
  // fields would count as someone else's.
  if (t === caller.own) return seededTicketKey({ id: id(caller.phone) }, 2);
  // The shop in `t` does not choose the ticket here. When the CDM names the second agent's shop,
  // the key is that of a ticket reported by account 1001, which is equally not the CDM's.
  return seededTicketKey({ id: caller.phone === '0900000001' ? 1009 : 1001 }, 2);
}

/** What the caller's upload gave back, for a ticket that names it (one upload per caller). */
const uploaded = new Map<string, unknown>();
/**
 * Caching keeps the ticket request the same in repeated builds. With a fresh upload each time, the
 * request would seem to name a shop, and an allowed caller would be expected to be refused.
 */
async function attachmentsOf(caller: Caller): Promise<unknown> {
  // The remaining roles, driver and none, get an empty list without trying an upload. Their ticket
  // request is still built and sent, so its refusal is tested on the ticket route itself.
  if (!['sale', 'subd', 'cdm', 'am', 'cdgm', 'audit'].includes(caller.role)) return [];
  if (!uploaded.has(caller.phone)) {
    const reply = await send(caller.phone, {
      method: 'POST',
      path: `${S}/jira-ticket/attachments`,
      form: files,
    });
    uploaded.set(caller.phone, ((await reply.json()) as { data: unknown }).data);
  }
  return uploaded.get(caller.phone);
}

/**
 * Tells whether a request depends on the shop at all. Headers, method and form are left out: two
 * uploads have no `body`, compare as undefined with undefined, and so count as the same request
 * for anyone's shop.
 */
const sameCall = (a: Call, b: Call) => a.path === b.path && JSON.stringify(a.body) === JSON.stringify(b.body);

/** A new address with two photos the account of `phone` uploaded (the made-up ones where it may not). */
async function addressWith(t: Target, phone: string) {
  // Uploads on every call, because a submitted picture has to come from the submitting account.
  // The check-out build uses it too and takes only the first picture.
  const reply = await send(phone, {
    method: 'POST',
    path: `${S}/files/images/upload`,
    // Two, to match the two pictures of the plain form they replace.
    form: () => photos(2),
  });
  // A refused upload must not stop the build: the made-up paths keep the form complete, and the
  // address route then has to refuse the caller by itself.
  const refs = reply.ok ? ((await reply.json()) as { data: string[] }).data : null;
  return { ...newAddress(t), images: refs ?? newAddress(t).images };
}

/**
 * Puts all the pictures under the one field name `files`, numbered from zero: two give
 * `photo-0.png` and `photo-1.png`.
 */
function photos(n: number) {
  const form = new FormData();
  for (let i = 0; i < n; i++) form.append('files', png(), `photo-${i}.png`);
  return form;
}

/**
 * A declared function, so the `REST` table above can pass it as `form` directly although it is
 * defined further down.
 */
function files() {
  return photos(1);
}

/** Routes anyone may call: sign-in, health, configuration, pictures, the partner's public service. */
const OPEN_ROUTES = [
  'GET /general/v3/provinces',
  'GET /general/v3/provinces/:province/districts',
  'GET /general/v3/provinces/:province/districts/:district/wards',
  'GET /healthz',
  'GET /identity/.well-known/openid-configuration',
  'GET /identity/.well-known/jwks.json',
  'GET /identity/authorize',
  'POST /identity/authorize',
  'POST /identity/passwordless/start',
  'POST /identity/oauth/token',
  'POST /identity/oauth/revoke',
  'GET /sales-app-mobile-api/image/gcs/*',
  'GET /web-view/bridge.html',
  'GET /map-tiles/:z/:x/:file',
  'GET /web-view/second-origin',
  // The sales web pages; their bridge calls go to the app, which checks who asks.
  'GET /sales-web/pictures/:file',
  'GET /sales-web/detail-survey/:id/:form?',
  'GET /sales-web/:page',
  'GET /sales-web/assets/:file',
  'GET /sales-web/user-guide/detail/:topic',
  // In test mode only: the flows' check of the bridge.
  'GET /sales-web/bridge-check',
  // The partner's lending survey; its channels go to the app, which checks the survey's origin.
  'GET /partner/lending-survey/:page',
  'GET /sales-app-mobile-api/catalogue-media/:kind/:file',
  'GET /remote-config/v1/values',
  'GET /public/sa-survey/v2/survey/url',
  // The chat service's own: the store's socket and REST calls take the chat sign-in's ID token
  // (backend/modules/chat-store.test.ts), a signed file address its signature.
  'GET /chat-store/v1/socket',
  'POST /chat/v4/m/marlop/me/devices',
  'DELETE /chat/v4/m/marlop/me/devices',
  'POST /chat/v4/m/marlop/me/groups/:groupId/messages/files',
  'GET /chat/v4/m/marlop/me/files',
  'GET /chat/v4/m/marlop/files/signed',
  // A driver's uploaded photo, by the signed address the attachment's owner was given.
  'GET /nuvodriver/photos/:attachmentId/:fileId',
];

/**
 * Decides two things: which refused requests get a before and after picture of the owner's data,
 * and which routes are sent wrong-typed bodies.
 */
const WRITES = new Set(['POST', 'PUT', 'DELETE']);

/**
 * A function because the backend exists only once the tests run. The added `key` has the same form
 * as the keys of `REST` and `OPEN_ROUTES`.
 */
const declarations = () =>
  backend.ctx.routes.declarations().map((d) => ({ ...d, key: `${d.method} ${d.path}` }));

// Comes before the route tests on purpose of its counts: those tests add addresses to shop 2001
// and change their status, which would break the seeded numbers expected here.
describe('lists hold only what the caller reaches', () => {
  // Turns shop codes back into ids, `GT2001` into 2001. The page of 100 holds the largest list
  // expected, 62 shops, so a wrong extra shop can't hide on a second page.
  const shopsOf = async (phone: string) => {
    const reply = await send(phone, {
      method: 'POST',
      path: `${S}/gts/filters?page_size=100&page_offset=0`,
      body: { input: [] },
    });
    return ((await reply.json()) as { data: { code: string }[] }).data.map((s) => Number(s.code.slice(2)));
  };
  // Reads one page of 100 without naming a shop, so what comes back is limited only by what the
  // caller reaches.
  const ordersOf = async (phone: string) => {
    const reply = await send(phone, {
      method: 'POST',
      path: `${S}/shipment-orders/list`,
      body: { page: 1, size: 100 },
    });
    return ((await reply.json()) as { data: { orders: { code: string }[] } }).data.orders.map((o) => o.code);
  };
  // Goes through GraphQL, so the limit on whose shops are listed is checked on that side as well
  // as on the REST lists.
  const chatGroupsOf = async (phone: string) => {
    const { body } = await gql(
      phone,
      'query { getListGTsByOnsite(input: { size: 100 }) { data { chatGroupCode } } }',
    );
    return (
      body.data as { getListGTsByOnsite: { data: { chatGroupCode: string }[] } }
    ).getListGTsByOnsite.data.map((s) => s.chatGroupCode);
  };

  // The columns are the account, its phone, the number of shops it reaches, one shop that must be
  // listed and one that must not.
  it.each([
    ['agent', '0900000001', 62, 2001, 5001],
    ['second agent', '0900000009', 4, 5001, 2001],
    ['CDM', '0900000003', 62, 2001, 5001],
    ['area manager', '0900000004', 62, 2001, 5001],
    ['sub-distributor', '0900000002', 1, 2003, 2001],
  ])('the %s lists its shops and their orders only', async (_who, phone, count, mine, theirs) => {
    const shops = await shopsOf(phone);
    // The exact count catches what the two checks below can't: a third shop that is missing or
    // doesn't belong.
    expect(shops).toHaveLength(count);
    expect(shops).toContain(mine);
    expect(shops).not.toContain(theirs);
    const orders = await ordersOf(phone);
    // An empty list would satisfy a check for absent orders, so the list must hold something
    // first.
    expect(orders.length).toBeGreaterThan(0);
    // This order belongs to shop 5001, so only the second agent may see it.
    expect(orders.includes('3000090001')).toBe(mine === 5001);
    // This order belongs to shop 2003, which the agent, the CDM, the area manager and the
    // sub-distributor all reach. Only the second agent doesn't.
    expect(orders.includes('4000000003')).toBe(mine !== 5001);
  });

  // Shop 2001's seeded book: four waiting new addresses, fourteen a CDM approved.
  it.each([
    ['CDM', '0900000003', 'WAITING', 4],
    ['sale audit', '0900000006', 'VERIFIED', 14],
    ['CDGM', '0900000005', 'VERIFIED', 14],
    ['second agent', '0900000009', null, 0],
  ])(
    "the %s's approval list holds the new addresses of its shops only",
    async (_who, phone, status, count) => {
      type Page = { count: number; pagination: { total_records: number }; stores: { status_code: string }[] };
      const read = async (path: string) =>
        ((await (await send(phone, { path })).json()) as { data: Page }).data;
      // The role decides which addresses wait for the caller: the CDM gets the waiting ones, the
      // auditor and the CDGM those already verified. The total comes from the paging data, not
      // from the length of the page.
      const list = await read(`${S}/gts/stores?page_offset=1&page_size=100`);
      expect(list.pagination.total_records).toBe(count);
      // Comparing sets checks that no other status is mixed in. For the second agent the expected
      // status is null and the list empty, so two empty sets are compared.
      expect(new Set(list.stores.map((a) => a.status_code))).toEqual(new Set(status ? [status] : []));
      // The separate count route must agree with the list's total, or a badge and its list would
      // differ.
      expect((await read(`${S}/gts/stores/count`)).count).toBe(count);
      const history = await read(`${S}/gts/stores?page_offset=1&page_size=100&display_page=HISTORY`);
      expect(history.stores.some((a) => a.status_code === 'WAITING')).toBe(false);
      // A caller with nothing on the list must have no history either; the others must have some,
      // which also keeps the check above from passing on an empty list.
      expect(history.stores.length > 0).toBe(count > 0);
    },
  );

  it("searches only the agent's shops for chat", async () => {
    // A code outside the agent's reach must not turn up in a search that names no shop.
    expect(await chatGroupsOf('0900000001')).not.toContain('group-channel-5001');
    // The whole list is compared, order included, so an extra group or a changed order fails.
    expect(await chatGroupsOf('0900000009')).toEqual(['group-channel-5001', 'CG5002', 'CG5003', 'CG5004']);
  });
});

describe('who may call each route', () => {
  // JavaScript's number conversion turns all three spellings into 5001, the second agent's shop.
  // If the ownership check read the text in another way than the route does, it could miss the
  // shop's owner and let the first agent through.
  it.each([' 5001', '5001.0', '05001'])('reads the shop id %j as the route does', async (gtId) => {
    const reply = await send('0900000001', { path: `${S}/gts/detail?gtId=${encodeURIComponent(gtId)}` });
    expect(reply.status).toBe(403);
  });

  // Makes the route tests complete: they walk the declarations and look the requests up in `REST`,
  // so a guarded route without an entry must fail here. A route that becomes open, or a new open
  // one, fails until it is listed in `OPEN_ROUTES`.
  it('has a request for every guarded route, and only the expected ones are open', () => {
    const all = declarations();
    const open = all.filter((d) => 'open' in d.access).map((d) => d.key);
    // The constant is copied before sorting, because `sort` reorders the array it is called on.
    expect(open.sort()).toEqual([...OPEN_ROUTES].sort());
    const guarded = all.filter((d) => !('open' in d.access)).map((d) => d.key);
    expect(guarded.sort()).toEqual(Object.keys(REST).sort());
  });

  it('refuses every guarded route without a token with the 401 the app refreshes on', async () => {
    for (const d of declarations().filter((x) => !('open' in x.access))) {
      // Parameters are filled with 1, so `/gts/:gtId/stores/:addressId` becomes `/gts/1/stores/1`.
      // No body is sent and the ids need not exist: the missing token has to be noticed before
      // either is looked at.
      const reply = await fetch(backend.url + d.path.replace(/:(\w+)/g, '1'), { method: d.method });
      // The key is compared along with the status so that a failure names the route. The checks
      // below do the same.
      expect([d.key, reply.status]).toEqual([d.key, 401]);
    }
  });

  // One test per account, in the order of `CALLERS`, all on the same backend. What one account
  // changes is still there for the next.
  for (const caller of CALLERS) {
    it(`as the ${caller.name}: its own things succeed, other people's are refused and stay as they were`, async () => {
      // The check-out requests need an open visit for each agent, and an earlier account's run may
      // have closed them.
      await setUpVisits();
      // Follows the order of declaration, not the order of `REST`. Requests that depend on an
      // earlier one, such as confirming a code after asking for it, rely on that.
      for (const d of declarations().filter((x) => !('open' in x.access))) {
        const access = d.access as Exclude<RouteAccess, { open: true }>;
        const allowed = roleAllowed(access, caller.role);
        for (const build of REST[d.key]!) {
          // Skipped for the driver and the account with no role, who have no shop. The driver's
          // own stops are tested further down.
          if (caller.own && allowed) {
            // The request is really carried out, so it changes the caller's data for the routes
            // that follow.
            const reply = await send(caller.phone, await build(caller.own, caller));
            expect([d.key, 'own', reply.status]).toEqual([d.key, 'own', 200]);
          }
          // A route that names nothing of a shop's is the same request for anyone's.
          const names =
            sameCall(await build(FIRST_AGENT, caller), await build(SECOND_AGENT, caller)) === false;
          // An allowed caller can't be refused a request that names nobody's shop: the month's
          // incentive is the same request for both agents. A caller without the role goes on in
          // any case, since it must be refused whatever it names.
          if (allowed && !names) continue;
          // A caller without the role, or naming someone else's thing.
          const before = WRITES.has(d.method) ? await seenByOwner(caller.other) : null;
          // Built for the other's shop but sent with the caller's own token; only the mismatch
          // between the two may cause the refusal.
          const reply = await send(caller.phone, await build(caller.other, caller));
          expect([d.key, 'other', reply.status]).toEqual([d.key, 'other', 403]);
          // The body is compared whole, so a refusal that carries any of the other's data fails.
          expect(await reply.json()).toEqual({ meta: FORBIDDEN_META, data: null });
          // Catches a route that answers 403 but has already written something.
          if (before) expect([d.key, await seenByOwner(caller.other)]).toEqual([d.key, before]);
        }
      }
      // Every declared route in turn: the time grows with the table, not with a wait.
    }, 60_000);
  }
});

/** Each agent has a visit open at its shop, for the check-out of someone else's visit. */
async function setUpVisits() {
  // Only the two agents' shops get a visit, as these two accounts are the ones that check in here.
  // It runs again before each account's test and before the wrong-types test.
  for (const [t, phone] of [
    [FIRST_AGENT, '0900000001'],
    [SECOND_AGENT, '0900000009'],
  ] as const) {
    const reply = await send(phone, {
      method: 'POST',
      path: `${S}/agents/engagements`,
      body: { action: 'CHECKIN', gtId: t.gtId, lat: t.lat, lng: t.lng },
    });
    // Written into the shared target, where the check-out build reads it as `referenceId` at the
    // moment it runs. If the check-in is refused there is no id to read, and the set-up throws.
    t.visitId = ((await reply.json()) as { data: { engagementId: number } }).data.engagementId;
  }
}

/** Arguments by name, for the thing a caller names; anything else required gets a plain value. */
const PROPOSALS: Record<number, number> = { 2001: 7001, 2002: 7002, 2003: 7003 };
/**
 * Looked up by the name of a GraphQL argument or input field, whatever operation it belongs to. A
 * new operation that names a shop or an order under another name needs an entry here, or it gets a
 * plain value and is treated as naming nobody's.
 */
const ARGUMENTS: Record<string, (t: Target, type: string) => unknown> = {
  gtId: (t) => t.gtId,
  orderCode: (t) => t.orderCode,
  // The same name is used for two kinds of id, told apart by the type: a String gets `MC2001`, any
  // other type the number 2001.
  input: (t, type) => (type === 'String' ? `MC${t.gtId}` : t.gtId),
  // Null marks a shop with no proposal, such as 5001. The test looks for a null in the variables
  // and leaves such a request out.
  proposedOrderId: (t) => PROPOSALS[t.gtId] ?? null,
  ownerPhone: () => '0912345678',
  gtFormatCode: () => 'TAP_HOA',
  name: () => 'Tạp hóa thử',
  reasonCode: () => 'CHANGE_MIND',
};
// An edited shop stays in its area.
const SHOP_FORM: Record<string, (t: Target) => unknown> = { provinceCode: (t) => t.province };
/**
 * Values for required arguments with no entry of their own. A required type missing here would
 * come out undefined, and JSON then drops the variable.
 */
const PLAIN: Record<string, unknown> = { Int: 1, Float: 1, String: 'x', Boolean: false };

/**
 * Chooses a value from the argument's name first and its type second. List and non-null wrappers
 * are stripped before the type is looked at. An input object is filled one level deep, field by
 * field.
 */
function argumentValue(name: string, type: GraphQLInputType, t: Target): unknown {
  const named = getNamedType(type);
  if (isInputObjectType(named)) {
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(named.getFields())) {
      // The province is set only in the shop form, so a field of the same name in another input is
      // not affected.
      const v =
        named.name === 'OnboardGtInput' && SHOP_FORM[key]
          ? SHOP_FORM[key](t)
          : ARGUMENTS[key]?.(t, getNamedType(field.type).name);
      // Only undefined means that no entry exists. A null is kept as a field's value, so the test
      // can find it in the variables.
      if (v !== undefined) out[key] = v;
      else if (isNonNullType(field.type)) out[key] = PLAIN[getNamedType(field.type).name];
    }
    return out;
  }
  // Here a null from the table counts as no value and falls through to the plain one, if the
  // argument is required. An optional argument without a value stays undefined and is left out of
  // the JSON.
  return ARGUMENTS[name]?.(t, named.name) ?? (isNonNullType(type) ? PLAIN[named.name] : undefined);
}

/** The operation's text and variables for the thing `t`, selecting only `__typename` of objects. */
function operationFor(key: string, t: Target) {
  // The key is the type and the field joined by a dot: `Mutation.onboardGt` gives `Mutation` and
  // `onboardGt`.
  const [type, field] = key.split('.') as ['Query' | 'Mutation', string];
  const schema = backend.ctx.graphql.getSchema();
  const f = (type === 'Query' ? schema.getQueryType() : schema.getMutationType())!.getFields()[field]!;
  // Printing a type gives its schema notation, exclamation marks and brackets included, so each
  // variable is declared with exactly the type its argument takes.
  const defs = f.args.map((a) => `$${a.name}: ${a.type}`).join(', ');
  const args = f.args.map((a) => `${a.name}: $${a.name}`).join(', ');
  // GraphQL demands a selection on an object and forbids one on a scalar. Asking only for
  // `__typename` keeps the request independent of the object's fields.
  const selection = isObjectType(getNamedType(f.type)) ? '{ __typename }' : '';
  // For the cart of shop 2001 this gives `query op($input: Int) { getCartInfo(input: $input) {
  // __typename } }` with the variables `{ input: 2001 }`. The brackets are left out when there are
  // no arguments, since an empty pair is a syntax error.
  const query = `${type === 'Mutation' ? 'mutation' : 'query'} op${defs ? `(${defs})` : ''} { ${field}${args ? `(${args})` : ''} ${selection} }`;
  const variables = Object.fromEntries(f.args.map((a) => [a.name, argumentValue(a.name, a.type, t)]));
  return { query, variables };
}

describe('who may call each GraphQL operation', () => {
  // Looks only for the code of a refusal. An operation on the caller's own shop may still report
  // another error, for instance about a plain made-up value, and passes as long as the status is
  // 200.
  const refused = (body: { errors?: { extensions?: { code?: number } }[] }) =>
    body.errors?.some((e) => e.extensions?.code === GRAPHQL_FORBIDDEN_CODE) ?? false;

  for (const caller of CALLERS) {
    it(`as the ${caller.name}: its own shops and orders pass, other people's are refused and stay as they were`, async () => {
      // Taken from the registry inside the test, so a newly declared operation is covered without
      // a list to edit, as long as its arguments can be filled.
      const operations = [...backend.ctx.graphql.declarations()].filter(([, op]) => !('open' in op.access));
      for (const [key, op] of operations) {
        const access = op.access as Exclude<typeof op.access, { open: true }>;
        const allowed = roleAllowed(access, caller.role);
        if (caller.own && allowed) {
          const { query, variables } = operationFor(key, caller.own);
          const { status, body } = await gql(caller.phone, query, variables);
          expect([key, 'own', status, refused(body)]).toEqual([key, 'own', 200, false]);
        }
        // The counterpart of `sameCall` for operations: if the text and variables are equal for
        // both agents' shops, the operation names nobody's.
        const names =
          JSON.stringify(operationFor(key, FIRST_AGENT)) !== JSON.stringify(operationFor(key, SECOND_AGENT));
        if (allowed && !names) continue;
        const { query, variables } = operationFor(key, caller.other);
        // No such thing of someone else's to name (a proposal of the second agent's shop).
        if (JSON.stringify(variables).includes('null')) continue;
        // Queries have nothing to undo, so the costly picture of the owner's data is taken for
        // mutations only.
        const before = key.startsWith('Mutation.') ? await seenByOwner(caller.other) : null;
        const { status, body } = await gql(caller.phone, query, variables);
        // Both signs are required: the HTTP status, and the code in the errors that GraphQL
        // clients read.
        expect([key, 'other', status, refused(body)]).toEqual([key, 'other', 403, true]);
        expect(body.errors?.[0]?.message).toBe(FORBIDDEN_META.message);
        if (before) expect([key, await seenByOwner(caller.other)]).toEqual([key, before]);
      }
    });
  }

  it('lets only the roles that register shops register one; others may edit the shops they reach', async () => {
    const { query, variables } = operationFor('Mutation.onboardGt', FIRST_AGENT);
    // The null comes after the spread and replaces the shop id. Without an id the form registers a
    // new shop; with one it edits that shop.
    const registering = { input: { ...(variables.input as object), gtId: null } };
    const asAgent = await gql('0900000001', query, registering);
    expect([asAgent.status, refused(asAgent.body)]).toEqual([200, false]);
    const asCdm = await gql('0900000003', query, registering);
    expect([asCdm.status, refused(asCdm.body)]).toEqual([403, true]);
    // The same form with shop 2001's id, which is in the CDM's area. It shows that the refusal
    // above was about registering and not about the operation as a whole.
    const editing = await gql('0900000003', query, variables);
    expect([editing.status, refused(editing.body)]).toEqual([200, false]);
  });
});

describe('declaring who may call', () => {
  it('refuses a route or an operation added without saying who may call it', () => {
    // An app and a registrar of its own, so the undeclared route doesn't reach the backend the
    // other tests use. The two guards simply pass the request on.
    const app = new Hono<BackendEnv>();
    const routes = routeRegistrar(
      app,
      () => async (_c, next) => next(),
      async (_c, next) => next(),
    );
    routes.get('/declared', OPEN, (c) => c.text('ok'));
    expect(() => routes.assertAllDeclared()).not.toThrow();
    // Added to the app directly, past the registrar, which is the slip the check exists to catch.
    app.get('/silent', (c) => c.text('ok'));
    // The message must name the route, so that whoever added it can find it.
    expect(() => routes.assertAllDeclared()).toThrow('GET /silent');

    const registry = new GraphQLRegistry({
      mode: 'test',
      ownership: new Ownership(),
      verify: async () => null,
    });
    // Two fields are declared but only one has a resolver with an access rule. Adding them does
    // not fail; the gap is noticed when the schema is built.
    registry.add('extend type Query { declared: String, silent: String }', {
      Query: { declared: operation(OPEN, () => 'ok') },
    });
    expect(() => registry.getSchema()).toThrow('Query.silent');
  });
});

describe("a driver's warehouse stops", () => {
  const DRIVER = '0900000007';
  const act = (stop: number, action: string, body: unknown) =>
    send(DRIVER, { method: 'POST', path: `/nuvodriver/api/v1/stop/${stop}/task/${action}`, body });
  // `more` is spread last, so a test can add the photo count or replace any of the defaults.
  const done = (id: number, more: object = {}) => ({ id, status: 'DONE', isReturnWarehouse: false, ...more });

  // The picture is of his own stop 73001, because reading stop 70991 is itself refused to him. It
  // shows that the refused updates did not land on his own work instead.
  it("refuses another driver's warehouse and leaves it as it was", async () => {
    const before = await (await send('0900000007', { path: '/nuvodriver/api/v1/stop/73001' })).json();
    expect((await send(DRIVER, { path: '/nuvodriver/api/v1/stop/70991' })).status).toBe(403);
    expect((await act(70991, 'board', [done(709901)])).status).toBe(403);
    expect((await act(70991, 'pickup', [done(709903, { uploadedImageNum: 2 })])).status).toBe(403);
    expect((await send(DRIVER, { path: '/nuvodriver/api/v1/route-plan/7099' })).status).toBe(403);
    expect(await (await send(DRIVER, { path: '/nuvodriver/api/v1/stop/73001' })).json()).toEqual(before);
  });

  it('takes his pick-up in order and hands back one slot per note photo', async () => {
    // The pick-up is refused while boarding and docking are still open. This needs stop 73001
    // untouched by the tests before it.
    expect((await act(73001, 'pickup', [done(730013, { uploadedImageNum: 2 })])).status).toBe(400);
    expect((await act(73001, 'board', [done(730011)])).status).toBe(200);
    expect((await act(73001, 'dock', [done(730012)])).status).toBe(200);
    const reply = await act(73001, 'pickup', [done(730013, { uploadedImageNum: 2 })]);
    const tasks = ((await reply.json()) as { data: { id: number; attachments: { files: unknown[] }[] }[] })
      .data;
    // The two announced photos come back as one attachment with two file slots: `[2]`, not `[1,
    // 1]`.
    expect(tasks.find((t) => t.id === 730013)?.attachments.map((a) => a.files.length)).toEqual([2]);
  });

  it('completes both drop-offs of the return stop in one update, the slots on the first', async () => {
    expect((await act(73005, 'board', [done(730051)])).status).toBe(200);
    expect((await act(73005, 'dock', [done(730052)])).status).toBe(200);
    // Both tasks announce one photo each, but they are sent in a single update, which has to
    // finish them together.
    const reply = await act(73005, 'drop-off', [
      done(730053, { uploadedImageNum: 1 }),
      done(730054, { uploadedImageNum: 1 }),
    ]);
    const tasks = (
      (await reply.json()) as {
        data: { id: number; isFinished: boolean; isLastStop: boolean; attachments: { files: unknown[] }[] }[];
      }
    ).data;
    const dropOffs = tasks.filter((t) => t.id === 730053 || t.id === 730054);
    // Both tasks must carry both flags, so it makes no difference which of the two is read to
    // learn that the route is done.
    expect(dropOffs.map((t) => [t.isFinished, t.isLastStop])).toEqual([
      [true, true],
      [true, true],
    ]);
    // One attachment with one slot, on the drop-off that comes first in the reply.
    expect(dropOffs[0]?.attachments.map((a) => a.files.length)).toEqual([1]);
  });
});

/** Values of another type than `value`'s: what a hostile or broken client may send in its place. */
function wrongTypes(value: unknown): unknown[] {
  // The last value is an object whose `toString` and `valueOf` are numbers. Turning it into text
  // or a number throws a TypeError in JavaScript, so code that converts a field before checking
  // its type fails on it.
  const against: unknown[] = [null, [], { toString: 1, valueOf: 1 }];
  // A value is not replaced by its own type here: a number gets null, the list, the object, `x`
  // and true, five variants in all.
  if (typeof value !== 'number') against.push(7);
  if (typeof value !== 'string') against.push('x');
  if (typeof value !== 'boolean') against.push(true);
  return against;
}

/** The body, and then the body with each field three levels deep (an array's first item) of another type. */
function bodiesWithWrongTypes(body: unknown, depth = 3): unknown[] {
  // For `{ confirm: true }` there are six variants of the whole body and five of the field, eleven
  // requests. The number grows with each field and level, which is why the depth is limited.
  const variants: unknown[] = wrongTypes(body);
  if (depth === 0) return variants;
  // Null is sorted out before `Object.entries`, which would throw on it. Text and numbers have no
  // fields, so the descent ends there.
  const fieldsOf = (v: unknown): Array<[string | number, unknown]> =>
    Array.isArray(v)
      ? v.length > 0
        ? [[0, v[0]]]
        : []
      : v && typeof v === 'object'
        ? Object.entries(v)
        : [];
  for (const [key, value] of fieldsOf(body))
    for (const to of bodiesWithWrongTypes(value, depth - 1)) {
      // A copy for each variant, so exactly one field is wrong at a time and the original body
      // stays as it was for the next one.
      const copy = Array.isArray(body) ? [...body] : { ...(body as object) };
      (copy as Record<string | number, unknown>)[key] = to;
      variants.push(copy);
    }
  return variants;
}

describe('a body of the wrong types', () => {
  // Some of the wrong bodies may be accepted and change data, so the backend is reset when this
  // block is done.
  afterAll(() => fetch(`${backend.url}/__test__/reset`, { method: 'POST' }));

  it('is refused, never a server fault, on every route: as a caller the route lets in', async () => {
    await setUpVisits();
    // Faults are collected and compared at the end, so a single run shows all of them and not just
    // the first.
    const faults: string[] = [];
    // The GraphQL endpoint isn't among the declared REST routes, so it is added by hand in the
    // same shape. Any signed-in account will do, because the body itself is what is tested.
    const graphql = {
      key: `POST ${GRAPHQL_PATH}`,
      method: 'POST',
      path: GRAPHQL_PATH,
      access: { roles: 'signed-in' } as RouteAccess,
    };
    const builds: Record<string, Build[]> = {
      ...REST,
      [graphql.key]: [
        () => ({
          method: 'POST',
          path: GRAPHQL_PATH,
          body: { query: 'query ($n: Int) { _health }', variables: { n: 1 }, operationName: null },
        }),
      ],
    };
    for (const d of [...declarations(), graphql].filter((x) => WRITES.has(x.method))) {
      const calls: Array<{ phone: string | null; call: Call }> = [];
      // An open route is called without a token and starts from an empty object, so only the body
      // as a whole is varied: six requests for each route.
      if ('open' in d.access)
        calls.push({
          phone: null,
          call: { method: d.method, path: d.path.replace(/:(\w+)/g, '1'), body: {} },
        });
      else {
        const access = d.access as Exclude<RouteAccess, { open: true }>;
        // A caller the route refuses would get 403 before its body is read, and the test would
        // show nothing. One with a shop is preferred, so that the body starts out naming something
        // that caller reaches.
        const caller =
          CALLERS.find((c) => c.own && roleAllowed(access, c.role)) ??
          CALLERS.find((c) => roleAllowed(access, c.role))!;
        // For a caller without a shop the first agent's stands in, since a build needs some
        // target.
        for (const build of builds[d.key]!)
          calls.push({ phone: caller.phone, call: await build(caller.own ?? FIRST_AGENT, caller) });
      }
      for (const { phone, call } of calls) {
        // The variants are JSON bodies; a form has no fields they could replace.
        if (call.form) continue;
        for (const body of bodiesWithWrongTypes(call.body ?? {})) {
          // Path and headers stay those of a valid request, so only the body can cause a fault.
          const sent = { ...call, body };
          const reply = phone
            ? await send(phone, sent)
            : await fetch(backend.url + call.path, {
                method: call.method,
                headers: { 'content-type': 'application/json', ...call.headers },
                body: JSON.stringify(body),
              });
          // The reply's content isn't needed. Cancelling it frees the connection, which matters
          // with this many requests in a row.
          await reply.body?.cancel();
          // Any status below 500 passes: the test asks only that a wrong type does not end in a
          // server fault. The body is recorded with the route, so a failure can be repeated.
          if (reply.status >= 500) faults.push(`${d.key} ${JSON.stringify(body)} ${reply.status}`);
        }
      }
    }
    expect(faults).toEqual([]);
  }, 120_000);
});
