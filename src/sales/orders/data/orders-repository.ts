import type { DioClient } from '../../../core/graphql/dio-client.ts';
import { GraphQLResponse } from '../../../core/graphql/graphql-response.ts';
import { RecordQuery } from '../../../core/graphql/record-query.ts';
import { describeFailure } from '../../../core/http/describe-failure.ts';
import { readRecord } from '../../../core/records/json-record.ts';
import { ReplyLost, requestIdHeaders, sendConfirmed, WriteIntents } from '../../../core/writes/write-once.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import {
  OrderCancelReasonsDataSchema,
  type OrderCancelReasonsModel,
  OrderCancelReasonsModelSchema,
  type OrderCancelReasonsStore,
} from '../models/cancel-reasons.ts';
import type { OrderDetailResponse } from '../models/order-detail.ts';
import type { OrderListResponse } from '../models/order-list.ts';
import { type OrderStatus, OrderStatusConvertJson } from '../models/order-status.ts';
import { type ReOrderResponse, ReOrderResponseSchema } from '../models/re-order-response.ts';
import {
  type ListInstructionReceiveOrderResponse,
  ListInstructionReceiveOrderResponseSchema,
  type OrderTruckPlanCountResponse,
} from '../models/shipment-change-records.ts';
import { orderListBody } from './order-list-request.ts';
import type { OrderNetworkService } from './order-network-service.ts';
import { listUnder, OrderOperationTexts } from './order-operation-texts.ts';

/** A reply of the delivery-note query that carries errors; code -1 means no connection. */
export class OrderReplyError extends Error {
  constructor(
    message: string,
    readonly isConnectionLost: boolean,
  ) {
    super(message);
    this.name = 'OrderReplyError';
  }
}

/** The agent's orders: the list, detail, truck-plan count, delivery notes, cancel reasons, cancel and re-order. */
export class OrdersRepository {
  /** Cancellations by order: a retry after a lost reply, from any page, is the same request. */
  private readonly cancelIntents = new WriteIntents<string>();

  constructor(
    private readonly service: OrderNetworkService,
    private readonly client: DioClient,
    private readonly reasons: OrderCancelReasonsStore,
  ) {}

  getOrderList(
    status: OrderStatus | null | undefined,
    keyword: string | null | undefined,
    page: number,
    size: number,
  ): Promise<OrderListResponse> {
    devLog('OrderRepository', `getOrderList [${status ?? 'null'}, ${page}, ${keyword ?? 'null'}]`);
    return this.service.getOrderList(
      orderListBody(keyword, page, size, OrderStatusConvertJson.toJson(status)),
    );
  }

  /** None for any failure, a code that is not a decimal number included (nothing is sent then). */
  async getOrderDetail(orderCode: string | null | undefined): Promise<OrderDetailResponse | null> {
    try {
      return await this.service.getOrderDetail(orderCode ?? '');
    } catch (failure) {
      devLog('OrderRepository', `error ${describeFailure(failure)}`);
      return null;
    }
  }

  async getOrderTruckPlanSurveyCount(): Promise<OrderTruckPlanCountResponse | null> {
    try {
      return await this.service.getOrderTruckPlanSurveyCount('INIT');
    } catch (failure) {
      devLog('OrderRepository', `error ${describeFailure(failure)}`);
      return null;
    }
  }

  /** Throws an `OrderReplyError` for a reply with errors. */
  async getInstructions(gtId: number): Promise<GraphQLResponse<ListInstructionReceiveOrderResponse>> {
    const reply = await this.client.execute(
      new RecordQuery(OrderOperationTexts.getDeliveryNote, { gtId }, (map) =>
        readRecord(ListInstructionReceiveOrderResponseSchema, listUnder('getDeliveryNote', map)),
      ),
    );
    const first = reply.errors?.[0];
    if (first) {
      const code = (first.extensions as { code?: unknown } | undefined)?.code;
      throw new OrderReplyError(code === -1 ? '' : first.message, code === -1);
    }
    return reply;
  }

  /** Reading the reply replaces the shared current cancel reasons. */
  getOrderCancelReasons(gtId: number): Promise<GraphQLResponse<OrderCancelReasonsModel>> {
    return this.client.execute(
      new RecordQuery(OrderOperationTexts.getOrderCancelReasons, { gtId }, (map) => this.readReasons(map)),
    );
  }

  cancelOrder(
    gtId: number,
    orderCode: string | null | undefined,
    reasonCode: string | null | undefined,
    reasonName: string | null | undefined,
    comment: string | null | undefined,
    baseSite: string | null | undefined,
  ): Promise<GraphQLResponse<OrderCancelReasonsModel>> {
    const query = new RecordQuery(
      OrderOperationTexts.cancelOrder,
      {
        gtId,
        orderCode: orderCode ?? null,
        reasonCode: reasonCode ?? null,
        reasonName: reasonName ?? null,
        comment: comment ?? null,
        baseSite: baseSite ?? null,
      },
      (map) => this.readReasons(map),
    );
    // Write (cancelOrder): read back after a lost reply.
    return sendConfirmed(this.cancelIntents.for(orderCode ?? ''), {
      send: async (requestId) => {
        const reply = await this.client.execute(query, { headers: requestIdHeaders(requestId) });
        if (reply.replyLost) throw new ReplyLost(reply);
        return reply;
      },
      // A lost reply: done when the order now stands cancelled.
      readBack: async () => {
        if (!orderCode) return null;
        const detail = await this.service.getOrderDetail(orderCode);
        if (detail.data?.customerViewStatusCode !== 'CANCELLED') return null;
        return new GraphQLResponse<OrderCancelReasonsModel>({ data: null });
      },
    }).catch((failure: unknown) => {
      // Not known to have happened: the no-connection reply, and a retry is the same request.
      if (failure instanceof ReplyLost && failure.cause instanceof GraphQLResponse)
        return failure.cause as GraphQLResponse<OrderCancelReasonsModel>;
      throw failure;
    });
  }

  /** "reOrder" for an order of the ordering kind, else "reOrderProposed". */
  reOrder(
    gtId: number,
    isOrder: boolean,
    orderCode: string | null | undefined,
  ): Promise<GraphQLResponse<ReOrderResponse>> {
    // Safe to repeat (reOrder; reOrderProposed): it only tells which cart to open with the order's
    // products; nothing is made.
    return this.client.execute(
      new RecordQuery(
        isOrder ? OrderOperationTexts.reOrder : OrderOperationTexts.reOrderProposed,
        { gtId, orderCode: orderCode ?? null },
        (map) => readRecord(ReOrderResponseSchema, map),
      ),
    );
  }

  private readReasons(map: Record<string, unknown>): OrderCancelReasonsModel {
    const data = readRecord(
      OrderCancelReasonsDataSchema,
      'status' in map ? map : listUnder('getOrderCancelReasons', map),
    );
    this.reasons.listOrderCancelReasonsData = { list: data.getOrderCancelReasons };
    return readRecord(OrderCancelReasonsModelSchema, map);
  }
}
