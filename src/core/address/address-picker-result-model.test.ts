/*
 * Pins down how a picked address is shown, identified and reopened, and how the province list is
 * filtered. The result model is tested on plain objects, since its functions take the model as an
 * argument. The repository runs through the real address service against an in-process backend, so
 * the expected codes depend on that backend's province list and its order.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { inProcessBackend } from '../../test/test-backend.ts';
import { AddressNetworkService } from './address-network-service.ts';
import { AddressPickerResultModel } from './address-picker-result-model.ts';
import { AddressProductsRepositoryImpl } from './address-repository.ts';

const HCM = { code: '79', name: 'Hồ Chí Minh' };
const Q1 = { code: '760', name: 'Quận 1' };
const BEN_NGHE = { code: '26740', name: 'Bến Nghé' };

describe('AddressPickerResultModel', () => {
  // Missing parts differ by output: the text leaves them empty but keeps the commas, while the id
  // writes "null". The step to reopen at follows the deepest known parent: no province gives
  // PROVINCE, a province alone gives DISTRICT, and a district gives WARD, even when the ward is
  // already chosen.
  it.each([
    ['nothing', {}, ', , ', 'null-null-null-null', 'PROVINCE'],
    ['a province only', { province: HCM }, 'Hồ Chí Minh, , ', '79-null-null-null', 'DISTRICT'],
    [
      'a whole area with its street',
      { province: HCM, district: Q1, ward: BEN_NGHE, addressBook: '12 Lê Lợi' },
      'Hồ Chí Minh, Quận 1, Bến Nghé',
      '79-760-26740-12 Lê Lợi',
      'WARD',
    ],
    [
      'a district without its ward',
      { province: HCM, district: Q1 },
      'Hồ Chí Minh, Quận 1, ',
      '79-760-null-null',
      'WARD',
    ],
  ] as const)('%s: %j, %j, reopened at %s', (_case, model, text, id, type) => {
    expect(AddressPickerResultModel.fullAddress(model)).toBe(text);
    expect(AddressPickerResultModel.id(model)).toBe(id);
    expect(AddressPickerResultModel.convertToParam(model)).toEqual({ initScreenType: type, ...model });
  });

  // The display text: province name, ", ", district name, ", ", ward name; an absent name is "".
  it.each([
    ['nothing', {}, ', , '],
    ['a province only', { province: HCM }, 'Hồ Chí Minh, , '],
    ['a province and its district', { province: HCM, district: Q1 }, 'Hồ Chí Minh, Quận 1, '],
    ['a ward without its district', { province: HCM, ward: BEN_NGHE }, 'Hồ Chí Minh, , Bến Nghé'],
    [
      'names, not full names, and no street line',
      {
        province: { code: '79', name: 'Hồ Chí Minh', fullName: 'Thành phố Hồ Chí Minh' },
        district: { code: '771', name: '10', fullName: 'Quận 10' },
        ward: { code: '28054', name: 'Phường 14', fullName: 'Phường 14' },
        addressBook: '12 Lê Lợi',
      },
      'Hồ Chí Minh, 10, Phường 14',
    ],
  ] as const)('fullAddress of %s: %j', (_case, model, text) => {
    expect(AddressPickerResultModel.fullAddress(model)).toBe(text);
  });

  // With a province held, `convertToParam` would choose DISTRICT; here the caller's PROVINCE wins
  // and the province is still passed along.
  it('reopens at the level it is told, whatever it holds', () => {
    expect(
      AddressPickerResultModel.convertToParamWithoutInitScreenType({ province: HCM }, 'PROVINCE'),
    ).toEqual({
      initScreenType: 'PROVINCE',
      province: HCM,
    });
  });
});

describe('AddressProductsRepositoryImpl', () => {
  const backend = inProcessBackend();
  // The base ends in a slash and the service strips the leading one from its path, so they join
  // with a single slash.
  const service = () => new AddressNetworkService(axios.create(), `${backend.url}/general/v3/`);

  // The filter names "74" before "01" but the result is "01", "74": filtering keeps the order of
  // the reply.
  it.each([
    ['every province without a filter', undefined, ['01', '79', '48', '74']],
    [
      'those the filter keeps, in the reply order',
      (p: { code?: string }) => ['74', '01'].includes(p.code!),
      ['01', '74'],
    ],
    ['none when the filter keeps none', () => false, []],
  ])('lists %s', async (_case, filter, codes) => {
    const provinces = await new AddressProductsRepositoryImpl(service(), filter).getProvinces();
    expect(provinces.map((p) => p.code)).toEqual(codes);
  });
});
