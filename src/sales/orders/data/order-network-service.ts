import type { AxiosInstance } from 'axios';
import { readRecord } from '../../../core/records/json-record.ts';
import { requestIdHeaders } from '../../../core/writes/write-once.ts';
import { type OrderDetailResponse, OrderDetailResponseSchema } from '../models/order-detail.ts';
import { type OrderListResponse, OrderListResponseSchema } from '../models/order-list.ts';
import {
  type CancelOrderShipmentResponse,
  CancelOrderShipmentResponseSchema,
  type DeliveryTimeListResponse,
  DeliveryTimeListResponseSchema,
  type DeliveryTrackingResponse,
  DeliveryTrackingResponseSchema,
  type OrderTruckPlanCountResponse,
  OrderTruckPlanCountResponseSchema,
  type ResheduleShipmentResponse,
  ResheduleShipmentResponseSchema,
  type ShipmentCancelableResponse,
  ShipmentCancelableResponseSchema,
} from '../models/shipment-change-records.ts';
import { ORDER_LIST_PATH, takeOrderListAhead } from './order-list-request.ts';

/** A decimal order or shipment code, kept as its text so no digit is lost. */
export const DECIMAL_CODE = /^\d+$/;

/** Query parameters without the absent ones. */
const present = (params: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(params).filter(([, v]) => v !== null && v !== undefined));

/**
 * The order and shipment endpoints of the sales REST service. Transport failures, error
 * statuses and replies that do not fit their record reach the caller.
 */
export class OrderNetworkService {
  constructor(private readonly http: AxiosInstance) {}

  /** The list of `body`; the tab's first probe takes the reply asked ahead for it, if any. */
  async getOrderList(body: Record<string, unknown>): Promise<OrderListResponse> {
    const ahead = takeOrderListAhead(body);
    const data = ahead ? await ahead : (await this.http.post(ORDER_LIST_PATH, { ...body })).data;
    return readRecord(OrderListResponseSchema, data);
  }

  /** `orderCode` must be a decimal code; it goes into the path as the text it is. */
  async getOrderDetail(orderCode: string): Promise<OrderDetailResponse> {
    if (!DECIMAL_CODE.test(orderCode)) throw new Error('orderCode is not subtype of type int');
    const reply = await this.http.get(`/sales-app-pellam/v1/hybris/orders/${orderCode}`);
    return readRecord(OrderDetailResponseSchema, reply.data);
  }

  async getOrderTruckPlanSurveyCount(status: string): Promise<OrderTruckPlanCountResponse> {
    const reply = await this.http.get('/sales-app-pellam/v1/truck-plan/orders/count', { params: { status } });
    return readRecord(OrderTruckPlanCountResponseSchema, reply.data);
  }

  async getDeliveryTimeSlot(
    baseSite: string | null | undefined,
    gtID: number | null | undefined,
    shipmentID: string | null | undefined,
  ): Promise<DeliveryTimeListResponse> {
    const reply = await this.http.get('/sales-app-pellam/v1/shipment-orders/reschedule-time-slots', {
      params: present({ baseSite, shipmentID, gtID }),
    });
    return readRecord(DeliveryTimeListResponseSchema, reply.data);
  }

  /** A change of a shipment, sent with its write's request id. */
  private async changeShipment(
    action: 'reschedule' | 'cancel',
    body: Record<string, unknown>,
    requestId: string,
  ) {
    const reply = await this.http.put(
      `/sales-app-pellam/v1/shipment-orders/${action}`,
      { ...body },
      { headers: requestIdHeaders(requestId) },
    );
    return reply.data as unknown;
  }

  async rescheduleTimeShipment(
    body: Record<string, unknown>,
    requestId: string,
  ): Promise<ResheduleShipmentResponse> {
    return readRecord(
      ResheduleShipmentResponseSchema,
      await this.changeShipment('reschedule', body, requestId),
    );
  }

  async getCancelableShipmentList(
    baseSite: string | null | undefined,
    orderCode: string | null | undefined,
    gtID: number | null | undefined,
    action: string,
  ): Promise<ShipmentCancelableResponse> {
    const reply = await this.http.get('/sales-app-pellam/v1/shipment-orders/check-cancelable', {
      params: present({ baseSite, orderCode, gtID, action }),
    });
    return readRecord(ShipmentCancelableResponseSchema, reply.data);
  }

  /** `shipmentId` must be a decimal code; it goes into the path as the text it is. */
  async getShipmentTracking(shipmentId: string): Promise<DeliveryTrackingResponse> {
    if (!DECIMAL_CODE.test(shipmentId)) throw new Error('idShipment is not subtype of type int');
    const reply = await this.http.get(`/sales-app-pellam/v1/hybris/shipments/${shipmentId}`);
    return readRecord(DeliveryTrackingResponseSchema, reply.data);
  }

  async cancelOrderShipment(
    body: Record<string, unknown>,
    requestId: string,
  ): Promise<CancelOrderShipmentResponse> {
    return readRecord(
      CancelOrderShipmentResponseSchema,
      await this.changeShipment('cancel', body, requestId),
    );
  }
}
