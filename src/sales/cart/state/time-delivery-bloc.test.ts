/*
 * Checks which day and slot the delivery-time bloc chooses, and what it sends when storing them,
 * using a stub repository instead of a server. The helpers build reply rows, feed them to a new
 * bloc and wait for its data state.
 */
import { describe, expect, it, vi } from 'vitest';
import { GraphQLResponse } from '../../../core/graphql/graphql-response.ts';
import type { ICartRepository } from '../data/cart-repository.ts';
import { CartModel } from '../models/cart-model.ts';
import { GetShipmentTimeOptionsInfo } from '../models/shipment-time-options.ts';
import { TimeDeliveryBloc } from './time-delivery-bloc.ts';

/**
 * The end is built from the hour of the start: `08:00` gives `08:59`.
 */
const slot = (name: string, from: string, available = true, isSelected = false) => ({
  timeSlotName: name,
  tmsShippingTimeFrom: from,
  tmsShippingTimeTo: `${from.slice(0, 2)}:59`,
  available,
  isSelected,
});
/**
 * `dd` is day and month, so `28/12` appears in `displayDate` with the year added. The weekday name
 * is fixed and does not follow the date.
 */
const day = (dd: string, entries: unknown[], isSelected = false) => ({
  displayDate: `Thứ hai, ${dd} 2026`,
  displayDateDay: dd,
  displayDateName: 'Thứ hai',
  isSelected,
  shipmentId: 'S1',
  entries,
});

/**
 * Rows pass through the real `fromJson`. The stub has just two methods, and the store spy is
 * returned so a test can inspect or override it.
 */
function blocWith(rows: unknown[]) {
  const reply = {
    data: GetShipmentTimeOptionsInfo.fromJson({ shipmentId: 'S1', shippingTimeSlotRows: rows }),
  };
  const set = vi.fn(async () => reply);
  const repository = {
    getShipmentTimeOptionsInfo: async () => reply,
    setShipmentTimeOptionsInfo: set,
  } as unknown as ICartRepository;
  const cart = { ...CartModel.empty, code: 'C1' };
  return { bloc: new TimeDeliveryBloc('S1', 2001, cart, repository), set };
}

/**
 * Returns the state as it is now, so call it again after a change.
 */
const loaded = async (bloc: TimeDeliveryBloc) => {
  await vi.waitFor(() => expect(bloc.state.status).toBe('data'));
  return bloc.state as Extract<TimeDeliveryBloc['state'], { status: 'data' }>;
};

describe('TimeDeliveryBloc', () => {
  // Columns are the title, the rows, the expected date and the expected slot name, undefined when
  // nothing is chosen.
  it.each([
    [
      'nothing flagged: the first day and its first open slot',
      [day('28/12', [slot('Sáng', '08:00'), slot('Chiều', '13:00')])],
      '28/12',
      'Sáng',
    ],
    [
      'a closed first slot is skipped',
      [day('28/12', [slot('Sáng', '08:00', false), slot('Chiều', '13:00')])],
      '28/12',
      'Chiều',
    ],
    ['a day without slots shows with nothing chosen', [day('28/12', [])], '28/12', undefined],
    [
      'the flagged day wins',
      [day('28/12', [slot('Sáng', '08:00')]), day('29/12', [slot('Tối', '18:00')], true)],
      '29/12',
      'Tối',
    ],
  ])('%s', async (_, rows, date, name) => {
    const { bloc } = blocWith(rows);
    const state = await loaded(bloc);
    expect(state.currentDate).toBe(date);
    expect(state.currentTimeSlot?.timeSlotName).toBe(name);
  });

  it('refuses a slot flagged not available and stores the chosen one with the full date', async () => {
    const { bloc, set } = blocWith([day('28/12', [slot('Sáng', '08:00'), slot('Tối', '18:00', false)])]);
    await loaded(bloc);
    bloc.changeTimeSlot('Tối');
    // The unavailable slot was ignored, so the first choice stands.
    expect((await loaded(bloc)).currentTimeSlot?.timeSlotName).toBe('Sáng');
    const range = await bloc.setShipmentTimeOptionsInfo();
    // `28/12` is sent with its year, and `cartNumber` is the cart's code.
    expect(set).toHaveBeenCalledWith({
      gtId: 2001,
      shipmentId: 'S1',
      deliveryDate: '28/12/2026',
      fromTime: '08:00',
      toTime: '08:59',
      rushHour: false,
      cartNumber: 'C1',
    });
    expect(range.start.getHours()).toBe(8);
  });

  it('a store refused by the commerce backend gives the system-error text', async () => {
    const { bloc, set } = blocWith([day('28/12', [slot('Sáng', '08:00')])]);
    await loaded(bloc);
    // Overrides the next store call alone; loading uses the other stub method.
    set.mockResolvedValueOnce(
      new GraphQLResponse(undefined, [
        { message: 'x', extensions: { hybrisErrors: [{ code: 'TIME_SLOT_INVALID', message: 'x' }] } },
      ]) as never,
    );
    // The rejection is a plain string, not an `Error`, hence `toBe`.
    await expect(bloc.setShipmentTimeOptionsInfo()).rejects.toBe('Hệ thống có vấn đề, vui lòng thử lại sau');
  });
});
