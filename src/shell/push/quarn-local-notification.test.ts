import { describe, expect, it } from 'vitest';
import { FakeLocalNotifications } from '../../platform/local-notifications';
import type { PushPayload } from '../../platform/push/push-messaging';
import type { QuarnFCMMode } from '../deeplinks/quarn-deeplink-handler';
import type { DriverModule } from '../roles/driver/driver-module.ts';
import { QuarnLocalNotificationManagerImpl } from './quarn-local-notification';

/**
 * The driver is passed as a function because the manager asks for it only when a dialog is due.
 */
function setUp() {
  const facility = new FakeLocalNotifications();
  const taps: Array<[PushPayload, QuarnFCMMode]> = [];
  const dialogs: Array<Readonly<Record<string, string>>> = [];
  const driver: DriverModule = {
    pushDeeplink: () => {},
    handleMetaData: (meta) => dialogs.push(meta),
    notificationHandler: { handleMessage: () => [false, 'driver'] },
  };
  const manager = new QuarnLocalNotificationManagerImpl(
    facility,
    { handle: (payload, mode) => taps.push([payload, mode]) },
    () => driver,
  );
  return { facility, taps, dialogs, manager };
}

const routePlan = {
  category: 'NV_DRIVER-RECEIVED_NEW_ROUTE_PLAN',
  message_id: 'd-1',
  title: 'Chuyến mới',
  message: 'Bạn có một chuyến giao hàng mới',
  deep_link: 'trevik://driver/route-plan?id=7',
};

describe('driver messages in the foreground', () => {
  it('shows a driver message as a notification of the driver channel', async () => {
    const { facility, manager } = setUp();
    await manager.handle(routePlan);
    expect(facility.shown).toHaveLength(1);
    const [shown] = facility.shown;
    expect(shown).toMatchObject({ title: 'Chuyến mới', body: 'Bạn có một chuyến giao hàng mới' });
    // The whole payload travels with the notification as JSON, so a later tap can restore every
    // key, the link included.
    expect(JSON.parse(shown!.payload)).toEqual(routePlan);
    expect(shown!.details.channel).toMatchObject({ id: 'driver_notifications_in_app', importance: 4 });
    // The id comes from a generator, so the test fixes its range, 0 to 999,999, and no single
    // value.
    expect(shown!.id).toBeGreaterThanOrEqual(0);
    expect(shown!.id).toBeLessThan(1_000_000);
    // Showing initializes the facility first, so the settings are there without a separate init
    // call.
    expect(facility.settings).toEqual({
      androidSmallIcon: 'ic_notification_default',
      requestPermission: true,
    });
  });

  it('shows a repeated delivery once, and again after another message', async () => {
    const { facility, manager } = setUp();
    await manager.handle(routePlan);
    await manager.handle(routePlan);
    expect(facility.shown).toHaveLength(1);
    // Only the last id is kept. Of d-1, d-1, d-2, d-1 the second is dropped, then d-2 replaces the
    // remembered id, so the final d-1 shows again: three in all.
    await manager.handle({ ...routePlan, message_id: 'd-2' });
    await manager.handle(routePlan);
    expect(facility.shown).toHaveLength(3);
  });

  it.each(['SHIPMENT_RETURN_WAREHOUSE_TO_KEEP_IN_TRUCK', 'SHIPMENT_KEEP_IN_TRUCK_TO_RETURN_WAREHOUSE'])(
    'hands %s to the driver module as an information dialog',
    async (event) => {
      const { facility, dialogs, manager } = setUp();
      await manager.handle({ category: `NV_DRIVER-${event}`, title: 'Trả hàng' });
      expect(facility.shown).toEqual([]);
      // Fields missing from the payload leave no key in the dialog map, here the message, the link
      // and the message id.
      expect(dialogs).toEqual([
        { title: 'Trả hàng', category: `NV_DRIVER-${event}`, type: 'inform', code: event },
      ]);
    },
  );

  it('shows empty texts for a driver message without title or body', async () => {
    const { facility, manager } = setUp();
    await manager.handle({ category: 'NV_DRIVER-RECEIVED_NEW_ROUTE_PLAN' });
    expect(facility.shown[0]).toMatchObject({ title: '', body: '' });
  });

  // The second payload has a driver category, but its numeric title makes the whole read fail, and
  // the empty record that results has no category.
  it.each([
    ['another category', { category: 'ORDER_UPDATE', title: 'Đơn hàng' }],
    ['an unreadable payload', { category: 'NV_DRIVER-X', title: 7 }],
  ])('shows nothing for %s', async (_, payload) => {
    const { facility, dialogs, manager } = setUp();
    await manager.handle(payload);
    expect(facility.shown).toEqual([]);
    expect(dialogs).toEqual([]);
  });

  it('hands a tapped notification’s payload to the driver links at once', async () => {
    const { facility, taps, manager } = setUp();
    await manager.handle(routePlan);
    // Three taps give two calls: a null payload counts as an empty map, while text that is not
    // JSON is dropped.
    facility.select();
    facility.select(null);
    facility.select('not json');
    expect(taps).toEqual([
      [routePlan, 'onResume'],
      [{}, 'onResume'],
    ]);
  });
});
