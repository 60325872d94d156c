/*
 * Covers reading a profile, the texts derived from it and its write-back, then the process-wide
 * holder. The model cases each build their own records. The holder cases share one instance, so
 * values set in one remain in the next and their order matters: the last case expects the device
 * id stored two cases earlier.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { SaleInfoGlobal } from './sale-info-global.ts';
import { Role, SALastCheckInActivityModel, SaleInfoModel } from './sale-info-model.ts';

const profile = (json: Record<string, unknown>) => SaleInfoModel.fromJson(json);

describe('SaleInfoModel', () => {
  // One bad item in a list is enough to fail the whole profile; it is not skipped.
  it.each([
    ['"id" as a text', { id: '12' }],
    ['a non-text province', { provinces: ['01', 2] }],
    ['a role that is not an object', { roles: ['admin'] }],
  ])('fails to read %s', (_name, json) => {
    expect(() => SaleInfoModel.fromJson(json)).toThrow();
  });

  // An empty full name still counts as sent and wins over the name parts. Absent parts are dropped
  // before joining, so "An" alone gets no trailing space.
  it.each([
    ['an empty full name stays empty', { full_name: '', first_name: 'An', last_name: 'Nguyễn' }, ''],
    ['given and family names joined', { first_name: 'An', last_name: 'Nguyễn' }, 'An Nguyễn'],
    ['one name part alone', { first_name: 'An' }, 'An'],
  ])('displayName: %s', (_name, json, shown) => {
    expect(SaleInfoModel.displayName(profile(json))).toBe(shown);
  });

  // The match is exact, so a lower-case "m" gives the same empty text as no gender.
  it.each([
    ['M', 'Nam'],
    ['F', 'Nữ'],
    ['m', ''],
    [undefined, ''],
  ])('genderValue of %j is %j', (gender, value) => {
    expect(SaleInfoModel.genderValue(profile({ gender }))).toBe(value);
  });

  it('userCodeId of a profile with neither code nor id is "_0"', () => {
    expect(SaleInfoModel.userCodeId(profile({}))).toBe('_0');
    expect(SaleInfoModel.userCodeId(profile({ code: 'SA01', id: 7 }))).toBe('SA01_7');
  });

  it('writes all 18 keys in order and reads its own output back', () => {
    // The fraction in `activityTime` has to survive the round trip, since it is cut only when the
    // value is turned into a date.
    const read = profile({
      id: 7,
      full_name: 'Nguyễn An',
      roles: [{ id: 1, code: 'SALE', permissions: { order: ['create'] }, created_at: '05/03/2024 14:07' }],
      last_checkin_activity: { gtId: 3, activityTime: 1700000000123.7 },
      provinces: ['01'],
    });
    const json = SaleInfoModel.toJson(read);
    expect(Object.keys(json)).toHaveLength(18);
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'address', 'code']);
    expect(json.roles?.[0]).toMatchObject({
      permissions: { order: ['create'] },
      created_at: '05/03/2024 14:07',
    });
    // Absent fields are written as null and must read back as absent for the two records to be
    // equal.
    expect(SaleInfoModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(read);
  });

  // Only the day-first form is parsed; another form is dropped without failing the read.
  it('reads a year-first role date as no date and writes it back as null', () => {
    const role = Role.fromJson({ created_at: '2024-03-05 14:07' });
    expect(role.created_at).toBeUndefined();
    expect(Role.toJson(role).created_at).toBeNull();
  });

  it('cuts the fraction of the check-in time before showing its hour', () => {
    // Built from local parts, with months counted from zero (4 is May), so the expected clock text
    // does not depend on the machine's time zone.
    const at = new Date(2024, 4, 1, 8, 5, 0, 0).getTime();
    const activity = SALastCheckInActivityModel.fromJson({ activityTime: at + 0.9 });
    expect(SALastCheckInActivityModel.activityTime(activity).getTime()).toBe(at);
    expect(SALastCheckInActivityModel.checkoutTimeFormat(activity)).toBe('08:05');
    expect(SALastCheckInActivityModel.activityTime({}).getTime()).toBe(0);
  });

  it('opens pickers on the work-place province', () => {
    const address = SaleInfoModel.getAddressDefault(
      profile({ work_place_code: '79', work_place_name: 'Hồ Chí Minh' }),
    );
    expect(address).toEqual({ province: { code: '79', name: 'Hồ Chí Minh', fullName: 'Hồ Chí Minh' } });
  });
});

describe('SaleInfoGlobal', () => {
  const global = SaleInfoGlobal.instance;

  it('falls back to the sales id when the profile has no id', () => {
    global.setSalesID('S-9');
    global.setSaleInfoModel(profile({ code: 'SA01' }));
    expect(global.saleID).toBe('S-9');
    // The profile's own id now wins, although "S-9" is still stored.
    global.setSaleInfoModel(profile({ id: 42 }));
    expect(global.saleID).toBe('42');
  });

  it('keeps the first device id, and takes one after an absent call', () => {
    // An undefined id does not use up the single assignment, so "dev-1" is still accepted and
    // "dev-2" is then ignored.
    global.setDeviceId(undefined);
    global.setDeviceId('dev-1');
    global.setDeviceId('dev-2');
    expect(global.deviceId).toBe('dev-1');
  });

  it('replays nothing: a late listener hears only the next profile', async () => {
    global.setSaleInfoModel(profile({ id: 1 }));
    // `firstValueFrom` subscribes at once, after id 1 was published and before id 2. Delivery
    // comes a microtask later, hence the await.
    const next = firstValueFrom(global.watchSaleInfo());
    global.setSaleInfoModel(profile({ id: 2 }));
    expect((await next)?.id).toBe(2);
  });

  it('forgets the salesperson at sign-out but keeps the device ids', async () => {
    global.setSalesID('S-9');
    global.setDeviceToken('dv');
    global.setSaleInfoModel(profile({ id: 42, full_name: 'Nguyễn An' }));
    // The subscription must exist before `clear`, because the undefined it publishes is not
    // replayed and a later listener would keep waiting.
    const published = firstValueFrom(global.watchSaleInfo());
    global.clear();
    expect(await published).toBeUndefined();
    expect([global.saleInfo, global.saleID]).toEqual([undefined, '']);
    expect([global.deviceId, global.deviceToken]).toEqual(['dev-1', 'dv']);
  });
});
