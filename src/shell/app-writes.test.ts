/*
 * Keeps a table of the requests by which the app changes something on the server, and tests it
 * against source text and an in-process backend. The first tests compare the table with the
 * backend's declared routes and mutations, and with the "Write" and "Safe to repeat" marks in the
 * source files. Then a request is sent for each row to check its request id. Finally each user
 * write is made through the app's own repositories while its reply is lost, its request is
 * dropped, or the server refuses it. Row names join all of this together: table, marks and drives
 * must spell them alike.
 */
import { readdirSync, readFileSync } from 'node:fs';
import type { AxiosInstance } from 'axios';
import { firstValueFrom } from 'rxjs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createBackend } from '../../backend/server.ts';
import { ChatConfig, Env } from '../chat/data/chat-config.ts';
import { RepositoryImpl } from '../chat/data/repository-impl.ts';
import { ConfirmAdultService } from '../common/adult-confirmation/confirm-adult-service.ts';
import { LatLng } from '../common/location/models/lat-lng.ts';
import { CheckOutPhotoUpload } from '../common/upload/check-out-photo-upload.ts';
import { UploadRepository } from '../common/upload/upload-repository.ts';
import { SaleOrderingConfig } from '../core/config/sale-ordering-config.ts';
import { DateTimeExt } from '../core/dates/date-time-ext.ts';
import { Debouncer } from '../core/debounce/debouncer.ts';
import { DioClient } from '../core/graphql/dio-client.ts';
import { GraphQLResponse } from '../core/graphql/graphql-response.ts';
import { DioLink } from '../core/graphql-upload/dio-link.ts';
import { createMainClient } from '../core/http/http-clients.ts';
import type { SubmitAddressRequest } from '../core/shop-address/address-book-records.ts';
import { AddressBookRepositoryIml } from '../core/shop-address/address-book-repository.ts';
import { REQUEST_ID_HEADER, WriteIntent } from '../core/writes/write-once.ts';
import { InboxRemoteDataSourceImpl } from '../driver/inbox/data/inbox-repository.ts';
import { ImageRemoteDataSourceImpl } from '../driver/photos/data/image-remote-data-source.ts';
import type { ImagePendingItem } from '../driver/photos/models/image-pending-item.ts';
import {
  AcceptRoutePlanUseCase,
  GetListRoutePlanUseCase,
} from '../driver/route-plans/data/route-plan-repository.ts';
import { routePlanStatus } from '../driver/route-plans/models/route-plan-records.ts';
import { RestClient } from '../driver/service/data/rest-client.ts';
import { chosenOptions, TransportInfrasUseCase } from '../driver/stops/data/stop-repository.ts';
import {
  ConfirmForNccUseCase,
  TrackTaskUseCase,
  UpdateTaskByStopUseCase,
} from '../driver/stops/data/task-repository.ts';
import type { TransportInfras } from '../driver/stops/models/stop-records.ts';
import { SMCheckinOutRepository } from '../field/visits/data/check-in-out-repository.ts';
import { SMCheckInOutService } from '../field/visits/data/sm-check-in-out-service.ts';
import { ModelStreamServiceImpl } from '../kpi/index.ts';
import { NotificationNetworkService } from '../notifications/data/notification-network-service.ts';
import { NotificationRepository } from '../notifications/data/notification-repository.ts';
import { NotificationCategoryCubit } from '../notifications/state/notification-category-cubit.ts';
import { NotificationCubit } from '../notifications/state/notification-cubit.ts';
import { chatDeviceOs } from '../platform/chat-store/index.ts';
import { FakeClock } from '../platform/clock/fake-clock.ts';
import { FakeConnectivity } from '../platform/connectivity/fake-connectivity.ts';
import { MemoryDeviceFiles } from '../platform/device-files/memory-device-files.ts';
import { FakeImageCodec } from '../platform/image-codec/fake-image-codec.ts';
import { ARNetworkService } from '../receivables/data/ar-network-service.ts';
import { ARRepository } from '../receivables/data/ar-repository.ts';
import { CartProposedRepository, CartRepository } from '../sales/cart/data/cart-repository.ts';
import type { CartModel } from '../sales/cart/models/cart-model.ts';
import { CheckoutBloc } from '../sales/cart/state/checkout-bloc.ts';
import { HybrisProductRepository } from '../sales/catalogue/data/hybris-product-repository.ts';
import { ChatNetworkService, ChatRepository } from '../sales/chat/data/chat-repository.ts';
import { SaleOnboardRepository } from '../sales/onboarding/data/sale-onboard-repository.ts';
import { ConfirmOrderOtpNetworkService } from '../sales/orders/data/confirm-otp-repository.ts';
import { DeliveryRepository } from '../sales/orders/data/delivery-repository.ts';
import { OrderNetworkService } from '../sales/orders/data/order-network-service.ts';
import { OrdersRepository } from '../sales/orders/data/orders-repository.ts';
import { OrderCancelReasonsStore } from '../sales/orders/models/cancel-reasons.ts';
import { CancelOrderShipmentRequest } from '../sales/orders/models/shipment-change-records.ts';
import {
  ProductDetailProposedRepository,
  ProductDetailRepository,
} from '../sales/product/data/product-detail-repositories.ts';
import { PromotionRepository } from '../sales/promotions/data/promotion-repository.ts';
import { GTReportNetworkService, GTReportRepository } from '../sales/report/gt-report-repository.ts';
import { TncNetworkService } from '../sales/terms/data/tnc-network-service.ts';
import { CheckInOutNetworkService } from '../sales/visits/data/check-in-out-network-service.ts';
import { CheckInOutRepository } from '../sales/visits/data/check-in-out-repository.ts';
import { CDMSAListInfoRepository } from '../supervision/agent/cdm-sa-list-info-service.ts';
import { CDMApprovalService } from '../supervision/approvals/data/cdm-approval-service.ts';
import { GTDetailRepository } from '../supervision/approvals/data/gt-detail-repository.ts';
import { GTDetailService } from '../supervision/approvals/data/gt-detail-service.ts';
import { ResolutionType } from '../supervision/approvals/models/approval-records.ts';
import {
  CDMCheckInCheckOutRepository,
  CDMCheckInCheckOutService,
} from '../supervision/visits/cdm-check-in-check-out-service.ts';
import { CustomerServiceTicketRepository, CustomerServiceTicketService } from '../support/index.ts';
import { TechnicalSupportRepository } from '../support/tickets/data/technical-support-repository.ts';
import { TechnicalSupportService } from '../support/tickets/data/technical-support-service.ts';
import type { AttachmentModel } from '../support/tickets/models/technical-support-records.ts';
import type { TechnicalSupportUploadImage } from '../support/tickets/models/technical-support-upload-image.ts';
import { ApiService } from '../survey/data/api-service.ts';
import { DataFetch } from '../survey/data/data-fetch.ts';
import type { SubmitFormRequest } from '../survey/data/requests.ts';
import { Submit } from '../survey/data/submit.ts';
import { UserSurvey } from '../survey/index.ts';
import { chatClientFor, firstWhere } from '../test/chat-for-tests.ts';
import { driverOnBackend } from '../test/driver-on-backend.ts';
import { shopForm } from '../test/shop-form.ts';
import { signInForTests } from '../test/sign-in-for-tests.ts';
import { surveyQuery } from '../test/survey-on-backend.ts';
import {
  dropRequests,
  handledWrites,
  inProcessBackend,
  loseReplies,
  signedInRecordingClient,
} from '../test/test-backend.ts';
import { uploadPhotoForTests } from '../test/upload-for-tests.ts';
import { setUpSurvey } from './auth/set-up-sign-in.ts';

/**
 * GET is absent because the table is about writes; the comparison with the backend filters GET
 * routes out as well.
 */
type Method = 'POST' | 'PUT' | 'DELETE';
/** The app's HTTP client that sends a write (GraphQL and the driver's calls go on the main one). */
type Client = 'main' | 'survey' | 'chat';

/**
 * Method and path together identify a row. Mutations share one URL, so their path carries the
 * field after a "#", as in "/sales-app-mobile-api/graphql#cancelOrder", and the code that sends or
 * matches a request splits it there.
 */
interface Write {
  readonly name: string;
  readonly method: Method;
  /** The route as the stand-in declares it, or the GraphQL mutation's field. */
  readonly path: string;
  readonly client: Client;
}
/** A write a user starts: where it names its read-back or says why repeating it is harmless. */
interface UserWrite extends Write {
  /**
   * Source files that send this write. Where several are listed, each of them has to carry a mark
   * with the row's name, not just one.
   */
  readonly sentBy: string | readonly string[];
}
/** A write with no outcome the user waits for, or a read the service takes as a POST. */
interface QuietWrite extends Write {
  /**
   * A reason for the reader; no test compares it with anything. Quiet rows take part in the table
   * and request id checks but are not driven through lost replies.
   */
  readonly why: string;
}

const REST = '/sales-app-pellam/v1';
const MOBILE = '/sales-app-mobile-api';
const DRIVER = '/nuvodriver/api/v1';
const CHAT = '/chat/v4/m/marlop/me';
/**
 * The single endpoint of all the mutations in the table, which is why their rows need the "#field"
 * suffix to stay distinct.
 */
const GRAPHQL = `${MOBILE}/graphql`;

/**
 * Builds a row for the main client. Writes on the chat or survey client are spelled out as object
 * literals in the table instead.
 */
const rest = (name: string, method: Method, path: string, sentBy: UserWrite['sentBy']): UserWrite => ({
  name,
  method,
  path,
  client: 'main',
  sentBy,
});
/**
 * Makes one row per mutation, with the GraphQL field as the row's name. A mark in the source and a
 * key in the drives therefore have to use the field name itself: mutations(ORDERS, 'cancelOrder')
 * is matched by a mark that names cancelOrder.
 */
const mutations = (sentBy: string, ...names: string[]): UserWrite[] =>
  names.map((name) => ({ name, method: 'POST', path: `${GRAPHQL}#${name}`, client: 'main', sentBy }));

/**
 * These paths are relative, so the files are looked up from the working directory, and the tests
 * need to run from the directory that holds src.
 */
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

/**
 * A name here is also a key of DRIVES and a word in the marks of the sending files, so a rename
 * has to touch all three. Names may contain commas, but not a semicolon or a closing parenthesis,
 * since those separate and end the names in a mark. One row can stand for several actions on the
 * same route, as with check-in and check-out.
 */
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

/**
 * The client comes last and defaults to the main one, so only the chat rows name it.
 */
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

/**
 * Listing a route here takes it out of the lost-reply tests, so it suits only a request whose
 * outcome no user waits for. Reads sent as a POST appear because the comparison with the backend
 * goes by method, not by effect.
 */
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

/**
 * Splits the text between a mark's parentheses into row names. A list may wrap over comment lines:
 * the line break and the next line's comment sign become one space, so "trip", a break, then "//
 * accepted; stop task" gives "trip accepted" and "stop task".
 */
const namesIn = (list: string) =>
  list
    .replace(/\n\s*(?:\/\/|\*)\s*/g, ' ')
    .split(';')
    .map((name) => name.trim());

/** The rows a file's marks name; a "Write" mark counts only with a confirmed send on the next line. */
function namedWrites(text: string): Set<string> {
  const names = new Set<string>();
  for (const mark of text.matchAll(MARK)) {
    // Cuts the text right behind the mark's colon; what is left of the mark's own line is
    // explanation and is skipped by the next step.
    const after = text.slice(mark.index + mark[0].length);
    // The next line is the one the mark has to stand above, so an explanation that runs on to a
    // second comment line separates a "Write" mark from its send and the mark stops counting.
    const next = after.slice(after.indexOf('\n') + 1).split('\n')[0] ?? '';
    // CONFIRMED_SEND has the global flag, and test() on such an expression remembers where it
    // stopped. A new expression made from its source has no flag and starts at the beginning of
    // the line each time. A "Safe to repeat" mark passes here without any send beneath it.
    if (mark[1] === 'Write' && !new RegExp(CONFIRMED_SEND.source).test(next)) continue;
    for (const name of namesIn(mark[2]!)) names.add(name);
  }
  return names;
}

/** The kinds of mark ("Write", "Safe to repeat") that name each row in a file. */
function markKinds(text: string): Map<string, Set<string>> {
  const kinds = new Map<string, Set<string>>();
  // Collects by name, so a row marked both ways in one file keeps both kinds. Unlike namedWrites,
  // this does not look at the line below the mark.
  for (const mark of text.matchAll(MARK))
    for (const name of namesIn(mark[2]!)) kinds.set(name, (kinds.get(name) ?? new Set()).add(mark[1]!));
  return kinds;
}

/** The lines of confirmed sends with no "Write (...)" mark right above them. */
function unnamedSends(text: string): string[] {
  const lines = text.split('\n');
  // Goes line by line: a line that contains a confirmed send must have "// Write (" on the line
  // directly above. Imports and comments that mention the helper are passed over, and a send on
  // the first line has an empty string as its predecessor. A "Safe to repeat" mark does not
  // satisfy this check.
  return lines.filter(
    (line, i) =>
      new RegExp(CONFIRMED_SEND.source).test(line) &&
      !/^\s*(?:import|\/\/|\*)/.test(line) &&
      !/\/\/ Write \(/.test(lines[i - 1] ?? ''),
  );
}

/**
 * Walks the tree and returns paths that start with the given directory, such as
 * "src/core/writes/write-once.ts". That form matters, because the caller looks them up in
 * CONFIRMED_HELPERS by plain equality.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const at = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(at);
    // Test files are left out, since this one contains marks and send calls as sample text and
    // would otherwise be scanned too.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [at] : [];
  });
}

/**
 * User rows and quiet rows together, for the checks that apply to both kinds.
 */
const ALL = [...USER_WRITES, ...QUIET_WRITES];
/**
 * Shared by the request id tests and the driven writes. Its url is read inside hooks, tests and
 * the functions they call, not while the module loads.
 */
const backend = inProcessBackend();
/**
 * The common form for comparing rows with declared routes, for example "PUT
 * /sales-app-pellam/v1/notification". Parameter names are part of it, so ":addressId" in a row
 * must be spelled as in the route's declaration.
 */
const key = (w: { method: string; path: string }) => `${w.method} ${w.path}`;

describe('the table of the app writes', () => {
  it('holds every write the stand-in takes, once, and nothing else', () => {
    // A backend of its own, made only to read its declarations; it hides the shared one inside
    // this test.
    const backend = createBackend({ mode: 'test' });
    // Brings both kinds of declaration to the form of key(). The identity provider's routes are
    // left out, and a resolver such as "Mutation.cancelOrder" loses its prefix and becomes "POST
    // /sales-app-mobile-api/graphql#cancelOrder".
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
    // A set drops repeats, so a smaller size means that two rows describe the same method and
    // path. The two comparisons below could not notice that.
    expect(new Set(listed).size).toBe(listed.length);
    // A write in neither list: say here how it ends after a lost reply.
    expect(taken.filter((k) => !listed.includes(k))).toEqual([]);
    // The opposite direction: a row whose route or mutation the backend no longer declares is
    // reported here.
    expect(listed.filter((k) => !taken.includes(k))).toEqual([]);
  });

  it.each(USER_WRITES.map((w) => [w.name, w] as const))(
    '%s names its read-back or why it is safe to repeat where it is sent',
    (name, write) => {
      const files = typeof write.sentBy === 'string' ? [write.sentBy] : write.sentBy;
      // The file is passed as the message, so a failure for a row with several senders tells which
      // one lacks the mark.
      for (const file of files) expect(namedWrites(readFileSync(file, 'utf8')), file).toContain(name);
    },
  );

  it('has a row for every write a mark names, and a mark for every confirmed send', () => {
    const rows = new Set(ALL.map((w) => w.name));
    for (const file of sourceFiles('src')) {
      const text = readFileSync(file, 'utf8');
      // Catches a mark whose name matches no row, such as one left behind after a rename or a
      // misspelled one.
      expect(
        [...namedWrites(text)].filter((name) => !rows.has(name)),
        file,
      ).toEqual([]);
      // The helpers contain the send calls of others, so their own lines carry no marks; in other
      // files an unmarked send is an error.
      if (!CONFIRMED_HELPERS.includes(file)) expect(unnamedSends(text), file).toEqual([]);
    }
  });

  // Tests the scan itself. Each row takes a real source file, replaces its confirmed send by a
  // plain one in memory, and expects the mark above it to stop counting. Without this, a scan that
  // accepted a mark on its own would go unnoticed.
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
    // Has to hold first: if the pattern no longer fitted the source, replace() would change
    // nothing and the next check would be judging the untouched file.
    expect(text).toMatch(send);
    expect(namedWrites(text.replace(send, plain))).not.toContain(name);
  });
});

describe('every write of the app carries a request id', () => {
  // Empty while the tests are collected and filled in beforeAll. A test therefore picks its client
  // by the row's name at run time, not when the table is built.
  const clients = {} as Record<Client, AxiosInstance>;
  let closeChat: () => Promise<void>;

  beforeAll(async () => {
    const url = backend.url;
    const config = SaleOrderingConfig.prd({ VITE_SALES_BASE_URL: url }, { origin: url, platform: 'android' });
    const main = createMainClient({ config, platform: 'android', log: () => {} });
    main.defaults.headers.common.Authorization = `Bearer ${await signInForTests(url)}`;
    setUpSurvey(main, `${url}/survey`);
    const chat = await chatClientFor(url);
    await chat.client.login();
    // Assigned only after the chat login. If the setup fails earlier it stays undefined, which is
    // why afterAll calls it with "?.".
    closeChat = async () => {
      chat.client.close();
      await chat.client.logout();
    };
    // The survey client is read from the UserSurvey singleton, so this has to come after
    // setUpSurvey has been given the main client.
    Object.assign(clients, { main, survey: UserSurvey.instance.dio, chat: chat.rest });
  });
  afterAll(() => closeChat?.());

  it.each(ALL.map((w) => [w.name, w] as const))('%s', async (_, write) => {
    // For a REST row there is no "#", so operationName stays undefined and the body is an empty
    // object.
    const [route, operationName] = write.path.split('#');
    // Each path parameter becomes "1": ".../gts/address/:addressId" is requested as
    // ".../gts/address/1". The request only has to reach its route; it need not name a real
    // record.
    const path = route!.replace(/:[A-Za-z]+/g, '1');
    const data = operationName ? { operationName, query: `mutation ${operationName} { __typename }` } : {};
    const reply = await clients[write.client].request({
      method: write.method,
      url: `${backend.url}${path}`,
      data,
      // By default axios rejects on an error status. Accepting them all lets the test look at the
      // request's headers even when the backend turns the empty body down.
      validateStatus: () => true,
    });
    // Guards the header check below, which reads the request and would pass for a wrong address
    // too.
    expect(reply.status).not.toBe(404);
    // Reads the header from the request's final configuration, after the client's interceptors
    // have run. The pattern asks for 36 characters from hex digits and dashes, the length of a
    // UUID with its dashes.
    expect(reply.config.headers.get(REQUEST_ID_HEADER)).toMatch(/^[0-9a-f-]{36}$/);
  });
});

type Driver = Awaited<ReturnType<typeof driverOnBackend>>;
/** A signed-in client of one account; for the driver, its started session too. */
interface Signed {
  readonly http: AxiosInstance;
  readonly driver?: Driver;
}

/**
 * Describes how to make one write. Only send is required. A drive marked repeated is sent twice
 * and may add holds, which is read in that branch alone; any other drive is sent once, counted on
 * the server, and also run through the refusal test, where refused applies. The second parameter
 * of send is typed never so that each drive can declare the type its own prepare returns.
 */
interface Drive {
  /** The account that makes the write; the agent's when absent. */
  readonly phone?: string;
  /** Made in the driver's session, on its client. */
  readonly driver?: true;
  /** Made on the chat's own client, signed in to the chat. */
  readonly chat?: true;
  /** What the write needs first (a cart, a photo); the writes it makes do not count. */
  readonly prepare?: (s: Signed) => Promise<unknown>;
  /** Makes the write as its screen does, with what `prepare` gave; resolves with the caller's answer. */
  readonly send: (s: Signed, ready: never) => Promise<unknown>;
  /** Set where the write has no read-back: it is sent twice, and the second must succeed. */
  readonly repeated?: true;
  /** Whether the caller's answer says it was done, for a caller that answers failures too. */
  readonly ok?: (told: unknown) => boolean;
  /**
   * The write as the server refuses it of itself, beside a record the read-back could take for
   * it (a visit open at another shop); where absent, the stand-in refuses it without doing it.
   */
  readonly refused?: Pick<Drive, 'prepare' | 'send'>;
  /** What the server holds after a repeat, read back, with what it must be (the cart's quantity). */
  readonly holds?: { readonly read: (s: Signed) => Promise<unknown>; readonly is: unknown };
}

/**
 * The account used when a drive names no phone. Drives for the sub-distributor and for the
 * supervisor's screens set one of the two below.
 */
const AGENT = '0900000001';
const SUBD = '0900000002';
const CDM = '0900000003';

const graphql = (s: Signed) => new DioClient(s.http, () => {});
/**
 * Like the other small factories here, builds a new repository on the session's own client. The
 * faults are installed on that same client, so a repository on another one would slip past them.
 */
const orders = (s: Signed) =>
  new OrdersRepository(new OrderNetworkService(s.http), graphql(s), new OrderCancelReasonsStore());
const delivery = (s: Signed) => new DeliveryRepository(new OrderNetworkService(s.http), graphql(s));
const ar = (s: Signed) => new ARRepository(new ARNetworkService(s.http));
const addresses = (s: Signed) => new AddressBookRepositoryIml(s.http);
/**
 * The role is handed over as a function and defaults to the sale role. The proposed cart below
 * follows the same pattern, with "subd" for the sub-distributor.
 */
const ownCart = (s: Signed, role = 'sale') => new CartRepository(graphql(s), () => role);
const agentCart = (s: Signed, role = 'sale') => {
  const cart = new CartProposedRepository(graphql(s), () => role);
  return cart;
};
const subdCart = (s: Signed) => new CartProposedRepository(graphql(s), () => 'subd');
const cartOf = (s: Signed, variant: 'own' | 'agent' | 'subd') =>
  variant === 'own' ? ownCart(s) : variant === 'agent' ? agentCart(s) : subdCart(s);
/** The quantity of an offer in the cart as the server holds it; null when it has no line. */
async function cartQuantity(s: Signed, variant: 'own' | 'agent' | 'subd', offer: string) {
  // The sub-distributor's cart belongs to shop 2003, the other two to shop 2001.
  const cart = await cartOf(s, variant).getCartInfo(variant === 'subd' ? 2003 : 2001);
  // Failing here keeps a cart that could not be read apart from a cart without the offer. Both
  // would otherwise end as null, and null is the expected answer after a removal.
  if (!cart.data) throw new Error(`no cart: ${JSON.stringify(cart.errors)}`);
  return cart.data.entries?.find((e) => e.offer?.code === offer)?.quantity ?? null;
}

/** Two photos of the caller's own: an address takes only those. */
async function uploadedPhotos(s: Signed): Promise<[string, string]> {
  // Both files go under the same field name in one request, and the reply's data is taken as a
  // pair in return.
  const form = new FormData();
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  for (const name of ['a.png', 'b.png']) form.append('files', new Blob([png], { type: 'image/png' }), name);
  const reply = await s.http.post<{ data: [string, string] }>(`${REST}/files/images/upload`, form);
  return reply.data.data;
}

/**
 * Starts as a waiting address of shop 2001. The correction drive spreads the same object and
 * replaces the status, so the other fields stay equal between the two requests.
 */
const address = (images: readonly [string, string]): SubmitAddressRequest => ({
  gtId: 2001,
  receiverName: 'Kho Bình Thạnh',
  receiverPhoneNumber: '0912345670',
  provinceCode: '79',
  provinceName: 'Thành phố Hồ Chí Minh',
  districtCode: '765',
  districtName: 'Quận Bình Thạnh',
  wardCode: '26905',
  wardName: 'Phường 1',
  street: '12 Bạch Đằng',
  verificationStatus: 'WAITING',
  defaultDeliveryAddress: false,
  images: [images[0], images[1]],
});

/** A cart with its address attached, as the cart page hands it on. */
const cartWithAddress = async (cart: CartRepository | CartProposedRepository, gtId: number) =>
  (await cart.addAddressToCart({ gtId })).data!;
const agentCartWithAddress = (s: Signed) => cartWithAddress(agentCart(s), 2001);
const promotions = (s: Signed, role: string) => new PromotionRepository(graphql(s), () => role);
/**
 * Builds the cubit with the parts it depends on; the connectivity is a fake that reports wifi. The
 * category cubit shares the repository and is handed over as a getter.
 */
const notifications = (s: Signed) => {
  const repository = new NotificationRepository(new NotificationNetworkService(s.http));
  const categories = new NotificationCategoryCubit(repository);
  return new NotificationCubit({
    repository,
    connectivitySwitch: new ModelStreamServiceImpl(new FakeConnectivity('wifi')),
    debouncer: new Debouncer(),
    categories: () => categories,
  });
};
const calls = (s: Signed) => new CDMCheckInCheckOutRepository(new CDMCheckInCheckOutService(s.http));
const JPEG = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
/**
 * Returns the file store together with the uploader, because a drive must write its picture into
 * the very store the uploader reads from.
 */
const uploads = (s: Signed) => {
  const files = new MemoryDeviceFiles();
  const codec = new FakeImageCodec();
  const upload = new UploadRepository(s.http, files, codec, new FakeClock(), {
    cdnBucket: 'cdn.test',
    environment: 'uat',
  });
  return { files, codec, upload };
};

/** The driver's writes, each a step of the seeded trip in progress (plan 7003). */
function driverWrites(): Record<string, Drive> {
  // Fields shared by the tasks of the trip; each call adds the task's own id.
  const done = { status: 'DONE', routePlanId: 7003, isReturnWarehouse: false };
  // Fetches a use case from the driver session's locator, so it works only in drives with driver
  // set, where the session carries a started driver.
  const use = <T>(s: Signed, key: new (...args: never[]) => T): T => s.driver!.locator.get(key as never);
  // The driver's use cases answer with an ok flag, so a resolved promise alone does not mean
  // success and the general check would count a failure as done.
  const ok = (told: unknown) => (told as { ok?: boolean }).ok === true;
  /** The first shop's orders handed over: its photo slots, a photo on the device for one. */
  const handedOver = async (s: Signed) => {
    // Walks the trip up to the state in which photo slots exist: boarding, docking and pickup at
    // stop 73001, then check-in and delivery at stop 73002. The steps are awaited one by one, so
    // each reaches the server after the one before it.
    const update = use(s, UpdateTaskByStopUseCase);
    for (const [action, id] of [
      ['BOARD', 730011],
      ['DOCK', 730012],
      ['PICKUP', 730013],
    ] as const)
      await update.call({ stopId: 73001, action, tasks: [{ id, ...done }] });
    // No position is supplied here, so both steps at the shop carry the flag to go on without a
    // distance check.
    const flagged = { continueWithoutVerifyingDistance: true, stopId: 73002 };
    await update.call({ ...flagged, action: 'CHECKIN', tasks: [{ id: 730021, ...done }] });
    const tasks = await update.call({
      ...flagged,
      action: 'OUTBOUND',
      tasks: [{ id: 730022, ...done, uploadedImageNum: 2 }],
    });
    if (!tasks.ok) throw new Error(String(tasks.error));
    // The reply to the delivery step lists tasks with their attachments. The first attachment of
    // the OUTBOUND task is the slot, and its first file is the photo to fill.
    const slot = tasks.value.find((t) => t.type === 'OUTBOUND')!.attachments[0]!;
    const photo = slot.files[0]!;
    // Stored in the driver session's own files, because the upload in this drive's send reads the
    // path from that store.
    const path = await s.driver!.files.write('documents', `${photo.id}.jpg`, JPEG);
    // The two ids are easy to swap: slotId takes the id of the file inside the slot, while
    // attachmentId takes the id of the slot itself. Both are turned into strings.
    return {
      slotId: String(photo.id),
      count: 0,
      path,
      lastSync: 0,
      attachmentId: String(slot.id),
      driverId: '1007',
    };
  };
  return {
    'trip accepted': {
      driver: true,
      ok,
      // Looks among the available plans for one still being assigned, as the trip in progress is
      // already past acceptance. A failed list throws, so the fault test does not go on with a
      // missing id.
      prepare: async (s) => {
        const offered = await use(s, GetListRoutePlanUseCase).call('available');
        if (!offered.ok) throw new Error(String(offered.error));
        return offered.value.find((p) => routePlanStatus(p) === 'ASSIGNING')!.id;
      },
      send: (s, id: number) => use(s, AcceptRoutePlanUseCase).call(id),
    },
    'stop task': {
      driver: true,
      ok,
      send: (s) =>
        use(s, UpdateTaskByStopUseCase).call({
          stopId: 73001,
          action: 'BOARD',
          tasks: [{ id: 730011, ...done }],
        }),
    },
    'goods confirmed for the carrier': {
      driver: true,
      ok,
      send: (s) => use(s, ConfirmForNccUseCase).call({ taskId: 730042, params: { isConfirmed: false } }),
    },
    'trip event': {
      driver: true,
      ok,
      send: (s) =>
        use(s, TrackTaskUseCase).call({
          taskId: 730021,
          event: 'CALLGT',
          param: { name: 'Chị Ba', phoneNumber: '0912345601' },
        }),
    },
    'surcharge request': {
      driver: true,
      ok,
      // Loads the surcharge criteria and ticks all of them, as the sheet does before it is sent.
      // Loading them is part of the preparation, so it happens before the fault is installed.
      prepare: async (s) => {
        const criteria = await use(s, TransportInfrasUseCase).call('');
        if (!criteria.ok) throw new Error(String(criteria.error));
        return criteria.value.map((c) => ({ ...c, isSelected: true }));
      },
      // The options are derived from the ticked criteria and the second option of the first one,
      // so the seeded data must offer at least two options there.
      send: (s, ticked: TransportInfras[]) =>
        use(s, TransportInfrasUseCase).submitTransportInfra({
          stopId: 73003,
          uploadedImageNum: 2,
          note: '',
          transportInfras: ticked,
          options: chosenOptions(ticked, ticked[0]!.options![1]!),
        }),
    },
    'proof photo': {
      driver: true,
      repeated: true,
      ok: (told) => told === true,
      prepare: handedOver,
      send: (s, item: ImagePendingItem) =>
        new ImageRemoteDataSourceImpl(use(s, RestClient), s.driver!.files).uploadFile(item),
    },
    'driver inbox seen': {
      driver: true,
      repeated: true,
      ok: Array.isArray,
      // This call answers with a list, and its ok check takes any array, even an empty one, as
      // success.
      send: (s) => new InboxRemoteDataSourceImpl(() => use(s, RestClient)).setHasSeenInbox([1]),
    },
  };
}

/**
 * A complete form with one answered question. The id of the taken survey is the only part that
 * varies, and it has to come from loading the survey first, as the drive's prepare does.
 */
const surveyAnswers = (takenUUId: string): SubmitFormRequest => ({
  completionRate: '50.0',
  surveyID: 'KS-CUA-HANG-01',
  surveyName: 'Khảo sát cửa hàng',
  takenUUId,
  submittedByAddressIP: 'submittedByAddressIP',
  submittedDate: '1798000000000000',
  submittedByAppName: 'NuvoQuarn App',
  submittedByAppVersion: '1.0.0',
  submittedByOperation: 'android',
  submittedByAppLanguage: 'submittedByAppLanguage',
  userID: 'MC-2001',
  userName: 'Tạp hóa Minh Anh',
  data: [{ questionID: 'q_gop_y', questionType: 'Free Text', questionResponse: 'Giao hàng sớm hơn' }],
  mode: 'Submitted',
  messageId: '',
  merchantPhone: '0912345678',
  source: 'NuvoQuarn App',
  isBanner: false,
  storeID: '2001',
  addressID: '',
  saID: '',
});

/** Adds to each cart: a first product (a new cart) and one more (the cart exists). */
function productAdds(): Record<string, Drive> {
  // Two choices give the six rows: variant picks the repository, shop and account, and exists
  // picks the method. For instance add('subd', true) signs in as the sub-distributor, uses the
  // proposed repository with shop 2003 and calls addProductToExistCart, which should arrive as
  // addSubDProductToExistProposedCart.
  const add = (variant: 'own' | 'agent' | 'subd', exists: boolean): Drive => ({
    repeated: true,
    ...(variant === 'subd' ? { phone: SUBD } : {}),
    send: (s) => {
      const hybris = new HybrisProductRepository(s.http);
      const repo =
        variant === 'own'
          ? new ProductDetailRepository(hybris, graphql(s))
          : new ProductDetailProposedRepository(hybris, graphql(s));
      // The quantity is an amount to add, not a total, so a repeat could change the result. That
      // is why these drives also read the cart back.
      const params = {
        cartEntrySource: 'ml_pick',
        discountRow: '',
        gtId: variant === 'subd' ? 2003 : 2001,
        isSubD: variant === 'subd',
        offerCode: 'OFNGK004',
        quantity: 3,
      };
      return exists ? repo.addProductToExistCart(params) : repo.addProductToCart(params);
    },
    // Two taps of "add 3", the first reply lost: the line holds 3, not 6.
    holds: { read: (s) => cartQuantity(s, variant, 'OFNGK004'), is: 3 },
  });
  return {
    addProductToCart: add('own', false),
    addProductToExistCart: add('own', true),
    addProductToProposedCart: add('agent', false),
    addProductToExistProposedCart: add('agent', true),
    addSubDProductToProposedCart: add('subd', false),
    addSubDProductToExistProposedCart: add('subd', true),
  };
}

/**
 * The variant defaults to the agent's because one drive passes this function directly as its send,
 * and send is called with two arguments only. The other two checkouts name their variant.
 */
async function checkout(s: Signed, cart: CartModel, variant: 'own' | 'agent' | 'subd' = 'agent') {
  const role = variant === 'subd' ? 'subd' : 'sale';
  const bloc = new CheckoutBloc(variant === 'subd' ? 2003 : 2001, cart, variant === 'own' ? null : 'offer', {
    repositories: { own: () => ownCart(s), proposed: () => agentCart(s, role) },
    addressBook: addresses(s),
    profile: () => ({ code: 'SA0001', id: 1001 }),
  });
  // The bloc answers with a tuple whose first element is the reply to the submission. That reply
  // is what the success check later examines for errors.
  const [submitted] = await bloc.submitCheckout();
  return submitted;
}

/** Shop 2001 stands at 10.77, 106.69. */
const atShop = () => new LatLng(10.7701, 106.6901, 12.5, new Date(), new Date());
const agentVisits = (s: Signed) => new CheckInOutRepository(new CheckInOutNetworkService(s.http), graphql(s));
const supervisorVisits = (s: Signed) =>
  new SMCheckinOutRepository(
    new SMCheckInOutService(s.http),
    async () => 'dev-1',
    async () => null,
  );
const supervisorAt = (placeKey: string) => ({ placeKey, placeName: `Cửa hàng ${placeKey}`, placeType: 'GT' });

/**
 * Gives back the store next to the repository, so that a picture written by ticketPhotos can be
 * found by the same repository's upload.
 */
const tickets = (s: Signed) => {
  const files = new MemoryDeviceFiles();
  return {
    files,
    repo: new TechnicalSupportRepository(
      new TechnicalSupportService(s.http),
      s.http,
      files,
      new FakeImageCodec(),
    ),
  };
};
/** A picture on the device, uploaded as the ticket form sends it. */
async function ticketPhotos(t: ReturnType<typeof tickets>, intent?: WriteIntent) {
  const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]);
  const photo: TechnicalSupportUploadImage = {
    local: await t.files.write('documents', 'a.jpg', jpeg),
    mediaType: 'image',
    isUploading: false,
    hasTouched: true,
  };
  // With an intent the upload itself is the write under test. Without one it merely prepares
  // attachments for a ticket, and the options are left empty.
  return t.repo.uploadMultipleMedia([photo], intent ? { intent } : {});
}
const ticketBody = (attachments: AttachmentModel[] | undefined) => ({
  category_code: 'APP',
  sub_category_code: 'APP_SLOW',
  attachments,
  reference: undefined,
});
const otp = (s: Signed) => new ConfirmOrderOtpNetworkService(s.http);
/**
 * Removes the "Bearer " prefix from the client's default header, leaving the bare token for the
 * photo helper.
 */
const bearerOf = (s: Signed) => String(s.http.defaults.headers.common.Authorization).replace(/^Bearer /, '');
/**
 * Takes the first delivered order of the first page; with no such order it throws in the
 * preparation, before any fault is set.
 */
const deliveredOrder = async (s: Signed) =>
  (await orders(s).getOrderList('DELIVERED', '', 1, 1)).data!.orders![0]!.code;

/** The cart edits, each on the cart it is for: the own cart, the agent's, the sub-distributor's. */
function cartEdits(): Record<string, Drive> {
  type Repo = CartRepository | CartProposedRepository;
  type Held = { offer: string; is: number | null };
  // Makes a repeatable drive for one cart. With held it also reads the offer's quantity after the
  // second send; without it, success of that second send is all that is checked.
  const on = (
    variant: 'own' | 'agent' | 'subd',
    edit: (r: Repo, gtId: number) => Promise<unknown>,
    held?: Held,
  ): Drive => ({
    repeated: true,
    ...(variant === 'subd' ? { phone: SUBD } : {}),
    send: (s) => edit(cartOf(s, variant), variant === 'subd' ? 2003 : 2001),
    ...(held ? { holds: { read: (s) => cartQuantity(s, variant, held.offer), is: held.is } } : {}),
  });
  // Spreads one edit over three carts. The order of the names carries the meaning: own cart first,
  // then the agent's, then the sub-distributor's. Swapping two would send one mutation while the
  // test waits for another.
  const each = (
    names: [string, string, string],
    edit: (r: Repo, gtId: number) => Promise<unknown>,
    held?: Held,
  ): Record<string, Drive> => ({
    [names[0]]: on('own', edit, held),
    [names[1]]: on('agent', edit, held),
    [names[2]]: on('subd', edit, held),
  });
  /** A slot the cart's first shipment offers, as the slot sheet sends it. */
  const slot = async (r: Repo, gtId: number) => {
    // The shipment's id comes from the reply that attaches the address, so that step goes first.
    // The fault is matched by operation name, so neither this request nor the slot list uses it
    // up.
    const cart = (await r.addAddressToCart({ gtId })).data!;
    const shipmentId = cart.shipmentByGroup![0]!.shipments![0]!.shipmentId!;
    // Takes the second row of the offered days, so the seeded options need at least two. The date
    // sent below joins its day with the last word of its displayed date.
    const day = (await r.getShipmentTimeOptionsInfo({ gtId, shipmentId })).data!.shippingTimeSlotRows![1]!;
    return r.setShipmentTimeOptionsInfo({
      gtId,
      shipmentId,
      deliveryDate: `${day.displayDateDay}/${day.displayDate!.split(' ').at(-1)}`,
      fromTime: '13:00',
      toTime: '17:00',
      rushHour: false,
      cartNumber: cart.code,
    });
  };
  // These edits state a result instead of a change, which makes repeating them harmless. Setting
  // the quantity to 3 twice still leaves 3, and removing an offer twice still leaves no line, read
  // back as null. The address, payment, slot and note edits have no such reading here.
  return {
    ...each(
      [
        'updateProductQuantityInCart',
        'updateProductQuantityInProposedCart',
        'updateSubDProductQuantityInProposedCart',
      ],
      (r, gtId) => r.changeQuantity({ gtId, offerList: ['OF-CHINSU-250'], quantity: 3 }),
      { offer: 'OF-CHINSU-250', is: 3 },
    ),
    ...each(
      ['removeProductToCart', 'removeProductToProposedCart', 'removeSubDProductToCart'],
      (r, gtId) => r.removeProductItem({ gtId, offerList: ['OF-CHINSU-250'] }),
      { offer: 'OF-CHINSU-250', is: null },
    ),
    removeAllProductsFromProposedCart: on('agent', (r, gtId) => r.removeAllProductItem(gtId)),
    removeSubDAllProductsFromProposedCart: on('subd', (r, gtId) => r.removeAllProductItem(gtId)),
    ...each(['sourceAddressInCart', 'sourceAddressInAuthorizedCart', 'sourceSubDAddressInCart'], (r, gtId) =>
      r.addAddressToCart({ gtId }),
    ),
    ...each(['setPaymentModes', 'setPaymentModesPurchase', 'setSubDPaymentModesPurchase'], (r, gtId) =>
      r.setPaymentMode({ gtId, paymentCode: 'BANK_TRANSFER_NUVOQUARN' }),
    ),
    ...each(
      [
        'setShipmentTimeOptionsInfo',
        'setShipmentTimeOptionsInfoPurchase',
        'setSubDShipmentTimeOptionsInfoPurchase',
      ],
      slot,
    ),
    ...each(['setShipmentNote', 'setAuthorizedShipmentNote', 'setSubDAuthorizedShipmentNote'], (r, gtId) =>
      r.setShipmentNote({ gtId, note: 'Giao giờ hành chính' }),
    ),
  };
}

/** How each user write is made, by its row's name. */
const DRIVES: Readonly<Record<string, Drive>> = {
  'receivables approval': {
    phone: CDM,
    send: (s) => ar(s).confirmApproval({ accountReference: 'LA-R2001', decision: 1, reasonCode: '' }),
  },
  repayment: {
    // The refused twin uses the same collection with an amount of 0, so the server turns it down
    // by its own rule, without being told to.
    send: (s) => ar(s).confirmDebtRepayment({ collectionCode: 'CN-000125', amount: 1000 }),
    refused: { send: (s) => ar(s).confirmDebtRepayment({ collectionCode: 'CN-000125', amount: 0 }) },
  },
  'address registration': {
    prepare: uploadedPhotos,
    send: (s, images: [string, string]) => addresses(s).createAddress(address(images)),
  },
  'address correction, removal, approval, rejection': {
    // Registers an address first, with photos uploaded by the same account, and passes on its id.
    // Both requests are finished before the write is counted, so only the later change is
    // measured.
    prepare: async (s) => {
      const images = await uploadedPhotos(s);
      const made = await addresses(s).createAddress(address(images));
      return { id: made.data?.id, images };
    },
    send: (s, made: { id: number; images: [string, string] }) =>
      // The agent removes the address it registered.
      addresses(s).updateAddress(made.id, { ...address(made.images), verificationStatus: 'INACTIVE' }),
  },
  cancelOrder: {
    // Needs an order that is still being processed, and takes the first one listed.
    prepare: async (s) => (await orders(s).getOrderList('PROCESSING', '', 1, 1)).data!.orders![0]!.code,
    send: (s, code: string) =>
      orders(s).cancelOrder(2001, code, 'SHOP_CLOSED', 'Cửa hàng đóng cửa', '', 'b2b'),
  },
  'shipment cancel': {
    send: (s) =>
      delivery(s).cancelOrderShipment(
        CancelOrderShipmentRequest.cancelShipment({
          gtId: 2001,
          baseSite: 'b2b',
          details: {
            shipmentId: '60000011',
            reasonCode: 'SHOP_CLOSED',
            reasonName: 'Cửa hàng đóng cửa',
            reasonNote: '',
          },
        }),
        '4000000001',
      ),
  },
  'shipment reschedule': {
    send: (s) =>
      delivery(s).setShipmentTimeOptionsInfo(
        {
          gtId: 2001,
          shipmentId: '60000013',
          etaFrom: new Date(2026, 11, 30, 8, 0),
          etaTo: new Date(2026, 11, 30, 12, 0),
          reasonCode: 'SHOP_BUSY',
          reasonName: 'Cửa hàng hẹn ngày khác',
          reasonNote: '',
        },
        '4000000001',
      ),
  },
  'check-in and check-out': {
    send: (s) => agentVisits(s).checkIn(2001, atShop()),
    // Checked in at 2001, the agent checks in at 2002: the visit open at 2001 is not this one.
    refused: {
      prepare: (s) => agentVisits(s).checkIn(2001, atShop()),
      send: (s) => agentVisits(s).checkIn(2002, atShop()),
    },
  },
  'supervisor check-in and check-out': {
    phone: CDM,
    send: (s) => supervisorVisits(s).checkIn(supervisorAt('2001')),
    refused: {
      // Leaves a visit open at shop 2001 while the write asks for shop 2002. A read-back that
      // accepted any open visit would wrongly report the second check-in as done.
      prepare: (s) => supervisorVisits(s).checkIn(supervisorAt('2001')),
      send: (s) => supervisorVisits(s).checkIn(supervisorAt('2002')),
    },
  },
  'shop report': {
    send: (s) =>
      new GTReportRepository(new GTReportNetworkService(s.http)).reportGT({
        gtId: 4021,
        reasonCode: 'OTHER',
        reasonDetail: 'Cửa hàng đã đóng cửa',
        reportImage1: 'https://img/1.jpg',
        reportImage2: 'https://img/2.jpg',
        description: '',
      }),
  },
  'route transfer': {
    phone: CDM,
    // The intent is created inside send, so it belongs to this one tap. The confirmed send inside
    // the repository gets it from the caller, which is also how the ticket, call and approval
    // drives work.
    send: (s) =>
      new CDMSAListInfoRepository(s.http).transferRoute(
        { from_sale_id: 1001, to_sale_id: 1102, route_code: 'R02' },
        new WriteIntent(),
      ),
  },
  createProposedOrder: {
    // Each call of agentCart returns a new repository, so the cart type set here does not reach
    // the one in send. It has to be set on both.
    prepare: async (s) => {
      const cart = agentCart(s);
      cart.setTypeCart(false);
      return (await cart.getCartInfo(2001)).data;
    },
    send: (s, cart: CartModel) => {
      const repo = agentCart(s);
      repo.setTypeCart(false);
      return repo.createProposedOrder(cart, 2001);
    },
  },
  submitAuthorizedCart: { prepare: agentCartWithAddress, send: checkout },
  'technical-support ticket': {
    // A ticket of the caller's before, with as many attachments, is not this one.
    prepare: async (s) => {
      // Creates a similar ticket first, then uploads fresh attachments for the one under test. The
      // read-back has to tell the two apart by more than the text and the number of pictures.
      const t = tickets(s);
      await t.repo.createIssue(ticketBody(await ticketPhotos(t)), new WriteIntent());
      return ticketPhotos(t);
    },
    send: (s, attachments: AttachmentModel[]) =>
      tickets(s).repo.createIssue(ticketBody(attachments), new WriteIntent()),
  },
  'ticket attachments': { send: (s) => ticketPhotos(tickets(s), new WriteIntent()) },
  'ticket comment': {
    // A comment needs an existing ticket, so one is created and its key handed to send.
    prepare: async (s) => {
      const t = tickets(s);
      return (await t.repo.createIssue(ticketBody(await ticketPhotos(t)), new WriteIntent())).data?.key;
    },
    send: (s, key: string) =>
      tickets(s).repo.sendComment(key, { description: 'Vẫn chậm' }, new WriteIntent()),
  },
  'customer-service case': {
    send: (s) =>
      new CustomerServiceTicketRepository(new CustomerServiceTicketService(s.http)).createTicket(
        {
          subject: '[NuvoQuarn] HỖ TRỢ VỀ CỬA HÀNG 0900000001',
          group_request: 'HỖ TRỢ VỀ CỬA HÀNG',
          request: 'Cập nhật thông tin cửa hàng',
          description: 'Đổi giờ mở cửa',
          sale_phone: '0900000001',
          sale_id: '1001',
          gt_phone: '0912345678',
          gt_code: 'GT2001',
          order_number: null,
          shipment_number: null,
          files: [],
          detail_request: null,
        },
        new WriteIntent(),
      ),
  },
  onboardGt: {
    prepare: (s) => uploadPhotoForTests(backend.url, bearerOf(s)),
    // The repository answers with an observable; firstValueFrom subscribes to it, which starts the
    // request, and turns its first value or its error into a promise.
    send: (s, photo: string) =>
      firstValueFrom(
        new SaleOnboardRepository(new DioLink(GRAPHQL, { client: s.http })).onboardGT(null, shopForm(photo))!,
      ),
  },
  'order code check': {
    prepare: async (s) => {
      await otp(s).authorizeOrderSendOtp(2001);
      // The code is sent to the shop and is not taken from the reply, so the test asks the
      // backend's test endpoint for the one held for account 1001 and shop 2001.
      const held = await fetch(`${backend.url}/__test__/authorize-order/otp?accountId=1001&gtId=2001`);
      return ((await held.json()) as { code: string }).code;
    },
    send: (s, code: string) => otp(s).authorizeOrderVerifyOtp(2001, code),
    // A wrong code, with the right one waiting.
    refused: {
      prepare: (s) => otp(s).authorizeOrderSendOtp(2001),
      send: (s) => otp(s).authorizeOrderVerifyOtp(2001, '000000'),
    },
  },
  'order code to the shop': { repeated: true, send: (s) => otp(s).authorizeOrderSendOtp(2001) },
  'terms accepted': { repeated: true, send: (s) => new TncNetworkService(s.http).confirmTNC() },
  'policy confirmed': { repeated: true, send: (s) => new TncNetworkService(s.http).confirmSalesPolicy(12) },
  'adult confirmation': { repeated: true, send: (s) => new ConfirmAdultService(s.http).confirmAdult() },
  reOrder: {
    repeated: true,
    prepare: deliveredOrder,
    // The boolean decides which mutation is sent: true here for reOrder, false in the next drive
    // for reOrderProposed. Both start from the same kind of delivered order.
    send: (s, code: string) => orders(s).reOrder(2001, true, code),
  },
  reOrderProposed: {
    repeated: true,
    prepare: deliveredOrder,
    send: (s, code: string) => orders(s).reOrder(2001, false, code),
  },
  ...cartEdits(),
  ...productAdds(),
  submitCart: {
    prepare: (s) => cartWithAddress(ownCart(s), 2001),
    send: (s, cart: CartModel) => checkout(s, cart, 'own'),
  },
  submitSubDAuthorizedCart: {
    phone: SUBD,
    prepare: (s) => cartWithAddress(subdCart(s), 2003),
    send: (s, cart: CartModel) => checkout(s, cart, 'subd'),
  },
  applyPromotionManualByCart: {
    repeated: true,
    send: (s) =>
      promotions(s, 'sale').applyManualPromotionByCart(
        ['KM-GV-50K;TX-KM-GV-50K-2001'],
        'CART-1',
        'AUTHORIZE',
        2001,
      ),
  },
  applySubDPromotionManualByCart: {
    repeated: true,
    phone: SUBD,
    send: (s) =>
      promotions(s, 'subd').applyManualPromotionByCart(
        ['KM-GV-50K;TX-KM-GV-50K-2003'],
        'CART-1',
        'AUTHORIZE',
        2003,
      ),
  },
  updateStatusProposedOrder: {
    repeated: true,
    send: (s) =>
      new ChatRepository(graphql(s), new ChatNetworkService(s.http), {
        // The repository requires a product source. This one finds no offers, which is enough for
        // a status update.
        getHybrisProductOfferList: async () => undefined,
      }).updateProposedOrderStatus(2002, 7002),
  },
  'delivery area': {
    repeated: true,
    // Uses the first verified address in the shop's address book and passes its id on.
    prepare: async (s) => {
      const book = await addresses(s).getAddressBooks(1, 20, { gtId: 2001 });
      return book.data.stores?.find((a) => a.status_code === 'VERIFIED')?.merchant_address_id;
    },
    send: (s, id: number) => addresses(s).updateDeliveryArea('b2b', 2001, id),
  },
  'notification marked read': {
    repeated: true,
    send: (s) => notifications(s).markReadAll({ messageTypes: 'SALE_EVENT' }),
    // The cubit reports its outcome as a word, so a resolved promise is not enough; "done" is the
    // one answer that counts.
    ok: (told) => told === 'done',
  },
  'call rejection': {
    phone: CDM,
    prepare: async (s) => {
      // Goes back 86,400,000 milliseconds, which is 24 hours, because the call list is requested
      // by day. From that list the drive takes the first call that has no validation result yet.
      const yesterday = DateTimeExt.toTimestamp(new Date(Date.now() - 86_400_000));
      const list = await calls(s).getCallListBySA(1001, yesterday, 1);
      return list.data?.data?.call?.find((c) => c.validate === null)?.call_id;
    },
    send: (s, callId: number) =>
      calls(s).rejectCallSA(
        {
          saleId: 1001,
          callId,
          rejectCode: 'REJECT_REASON_DURATION_INVALID',
          rejectReason: 'Thời gian chăm sóc không hợp lệ',
        },
        new WriteIntent(),
      ),
  },
  ...driverWrites(),
  'shop approval decision': {
    phone: CDM,
    send: (s) =>
      new GTDetailRepository(new GTDetailService(s.http), new CDMApprovalService(s.http)).approvalGt(
        false,
        { id: 2003, resolutionType: ResolutionType.APPROVE },
        new WriteIntent(),
      ),
  },
  'survey submission and abandoned survey': {
    // The survey code works through singletons, so they are pointed at this session's client;
    // otherwise the fault installed on that client would not touch the submission. The reset
    // follows the new client and address and precedes the first survey call. Loading the survey
    // gives the id that the submission must carry.
    prepare: async (s) => {
      UserSurvey.instance.dio = s.http;
      UserSurvey.instance.baseUrl = `${backend.url}/survey`;
      ApiService.reset();
      return (await new DataFetch(surveyQuery('KS-CUA-HANG-01')).execute()).takenUuid;
    },
    // Ignores the session it is given, since the submission goes out through the singleton set up
    // in prepare.
    send: (_, uuid: string) => new Submit(surveyAnswers(uuid)).execute(),
    ok: (told) => told === '200',
  },
  'chat photo': {
    chat: true,
    send: (s) =>
      new RepositoryImpl(s.http, new ChatConfig(backend.url, Env.PROD), {
        os: chatDeviceOs('android'),
        pushToken: async () => 'push-0900000001',
      }).sendAttachment(
        {
          path: 'a.png',
          fileType: 'image',
          file: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])], {
            type: 'image/png',
          }),
        },
        'group-channel-2004',
      ),
    // The chat service repeats its status inside the body, under meta.code, and that inner value
    // is what counts as success.
    ok: (told) => (told as { meta?: { code?: unknown } }).meta?.code === 200,
  },
  'photo upload': {
    // Writes a picture and uploads it through the check-out's uploader. The profile refresh and
    // the error record are empty functions, as neither affects the upload's outcome.
    send: async (s) => {
      const { files, upload, codec } = uploads(s);
      const path = await files.write('documents', 'a.jpg', JPEG);
      return new CheckOutPhotoUpload({
        files,
        codec,
        upload,
        refreshProfile: async () => {},
        recordError: () => {},
      }).upload(path);
    },
  },
  'survey photos': {
    repeated: true,
    send: async (s) => {
      const { files, upload } = uploads(s);
      return upload.uploadSFImage([await files.write('documents', 'a.jpg', JPEG)]);
    },
  },
  'case photo': {
    repeated: true,
    send: async (s) => {
      const { files, upload } = uploads(s);
      return upload.uploadTicketImage(await files.write('documents', 'a.jpg', JPEG));
    },
  },
};

/** Rows made in more ways than their drive's: each is driven as its row is. */
const MORE_DRIVES: readonly (readonly [row: string, label: string, Drive])[] = [
  [
    'check-in and check-out',
    'check-out',
    {
      // Opens a visit and uploads a photo before the fault is set. The check-in uses the same
      // route as the check-out, so it has to be finished before the server's writes are counted.
      prepare: (s) => checkedInWithPhoto(s),
      send: (s, visit: { id: number; photo: string }) =>
        agentVisits(s).checkOut(2001, visit.id, visit.photo, atShop(), false),
      // Far from the shop: the visit stays open.
      refused: {
        prepare: (s) => checkedInWithPhoto(s),
        // The point lies 0.03 degrees north and 0.01 east of the shop, roughly 3.5 kilometres
        // away. The accepted check-out is made about 15 metres from it.
        send: (s, visit: { id: number; photo: string }) =>
          agentVisits(s).checkOut(
            2001,
            visit.id,
            visit.photo,
            new LatLng(10.8, 106.7, 12.5, new Date(), new Date()),
            false,
          ),
      },
    },
  ],
];

/** The agent checked in at shop 2001, with a photo of his own for the check-out. */
async function checkedInWithPhoto(s: Signed) {
  // The check-out has to name the visit it closes, so the engagement id is taken from the
  // check-in's reply.
  const opened = await agentVisits(s).checkIn(2001, atShop());
  return { id: opened.data!.engagementId, photo: await uploadPhotoForTests(backend.url, bearerOf(s)) };
}

/** What the caller was told: a GraphQL reply carries its failure inside. */
function succeeded(reply: unknown): boolean {
  // The default verdict for drives without an ok of their own. Replies that are not GraphQL count
  // as success once they resolve, because their failures reject. A GraphQL reply resolves either
  // way, so its errors and its lost-reply flag are examined.
  return !(reply instanceof GraphQLResponse && (reply.hasErrors || reply.replyLost));
}

/**
 * Set by the chat and driver sessions, which hold something open after signing in. Plain sessions
 * leave it null.
 */
let endSession: (() => Promise<void>) | null = null;
afterEach(async () => {
  await endSession?.();
  // Cleared so that a later test without such a session does not close the previous one a second
  // time.
  endSession = null;
});
async function chatSession(): Promise<Signed> {
  const chat = await chatClientFor(backend.url);
  await chat.client.login();
  // Waits for a first login status after signing in, so the write is not attempted before the
  // client has reported one.
  await firstWhere(chat.client.loginStatusStream);
  endSession = async () => {
    chat.client.close();
    await chat.client.logout();
  };
  return { http: chat.rest };
}
async function driverSession(): Promise<Signed> {
  const driver = await driverOnBackend(backend.url);
  await driver.start();
  endSession = () => driver.session.reset();
  return { http: driver.client, driver };
}

/**
 * Turns a declared route into a matcher for real paths: ".../stop/:id/task/:action" accepts
 * ".../stop/73001/task/BOARD". A parameter matches one segment without slashes, and both ends are
 * anchored, so ".../gts/address" does not also catch ".../gts/address/17".
 */
const routePattern = (path: string) => new RegExp(`^${path.replace(/:[A-Za-z]+/g, '[^/]+')}$`);

describe('every user write ends once on the server after its reply is lost', () => {
  it('drives every user write, as its mark says: read back, or sent twice where it is safe to repeat', () => {
    // cases() silently leaves out rows that have no drive. This line is what makes a newly added
    // row fail until someone writes one.
    expect(USER_WRITES.map((w) => w.name).filter((name) => !DRIVES[name])).toEqual([]);
    for (const write of USER_WRITES) {
      const files = typeof write.sentBy === 'string' ? [write.sentBy] : write.sentBy;
      const kinds = new Set(
        files.flatMap((file) => [...(markKinds(readFileSync(file, 'utf8')).get(write.name) ?? [])]),
      );
      // Ties the drive to the promise made in the source: a repeated drive needs a "Safe to
      // repeat" mark, any other a "Write" mark. The marks of all listed files are pooled, so one
      // file with the right kind is enough here.
      expect([...kinds], write.name).toContain(DRIVES[write.name]?.repeated ? 'Safe to repeat' : 'Write');
    }
  });

  it.each(cases())('%s', (_, write, drive) => drive_(write, drive, 'lost'));
});

// The counterpart of the lost reply. The caller sees a failed request in both situations, but here
// the server has nothing, so a confirmed send must look before it reports success.
describe('every user write a request that never reached the server did not make ends as nothing', () => {
  it.each(cases())('%s', (_, write, drive) => drive_(write, drive, 'dropped'));
});

// Repeated drives are left out because they have no read-back that could mistake a refusal for
// success.
describe('every user write the server refused, its reply lost, is not told done', () => {
  it.each(cases().filter(([, , drive]) => !drive.repeated))('%s', (_, write, drive) =>
    refused_(write, drive),
  );
});

/**
 * Makes the write so that the server refuses it, and loses the refusal's reply: the read-back
 * must find nothing of it, even beside a record like it (a visit open at another shop).
 */
async function refused_(write: UserWrite, drive: Drive) {
  const s = await session(drive);
  // A drive with its own refusal replaces both prepare and send, so its preparation also builds
  // the similar record that the read-back might confuse with this write.
  const how = drive.refused ?? drive;
  const ready = (await how.prepare?.(s)) as never;
  const [route, operationName] = write.path.split('#');
  // Comes after the preparation, since the refusal applies to the next matching request and a
  // preparation that uses the same route would otherwise consume it.
  if (!drive.refused) await backend.refuseNext({ method: write.method, path: route!, operationName });
  // With anyStatus set, a reply that carries an error status is lost as well, so the caller cannot
  // learn of the refusal from it.
  const lose = loseReplies(s.http, {
    ...(operationName
      ? { method: 'POST', path: '/graphql', operationName }
      : { method: write.method, path: routePattern(route!) }),
    anyStatus: true,
  });
  // Folds both outcomes into one value: the word "done" for success, otherwise the reply or the
  // failure itself, which then appears in the test's message.
  const told = await how.send(s, ready).then(
    (reply) => ((drive.ok ?? succeeded)(reply) ? 'done' : reply),
    (failure: unknown) => failure,
  );
  // Proves that the fault was really met; a drive that sent something else would otherwise pass
  // without testing anything.
  expect(lose.lost(), 'replies lost').toBe(1);
  const reply = lose.replies()[0]!;
  // A refusal takes one of two forms: an error status, or a GraphQL reply whose body lists errors
  // whatever its status. Checking the lost reply confirms that the server did say no.
  expect(
    reply.status >= 400 || (reply.data as { errors?: unknown[] } | null)?.errors?.length,
    `the server refused it: ${reply.status} ${JSON.stringify(reply.data)}`,
  ).toBeTruthy();
  expect(told, 'what the caller is told').not.toBe('done');
}

function session(drive: Drive): Promise<Signed> {
  // The chat and the driver need sessions of their own kind, so those flags come first and the
  // phone is ignored for them.
  if (drive.chat) return chatSession();
  if (drive.driver) return driverSession();
  return signedInRecordingClient(backend.url, drive.phone ?? AGENT);
}

/** Each row's drive, and the more ways some rows are made (a check-out beside the check-in). */
function cases(): (readonly [string, UserWrite, Drive])[] {
  // Runs while tests are collected and reads only the tables, so it needs no backend. Each row
  // keeps its name as the test's title.
  const rows = USER_WRITES.filter((w) => DRIVES[w.name]).map((w) => [w.name, w, DRIVES[w.name]!] as const);
  // The title joins row and label, giving "check-in and check-out: check-out". The row name must
  // exist in the table, because the lookup is asserted and not checked.
  const more = MORE_DRIVES.map(
    ([name, label, drive]) =>
      [`${name}: ${label}`, USER_WRITES.find((w) => w.name === name)!, drive] as const,
  );
  return [...rows, ...more];
}

/**
 * Makes the write with its reply lost, or with its request lost before the server got it. After
 * a lost reply the caller is told it worked and the server did it once; after a lost request
 * the caller is told what the server did: done once, or failed with nothing done. A read-back
 * that reports success without checking tells "done" there with nothing on the server.
 */
async function drive_(write: UserWrite, drive: Drive, fault: 'lost' | 'dropped') {
  const s = await session(drive);
  const ready = (await drive.prepare?.(s)) as never;
  const [route, operationName] = write.path.split('#');
  // Recognises this write in the backend's log. A mutation is compared whole, including its
  // "#field". For REST the method is cut off first: with PUT, four characters go, the verb and its
  // space, and the rest is matched against the route's pattern.
  const isThis = (w: string) =>
    operationName
      ? w === `POST ${write.path}`
      : w.startsWith(`${write.method} `) && routePattern(route!).test(w.slice(write.method.length + 1));
  // Counted after the preparation, which may itself have made the same write, such as the earlier
  // ticket. Subtracting this number later leaves the writes made by send alone.
  const before = (await handledWrites(backend.url)).filter(isThis).length;
  const match = operationName
    ? { method: 'POST', path: '/graphql', operationName }
    : { method: write.method, path: routePattern(route!) };
  // Exactly one of the two faults is installed, and only after the preparation, so that the write
  // under test is what it meets.
  const lose = fault === 'lost' ? loseReplies(s.http, match) : null;
  const drop = fault === 'dropped' ? dropRequests(s.http, match) : null;
  // A count of 0 from lost() is kept, since "??" passes over only null and undefined. The second
  // half is therefore reached just when no reply fault exists, and then the dropping one does.
  const hit = () => lose?.lost() ?? drop!.dropped();
  if (drive.repeated) {
    // The first attempt is allowed to fail in whatever way the caller sees it. The user's second
    // tap is what has to succeed.
    await drive.send(s, ready).catch(() => null);
    // Checked between the two sends, so it is the first attempt that is known to have met the
    // fault.
    expect(hit(), 'requests that failed').toBe(1);
    expect((drive.ok ?? succeeded)(await drive.send(s, ready)), 'the repeat').toBe(true);
    // Success of the repeat does not show whether its effect was doubled. Reading the value does:
    // adding 3 twice must leave 3, where a second addition would give 6.
    if (drive.holds) expect(await drive.holds.read(s), 'what the server holds').toEqual(drive.holds.is);
    return;
  }
  // Sent once only. Any reading back or sending again has to happen inside the caller's own code,
  // and this is the answer its screen would get.
  const told = await drive.send(s, ready).then(
    (reply) => ((drive.ok ?? succeeded)(reply) ? 'done' : reply),
    (failure: unknown) => failure,
  );
  expect(hit(), 'requests that failed').toBe(1);
  // Includes whatever the caller sent again by itself, so a second execution on the server would
  // show as 2.
  const did = (await handledWrites(backend.url)).filter(isThis).length - before;
  if (fault === 'lost') {
    // The server did the write although its reply vanished, so telling the user it failed would be
    // wrong, and doing it again would raise the count below above 1.
    expect(told, 'what the caller is told').toBe('done');
    expect(did, 'writes the server did').toBe(1);
  } else {
    expect(did, 'writes the server did').toBeLessThanOrEqual(1);
    // Both sides must agree. If the caller sent the write again and the server did it, the count
    // is 1 and the answer must be "done"; if the count is 0, any answer but "done" is right.
    expect(told === 'done', 'told it was done, and only when the server did it').toBe(did === 1);
  }
}
