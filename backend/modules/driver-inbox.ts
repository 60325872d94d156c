/*
 * Keeps the demo driver's notifications in memory and serves them over the driver API; other
 * drivers get an empty list. The list is seeded with ages counted back from the current time and
 * is seeded again on reset. The routes and hooks share the one `messages` variable, which is
 * replaced by a new array on each change. A hook adds a message and then hands the same text to
 * the push pages, so the inbox and the push agree.
 */
import type { BackendContext } from '../core/context.ts';
import { DRIVER_API, driverOf, envelope } from './driver.ts';
import { DEMO_DRIVER_ID } from './driver-seeds.ts';
import type { PushPages } from './push.ts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

interface InboxMessage {
  id: number;
  title: string;
  body: string;
  createdDate: number;
  seen: boolean;
  pushNotificationType: string;
  exMessage: string;
}

const link = (path: string) => `nuvodriver://driver${path}`;

/** Twelve messages of every kind, newest first, from minutes to weeks old. */
function seedInbox(now: number): InboxMessage[] {
  // Each row is type, title, body, age, seen and exMessage. The list is not sorted later, so the
  // ages must grow from row to row to keep it newest first.
  const rows: [string, string, string, number, boolean, string][] = [
    [
      'RECEIVED_NEW_ROUTE_PLAN',
      'Bạn có chuyến mới',
      'Chuyến RP7001 đang chờ bạn nhận.',
      5 * MINUTE,
      false,
      link('/route-plan-detail?id=7001'),
    ],
    [
      'RESCHEDULE_ORDER',
      'Đơn hàng hẹn giao lại',
      'Cửa hàng Tạp hoá Minh Anh hẹn giao lại đơn SO1001.',
      40 * MINUTE,
      false,
      link('/stop-detail?id=73002&type=GT'),
    ],
    [
      'CANCEL_ORDER',
      'Đơn hàng bị huỷ',
      'Đơn SO1003 đã được khách huỷ.',
      3 * HOUR,
      true,
      link('/stop-detail?id=73003&type=GT'),
    ],
    ['CHANGED_DOCK_INFO', 'Đổi dock nhận hàng', 'Kho Bình Dương đổi sang dock D2.', 5 * HOUR, false, ''],
    [
      'RECEIVED_NEW_RETURNING_STOP',
      'Thêm điểm trả hàng',
      'Chuyến RP7003 có thêm điểm trả kho.',
      30 * HOUR,
      true,
      link('/route-plan-detail?id=7003'),
    ],
    [
      'UPDATING_TRIP',
      'Chuyến đang được cập nhật',
      'Điều phối đang cập nhật chuyến RP7003.',
      2 * DAY + HOUR,
      true,
      link('/route-plan-detail?id=7003'),
    ],
    [
      'FINISHED_UPDATE_TRIP',
      'Đã cập nhật chuyến',
      'Chuyến RP7003 đã cập nhật xong.',
      2 * DAY + 3 * HOUR,
      true,
      '',
    ],
    ['REVERT_ORDER_STATUS', 'Đơn hàng được mở lại', 'Đơn SO1002 được chuyển về chờ giao.', 3 * DAY, true, ''],
    [
      'FINISHED_ROUTE_PLAN',
      'Hoàn thành chuyến',
      'Bạn đã hoàn thành chuyến RP6001.',
      4 * DAY,
      true,
      link('/route-plan-detail-history?id=6001'),
    ],
    [
      'CANCELLED_ROUTE_PLAN',
      'Chuyến bị huỷ',
      'Chuyến RP6003 đã bị huỷ.',
      6 * DAY,
      true,
      link('/route-plan-detail-history?id=6003'),
    ],
    ['FINISHED_ROUTE_PLAN', 'Hoàn thành chuyến', 'Bạn đã hoàn thành chuyến RP6002.', 9 * DAY, true, ''],
    ['NEW_PROMOTION', 'Tin từ NUVOQUARN', 'Cập nhật ứng dụng để dùng tính năng mới.', 20 * DAY, true, ''],
  ];
  // Ids fall as the ages grow: the newest row gets 771012 and the twelfth 771001.
  return rows.map(([type, title, body, age, seen, exMessage], i) => ({
    id: 771012 - i,
    title,
    body,
    createdDate: now - age,
    seen,
    pushNotificationType: type,
    exMessage,
  }));
}

/** The driver's inbox: the list, marking messages read, and a hook that sends a new one as a push. */
export const driverInbox = (ctx: BackendContext, { pages }: { pages: PushPages }) => {
  let messages = seedInbox(Date.now());
  // One above the newest seeded id, so an added message cannot share an id with a seeded one.
  let nextId = 771013;
  // Ages count from the moment of the reset, and the id counter goes back with the list, so a test
  // gets the same ids after each reset.
  ctx.onReset(() => {
    messages = seedInbox(Date.now());
    nextId = 771013;
  });
  // Built at each call, because `messages` is reassigned and a stored reply would keep showing the
  // old list.
  const reply = () => envelope({ pushNotifications: messages });

  ctx.routes.post(
    `${DRIVER_API}/message/notification/push-notification`,
    { roles: ['driver'] },
    async (c) => {
      // Gives either the driver's id or a finished Response, which must be returned as it is.
      const id = await driverOf(ctx, c);
      if (id instanceof Response) return id;
      return c.json(id === DEMO_DRIVER_ID ? reply() : envelope({ pushNotifications: [] }));
    },
  );

  ctx.routes.post(`${DRIVER_API}/message/notification/seen`, { roles: ['driver'] }, async (c) => {
    const id = await driverOf(ctx, c);
    if (id instanceof Response) return id;
    // An unreadable body becomes null and fails the array check below, so it ends in the 400 reply
    // instead of an exception. An empty list of ids passes and marks nothing.
    const body: unknown = await c.req.json().catch(() => null);
    const ids = (body as { ids?: unknown } | null)?.ids;
    if (!Array.isArray(ids) || !ids.every((n) => Number.isSafeInteger(n)))
      return c.json(
        { meta: { code: '4000003', title: '', message: 'Danh sách thông báo không hợp lệ' }, data: null },
        400,
      );
    if (id !== DEMO_DRIVER_ID) return c.json(envelope({ pushNotifications: [] }));
    // Ids that match no message are ignored, and marking a read message again leaves it read.
    messages = messages.map((m) => (ids.includes(m.id) ? { ...m, seen: true } : m));
    return c.json(reply());
  });

  /** Adds a message at the top and sends it as a driver push of its kind. */
  ctx.testHook('POST', '/driver/inbox/message', async (c) => {
    // The catch covers a body that is not JSON, the `??` a body that is the JSON value null;
    // either way the defaults below fill the message.
    const body = ((await c.req.json().catch(() => ({}))) ?? {}) as Partial<InboxMessage>;
    const type = body.pushNotificationType ?? 'RECEIVED_NEW_ROUTE_PLAN';
    const message: InboxMessage = {
      id: nextId++,
      title: body.title ?? 'Bạn có chuyến mới',
      body: body.body ?? 'Có chuyến đang chờ bạn nhận.',
      createdDate: Date.now(),
      seen: false,
      pushNotificationType: type,
      exMessage: body.exMessage ?? '',
    };
    // Added before the push goes out, so an app that reloads its inbox on the push already finds
    // the message.
    messages = [message, ...messages];
    const delivered = await pages.deliver({
      category: `NV_DRIVER-${type}`,
      title: message.title,
      body: message.body,
      deeplink: message.exMessage,
    });
    return c.json({ id: message.id, delivered });
  });
  ctx.testHook('GET', '/driver/inbox', (c) => c.json({ messages }));
};
