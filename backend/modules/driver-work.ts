/*
 * Keeps delivery trips in memory and works out what a driver's request may read or change. Plans
 * hold stops and stops hold tasks; a record is looked up by id and changed in place. Task actions
 * go through act, which checks the whole body before apply writes to a task, and moveOn then
 * derives the status of the stop and the plan from the tasks. Answers are built on each read by
 * stopJson and planJson. The plans, claims, id counter and acceptance turns are shared across the
 * methods and start over together in reset.
 */
import { vnDayStart } from '../core/calendar.ts';
import type { Owner } from '../core/ownership.ts';
import { distanceM } from '../core/visit-range.ts';
import {
  DEMO_DRIVER_ID,
  DONE_STATUS,
  displayStatusOf,
  finishTask,
  handoverTotals,
  REASONS,
  type SeedPlan,
  type SeedStop,
  type SeedTask,
  seedPlans,
  TRANSPORT_INFRAS,
} from './driver-seeds.ts';

/** How far from a shop a check-in or a hand-over may be made without the driver saying so. */
export const CHECK_IN_RADIUS_M = 300;

export interface Refusal {
  status: number;
  code: string;
  message: string;
}
/**
 * Wraps the refusal under `refused`, so a caller tells it from a result by that key. accept and
 * trackCall return the bare Refusal, or null, instead.
 */
const refuse = (status: number, code: string, message: string): { refused: Refusal } => ({
  refused: { status, code, message },
});

const FINISHED_PLANS = ['COMPLETED', 'CANCELLED'];
/** A stop's status as the service words it. */
const STOP_DISPLAY: Record<string, string> = {
  CHECKED_IN: 'Đang thực hiện',
  NOT_FINISHED: 'Chưa hoàn thành',
  COMPLETED: 'Hoàn thành',
};
const HISTORY_STATUSES = ['COMPLETED', 'CANCELLED'];

/** Each action word, the kind of task it works on, and what it leaves the task as. */
const ACTIONS: Record<string, { type: string; status: string; reason?: keyof typeof REASONS }> = {
  checkin: { type: 'CHECK_IN', status: 'DONE' },
  board: { type: 'BOARD', status: 'DONE' },
  dock: { type: 'DOCK_IN', status: 'DONE' },
  pickup: { type: 'PICK_UP', status: 'DONE' },
  outbound: { type: 'OUTBOUND', status: 'DELIVERY_SUCCEED' },
  collect: { type: 'INBOUND', status: 'COLLECT_SUCCEED' },
  'collect-failed': { type: 'INBOUND', status: 'COLLECT_FAILED', reason: 'collect' },
  'drop-off': { type: 'DROP_OFF', status: 'DONE' },
  reschedule: { type: 'OUTBOUND', status: 'RESCHEDULING_ANOTHER_DAY', reason: 'reschedule' },
  cancel: { type: 'OUTBOUND', status: 'DELIVERY_FAILED', reason: 'cancel' },
};
/** The step a task of each kind waits for at its stop. */
const BEFORE: Record<string, string> = {
  DOCK_IN: 'BOARD',
  PICK_UP: 'DOCK_IN',
  DROP_OFF: 'DOCK_IN',
  OUTBOUND: 'CHECK_IN',
  INBOUND: 'CHECK_IN',
};
/** Actions at a shop that the service checks the driver's distance for. */
const DISTANCE_CHECKED = new Set(['checkin', 'outbound']);
const PHOTOS_PER_ORDER = 2;
/** A cancelled or moved delivery the driver may still hand over today. */
const REDELIVERABLE = ['DELIVERY_FAILED', 'RESCHEDULING_ANOTHER_DAY', 'RESCHEDULING_ON_DAY'];

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Reads an id or a count sent as a number or as text, and gives null for anything but a whole
 * number: '73002' gives 73002, while '12.5', true and a missing value give null.
 */
const idOf = (v: unknown): number | null => {
  // Number('') and Number(' ') are 0, so blank text is left as text and ends as null instead of
  // passing for a real 0.
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
};

/** The demo driver's plans and what he does with them; made afresh at reset. */
export class DriverWork {
  private plans: SeedPlan[] = [];
  /**
   * One counter serves claims, attachments and photo slots, so no two records made since the reset
   * share an id.
   */
  private nextId = 900_000;
  /** When each plan was taken, in turns: the seeded ones before any taken since. */
  private readonly acceptedTurn = new Map<number, number>();
  /**
   * Each entry is { request, claim, driverId }, as claim() pushes it; attachment() casts back to
   * that shape, so the two have to change together.
   */
  readonly claims: unknown[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.plans = seedPlans(Date.now());
    this.nextId = 900_000;
    this.acceptedTurn.clear();
    this.claims.length = 0;
  }

  private plan(id: unknown) {
    const n = idOf(id);
    return n === null ? undefined : this.plans.find((p) => p.id === n);
  }

  /**
   * Stop ids are searched across all plans and the first match wins, so they have to be unique
   * between plans. An unreadable id becomes null, which equals no numeric id.
   */
  private stopWithPlan(id: unknown) {
    const n = idOf(id);
    for (const plan of this.plans) {
      const stop = plan.stops.find((s) => s.id === n);
      if (stop) return { plan, stop };
    }
    return undefined;
  }

  /** Every task with its stop and plan. */
  private *allTasks() {
    for (const plan of this.plans)
      for (const stop of plan.stops) for (const task of stop.tasks) yield { plan, stop, task };
  }

  private taskWithStop(id: unknown) {
    const n = idOf(id);
    for (const found of this.allTasks()) if (found.task.id === n) return found;
    return undefined;
  }

  /** An attachment slot of a task or of a surcharge claim, with its plan's driver. */
  attachment(id: unknown): { driverId: number; files: { id: number }[] } | undefined {
    // Task attachments are searched before claims. For a task the driver is read from its plan;
    // for a claim it was stored with the entry, which holds no plan.
    const n = idOf(id);
    for (const { plan, task } of this.allTasks()) {
      const found = task.attachments.find((a) => a.id === n);
      if (found) return { driverId: plan.driverId, files: found.files };
    }
    for (const c of this.claims as {
      driverId: number;
      claim: { attachment: { id: number; files: { id: number }[] } };
    }[])
      if (c.claim.attachment.id === n) return { driverId: c.driverId, files: c.claim.attachment.files };
    return undefined;
  }

  /** Whose a plan, stop, task or attachment is: the driver of its plan. */
  ownerOf(kind: 'routePlan' | 'stop' | 'task' | 'attachment', id: unknown): Owner | undefined {
    const driverId =
      kind === 'routePlan'
        ? this.plan(id)?.driverId
        : kind === 'stop'
          ? this.stopWithPlan(id)?.plan.driverId
          : kind === 'task'
            ? this.taskWithStop(id)?.plan.driverId
            : this.attachment(id)?.driverId;
    return driverId === undefined ? undefined : { accountId: driverId };
  }

  /** Accepted trips not yet finished. */
  assignedCount(driverId: number): number {
    return this.plans.filter(
      (p) => p.driverId === driverId && p.status !== 'ASSIGNING' && !FINISHED_PLANS.includes(p.status),
    ).length;
  }

  /** The plans offered to the driver, and the one the driver is working on (shown pinned). */
  offered(driverId: number) {
    const listed = ['ASSIGNING', 'ACCEPTED', 'PROGRESSING', 'DELIVERING', 'RETURNING'];
    // The trip under way first (the one taken earliest), then the others by departure, so
    // that a trip taken since neither displaces it nor puts a later day before an earlier one.
    const mine = this.plans
      .filter((p) => p.driverId === driverId && listed.includes(p.status))
      .sort((a, b) => a.etd - b.etd);
    // A plan missing from the map was never accepted since the reset and counts as turn 0, ahead
    // of the accepted ones, which start at 1.
    const turn = (p: SeedPlan) => this.acceptedTurn.get(p.id) ?? 0;
    // The strict < keeps the earlier departure on a tie, as mine is already sorted by etd. A
    // seeded trip at turn 0 stays ahead of one accepted since at turn 1, even if it leaves later.
    const underWay = mine
      .filter((p) => p.status !== 'ASSIGNING')
      .reduce<SeedPlan | undefined>(
        (best, p) => (best === undefined || turn(p) < turn(best) ? p : best),
        undefined,
      );
    const ordered = underWay ? [underWay, ...mine.filter((p) => p !== underWay)] : mine;
    return ordered.map((p) => this.listed(p));
  }

  /** What the list and the detail both say of a plan, written once. */
  private planJson(p: SeedPlan) {
    return {
      id: p.id,
      code: p.code,
      supplierCode: p.supplierCode,
      etd: p.etd,
      truckPlanId: p.truckPlanId,
      truckPlanCode: p.truckPlanCode,
      status: p.status,
      displayStatus: p.displayStatus,
      stops: p.stops.map((s) => this.stopJson(p, s)),
      freightCost: p.freightCost,
      totalAmount: p.totalAmount,
      totalDistance: p.totalDistance,
      summary: this.summary(p, p.stops[0], p.stops.at(-1)),
      confirmedCollectedCod: p.confirmedCollectedCod,
    };
  }

  private listed(p: SeedPlan) {
    // The assignment and transaction ids are built from the plan's: 7003 gives 70030 and 70031.
    return {
      ...this.planJson(p),
      routeAssignments: [
        {
          id: p.id * 10,
          status: p.status === 'ASSIGNING' ? 'PENDING' : 'ACCEPTED',
          expiredTime: p.etd,
          vehicleId: 51,
          vehicle: { regNo: '51C-123.45', maxWeight: '2,5 tấn', maxSpace: '12 m3', gpsCode: 'GPS51C12345' },
          driver: {
            id: DEMO_DRIVER_ID,
            name: 'Bùi Văn Long',
            type: 'MINE',
            phone: '0900000007',
            managedBy: 'NVT',
          },
          vehicleGroups: ['TRUCK_2T5'],
          routePlanId: p.id,
          routePlanCode: p.code,
        },
      ],
      routeTransactions: [{ id: p.id * 10 + 1, type: 'FREIGHT', routePlanId: p.id, amount: p.freightCost }],
    };
  }

  private summary(p: SeedPlan, first: SeedStop | undefined, last: SeedStop | undefined) {
    const shops = p.stops.filter((s) => s.type === 'GT');
    return {
      start: first ? this.stopJson(p, first) : null,
      end: last ? this.stopJson(p, last) : null,
      tripDesc: {
        numberOfDeliveryStops: shops.length,
        deliveryZone: 'Thủ Đức',
        completedDeliveryStops: shops.filter((s) => s.status === 'COMPLETED').length,
      },
    };
  }

  detail(id: unknown) {
    const p = this.plan(id);
    if (!p) return null;
    // Only DELIVERY_SUCCEED tasks add to totalCollectedAmount: handed-over orders of 100 and 250
    // with a cancelled one of 80 give 350. The qr is null while the plan is still on offer, and
    // stays null when noQr is set.
    return {
      ...this.planJson(p),
      note: p.note,
      polyline: p.polyline,
      reasonMessage: p.reasonMessage,
      totalCollectedAmount: p.stops
        .flatMap((s) => s.tasks)
        .filter((t) => t.status === 'DELIVERY_SUCCEED')
        .reduce((sum, t) => sum + t.orders.reduce((a, o) => a + o.totalAmount, 0), 0),
      qr:
        p.status === 'ASSIGNING' || p.noQr
          ? null
          : { routePlanCode: p.code, truckPlanCode: p.truckPlanCode, driverId: p.driverId },
    };
  }

  accept(id: unknown, driverId: number): Refusal | null {
    const p = this.plan(id);
    if (!p) return { status: 404, code: '4040001', message: 'Không tìm thấy chuyến' };
    if (p.status !== 'ASSIGNING') return { status: 400, code: '4001002', message: 'Chuyến này đã được nhận' };
    p.status = 'ACCEPTED';
    p.displayStatus = displayStatusOf(p.status);
    p.driverId = driverId;
    // The map grows by one for each plan accepted, so size + 1 gives 1, 2, 3 in the order taken.
    // No plan gets a second turn, as it never goes back to ASSIGNING.
    this.acceptedTurn.set(p.id, this.acceptedTurn.size + 1);
    return null;
  }

  polyline(id: unknown): string | null {
    return this.plan(id)?.polyline ?? null;
  }

  /**
   * One page of the driver's finished trips, latest departure first, or a message saying what is
   * wrong with the query. The cursor is the number of trips already passed: 25 trips at 10 a page
   * give '10', '20' and '25', and a further call gives no trips and '25' again.
   */
  history(
    driverId: number,
    q: { limit?: string; cursor?: string; status?: string; from?: string; to?: string },
  ): { routePlans: unknown[]; cursor: string } | string {
    const limit = idOf(q.limit ?? '10');
    if (limit === null || limit < 1 || limit > 50) return 'Số chuyến mỗi trang không hợp lệ';
    if (!q.status || !HISTORY_STATUSES.includes(q.status)) return 'Trạng thái chuyến không hợp lệ';
    // An offset such as +0700 becomes +07:00, the form the date standard asks for. A missing bound
    // is infinite, so the range stays open on that side.
    const from = q.from
      ? Date.parse(q.from.replace(/([+-]\d{2})(\d{2})$/, '$1:$2'))
      : Number.NEGATIVE_INFINITY;
    const to = q.to ? Date.parse(q.to.replace(/([+-]\d{2})(\d{2})$/, '$1:$2')) : Number.POSITIVE_INFINITY;
    // Comparisons with NaN are false, so without this a bad date would pass for a page with no
    // trips.
    if (Number.isNaN(from) || Number.isNaN(to)) return 'Ngày không hợp lệ';
    const start = q.cursor ? idOf(q.cursor) : 0;
    if (start === null || start < 0) return 'Vị trí trang không hợp lệ';
    const all = this.plans
      .filter((p) => p.driverId === driverId && p.status === q.status && p.etd >= from && p.etd <= to)
      .sort((a, b) => b.etd - a.etd);
    const page = all.slice(start, start + limit);
    return { routePlans: page.map((p) => this.listed(p)), cursor: String(start + page.length) };
  }

  stopDetail(id: unknown) {
    const found = this.stopWithPlan(id);
    return found ? this.stopJson(found.plan, found.stop) : null;
  }

  /**
   * Taking showsHandoverTotals out of the stop keeps it out of the answer. The stop and its tasks
   * are copied one level deep: orders and attachments are still the stored ones, so changing them
   * in the answer changes the records.
   */
  private stopJson(plan: SeedPlan, { showsHandoverTotals, ...s }: SeedStop) {
    // Compared by id, as s is already a copy and would never equal the stored stop.
    const last = plan.stops.at(-1)?.id === s.id;
    const pickUp = s.tasks.find((t) => t.type === 'PICK_UP');
    return {
      ...s,
      refId: `REF${s.id}`,
      tasks: s.tasks.map((t) => ({ ...t, isLastStop: last })),
      transportInfras: s.transportInfras ?? [],
      // Counted from what the pick-up loads, so the totals read as the goods check does.
      handoverInfo: showsHandoverTotals && pickUp ? handoverTotals(pickUp) : null,
      dock: s.dock ?? null,
    };
  }

  /** A task action at a stop: the stop's tasks after it, or why it is refused. */
  act(
    stopId: unknown,
    action: string,
    body: unknown,
    where: { skipDistance: boolean; lat?: string; lng?: string },
  ): { tasks: unknown[] } | { refused: Refusal } {
    // Nothing is written until the checks below have passed, so a refused request leaves the stop
    // as it was, even when just the last task in the body is at fault.
    const found = this.stopWithPlan(stopId);
    if (!found) return refuse(404, '4040002', 'Không tìm thấy điểm dừng');
    const { plan, stop } = found;
    const rule = ACTIONS[action];
    if (!rule) return refuse(400, '4000004', 'Thao tác không hợp lệ');
    if (plan.status === 'ASSIGNING') return refuse(400, '4001003', 'Bạn cần nhận chuyến trước khi thực hiện');
    if (FINISHED_PLANS.includes(plan.status)) return refuse(400, '4001004', 'Chuyến đã kết thúc');
    if (!Array.isArray(body) || !body.every(isObject))
      return refuse(400, '4000005', 'Dữ liệu cập nhật không hợp lệ');
    // A hand-over with nothing in it is the driver leaving the stop.
    if (body.length === 0) {
      if (action !== 'outbound') return refuse(400, '4000005', 'Dữ liệu cập nhật không hợp lệ');
      if (stop.tasks.some((t) => t.type === 'CHECK_IN' && !t.isFinished))
        return refuse(400, '4002001', 'Bạn cần hoàn thành bước trước');
      // moveOn is not used here: with tasks still open it would set CHECKED_IN again.
      if (stop.status !== 'COMPLETED') stop.status = 'NOT_FINISHED';
      stop.displayStatus = STOP_DISPLAY[stop.status] ?? stop.status;
      return { tasks: this.stopJson(plan, stop).tasks };
    }
    const updates = body as Record<string, unknown>[];
    const tasks: SeedTask[] = [];
    for (const u of updates) {
      const task = stop.tasks.find((t) => t.id === idOf(u.id));
      if (!task) return refuse(400, '4000006', 'Công việc không thuộc điểm dừng này');
      if (task.type !== rule.type) return refuse(400, '4000007', 'Thao tác không đúng với công việc');
      // A finished task takes no further action, except that a hand-over may follow a cancel or a
      // reschedule: with outbound, DELIVERY_FAILED passes and DELIVERY_SUCCEED does not.
      if (task.isFinished && !(action === 'outbound' && REDELIVERABLE.includes(task.status)))
        return refuse(400, '4002002', 'Công việc này đã hoàn thành');
      if (!('isReturnWarehouse' in u)) return refuse(400, '4000005', 'Dữ liệu cập nhật không hợp lệ');
      // An order may be moved or cancelled before the driver checks in at the shop.
      const waitsFor = action === 'reschedule' || action === 'cancel' ? undefined : BEFORE[task.type];
      // The awaited step has to be done by an earlier request, since one body holds a single kind
      // of task. A stop with no task of that kind is not held up.
      if (waitsFor && stop.tasks.some((t) => t.type === waitsFor && !t.isFinished))
        return refuse(400, '4002001', 'Bạn cần hoàn thành bước trước');
      if (rule.reason) {
        const reason = REASONS[rule.reason].find((r) => r.id === idOf(u.reasonId));
        if (!reason) return refuse(400, '4000008', 'Vui lòng chọn lý do');
        if (reason.required && (typeof u.comment !== 'string' || u.comment.trim() === ''))
          return refuse(400, '4000009', 'Vui lòng nhập ghi chú');
      }
      // Pushed once per update, so tasks[i] and updates[i] belong together when apply is called.
      tasks.push(task);
    }
    if (DISTANCE_CHECKED.has(action) && stop.type === 'GT' && !where.skipDistance) {
      const lat = Number(where.lat);
      const lng = Number(where.lng);
      const known =
        where.lat !== undefined &&
        where.lng !== undefined &&
        lat !== -1 &&
        Number.isFinite(lat) &&
        Number.isFinite(lng);
      // A position that is missing, not numeric or has latitude -1 counts as infinitely far and is
      // refused. A known one passes at exactly 300 m and is refused beyond it.
      const distance = known
        ? distanceM(lat, lng, Number(stop.address.lat), Number(stop.address.lng))
        : Number.POSITIVE_INFINITY;
      if (distance > CHECK_IN_RADIUS_M)
        return refuse(400, '4002010', `Bạn đang ở ngoài phạm vi ${CHECK_IN_RADIUS_M} m của điểm giao`);
    }
    for (const [i, task] of tasks.entries()) this.apply(task, rule, updates[i]!, action, i === 0);
    // Runs once the last task is written, as it reads them all; any earlier and it could find the
    // stop still open.
    this.moveOn(plan, stop);
    return { tasks: this.stopJson(plan, stop).tasks };
  }

  private apply(
    task: SeedTask,
    rule: (typeof ACTIONS)[string],
    u: Record<string, unknown>,
    action: string,
    first: boolean,
  ) {
    // Runs before the rest because a same-day reschedule below replaces the status given here.
    finishTask(task, rule.status);
    if (typeof u.comment === 'string') task.note = u.comment;
    if (rule.reason) {
      // act has already found this reason for the same update, so the lookup cannot come back
      // empty.
      const reason = REASONS[rule.reason].find((r) => r.id === idOf(u.reasonId))!;
      task.reasonId = reason.id;
      task.reasonMessage = reason.title;
    }
    if (action === 'reschedule' && typeof u.strEta === 'string') {
      const eta = Date.parse(u.strEta.replace(/([+-]\d{2})(\d{2})$/, '$1:$2'));
      // An unreadable time leaves etaFrom alone, and the task stays as moved to another day.
      if (!Number.isNaN(eta)) task.etaFrom = eta;
      // Moved to later today: the shop is visited again on this trip.
      if (!Number.isNaN(eta) && vnDayStart(eta) === vnDayStart(Date.now()))
        task.status = 'RESCHEDULING_ON_DAY';
      task.orderStatus = u.isReturnWarehouse === true ? 'returnWarehouse' : 'keepInTruck';
    }
    if (action === 'cancel') task.orderStatus = 'returnWarehouse';
    // Only a driver's choice brings a cancelled or moved delivery back into today's hand-over.
    if (action === 'cancel' || action === 'reschedule') task.canDelivery = false;
    if (action === 'outbound') task.orderStatus = 'NONE';
    // The warehouse's note: one slot per photo taken, on the first task the driver sent.
    if ((action === 'pickup' || action === 'drop-off') && first) {
      // A missing or unreadable count is 0, and the result is held between 0 and 5: -3 gives 0,
      // and 8 gives 5.
      const photos = Math.min(Math.max(idOf(u.uploadedImageNum) ?? 0, 0), 5);
      // A count of 0 clears the attachments already there. Otherwise one attachment covers all the
      // task's orders, and its id is drawn before those of its slots.
      task.attachments =
        photos === 0
          ? []
          : [
              {
                id: this.nextId++,
                orderCodes: task.orders.map((o) => o.orderCode),
                files: Array.from({ length: photos }, (_, ordinal) => ({
                  id: this.nextId++,
                  url: '',
                  ordinal,
                  uploadStatus: 'PENDING',
                  failedReason: '',
                })),
              },
            ];
    }
    // A hand-over takes two photos an order; a reschedule or cancel as many as the driver took.
    const evidence = action === 'reschedule' || action === 'cancel' ? (idOf(u.uploadedImageNum) ?? 0) : 0;
    // A reschedule or cancel without photos leaves the attachments as they were; a hand-over or a
    // collection replaces them.
    if (action === 'outbound' || action === 'collect' || evidence > 0) {
      // Here each order gets its own attachment. A hand-over of three orders makes 3 attachments
      // of 2 slots and uses 9 ids; a cancel sent with 12 photos gets 10 slots an order.
      task.attachments = task.orders.map((o) => ({
        id: this.nextId++,
        orderCodes: [o.orderCode],
        files: Array.from(
          { length: evidence > 0 ? Math.min(evidence, 10) : PHOTOS_PER_ORDER },
          (_, ordinal) => ({
            id: this.nextId++,
            url: '',
            ordinal,
            uploadStatus: 'PENDING',
            failedReason: '',
          }),
        ),
      }));
    }
  }

  /** The stop and the plan follow their tasks. */
  private moveOn(plan: SeedPlan, stop: SeedStop) {
    // An order moved to later today keeps the stop open until it is handed over.
    const revisit = stop.tasks.some((t) => t.status === 'RESCHEDULING_ON_DAY');
    // A failed or moved task is finished too, so it does not hold the stop at CHECKED_IN. With one
    // task at RESCHEDULING_ON_DAY, the stop reads NOT_FINISHED once the others are done.
    stop.status = !stop.tasks.every((t) => t.isFinished)
      ? 'CHECKED_IN'
      : revisit
        ? 'NOT_FINISHED'
        : 'COMPLETED';
    stop.displayStatus = STOP_DISPLAY[stop.status] ?? stop.status;
    // A shop whose work is done takes no more: its page shows it done, with nothing to slide.
    if (stop.type === 'GT') stop.deliverable = stop.status !== 'COMPLETED';
    if (plan.stops.every((s) => s.status === 'COMPLETED')) {
      plan.status = 'COMPLETED';
      plan.finishedAt = Date.now();
    } else {
      // Shops done outranks loaded. One of several shops done before loading gives PROGRESSING,
      // completing the first stop then gives DELIVERING, and the last shop gives RETURNING.
      const shopsDone = plan.stops.filter((s) => s.type === 'GT').every((s) => s.status === 'COMPLETED');
      const loaded = plan.stops[0]?.status === 'COMPLETED';
      plan.status = shopsDone ? 'RETURNING' : loaded ? 'DELIVERING' : 'PROGRESSING';
    }
    plan.displayStatus = displayStatusOf(plan.status);
  }

  /** Test hook: the stops' work done, as if the driver had been through them. */
  finishStops(ids: unknown): number {
    const wanted = Array.isArray(ids) ? ids.map(idOf) : [];
    let done = 0;
    for (const plan of this.plans)
      for (const stop of plan.stops)
        if (wanted.includes(stop.id)) {
          // A task already acted on keeps its outcome, so a cancelled delivery does not turn into
          // a delivered one; a task still at CREATE takes the closing status of its kind.
          for (const task of stop.tasks)
            finishTask(task, task.status === 'CREATE' ? (DONE_STATUS[task.type] ?? 'DONE') : task.status);
          this.moveOn(plan, stop);
          done++;
        }
    return done;
  }

  /**
   * Answers a change asked for on a task: confirming carries it out, declining just drops the
   * request.
   */
  confirmForNcc(taskId: unknown, isConfirmed: unknown): { task: unknown } | { refused: Refusal } {
    const found = this.taskWithStop(taskId);
    if (!found) return refuse(404, '4040003', 'Không tìm thấy công việc');
    if (typeof isConfirmed !== 'boolean') return refuse(400, '4000005', 'Dữ liệu cập nhật không hợp lệ');
    const { plan, stop, task } = found;
    const request = task.incomingTaskActionType;
    if (!request || request === 'NONE') return refuse(400, '4002003', 'Không có yêu cầu nào từ khách hàng');
    if (isConfirmed) {
      finishTask(task, request === 'CANCEL_ORDER' ? 'DELIVERY_FAILED' : 'RESCHEDULING_ANOTHER_DAY');
      task.reasonMessage = task.incomingTaskActionReasonContent ?? '';
      if (request === 'CANCEL_ORDER') task.orderStatus = 'returnWarehouse';
      else task.etaFrom = task.incomingTaskActionRescheduleFrom ?? task.etaFrom;
      task.canDelivery = false;
    }
    // Cleared either way, so a second answer to the same request is refused with 4002003.
    task.incomingTaskActionType = 'NONE';
    stop.incomingTaskActionType = undefined;
    // Skipped when declined, as no task changed and moveOn would mark a stop not yet begun as
    // CHECKED_IN.
    if (isConfirmed) this.moveOn(plan, stop);
    return { task: { ...task, isLastStop: plan.stops.at(-1) === stop } };
  }

  /**
   * The counts are kept on the stop, so calls made from its different tasks add up together. A
   * task not found is reported before an unknown event.
   */
  trackCall(event: string, taskId: unknown): Refusal | null {
    const found = this.taskWithStop(taskId);
    if (!found) return { status: 404, code: '4040003', message: 'Không tìm thấy công việc' };
    if (event === 'callgt') found.stop.numberOfCallingGT++;
    else if (event === 'callsale') found.stop.numberOfCallingSaleMan++;
    else return { status: 400, code: '4000010', message: 'Sự kiện không hợp lệ' };
    return null;
  }

  reasons(type: string) {
    // hasOwn keeps inherited names out: 'toString' gives null instead of a function.
    return Object.hasOwn(REASONS, type) ? REASONS[type as keyof typeof REASONS] : null;
  }

  transportInfras() {
    return TRANSPORT_INFRAS;
  }

  claim(body: unknown): { claim: unknown } | { refused: Refusal } {
    if (!isObject(body)) return refuse(400, '4000005', 'Dữ liệu yêu cầu không hợp lệ');
    const found = this.stopWithPlan(body.stopId);
    if (!found) return refuse(404, '4040002', 'Không tìm thấy điểm dừng');
    const { stop, plan } = found;
    if (!stop.hasTransborder) return refuse(400, '4002004', 'Điểm dừng này không có phụ phí');
    if (stop.hasTransborderRequested)
      return refuse(400, '4002005', 'Bạn đã gửi yêu cầu phụ phí cho điểm này');
    const photos = idOf(body.uploadedImageNum);
    if (photos === null || photos < 1 || photos > 10)
      return refuse(400, '4000011', 'Vui lòng chụp ảnh minh chứng');
    if (!Array.isArray(body.options)) return refuse(400, '4000005', 'Dữ liệu yêu cầu không hợp lệ');
    if (!Array.isArray(body.transportInfras) || body.transportInfras.length === 0)
      return refuse(400, '4000015', 'Vui lòng chọn tiêu chí hạ tầng giao thông');
    // Set after the last check, so a refused claim can be sent again, while an accepted one blocks
    // the next with 4002005.
    stop.hasTransborderRequested = true;
    stop.transportInfras = body.transportInfras;
    // Ids are drawn in the order written: right after a reset, with two photos, the claim gets
    // 900000, its attachment 900001 and the slots 900002 and 900003.
    const claim = {
      id: this.nextId++,
      attachment: {
        id: this.nextId++,
        orderCodes: stop.tasks.flatMap((t) => t.orders.map((o) => o.orderCode)),
        files: Array.from({ length: photos }, (_, ordinal) => ({
          id: this.nextId++,
          url: '',
          ordinal,
          uploadStatus: 'PENDING',
          failedReason: '',
        })),
      },
    };
    // driverId is what attachment() passes to ownerOf, so a claim's photo slots belong to the
    // driver the plan had when it was made.
    this.claims.push({ request: body, claim, driverId: plan.driverId });
    return { claim };
  }
}
