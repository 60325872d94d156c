/*
 * Runs the camera permission page inside a real navigator, with a fake permission in place of the
 * device's. A small home page pushes the route and prints what the push resolves with, so each
 * test reads the page's result from the screen. The tests choose the platform look, the status
 * given to the page and the fake's answers, then press the buttons and follow the page through
 * asking, opening the settings and coming back.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, useNavigator } from '../../core/navigation/navigator.tsx';
import { routeTable } from '../../core/navigation/route.ts';
import type { StatusRequest } from '../../platform/camera/camera-permission';
import { FakeCameraPermission } from '../../platform/camera/fake-camera-permission';
import { forceDeviceLook } from '../test/force-look';
import { requestCameraPermissionRoute } from './request-camera-permission-page';

function Home({ status, permission }: { status: StatusRequest; permission: FakeCameraPermission }) {
  const nav = useNavigator();
  // The result is turned into text, so true, false and undefined can be told apart from each other
  // and from a page that has not closed yet.
  const [result, setResult] = useState('chưa mở');
  return (
    <main>
      <p>Kết quả: {result}</p>
      <button
        type="button"
        onClick={async () =>
          setResult(String(await nav.pushRoute(requestCameraPermissionRoute(status, permission))))
        }
      >
        Chụp ảnh
      </button>
    </main>
  );
}

/**
 * The status goes to the page as a prop and picks its instructions and its branch on Android,
 * while the fake answers the later queries. The tests start both with the same value.
 */
function setUp(status: StatusRequest, permission: FakeCameraPermission) {
  render(
    <Navigator
      initialRoute="home"
      generator={routeTable({ home: () => <Home status={status} permission={permission} /> })}
    />,
  );
  return userEvent.setup();
}

/**
 * Waiting for the heading makes sure that the pushed page is there before its button is looked up.
 */
async function openAndAllow(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'Chụp ảnh' }));
  await screen.findByRole('heading', { name: 'NUVOQUARN muốn xin quyền truy cập máy ảnh của bạn' });
  await user.click(screen.getByRole('button', { name: 'Cho phép' }));
}

describe('RequestCameraPermissionPage', () => {
  it.each([
    ['GRANTED', 'true'],
    ['DENIED', 'false'],
  ] satisfies [StatusRequest, string][])(
    'on Android, asked and answered %s, closes with %s',
    async (answer, result) => {
      forceDeviceLook('android');
      const permission = new FakeCameraPermission('DENIED');
      // This is what the fake gives when the page asks; on Android with DENIED the page asks
      // directly and closes with whether the answer was GRANTED.
      permission.nextAnswer = answer;
      const user = setUp('DENIED', permission);
      await user.click(screen.getByRole('button', { name: 'Chụp ảnh' }));
      expect(
        await screen.findByText('Bạn vui lòng bấm “Cho phép” và đồng ý với thông báo xin cấp quyền'),
      ).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Cho phép' }));
      expect(await screen.findByText(`Kết quả: ${result}`)).toBeInTheDocument();
    },
  );

  it('on Android, refused for good, opens the settings and closes with true once the camera is on there', async () => {
    forceDeviceLook('android');
    const permission = new FakeCameraPermission('DENIED_FOREVER');
    const user = setUp('DENIED_FOREVER', permission);
    await openAndAllow(user);
    expect(screen.getByText('Chọn mục “Quyền hạn”')).toBeInTheDocument();
    // The status read is DENIED_FOREVER, so the page skips the system question and goes straight
    // to the settings.
    await vi.waitFor(() => expect(permission.settingsOpened).toBe(1));

    // Back without turning it on: the page stays as it was.
    await act(async () => permission.resume());
    expect(screen.getByText('Chọn mục “Quyền hạn”')).toBeInTheDocument();

    // Changing the status alone does nothing; the page reads it again only when the resume event
    // arrives.
    permission.current = 'GRANTED';
    await act(async () => permission.resume());
    expect(await screen.findByText('Kết quả: true')).toBeInTheDocument();
    // The page's effect returns what onResume gave it as its cleanup, so closing the page must
    // leave no listener behind.
    expect(permission.resumeListenerCount).toBe(0);
  });

  it('on iOS asks once, then sends the user to the settings', async () => {
    forceDeviceLook('ios');
    const permission = new FakeCameraPermission('DENIED');
    // The first answer is already a refusal for good: the page reads DENIED, asks once, gets this
    // and opens the settings in the same press.
    permission.nextAnswer = 'DENIED_FOREVER';
    const user = setUp('DENIED', permission);
    await openAndAllow(user);
    expect(
      screen.getByText('Bấm “Cho phép” để vào trang cài đặt của ứng dụng NUVOQUARN'),
    ).toBeInTheDocument();
    await vi.waitFor(() => expect(permission.settingsOpened).toBe(1));
    expect(permission.requests).toBe(1);
  });

  it('counts a failing permission query as not granted', async () => {
    forceDeviceLook('android');
    const permission = new FakeCameraPermission('DENIED');
    // The page catches the failure, warns and gets null instead of a status. As null is not
    // GRANTED, it closes with false.
    permission.failWith = new Error('plugin missing');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const user = setUp('DENIED', permission);
    await openAndAllow(user);
    expect(await screen.findByText('Kết quả: false')).toBeInTheDocument();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('closes with nothing from its close button and stops listening', async () => {
    const permission = new FakeCameraPermission('DENIED');
    const user = setUp('DENIED', permission);
    await user.click(screen.getByRole('button', { name: 'Chụp ảnh' }));
    await user.click(await screen.findByRole('button', { name: 'Đóng' }));
    // The close button passes no result, which keeps leaving the page distinct from a refused
    // question, whose result is false.
    expect(await screen.findByText('Kết quả: undefined')).toBeInTheDocument();
    expect(permission.resumeListenerCount).toBe(0);
  });
});
