/*
 * Pins down how the readers treat malformed replies. A meta or data that is no object is dropped
 * quietly, while a wrong type inside one that is an object makes the whole read throw.
 */
import { describe, expect, it } from 'vitest';
import { DeviceIdFirebaseTokenResponse, PermissionsModel } from './auth-records';
import { ProfileResponse } from './profile-response';

describe('the sign-in replies', () => {
  it.each([
    ['a text', 'OK'],
    ['a list', [{ code: 200 }]],
    ['a number', 200],
    ['null', null],
  ])('reads a meta or data that is %s as absent', (_name, value) => {
    const device = DeviceIdFirebaseTokenResponse.fromJson({ meta: value, data: value });
    expect([device.meta, device.data]).toEqual([undefined, undefined]);
    const profile = ProfileResponse.fromJson({ meta: value, data: value });
    expect([profile.meta, profile.data]).toEqual([undefined, undefined]);
  });

  it.each([
    [
      'a device id of the wrong type',
      () => DeviceIdFirebaseTokenResponse.fromJson({ data: { device_id: 7 } }),
    ],
    ['a meta code of the wrong type', () => ProfileResponse.fromJson({ meta: { code: '200' } })],
    ['a profile role that is not an object', () => ProfileResponse.fromJson({ data: { roles: ['SALE'] } })],
  ])('refuses the whole reply for %s', (_name, read) => {
    // The read is passed as a function, so that its throw happens inside expect and not while the
    // rows are built.
    expect(read).toThrow();
  });

  it('reads the profile and keeps only the keys it names', () => {
    const reply = ProfileResponse.fromJson({
      meta: { code: 200, extra: 1 },
      data: { id: 7, full_name: 'Nguyễn An', nickname: 'An' },
    });
    // The strict comparison also counts keys that hold undefined, so absent profile fields must be
    // left out altogether, just like the unnamed extra and nickname.
    expect(reply).toStrictEqual({ meta: { code: 200 }, data: { id: 7, full_name: 'Nguyễn An' } });
  });
});

describe('PermissionsModel', () => {
  it('reads absent lists as empty and refuses an entry that is not a text', () => {
    // Only the shop list is given, so ordering has to come back as an empty list and not as
    // undefined.
    expect(PermissionsModel.fromJson({ NUVOQUARN_SHOP: ['view'] })).toEqual({ ordering: [], shop: ['view'] });
    expect(() => PermissionsModel.fromJson({ NUVOQUARN_ORDERING: [1] })).toThrow();
  });
});
