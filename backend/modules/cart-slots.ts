import { DAY_MS, vnParts } from '../core/calendar.ts';
import type { CartCatalogue, CartRecord, Slot } from './cart-store.ts';

/*
 * The delivery slots a cart's shipments are offered and the one each holds: the next three
 * days in Vietnam, each in the catalogue's runs.
 */

const pad = (n: number) => String(n).padStart(2, '0');

/** A calendar day in Vietnam, `days` after today. */
const vnDay = (days: number) => vnParts(Date.now() + days * DAY_MS);
const WEEKDAYS = ['Chủ nhật', 'Thứ hai', 'Thứ ba', 'Thứ tư', 'Thứ năm', 'Thứ sáu', 'Thứ bảy'];
const dayText = (day: ReturnType<typeof vnDay>) => `${pad(day.day)}/${pad(day.month)}/${day.year}`;

/** "28/12/2026" and "08:00" as the ISO text the server writes, in Vietnam time. */
export function isoOf(date: string, time: string): string {
  const [d, m, y] = date.split('/');
  return `${y}-${m}-${d}T${time}:00+07:00`;
}

/** Tomorrow's first run: a shipment's slot until one is chosen. */
export const defaultSlot = (catalogue: CartCatalogue): Slot => {
  const first = catalogue.timeSlots[0]!;
  return { date: dayText(vnDay(1)), from: first.from, to: first.to };
};

/** The slots a shipment may be delivered in, with the one it holds marked. */
export const slotRows = (catalogue: CartCatalogue, record: CartRecord, shipmentId: string) => {
  const chosen = record.slots.get(shipmentId) ?? defaultSlot(catalogue);
  return [1, 2, 3].map((offset) => {
    const day = vnDay(offset);
    const date = dayText(day);
    const name = offset === 1 ? 'Ngày mai' : WEEKDAYS[day.weekday]!;
    return {
      displayDate: `${name}, ${pad(day.day)}/${pad(day.month)} ${day.year}`,
      displayDateDay: `${pad(day.day)}/${pad(day.month)}`,
      displayDateName: name,
      isSelected: chosen.date === date,
      shipmentId,
      entries: catalogue.timeSlots.map((s) => ({
        // The evening run does not go out on Sundays.
        available: !(day.weekday === 0 && s.from === '18:00'),
        isSelected: chosen.date === date && chosen.from === s.from,
        timeSlotName: s.timeSlotName,
        tmsShippingTimeFrom: s.from,
        tmsShippingTimeTo: s.to,
      })),
    };
  });
};
