import { readdirSync, readFileSync } from 'node:fs';
import type { AxiosInstance } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createBackend } from '../../backend/server.ts';
import { SaleOrderingConfig } from '../core/config/sale-ordering-config.ts';
import { createMainClient } from '../core/http/http-clients.ts';
import { REQUEST_ID_HEADER } from '../core/writes/write-once.ts';
import { UserSurvey } from '../survey/index.ts';
import { chatClientFor } from '../test/chat-for-tests.ts';
import { signInForTests } from '../test/sign-in-for-tests.ts';
import { inProcessBackend } from '../test/test-backend.ts';
import { setUpSurvey } from './auth/set-up-sign-in.ts';

type Method = 'POST' | 'PUT' | 'DELETE';
/** The app's HTTP client that sends a write (GraphQL and the driver's calls go on the main one). */
type Client = 'main' | 'survey' | 'chat';

interface Write {
  readonly name: string;
  readonly method: Method;
  /** The route as the stand-in declares it, or the GraphQL mutation's field. */
  readonly path: string;
  readonly client: Client;
}
/** A write a user starts: where it names its read-back or says why repeating it is harmless. */
interface UserWrite extends Write {
  readonly sentBy: string | readonly string[];
}
/** A write with no outcome the user waits for, or a read the service takes as a POST. */
interface QuietWrite extends Write {
  readonly why: string;
}

const REST = '/sales-app-pellam/v1';
const MOBILE = '/sales-app-mobile-api';
const DRIVER = '/nuvodriver/api/v1';
const CHAT = '/chat/v4/m/marlop/me';
const GRAPHQL = `${MOBILE}/graphql`;

const rest = (name: string, method: Method, path: string, sentBy: UserWrite['sentBy']): UserWrite => ({
  name,
  method,
  path,
  client: 'main',
  sentBy,
});
const mutations = (sentBy: string, ...names: string[]): UserWrite[] =>
  names.map((name) => ({ name, method: 'POST', path: `${GRAPHQL}#${name}`, client: 'main', sentBy }));

const ADDRESSES = 'src/core/shop-address/address-book-repository.ts';
const UPLOADS = 'src/common/upload/upload-repository.ts';
const OTP = 'src/sales/orders/data/confirm-otp-repository.ts';
const TERMS = 'src/sales/terms/data/tnc-network-service.ts';
const TASKS = 'src/driver/stops/data/task-repository.ts';
const AR = 'src/receivables/data/ar-repository.ts';
const TICKETS = 'src/support/tickets/data/technical-support-repository.ts';
const DELIVERY = 'src/sales/orders/data/delivery-repository.ts';
const CART = 'src/sales/cart/data/cart-repository.ts';
const ORDERS = 'src/sales/orders/data/orders-repository.ts';

const USER_WRITES: readonly UserWrite[] = [
  rest('delivery area', 'POST', `${REST}/hybris/delivery-area/:addressId`, ADDRESSES),
  rest('address registration', 'POST', `${REST}/gts/address`, ADDRESSES),
  rest(
    'address correction, removal, approval, rejection',
    'PUT',
    `${REST}/gts/address/:addressId`,
    ADDRESSES,
  ),
  rest(
    'notification marked read',
    'PUT',
    `${REST}/notification`,
    'src/notifications/state/notification-cubit.ts',
  ),
  rest('shop report', 'POST', `${REST}/gts/reports`, 'src/sales/report/gt-report-repository.ts'),
  rest(
    'route transfer',
    'POST',
    `${REST}/cdm/sales/:saleId/transfer-route`,
    'src/supervision/agent/cdm-sa-list-info-service.ts',
  ),
  rest(
    'call rejection',
    'PUT',
    `${REST}/cdm/checkin-out/reject-call`,
    'src/supervision/visits/cdm-check-in-check-out-service.ts',
  ),
  {
    name: 'chat photo',
    method: 'POST',
    path: `${CHAT}/groups/:groupId/messages/files`,
    client: 'chat',
    sentBy: 'src/chat/data/repository-impl.ts',
  },
  rest(
    'check-in and check-out',
    'POST',
    `${REST}/agents/engagements`,
    'src/sales/visits/data/check-in-out-repository.ts',
  ),
  rest('photo upload', 'POST', `${REST}/files/images/upload`, [
    UPLOADS,
    'src/common/upload/check-out-photo-upload.ts',
  ]),
  rest('survey photos', 'POST', `${REST}/files/common/upload/:bucket/:environment/surveys`, UPLOADS),
  rest('case photo', 'POST', `${MOBILE}/image/upload-ticket`, UPLOADS),
  rest(
    'adult confirmation',
    'PUT',
    `${REST}/sales/confirm-adult-status`,
    'src/common/adult-confirmation/confirm-adult-service.ts',
  ),
  rest('shipment cancel', 'PUT', `${REST}/shipment-orders/cancel`, DELIVERY),
  rest('shipment reschedule', 'PUT', `${REST}/shipment-orders/reschedule`, DELIVERY),
  rest('order code to the shop', 'POST', `${REST}/authorize-order/:gtId/send-otp`, OTP),
  rest('order code check', 'PUT', `${REST}/authorize-order/:gtId/verify-otp/:code`, OTP),
  rest(
    'supervisor check-in and check-out',
    'POST',
    `${REST}/sales/checkin-out`,
    'src/field/visits/data/check-in-out-repository.ts',
  ),
  rest('terms accepted', 'POST', `${REST}/tnc/accept-first-time`, TERMS),
  rest('policy confirmed', 'POST', `${REST}/policies/confirm/:id`, TERMS),
  {
    name: 'survey submission and abandoned survey',
    method: 'POST',
    path: '/survey/services/apexrest/nuvoquarn/survey',
    client: 'survey',
    sentBy: 'src/survey/data/submit.ts',
  },
  rest(
    'trip accepted',
    'POST',
    `${DRIVER}/route-plan/:id/accept`,
    'src/driver/route-plans/data/route-plan-repository.ts',
  ),
  rest('stop task', 'POST', `${DRIVER}/stop/:id/task/:action`, TASKS),
  rest('goods confirmed for the carrier', 'POST', `${DRIVER}/tasks/:id/confirm-for-ncc`, TASKS),
  rest('trip event', 'POST', `${DRIVER}/tracking/:event`, TASKS),
  rest(
    'surcharge request',
    'POST',
    '/nuvodriver/api//v1/transport-infra/transborder-request',
    'src/driver/stops/data/stop-repository.ts',
  ),
  rest(
    'proof photo',
    'POST',
    `${DRIVER}/attachment/:id/upload`,
    'src/driver/photos/data/image-remote-data-source.ts',
  ),
  rest(
    'driver inbox seen',
    'POST',
    `${DRIVER}/message/notification/seen`,
    'src/driver/inbox/data/inbox-repository.ts',
  ),
  rest('repayment', 'POST', `${REST}/fs/ar/make-repayment`, AR),
  rest('receivables approval', 'POST', `${REST}/fs/ar/cdm/approve`, AR),
  rest('technical-support ticket', 'POST', `${REST}/jira-ticket/issues`, TICKETS),
  rest('ticket comment', 'POST', `${REST}/jira-ticket/issues/:key/comments`, TICKETS),
  rest('ticket attachments', 'POST', `${REST}/jira-ticket/attachments`, TICKETS),
  rest(
    'customer-service case',
    'POST',
    `${REST}/gt-support-cases/`,
    'src/support/cases/data/customer-service-ticket-repository.ts',
  ),
  rest('shop approval decision', 'POST', `${REST}/cdm/gts/resolve`, [
    'src/supervision/approvals/data/gt-detail-repository.ts',
    'src/supervision/approvals/data/cdm-approval-repository.ts',
  ]),
  ...mutations('src/sales/onboarding/data/sale-onboard-repository.ts', 'onboardGt'),
  ...mutations('src/sales/chat/data/chat-repository.ts', 'updateStatusProposedOrder'),
  ...mutations(
    'src/sales/promotions/data/promotion-repository.ts',
    'applyPromotionManualByCart',
    'applySubDPromotionManualByCart',
  ),
  ...mutations(
    'src/sales/product/data/product-detail-repositories.ts',
    'addProductToCart',
    'addProductToExistCart',
    'addProductToProposedCart',
    'addProductToExistProposedCart',
    'addSubDProductToProposedCart',
    'addSubDProductToExistProposedCart',
  ),
  ...mutations(
    CART,
    'updateProductQuantityInCart',
    'updateProductQuantityInProposedCart',
    'updateSubDProductQuantityInProposedCart',
    'removeProductToCart',
    'removeProductToProposedCart',
    'removeSubDProductToCart',
    'removeAllProductsFromProposedCart',
    'removeSubDAllProductsFromProposedCart',
    'sourceAddressInCart',
    'sourceAddressInAuthorizedCart',
    'sourceSubDAddressInCart',
    'createProposedOrder',
    'setPaymentModes',
    'setPaymentModesPurchase',
    'setSubDPaymentModesPurchase',
    'setShipmentTimeOptionsInfo',
    'setShipmentTimeOptionsInfoPurchase',
    'setSubDShipmentTimeOptionsInfoPurchase',
    'setShipmentNote',
    'setAuthorizedShipmentNote',
    'setSubDAuthorizedShipmentNote',
  ),
  ...mutations(
    'src/sales/cart/state/checkout-bloc.ts',
    'submitCart',
    'submitAuthorizedCart',
    'submitSubDAuthorizedCart',
  ),
  ...mutations(ORDERS, 'cancelOrder', 'reOrder', 'reOrderProposed'),
];

const quiet = (
  name: string,
  method: Method,
  path: string,
  why: string,
  client: Client = 'main',
): QuietWrite => ({
  name,
  method,
  path,
  client,
  why,
});
const READ = 'a read the service takes as a POST';

const QUIET_WRITES: readonly QuietWrite[] = [
  quiet('session tokens', 'POST', '/auth/v1/post-auth', 'a step of signing in, with no outcome of its own'),
  quiet('push on', 'POST', `${REST}/notification`, "the device's push registration, in the background"),
  quiet('push off', 'DELETE', `${REST}/notification`, "the device's push registration, in the background"),
  quiet(
    'chat push on',
    'POST',
    `${CHAT}/devices`,
    "the device's push registration, in the background",
    'chat',
  ),
  quiet(
    'chat push off',
    'DELETE',
    `${CHAT}/devices`,
    "the device's push registration, in the background",
    'chat',
  ),
  quiet(
    'duplicate feedback',
    'POST',
    `${REST}/gt-duplication/feedback`,
    "the duplicate check's record, in the background",
  ),
  quiet('shop list by filter', 'POST', `${REST}/gts/filters`, READ),
  quiet('recommendation detail', 'POST', `${REST}/tasks/:gtId`, READ),
  quiet('related timeline', 'POST', `${MOBILE}/gt_timeline/related`, READ),
  quiet('duplicate check', 'POST', `${REST}/gt-duplication/pre-check`, READ),
  quiet('route filters', 'POST', `${REST}/cdm/sa-routes/filters`, READ),
  quiet('route shops', 'POST', `${REST}/cdm/sa-routes/gts`, READ),
  quiet('product detail of a shop', 'POST', `${REST}/hybris/product/detail-by-gt`, READ),
  quiet('product detail', 'POST', `${REST}/hybris/product/detail`, READ),
  quiet('promotion check', 'POST', `${REST}/hybris/promotions/check`, READ),
  quiet('products of a shop', 'POST', `${REST}/hybris/product/list-by-gt`, READ),
  quiet('products', 'POST', `${REST}/hybris/product/list`, READ),
  quiet('recommended products', 'POST', `${REST}/dct-recommendation/product`, READ),
  quiet('proposed products', 'POST', `${MOBILE}/proposed-skus`, READ),
  quiet('shipments', 'POST', `${REST}/shipment-orders/list`, READ),
  quiet('transfer instruction', 'POST', `${REST}/fs/ar/transaction-instruction`, READ),
  quiet('transaction history', 'POST', `${REST}/fs/ar/transaction-history`, READ),
  quiet('driver inbox', 'POST', `${DRIVER}/message/notification/push-notification`, READ),
  quiet('gallery upload', 'POST', `${GRAPHQL}#demoUpload`, "the design gallery's demonstration"),
  quiet('schema placeholder', 'POST', `${GRAPHQL}#_noop`, 'part of the schema only; never sent'),
];

/** The identity provider's own endpoints, spoken as the provider defines them. */
const PROVIDER_ROUTES = [
  '/identity/authorize',
  '/identity/passwordless/start',
  '/identity/oauth/token',
  '/identity/oauth/revoke',
];

/** Files that confirm the sends of others: each caller's send carries the mark. */
const CONFIRMED_HELPERS = [
  'src/core/writes/write-once.ts',
  'src/driver/service/data/confirmed-driver-write.ts',
];
// The calls that send a write and read it back after a lost reply.
const CONFIRMED_SEND = /\b(?:sendConfirmed|this\.writes\.send)\(/g;
// "Write (a; b): ..." stands right above a confirmed send; "Safe to repeat (a; b): ..." anywhere.
const MARK = /\b(Write|Safe to repeat) \(([^)]*)\):/g;

const namesIn = (list: string) =>
  list
    .replace(/\n\s*(?:\/\/|\*)\s*/g, ' ')
    .split(';')
    .map((name) => name.trim());

/** The rows a file's marks name; a "Write" mark counts only with a confirmed send on the next line. */
function namedWrites(text: string): Set<string> {
  const names = new Set<string>();
  for (const mark of text.matchAll(MARK)) {
    const after = text.slice(mark.index + mark[0].length);
    const next = after.slice(after.indexOf('\n') + 1).split('\n')[0] ?? '';
    if (mark[1] === 'Write' && !new RegExp(CONFIRMED_SEND.source).test(next)) continue;
    for (const name of namesIn(mark[2]!)) names.add(name);
  }
  return names;
}

/** The lines of confirmed sends with no "Write (...)" mark right above them. */
function unnamedSends(text: string): string[] {
  const lines = text.split('\n');
  return lines.filter(
    (line, i) =>
      new RegExp(CONFIRMED_SEND.source).test(line) &&
      !/^\s*(?:import|\/\/|\*)/.test(line) &&
      !/\/\/ Write \(/.test(lines[i - 1] ?? ''),
  );
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const at = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(at);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [at] : [];
  });
}

const ALL = [...USER_WRITES, ...QUIET_WRITES];
const key = (w: { method: string; path: string }) => `${w.method} ${w.path}`;

describe('the table of the app writes', () => {
  it('holds every write the stand-in takes, once, and nothing else', () => {
    const backend = createBackend({ mode: 'test' });
    const taken = [
      ...backend.routes
        .declarations()
        .filter((d) => d.method !== 'GET' && !PROVIDER_ROUTES.includes(d.path))
        .map(key),
      ...[...backend.graphql.declarations().keys()]
        .filter((k) => k.startsWith('Mutation.'))
        .map((k) => `POST ${GRAPHQL}#${k.slice('Mutation.'.length)}`),
    ];
    const listed = ALL.map(key);
    expect(new Set(listed).size).toBe(listed.length);
    // A write in neither list: say here how it ends after a lost reply.
    expect(taken.filter((k) => !listed.includes(k))).toEqual([]);
    expect(listed.filter((k) => !taken.includes(k))).toEqual([]);
  });

  it.each(USER_WRITES.map((w) => [w.name, w] as const))(
    '%s names its read-back or why it is safe to repeat where it is sent',
    (name, write) => {
      const files = typeof write.sentBy === 'string' ? [write.sentBy] : write.sentBy;
      for (const file of files) expect(namedWrites(readFileSync(file, 'utf8')), file).toContain(name);
    },
  );

  it('has a row for every write a mark names, and a mark for every confirmed send', () => {
    const rows = new Set(ALL.map((w) => w.name));
    for (const file of sourceFiles('src')) {
      const text = readFileSync(file, 'utf8');
      expect(
        [...namedWrites(text)].filter((name) => !rows.has(name)),
        file,
      ).toEqual([]);
      if (!CONFIRMED_HELPERS.includes(file)) expect(unnamedSends(text), file).toEqual([]);
    }
  });

  it.each([
    [
      'createProposedOrder',
      CART,
      /return sendConfirmed\(this\.proposals[^;]*;/s,
      'return send(crypto.randomUUID());',
    ],
    [
      'repayment',
      AR,
      /sendConfirmed\(intent, \{\s*send: \(id\) => this\.service\.confirmDebtRepayment/,
      'send({ send: (id) => this.service.confirmDebtRepayment',
    ],
  ])('misses %s once its confirmed send is taken out', (name, file, send, plain) => {
    const text = readFileSync(file, 'utf8');
    expect(text).toMatch(send);
    expect(namedWrites(text.replace(send, plain))).not.toContain(name);
  });
});

describe('every write of the app carries a request id', () => {
  const backend = inProcessBackend();
  const clients = {} as Record<Client, AxiosInstance>;
  let closeChat: () => Promise<void>;

  beforeAll(async () => {
    const url = backend.url;
    const config = SaleOrderingConfig.prd({ VITE_SALES_BASE_URL: url }, { origin: url, platform: 'android' });
    const main = createMainClient({ config, platform: 'android', log: () => {} });
    main.defaults.headers.common.Authorization = `Bearer ${await signInForTests(url)}`;
    await setUpSurvey(main, `${url}/survey`);
    const chat = await chatClientFor(url);
    await chat.client.login();
    closeChat = async () => {
      chat.client.close();
      await chat.client.logout();
    };
    Object.assign(clients, { main, survey: UserSurvey.instance.dio, chat: chat.rest });
  });
  afterAll(() => closeChat?.());

  it.each(ALL.map((w) => [w.name, w] as const))('%s', async (_, write) => {
    const [route, operationName] = write.path.split('#');
    const path = route!.replace(/:[A-Za-z]+/g, '1');
    const data = operationName ? { operationName, query: `mutation ${operationName} { __typename }` } : {};
    const reply = await clients[write.client].request({
      method: write.method,
      url: `${backend.url}${path}`,
      data,
      validateStatus: () => true,
    });
    expect(reply.status).not.toBe(404);
    expect(reply.config.headers.get(REQUEST_ID_HEADER)).toMatch(/^[0-9a-f-]{36}$/);
  });
});
