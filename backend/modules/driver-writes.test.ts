/*
 * Drives an in-process backend over real HTTP as one signed-in driver and checks that its routes
 * agree with one another. The write cases run an action through `act` or `call`, then `everyRead`
 * fetches the same stop from three routes and one set of expectations is applied to each copy. A
 * further case tries a cancel on the trip's shop deliveries and compares the answer with the flag
 * shown beforehand. The last two groups write nothing: they compare hand-over totals with the
 * goods they sum up, and a warehouse time across two pages.
 */
import { describe, expect, it } from 'vitest';
import { signInForTests } from '../../src/test/sign-in-for-tests.ts';
import { inProcessBackend } from '../../src/test/test-backend.ts';

const backend = inProcessBackend();
const API = '/nuvodriver/api/v1';
/**
 * The trip all the writes belong to: `act` puts it in each update as `routePlanId`, and
 * `everyRead` looks for it in the trip list.
 */
const PLAN = 7003;
/**
 * Task ids in these cases are the stop id followed by one more digit: 73002 has tasks 730021,
 * 730022 and 730024.
 */
const STOPS = { warehouse: 73001, coBa: 73002, minhPhat: 73003, haiLua: 73004 } as const;

type Json = Record<string, unknown>;
interface Task extends Json {
  id: number;
  status: string;
}
interface Stop extends Json {
  id: number;
  tasks: Task[];
}

/**
 * Signs in anew and sends a fresh Idempotency-Key each time, so two calls with the same body still
 * count as two requests.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown) {
  const token = await signInForTests(backend.url, '0900000007');
  const reply = await fetch(`${backend.url}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
      'Idempotency-Key': crypto.randomUUID(),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed whatever the status, because refusals are JSON with a `meta` too and the
  // cases read their message. A reply that isn't JSON makes the call throw.
  return { status: reply.status, body: (await reply.json()) as { meta: Json; data: unknown } };
}

/** A task action at a stop, the distance check waived. */
const act = (stopId: number, action: string, updates: Json[]) =>
  call(
    'POST',
    `${API}/stop/${stopId}/task/${action}?continue-without-verifying-distance=true`,
    updates.map((u) => ({ status: 'DONE', routePlanId: PLAN, isReturnWarehouse: false, ...u })),
  );

/**
 * For steps that must succeed. The reply's meta is the assertion message, so a failed set-up step
 * shows the service's own reason instead of a bare status.
 */
async function done(stopId: number, action: string, updates: Json[]) {
  const reply = await act(stopId, action, updates);
  expect(reply.status, JSON.stringify(reply.body.meta)).toBe(200);
}

/** The stop as each route that shows it reads it: its page, the trip's page and the trip list. */
async function everyRead(stopId: number): Promise<[string, Stop][]> {
  const stop = (await call('GET', `${API}/stop/${stopId}`)).body.data as Stop;
  const detail = (await call('GET', `${API}/route-plan/${PLAN}`)).body.data as { stops: Stop[] };
  const listed = (await call('GET', `${API}/route-plan?type=available`)).body.data as {
    id: number;
    stops: Stop[];
  }[];
  // A trip missing from the list throws here, whereas a stop missing from a trip comes back
  // undefined and is caught by the case, which can name the route.
  const inList = listed.find((p) => p.id === PLAN)!.stops;
  return [
    ['stop', stop],
    ['trip', detail.stops.find((s) => s.id === stopId)!],
    ['list', inList.find((s) => s.id === stopId)!],
  ];
}

const task = (stop: Stop, id: number) => stop.tasks.find((t) => t.id === id)!;
/** What a task that is over says: no cancel, no reschedule, nothing more to hand over. */
const over = (status: string) => ({
  status,
  isFinished: true,
  isDisabledFailedDelivery: true,
  isDisabledRescheduleDelivery: true,
  canDelivery: false,
});

/**
 * The check-in task has the digit 1 after the stop id: 73002 * 10 + 1 = 730021.
 */
const checkIn = (stopId: number) => done(stopId, 'checkin', [{ id: stopId * 10 + 1 }]);

describe('every driver write is what the next read of each route shows', () => {
  // `run` performs the write once; `reads` is then called three times, once for each route's copy,
  // so it should hold assertions and change nothing.
  it.each<{ write: string; stopId: number; run: () => Promise<void>; reads: (s: Stop) => void }>([
    {
      write: 'a check-in',
      stopId: STOPS.coBa,
      run: () => checkIn(STOPS.coBa),
      reads: (s) => {
        expect(s).toMatchObject({ status: 'CHECKED_IN', deliverable: true });
        expect(task(s, 730021)).toMatchObject({ status: 'DONE', isFinished: true });
      },
    },
    {
      write: 'one of two deliveries',
      stopId: STOPS.coBa,
      run: async () => {
        await checkIn(STOPS.coBa);
        await done(STOPS.coBa, 'outbound', [{ id: 730022, uploadedImageNum: 2 }]);
      },
      // Half-done state: 730022 is over while 730024 is untouched, which catches a write that
      // closes the whole stop or leaves the delivered task open.
      reads: (s) => {
        expect(task(s, 730022)).toMatchObject(over('DELIVERY_SUCCEED'));
        // The other order is still to be handed over, cancelled or moved.
        expect(task(s, 730024)).toMatchObject({
          status: 'CREATE',
          isDisabledFailedDelivery: false,
          isDisabledRescheduleDelivery: false,
          canDelivery: true,
        });
        expect(s).toMatchObject({ status: 'CHECKED_IN', deliverable: true });
      },
    },
    {
      write: 'the last delivery',
      stopId: STOPS.coBa,
      run: async () => {
        await checkIn(STOPS.coBa);
        // Both deliveries travel in one request, so this also covers an update list with more than
        // one entry.
        await done(STOPS.coBa, 'outbound', [
          { id: 730022, uploadedImageNum: 2 },
          { id: 730024, uploadedImageNum: 2 },
        ]);
      },
      reads: (s) => {
        expect(s).toMatchObject({ status: 'COMPLETED', displayStatus: 'Hoàn thành', deliverable: false });
        for (const id of [730022, 730024]) expect(task(s, id)).toMatchObject(over('DELIVERY_SUCCEED'));
      },
    },
    {
      write: 'a cancel',
      stopId: STOPS.coBa,
      run: () => done(STOPS.coBa, 'cancel', [{ id: 730024, reasonId: 11 }]),
      reads: (s) => {
        // The request carried just `reasonId: 11`; the text must come from the backend's own
        // reason list.
        expect(task(s, 730024)).toMatchObject({
          ...over('DELIVERY_FAILED'),
          reasonMessage: 'Cửa hàng đóng cửa',
        });
        // 730022 is still open, so cancelling its neighbour must leave the stop deliverable.
        expect(s).toMatchObject({ deliverable: true });
      },
    },
    {
      write: 'a reschedule to another day',
      stopId: STOPS.coBa,
      // The new time is worked out when the case runs: 3 * 86,400,000 ms, three days from now, so
      // it stays in the future whenever the tests are run.
      run: () =>
        done(STOPS.coBa, 'reschedule', [
          { id: 730024, reasonId: 21, strEta: new Date(Date.now() + 3 * 86_400_000).toISOString() },
        ]),
      reads: (s) => expect(task(s, 730024)).toMatchObject(over('RESCHEDULING_ANOTHER_DAY')),
    },
    {
      write: "the customer's cancel confirmed",
      stopId: STOPS.haiLua,
      run: async () => {
        // This path names a task, not a stop, and takes a single object, so it goes through `call`
        // rather than `act`.
        const reply = await call('POST', `${API}/tasks/730042/confirm-for-ncc`, { isConfirmed: true });
        expect(reply.status).toBe(200);
      },
      reads: (s) =>
        expect(task(s, 730042)).toMatchObject({ ...over('DELIVERY_FAILED'), incomingTaskActionType: 'NONE' }),
    },
    {
      write: 'a collection',
      stopId: STOPS.minhPhat,
      run: async () => {
        await checkIn(STOPS.minhPhat);
        await done(STOPS.minhPhat, 'collect', [{ id: 730035, uploadedImageNum: 2 }]);
      },
      reads: (s) => expect(task(s, 730035)).toMatchObject(over('COLLECT_SUCCEED')),
    },
    {
      write: 'a call to the shop',
      stopId: STOPS.coBa,
      run: async () => {
        // The call is reported against a task, yet its count is expected on the stop that holds
        // the task.
        expect((await call('POST', `${API}/tracking/callgt?taskId=730021`)).status).toBe(200);
      },
      reads: (s) => expect(s.numberOfCallingGT).toBe(1),
    },
    {
      write: 'a costs-incurred request',
      stopId: STOPS.minhPhat,
      run: async () => {
        // The stop is named in the body because this path has no id in it.
        const claim = {
          stopId: STOPS.minhPhat,
          uploadedImageNum: 1,
          options: [],
          transportInfras: [{ id: 1 }],
        };
        expect(
          (await call('POST', '/nuvodriver/api//v1/transport-infra/transborder-request', claim)).status,
        ).toBe(200);
      },
      // `toMatchObject` wants arrays of equal length, so exactly one entry must come back, though
      // it may carry more fields than `id`.
      reads: (s) => expect(s).toMatchObject({ hasTransborderRequested: true, transportInfras: [{ id: 1 }] }),
    },
    {
      write: "the warehouse's pick-up",
      stopId: STOPS.warehouse,
      // Three separate requests in order, each confirmed with a 200 before the next is sent.
      run: async () => {
        await done(STOPS.warehouse, 'board', [{ id: 730011 }]);
        await done(STOPS.warehouse, 'dock', [{ id: 730012 }]);
        await done(STOPS.warehouse, 'pickup', [{ id: 730013, uploadedImageNum: 0 }]);
      },
      reads: (s) => {
        expect(s.status).toBe('COMPLETED');
        expect(task(s, 730013)).toMatchObject({ status: 'DONE', isFinished: true });
      },
    },
  ])('$write', async ({ stopId, run, reads }) => {
    await run();
    for (const [route, stop] of await everyRead(stopId)) {
      // Checked before `reads`, so that a route without the stop fails under its own name.
      expect(stop, route).toBeDefined();
      reads(stop);
    }
  });

  it('offers no cancel or reschedule the service would refuse, on any task of the trip', async () => {
    await checkIn(STOPS.coBa);
    await done(STOPS.coBa, 'outbound', [{ id: 730022, uploadedImageNum: 2 }]);
    await done(STOPS.minhPhat, 'cancel', [{ id: 730032, reasonId: 11 }]);
    // The flags are read once, before the loop starts cancelling, since each accepted cancel
    // changes the task it is compared with.
    const stops = (await call('GET', `${API}/route-plan/${PLAN}`)).body.data as { stops: Stop[] };
    const shops = stops.stops.filter((s) => s.type === 'GT');
    for (const s of shops)
      for (const t of s.tasks.filter((x) => x.type === 'OUTBOUND')) {
        // Uses `act`, not `done`, because a refusal is a valid answer here.
        const cancel = await act(s.id, 'cancel', [{ id: t.id, reasonId: 11 }]);
        // Delivered 730022 has the flag true, so the expected value is false and the cancel must
        // not return 200; an open task has it false and must return 200.
        expect(cancel.status === 200, `cancel of ${t.id}`).toBe(!t.isDisabledFailedDelivery);
      }
    // The delivered order's cancel is refused, as its card says by offering none.
    expect((await act(STOPS.coBa, 'cancel', [{ id: 730022, reasonId: 11 }])).body.meta.message).toBe(
      'Công việc này đã hoàn thành',
    );
  });
});

describe('the hand-over totals', () => {
  it("are the pick-up's goods lines and waybills", async () => {
    const stop = (await call('GET', `${API}/stop/${STOPS.warehouse}`)).body.data as Stop;
    const pickUp = stop.tasks.find((t) => t.type === 'PICK_UP')!;
    const lines = pickUp.groupOrderByItems as { quantity: number; uom: string }[];
    // Adds up the quantities of the lines whose unit passes `pick`; with no matching line the sum
    // is 0.
    const units = (pick: (uom: string) => boolean) =>
      lines.filter((l) => pick(l.uom)).reduce((n, l) => n + l.quantity, 0);
    const orders = pickUp.orders as { deliveryPackages: unknown[] }[];
    // Compared first with sums over the pick-up, then with fixed numbers (21 + 10 = 31), so that
    // totals and goods lines can't drift together unnoticed.
    expect(stop.handoverInfo).toMatchObject({
      totalProductQuantity: units(() => true),
      boxQuantity: units((u) => u === 'Thùng'),
      itemQuantity: units((u) => u !== 'Thùng'),
      totalShipment: orders.reduce((n, o) => n + o.deliveryPackages.length, 0),
    });
    // The seeded trip: six orders of 31 units, 21 of them in cases.
    expect(stop.handoverInfo).toMatchObject({
      totalProductQuantity: 31,
      boxQuantity: 21,
      itemQuantity: 10,
      totalShipment: 6,
    });
    const { totalWeight, totalVolume } = stop.handoverInfo as { totalWeight: number; totalVolume: number };
    expect(totalWeight).toBeGreaterThan(0);
    expect(totalVolume).toBeGreaterThan(0);
  });
});

describe("a warehouse stop's time", () => {
  it.each([7001, 7002, 7003])(
    'of trip %i reads the same on the trip and on its warehouse pages',
    async (planId) => {
      const detail = (await call('GET', `${API}/route-plan/${planId}`)).body.data as { stops: Stop[] };
      const warehouses = detail.stops.filter((s) => s.type === 'WAREHOUSE');
      // Without this, a trip with no warehouse would skip the loop and pass.
      expect(warehouses.length).toBeGreaterThan(0);
      for (const onTrip of warehouses) {
        const page = (await call('GET', `${API}/stop/${onTrip.id}`)).body.data as Stop & {
          dock: { etd: number } | null;
        };
        // Must come before the comparison: if both times were undefined, the `toBe` below would
        // hold.
        expect(onTrip.etd).toBeGreaterThan(0);
        expect(page.dock?.etd).toBe(onTrip.etd);
      }
    },
  );
});
