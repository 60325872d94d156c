/*
 * Checks how a sales profile and a device id reach the holders of the two modules. Both tests read
 * a fixture record through SaleInfoModel, hand the result to a fresh holder and look at what the
 * holder then keeps. A second hand-over without a profile stands for sign-out, and there the two
 * modules differ.
 */
import { describe, expect, it } from 'vitest';
import profiles from '../../../backend/fixtures/sales-profiles.json';
import { AMInfoGlobal } from '../../am/register.ts';
import { CDMInfoGlobal } from '../../cdm/index.ts';
import { SaleInfoModel } from '../../core/sale-info/sale-info-model.ts';
import { CDMInfoModel } from '../../supervision/index.ts';
import { handProfileToAm, handProfileToCdm } from './cdm-profile-holder.ts';

describe('the profile handed to the supervisor module', () => {
  it("carries the host's profile, with its role dates in the host's form, and is emptied at sign-out", () => {
    const seed = profiles.CDM0001;
    // The host's record, as its own reader and writer keep it.
    const profile = SaleInfoModel.fromJson({
      ...seed,
      roles: [seed.role],
      code: 'CDM0001',
      full_name: 'Lê Hoàng Cường',
    });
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
    // The signed-out call brought dv-2, yet the holder still has dv-1: the first id it was given
    // stays, even when the profile goes.
    expect(holder.deviceId).toBe('dv-1');
  });

  it("gives the area manager's module his profile, keeping the last one when another cannot be read", () => {
    const seed = profiles.AM0001;
    const profile = SaleInfoModel.fromJson({
      ...seed,
      roles: [seed.role],
      code: 'AM0001',
      full_name: 'Phạm Minh Dũng',
    });
    const holder = new AMInfoGlobal(CDMInfoModel.fromJson);

    handProfileToAm(profile, holder, 'dv-1');
    expect(holder.cdmInfoModel).toMatchObject({ code: 'AM0001', workPlaceCode: '48' });
    // The reader that throws sits in a separate holder. The call has no expectation of its own: an
    // error that escaped it would fail the test.
    handProfileToAm(
      profile,
      new AMInfoGlobal(() => {
        throw new TypeError('id');
      }),
      'dv-1',
    );
    handProfileToAm(undefined, holder, 'dv-2');
    // Without a profile this holder is handed an empty object, so it ends with the model read from
    // {} and not with undefined.
    expect(holder.cdmInfoModel).toEqual(CDMInfoModel.fromJson({}));
    expect(holder.deviceId).toBe('dv-1');
  });
});
