import { describe, expect, it } from 'vitest';
import { CDMInfoModel } from '../../supervision/index.ts';
import { CDMInfoGlobal } from './cdm-info-global.ts';

describe("the supervisor's profile", () => {
  it('reads a role date that is not ISO 8601 as absent and keeps the rest', () => {
    const model = CDMInfoModel.fromJson({
      full_name: 'Lê Hoàng Cường',
      roles: [{ id: 13, code: 'CDM', created_at: '05/01/2023 08:00', updated_at: '2025-03-01T14:00:00Z' }],
    });
    expect(model.fullName).toBe('Lê Hoàng Cường');
    expect(model.roles?.[0]).toMatchObject({ code: 'CDM', createdAt: undefined });
    expect(model.roles?.[0]?.updatedAt?.toISOString()).toBe('2025-03-01T14:00:00.000Z');
  });

  it('reads null members as absent', () => {
    const model = CDMInfoModel.fromJson({
      id: null,
      code: 'CDM0001',
      roles: [{ id: null, created_at: null }],
    });
    expect(model).toMatchObject({ id: undefined, code: 'CDM0001' });
    expect(model.roles).toEqual([
      {
        id: undefined,
        code: undefined,
        status: undefined,
        permissions: undefined,
        createdAt: undefined,
        updatedAt: undefined,
      },
    ]);
  });

  it.each([
    ['a fraction for an id', { id: 1.5 }],
    ['an object for the roles', { roles: {} }],
    ['a role of the wrong type', { roles: [{ code: 13 }] }],
    ['a list for the profile', []],
  ])('refuses a profile with %s', (_why, json) => {
    expect(() => CDMInfoModel.fromJson(json)).toThrow();
  });

  it('publishes every stored profile, keeps the last on an unreadable one, and empties at sign-out', () => {
    const global = new CDMInfoGlobal();
    const seen: Array<string | undefined> = [];
    global.profileStream.subscribe((m) => seen.push(m?.code));
    global.setCDMInfoJson({ code: 'CDM0001', work_place_code: '79' });
    expect(() => global.setCDMInfoJson({ code: 7 })).toThrow();
    expect(global.cdmInfoModel?.code).toBe('CDM0001');
    global.clear();
    expect(global.cdmInfoModel).toBeUndefined();
    expect(seen).toEqual(['CDM0001', undefined]);
  });

  it.each([
    [['A', 'B'], 'A'],
    [[undefined, 'B'], 'B'],
  ])('keeps the first device id of %j', (ids, kept) => {
    const global = new CDMInfoGlobal();
    for (const id of ids) global.setDeviceId(id);
    expect(global.deviceId).toBe(kept);
  });

  it.each([
    [{ work_place_code: '79', work_place_name: 'Thành phố Hồ Chí Minh' }, '79', 'Thành phố Hồ Chí Minh'],
    [{}, undefined, undefined],
  ])('proposes the work place province for prices (%j)', (json, code, name) => {
    const address = CDMInfoModel.getAddressDefault(CDMInfoModel.fromJson(json));
    expect(address.province).toEqual({ code, name, fullName: name });
    expect(address.district).toBeUndefined();
  });
});
