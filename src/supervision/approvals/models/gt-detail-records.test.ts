/*
 * Checks the values derived from a shop's detail, the phone format and the records of the
 * duplicate check. Most cases build a detail with detailOf, which goes through the real reader, so
 * nulls and missing fields arrive as they would from a reply. The rest call the formatter or the
 * duplicate records directly.
 */
import { describe, expect, it } from 'vitest';
import { DuplicateGtModel, DuplicateGtRequest, DuplicateGtResponse } from './duplicate-records';
import { GtApprovalDetail, GtApprovalValues, GtDetailApprovalResponse, GtValues } from './gt-detail-records';
import { NumberUtils } from './number-utils';

const address = {
  address: '27 Hàng Mã',
  ward_code: '00070',
  ward_name: 'Phường Hàng Mã',
  district_code: '002',
  district_name: 'Quận Hoàn Kiếm',
  province_code: '01',
  province_name: 'Hà Nội',
  longitude: 105,
  latitude: 21.03,
};
/**
 * The extra fields are spread last, so a test can add meta_data or override the id and the status
 * beside the shop.
 */
const detailOf = (gt: Record<string, unknown> | null, extra: Record<string, unknown> = {}) =>
  GtApprovalDetail.fromJson({ id: 2009, status: 'WAITING_FOR_APPROVAL', gt, ...extra });

describe('the shop under approval', () => {
  it('writes the full address from the first address, an absent ward as empty', () => {
    const { ward_name: _, ...withoutWard } = address;
    const detail = detailOf({ addresses: [withoutWard, { ...address, address: 'second' }] });
    // Only the first address counts; the second is there to prove it is ignored. The space before
    // the first comma is what remains where the absent ward would stand.
    expect(GtApprovalValues.gtAddress(detail)).toBe('27 Hàng Mã , Quận Hoàn Kiếm, Hà Nội');
    expect(GtValues.gtWardName(detail.gt)).toBe('');
    expect(GtApprovalValues.gtMapArgument(detail)).toEqual({
      latitude: 21.03,
      longitude: 105,
      address: '27 Hàng Mã , Quận Hoàn Kiếm, Hà Nội',
      name: '',
    });
  });

  it('has empty texts and no map place without an address', () => {
    const detail = detailOf({ addresses: [] });
    expect(GtApprovalValues.gtAddress(detail)).toBe('');
    expect([
      GtValues.gtAddress(detail.gt),
      GtValues.gtProvinceName(detail.gt),
      GtValues.gtWardCode(detail.gt),
    ]).toEqual(['', '', '']);
    // Without an address there is no place to point at, so the whole argument is undefined rather
    // than an object with empty coordinates.
    expect(GtApprovalValues.gtMapArgument(detail)).toBeUndefined();
  });

  // The photos arrive as one text joined by commas. Null has to give an empty list, not a list
  // holding one empty text.
  it.each([
    ['a,b', ['a', 'b']],
    [null, []],
  ])('splits the profile photos %j', (images, list) => {
    expect(GtApprovalValues.gtProfileImage(detailOf({ profile: { images } }))).toEqual(list);
  });

  // The check is repeated when the registration ended with no duplicate selected or with an
  // ignored API error. A passed check, or no meta data at all, does not ask for it.
  it.each([
    [null, false],
    [{ action: 'PASSED' }, false],
    [{ action: 'NO_DUPLICATED_GT_SELECT' }, true],
    [{ action: 'API_ERROR_IGNORE' }, true],
  ])('checks duplicates again before approving for meta data %j: %s', (meta_data, check) => {
    expect(GtApprovalValues.shouldCheckDuplicateGT(detailOf({}, { meta_data }))).toBe(check);
  });

  it('fails the whole reply on a value of the wrong kind, and keeps nulls when written', () => {
    // The id '2009' looks like a number but is a text, and one such field is enough to reject the
    // whole reply.
    expect(() =>
      GtDetailApprovalResponse.fromJson({ data: { gt_approval_detail: { id: '2009' } } }),
    ).toThrow();
    const json = GtApprovalDetail.toJson(detailOf({ name: 'Tạp hóa', profile: null }));
    // The addresses were never given, yet they are written as null: reading fills in the missing
    // keys and writing keeps them.
    expect(json.gt).toMatchObject({ name: 'Tạp hóa', profile: null, addresses: null });
    expect(json).toHaveProperty('meta_data', null);
  });
});

describe('the phone of the agent', () => {
  // Nine digits gain a leading zero, so 905111222 becomes 0905111222 and is grouped as 4, 3 and 3.
  // Eleven digits end in a group of four. A letter or a plus sign gives an empty text instead of a
  // partly formatted number.
  it.each([
    ['0905111222', '0905 111 222'],
    ['905111222', '0905 111 222'],
    ['02838961122', '0283 896 1122'],
    ['', ''],
    [null, ''],
    ['09a5111222', ''],
    ['+84905111222', ''],
  ])('%j reads %j', (phone, text) => {
    expect(NumberUtils.formatPhoneNumberSA(phone)).toBe(text);
  });
});

describe('the duplicate check', () => {
  it('sends the codes as integers and reads the candidates with text codes', () => {
    // The new shop's ward goes out as the number 70, whereas a candidate's ward comes back as the
    // text '00070'.
    const body = DuplicateGtRequest.toJson({
      updateTime: 1,
      data: { wardCode: 70, districtCode: 2, provinceCode: 1, deviceId: null },
    });
    expect(body.data).toMatchObject({ ward_code: 70, district_code: 2, province_code: 1, device_id: null });
    const reply = DuplicateGtResponse.fromJson({ data: { uuid: 'u', dup_gts: [{ ward_code: '00070' }] } });
    expect(reply.data?.dup_gts?.[0]?.ward_code).toBe('00070');
    // A numeric code is refused instead of being turned into text, since 70 could no longer show
    // the leading zeros of '00070'.
    expect(() => DuplicateGtResponse.fromJson({ data: { dup_gts: [{ ward_code: 70 }] } })).toThrow();
  });

  it('leaves out a missing candidate list when written', () => {
    const model = DuplicateGtResponse.fromJson({ data: { uuid: 'u' } }).data!;
    // Reading turns the missing list into null, and writing then drops the key, unlike the shop
    // detail above, which keeps its nulls.
    expect(model.dup_gts).toBeNull();
    expect(DuplicateGtModel.toJson(model)).not.toHaveProperty('dup_gts');
  });
});
