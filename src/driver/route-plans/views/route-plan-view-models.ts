/*
 * Turns route plan and stop records into the read-only models the plan views draw, with texts
 * formatted, colours picked and flags settled beforehand. A plan becomes either a card, which
 * groupByDate sorts under day labels, or a detail model whose stops each become a stop model.
 * Helpers then work on those models: filterStops narrows the stops, listStopVisible picks the list
 * to show, stopRouteName finds the page and proposeNextStop the suggestion. The functions return
 * new values and leave the records and lists they are given unchanged.
 */
import { DateTimeUtils } from '../../formats/date-time-utils.ts';
import { NumberUtils } from '../../formats/number-utils.ts';
import { StopTypeUtils } from '../../formats/stop-type-utils.ts';
import { EnumConverter } from '../../service/models/enum-converter.ts';
import type { UserType } from '../../session/models/driver-profile.ts';
import type {
  Address,
  HandOverInfoEntity,
  Stop,
  StopStatus,
  StopType,
} from '../../stops/models/stop-records.ts';
import {
  type RoutePlan,
  RoutePlanStatus,
  routePlanStatus,
  type Summary,
} from '../models/route-plan-records.ts';

/** A status chip: its text and colours (0xAARRGGBB). */
export interface RoutePlanDetailStatusViewModel {
  /**
   * False when the record has no display text; the views test it before drawing a chip.
   */
  readonly isVisible: boolean;
  readonly text: string;
  readonly backgroundColor: number;
  readonly textColor: number;
}

const ORANGE = { backgroundColor: 0xfffff2e2, textColor: 0xffff6006 };
const GREEN = { backgroundColor: 0xffdcfade, textColor: 0xff02bd3a };
const RED = { backgroundColor: 0xffffe7e1, textColor: 0xffdd0f05 };
/**
 * Both values are the same dark tone at different alpha: 0x0d is 13 of 255, about 5 percent, for
 * the background, and 0x4d is 77 of 255, about 30 percent, for the text.
 */
const GREY = { backgroundColor: 0x0d011222, textColor: 0x4d011222 };

/**
 * The text comes from displayStatus and the colours from the plan's status, so the wording can
 * change without touching the colours. ASSIGNING shares red with CANCELLED, and a status not named
 * here falls to orange.
 */
export function planStatusChip(plan: RoutePlan): RoutePlanDetailStatusViewModel {
  const status = routePlanStatus(plan);
  const colours =
    status === 'COMPLETED' ? GREEN : status === 'ASSIGNING' || status === 'CANCELLED' ? RED : ORANGE;
  return { isVisible: plan.displayStatus !== '', text: plan.displayStatus, ...colours };
}

/**
 * Grey for an untouched stop, green for a completed one and orange for everything between,
 * NOT_FINISHED included.
 */
export function stopStatusChip(stop: Stop): RoutePlanDetailStatusViewModel {
  const colours = stop.status === 'IDLE' ? GREY : stop.status === 'COMPLETED' ? GREEN : ORANGE;
  return { isVisible: stop.displayStatus !== '', text: stop.displayStatus, ...colours };
}

/**
 * The statuses that make a plan count as the driver's current trip, and so a candidate for the
 * pinned place in groupByDate.
 */
const CURRENT: readonly RoutePlanStatus[] = ['ACCEPTED', 'PROGRESSING', 'DELIVERING', 'RETURNING'];

/** One route plan as a card of the tab or of the history. */
export interface RoutePlanItemViewModel {
  readonly routePlan: RoutePlan;
  readonly showFreightCost: boolean;
  readonly summary: Summary;
  /**
   * The raw number, kept beside the formatted times because groupByDate derives the day label from
   * it.
   */
  readonly etd: number;
  readonly statusViewModel: RoutePlanDetailStatusViewModel;
  readonly isCurrentRoute: boolean;
  readonly routeContractorLabel: string;
  readonly totalDistance: string;
  readonly freightCost: string;
  readonly totalAmount: string;
  readonly hasTotalAmount: boolean;
  readonly startTime: string;
  readonly endTime: string;
}

/** "code - supplier", cut at 22 characters followed by " ...". */
export function contractorLabel(code: string, supplierCode: string): string {
  // The separator counts towards the length. A code of 12 and a supplier of 8 make 12 + 3 + 8 = 23
  // characters, so the first 22 are kept and " ..." is added; a label of exactly 22 stays whole.
  const label = `${code} - ${supplierCode}`;
  return label.length >= 23 ? `${label.slice(0, 22)} ...` : label;
}

const hhmm = (ms: number) => DateTimeUtils.toHHMM(NumberUtils.toDateTime(ms));

/**
 * Builds the card model. The cost is flagged as hidden for a ThreePL user and for a cost of zero,
 * yet its text is filled in either way, so the flag has to be honoured by whoever draws the card.
 */
export function routePlanItemFrom(plan: RoutePlan, userType: UserType): RoutePlanItemViewModel {
  return {
    routePlan: plan,
    showFreightCost: plan.freightCost !== 0 && userType !== 'ThreePL',
    summary: plan.summary,
    etd: plan.etd,
    statusViewModel: planStatusChip(plan),
    isCurrentRoute: CURRENT.includes(routePlanStatus(plan)),
    routeContractorLabel: contractorLabel(plan.code, plan.supplierCode),
    totalDistance: NumberUtils.toKilometer(plan.totalDistance),
    freightCost: NumberUtils.toCurrency(plan.freightCost),
    totalAmount: NumberUtils.toCurrency(plan.totalAmount),
    hasTotalAmount: plan.totalAmount > 0,
    startTime: hhmm(plan.summary.start.etd),
    endTime: hhmm(plan.summary.end.etd),
  };
}

/** The plans other than the pinned one, grouped by their day label in the order labels first occur. */
export function groupByDate(
  items: readonly RoutePlanItemViewModel[],
  now = new Date(),
): { label: string; items: RoutePlanItemViewModel[] }[] {
  // The first current plan counts as the pinned one, or undefined if there is none, in which case
  // nothing is left out below.
  const current = items.find((i) => i.isCurrentRoute);
  const groups: { label: string; items: RoutePlanItemViewModel[] }[] = [];
  for (const item of items) {
    // Compares ids, so just the pinned plan is skipped. A second plan with a current status still
    // appears in its day's group.
    if (current && item.routePlan.id === current.routePlan.id) continue;
    const label = DateTimeUtils.toVietnamLanguage(NumberUtils.toDateTime(item.etd), now);
    // Searching all groups, not just the latest, merges equal labels that are not adjacent: labels
    // A, B, A give A with two items, then B with one. Items keep their input order within a group.
    const group = groups.find((g) => g.label === label);
    if (group) group.items.push(item);
    else groups.push({ label, items: [item] });
  }
  return groups;
}

/** The round icon of a stop on the route's time line. */
export type StopIcon = 'done' | 'idle' | 'started';
/**
 * Any status other than COMPLETED and IDLE counts as started, so CHECKED_IN, DOCK_IN and
 * NOT_FINISHED share one icon.
 */
export const stopIconFromStatus = (status: StopStatus): StopIcon =>
  status === 'COMPLETED' ? 'done' : status === 'IDLE' ? 'idle' : 'started';

/**
 * Text without a leading number, and an infinite value, become 0, which canDirect treats as no
 * position. Trailing characters are ignored, so "10.8x" reads as 10.8.
 */
const decimal = (text: string) => {
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : 0;
};

export interface RoutePlanDetailStopViewModel {
  readonly id: number;
  readonly type: StopType;
  readonly note: string;
  readonly address: Address;
  readonly statusViewModel: RoutePlanDetailStatusViewModel;
  readonly icon: StopIcon;
  /**
   * True for every plan status except ASSIGNING, so it also holds for a completed or cancelled
   * plan.
   */
  readonly isAccepted: boolean;
  readonly isGT: boolean;
  readonly isWarehouse: boolean;
  readonly isWarehouseReturn: boolean;
  readonly canDirect: boolean;
  readonly showHandoverInfo: boolean;
  readonly hasSurcharge: boolean;
  readonly hasExitOrCancelTask: boolean;
  readonly returnOrderAmount: number;
  /**
   * Always printable: "--:--" stands in when there is no time. Whether to show it is a separate
   * matter, settled by showEta.
   */
  readonly etaText: string;
  readonly showEta: boolean;
  readonly status: StopStatus;
  readonly incomingTaskActionType: Stop['incomingTaskActionType'];
  readonly handoverInfo: HandOverInfoEntity;
}

/** Whether a stop offers directions: a real position, not finished, no hand-over totals. */
export function canDirect(stop: Stop): boolean {
  // Coordinates arrive as text, so emptiness is checked before the numbers are read.
  const { lat, lng } = stop.address;
  if (lat === '' || lng === '') return false;
  // One zero coordinate is enough to refuse: "10.8" with "0" gives no directions, and neither does
  // text that cannot be read as a number.
  if (decimal(lat) === 0 || decimal(lng) === 0) return false;
  return stop.status !== 'COMPLETED' && !stop.showHandoverInfo;
}

/**
 * Task statuses that mark a delivery as put off or failed.
 */
const FAILED_EXIT = ['RESCHEDULING_ON_DAY', 'RESCHEDULING_ANOTHER_DAY', 'DELIVERY_FAILED'];

/**
 * Copies the record's plain fields and settles the rest. The plan's status is needed only for
 * isAccepted. Hand-over info and the arrival time are limited to stops of type WAREHOUSE, so a
 * shop with an etd gets an etaText but showEta false. A failed status counts towards
 * hasExitOrCancelTask only on an OUTBOUND task; one such task is enough, and a stop without tasks
 * gives false.
 */
export function stopViewModelFrom(planStatus: RoutePlanStatus, stop: Stop): RoutePlanDetailStopViewModel {
  return {
    id: stop.id,
    type: stop.type,
    note: stop.note,
    address: stop.address,
    statusViewModel: stopStatusChip(stop),
    icon: stopIconFromStatus(stop.status),
    isAccepted: planStatus !== 'ASSIGNING',
    isGT: stop.type === 'GT',
    isWarehouse: stop.type === 'WAREHOUSE',
    isWarehouseReturn: StopTypeUtils.isWarehouseReturn(stop),
    canDirect: canDirect(stop),
    showHandoverInfo: stop.type === 'WAREHOUSE' && stop.showHandoverInfo,
    hasSurcharge: stop.hasTransborderRequested,
    hasExitOrCancelTask: stop.tasks.some((t) => t.type === 'OUTBOUND' && FAILED_EXIT.includes(t.status)),
    returnOrderAmount: stop.returnOrderAmount,
    etaText: stop.etd >= 1 ? hhmm(stop.etd) : '--:--',
    showEta: stop.type === 'WAREHOUSE' && stop.etd >= 1,
    status: stop.status,
    incomingTaskActionType: stop.incomingTaskActionType,
    handoverInfo: stop.handoverInfo,
  };
}

/**
 * The page a stop opens. A return warehouse, and a stop of the return type itself, open the
 * return page (the link of such a stop does the same).
 */
export function stopRouteName(
  stop: RoutePlanDetailStopViewModel,
): '/delivery' | '/warehouse' | '/warehouse-return' | '' {
  // The order matters for return warehouses. isWarehouse looks at the type alone, so a WAREHOUSE
  // stop that is also flagged isWarehouseReturn would open the ordinary warehouse page if that
  // test came first.
  if (stop.isGT) return '/delivery';
  if (stop.isWarehouseReturn || stop.type === 'WAREHOUSE_RETURN') return '/warehouse-return';
  if (stop.isWarehouse) return '/warehouse';
  // No page fits this type of stop; callers have to handle the empty name before navigating.
  return '';
}

/**
 * One choice of a filter: code is what stops are compared with, text is what the chip and the pill
 * show.
 */
export interface ItemFilterModel {
  readonly code: string;
  readonly text: string;
}

/**
 * The order here is the order of the chips in the sheet. ALL is not a stop status: filterStops
 * handles it as a wildcard, and the sheet selects it when no status is set.
 */
export const STOP_STATUS_FILTERS: readonly ItemFilterModel[] = [
  { code: 'ALL', text: 'Tất cả' },
  { code: 'IDLE', text: 'Chưa thực hiện' },
  { code: 'CHECKED_IN', text: 'Đang thực hiện' },
  { code: 'DOCK_IN', text: 'Đã vào Dock' },
  { code: 'COMPLETED', text: 'Đã hoàn thành' },
  { code: 'NOT_FINISHED', text: 'Chưa hoàn thành' },
];

/** The stops a filter and a keyword leave: names first, then full addresses. */
export function filterStops(
  stops: readonly RoutePlanDetailStopViewModel[],
  filtered: Readonly<Record<string, ItemFilterModel>>,
  keyword: string,
): RoutePlanDetailStopViewModel[] {
  // These two keys are the ones that filter. An entry under another key leaves the result
  // unchanged.
  const type = filtered.type;
  const status = filtered.status;
  // Both conditions must hold, and a missing entry or the code ALL lets every stop through on that
  // side. With status DOCK_IN and no type, the stops in DOCK_IN remain, whatever their type.
  const kept = stops.filter(
    (s) =>
      (!type || type.code === 'ALL' || EnumConverter.toStringUppercase(s.type) === type.code) &&
      (!status || status.code === 'ALL' || EnumConverter.toStringUppercase(s.status) === status.code),
  );
  if (keyword === '') return kept;
  // The empty check above runs on the untrimmed text. A keyword of spaces gets past it, becomes
  // empty here and then matches every name, so the stops kept by the filters all remain.
  const k = keyword.trim().toLowerCase();
  const byName = kept.filter((s) => s.address.name.toLowerCase().includes(k));
  // Addresses are searched only when no name matches, so the two kinds of hit are never mixed. If
  // one stop is named "Lan" and another merely has "Lan" in its address, the keyword "lan" returns
  // the first alone.
  return byName.length > 0 ? byName : kept.filter((s) => s.address.fullAddress.toLowerCase().includes(k));
}

export interface RoutePlanDetailViewModel {
  readonly id: number;
  readonly code: string;
  readonly supplierCode: string;
  readonly showFreightCost: boolean;
  readonly freightCost: string;
  readonly totalAmount: string;
  readonly note: string;
  readonly totalDistance: string;
  readonly statusViewModel: RoutePlanDetailStatusViewModel;
  readonly showSlideToAccept: boolean;
  readonly shouldCollapseInfo: boolean;
  readonly showFirstStopTooltip: boolean;
  readonly stopProgress: string;
  /**
   * The stops to show without a filter, possibly shortened to one warehouse; originalStops keeps
   * the full route.
   */
  readonly stops: readonly RoutePlanDetailStopViewModel[];
  readonly originalStops: readonly RoutePlanDetailStopViewModel[];
  readonly status: RoutePlanStatus;
  readonly reasonMessage: string;
  readonly totalCollectedAmount: number;
  /** The collected money was handed in. */
  readonly confirmedCollectedCod: boolean;
  readonly qr?: unknown;
  readonly filteredItems: Readonly<Record<string, ItemFilterModel>>;
  readonly keywordSearch: string;
  /**
   * The result for the current filters and keyword. Whoever sets either of those has to fill this
   * as well, since listStopVisible then reads it in place of stops.
   */
  readonly filterStops: readonly RoutePlanDetailStopViewModel[];
}

/**
 * Statuses in which the detail shows the loading warehouse in place of the whole route.
 */
const FIRST_STOP_STATUSES: readonly RoutePlanStatus[] = ['ACCEPTED', 'PROGRESSING', 'CANCELLED'];

/**
 * Builds the detail model in its unfiltered state, with no filters, no keyword and an empty
 * filterStops, so listStopVisible starts out with stops. The information block starts folded,
 * except while the plan is ASSIGNING, when the slide to accept is offered instead. A distance of
 * zero is shown as "--/--".
 */
export function detailViewModelFrom(plan: RoutePlan, userType: UserType): RoutePlanDetailViewModel {
  const status = EnumConverter.parse<RoutePlanStatus>('NONE', RoutePlanStatus, plan.statusText);
  const all = plan.stops.map((s) => stopViewModelFrom(status, s));
  // An accepted plan not yet started shows its loading warehouse only.
  const firstWarehouse = all.find((s) => s.type === 'WAREHOUSE');
  // With one of the listed statuses, a route of warehouse A, shop B and warehouse C is shown as A
  // alone. If the route has no stop of type WAREHOUSE the list is empty; it does not fall back to
  // the full route.
  const stops = FIRST_STOP_STATUSES.includes(status) ? (firstWarehouse ? [firstWarehouse] : []) : all;
  // Shops handed over out of the trip's shops, as the service counts them; warehouses are no deliveries.
  const { completedDeliveryStops, numberOfDeliveryStops } = plan.summary.tripDesc;
  return {
    id: plan.id,
    code: plan.code,
    supplierCode: plan.supplierCode,
    showFreightCost: userType !== 'ThreePL' && plan.freightCost !== 0,
    freightCost: NumberUtils.toCurrency(plan.freightCost),
    totalAmount: NumberUtils.toCurrency(plan.totalAmount),
    note: plan.note,
    totalDistance: plan.totalDistance === 0 ? '--/--' : NumberUtils.toKilometer(plan.totalDistance),
    statusViewModel: planStatusChip(plan),
    showSlideToAccept: status === 'ASSIGNING',
    shouldCollapseInfo: status !== 'ASSIGNING',
    showFirstStopTooltip: FIRST_STOP_STATUSES.includes(status),
    stopProgress: `${completedDeliveryStops}/${numberOfDeliveryStops}`,
    stops,
    originalStops: all,
    status,
    reasonMessage: plan.reasonMessage,
    totalCollectedAmount: plan.totalCollectedAmount,
    confirmedCollectedCod: plan.confirmedCollectedCod,
    qr: plan.qr,
    filteredItems: {},
    keywordSearch: '',
    filterStops: [],
  };
}

/** The stops the list shows: the filtered ones while a filter or a keyword is set. */
export const listStopVisible = (vm: RoutePlanDetailViewModel) =>
  vm.keywordSearch !== '' || Object.keys(vm.filteredItems).length > 0 ? vm.filterStops : vm.stops;

/** "…" after 20 characters. */
export const cut20 = (text: string) => (text.length <= 20 ? text : `${text.slice(0, 20)}...`);

/** The stop to suggest next: the first of an untouched route, the last of a finished one, else the first waiting. */
export function proposeNextStop(
  stops: readonly RoutePlanDetailStopViewModel[],
): RoutePlanDetailStopViewModel | null {
  // Has to come first: every is true for an empty list, so the next line would return undefined in
  // place of null.
  if (stops.length === 0) return null;
  if (stops.every((s) => s.status === 'IDLE')) return stops[0]!;
  if (stops.every((s) => s.status === 'COMPLETED')) return stops[stops.length - 1]!;
  // A mixed route suggests the first stop that is IDLE or NOT_FINISHED: COMPLETED, CHECKED_IN,
  // IDLE gives the third. With COMPLETED and CHECKED_IN alone nothing is waiting, and the result
  // is null.
  return stops.find((s) => s.status === 'IDLE' || s.status === 'NOT_FINISHED') ?? null;
}
