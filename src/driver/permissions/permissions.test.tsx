/*
 * Checks the permission flows, the device services and the guide page against a phone made of
 * plain functions. The flow suites hand in a route callback that records which guide was asked for
 * and returns the page's answer, so no page is rendered there. The guide page suite mounts a
 * navigator through `showGuide`, pushes the page and reads its answer from the promise of that
 * push.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { createNavigatorKey } from '../../core/navigation/navigator-controller.ts';
import { NavigatorSupport } from '../../core/navigation/navigator-support.tsx';
import type { LocationPort } from '../../platform/location/location-port.ts';
import {
  type DeviceServices,
  deviceServicesOver,
  OSPermissionHelper,
  type PermissionStatus,
  PlatformHelper,
} from './os-permission-helper.ts';
import { DriverPermissionsUIFlow, LocationHelper } from './permission-flows.ts';
import { PermissonGuildePage } from './permission-guide-page.tsx';

/** A phone whose permissions answer from a table; a prompt gives `afterPrompt`. */
function phone(status: Partial<Record<string, PermissionStatus>>, serviceOn = true) {
  // Shared by reference with the test, so it keeps filling up after the test has destructured it.
  const prompts: string[] = [];
  const device: DeviceServices = {
    status: async (kind) => status[kind] ?? 'denied',
    // Answers from the same table as `status`, so a prompt changes nothing: a camera listed as
    // 'denied' is still denied afterwards, which lets a test stage repeated refusals.
    request: async (kind) => {
      prompts.push(kind);
      return status[kind] ?? 'denied';
    },
    checkLocationServiceEnable: async () => serviceOn,
    openAppSettings: vi.fn(async () => undefined),
    openLocationSettings: vi.fn(async () => undefined),
  };
  return { device, prompts };
}

describe('the camera-then-photos flow', () => {
  it('shows only the system prompt at the first refusal, and the guide from the second on', async () => {
    const { device, prompts } = phone({ camera: 'denied', photos: 'granted' });
    const guides: string[] = [];
    // Both calls below go to this one flow, which is what makes the second one count as the second
    // refusal.
    const flow = new DriverPermissionsUIFlow(
      new OSPermissionHelper(device, new PlatformHelper('android')),
      async (route) => {
        guides.push(route);
        return true;
      },
    );
    const opened = vi.fn();
    await flow.handleCameraAndPhotoPermission(opened);
    // Prompts, guides and callback runs are compared together, so a failure shows how far the flow
    // got.
    expect([prompts, guides, opened.mock.calls.length]).toEqual([['camera'], [], 0]);
    await flow.handleCameraAndPhotoPermission(opened);
    // No second prompt: the guide page opens, and its "granted" goes on to the photos.
    expect([prompts, guides, opened.mock.calls.length]).toEqual([
      ['camera'],
      ['/camera-permission-guide'],
      1,
    ]);
  });

  it('opens the photos guide at the second photo refusal; limited access is no grant', async () => {
    const { device, prompts } = phone({ camera: 'granted', photos: 'limited' });
    const guides: string[] = [];
    const flow = new DriverPermissionsUIFlow(
      new OSPermissionHelper(device, new PlatformHelper('ios')),
      async (route) => {
        guides.push(route);
        // The guide closes without a grant, so `opened` must stay at zero calls even after the
        // second round.
        return false;
      },
    );
    const opened = vi.fn();
    await flow.handleCameraAndPhotoPermission(opened);
    await flow.handleCameraAndPhotoPermission(opened);
    expect([prompts, guides, opened.mock.calls.length]).toEqual([['photos'], ['/photo-permission-guide'], 0]);
  });
});

describe('the location check', () => {
  // Columns: name, permission table, location service switch, expected pushes, expected result.
  // The route argument is false when the permission is missing and true when only the service is
  // off.
  it.each([
    ['granted, service on', { location: 'granted' as const }, true, [], true],
    [
      'refused, guide grants',
      { location: 'denied' as const },
      true,
      [['/location-permission-guide', false]],
      true,
    ],
    [
      'granted, service off',
      { location: 'granted' as const },
      false,
      [['/location-permission-guide', true]],
      true,
    ],
  ])('%s', async (_, status, serviceOn, pushed, result) => {
    const { device } = phone(status, serviceOn);
    const routes: unknown[] = [];
    const helper = new LocationHelper(device, new PlatformHelper('android'), async (route, argument) => {
      routes.push([route, argument]);
      // The phone itself does not change, so the true expected in the last two rows can only come
      // from the guide's answer, not from reading the status again.
      return true;
    });
    expect(await helper.checkLocationPermissionAndLocationEnable()).toBe(result);
    expect(routes).toEqual(pushed);
  });

  it('opens one guide page for two checks at once; the other ends as refused', async () => {
    const { device } = phone({ location: 'denied' });
    // Replaced by the promise's resolver once `open` runs; until the test calls it, the guide
    // counts as still open.
    let close: (granted: boolean) => void = () => {};
    const open = vi.fn(() => new Promise<unknown>((resolve) => (close = resolve)));
    // Two separate helper objects, so the one-page rule has to hold across instances and not just
    // within one.
    const first = new LocationHelper(device, new PlatformHelper('android'), open);
    const second = new LocationHelper(device, new PlatformHelper('android'), open);
    const a = first.checkLocationPermissionAndLocationEnable();
    // The first check does asynchronous work before it opens the page. Without this wait the
    // second check could start while no guide is open yet.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // Awaited while the first guide is still open: the second check must settle by itself, or the
    // test would hang here.
    expect(await second.checkLocationPermissionAndLocationEnable()).toBe(false);
    close(false);
    expect(await a).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

function showGuide(kind: 'camera' | 'location', device: DeviceServices, serviceMode = false) {
  const key = createNavigatorKey();
  // The third argument routes the helper's way into the settings to the phone's spy, where the
  // tests look for it.
  const helper = new OSPermissionHelper(device, new PlatformHelper('android'), async () => {
    await device.openAppSettings();
    return undefined;
  });
  render(
    <NavigatorSupport
      initialRoute="/"
      navigatorKey={key}
      generator={(settings) => ({
        settings,
        // The plain paragraph is the bottom route, so the guide lies on top of something it could
        // be popped back to.
        render: () =>
          settings.name === '/' ? (
            <p>Trang dưới</p>
          ) : (
            <PermissonGuildePage
              kind={kind}
              serviceMode={serviceMode}
              helper={helper}
              locationServiceOn={() => device.checkLocationServiceEnable()}
              openLocationSettings={() => device.openLocationSettings()}
            />
          ),
      })}
    />,
  );
  let result: Promise<unknown> = Promise.resolve();
  // Pushing inside `act` gets the page rendered before the first query. The promise is stored, not
  // awaited, because it settles only when the guide closes.
  act(() => {
    result = key.current!.push('/guide');
  });
  return { key, result: () => result };
}

describe('the device services', () => {
  it('read a location permission the platform cannot tell as refused, asked and refused again', async () => {
    const unavailable = () => Promise.reject(new Error('Permissions API not available in this browser'));
    // The test asks about location alone, so the other two ports can be empty objects.
    const device = deviceServicesOver({
      location: { checkPermission: unavailable, requestPermission: unavailable } as unknown as LocationPort,
      camera: {} as never,
      photos: {} as never,
    });
    // The rejection must come out as a plain refusal; passed on, it would make a permission check
    // throw in such a browser.
    expect(await device.status('location')).toBe('denied');
    expect(await new OSPermissionHelper(device, new PlatformHelper('web')).checkPermission('location')).toBe(
      false,
    );
  });
});

describe('the permission guide page', () => {
  it('keeps the location page while the permission is refused for good, and opens the settings', async () => {
    const { device } = phone({ location: 'permanentlyDenied' });
    const { key } = showGuide('location', device);
    expect(screen.getByRole('heading', { name: 'NUVOQUARN muốn truy cập vị trí của bạn' })).toBeVisible();
    // The location guide offers no close button while the permission is missing, unlike the camera
    // guide below.
    expect(screen.queryByRole('button', { name: 'Đóng' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Mở cài đặt' }));
    await vi.waitFor(() => expect(device.openAppSettings).toHaveBeenCalled());
    await act(() => key.current!.maybePop());
    // Two routes, the bottom page and the guide, mean that `maybePop` did not remove the guide.
    expect(key.current!.routes).toHaveLength(2);
  });

  it('closes with true once the permission is there', async () => {
    const { device } = phone({ camera: 'granted' });
    const { result } = showGuide('camera', device);
    await userEvent.click(screen.getByRole('button', { name: 'Mở cài đặt' }));
    expect(await result()).toBe(true);
    // The same button finds the permission already granted, so the page closes without a detour
    // through the settings.
    expect(device.openAppSettings).not.toHaveBeenCalled();
  });

  it('lets the camera page close with the current state', async () => {
    const { device } = phone({ camera: 'denied' });
    const { result } = showGuide('camera', device);
    await userEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    expect(await result()).toBe(false);
  });

  it('in service mode, opens the location settings while the service is off', async () => {
    // The permission is granted and only the service is off, so the button has to lead to the
    // location settings.
    const { device } = phone({ location: 'granted' }, false);
    showGuide('location', device, true);
    await userEvent.click(screen.getByRole('button', { name: 'Mở cài đặt' }));
    await vi.waitFor(() => expect(device.openLocationSettings).toHaveBeenCalled());
  });
});
