import type { DioClient } from '../../../core/graphql/dio-client.ts';
import type { GraphQLResponse } from '../../../core/graphql/graphql-response.ts';
import { RecordQuery } from '../../../core/graphql/record-query.ts';
import { describeFailure } from '../../../core/http/describe-failure.ts';
import { toAppErrorModel } from '../../../core/http/protect-rest-api.ts';
import { readRecord } from '../../../core/records/json-record.ts';
import { sendConfirmed, WriteIntent } from '../../../core/writes/write-once.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import { type ListCancelReasonResponse, ListCancelReasonResponseSchema } from '../models/cancel-reasons.ts';
import {
  CancelOrderShipmentRequest,
  type CancelOrderShipmentResponse,
  type DeliveryTimeListResponse,
  type DeliveryTrackingResponse,
  RescheduleShipmentTimeRequest,
  type ResheduleShipmentResponse,
  type ShipmentCancelableResponse,
} from '../models/shipment-change-records.ts';
import type { OrderNetworkService } from './order-network-service.ts';
import { listUnder, OrderOperationTexts } from './order-operation-texts.ts';

const LOG = 'DeliveryRepository';

/** A cancel or reschedule reply code; only an exact code counts. */
const codeOf = (code: number | null | undefined) => code ?? 0;

/**
 * Changes and follows one shipment of an order: delivery-time options and reschedule, which
 * shipments may be cancelled, the cancellation, the reasons offered, and delivery tracking.
 */
export class DeliveryRepository {
  constructor(
    private readonly service: OrderNetworkService,
    private readonly client: DioClient,
  ) {}

  /** The change is done: only the exact code 200. */
  static isSuccess(code: number | null | undefined): boolean {
    return codeOf(code) === 200;
  }

  /** Accepted for customer service to handle: only the exact code 400. */
  static isPendingCancelShipment(code: number | null | undefined): boolean {
    return codeOf(code) === 400;
  }

  /** Every failure is an `AppErrorModel`; one raised on the way is the system error. */
  private async protect<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (failure) {
      devLog(LOG, `error ${describeFailure(failure)}`);
      throw toAppErrorModel(failure, { passAppError: false });
    }
  }

  getShipmentTimeOptionsInfo(
    baseSite: string | null | undefined,
    gtId: number | null | undefined,
    shipmentId: string | null | undefined,
  ): Promise<DeliveryTimeListResponse> {
    return this.protect(() => this.service.getDeliveryTimeSlot(baseSite, gtId, shipmentId));
  }

  /**
   * A retry with the same `intent` after a lost reply is done once; the order `orderCode` is
   * read back to tell whether a lost one happened.
   */
  setShipmentTimeOptionsInfo(
    request: RescheduleShipmentTimeRequest,
    orderCode?: string | null,
    intent = new WriteIntent(),
  ): Promise<ResheduleShipmentResponse> {
    const body = RescheduleShipmentTimeRequest.toJson(request);
    return this.protect(() =>
      // Write (shipment reschedule): read back after a lost reply.
      sendConfirmed(intent, {
        send: (requestId) => this.service.rescheduleTimeShipment(body, requestId),
        // It happened when the shipment now comes in the window asked for.
        readBack: async () => {
          const shipment = await this.shipmentHeld(orderCode, request.shipmentId);
          const moved =
            shipment?.deliveryTime?.slice(0, 16) === body.eta_from.slice(0, 16) &&
            shipment.deliveryTimeTo === body.eta_to.slice(11, 16);
          if (!moved) return null;
          return {
            meta: { code: 200, message: 'OK', extraData: undefined },
            data: [{ shipmentCode: request.shipmentId ?? '', code: 200, message: 'OK' }],
          };
        },
      }),
    );
  }

  /** The shipment as the order's detail holds it now; none without an order to read. */
  private async shipmentHeld(orderCode: string | null | undefined, shipmentId: string | null | undefined) {
    if (!orderCode || !shipmentId) return undefined;
    const detail = await this.service.getOrderDetail(orderCode);
    return detail.data?.shipmentByGroup
      ?.flatMap((g) => g.shipments ?? [])
      .find((s) => s.shipmentId === shipmentId);
  }

  getCancelableShipmentList(
    baseSite: string | null | undefined,
    gtId: number | null | undefined,
    orderCode: string | null | undefined,
  ): Promise<ShipmentCancelableResponse> {
    return this.protect(() => this.service.getCancelableShipmentList(baseSite, orderCode, gtId, 'all'));
  }

  /** As the reschedule: one cancellation per intent, read back from the order `orderCode`. */
  cancelOrderShipment(
    request: CancelOrderShipmentRequest,
    orderCode?: string | null,
    intent = new WriteIntent(),
  ): Promise<CancelOrderShipmentResponse> {
    const body = CancelOrderShipmentRequest.toJson(request);
    return this.protect(() =>
      // Write (shipment cancel): read back after a lost reply.
      sendConfirmed(intent, {
        send: (requestId) => this.service.cancelOrderShipment(body, requestId),
        readBack: async () => {
          const shipment = await this.shipmentHeld(orderCode, request.details[0]?.shipmentId);
          if (shipment?.customerViewStatusCode !== 'CANCELLED') return null;
          const held: CancelOrderShipmentResponse = {
            meta: { code: 200, message: 'OK', extraData: undefined },
            data: [{ code: null, shipmentCode: shipment.shipmentId, message: null }],
          };
          return held;
        },
      }),
    );
  }

  getShipmentCancelReasons(
    gtId: number | null | undefined,
  ): Promise<GraphQLResponse<ListCancelReasonResponse>> {
    return this.reasons(gtId, 'CANCEL_SHIPMENT');
  }

  getShipmentChangeDeliveryTimeReasons(
    gtId: number | null | undefined,
  ): Promise<GraphQLResponse<ListCancelReasonResponse>> {
    return this.reasons(gtId, 'RESCHEDULE_SHIPMENT');
  }

  private reasons(gtId: number | null | undefined, reasonType: string) {
    return this.client.execute(
      new RecordQuery(
        OrderOperationTexts.getOrderCancelReasonsV2,
        { gtId: gtId ?? null, reasonType },
        (map) => readRecord(ListCancelReasonResponseSchema, listUnder('getOrderCancelReasonsV2', map)),
      ),
    );
  }

  /** None for any failure; an id that is not a decimal code sends nothing. */
  async getDeliveryTracking(shipmentId: string | null | undefined): Promise<DeliveryTrackingResponse | null> {
    try {
      return await this.service.getShipmentTracking(shipmentId ?? '');
    } catch (failure) {
      devLog(LOG, describeFailure(failure));
      return null;
    }
  }
}
