/*
 * Exercises the tracking code end to end against in-memory recorders in place of the analytics and
 * crash services. Gestures, direct events and navigator screen views are read back from one shared
 * analytics recorder, crash reports from a recorder made anew for each test. Several sends are
 * started without being awaited, so those assertions poll with `vi.waitFor`. The crash tests find
 * their reporter through the service locator, which the setup fills first.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsRecorder } from '../../platform/firebase/analytics-recorder.ts';
import { CrashRecorder } from '../../platform/firebase/crash-recorder.ts';
import { putInLocator } from '../../test/put-in-locator.ts';
import { analyticsRecorder } from '../../test/recorders.ts';
import { sl } from '../locator/service-locator.ts';
import type { Route } from '../navigation/route.ts';
import { CrashErrorBoundary } from './crash-error-boundary.tsx';
import { installCrashHandlers } from './crash-handlers.ts';
import { Domain } from './domain.ts';
import { GestureEvent } from './gesture-event.ts';
import { LogDeviceId } from './log-device-id.ts';
import { NuvoAnalyticsObserver } from './nuvo-analytics-observer.ts';
import { NuvoFirebaseAnalytics } from './nuvo-firebase-analytics.ts';
import { NuvoFirebaseCrashlytics } from './nuvo-firebase-crashlytics.ts';
import { NuvoAnalytics, NuvoTracking } from './nuvo-tracking.ts';
import { NuvoTrackingEventCommon } from './nuvo-tracking-event-common.ts';
import { TrackingNotification } from './tracking-notification.ts';

const recorder = analyticsRecorder();
/**
 * Read at render time, so a test can make `Flaky` fail first and succeed on a later render.
 */
let broken = true;
function Flaky() {
  if (broken) throw new Error('render failed');
  return <p>Đơn hàng</p>;
}
let crash: CrashRecorder;

beforeEach(() => {
  recorder.clear();
  crash = new CrashRecorder();
  // The current domain lives on this instance, so replacing it also resets the domain to
  // `nuvoQuarn`, and a test that switches to the driver domain does not affect the next.
  putInLocator(NuvoFirebaseCrashlytics, new NuvoFirebaseCrashlytics(crash));
});

describe('gesture events', () => {
  // A valid baseline event; each case overrides only the fields it is about.
  const event = (init: Partial<ConstructorParameters<typeof GestureEvent>[0]> = {}) =>
    new GestureEvent({ gesture: 'tap', objectId: 'thanh_toan', objectType: 'button', ...init });

  it.each([
    ['absent entry area', {}, { gesture: 'tap', object_type: 'button', object_id: 'thanh_toan' }],
    [
      'extras override the object id, keep 0 and false, drop "" and absent',
      {
        entryArea: 'cart_tab',
        extraParams: { object_id: 'other', index: 0, ok: false, note: '', gone: undefined },
      },
      {
        gesture: 'tap',
        object_type: 'button',
        object_id: 'other',
        entry_area: 'cart_tab',
        index: 0,
        ok: false,
      },
    ],
    ['empty object id', { objectId: '' }, { gesture: 'tap', object_type: 'button' }],
  ])('%s', (_, init, sent) => {
    expect(event(init).toMap()).toEqual(sent);
  });

  it.each([
    [Domain.nuvoQuarn, 'gesture'],
    [Domain.nuvoDriver, 'driver_gesture'],
    ['somethingElse', 'gesture'],
  ])('the %s domain sends "%s"', async (domain, name) => {
    // The cast lets an unknown domain through the type check, to reach the runtime fallback to
    // "gesture".
    const result = await new NuvoFirebaseAnalytics(recorder).logGestureEvent(domain as Domain, event());
    expect(result.message).toBe('Auto passed');
    expect(recorder.events.at(-1)?.name).toBe(name);
  });

  it('goes through the facade, which refuses to work before start-up fills it', async () => {
    // Empties the slot first, since a registration left by another test would keep the getter from
    // throwing.
    sl.unregister(NuvoAnalytics);
    expect(() => NuvoTracking.analytics).toThrow('Must init before call this method');
    await NuvoTracking.init(new NuvoFirebaseAnalytics(recorder));
    // The second call must change nothing: had it replaced the implementation, the event below
    // would land in the other recorder and the expectation would fail.
    await NuvoTracking.init(new NuvoFirebaseAnalytics(new AnalyticsRecorder()));
    NuvoTrackingEventCommon.logEventOnTapListItem('address_item_list', { extraParams: { item_index: 1 } });
    await vi.waitFor(() =>
      expect(recorder.named('gesture')).toEqual([
        {
          name: 'gesture',
          parameters: {
            gesture: 'list_item_selected',
            object_type: 'items_list',
            object_id: 'address_item_list',
            item_index: 1,
          },
        },
      ]),
    );
  });
});

describe('direct events', () => {
  it('cuts notification texts to 100 characters and sends empty ones as "null"', async () => {
    await TrackingNotification.onTapBannerNotify(
      recorder,
      'ORDER_UPDATE',
      '',
      'm1',
      'inbox',
      undefined,
      'x'.repeat(150),
    );
    // The 150-character title is cut to 100, and both the empty label and the absent object id
    // arrive as the text "null". The message id and type skip that conversion.
    expect(recorder.named('notification_open_in_app')[0]?.parameters).toEqual({
      title: 'x'.repeat(100),
      nuvoquarn_label: 'null',
      category: 'ORDER_UPDATE',
      objectId: 'null',
      message_id: 'm1',
      message_type: 'inbox',
    });
  });

  // `dv_token` says whether a token is held only when there is no usable device id. An empty id
  // counts as missing for that flag, yet `dv_id` still goes out as '', because only null and
  // undefined are turned into "null".
  it.each([
    ['a device id', { deviceId: 'dv-1', deviceToken: 'secret' }, { dv_id: 'dv-1', dv_token: '' }],
    ['no device id', { deviceToken: 'secret' }, { dv_id: 'null', dv_token: 'true' }],
    ['an empty device id', { deviceId: '', deviceToken: 'secret' }, { dv_id: '', dv_token: 'true' }],
    ['neither', {}, { dv_id: 'null', dv_token: 'false' }],
  ])('"log_dv_id" with %s never carries the device-risk token', async (_, holder, sent) => {
    await new LogDeviceId(recorder).logDeviceId({ saleInfo: { code: 'SA01', id: 7 }, ...holder });
    const [logged] = recorder.named('log_dv_id');
    expect(logged?.parameters).toEqual({ saleId: 'SA01_7', ...sent });
    // Searches the whole recorded event, so the token would be caught under any parameter name.
    expect(JSON.stringify(logged)).not.toContain('secret');
  });

  it('"log_dv_id" without a profile names the salesperson null_null', async () => {
    await new LogDeviceId(recorder).logDeviceId({});
    expect(recorder.named('log_dv_id')[0]?.parameters.saleId).toBe('null_null');
  });
});

describe('screen views of a navigator', () => {
  let nextId = 1;
  // The cast allows a route without a name, as the sheet below has.
  const route = (name?: string): Route => ({
    id: nextId++,
    settings: { name: name as string },
    kind: 'page',
    opaque: true,
  });

  it('reports the route on top after push and pop, and the splash name for "/"', () => {
    const observer = new NuvoAnalyticsObserver(recorder);
    const home = route('/');
    const sheet = route(undefined);
    observer.didPush(home, null);
    observer.didPush(sheet, home);
    observer.didPop(sheet, home);
    // Popping the last route leaves nothing beneath it, so this call reports no screen: five
    // calls, four entries. The unnamed sheet does count, because its name becomes '' and only a
    // null name is skipped.
    observer.didPop(home, null);
    observer.didReplace(route('/gt-detail'), home);
    expect(recorder.screens).toEqual([
      '/platform/splash_screen',
      '',
      '/platform/splash_screen',
      '/gt-detail',
    ]);
  });

  // The observer's overrides must still call the base class, which is what notifies subscribed
  // pages; without that, only the screen view would go out.
  it('still tells a page when the route above it is popped', () => {
    const observer = new NuvoAnalyticsObserver(recorder);
    const page = route('/orders');
    const popped = vi.fn();
    observer.subscribe(page, { didPopNext: popped });
    const detail = route('/order-detail');
    observer.didPush(detail, page);
    observer.didPop(detail, page);
    expect(popped).toHaveBeenCalledTimes(1);
  });
});

describe('crash reporting', () => {
  it('reports with the domain key and logs only the program frames, innermost last', async () => {
    // Five lines of which three survive: the dependency frame matches a library marker and the
    // blank line is skipped. The rest are logged from the bottom up, so the message line comes
    // last.
    const stack = [
      'Error: boom',
      '    at loadCart (http://localhost/src/sales/cart/cart-cubit.ts:10:5)',
      '    at http://localhost/node_modules/.vite/deps/axios.js:1:1',
      '',
      '    at openCart (http://localhost/src/sales/cart/cart-page.tsx:3:1)',
    ].join('\n');
    // Set before the error is recorded, because the domain key is read from the reporter at that
    // moment.
    NuvoFirebaseCrashlytics.currentDomain = Domain.nuvoDriver;
    await NuvoFirebaseCrashlytics.recordError(new Error('boom'), stack);
    // `recordError` resolves without waiting for the service calls it starts, so the key is polled
    // for.
    await vi.waitFor(() => expect(crash.customKeys).toEqual({ Domain: 'NuvoDriver' }));
    expect(crash.reports).toMatchObject([{ message: 'boom', reason: 'Error: boom', fatal: false }]);
    expect(crash.logs).toEqual([
      '    at openCart (http://localhost/src/sales/cart/cart-page.tsx:3:1)',
      '    at loadCart (http://localhost/src/sales/cart/cart-cubit.ts:10:5)',
      'Error: boom',
    ]);
  });

  describe('global handlers', () => {
    let uninstall: () => void;
    beforeEach(() => {
      uninstall = installCrashHandlers();
    });
    // The handlers sit on the window all tests here share, and a second install returns the
    // existing ones, so each test removes its own.
    afterEach(() => uninstall());

    it('send uncaught errors and unhandled rejections to crash reporting', async () => {
      // The two texts differ on purpose: the report must carry the error object's message, not the
      // event's 'x'.
      window.dispatchEvent(new ErrorEvent('error', { error: new TypeError('x is undefined'), message: 'x' }));
      // The handler reads only `reason`, so a plain event with that property defined on it is
      // enough.
      const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
      Object.defineProperty(rejection, 'reason', { value: new Error('request failed') });
      window.dispatchEvent(rejection);
      await vi.waitFor(() =>
        expect(crash.reports.map((r) => r.message)).toEqual(['x is undefined', 'request failed']),
      );
      expect(crash.customKeys.Domain).toBe('NuvoQuarn');
    });
  });

  it('the error boundary reports a render error and lets the user try again', async () => {
    broken = true;
    // React writes caught render errors to the console; silenced to keep the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <CrashErrorBoundary>
        <Flaky />
      </CrashErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Hệ thống có vấn đề, vui lòng thử lại sau');
    await vi.waitFor(() => expect(crash.reports[0]?.message).toBe('render failed'));
    // Must change before the click: retrying renders the children again, and a child that still
    // threw would bring the alert straight back.
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(screen.getByText('Đơn hàng')).toBeInTheDocument();
    vi.mocked(console.error).mockRestore();
  });

  it("the app's own boundary retries its way, and a part's fallback is told the error", async () => {
    broken = true;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reload = vi.fn();
    render(
      <CrashErrorBoundary onRetry={reload}>
        <Flaky />
      </CrashErrorBoundary>,
    );
    // `Flaky` could render from here on, so its absence below shows that `onRetry` ran instead of
    // the boundary's own reset.
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    // Not drawn again: what it wraps could not start twice.
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Đơn hàng')).not.toBeInTheDocument();

    broken = true;
    render(
      <CrashErrorBoundary fallback={(_, error) => <p>{error instanceof Error ? error.message : '?'}</p>}>
        <Flaky />
      </CrashErrorBoundary>,
    );
    // A given fallback takes the place of the default alert and receives the thrown error as its
    // second argument.
    expect(screen.getByText('render failed')).toBeInTheDocument();
    vi.mocked(console.error).mockRestore();
  });

  it('exposes the recorders to the browser flows in development builds', () => {
    // Compares identity, not content: browser flows must read the same recorder the app writes to.
    expect(window.__analyticsRecorder).toBe(recorder);
  });
});
