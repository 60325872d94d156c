/*
 * Pins down how approval replies are read and how the resolve request is written, without any
 * screen or network. Reading must keep null apart from empty and refuse wrong types; writing must
 * leave out the blocks that were not given.
 */
import { describe, expect, it } from 'vitest';
import { ApprovalModel, ApprovalRequest, CDMManagementServiceResponse } from './approval-records';
import { TimestampNumberConvertDatetime } from './timestamp-number-convert-datetime';

describe('approval records', () => {
  it.each([
    [{ data: { pagination: { total_pages: 1 } } }, null],
    [{ data: { gt_approvals: [] } }, []],
  ])('keeps a missing shop list apart from an empty one (%j)', (json, list) => {
    expect(ApprovalModel.fromJson(json).data?.gt_approvals).toEqual(list);
  });

  it('refuses a count of the wrong type', () => {
    // A count of '4' is not converted to 4: the text makes the whole reply throw.
    expect(() => CDMManagementServiceResponse.fromJson({ data: [{ count: '4' }] })).toThrow();
  });

  it.each([
    [
      { id: 7, resolutionType: 'APPROVE' },
      { id: 7, resolution_type: 'APPROVE', resolution_message: null },
    ],
    [
      { id: 7, resolutionType: 'REJECT_GT_DUPLICATED', details: { gtDuplicatedMerchantCode: 'MC1' } },
      {
        id: 7,
        resolution_type: 'REJECT_GT_DUPLICATED',
        resolution_message: null,
        details: { images: null, gt_format_code: null, gt_duplicated_merchant_code: 'MC1' },
      },
    ],
    [
      { id: 7, resolutionType: 'UPDATE_APPROVE', data: { tradeName: 'Tạp hóa Mới' } },
      {
        id: 7,
        resolution_type: 'UPDATE_APPROVE',
        resolution_message: null,
        data: { trade_name: 'Tạp hóa Mới', reason: null },
      },
    ],
  ] as const)('writes the resolve body %#', (request, body) => {
    // toStrictEqual also fails on a key that is present but undefined, so this proves that details
    // and data are absent when not given.
    expect(ApprovalRequest.toJson(request)).toStrictEqual(body);
  });

  it('reads and writes whole seconds', () => {
    // Fractions are cut, not rounded: 1700000000.9 seconds reads as 1700000000, and 999 extra
    // milliseconds vanish when written.
    expect(TimestampNumberConvertDatetime.fromJson(1700000000.9)?.getTime()).toBe(1_700_000_000_000);
    expect(TimestampNumberConvertDatetime.toJson(new Date(1_700_000_000_999))).toBe(1_700_000_000);
    expect(TimestampNumberConvertDatetime.fromJson(null)).toBeNull();
  });
});
