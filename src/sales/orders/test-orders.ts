/*
 * Builds a test rig in which both order repositories share one HTTP client, so whatever either of
 * them sends ends up in the same record. The returned `requests` turns that raw record into plain
 * objects a test can compare.
 */
import { DioClient } from '../../core/graphql/dio-client.ts';
import { signInForTests } from '../../test/sign-in-for-tests.ts';
import { recordingMainClient } from '../../test/test-backend.ts';
import { DeliveryRepository } from './data/delivery-repository.ts';
import { OrderNetworkService } from './data/order-network-service.ts';
import { OrdersRepository } from './data/orders-repository.ts';
import { OrderCancelReasonsStore } from './models/cancel-reasons.ts';

/** Tests only: the order repositories on a signed-in client that records what it sends. */
export async function signedInOrders(baseUrl: string) {
  const { http, sent } = recordingMainClient(baseUrl);
  // The token becomes a default header of the client, so later requests through the service or the
  // `DioClient` carry it without being handed it.
  http.defaults.headers.common.Authorization = `Bearer ${await signInForTests(baseUrl)}`;
  const service = new OrderNetworkService(http);
  const client = new DioClient(http);
  // The orders repository and the caller get the same store, so a test can inspect the reasons
  // that repository works with.
  const reasons = new OrderCancelReasonsStore();
  return {
    http,
    sent,
    reasons,
    orders: new OrdersRepository(service, client, reasons),
    delivery: new DeliveryRepository(service, client),
    /** Method, address and decoded body of each request. */
    requests: () =>
      sent.map((r) => ({
        method: r.method,
        url: r.url,
        params: r.params as Record<string, unknown> | undefined,
        body: typeof r.data === 'string' ? JSON.parse(r.data) : r.data,
      })),
  };
}
