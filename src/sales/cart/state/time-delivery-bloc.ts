/*
 * Keeps the delivery day and time slot of one shipment in a single state that starts as loading
 * and becomes data or error. The constructor starts the read, and the reply's rows become the day
 * list with a day and, where one is open, a slot already picked. Later picks copy the data state
 * with new values and do nothing in the other two states. Saving builds its request from that
 * state, and the range handed back is parsed from the same request fields.
 */
import { parse as parseDate } from 'date-fns';
import type { GraphQLResponse } from '../../../core/graphql/graphql-response.ts';
import { SYSTEM_ERROR_TEXT } from '../../../core/http/error-texts.ts';
import { Cubit } from '../../../core/state/cubit.ts';
import type { ICartRepository } from '../data/cart-repository.ts';
import type { CartModel } from '../models/cart-model.ts';
import type { DateTimeRange } from '../models/cart-shipment.ts';
import {
  type DateSlotInterface,
  type GetShipmentTimeOptionsInfo,
  type SetShipmentTimeOptionRequest,
  ShippingTimeSlotRows,
  type TimeSlotInterface,
} from '../models/shipment-time-options.ts';
import { CheckoutError } from './checkout-bloc.ts';

/** The delivery-time choice of one shipment. */
export type TimeDeliveryState =
  | { readonly status: 'loading' }
  | {
      readonly status: 'data';
      /**
       * Null when the reply carried no row list, empty when it had one without usable rows.
       */
      readonly dates: readonly DateSlotInterface[] | null;
      readonly currentDate: string | null;
      readonly timeSlots: readonly TimeSlotInterface[] | null;
      readonly currentTimeSlot: TimeSlotInterface | null;
    }
  | { readonly status: 'error'; readonly error: unknown };

/** The commerce error of a reply, else its message ("" without one). */
function replyFailure(reply: GraphQLResponse<unknown>): CheckoutError {
  const extensions = reply.hasExtensions ? reply.extensions : undefined;
  const hybris = extensions?.firstHybrisError;
  // The commerce error goes along as the second argument, and the save looks at it to decide which
  // text reaches the user.
  return hybris
    ? new CheckoutError(hybris.message ?? '', hybris)
    : new CheckoutError(extensions?.message ?? '');
}

/**
 * Loads the days and time slots the backend offers for one shipment, keeps the agent's choice
 * and stores it. A slot flagged not available cannot be chosen.
 */
export class TimeDeliveryBloc extends Cubit<TimeDeliveryState> {
  constructor(
    readonly shipmentId: string,
    readonly gtId: number,
    readonly cart: CartModel,
    private readonly repository: ICartRepository,
  ) {
    super({ status: 'loading' });
    // A constructor can't await; the load catches its own failures and emits them, so no rejection
    // is left unhandled.
    void this.getShipmentTimeOptionsInfo();
  }

  async getShipmentTimeOptionsInfo(): Promise<void> {
    try {
      const reply = await this.repository.getShipmentTimeOptionsInfo({
        gtId: this.gtId,
        shipmentId: this.shipmentId,
      });
      // Thrown into the catch below, so a reply with errors and a failed call end in the same
      // error state.
      if (reply.hasErrors) throw replyFailure(reply);
      const options: GetShipmentTimeOptionsInfo | undefined = reply.data;
      const dates = (options?.shippingTimeSlotRows ?? []).filter((d): d is DateSlotInterface => d !== null);
      if (dates.length === 0) {
        this.emit({
          status: 'data',
          dates: options?.shippingTimeSlotRows ? dates : null,
          currentDate: null,
          timeSlots: null,
          currentTimeSlot: null,
        });
        return;
      }
      // The backend's selected day wins, else the first one. The assertion holds because an empty
      // list has already returned above.
      const day = dates.find((d) => d.isSelected) ?? dates[0]!;
      const slots = ShippingTimeSlotRows.timeSlots(day);
      // A day without an open slot is shown with nothing chosen, not as a failure.
      const slot = slots.find((s) => s.isSelected && s.available) ?? slots.find((s) => s.available) ?? null;
      this.emit({
        status: 'data',
        dates,
        currentDate: day.displayDateDay,
        timeSlots: slots,
        currentTimeSlot: slot,
      });
    } catch (error) {
      this.emit({ status: 'error', error });
    }
  }

  /**
   * Slots belong to a day, so the old choice is dropped here and has to be made again. A label
   * that matches no day leaves an empty slot list.
   */
  changeDaySlot(displayDateDay: string | null): void {
    const s = this.state;
    if (s.status !== 'data') return;
    const day = s.dates?.find((d) => d.displayDateDay === displayDateDay);
    this.emit({
      ...s,
      currentDate: displayDateDay,
      timeSlots: day ? ShippingTimeSlotRows.timeSlots(day) : [],
      currentTimeSlot: null,
    });
  }

  /** Chooses a slot of the current day; one flagged not available is refused. */
  changeTimeSlot(timeSlotName: string): void {
    const s = this.state;
    if (s.status !== 'data') return;
    const slot = s.timeSlots?.find((t) => t.timeSlotName === timeSlotName);
    // Covers an unknown name as well as a closed slot; in both cases the earlier choice stays.
    if (!slot?.available) return;
    this.emit({ ...s, currentTimeSlot: slot });
  }

  /**
   * The state keeps just the day's label, so the row is looked up again; the first row with that
   * label is taken.
   */
  private currentDay(): DateSlotInterface | undefined {
    const s = this.state;
    return s.status === 'data' ? s.dates?.find((d) => d.displayDateDay === s.currentDate) : undefined;
  }

  /**
   * Without loaded data or a choice the day and times are null instead of an exception.
   */
  getRequestSetTime(): SetShipmentTimeOptionRequest {
    const s = this.state;
    const day = this.currentDay();
    const slot = s.status === 'data' ? s.currentTimeSlot : null;
    return {
      gtId: this.gtId,
      shipmentId: this.shipmentId,
      deliveryDate: day ? ShippingTimeSlotRows.code(day) : null,
      fromTime: slot?.tmsShippingTimeFrom ?? null,
      toTime: slot?.tmsShippingTimeTo ?? null,
      rushHour: false,
      cartNumber: this.cart.code ?? null,
    };
  }

  getDateSetting(): DateTimeRange {
    const request = this.getRequestSetTime();
    // "05/03/2030" with "08:00" gives 5 March, 8:00 local time. A null part ends up as the word
    // "null" in the text, which parses to an Invalid Date and doesn't throw.
    const at = (time: string | null) =>
      parseDate(`${request.deliveryDate} ${time}`, 'dd/MM/yyyy HH:mm', new Date());
    return { start: at(request.fromTime), end: at(request.toTime) };
  }

  /** Stores the choice; fails with the text to show. */
  async setShipmentTimeOptionsInfo(): Promise<DateTimeRange> {
    try {
      const reply = await this.repository.setShipmentTimeOptionsInfo(this.getRequestSetTime());
      if (reply.hasErrors) {
        const failure = replyFailure(reply);
        // A thrown string passes through the catch unchanged and is shown as it is; an Error is
        // replaced there by the general system text.
        throw failure.hybrisError ? new Error('commerce') : failure.message;
      }
      const range = this.getDateSetting();
      if (Number.isNaN(range.start.getTime())) throw new Error('date');
      return range;
    } catch (error) {
      throw typeof error === 'string' ? error : SYSTEM_ERROR_TEXT;
    }
  }
}
