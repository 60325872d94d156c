/*
 * Follows a profile from the host's session into the holders that the CDM and area manager modules
 * read. The first group registers the module sessions on a fresh locator and changes the profile
 * through SaleInfoGlobal; the second calls the hand-over functions directly. The two roles differ
 * at sign-out: the CDM's holder becomes undefined, the area manager's gets an empty model.
 */
import { describe, expect, it, vi } from 'vitest';
import profiles from '../../../backend/fixtures/sales-profiles.json';
import { AMInfoGlobal } from '../../am/register.ts';
import { CDMInfoGlobal } from '../../cdm/register.ts';
import { ServiceLocator } from '../../core/locator/service-locator.ts';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global.ts';
import { SaleInfoModel } from '../../core/sale-info/sale-info-model.ts';
import type { LogDeviceId } from '../../core/tracking/log-device-id.ts';
import { CDMInfoModel } from '../../supervision/index.ts';
import { handProfileToAm, registerAmSession } from './am/am-session.ts';
import { handProfileToCdm, registerCdmSession } from './cdm/cdm-session.ts';

/**
 * The fixture has a single role, wrapped here into the list the model reads. The name is a
 * parameter so that successive profiles can be told apart.
 */
const profileOf = (key: 'CDM0001' | 'AM0001', fullName: string) =>
  SaleInfoModel.fromJson({ ...profiles[key], roles: [profiles[key].role], code: key, full_name: fullName });

function session() {
  const locator = new ServiceLocator();
  // The real session object, with a device id logger that does nothing.
  const global = new SaleInfoGlobal({ logDeviceId: async () => {} } as unknown as LogDeviceId);
  locator.registerSingleton(SaleInfoGlobal, global);
  return { locator, global };
}

describe("the supervisors' profile holders, registered with their modules", () => {
  it("take the session's profile stored before them, then every later one and the sign-out", async () => {
    const { locator, global } = session();
    global.setDeviceId('dv-1');
    // Stored before registration, so the holder must already have it when registerCdmSession
    // returns, with no wait.
    global.setSaleInfoModel(profileOf('CDM0001', 'Lê Hoàng Cường'));
    registerCdmSession(locator);
    const holder = locator.get(CDMInfoGlobal);
    expect(holder.cdmInfoModel?.fullName).toBe('Lê Hoàng Cường');
    expect(holder.deviceId).toBe('dv-1');

    global.setSaleInfoModel(profileOf('CDM0001', 'Lê Hoàng Cường Mới'));
    // Later profiles come through a subscription, so their arrival is waited for.
    await vi.waitFor(() => expect(holder.cdmInfoModel?.fullName).toBe('Lê Hoàng Cường Mới'));
    global.setSaleInfoModel(undefined);
    await vi.waitFor(() => expect(holder.cdmInfoModel).toBeUndefined());
  });

  it("leave the area manager's holder empty until a profile comes", async () => {
    const { locator, global } = session();
    registerAmSession(locator);
    const holder = locator.get(AMInfoGlobal);
    expect(holder.cdmInfoModel).toBeUndefined();
    global.setSaleInfoModel(profileOf('AM0001', 'Phạm Minh Dũng'));
    await vi.waitFor(() =>
      expect(holder.cdmInfoModel).toMatchObject({ code: 'AM0001', workPlaceCode: '48' }),
    );
  });
});

describe('the profile handed to the supervisor module', () => {
  it("carries the host's profile, with its role dates in the host's form, and is emptied at sign-out", () => {
    // The host's record, as its own reader and writer keep it.
    const profile = profileOf('CDM0001', 'Lê Hoàng Cường');
    const holder = new CDMInfoGlobal();

    handProfileToCdm(profile, holder, 'dv-1');
    expect(holder.cdmInfoModel).toMatchObject({
      fullName: 'Lê Hoàng Cường',
      code: 'CDM0001',
      workPlaceCode: '79',
    });
    expect(holder.cdmInfoModel?.roles?.[0]?.code).toBe('CDM');

    handProfileToCdm(undefined, holder, 'dv-2');
    expect(holder.cdmInfoModel).toBeUndefined();
    // The empty hand-over drops the profile but does not take dv-2: the device id stays that of
    // the last real profile.
    expect(holder.deviceId).toBe('dv-1');
  });

  it("gives the area manager's module his profile, keeping the last one when another cannot be read", () => {
    const profile = profileOf('AM0001', 'Phạm Minh Dũng');
    const holder = new AMInfoGlobal(CDMInfoModel.fromJson);

    handProfileToAm(profile, holder, 'dv-1');
    expect(holder.cdmInfoModel).toMatchObject({ code: 'AM0001', workPlaceCode: '48' });
    // This holder's reader throws, and the hand-over must still return normally. It is a separate
    // holder, so the first one keeps its profile.
    handProfileToAm(
      profile,
      new AMInfoGlobal(() => {
        throw new TypeError('id');
      }),
      'dv-1',
    );
    handProfileToAm(undefined, holder, 'dv-2');
    // Signing out leaves a model read from {}, not the undefined of a holder that never had a
    // profile.
    expect(holder.cdmInfoModel).toEqual(CDMInfoModel.fromJson({}));
    expect(holder.deviceId).toBe('dv-1');
  });
});
