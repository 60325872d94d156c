import type { DioClient } from '../../../core/graphql/dio-client.ts';
import type { GraphQLResponse } from '../../../core/graphql/graphql-response.ts';
import { RecordQuery } from '../../../core/graphql/record-query.ts';
import { describeFailure } from '../../../core/http/describe-failure.ts';
import { toAppErrorModel } from '../../../core/http/protect-rest-api.ts';
import { readRecord } from '../../../core/records/json-record.ts';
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

  setShipmentTimeOptionsInfo(request: RescheduleShipmentTimeRequest): Promise<ResheduleShipmentResponse> {
    return this.protect(() =>
      this.service.rescheduleTimeShipment(RescheduleShipmentTimeRequest.toJson(request)),
    );
  }

  getCancelableShipmentList(
    baseSite: string | null | undefined,
    gtId: number | null | undefined,
    orderCode: string | null | undefined,
  ): Promise<ShipmentCancelableResponse> {
    return this.protect(() => this.service.getCancelableShipmentList(baseSite, orderCode, gtId, 'all'));
  }

  cancelOrderShipment(request: CancelOrderShipmentRequest): Promise<CancelOrderShipmentResponse> {
    return this.protect(() => this.service.cancelOrderShipment(CancelOrderShipmentRequest.toJson(request)));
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
