/** The demo driver's work: offered plans, the accepted trip with its stops and tasks, and history. */

import { DAY_MS as DAY, HOUR_MS as HOUR, vnAt, vnDayStart, vnMonthStart } from '../core/calendar.ts';
import { TRANSPORT_INFRAS } from './driver-choices.ts';
import { groupedGoods, seedOrder } from './driver-goods.ts';
import type { SeedAttachment, SeedOrder, SeedPlan, SeedStop, SeedTask } from './driver-records.ts';
import { DONE_STATUS, displayStatusOf, FINISHED_PLANS, finishTask } from './driver-statuses.ts';

export const DEMO_DRIVER_ID = 1007;
/** A driver of another company: his plan is nobody else's to read. */
export const OTHER_DRIVER_ID = 1099;

const MINUTE = 60_000;

function address(
  id: number,
  name: string,
  street: string,
  ward: string,
  district: string,
  province: string,
  lat: string,
  lng: string,
) {
  return {
    id,
    name,
    country: 'Việt Nam',
    provinceCode: province === 'Bình Dương' ? '74' : '79',
    provinceName: province,
    districtCode: district === 'Thủ Đức' ? '769' : '718',
    districtName: district,
    wardCode: '',
    wardName: ward,
    street,
    note: '',
    lat,
    lng,
    locationCode: `LC${id}`,
    fullAddress: `${street}, ${ward}, ${district}, ${province}`,
  };
}

function task(id: number, type: string, extra: Partial<SeedTask> = {}): SeedTask {
  return {
    id,
    type,
    status: 'CREATE',
    note: '',
    etaFrom: 0,
    etaTo: 0,
    groupOrderByItems: [],
    orders: [],
    isLastStop: false,
    isFinished: false,
    attachments: [],
    canDelivery: type === 'OUTBOUND',
    isDefaultDelivery: false,
    displayStatus: 'Chưa thực hiện',
    canKeepInTruck: type === 'OUTBOUND',
    isDisabledFailedDelivery: false,
    isDisabledRescheduleDelivery: false,
    maximumTimeAllowKeepInTruck: 0,
    returnMessage: '',
    ...extra,
  };
}

function stop(
  id: number,
  planId: number,
  stopOrder: number,
  type: string,
  addr: Record<string, unknown>,
  tasks: SeedTask[],
  extra: Partial<SeedStop> = {},
): SeedStop {
  return {
    id,
    code: `ST${id}`,
    stopOrder,
    totalAmount: 0,
    status: 'IDLE',
    note: '',
    type,
    etd: 0,
    etaFrom: 0,
    address: addr,
    contacts: [],
    routePlanId: planId,
    tasks,
    dockName: '',
    displayStatus: 'Chưa đến',
    isReturnStop: false,
    hasTransborder: false,
    hasTransborderRequested: false,
    numberOfCallingGT: 0,
    numberOfCallingSaleMan: 0,
    returnOrderAmount: 0,
    deliverable: type === 'GT',
    ignoreAttachmentStep: false,
    ignoreDockInStep: false,
    ...extra,
  };
}

/**
 * A warehouse stop's times with its dock: the dock's window is the stop's, so the trip (the stop's
 * times) and the warehouse pages (the dock's) read the same hours.
 */
function docked(id: number, name: string, etaFrom: number, etd: number): Partial<SeedStop> {
  return { dockName: name, dock: { id, name, eta: etaFrom, etd }, etaFrom, etd };
}

const WAREHOUSE_BD = address(
  501,
  'Kho Bình Dương',
  '12 Đại lộ Bình Dương',
  'Phú Hòa',
  'Thủ Dầu Một',
  'Bình Dương',
  '10.9804',
  '106.6519',
);
const RETURN_WAREHOUSE = address(
  502,
  'Kho trả hàng Thủ Đức',
  '88 Xa lộ Hà Nội',
  'Hiệp Phú',
  'Thủ Đức',
  'TP. Hồ Chí Minh',
  '10.8480',
  '106.7790',
);

/** A small trip: a warehouse and one shop, for the offered and the finished plans. */
function smallPlan(
  id: number,
  etd: number,
  status: string,
  driverId: number,
  extra: Partial<SeedPlan> = {},
): SeedPlan {
  const shop = address(
    id * 10 + 2,
    `Tạp hóa số ${id % 100}`,
    `${id % 90} Lê Văn Việt`,
    'Tăng Nhơn Phú A',
    'Thủ Đức',
    'TP. Hồ Chí Minh',
    '10.8451',
    '106.7802',
  );
  const o = seedOrder(
    `SO${id}01`,
    [
      [0, 5],
      [1, 2],
    ],
    1_250_000,
    id * 10 + 1,
    etd + 2 * DAY,
  );
  return {
    id,
    code: `RP${id}`,
    supplierCode: 'NVT',
    etd,
    truckPlanId: id + 100_000,
    truckPlanCode: `TP${id}`,
    note: '',
    status,
    displayStatus: displayStatusOf(status),
    freightCost: 450_000,
    totalAmount: 1_250_000,
    totalDistance: 32.5,
    driverId,
    stops: [
      stop(
        id * 10 + 1,
        id,
        1,
        'WAREHOUSE',
        WAREHOUSE_BD,
        [
          task(id * 100 + 1, 'BOARD'),
          task(id * 100 + 2, 'DOCK_IN'),
          task(id * 100 + 3, 'PICK_UP', { orders: [o], groupOrderByItems: groupedGoods([o]) }),
        ],
        docked(id, 'Cửa số 1', etd - 30 * MINUTE, etd),
      ),
      stop(
        id * 10 + 2,
        id,
        2,
        'GT',
        shop,
        [task(id * 100 + 4, 'CHECK_IN'), task(id * 100 + 5, 'OUTBOUND', { orders: [o] })],
        {
          totalAmount: 1_250_000,
          etaFrom: etd + 90 * MINUTE,
          etd: etd + 2 * HOUR,
          // A finished trip's shop takes no more work.
          deliverable: !FINISHED_PLANS.includes(status),
          contacts: [{ id: id * 10 + 7, name: 'Chủ cửa hàng', type: 'GT', phoneNumber: '0912000111' }],
        },
      ),
    ],
    polyline: 'a~l~Fjk~uOwHJy@P',
    reasonMessage: '',
    confirmedCollectedCod: false,
    ...extra,
  };
}

/** A completed trip as the service keeps it: every stop done, every order handed over with its photos. */
function completed(plan: SeedPlan): SeedPlan {
  for (const s of plan.stops) {
    s.status = 'COMPLETED';
    s.displayStatus = 'Hoàn thành';
    for (const t of s.tasks) {
      finishTask(t, DONE_STATUS[t.type] ?? 'DONE');
      t.canDelivery = false;
      if (t.type !== 'OUTBOUND') continue;
      t.attachments = shopVisitPhotos(t.id * 100, t.orders);
      for (const o of t.orders)
        for (const pkg of o.deliveryPackages as {
          packageEntries: { quantity: number; deliveredQuantity: number }[];
        }[])
          for (const entry of pkg.packageEntries) entry.deliveredQuantity = entry.quantity;
    }
  }
  return plan;
}

/** The photos each returned order was given at its shop: a bill and a store photo. */
function shopVisitPhotos(firstId: number, orders: SeedOrder[]): SeedAttachment[] {
  return orders.map((o, i) => ({
    id: firstId + i * 10,
    orderCodes: [o.orderCode],
    files: [0, 1].map((ordinal) => ({
      id: firstId + i * 10 + 1 + ordinal,
      url: '',
      ordinal,
      uploadStatus: 'UPLOADED',
      failedReason: '',
    })),
  }));
}

/** The accepted trip: a loading warehouse in Bình Dương, three shops in Thủ Đức, a return warehouse. */
function acceptedPlan(now: number): SeedPlan {
  const id = 7003;
  // Leaves the warehouse at 08:00; the shops at 10:00, 11:00 and 12:00; back by 13:00.
  const etd = vnAt(now, 0, 8);
  const shops = [
    {
      no: 2,
      name: 'Tạp hóa Cô Ba',
      street: '45 Võ Văn Ngân',
      ward: 'Linh Chiểu',
      lat: '10.8506',
      lng: '106.7719',
      owner: 'Nguyễn Thị Ba',
      phone: '0912345601',
    },
    {
      no: 3,
      name: 'Cửa hàng Minh Phát',
      street: '210 Kha Vạn Cân',
      ward: 'Linh Tây',
      lat: '10.8563',
      lng: '106.7565',
      owner: 'Trần Minh Phát',
      phone: '0912345602',
    },
    {
      no: 4,
      name: 'Tạp hóa Hai Lúa',
      street: '17 Đặng Văn Bi',
      ward: 'Trường Thọ',
      lat: '10.8402',
      lng: '106.7630',
      owner: 'Lê Văn Hai',
      phone: '0912345603',
    },
  ];
  const orders = shops.map((s, i) =>
    seedOrder(
      `SO7300${s.no}1`,
      [
        [i % 3, 3 + i],
        [(i + 1) % 3, 2],
      ],
      850_000 + i * 400_000,
      7300 + s.no,
      etd + 3 * DAY,
    ),
  );
  // Beside each shop's first order: a second delivery at Cô Ba, a second order in the same task
  // and a collection at Minh Phát (which takes no photos), a second delivery the customer asked
  // to move at Hai Lúa.
  const extra = {
    second2: seedOrder('SO730022', [[3, 6]], 420_000, 73022, etd + 3 * DAY),
    sameTask3: seedOrder('SO730032', [[1, 4]], 610_000, 73032, etd + 3 * DAY),
    collect3: seedOrder('SO730033', [[0, 2]], 0, 73033, etd + 3 * DAY),
    second4: seedOrder('SO730042', [[4, 3]], 330_000, 73042, etd + 3 * DAY),
  };
  const keepInTruckUntil = etd + DAY;
  const outbound = (id: number, o: SeedOrder[], more: Partial<SeedTask> = {}) =>
    task(id, 'OUTBOUND', { orders: o, maximumTimeAllowKeepInTruck: keepInTruckUntil, ...more });
  const shopStops = shops.map((s, i) => {
    const o = orders[i]!;
    const base = 730000 + s.no * 10;
    const tasks: SeedTask[] = [task(base + 1, 'CHECK_IN')];
    if (s.no === 2) tasks.push(outbound(base + 2, [o]), outbound(base + 4, [extra.second2]));
    if (s.no === 3)
      tasks.push(
        outbound(base + 2, [o, extra.sameTask3]),
        task(base + 5, 'INBOUND', { orders: [extra.collect3] }),
      );
    if (s.no === 4)
      tasks.push(
        outbound(base + 2, [o], {
          incomingTaskActionType: 'CANCEL_ORDER',
          incomingTaskActionReasonCode: 'CHANGE_MIND',
          incomingTaskActionReasonContent: 'Khách đổi ý, không nhận hàng nữa',
        }),
        outbound(base + 4, [extra.second4], {
          incomingTaskActionType: 'RESCHEDULE_ORDER',
          incomingTaskActionReasonCode: 'NOT_HOME',
          incomingTaskActionReasonContent: 'Chủ cửa hàng vắng nhà hôm nay',
          // Tomorrow 16:00–18:00: inside the delivery hours (08:00–22:00) the reschedule sheet
          // states, also as a browser on UTC shows it (09:00–11:00).
          incomingTaskActionRescheduleFrom: vnAt(now, 1, 16),
          incomingTaskActionRescheduleTo: vnAt(now, 1, 18),
        }),
      );
    const delivered = tasks.filter((t) => t.type === 'OUTBOUND').flatMap((t) => t.orders);
    return stop(
      73000 + s.no,
      id,
      s.no,
      'GT',
      address(7300 + s.no, s.name, s.street, s.ward, 'Thủ Đức', 'TP. Hồ Chí Minh', s.lat, s.lng),
      tasks,
      {
        totalAmount: delivered.reduce((sum, d) => sum + d.totalAmount, 0),
        etaFrom: etd + s.no * HOUR,
        etd: etd + s.no * HOUR + 30 * MINUTE,
        // Minh Phát has none recorded yet; Hai Lúa's weak bridge is recorded already.
        hasTransborder: s.no === 3 || s.no === 4,
        transportInfras: s.no === 4 ? [TRANSPORT_INFRAS[1]] : undefined,
        ignoreAttachmentStep: s.no === 3,
        incomingTaskActionType: s.no === 4 ? 'CANCEL_ORDER' : undefined,
        note: s.no === 2 ? 'Gọi trước khi đến, cửa hàng trong hẻm' : '',
        contacts: [
          // Hai Lúa's owner left no number the phone can dial.
          {
            id: 7300 + s.no * 10,
            name: s.owner,
            type: 'GT',
            phoneNumber: s.no === 4 ? 'Chưa cập nhật' : s.phone,
          },
          { id: 7300 + s.no * 10 + 1, name: 'Nguyễn Văn An', type: 'SALE', phoneNumber: '0900000001' },
        ],
      },
    );
  });
  const loaded = shopStops.flatMap((st) =>
    st.tasks.filter((t) => t.type === 'OUTBOUND').flatMap((t) => t.orders),
  );
  return {
    id,
    code: 'RP7003',
    supplierCode: 'NVT',
    etd,
    truckPlanId: 107_003,
    truckPlanCode: 'TP7003',
    note: 'Giao trước 11 giờ cho cửa hàng Cô Ba',
    status: 'ACCEPTED',
    displayStatus: displayStatusOf('ACCEPTED'),
    freightCost: 980_000,
    totalAmount: loaded.reduce((sum, o) => sum + o.totalAmount, 0),
    totalDistance: 58.3,
    driverId: DEMO_DRIVER_ID,
    stops: [
      stop(
        73001,
        id,
        1,
        'WAREHOUSE',
        WAREHOUSE_BD,
        [
          task(730011, 'BOARD'),
          task(730012, 'DOCK_IN'),
          task(730013, 'PICK_UP', {
            orders: loaded,
            groupOrderByItems: groupedGoods(loaded),
            note: 'Kiểm đủ số thùng trước khi ký',
          }),
        ],
        { ...docked(31, 'Cửa số 3', etd - 30 * MINUTE, etd), showsHandoverTotals: true },
      ),
      ...shopStops,
      stop(
        73005,
        id,
        5,
        'WAREHOUSE',
        RETURN_WAREHOUSE,
        [
          task(730051, 'BOARD'),
          task(730052, 'DOCK_IN'),
          task(730053, 'DROP_OFF', {
            orders: [extra.second2, extra.second4],
            attachments: shopVisitPhotos(7305300, [extra.second2, extra.second4]),
          }),
          task(730054, 'DROP_OFF', {
            orders: [orders[2]!, extra.sameTask3, extra.collect3],
            attachments: shopVisitPhotos(7305400, [orders[2]!, extra.sameTask3, extra.collect3]),
          }),
        ],
        {
          isReturnStop: true,
          ...docked(32, 'Cửa trả hàng 1', etd + 5 * HOUR, etd + 5 * HOUR + 30 * MINUTE),
        },
      ),
    ],
    polyline: 'gfp`Aq~sjSwBnEcAxCyEbJ',
    reasonMessage: '',
    confirmedCollectedCod: false,
  };
}

/**
 * Every plan of the demo, made afresh at start and at each reset from the Vietnam day holding
 * `now`, at fixed hours of it: what each plan means does not move with the hour.
 */
export function seedPlans(now: number): SeedPlan[] {
  const plans: SeedPlan[] = [
    smallPlan(7001, vnAt(now, 0, 14), 'ASSIGNING', DEMO_DRIVER_ID),
    smallPlan(7002, vnAt(now, 1, 9), 'ASSIGNING', DEMO_DRIVER_ID, { noQr: true }),
    acceptedPlan(now),
    smallPlan(7099, vnAt(now, 0, 15), 'ACCEPTED', OTHER_DRIVER_ID),
  ];
  // Finished trips, on the days before today: fifteen in this month (twelve completed, three
  // cancelled), fewer when fewer days of it have passed, and five in earlier months.
  const today = vnDayStart(now);
  const monthStart = vnMonthStart(now);
  const daysPast = Math.round((today - monthStart) / DAY);
  for (let i = 1; i <= 20; i++) {
    // Several a day at two-hour steps from 06:00 when the month is young; on its first day,
    // in the last days of the month before.
    const at =
      i > 15
        ? vnAt(monthStart, -(i - 15) * 6, 7)
        : daysPast === 0
          ? vnAt(today, -i, 7)
          : vnAt(today, -1 - ((i - 1) % daysPast), 6 + (Math.floor((i - 1) / daysPast) % 7) * 2);
    const cancelled = i <= 15 ? i % 5 === 0 : i % 2 === 0;
    const plan = smallPlan(6000 + i, at, cancelled ? 'CANCELLED' : 'COMPLETED', DEMO_DRIVER_ID, {
      finishedAt: at + 6 * HOUR,
      reasonMessage: cancelled ? 'Khách hàng hủy đơn' : '',
      confirmedCollectedCod: !cancelled,
    });
    plans.push(cancelled ? plan : completed(plan));
  }
  return plans;
}
