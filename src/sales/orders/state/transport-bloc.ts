/*
 * Serves the shipment tab of one order: it lists the shipments, loads two reason lists into
 * streams, tells which actions to offer and sends cancellations. The order is fixed at
 * construction and supplies the shop id, base site and code for the requests. Reasons arrive
 * through the two streams, which start loading at once, while tracking, permission checks and
 * cancellations answer their callers directly and leave the cubit's own state unchanged.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import type { GraphQLResponse } from '../../../core/graphql/graphql-response.ts';
import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import { SYSTEM_ERROR_TEXT } from '../../../core/http/error-texts.ts';
import { NuvoQuarnCommonState } from '../../../core/screen-state/nuvo-quarn-common-state.ts';
import { Cubit } from '../../../core/state/cubit.ts';
import { WriteIntents } from '../../../core/writes/write-once.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import { DeliveryRepository } from '../data/delivery-repository.ts';
import type { CancelReasonInterfaceModel, ListCancelReasonResponse } from '../models/cancel-reasons.ts';
import type { OrderDetailModel, OrderShipment } from '../models/order-detail.ts';
import { type OrderStatus, OrderStatusConvertJson } from '../models/order-status.ts';
import type { DeliveryTrackingModel } from '../models/shipment-change-records.ts';
import { CancelOrderShipmentRequest, ShipmentCancelableResponse } from '../models/shipment-change-records.ts';

/** The shipment tab's holder has one constant state; results come back from its operations. */
export type TransportState = { readonly status: 'data' };

/** One shipment tab of an order. */
export interface ShipmentInterfaceDemo {
  readonly id: string | null;
  readonly title: string;
  readonly message: string | null;
  readonly status: OrderStatus;
}

/** The reason page's result: code, name and the typed note. */
export interface CancelReasonResultObject {
  readonly reasonCode: string | null;
  readonly reasonName: string | null;
  readonly note: string | null;
}

/**
 * One reason list as loading, loaded or failed; both streams carry this type.
 */
export type ReasonsState = NuvoQuarnCommonState<readonly CancelReasonInterfaceModel[]>;

/** Reasons that failed over the network or elsewhere; the reason page shows the matching view. */
const reasonsError = (network: boolean): ReasonsState =>
  NuvoQuarnCommonState.error(network ? AppErrorModel.errorNetWork : AppErrorModel.errorCommon);

/**
 * The order's shipment tab: one sub-tab per shipment with its tracking, whether cancel and
 * reschedule may be offered, the two reason lists, and the cancellation.
 */
export class TransportBloc extends Cubit<TransportState> {
  /**
   * A BehaviorSubject keeps its latest value, so a page that subscribes after the load has ended
   * still gets the list.
   */
  private readonly _cancelReasons = new BehaviorSubject<ReasonsState>(NuvoQuarnCommonState.loading());
  private readonly _changeTimeReasons = new BehaviorSubject<ReasonsState>(NuvoQuarnCommonState.loading());
  /** Cancellations by shipment: a retry after a lost reply is the same request. */
  private readonly cancelIntents = new WriteIntents<string>();

  constructor(
    private readonly repository: DeliveryRepository,
    private readonly order: OrderDetailModel | null,
    /** The signed-in salesperson's id, read when it is needed. */
    private readonly salesId: () => number | string | null | undefined,
  ) {
    super({ status: 'data' });
    // Both loads start here, after super, because only then are the streams, the repository and
    // the order set. They run side by side and neither waits for the other.
    void this.fetchShipmentChangeDeliveryTimeReasons();
    void this.fetchShipmentCancelReasons();
  }

  /**
   * Handed out as a plain Observable, so subscribers can read the reasons but not push any.
   */
  get cancelReasons(): Observable<ReasonsState> {
    return this._cancelReasons.asObservable();
  }

  get changeDeliveryTimeReasons(): Observable<ReasonsState> {
    return this._changeTimeReasons.asObservable();
  }

  fetchShipmentChangeDeliveryTimeReasons(): Promise<void> {
    return this.reload(this._changeTimeReasons, (gtId) =>
      this.repository.getShipmentChangeDeliveryTimeReasons(gtId),
    );
  }

  fetchShipmentCancelReasons(): Promise<void> {
    return this.reload(this._cancelReasons, (gtId) => this.repository.getShipmentCancelReasons(gtId));
  }

  /**
   * The shared load of both lists: the caller picks the stream to fill and the request to send.
   * Data wins over errors when a reply has both. An error reply with extensions code -1 shows the
   * network view, and other error replies the common one.
   */
  private async reload(
    stream: BehaviorSubject<ReasonsState>,
    call: (gtId: number | null) => Promise<GraphQLResponse<ListCancelReasonResponse>>,
  ): Promise<void> {
    // A repeated fetch goes back to loading, replacing the earlier list or error.
    stream.next(NuvoQuarnCommonState.loading());
    try {
      const reply = await call(this.order?.gtId ?? null);
      // The tab may have been closed while the request ran; its late reply is then dropped.
      if (this.isClosed) return;
      if (reply.data) stream.next(NuvoQuarnCommonState.loaded(reply.data.getOrderCancelReasonsV2 ?? []));
      else if (reply.hasErrors)
        stream.next(reasonsError(reply.hasExtensions && reply.extensions?.code === -1));
    } catch {
      if (!this.isClosed) stream.next(reasonsError(false));
    }
  }

  /** Every shipment of every group, in order. */
  get shipmentList(): OrderShipment[] {
    // Flattens the groups in order: groups of 2 and 1 shipments give indexes 0, 1 and 2. A missing
    // order, group list or shipment list counts as empty.
    return (this.order?.shipmentByGroup ?? []).flatMap((g) => g.shipments ?? []);
  }

  /**
   * Turns each shipment into a tab whose number is its index in the flat list plus one, so
   * numbering does not restart with a new group.
   */
  *getShipment(): Generator<ShipmentInterfaceDemo> {
    for (let i = 0; i < this.shipmentList.length; i++) {
      const s = this.shipmentList[i]!;
      yield {
        id: s.shipmentId,
        title: `Đơn giao ${i + 1}`,
        message: null,
        status: OrderStatusConvertJson.fromJson(s.customerViewStatusCode),
      };
    }
  }

  get shipment(): ShipmentInterfaceDemo[] {
    return [...this.getShipment()];
  }

  /**
   * A missing reply and a reply without data both become null, while a failed request rejects to
   * the caller.
   */
  async getShipmentDetail(shipmentId: string | null | undefined): Promise<DeliveryTrackingModel | null> {
    return (await this.repository.getDeliveryTracking(shipmentId))?.data ?? null;
  }

  /** Only the salesperson who placed the order may change its shipments. */
  get isSameUserOrder(): boolean {
    const owner = this.order?.salesAgentInfo?.id;
    const me = this.salesId();
    // Ids are compared as text, so a salesId of 1001 matches an owner of "1001". The null checks
    // come first, as String(undefined) would otherwise be an ordinary text; with either id unknown
    // the answer is false.
    return owner !== null && owner !== undefined && me !== null && me !== undefined && owner === String(me);
  }

  /** (show cancel, show reschedule), or none when the server could not tell. */
  async checkCancelableShipment(
    shipmentId: string | null | undefined,
  ): Promise<readonly [boolean, boolean] | null> {
    // Whatever throws in this block, a failed request or a reply whose shipments cannot be read,
    // gives null, which the caller can tell apart from a plain [false, false].
    try {
      const reply = await this.repository.getCancelableShipmentList(
        this.order?.baseSite,
        this.order?.gtId,
        this.order?.code,
      );
      devLog('TransportBloc', `checkCancelableShipment ${reply.data.shipments.length} shipments`);
      // Read after the reply, so it reflects who is signed in at that moment. When false, it turns
      // both answers to false whatever the reply allows.
      const mine = this.isSameUserOrder;
      return [
        mine && ShipmentCancelableResponse.shouldShowCancelableShipemnt(reply, shipmentId),
        mine && ShipmentCancelableResponse.shouldShowReschedule(reply, shipmentId),
      ];
    } catch {
      return null;
    }
  }

  /** (accepted, the text to show, the server's code). */
  async cancelShipment(
    reason: CancelReasonResultObject,
    shipmentId: string | null | undefined,
  ): Promise<readonly [boolean, string, number]> {
    try {
      const reply = await this.repository.cancelOrderShipment(
        CancelOrderShipmentRequest.cancelShipment({
          gtId: this.order?.gtId,
          baseSite: this.order?.baseSite,
          details: {
            shipmentId: shipmentId ?? null,
            reasonCode: reason.reasonCode,
            reasonName: reason.reasonName,
            reasonNote: reason.note,
          },
        }),
        this.order?.code,
        this.cancelIntents.for(shipmentId ?? ''),
      );
      // A reply without a code counts as 0, so the checks below and the caller get a number.
      const code = reply.meta?.code ?? 0;
      if (DeliveryRepository.isSuccess(code)) return [true, 'Đơn vận được hủy thành công.', code];
      // A pending cancellation is also reported as accepted, with its own text: code 400 gives
      // true, while 40000701 falls through to the refusal below.
      if (DeliveryRepository.isPendingCancelShipment(code))
        return [true, 'Yêu cầu hủy vận đơn của bạn sẽ được CSKH tiếp nhận và xử lý.', code];
      return [false, reply.meta?.message ?? SYSTEM_ERROR_TEXT, code];
    } catch (failure) {
      // An AppErrorModel becomes a refusal with its own message and code 0; any other failure is
      // passed on to the caller.
      if (failure instanceof AppErrorModel) return [false, failure.meta?.message ?? '', 0];
      throw failure;
    }
  }

  protected override onClose(): void {
    // Completing ends the streams for their subscribers; a load still running then finds isClosed
    // set and emits nothing.
    this._cancelReasons.complete();
    this._changeTimeReasons.complete();
  }
}
