/*
 * Checks the form for a place typed by hand without rendering it: what the cubit stores, when the
 * form may be confirmed, which address parts a picker answer clears, and how the result turns into
 * one address line. filled supplies a form with the required fields in, and the tests change it
 * from there. The last test covers the text helpers, which use no cubit.
 */
import { describe, expect, it } from 'vitest';
import { optionalPhoneProblem } from '../../../../core/phone/vietnamese-phone.ts';
import { convertAddressResultToParam } from './address-hand-off.ts';
import { CheckInOtherPlaceCubit } from './check-in-other-place-cubit.ts';
import { CheckInOtherPlaceResultObject } from './check-in-other-place-result.ts';
import { CheckInOtherPlaceState } from './check-in-other-place-state.ts';
import { _fixControllerTextValue, _truncateNewLine } from './other-place-text.ts';

const HCM = { code: '79', name: 'Hồ Chí Minh', fullName: 'Thành phố Hồ Chí Minh' };
const HN = { code: '01', name: 'Hà Nội', fullName: 'Thành phố Hà Nội' };
/**
 * Q1 and Q3 both carry the province code of HCM, so going from one to the other is a change of
 * district within the same province.
 */
const Q1 = { code: '760', name: '1', fullName: 'Quận 1', provinceCode: '79' };
const Q3 = { code: '770', name: '3', fullName: 'Quận 3', provinceCode: '79' };
const BEN_NGHE = { code: '26734', name: 'Bến Nghé', fullName: 'Phường Bến Nghé' };

/**
 * Fills the required fields and leaves phone and description untouched. The name and the address
 * line carry outer spaces, so later checks such as '12 Lê Lợi' also prove the trimming. A province
 * passed in goes to the constructor, which locks that field.
 */
function filled(province?: typeof HCM) {
  const cubit = new CheckInOtherPlaceCubit(province);
  cubit.changePlaceName('  Quán Góc Phố ');
  cubit.changeAddress({ province: HCM, district: Q1, ward: BEN_NGHE, addressBook: ' 12 Lê Lợi ' });
  return cubit;
}

describe('the other-place form', () => {
  it('trims the texts but the description, and is ready once name, province, district, ward and line are in', () => {
    const cubit = new CheckInOtherPlaceCubit();
    expect(CheckInOtherPlaceState.isEnable(cubit.state)).toBe(false);
    // Spaces alone are trimmed to an empty name, which then counts as missing.
    cubit.changePlaceName('   ');
    expect(cubit.state.placeNameObject.value).toBe('');
    const form = filled();
    form.changePhoneNumber(' 0901234567 ');
    form.changeDescription('  Gặp chủ quán ');
    expect(CheckInOtherPlaceState.isEnable(form.state)).toBe(true);
    // The phone loses its outer spaces while the description keeps them. toEqual treats an
    // undefined distributor like an absent one.
    expect(CheckInOtherPlaceState.resultObject(form.state)).toEqual({
      kind: 'otherPlace',
      placeName: 'Quán Góc Phố',
      phoneNumber: '0901234567',
      address: { province: HCM, district: Q1, ward: BEN_NGHE, addressBook: '12 Lê Lợi' },
      description: '  Gặp chủ quán ',
      distributor: undefined,
    });
    // Readiness follows the current values, so blanking one required field takes it away again.
    form.changePlaceName('   ');
    expect(CheckInOtherPlaceState.isEnable(form.state)).toBe(false);
  });

  // The phone is optional: an empty one passes, but one that is filled in must be valid. The third
  // column appears only in the test title.
  it.each([
    ['', true, ''],
    ['0901234567', true, ''],
    ['0912', false, 'too short'],
    ['0123456789', false, 'no mobile prefix'],
    ['09012345678', false, 'too long'],
  ])('with the phone "%s" may be confirmed: %s %s', (phone, ready) => {
    const form = filled();
    form.changePhoneNumber(phone);
    expect(CheckInOtherPlaceState.isEnable(form.state)).toBe(ready);
    // The form and the phone check must agree: the problem text is empty exactly when the form is
    // ready.
    expect(optionalPhoneProblem(phone) === '').toBe(ready);
  });

  // Each row starts from HCM, Q1 and Bến Nghé. A changed part clears the parts below it that the
  // answer does not bring, so Q3 alone drops the ward, while an unchanged province clears nothing.
  it.each([
    ['the same province alone keeps district and ward', { province: HCM }, Q1, BEN_NGHE],
    ['a new province alone clears district and ward', { province: HN }, undefined, undefined],
    ['a new district alone clears the ward', { district: Q3 }, Q3, undefined],
    [
      'a new ward alone keeps the district',
      { ward: { code: '1', name: 'Đa Kao' } },
      Q1,
      { code: '1', name: 'Đa Kao' },
    ],
    ['nothing keeps everything', {}, Q1, BEN_NGHE],
  ])('takes the picker’s answer: %s', (_why, picked, district, ward) => {
    const cubit = filled();
    cubit.changeAddress(picked);
    expect(cubit.state.districtSubject.value).toEqual(district);
    expect(cubit.state.wardSubject.value).toEqual(ward);
    // No row brings an address line, and the old one stays even when the province changes.
    expect(cubit.state.addressBookSubject.value).toBe('12 Lê Lợi');
  });

  it('fixes a province given by the distributor step, and hands the picker what it holds', () => {
    // filled also sends HCM through changeAddress, so this shows that a picker answer does not
    // unlock a province fixed at the start.
    const cubit = filled(HCM);
    expect(cubit.state.provinceSubject).toEqual({ value: HCM, isRequired: true, isEnable: false });
    expect(new CheckInOtherPlaceCubit().state.provinceSubject.isEnable).toBe(true);
    // The picker gets all the parts held, whichever screen it opens at.
    expect(convertAddressResultToParam('WARD', cubit.state)).toEqual({
      initScreenType: 'WARD',
      province: HCM,
      district: Q1,
      ward: BEN_NGHE,
      addressBook: '12 Lê Lợi',
    });
  });

  it('writes the full address without "null" for an absent part', () => {
    const place = CheckInOtherPlaceState.resultObject(filled().state);
    // The parts run from the smallest to the largest and use fullName, so the district reads 'Quận
    // 1' and not '1'.
    expect(CheckInOtherPlaceResultObject.fullAddress(place)).toBe(
      '12 Lê Lợi, Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh',
    );
    // Without a ward the remaining parts join up, leaving no doubled comma.
    const noWard = { ...place, address: { ...place.address, ward: undefined } };
    expect(CheckInOtherPlaceResultObject.fullAddress(noWard)).toBe(
      '12 Lê Lợi, Quận 1, Thành phố Hồ Chí Minh',
    );
  });

  it('shows a line typed over several lines on one line, the cursor at its end before and after a turn', async () => {
    expect(_truncateNewLine(undefined)).toBe('');
    const seen: string[] = [];
    // Both setters write to one array, so the order of text and cursor calls is checked too.
    const done = _fixControllerTextValue(
      { setText: (t) => seen.push(t), setSelectionRange: (a, b) => seen.push(`${a}-${b}`) },
      '12 Lê\nLợi\n',
    );
    // The first pass runs before anything is awaited. Line breaks are removed and not replaced by
    // a space, so 'Lê' and 'Lợi' join; the result has 8 characters, which puts the cursor at 8-8.
    expect(seen).toEqual(['12 LêLợi', '8-8']);
    await done;
    // After the turn only the cursor is set again; the text is not written twice.
    expect(seen).toEqual(['12 LêLợi', '8-8', '8-8']);
  });
});
