/*
 * Checks how `DeviceInfo` and `PackageAppInfo` fill their fields from a fake platform, and that a
 * failing or hanging platform never makes their reads reject. Each case builds its own fake, runs
 * one read and then looks at the fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeDevicePlatform } from '../../platform/device/fake-device-platform';
import { DeviceInfo } from './device-info';
import { PackageAppInfo } from './package-app-info';

describe('device information', () => {
  it('keeps the model and OS version the platform reports, and the install id', async () => {
    const info = new DeviceInfo(
      new FakeDevicePlatform({
        platform: 'ios',
        details: { platform: 'ios', model: 'iPhone', osVersion: '17.2' },
        installId: 'vendor-1',
      }),
    );
    expect(info.getDeviceId()).toBeUndefined();
    await info.loadInfo();
    expect([info.deviceName, info.osVersion, info.getDeviceId()]).toEqual(['iPhone', '17.2', 'vendor-1']);
    expect(info.iosInfo).toBeDefined();
    expect(info.androidInfo).toBeUndefined();
  });

  it('reports a failed read and leaves every field missing', async () => {
    const report = vi.fn();
    // The fake gets an install id but no details. `loadInfo` assigns fields only after both reads
    // succeed, so the id is expected to stay missing too.
    const info = new DeviceInfo(new FakeDevicePlatform({ installId: 'x' }), report);
    await expect(info.loadInfo()).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledWith('400', 'Lấy device info bị lỗi');
    expect([info.deviceName, info.osVersion, info.getDeviceId()]).toEqual([undefined, undefined, undefined]);
  });

  it('gives up on the package information after 2 s and goes on', async () => {
    vi.useFakeTimers();
    const device = new FakeDevicePlatform();
    // This promise never settles, so only the timer in `getAppVersion` can end the race.
    device.packageInfo = () => new Promise(() => {});
    const pkg = new PackageAppInfo(device);
    const done = pkg.getAppVersion();
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect([pkg.version, pkg.buildNumber]).toEqual([undefined, undefined]);
    vi.useRealTimers();
  });
});
