/*
 * Holds two small state machines for the page of one case. The first loads the case when it is
 * constructed and ends in loaded or in one of two error types. The second starts idle and, when
 * asked for a shipment, loads the order, finds the group the shipment is in and stays loaded until
 * done() is called.
 */
import { AppErrorModel } from '../../../core/http/app-error-model';
import { Cubit } from '../../../core/state/cubit';
import type { CSTicketDetailModel, CustomerServiceTicketRepository } from '../../../support/index';
import type { OrdersRepository } from '../../orders/data/orders-repository';
import { OrderDetailModel } from '../../orders/models/order-detail';

type CSTicketDetailLoadingState = { readonly kind: 'loading' };
/**
 * The detail is undefined when the reply has code 200 but carries no data, so a loaded state does
 * not guarantee a case to show.
 */
type CSTicketDetailLoadedDataState = {
  readonly kind: 'loaded';
  readonly detail: CSTicketDetailModel | undefined;
};
type CSTicketDetailErrorState = { readonly kind: 'error'; readonly type: 'ERROR_NETWORK' | 'ERROR_SERVER' };
export type CSTicketDetailState =
  CSTicketDetailLoadingState | CSTicketDetailLoadedDataState | CSTicketDetailErrorState;

/** One case, loaded at once. */
export class CSTicketDetailCubit extends Cubit<CSTicketDetailState> {
  constructor(
    private readonly repository: CustomerServiceTicketRepository,
    readonly caseNumber: string,
  ) {
    super({ kind: 'loading' });
    void this.getTicketDetail();
  }

  /**
   * Serves the first load and a retry alike. It goes back to loading first, which replaces an
   * earlier error or an already loaded case.
   */
  async getTicketDetail(): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      const reply = await this.repository.getTicketSupportDetail(this.caseNumber);
      this.emit(
        reply.meta?.code === 200
          ? { kind: 'loaded', detail: reply.data }
          : { kind: 'error', type: 'ERROR_SERVER' },
      );
    } catch (failure) {
      // Code 0 means that the request got no connection; a refused or unreadable reply counts as a
      // server error.
      const offline = failure instanceof AppErrorModel && failure.meta?.code === 0;
      this.emit({ kind: 'error', type: offline ? 'ERROR_NETWORK' : 'ERROR_SERVER' });
    }
  }
}

/** The order and the shipment group a case's shipment is in. */
export interface CSTicketNavigationOrderDetailObject {
  readonly orderDetail: OrderDetailModel;
  /** The group holding the shipment; -1 when none does, none without groups. */
  readonly shipmentGroupIndex: number | undefined;
}

export type NavigationShipmentDetailState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly data: CSTicketNavigationOrderDetailObject };

/** Finds the delivery of a case's shipment; an order that cannot be loaded still gives its stub. */
export class NavigationShipmentDetailCubit extends Cubit<NavigationShipmentDetailState> {
  constructor(private readonly orders: OrdersRepository) {
    super({ kind: 'idle' });
  }

  async naviateToShipmentDetail(orderCode: string, shipmentNumber: string): Promise<void> {
    this.emit({ kind: 'loading' });
    let order: OrderDetailModel | null | undefined;
    try {
      order = (await this.orders.getOrderDetail(orderCode))?.data;
    } catch {
      // A failed request is not reported. It is treated like a reply without an order, so the flow
      // below always ends in loaded.
      order = null;
    }
    const shown = order ?? OrderDetailModel.fromTicket(orderCode, shipmentNumber);
    const groups = shown.shipmentByGroup;
    // With groups holding 60000011, nothing, and 400000000160, looking for 400000000160 gives 2. A
    // group without a shipment list counts as empty.
    const shipmentGroupIndex = groups
      ? groups.findIndex((g) => (g.shipments ?? []).some((s) => s.shipmentId === shipmentNumber))
      : undefined;
    this.emit({ kind: 'loaded', data: { orderDetail: shown, shipmentGroupIndex } });
  }

  /** Back to rest once the delivery view was opened. */
  done(): void {
    // Without this step the state would stay loaded with the old order after the delivery view was
    // opened.
    this.emit({ kind: 'idle' });
  }
}
