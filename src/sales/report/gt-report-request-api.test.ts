/*
 * Pins the JSON body that a report request is turned into: its key names, their order and null for
 * what is unset.
 */
import { describe, expect, it } from 'vitest';
import { GTReportRequestAPI } from './gt-report-request-api.ts';

describe('GTReportRequestAPI', () => {
  it('writes every key in order, unset values and a missing shop information as null', () => {
    // Zero and the empty string are values here. The mapping uses ??, which replaces just null and
    // undefined, so both are kept as they are.
    const json = GTReportRequestAPI.toJson({ gtId: 0, reasonCode: 'CLOSED', description: '' });
    expect(json).toEqual({
      gt_id: 0,
      reason_code: 'CLOSED',
      reason_detail: null,
      report_image_1: null,
      report_image_2: null,
      gt_format_code: null,
      gt_duplicate_id: null,
      description: '',
      gt_information: null,
    });
    // toEqual ignores the order of keys, so the order is compared separately as an array.
    expect(Object.keys(json)).toEqual([
      'gt_id',
      'reason_code',
      'reason_detail',
      'report_image_1',
      'report_image_2',
      'gt_format_code',
      'gt_duplicate_id',
      'description',
      'gt_information',
    ]);
  });

  it('nests the corrected shop information with all ten keys', () => {
    const json = GTReportRequestAPI.toJson({
      gtId: 42,
      gtInformation: { gtName: 'Tạp hoá Minh Anh', provinceCode: '79', latitude: 10.77 },
    });
    // Comparing the text checks order and nulls at once: three of the ten keys are set, seven are
    // null.
    expect(JSON.stringify(json.gt_information)).toBe(
      '{"gt_name":"Tạp hoá Minh Anh","address":null,"ward_code":null,"ward_name":null,' +
        '"district_code":null,"district_name":null,"province_code":"79","province_name":null,' +
        '"longitude":null,"latitude":10.77}',
    );
  });
});
