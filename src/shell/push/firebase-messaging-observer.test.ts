/*
 * Drives FirebaseMessagingObserver with a fake push source through its three entries: a message
 * delivered in the foreground, a tap in the tray, and the message that launched the app. Real
 * shell and sales registrations and the real link support turn a link into a route, while
 * recorders stand in for the handlers, the local notifications and the driver's link intake.
 * Opening a link is delayed, so the tests move a fake clock and then read the route names of a
 * navigator made anew for each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { NavigatorController } from '../../core/navigation/navigator-controller.ts';
import type { RouteGenerator } from '../../core/navigation/route.ts';
import type { CallBackHandle } from '../../core/push/call-back-handle.ts';
import { UserGlobalRole } from '../../core/roles/user-global-role.ts';
import { UserRoles } from '../../core/roles/user-roles.ts';
import { FakePushMessaging, type PushPayload } from '../../platform/push/push-messaging';
import { registerSales } from '../../sales/register.ts';
import { navigatorMainNavKey } from '../../sales/routes/main-nav-key';
import { analyticsRecorder } from '../../test/recorders.ts';
import { NuvoQuarnDeepLinkSupport, registerLinkDispatcher } from '../deeplinks/nuvo-quarn-deep-link-support';
import type { QuarnDeeplinkHandler } from '../deeplinks/quarn-deeplink-handler';
import { registerShell } from '../locator/register-shell.ts';
import { FirebaseMessagingObserver } from './firebase-messaging-observer';
import type { QuarnLocalNotification } from './quarn-local-notification';
import { registerLinkAndPush } from './register-link-and-push';

// The shell and sales objects these cases drive, in this file's fresh locator.
registerShell(sl);
registerSales(sl);
registerLinkAndPush(sl);
registerLinkDispatcher(sl);

/**
 * Accepts every route and draws nothing, since the tests compare route names only.
 */
const anyRoute: RouteGenerator = (settings) => ({ settings, render: () => null });

/** A handler that notes what it saw and may change its copy, to show that copies are its own. */
function recordingHandler(name: string, seen: Array<[string, PushPayload]>): CallBackHandle {
  // The payload is noted before it is changed. If handlers shared one object, `touchedBy` from the
  // first would show up in what the second noted, and the comparison with the original message
  // would fail.
  return {
    handleMessage(payload) {
      seen.push([name, { ...payload }]);
      payload.touchedBy = name;
      return [false, name];
    },
  };
}

/**
 * Builds an observer with five recording handlers. Constructing it is enough to connect it to
 * `push`; no start call follows. The returned arrays fill up as messages arrive, so tests can
 * destructure them before sending anything.
 */
function setUp() {
  const push = new FakePushMessaging();
  const shown: PushPayload[] = [];
  const localNotification: QuarnLocalNotification = {
    handle: async (payload) => {
      shown.push(payload);
    },
    show: async () => {},
    init: async () => {},
  };
  const driverLinks: Array<[PushPayload, string]> = [];
  const deeplinkHandler: QuarnDeeplinkHandler = {
    handle: (payload, mode) => driverLinks.push([payload, mode]),
  };
  const observer = new FirebaseMessagingObserver({
    push,
    localNotification,
    deeplinkHandler,
    // The navigator key is read when a link opens, not here, so a test may change it after calling
    // setUp.
    openLink: (link) =>
      NuvoQuarnDeepLinkSupport.instance.handleDirectToPage({ context: navigatorMainNavKey.current, link }),
    debouncer: new Debouncer(),
    analytics: analyticsRecorder(),
  });
  const seen: Array<[string, PushPayload]> = [];
  for (const name of [
    'ChatProposePreviewHandler',
    'ChatSkuNotificationHandler',
    'driver',
    'ChatMessage',
    'NotificationCubit',
  ])
    observer.addHandler(recordingHandler(name, seen));
  return { push, observer, seen, shown, driverLinks };
}

let main: NavigatorController;

beforeAll(() => NuvoQuarnDeepLinkSupport.instance.initUriPathWithRoutePath());

beforeEach(() => {
  vi.useFakeTimers();
  // The pushes' links open a salesperson's pages.
  vi.spyOn(UserGlobalRole, 'role', 'get').mockReturnValue(UserRoles.sale);
  analyticsRecorder().clear();
  main = new NavigatorController({ generator: anyRoute }, { name: '/' });
  // Links are opened on whatever navigator this key holds, so it must point to this test's own
  // one. It starts with the single route '/', which is why a length of 1 below means that nothing
  // opened.
  navigatorMainNavKey.current = main;
});

// The key is shared by the whole file; clearing it keeps a navigator from reaching the next test.
afterEach(() => {
  navigatorMainNavKey.current = null;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const opened = () => analyticsRecorder().named('notification_open_in_app');

describe('a message in the foreground', () => {
  it('reaches every handler in order, each with its own copy, then the local notifications', () => {
    const { push, seen, shown } = setUp();
    const message = { category: 'ORDER_UPDATE', title: 'Đơn hàng đã giao' };
    push.deliver(message);
    expect(seen.map(([name]) => name)).toEqual([
      'ChatProposePreviewHandler',
      'ChatSkuNotificationHandler',
      'driver',
      'ChatMessage',
      'NotificationCubit',
    ]);
    for (const [, payload] of seen) expect(payload).toEqual(message);
    // Equal to the original message, so the handlers' `touchedBy` marks must not reach the local
    // notifications either.
    expect(shown).toEqual([message]);
  });

  it('ends at a handler that throws: later handlers and the local notifications do not see it', () => {
    const push = new FakePushMessaging();
    const shown: PushPayload[] = [];
    const observer = new FirebaseMessagingObserver({
      push,
      localNotification: {
        // `void` discards the new length that Array.push returns, so the promise resolves to
        // nothing, as `handle` requires.
        handle: async (p) => void shown.push(p),
        show: async () => {},
        init: async () => {},
      },
      deeplinkHandler: { handle: () => {} },
      openLink: async () => {},
      debouncer: new Debouncer(),
      analytics: analyticsRecorder(),
    });
    const later = vi.fn(() => [false, 'later'] as const);
    // Order matters here: the throwing handler is added first, so `later` can only stay uncalled
    // if the error stops the round.
    observer.addHandler({
      handleMessage: () => {
        throw new Error('inbox failed');
      },
    });
    observer.addHandler({ handleMessage: later });
    // The error comes straight out of deliver, which shows that handlers run synchronously and
    // that the observer does not swallow their errors.
    expect(() => push.deliver({ category: 'ORDER_UPDATE' })).toThrow('inbox failed');
    expect(later).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });
});

describe('a message tapped in the tray', () => {
  const inbox = {
    category: 'ORDER_UPDATE',
    nuvo_quarn_noti_type: 'NOTI_LIST',
    title: 'Đơn hàng O-9 đã giao',
    analytics_label: 'campaign-1',
    message_id: 'm-1',
    message_type: 'ORDER',
    objectId: 'O-9',
    deeplink: 'trevik://nuvoquarn/profile',
  };

  it('goes to the handlers marked as launched, is tracked, and opens its link 500 ms later', async () => {
    const { push, seen, driverLinks } = setUp();
    push.tap(inbox);
    expect(seen).toHaveLength(5);
    // The expected payload is a new object with `onMode` added, and each of the five handlers must
    // get it without the `touchedBy` mark of the one before.
    for (const [, payload] of seen) expect(payload).toEqual({ ...inbox, onMode: 'onLaunch' });
    expect(opened()).toEqual([
      {
        name: 'notification_open_in_app',
        parameters: {
          title: 'Đơn hàng O-9 đã giao',
          nuvoquarn_label: 'campaign-1',
          category: 'ORDER_UPDATE',
          objectId: 'O-9',
          message_id: 'm-1',
          message_type: 'ORDER',
        },
      },
    ]);
    // Tracking has already happened, but the link is still waiting: only '/' is on the stack until
    // the clock moves 500 ms.
    expect(main.routes.map((r) => r.name)).toEqual(['/']);
    await vi.advanceTimersByTimeAsync(500);
    expect(main.routes.map((r) => r.name)).toEqual(['/', 'ProfilePage']);
    expect(driverLinks).toEqual([[{ ...inbox, onMode: 'onLaunch' }, 'onLaunch']]);
  });

  it('opens the link once for two quick taps', async () => {
    const { push } = setUp();
    push.tap(inbox);
    await vi.advanceTimersByTimeAsync(300);
    // This tap comes 300 ms after the first, inside its 500 ms wait. At 800 ms there must be one
    // ProfilePage, not two, while both taps are tracked.
    push.tap(inbox);
    await vi.advanceTimersByTimeAsync(500);
    expect(main.routes.map((r) => r.name)).toEqual(['/', 'ProfilePage']);
    expect(opened()).toHaveLength(2);
  });

  it('cuts long texts to 100 characters and sends "null" for missing ones', () => {
    const { push } = setUp();
    // The title of 120 characters is cut to 100. The missing label and objectId are sent as the
    // text 'null', whereas message_id and message_type are expected to have no value at all.
    push.tap({ category: 'SALE_EVENT', nuvo_quarn_noti_type: 'NOTI_LIST', title: 'x'.repeat(120) });
    expect(opened()[0]?.parameters).toEqual({
      title: 'x'.repeat(100),
      nuvoquarn_label: 'null',
      category: 'SALE_EVENT',
      objectId: 'null',
    });
  });

  it.each([
    ['without a link', { category: 'ORDER_UPDATE', nuvo_quarn_noti_type: 'NOTI_LIST' }],
    ['with an empty link', { category: 'ORDER_UPDATE', nuvo_quarn_noti_type: 'NOTI_LIST', deeplink: '' }],
  ])('tracks an inbox message %s and opens nothing', async (_, message) => {
    const { push } = setUp();
    push.tap(message);
    // 600 ms is past the 500 ms delay, so a link that was going to open would have done so by now.
    await vi.advanceTimersByTimeAsync(600);
    expect(opened()).toHaveLength(1);
    expect(main.routes).toHaveLength(1);
  });

  // The first message has another type and the second has none. Both carry a link that would open
  // ProfilePage, so the type alone keeps them out.
  it.each([
    ['not of the inbox', { ...inbox, nuvo_quarn_noti_type: 'OTHER' }],
    ['without the inbox type', { category: 'ORDER_UPDATE', deeplink: 'trevik://nuvoquarn/profile' }],
  ])('neither tracks nor opens a message %s, and no handler sees it', async (_, message) => {
    const { push, seen, driverLinks } = setUp();
    push.tap(message);
    await vi.advanceTimersByTimeAsync(600);
    expect(seen).toEqual([]);
    expect(opened()).toEqual([]);
    expect(main.routes).toHaveLength(1);
    // It still reaches the driver module's link intake, which takes only driver messages.
    expect(driverLinks).toHaveLength(1);
  });

  it('opens nothing while the sales module is not shown', async () => {
    const { push } = setUp();
    // Cleared after setUp, so the observer is complete and only the navigator is missing when the
    // delayed link comes due.
    navigatorMainNavKey.current = null;
    push.tap(inbox);
    await vi.advanceTimersByTimeAsync(600);
    expect(main.routes).toHaveLength(1);
  });
});

describe('the message whose tap launched the app', () => {
  const launch = {
    category: 'ORDER_UPDATE',
    nuvo_quarn_noti_type: 'NOTI_LIST',
    title: 'Đơn hàng O-9 đã giao',
    deeplink: 'trevik://nuvoquarn/profile',
  };

  // The same launch message is asked for twice before the delay runs out. One page and one tracked
  // event are expected, so a repeated call must not count as a second opening.
  it('is tracked and opens its link once, however often the home asks', async () => {
    const { push, observer, seen } = setUp();
    push.initial = { data: launch };
    await observer.handleInitialMessage();
    await observer.handleInitialMessage();
    await vi.advanceTimersByTimeAsync(500);
    expect(main.routes.map((r) => r.name)).toEqual(['/', 'ProfilePage']);
    expect(opened()).toHaveLength(1);
    // The inbox handlers saw it when the app started, not again here.
    expect(seen).toEqual([]);
  });

  // Covers both ways out: no launch message at all, and one whose type is 'CHAT' although it
  // carries a link.
  it.each([
    ['none', null],
    ['one not of the inbox', { data: { ...launch, nuvo_quarn_noti_type: 'CHAT' } }],
  ])('%s: nothing is tracked or opened', async (_, message) => {
    const { push, observer } = setUp();
    push.initial = message;
    await observer.handleInitialMessage();
    await vi.advanceTimersByTimeAsync(600);
    expect(opened()).toEqual([]);
    expect(main.routes).toHaveLength(1);
  });
});
