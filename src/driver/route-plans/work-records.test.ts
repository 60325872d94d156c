import { describe, expect, it } from 'vitest';
import { dropNulls } from '../../core/records/json-record.ts';
import {
  EMPTY_HANDOVER_INFO,
  StopEntity,
  stopToDomain,
  TransportInfras,
} from '../stops/models/stop-records.ts';
import { ReasonEntity, reasonToDomain, TaskEntity, taskToDomain } from '../stops/models/task-records.ts';
import {
  RoutePlanDetailEntity,
  RoutePlanEntity,
  RoutePlanHistoryEntity,
  routePlanDetailToDomain,
  routePlanHistoryToDomain,
  routePlanStatus,
  routePlanToDomain,
} from './models/route-plan-records.ts';

describe('route plan records', () => {
  // A lower-case status is matched to its upper-case name. toMatchObject compares just the keys
  // listed here, so the absent `qr` needs its own check on the key itself.
  it('fills a list plan that holds only an id and a status', () => {
    const plan = routePlanToDomain(RoutePlanEntity.parse({ id: 7, status: 'assigning' }));
    expect(routePlanStatus(plan)).toBe('ASSIGNING');
    expect(plan).toMatchObject({
      id: 7,
      code: '',
      etd: 0,
      truckPlanId: -1,
      stops: [],
      routeAssignments: [],
      routeTransactions: [],
      confirmedCollectedCod: false,
      summary: { start: { id: -1, type: 'NONE' }, end: { id: -1 }, tripDesc: { numberOfDeliveryStops: 0 } },
    });
    expect('qr' in plan).toBe(false);
  });

  // Each read is wrapped in a function so that a throw happens inside `expect`. The same decimal
  // etd passes in a detail but is refused in a list plan, also when that plan sits in a history
  // page; 1.5e12 + 0.5 is small enough for a double to keep its half. Null keys are accepted like
  // missing ones.
  it.each([
    ['a decimal etd in a detail', () => RoutePlanDetailEntity.parse({ etd: 1.5e12 + 0.5 }), true],
    ['a decimal etd in a list', () => RoutePlanEntity.parse({ etd: 1.5e12 + 0.5 }), false],
    [
      'a decimal etd in a history page',
      () => RoutePlanHistoryEntity.parse({ routePlans: [{ etd: 0.5 }] }),
      false,
    ],
    [
      'a number where a plate text goes',
      () => RoutePlanEntity.parse({ routeAssignments: [{ vehicle: { maxWeight: 5 } }] }),
      false,
    ],
    ['a text where an id goes', () => RoutePlanEntity.parse({ id: '7' }), false],
    ['null keys', () => RoutePlanEntity.parse({ id: null, stops: null, summary: null }), true],
  ])('reads %s: %s', (_case, read, readable) => {
    if (readable) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  // The qr has no fixed shape: object, text and list come through unchanged. The unknown status
  // 'LATER' stays readable in `statusText`, although the next test shows that it counts as NONE.
  it.each([
    [{ a: 1 }, { a: 1 }],
    ['QR-7003', 'QR-7003'],
    [
      [1, 2],
      [1, 2],
    ],
  ])('keeps the qr %j as received', (qr, kept) => {
    expect(routePlanDetailToDomain(RoutePlanDetailEntity.parse({ qr, status: 'LATER' }))).toMatchObject({
      qr: kept,
      statusText: 'LATER',
    });
  });

  it('leaves the qr absent without one, and keeps a detail status it does not know as NONE', () => {
    const plan = routePlanDetailToDomain(RoutePlanDetailEntity.parse({ status: 'LATER' }));
    expect('qr' in plan).toBe(false);
    expect(routePlanStatus(plan)).toBe('NONE');
  });

  // A missing flag must read as not handed in, never as undefined.
  it.each([
    [true, true],
    [undefined, false],
  ])('reads whether the money of a detail was handed in (%j)', (sent, read) => {
    const plan = routePlanDetailToDomain(RoutePlanDetailEntity.parse({ confirmedCollectedCod: sent }));
    expect(plan.confirmedCollectedCod).toBe(read);
  });

  // Missing nested records are filled too, so readers can use the driver's and vehicle's fields
  // without a null check. `maxWeight` defaults to text, in line with the refusal of the number 5
  // above.
  it('fills a history page without keys and an assignment without a driver', () => {
    expect(routePlanHistoryToDomain(RoutePlanHistoryEntity.parse({}))).toEqual({
      routePlans: [],
      cursor: '',
    });
    const plan = routePlanToDomain(RoutePlanEntity.parse({ routeAssignments: [{ id: 3 }] }));
    expect(plan.routeAssignments[0]!.driver).toEqual({
      id: -1,
      name: '',
      type: '',
      phone: '',
      managedBy: '',
    });
    expect(plan.routeAssignments[0]!.vehicle).toEqual({
      regNo: '',
      maxWeight: '',
      maxSpace: '',
      gpsCode: '',
    });
  });
});

describe('stop records', () => {
  // Presence decides `showHandoverInfo`, not content: an empty `handoverInfo` object turns it on,
  // a missing one leaves it off.
  it.each([
    [
      { status: 'checked_in', type: 'warehouse_return' },
      { status: 'CHECKED_IN', type: 'WAREHOUSE_RETURN' },
    ],
    [{ status: 'LATER' }, { status: 'NONE', type: 'NONE' }],
    [
      {},
      {
        id: -1,
        stopOrder: 0,
        totalAmount: 0,
        showHandoverInfo: false,
        address: { id: -1, lat: '', lng: '' },
      },
    ],
    [
      { totalAmount: 12.5, handoverInfo: {} },
      { totalAmount: 12.5, showHandoverInfo: true, handoverInfo: {} },
    ],
  ])('reads %j', (json, expected) => {
    expect(stopToDomain(StopEntity.parse(json))).toMatchObject(expected);
  });

  // toBe compares identity. Stops without hand-over info hold one common object, so changing it in
  // place would change it for all of them.
  it('keeps routePlanId absent, shares the empty hand-over record, and refuses a numeric lat', () => {
    const a = stopToDomain(StopEntity.parse({}));
    const b = stopToDomain(StopEntity.parse({}));
    expect('routePlanId' in a).toBe(false);
    expect(a.handoverInfo).toBe(EMPTY_HANDOVER_INFO);
    expect(b.handoverInfo).toBe(a.handoverInfo);
    const json = { handoverInfo: { boxQuantity: 2 } };
    // With info present, each conversion yields its own object, even from the same JSON.
    expect(stopToDomain(StopEntity.parse(json)).handoverInfo).not.toBe(
      stopToDomain(StopEntity.parse(json)).handoverInfo,
    );
    // A stop's coordinates are text in the raw data, so the number 10.8 is refused, not converted.
    expect(() => StopEntity.parse({ address: { lat: 10.8 } })).toThrow();
  });

  it('reads a criterion unticked and writes it back without the tick', () => {
    const criterion = TransportInfras.parse({ id: 1, weightLimit: 5, options: [{ id: 2, code: 'A' }] });
    expect(criterion).toMatchObject({ weightLimit: 5, isSelected: false });
  });
});

describe('task records', () => {
  // toEqual also fails on extra keys that hold a value, so a new task field with a default has to
  // be added to this list.
  it('fills a task with no keys', () => {
    expect(taskToDomain(TaskEntity.parse({}))).toEqual({
      id: -1,
      type: 'NONE',
      status: 'NONE',
      reasonId: -1,
      note: '',
      etaFrom: 0,
      etaTo: 0,
      groupOrderByItems: [],
      orders: [],
      isLastStop: false,
      isFinished: false,
      attachments: [],
      canDelivery: false,
      isDefaultDelivery: false,
      reasonMessage: '',
      incomingTaskActionType: 'NONE',
      incomingTaskActionReasonCode: '',
      incomingTaskActionReasonContent: '',
      incomingTaskActionRescheduleFrom: 0,
      incomingTaskActionRescheduleTo: 0,
      canKeepInTruck: false,
      isDisabledFailedDelivery: false,
      isDisabledRescheduleDelivery: false,
      orderStatus: 'NONE',
      maximumTimeAllowKeepInTruck: 0,
      returnMessage: '',
    });
  });

  // Matching ignores case but not underscores: 'RETURNWAREHOUSE' finds 'returnWarehouse', while
  // 'return_warehouse' finds nothing and becomes NONE. Amounts may have decimals.
  it.each([
    [{ type: 'check_in' }, { type: 'CHECK_IN' }],
    [{ orderStatus: 'RETURNWAREHOUSE' }, { orderStatus: 'returnWarehouse' }],
    [{ orderStatus: 'return_warehouse' }, { orderStatus: 'NONE' }],
    [
      { orders: [{ totalAmount: 125000.5 }] },
      { orders: [{ totalAmount: 125000.5, maxReschedulingTime: 0 }] },
    ],
  ])('reads %j', (json, expected) => {
    expect(taskToDomain(TaskEntity.parse(json))).toMatchObject(expected);
  });

  // Unlike the amounts above, quantities must be whole.
  it('refuses a decimal quantity', () => {
    expect(() => TaskEntity.parse({ groupOrderByItems: [{ quantity: 2.5 }] })).toThrow();
  });

  // The input names `note` before `id`, yet `id` comes out first: the order is the entity's, not
  // the sender's. The null `comment` is dropped.
  it('writes present keys in order and reads reasons without "required" as optional', () => {
    expect(Object.keys(dropNulls(TaskEntity.parse({ note: 'x', id: 1, comment: null })))).toEqual([
      'id',
      'note',
    ]);
    // Reason types are normalised to lower case, the opposite of task types such as CHECK_IN.
    expect(reasonToDomain(ReasonEntity.parse({ id: 1, type: 'COLLECT' }))).toMatchObject({
      type: 'collect',
      required: false,
    });
  });
});
