/*
 * Checks the address view model's defaults and rights, and the rules that enable the register and
 * resend buttons. The first group builds models from a status and a few extra fields. The second
 * starts from a complete form and changes one thing per row, so a failing row points to the single
 * input behind it.
 */
import { describe, expect, it } from 'vitest';
import type { UserRoles } from '../../core/roles/user-roles.ts';
import { AddressInfoModel } from '../../core/shop-address/address-info-model.ts';
import { canRegister, canResend } from '../views/address-form-rules.ts';
import { AddressDetailViewModel } from './address-detail-view-model.ts';

/**
 * Builds a loaded model from a status code; extra fields come last, so they override the status if
 * they repeat it.
 */
const at = (statusCode: string, more: Parameters<typeof AddressInfoModel.create>[0] = {}) =>
  new AddressDetailViewModel(AddressInfoModel.create({ statusCode, ...more }));

describe('AddressDetailViewModel', () => {
  it('answers defaults before an address is loaded', () => {
    const empty = new AddressDetailViewModel();
    // Compared as one array, so a failure shows all five defaults side by side.
    expect([empty.gtId, empty.gtName, empty.image1Url, empty.statusCode, empty.transportInfraText]).toEqual([
      0,
      '',
      '',
      'NONE',
      'Chưa có thông tin',
    ]);
    // The map argument has no default, unlike the getters above: without an address there is no
    // place to show.
    expect(empty.gtMapArgument).toBeUndefined();
  });

  // For the sales side, driver included, the status decides. Managers and auditors only view, even
  // when an address is rejected, and so does an unknown or missing role.
  it.each<[UserRoles | undefined, string, boolean]>([
    ['sale', 'VERIFIED', true],
    ['sale', 'WAITING', true],
    ['sale', 'REJECTED', false],
    ['am', 'INACTIVE', false],
    ['driver', 'REJECTED', false],
    ['cdm', 'REJECTED', true],
    ['audit', 'WAITING', true],
    ['cdgm', 'REJECTED', true],
    ['other', 'REJECTED', true],
    [undefined, 'REJECTED', true],
  ])('a %s user with a %s address: read-only %s', (role, status, readOnly) => {
    expect(at(status).onlyViewDetail(role)).toBe(readOnly);
  });

  it('lets the sales side edit when nothing is loaded, and no one else', () => {
    // With no address the status reads NONE, and the sales side is not held to viewing. The
    // manager's answer on the next line does not depend on an address at all.
    expect(new AddressDetailViewModel().onlyViewDetail('subd')).toBe(false);
    expect(new AddressDetailViewModel().onlyViewDetail('cdm')).toBe(true);
  });

  // Three cases matter: no answers at all, the wide-road answer selected, and that answer present
  // but not selected. The last shows that finding the code in the list is not enough.
  it.each([
    [[], 'Chưa có thông tin'],
    [[{ code: 'DUONG_RONG', selected: true }], 'Xe tải lớn vào được'],
    [
      [
        { code: 'DUONG_RONG', selected: false },
        { code: 'HEM', selected: true },
      ],
      'Xe tải lớn không vào được',
    ],
  ])('transport answers %j read %s', (transportInfras, text) => {
    expect(at('VERIFIED', { transportInfras }).transportInfraText).toBe(text);
  });

  it('reads one photo as the first, the second as empty', () => {
    const one = at('WAITING', { images: [{ imageUrl: '/a.jpg' }] });
    expect([one.image1Url, one.image2Url]).toEqual(['/a.jpg', '']);
  });
});

/**
 * Its codes and street equal those of the stored address below, which lets one row pick the same
 * place again and expect no change.
 */
const place = {
  province: { code: '79', name: 'Hồ Chí Minh' },
  district: { code: '760', name: 'Quận 1' },
  ward: { code: '26734', name: 'Bến Nghé' },
  addressBook: '12 Lê Lợi',
};
const full = { name: 'An', phone: '0911222333', image1: '/a.jpg', image2: '/b.jpg', picked: place };

describe('the form buttons', () => {
  // Each change is spread over a complete form, so every row after the first lacks exactly one
  // thing. Both the street and the ward inside the picked place are required.
  it.each([
    ['everything given', {}, true],
    ['no name', { name: '' }, false],
    ['no phone', { phone: '' }, false],
    ['no signboard photo', { image2: '' }, false],
    ['no place', { picked: null }, false],
    ['no street', { picked: { ...place, addressBook: '' } }, false],
    ['no ward', { picked: { ...place, ward: undefined } }, false],
  ])('register with %s: %s', (_, change, enabled) => {
    expect(canRegister({ ...full, ...change })).toBe(enabled);
  });

  // The rejected address that resend compares the form against.
  const stored = at('REJECTED', {
    name: 'An',
    phone: '0911222333',
    images: [{ imageUrl: '/a.jpg' }, { imageUrl: '/b.jpg' }],
    provinceCode: '79',
    districtCode: '760',
    wardCode: '26734',
    street: '12 Lê Lợi',
  });
  // The form as it stands before any edit: name and phone repeat the stored ones, while empty
  // photos and a null place mean that nothing new was chosen.
  const unchanged = { ...full, image1: '', image2: '', picked: null };
  // A difference alone does not enable resending. A cleared name differs from the stored one and
  // is still refused, while one valid new value, such as another phone, is enough.
  it.each([
    ['nothing changed', {}, false],
    ['the same place picked again', { picked: place }, false],
    ['the name cleared', { name: '' }, false],
    ['another name', { name: 'Bình' }, true],
    ['another phone', { phone: '0988777666' }, true],
    ['a new overview photo', { image1: '/c.jpg' }, true],
    ['another street', { picked: { ...place, addressBook: '14 Lê Lợi' } }, true],
  ])('resend with %s: %s', (_, change, enabled) => {
    expect(canResend({ ...unchanged, ...change }, stored)).toBe(enabled);
  });
});
