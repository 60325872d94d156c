/*
 * Loads the delivery days and slots offered for a shipment, holds the agent's choice, and turns it
 * into a reschedule request. The load starts in the constructor and ends in a data or an error
 * state; the change methods work only on a data state and replace it with a copy. Sending derives
 * a local time window from the chosen day and slot, attaches a write intent for that window, and
 * maps the reply to an outcome, or a failure to a text. A failed send leaves the state untouched,
 * so the same choice can be sent again.
 */
import { parse } from 'date-fns';
import { AppErrorModel } from '../../../../core/http/app-error-model.ts';
import { NO_CONNECTION_TEXT, SYSTEM_ERROR_TEXT } from '../../../../core/http/error-texts.ts';
import { Cubit } from '../../../../core/state/cubit.ts';
import { WriteIntents } from '../../../../core/writes/write-once.ts';
import type {
  EntriesShippingTime,
  ShippingTimeSlotRows,
} from '../../../cart/models/shipment-time-options.ts';
import { DeliveryRepository } from '../../data/delivery-repository.ts';
import type { OrderDetailModel } from '../../models/order-detail.ts';
import type { RescheduleShipmentTimeRequest } from '../../models/shipment-change-records.ts';
import type { CancelReasonResultObject } from '../../state/transport-bloc.ts';

/** What the time sheet opens with. */
export interface ChangeDeliveryTimeArguments {
  /**
   * May be null: the load then passes undefined for the site and id, and the request carries a
   * null gtId.
   */
  readonly order: OrderDetailModel | null;
  readonly shipmentId: string;
  readonly reason: CancelReasonResultObject;
}

export type TimeDeliveryState =
  | { readonly status: 'loading' }
  | {
      readonly status: 'data';
      /**
       * Null means the server offered no day, which is an answer and not an error.
       */
      readonly dates: readonly ShippingTimeSlotRows[] | null;
      readonly currentDate: string | null;
      readonly timeSlots: readonly EntriesShippingTime[] | null;
      /**
       * Null after a change of day until a slot is picked; no window can be built in that time.
       */
      readonly currentTimeSlot: EntriesShippingTime | null;
    }
  | { readonly status: 'error'; readonly error: unknown };

/** (accepted, the text to show, the server's code). */
export type RescheduleOutcome = readonly [boolean, string, number];

export const RESCHEDULE_DONE_TEXT = 'Đổi giờ hẹn giao thành công.';
export const RESCHEDULE_PENDING_TEXT = 'Yêu cầu đổi giờ hẹn giao của bạn sẽ được CSKH tiếp nhận và xử lý.';

/** The chosen day's date and slot as a local window; null when the day's date cannot be read. */
export function chosenWindow(state: TimeDeliveryState): { from: Date; to: Date } | null {
  if (state.status !== 'data' || !state.currentTimeSlot) return null;
  const row = state.dates?.find((d) => d.displayDateDay === state.currentDate);
  // The date is the last word of the label: "Thứ hai 2024-05-06" gives "2024-05-06". The short
  // label in displayDateDay has no year, so it cannot serve here.
  const iso = row?.displayDate?.split(' ').at(-1) ?? '';
  // Anything not shaped like year, month and day becomes empty, so the parse below fails and the
  // result is null instead of a wrong day.
  const day = /^\d{4}-\d{2}-\d{2}$/.test(iso) ? iso : '';
  // Parses in the device's local zone: "2024-05-06 08:00" is eight o'clock there. The reference
  // date only fills in parts the pattern lacks, and seconds come out as zero.
  const at = (time: string) => parse(`${day} ${time}`, 'yyyy-MM-dd HH:mm', new Date());
  const from = at(state.currentTimeSlot.tmsShippingTimeFrom);
  const to = at(state.currentTimeSlot.tmsShippingTimeTo);
  // Also catches dates that pass the shape test but do not exist, such as 2024-02-31, since parse
  // returns an invalid date for them.
  return Number.isNaN(from.getTime()) || Number.isNaN(to.getTime()) ? null : { from, to };
}

/** The repository's failure for a request that found no connection. */
function isOffline(failure: unknown): boolean {
  return failure instanceof AppErrorModel && failure.meta?.code === 0;
}

/** The reschedule sheet's holder: loads the days and slots offered, keeps the choice, sends it. */
export class OrderDetailTimeDeliveryBloc extends Cubit<TimeDeliveryState> {
  /** Reschedules by window: a retry after a lost reply is the same request. */
  private readonly intents = new WriteIntents<string>();

  constructor(
    private readonly repository: DeliveryRepository,
    readonly args: ChangeDeliveryTimeArguments,
  ) {
    super({ status: 'loading' });
    // Not awaited, because a constructor cannot wait; the method catches its own failures and
    // reports them as an error state.
    void this.getShipmentTimeOptionsInfo();
  }

  async getShipmentTimeOptionsInfo(): Promise<void> {
    try {
      const reply = await this.repository.getShipmentTimeOptionsInfo(
        this.args.order?.baseSite,
        this.args.order?.gtId,
        this.args.shipmentId,
      );
      // The sheet may have gone while the request ran, and a closed cubit must not emit. The catch
      // branch makes the same check.
      if (this.isClosed) return;
      if (reply.meta?.code !== 200) {
        this.emit({ status: 'error', error: SYSTEM_ERROR_TEXT });
        return;
      }
      // A missing list counts as empty and null rows are dropped, so the code below can rely on
      // real rows.
      const rows = (reply.data?.shippingTimeSlotRows ?? []).filter(
        (r): r is ShippingTimeSlotRows => r !== null,
      );
      // The day marked by the server wins, else the first one. With no day at all, the state is
      // data with null dates.
      const day = rows.find((r) => r.isSelected === true) ?? rows[0];
      if (!day) {
        this.emit({ status: 'data', dates: null, currentDate: null, timeSlots: null, currentTimeSlot: null });
        return;
      }
      const entries = day.entries ?? [];
      const slot = entries.find((e) => e.isSelected) ?? entries[0];
      // A day was offered but has no slots. This counts as a failed load, unlike an offer without
      // days.
      if (!slot) {
        this.emit({ status: 'error', error: SYSTEM_ERROR_TEXT });
        return;
      }
      this.emit({
        status: 'data',
        dates: rows,
        currentDate: day.displayDateDay,
        timeSlots: entries,
        currentTimeSlot: slot,
      });
    } catch (error) {
      if (!this.isClosed) this.emit({ status: 'error', error });
    }
  }

  changeDaySlot(displayDateDay: string | null): void {
    const s = this.state;
    if (s.status !== 'data') return;
    const row = s.dates?.find((d) => d.displayDateDay === displayDateDay);
    // Slots belong to their day, so the old slot is cleared; keeping it would combine the new date
    // with times that day may not offer.
    this.emit({ ...s, currentDate: displayDateDay, timeSlots: row?.entries ?? null, currentTimeSlot: null });
  }

  changeTimeSlot(timeSlotName: string): void {
    const s = this.state;
    if (s.status !== 'data') return;
    // The name is looked up only among the current day's slots; an unknown name clears the choice.
    this.emit({ ...s, currentTimeSlot: s.timeSlots?.find((t) => t.timeSlotName === timeSlotName) ?? null });
  }

  /** The chosen window as local times; null without a slot or a readable date. */
  getDateSetting(): { from: Date; to: Date } | null {
    return chosenWindow(this.state);
  }

  /**
   * Builds the request from the current state on each call, so a retry after another pick carries
   * the new window. Null means there is nothing that can be sent.
   */
  getRequestSetTime(): RescheduleShipmentTimeRequest | null {
    const window = this.getDateSetting();
    if (!window) return null;
    return {
      gtId: this.args.order?.gtId ?? null,
      shipmentId: this.args.shipmentId,
      etaFrom: window.from,
      etaTo: window.to,
      reasonCode: this.args.reason.reasonCode,
      reasonName: this.args.reason.reasonName,
      reasonNote: this.args.reason.note ?? '',
    };
  }

  /**
   * Sends the reschedule. Only the exact code 200 is done and 400 accepted for review; any
   * other code is a refusal with the server's message. A failure rejects with a text: the
   * no-connection text when offline, else the system text.
   */
  async setShipmentTimeOptionsInfo(
    onSuccess: (window: { from: Date; to: Date }) => void,
  ): Promise<RescheduleOutcome> {
    const request = this.getRequestSetTime();
    // Rejects with a text before the repository is called, in the same form as the failures below.
    if (!request) throw SYSTEM_ERROR_TEXT;
    let code: number;
    let message: string;
    try {
      // The intent key joins the window's start and end in milliseconds, so the same slot sent
      // again gives the same key, while another day or slot gives a different one.
      const reply = await this.repository.setShipmentTimeOptionsInfo(
        request,
        this.args.order?.code,
        this.intents.for(`${request.etaFrom.getTime()}-${request.etaTo.getTime()}`),
      );
      // A reply without a code counts as 0, and one without a message gets the system text.
      code = reply.meta?.code ?? 0;
      message = reply.meta?.message ?? SYSTEM_ERROR_TEXT;
    } catch (failure) {
      // A text thrown by the repository passes through unchanged; other failures are reduced to
      // one of two texts, so the page can show what it catches.
      throw typeof failure === 'string'
        ? failure
        : isOffline(failure)
          ? NO_CONNECTION_TEXT
          : SYSTEM_ERROR_TEXT;
    }
    const window = { from: request.etaFrom, to: request.etaTo };
    if (DeliveryRepository.isSuccess(code)) {
      onSuccess(window);
      return [true, RESCHEDULE_DONE_TEXT, code];
    }
    if (DeliveryRepository.isPendingCancelShipment(code)) {
      onSuccess(window);
      return [true, RESCHEDULE_PENDING_TEXT, code];
    }
    // A refusal is returned, not thrown, and onSuccess is not called for it.
    return [false, message, code];
  }
}
