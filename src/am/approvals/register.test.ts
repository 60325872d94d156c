/*
 * Registers the approval services in a fresh locator beside a real profile holder, then inspects
 * the role they were built with. The holder must be registered too, because the role looks it up
 * whenever the device id is asked for.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../core/locator/service-locator';
import { CDMInfoModel } from '../../supervision/index.ts';
import { AMInfoGlobal } from '../profile/am-info-global';
import { AmShopApprovals } from './am-shop-approvals';
import { registerAmApprovals } from './register';

describe("the area manager's approval services", () => {
  it("carry the manager's own device id, no shop-record link and slots apart from the supervisor's", () => {
    const locator = new ServiceLocator();
    const manager = new AMInfoGlobal(CDMInfoModel.fromJson);
    locator.registerSingleton(AMInfoGlobal, manager);
    registerAmApprovals(locator);
    const { role } = locator.get(AmShopApprovals);

    // Absent until sign-in hands it over: the check then sends null.
    expect(role.deviceId()).toBeNull();
    // The holder keeps the first id it gets, so the second call changes nothing, and the role sees
    // an id set after it was built.
    manager.setDeviceId('am-device');
    manager.setDeviceId('later-device');
    expect(role.deviceId()).toBe('am-device');
    expect(role.openShopRecord).toBeUndefined();
    expect(role.key).not.toBe('cdm');
  });
});
