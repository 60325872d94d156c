/*
 * Walks the camera flow from a small home screen: the permission check, the camera page, retake or
 * use, and the path that comes back. Each test runs on fake platform parts, which it can change
 * before the page opens or while it is open, and taps buttons by their visible label. Outcomes are
 * read from the text on screen and from the fakes' counters. The cameras are listed only 300 ms
 * after the page opens, so a test must wait for the shutter before it takes a shot.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, useNavigator } from '../../core/navigation/navigator';
import { routeTable } from '../../core/navigation/route';
import { CameraError } from '../../platform/camera/camera-port';
import { FakeCameraPermission } from '../../platform/camera/fake-camera-permission';
import { FakeCameraPort } from '../../platform/camera/fake-camera-port';
import { FakeClock } from '../../platform/clock/fake-clock';
import { MemoryDeviceFiles } from '../../platform/device-files/memory-device-files';
import { FakeImageCodec } from '../../platform/image-codec/fake-image-codec';
import type { CameraDeps } from './camera-deps';
import { captureImage, checkCameraPermission } from './capture-image';

/**
 * The return type keeps the port and the permission as fakes, so tests can reach their counters
 * and switches; files stays the plain interface and is cast where its contents are read. The clock
 * stands still, which makes the photo names predictable.
 */
function makeDeps(): CameraDeps & { port: FakeCameraPort; permission: FakeCameraPermission } {
  return {
    port: new FakeCameraPort(),
    permission: new FakeCameraPermission('GRANTED'),
    files: new MemoryDeviceFiles(),
    codec: new FakeImageCodec(),
    clock: new FakeClock(1_767_600_000_000),
  };
}

function Home({ deps }: { deps: CameraDeps }) {
  const nav = useNavigator();
  const [result, setResult] = useState('chưa chụp');
  return (
    <main>
      <p>Kết quả: {result}</p>
      <button
        type="button"
        onClick={async () => {
          // A refusal (false) and a closed permission page (null) both end in the same text here.
          if (!(await checkCameraPermission(nav, deps.permission))) return setResult('không được phép');
          // String() turns a missing photo into the visible word null, which a test below looks
          // for.
          setResult(String(await captureImage(nav, deps, { title: 'Chụp ảnh cửa hàng' })));
        }}
      >
        Mở máy ảnh
      </button>
    </main>
  );
}

/**
 * Takes ready-made deps so that a test can set up a failure before anything renders.
 */
function setUp(deps = makeDeps()) {
  render(<Navigator initialRoute="home" generator={routeTable({ home: () => <Home deps={deps} /> })} />);
  return { deps, user: userEvent.setup() };
}

const shutter = () => screen.getByRole('button', { name: 'Chụp ảnh' });
/**
 * Uses queryByRole with optional chaining, so a button that is not on the page yet counts as not
 * ready and the poll goes on instead of throwing.
 */
const shutterReady = () =>
  expect
    .poll(() => screen.queryByRole('button', { name: 'Chụp ảnh' })?.getAttribute('aria-disabled'))
    .toBe('false');

describe('the capture flow', () => {
  it('takes a photo, lets the user retake it, and returns the confirmed photo', async () => {
    const { deps, user } = setUp();
    await user.click(screen.getByRole('button', { name: 'Mở máy ảnh' }));
    expect(await screen.findByText('Chụp ảnh cửa hàng')).toBeInTheDocument();
    // Nothing has been opened at this point, as the camera list is requested only after the delay.
    expect(shutter()).toHaveAttribute('aria-disabled', 'true');
    await shutterReady();

    await user.click(shutter());
    expect(
      await screen.findByText('Hãy đảm bảo ảnh chụp rõ ràng địa chỉ và biển hiệu (nếu có)'),
    ).toBeInTheDocument();
    // Retake closes the preview with false; the flow must then offer a working shutter again
    // without leaving the camera page.
    await user.click(screen.getByRole('button', { name: 'Chụp lại' }));
    await shutterReady();

    await user.click(shutter());
    await user.click(await screen.findByRole('button', { name: 'Sử dụng' }));
    // The clock is frozen, so the first shot's crop gets the stamp ending in 000 and the second
    // one 001. Seeing 001 proves that the confirmed photo is returned, not the rejected one.
    expect(await screen.findByText('Kết quả: documents/thumbnail_1767600000001.jpg')).toBeInTheDocument();
    expect(deps.port.pictures).toBe(2);
    // Leaving the camera page unmounts the preview, whose cleanup releases the port.
    expect(deps.port.isOpen).toBe(false);
    // Only the cropped photos stay; the camera's own shots are gone.
    await vi.waitFor(() =>
      expect(
        [...(deps.files as MemoryDeviceFiles).files.keys()].filter((p) => p.includes('camera_')),
      ).toEqual([]),
    );
  });

  it('releases the camera in the background and opens it again on return', async () => {
    const { deps, user } = setUp();
    await user.click(screen.getByRole('button', { name: 'Mở máy ảnh' }));
    await shutterReady();
    // The pause handler releases only a camera that is ready, hence the wait for the shutter
    // before it.
    await act(async () => deps.port.lifecycle('pause'));
    expect(deps.port.isOpen).toBe(false);
    // Resuming reopens the camera already chosen, without listing again, so the second open is
    // counted below.
    await act(async () => deps.port.lifecycle('resume'));
    await shutterReady();
    expect(deps.port.opens).toBe(2);
  });

  it('stays dimmed when the camera cannot open, and a closed page gives nothing', async () => {
    const deps = makeDeps();
    // An empty list ends before any open; closing the page then pops no value, which captureImage
    // turns into null.
    deps.port.cameras = [];
    const { user } = setUp(deps);
    await user.click(screen.getByRole('button', { name: 'Mở máy ảnh' }));
    await user.click(await screen.findByRole('button', { name: 'Đóng' }));
    expect(await screen.findByText('Kết quả: null')).toBeInTheDocument();
  });

  // Columns: case name, the failure (null stands for an empty camera list), the start of the
  // message, and the button to press.
  it.each([
    ['no camera', null, 'Không tìm thấy camera trên thiết bị này', 'Thử lại'],
    ['a refused camera', 'denied', 'Ứng dụng chưa được phép dùng camera', 'Mở Cài đặt'],
    ['a busy camera', 'busy', 'Camera đang được ứng dụng khác sử dụng', 'Thử lại'],
  ] as const)(
    'says why there is no picture with %s, and offers the way on',
    async (_case, failure, text, action) => {
      const deps = makeDeps();
      if (failure === null) deps.port.cameras = [];
      else deps.port.openFailure = new CameraError(failure);
      const { user } = setUp(deps);
      await user.click(screen.getByRole('button', { name: 'Mở máy ảnh' }));
      expect((await screen.findByRole('alert')).textContent).toContain(text);
      // The cause is removed while the message is still showing, so that the next attempt can
      // succeed.
      if (failure === null) deps.port.cameras = [{ id: 'back', label: 'back' }];
      deps.port.openFailure = null;
      await user.click(screen.getByRole('button', { name: action }));
      // Opening the settings does not restart the camera by itself. The return to the app does:
      // the camera was chosen before its open failed, so the resume handler has one to open.
      if (action === 'Mở Cài đặt') {
        expect(deps.permission.settingsOpened).toBe(1);
        // Back from the settings, the camera opens again.
        await act(async () => deps.port.lifecycle('resume'));
      }
      await shutterReady();
      // A successful open reports null as the reason, and that takes the message away.
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('asks for the camera first and opens nothing when it is refused', async () => {
    const deps = makeDeps();
    // A DENIED status makes the check ask the system at once. The answer is DENIED again, so the
    // permission page is pushed, and its button leads to one more refusal.
    deps.permission.current = 'DENIED';
    deps.permission.nextAnswer = 'DENIED';
    const { user } = setUp(deps);
    await user.click(screen.getByRole('button', { name: 'Mở máy ảnh' }));
    await user.click(await screen.findByRole('button', { name: 'Cho phép' }));
    expect(await screen.findByText('Kết quả: không được phép')).toBeInTheDocument();
    // The camera page is never pushed, so the port stays untouched.
    expect(deps.port.opens).toBe(0);
  });
});
