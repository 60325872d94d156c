/*
 * Drives the location-permission page through a real navigator with a fake location port, in both
 * device looks. Each test opens the page from a small home screen, presses its buttons or signals
 * a return to the app, then reads the port's counters or the result the home screen received. The
 * status given to the page and the permission held by the port are set separately, so a test can
 * make them differ.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, useNavigator } from '../../../core/navigation/navigator';
import { routeTable } from '../../../core/navigation/route';
import { forceDeviceLook } from '../../../design/test/force-look';
import { FakeLocationPort } from '../../../platform/location/fake-location-port';
import type { LocationPermission } from '../../../platform/location/location-port';
import type { FromScreenToLocation, StatusRequestLocation } from '../models/status-request-location';
import { PermissionNav } from './location-permission-page';

const TITLE = 'NUVOQUARN muốn lấy vị trí cửa hàng để giao hàng chính xác hơn';
const DENIED_LINE = 'Bạn vui lòng bấm Cho phép và Đồng ý với thông báo cấp quyền';
const FIRST_STEP = 'Bấm “Cho phép” để vào trang cài đặt của ứng dụng NUVOQUARN';

type Param = { status: StatusRequestLocation; origin: FromScreenToLocation };

/**
 * Stands in for a calling feature: it awaits the page's result and prints it as text, which makes
 * closing with true and closing with nothing distinguishable on screen.
 */
function Home({ status, origin }: { status: StatusRequestLocation; origin: FromScreenToLocation }) {
  const nav = useNavigator();
  // The starting text is neither "true" nor "undefined", so a page that has not closed cannot pass
  // for one that has.
  const [result, setResult] = useState('chưa mở');
  return (
    <main>
      <p>Kết quả: {result}</p>
      <button
        type="button"
        onClick={async () => setResult(String(await nav.push('PermissionNav', { status, origin })))}
      >
        Tạo mới
      </button>
    </main>
  );
}

/**
 * Opens the page and returns once its title is shown. `status` is what the page is told, while
 * `permission` is what the port answers when asked later.
 */
async function open(
  look: 'android' | 'ios',
  status: StatusRequestLocation,
  origin: FromScreenToLocation = 'Other',
  permission: LocationPermission = 'denied',
) {
  // Set before rendering, so that the page has the wanted look from its first render.
  forceDeviceLook(look);
  const port = new FakeLocationPort(permission);
  render(
    <Navigator
      initialRoute="home"
      generator={routeTable({
        home: () => <Home status={status} origin={origin} />,
        // biome-ignore lint/correctness/noComponentHookFactories: a route table entry named as the route
        PermissionNav: ({ args }: { args: Param }) => <PermissionNav param={args} port={port} />,
      })}
    />,
  );
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Tạo mới' }));
  await screen.findByRole('heading', { name: TITLE });
  // `allow` looks the button up at each press rather than holding on to an element from an earlier
  // render.
  return { port, user, allow: () => user.click(screen.getByRole('button', { name: 'Cho phép' })) };
}

describe('LocationPermissionPage', () => {
  it.each([
    ['android', 'DENIED', [DENIED_LINE]],
    ['android', 'DENIED_FOREVER', [FIRST_STEP, 'Bật tính năng “Vị trí”', 'Chọn cho phép sử dụng']],
    ['android', 'SERVICE_NOT_ENABLED', []],
    ['android', 'GRANTED', []],
    ['ios', 'GRANTED', [FIRST_STEP, 'Bật tính năng “Vị trí”', 'Chọn cho phép sử dụng']],
  ] as const)('in the %s look with %s shows %j', async (look, status, lines) => {
    await open(look, status);
    for (const line of lines) expect(screen.getByText(line)).toBeInTheDocument();
    // With no expected lines the loop above checks nothing, so the absence of both guides is
    // asserted here.
    if (lines.length === 0) {
      expect(screen.queryByText(DENIED_LINE)).toBeNull();
      expect(screen.queryByText(FIRST_STEP)).toBeNull();
    }
  });

  it('on Android, denied, prompts at every refusal until the system stops asking, then opens the settings', async () => {
    const { port, allow } = await open('android', 'DENIED');
    // The third answer ends the prompting: three prompts, then one visit to the app's settings.
    port.promptAnswers = ['denied', 'denied', 'deniedForever'];
    await allow();
    await vi.waitFor(() => expect(port.appSettingsOpened).toBe(1));
    expect(port.prompts).toBe(3);
  });

  it('stops prompting after three refusals of one press when the system never stops asking', async () => {
    const { port, allow } = await open('android', 'DENIED');
    // Five refusals are queued but three are used, so the stop comes from the limit and not from
    // running out of answers.
    port.promptAnswers = ['denied', 'denied', 'denied', 'denied', 'denied'];
    await allow();
    await vi.waitFor(() => expect(port.prompts).toBe(3));
    // Gives pending work a chance to run, so that a fourth prompt would show in the counts below.
    await act(async () => {});
    expect(port.prompts).toBe(3);
    expect(port.appSettingsOpened).toBe(0);
  });

  it.each([
    ['SERVICE_NOT_ENABLED', 'locationSettingsOpened'],
    ['DENIED_FOREVER', 'appSettingsOpened'],
  ] as const)('on Android, %s, opens the right settings page', async (status, counter) => {
    // The port holds "denied" in both cases, so the choice of settings page follows from the
    // status given to the page.
    const { port, allow } = await open('android', status);
    await allow();
    await vi.waitFor(() => expect(port[counter]).toBe(1));
    expect(port.prompts).toBe(0);
  });

  it('on Android, granted, does nothing', async () => {
    const { port, allow } = await open('android', 'GRANTED');
    await allow();
    // The counters only count upwards, so a sum of zero means that none of the three was touched.
    expect(port.prompts + port.appSettingsOpened + port.locationSettingsOpened).toBe(0);
  });

  it('on iOS opens the settings without a prompt, whatever the status', async () => {
    const { port, allow } = await open('ios', 'DENIED');
    await allow();
    await vi.waitFor(() => expect(port.appSettingsOpened).toBe(1));
    expect(port.prompts).toBe(0);
  });

  it('closes with true once the user comes back with the permission granted', async () => {
    const { port } = await open('android', 'DENIED_FOREVER', 'Other', 'deniedForever');
    // Coming back without having granted anything must leave the page open; the same signal closes
    // it once the permission has changed.
    await act(async () => port.resume());
    expect(screen.getByRole('heading', { name: TITLE })).toBeInTheDocument();
    port.permission = 'whileInUse';
    await act(async () => port.resume());
    expect(await screen.findByText('Kết quả: true')).toBeInTheDocument();
    // Closing the page must also remove its resume listener, or later returns to the app would
    // still reach it.
    expect(port.resumeListenerCount).toBe(0);
  });

  it('stays open during shop onboarding, and its close button closes it with nothing', async () => {
    const { port, user } = await open('android', 'DENIED', 'OnBoard');
    // The permission is granted here, so only the onboarding origin can be what keeps the page
    // open.
    port.permission = 'whileInUse';
    await act(async () => port.resume());
    expect(screen.getByRole('heading', { name: TITLE })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Đóng' }));
    // The close button passes no value, which the home screen prints as "undefined".
    expect(await screen.findByText('Kết quả: undefined')).toBeInTheDocument();
  });
});
