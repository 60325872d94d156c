import { DioClient } from '../core/graphql/dio-client.ts';
import { DeliveryRepository } from '../sales/orders/data/delivery-repository.ts';
import { OrderNetworkService } from '../sales/orders/data/order-network-service.ts';
import { OrdersRepository } from '../sales/orders/data/orders-repository.ts';
import { OrderCancelReasonsStore } from '../sales/orders/models/cancel-reasons.ts';
import { signInForTests } from './sign-in-for-tests.ts';
import { recordingMainClient } from './test-backend.ts';

/** Tests only: the order repositories on a signed-in client that records what it sends. */
export async function signedInOrders(baseUrl: string, phone?: string) {
  const { http, sent } = recordingMainClient(baseUrl);
  http.defaults.headers.common.Authorization = `Bearer ${await signInForTests(baseUrl, phone)}`;
  const service = new OrderNetworkService(http);
  const client = new DioClient(http, () => {});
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
