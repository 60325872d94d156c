/** The demo driver's work: offered plans, the accepted trip with its stops and tasks, and history. */

import { DAY_MS as DAY, HOUR_MS as HOUR, vnAt, vnDayStart, vnMonthStart } from '../core/calendar.ts';

export const DEMO_DRIVER_ID = 1007;
/** A driver of another company: his plan is nobody else's to read. */
export const OTHER_DRIVER_ID = 1099;

export interface SeedFile {
  id: number;
  url: string;
  ordinal: number;
  uploadStatus: string;
  failedReason: string;
}
export interface SeedAttachment {
  id: number;
  orderCodes: string[];
  files: SeedFile[];
}
export interface SeedTask {
  id: number;
  type: string;
  status: string;
  reasonId?: number;
  note: string;
  etaFrom: number;
  etaTo: number;
  groupOrderByItems: unknown[];
  orders: SeedOrder[];
  isLastStop: boolean;
  isFinished: boolean;
  attachments: SeedAttachment[];
  canDelivery: boolean;
  isDefaultDelivery: boolean;
  reasonMessage?: string;
  incomingTaskActionType?: string;
  incomingTaskActionReasonCode?: string;
  incomingTaskActionReasonContent?: string;
  incomingTaskActionRescheduleFrom?: number;
  incomingTaskActionRescheduleTo?: number;
  displayStatus: string;
  canKeepInTruck: boolean;
  isDisabledFailedDelivery: boolean;
  isDisabledRescheduleDelivery: boolean;
  orderStatus?: string;
  maximumTimeAllowKeepInTruck: number;
  returnMessage: string;
}
export interface SeedOrder {
  orderId: string;
  orderCode: string;
  totalAmount: number;
  deliveryPackages: unknown[];
  groupOrderByItems: unknown[];
  maxReschedulingTime: number;
}
export interface SeedStop {
  id: number;
  code: string;
  stopOrder: number;
  totalAmount: number;
  status: string;
  note: string;
  type: string;
  etd: number;
  etaFrom: number;
  address: Record<string, unknown>;
  contacts: { id: number; name: string; type: string; phoneNumber: string }[];
  routePlanId: number;
  tasks: SeedTask[];
  dockName: string;
  displayStatus: string;
  isReturnStop: boolean;
  hasTransborder: boolean;
  hasTransborderRequested: boolean;
  /** The criteria recorded for the stop: seeded, or those of its claim. */
  transportInfras?: unknown[];
  numberOfCallingGT: number;
  numberOfCallingSaleMan: number;
  returnOrderAmount: number;
  deliverable: boolean;
  incomingTaskActionType?: string;
  dock?: { id: number; name: string; eta: number; etd: number };
  /** The warehouse states the hand-over totals of what its pick-up loads. */
  showsHandoverTotals?: boolean;
  ignoreAttachmentStep: boolean;
  ignoreDockInStep: boolean;
}
export interface SeedPlan {
  id: number;
  code: string;
  supplierCode: string;
  etd: number;
  truckPlanId: number;
  truckPlanCode: string;
  note: string;
  status: string;
  displayStatus: string;
  freightCost: number;
  totalAmount: number;
  totalDistance: number;
  /** Offered to, or accepted by, this driver. */
  driverId: number;
  stops: SeedStop[];
  polyline: string;
  reasonMessage: string;
  confirmedCollectedCod: boolean;
  /** When the trip ended (history). */
  finishedAt?: number;
  /** The plan's warehouse has no hand-over code for it. */
  noQr?: boolean;
}

const FINISHED = ['COMPLETED', 'CANCELLED'];
const MINUTE = 60_000;

const DISPLAY: Record<string, string> = {
  ASSIGNING: 'Chờ nhận chuyến',
  ACCEPTED: 'Đã nhận chuyến',
  PROGRESSING: 'Đang thực hiện',
  DELIVERING: 'Đang giao hàng',
  RETURNING: 'Đang trả hàng',
  COMPLETED: 'Hoàn thành',
  CANCELLED: 'Đã hủy',
};
export const displayStatusOf = (status: string) => DISPLAY[status] ?? status;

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

const PRODUCTS = [
  {
    productCode: 'NGK001',
    productName: 'Nước ngọt có ga lon 330ml',
    uom: 'Thùng',
    internalCode: 'SAP100001',
  },
  { productCode: 'MI002', productName: 'Mì gói tôm chua cay', uom: 'Thùng', internalCode: 'SAP100002' },
  { productCode: 'DAU003', productName: 'Dầu ăn chai 1L', uom: 'Chai', internalCode: 'SAP100003' },
  { productCode: 'SUA004', productName: 'Sữa tươi tiệt trùng hộp 180ml', uom: 'Thùng', internalCode: '' },
  { productCode: 'BANH005', productName: 'Bánh quy bơ hộp thiếc', uom: 'Hộp', internalCode: 'SAP100005' },
];

/** What one unit of each product weighs (kg) and takes up (m3), for the hand-over totals. */
const UNIT_SIZE: Record<string, { kg: number; m3: number }> = {
  NGK001: { kg: 8.4, m3: 0.024 },
  MI002: { kg: 2.7, m3: 0.032 },
  DAU003: { kg: 0.95, m3: 0.0012 },
  SUA004: { kg: 9.1, m3: 0.018 },
  BANH005: { kg: 0.6, m3: 0.0035 },
};
/** The case, counted apart from loose units in the hand-over totals. */
const CASE_UOM = 'Thùng';

/**
 * The hand-over totals of a pick-up: its goods lines (what the checklist ticks off) and its
 * waybills, one delivery package each.
 */
export function handoverTotals(pickUp: SeedTask) {
  const lines = pickUp.groupOrderByItems as { productCode: string; quantity: number; uom: string }[];
  const units = (pick: (l: (typeof lines)[number]) => boolean) =>
    lines.filter(pick).reduce((sum, l) => sum + l.quantity, 0);
  const sized = (of: 'kg' | 'm3') =>
    lines.reduce((sum, l) => sum + l.quantity * (UNIT_SIZE[l.productCode]?.[of] ?? 0), 0);
  return {
    totalShipment: pickUp.orders.reduce((n, o) => n + o.deliveryPackages.length, 0),
    totalProductQuantity: units(() => true),
    boxQuantity: units((l) => l.uom === CASE_UOM),
    itemQuantity: units((l) => l.uom !== CASE_UOM),
    totalWeight: Math.round(sized('kg') * 10) / 10,
    totalVolume: Math.round(sized('m3') * 1000) / 1000,
  };
}

function order(
  code: string,
  lines: [number, number][],
  amount: number,
  packageId: number,
  maxReschedulingTime: number,
): SeedOrder {
  const orderId = `O${code}`;
  return {
    orderId,
    orderCode: code,
    totalAmount: amount,
    deliveryPackages: [
      {
        id: packageId,
        code: `PK${code}`,
        paymentMethod: 'COD',
        allowChangePaymentMethod: true,
        remainingAmount: amount,
        totalAmount: amount,
        note: '',
        orderId,
        orderCode: code,
        packageGroupId: packageId * 10,
        packagePayments: [],
        packageEntries: lines.map(([p, q], i) => ({
          id: packageId * 10 + i,
          productCode: PRODUCTS[p]!.productCode,
          productName: PRODUCTS[p]!.productName,
          quantity: q,
          deliveredQuantity: 0,
          uom: PRODUCTS[p]!.uom,
          deliveryPackageId: packageId,
        })),
      },
    ],
    groupOrderByItems: lines.map(([p, q]) => ({
      ...PRODUCTS[p],
      quantity: q,
      sumOrder: 1,
      orderItems: [
        {
          orderId,
          orderCode: code,
          uom: PRODUCTS[p]!.uom,
          quantity: q,
          productCode: PRODUCTS[p]!.productCode,
        },
      ],
    })),
    maxReschedulingTime,
  };
}

/** The products of several orders summed, as the pick-up checklist shows them. */
function grouped(orders: SeedOrder[]) {
  const byCode = new Map<
    string,
    { productCode: string; quantity: number; sumOrder: number; orderItems: unknown[] } & Record<
      string,
      unknown
    >
  >();
  for (const o of orders) {
    for (const g of o.groupOrderByItems as {
      productCode: string;
      quantity: number;
      orderItems: unknown[];
    }[]) {
      const sum = byCode.get(g.productCode);
      if (sum) {
        sum.quantity += g.quantity;
        sum.sumOrder += 1;
        sum.orderItems.push(...g.orderItems);
      } else byCode.set(g.productCode, { ...g, sumOrder: 1, orderItems: [...g.orderItems] });
    }
  }
  return [...byCode.values()];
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
  const o = order(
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
          task(id * 100 + 3, 'PICK_UP', { orders: [o], groupOrderByItems: grouped([o]) }),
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
          deliverable: !FINISHED.includes(status),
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

/** What each kind of task is left as once done. */
export const DONE_STATUS: Record<string, string> = {
  CHECK_IN: 'DONE',
  BOARD: 'DONE',
  DOCK_IN: 'DONE',
  PICK_UP: 'DONE',
  OUTBOUND: 'DELIVERY_SUCCEED',
  INBOUND: 'COLLECT_SUCCEED',
  DROP_OFF: 'DONE',
};

/**
 * A task left done with `status`: the service refuses a cancel or a reschedule of it from then on,
 * so it says both are off, and a handed-over or collected order is not offered for hand-over again.
 */
export function finishTask(t: SeedTask, status: string): void {
  t.status = status;
  t.isFinished = true;
  t.displayStatus = 'Đã thực hiện';
  t.isDisabledFailedDelivery = true;
  t.isDisabledRescheduleDelivery = true;
  if (status === 'DELIVERY_SUCCEED' || status === 'COLLECT_SUCCEED') t.canDelivery = false;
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
    order(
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
    second2: order('SO730022', [[3, 6]], 420_000, 73022, etd + 3 * DAY),
    sameTask3: order('SO730032', [[1, 4]], 610_000, 73032, etd + 3 * DAY),
    collect3: order('SO730033', [[0, 2]], 0, 73033, etd + 3 * DAY),
    second4: order('SO730042', [[4, 3]], 330_000, 73042, etd + 3 * DAY),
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
            groupOrderByItems: grouped(loaded),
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

export const REASONS = {
  cancel: [
    { id: 11, code: 'SHOP_CLOSED', type: 'cancel', title: 'Cửa hàng đóng cửa', required: false },
    { id: 12, code: 'CUSTOMER_REFUSED', type: 'cancel', title: 'Khách không nhận hàng', required: false },
    { id: 13, code: 'OTHER', type: 'cancel', title: 'Lý do khác', required: true },
  ],
  reschedule: [
    { id: 21, code: 'CUSTOMER_BUSY', type: 'reschedule', title: 'Khách hẹn giao lại', required: false },
    { id: 22, code: 'OTHER', type: 'reschedule', title: 'Lý do khác', required: true },
  ],
  collect: [
    { id: 31, code: 'NOT_READY', type: 'collect', title: 'Hàng chưa sẵn sàng để thu hồi', required: false },
    { id: 32, code: 'OTHER', type: 'collect', title: 'Lý do khác', required: true },
  ],
} as const;

export const TRANSPORT_INFRAS = [
  {
    id: 1,
    code: 'WEIGHT_LIMIT',
    weightLimit: 10,
    text: 'Đường cấm xe trên 10 tấn',
    options: [
      { id: 11, code: 'UNDER_5KM', compare: 'LT', distance: 5, text: 'Đi vòng dưới 5 km', unit: 'km' },
      { id: 12, code: 'OVER_5KM', compare: 'GTE', distance: 5, text: 'Đi vòng từ 5 km trở lên', unit: 'km' },
    ],
  },
  {
    id: 2,
    code: 'WEAK_BRIDGE',
    weightLimit: 2.5,
    text: 'Cầu yếu, tải trọng dưới 2.5 tấn',
    options: [
      { id: 21, code: 'UNDER_5KM', compare: 'LT', distance: 5, text: 'Trung chuyển dưới 5 km', unit: 'km' },
      {
        id: 22,
        code: 'OVER_5KM',
        compare: 'GTE',
        distance: 5,
        text: 'Trung chuyển từ 5 km trở lên',
        unit: 'km',
      },
    ],
  },
  { id: 3, code: 'ONE_WAY', text: 'Đường một chiều, phải đi vòng' },
];
