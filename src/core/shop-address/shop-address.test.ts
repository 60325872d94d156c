/*
 * Checks how address-book records are read, written and compared, then the analytics events and
 * the session role around them. The record tests are plain calls on literal data. The analytics
 * tests share one recorder, connected once and cleared before each test, so a test sees the events
 * of its own call. The role test works on the shared `AddressBookGlobalData.instance`, so its
 * steps depend on their order and it disposes the instance at the end.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsRecorder } from '../../test/recorders.ts';
import { NuvoFirebaseAnalytics } from '../tracking/nuvo-firebase-analytics.ts';
import { NuvoTracking } from '../tracking/nuvo-tracking.ts';
import { AddressBookGlobalData } from './address-book-global-data.ts';
import { AddressBookCountResponseSchema } from './address-book-records.ts';
import { AddressBookTracking } from './address-book-tracking.ts';
import { AddressInfoModel } from './address-info-model.ts';
import { AddressModel } from './address-model.ts';
import { TransportInfra } from './transport-infra.ts';

describe('AddressBookCountResponse', () => {
  it.each([
    ['a count', { meta: { code: 200 }, data: { count: 4 } }, 4],
    ['no count', { meta: { code: 200 }, data: {} }, null],
    ['a null count', { meta: { code: 200 }, data: { count: null } }, null],
    ['no data', { meta: { code: 200 } }, null],
    ['a text count', { meta: { code: 200 }, data: { count: '4' } }, null],
  ])('reads %s', (_why, json, count) => {
    const read = AddressBookCountResponseSchema.safeParse(json);
    // A refused record and an accepted one with a null count both end as null here, so the null
    // rows accept either outcome. An accepted count of undefined would fail, since `toBe` tells it
    // from null.
    expect(read.success ? read.data.data.count : null).toBe(count);
  });
});

describe('AddressModel', () => {
  it('takes the camel-case key when present, even as null', () => {
    // The province code comes in both spellings and the ward code in snake case only, so one read
    // shows null winning over '79' and the snake-case key still being used when it stands alone.
    const a = AddressModel.fromJson({ provinceCode: null, province_code: '79', ward_code: '26734' });
    expect(a.provinceCode).toBeUndefined();
    expect(a.wardCode).toBe('26734');
  });

  it('reads snake-case keys and an integer position, and writes the twelve snake-case keys', () => {
    const a = AddressModel.fromJson({
      address: '12 Lê Lợi',
      province_code: '79',
      district_name: 'Quận 1',
      latitude: 10,
    });
    expect(a).toMatchObject({ provinceCode: '79', districtName: 'Quận 1', latitude: 10, wardName: '' });
    // Only four of the twelve fields were given; the others are still written, as null or, for
    // names, as ''. Comparing the key list also fixes the order of the keys.
    expect(Object.keys(AddressModel.toJson(a))).toEqual([
      'address',
      'province_code',
      'province_name',
      'district_code',
      'district_name',
      'gt_id',
      'id',
      'latitude',
      'longitude',
      'status',
      'ward_code',
      'ward_name',
    ]);
    // The missing ward name leaves an empty slot between two commas.
    expect(AddressModel.getShortName(a)).toBe('12 Lê Lợi, , Quận 1');
  });

  it('counts two addresses that differ only in the line or the ward name as the same place', () => {
    // Codes and longitude left out on both sides are undefined and compare equal, so the ward code
    // and latitude decide here.
    const a = AddressModel.fromJson({ ward_code: '1', latitude: 10.5, address: 'A', ward_name: 'X' });
    expect(
      AddressModel.equals(a, AddressModel.fromJson({ ward_code: '1', latitude: 10.5, address: 'B' })),
    ).toBe(true);
    expect(AddressModel.equals(a, AddressModel.fromJson({ ward_code: '2', latitude: 10.5 }))).toBe(false);
  });

  it('refuses a position that is not a number', () => {
    // The text would convert to a number, but the schema converts nothing: the read throws instead
    // of leaving the latitude undefined.
    expect(() => AddressModel.fromJson({ latitude: '10.5' })).toThrow();
  });
});

describe('AddressInfoModel', () => {
  it('defaults every field', () => {
    // The spread copies own properties only, so `status` and the other defaults must be stored on
    // the instance; a getter on the prototype would be missing from the copy.
    expect({ ...AddressInfoModel.create() }).toMatchObject({
      merchantAddressId: 0,
      name: '',
      latitude: 0,
      longitude: 0,
      actions: [],
      images: [],
      isDefault: false,
      status: 'NONE',
    });
  });

  // Case is ignored, and a code outside the known statuses reads as NONE instead of failing the
  // creation.
  it.each([
    ['verified', 'VERIFIED'],
    ['Waiting', 'WAITING'],
    ['archived', 'NONE'],
  ])('reads the status code %s as %s', (code, status) => {
    expect(AddressInfoModel.create({ statusCode: code }).status).toBe(status);
  });

  it('tells apart places by province, district, ward and street only', () => {
    const base = { provinceCode: '79', districtCode: '760', wardCode: '1', street: '12 Lê Lợi' };
    const here = AddressInfoModel.create({ ...base, name: 'Chị Lan' });
    // Name and phone differ while the four parts of the place agree, so this must not count as a
    // different place.
    expect(here.isDiff(AddressInfoModel.create({ ...base, name: 'Anh Tâm', phone: '0900000000' }))).toBe(
      false,
    );
    expect(here.isDiff(AddressInfoModel.create({ ...base, wardCode: '2' }))).toBe(true);
    // The action's code 'send' is kept as the upper-case type 'SEND'; the title passes through
    // unchanged.
    expect(AddressInfoModel.create({ actions: [{ code: 'send', title: 'Gửi lại' }] }).actions).toEqual([
      { type: 'SEND', title: 'Gửi lại' },
    ]);
  });

  it('keeps a transport option as read', () => {
    // The limit is held as `weightLimit` between the two calls, so the round trip shows that the
    // key is renamed in both directions and the fraction in 2.5 survives.
    const t = TransportInfra.fromJson({ code: 'XE_TAI', text: 'Xe tải', selected: true, weight_limit: 2.5 });
    expect(TransportInfra.toJson(t)).toEqual({
      code: 'XE_TAI',
      text: 'Xe tải',
      selected: true,
      weight_limit: 2.5,
    });
  });
});

describe('address-book analytics', () => {
  const recorder = analyticsRecorder();
  beforeAll(() => NuvoTracking.init(new NuvoFirebaseAnalytics(recorder)));
  beforeEach(() => recorder.clear());
  // Events may reach the recorder after the tracking call has returned, so this polls until one is
  // there. It returns the parameters of all recorded events, so a duplicate already recorded fails
  // the comparison with a one-element list.
  const sent = async () => {
    await vi.waitFor(() => expect(recorder.events.length).toBeGreaterThan(0));
    return recorder.events.map((e) => e.parameters);
  };

  // Rows hold a call and the exact parameters it must send. The item id 125 goes out as the text
  // '125', the index 0 as position 1, and the status NONE adds no status value.
  it.each([
    [
      'itemTap',
      () => AddressBookTracking.itemTap(125, 0),
      {
        gesture: 'list_item_selected',
        object_type: 'items_list',
        object_id: 'address_item_list',
        item_id: '125',
        item_index: 1,
      },
    ],
    [
      'viewAddressBook for special goods',
      () => AddressBookTracking.viewAddressBook(false),
      {
        gesture: 'tap',
        object_type: 'button',
        object_id: 'so_dia_chi_hang_dac_biet',
        entry_area: 'hang_dac_biet_tab',
      },
    ],
    [
      'deleteBookAddress of an inactive entry',
      () => AddressBookTracking.deleteBookAddress('INACTIVE'),
      { gesture: 'tap', object_type: 'button', object_id: 'delete_address', status: 'bi_tu_choi' },
    ],
    [
      'viewAddressBookTransInfra without a status',
      () => AddressBookTracking.viewAddressBookTransInfra('NONE'),
      { gesture: 'tap', object_type: 'button', object_id: 'view_ha_tang_giao_thong' },
    ],
  ])('%s', async (_, send, parameters) => {
    send();
    expect(await sent()).toEqual([parameters]);
    // Safe to read only after `sent()` has waited; before that the list may still be empty.
    expect(recorder.events[0]?.name).toBe('gesture');
  });
});

describe('AddressBookGlobalData', () => {
  it('keeps the first role of a session and the next one only after sign-out', () => {
    const held = AddressBookGlobalData.instance;
    // Holds only while nothing earlier in this process has initialized the shared instance.
    expect([held.role, held.isInitialized]).toEqual(['other', false]);
    held.initialize('cdm');
    // A token refresh must not change the role the open pages read.
    held.initialize('sale');
    expect([held.role, held.isInitialized]).toEqual(['cdm', true]);
    held.dispose();
    // Disposing resets the flag but not the role: 'cdm' stays readable until the next `initialize`
    // replaces it.
    expect([held.role, held.isInitialized]).toEqual(['cdm', false]);
    // With the flag reset the call takes effect again, and an undefined role becomes 'other'
    // instead of leaving the old 'cdm'.
    held.initialize(undefined);
    expect(held.role).toBe('other');
    held.dispose();
  });
});
