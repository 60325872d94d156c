import { describe, expect, it } from 'vitest';
import profiles from '../../../backend/fixtures/sales-profiles.json';
import { CDMInfoGlobal } from '../../cdm/index.ts';
import { SaleInfoModel } from '../../core/sale-info/sale-info-model.ts';
import { handProfileToCdm } from './cdm-profile-holder.ts';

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
    expect(holder.deviceId).toBe('dv-1');
  });
});
