/*
 * Checks how case records are read from wire data, shown as text, written back and compared, and
 * how list filters become query parameters. Records are built through the response readers instead
 * of by hand, so the schemas run before each model helper is tried. Nothing here goes over the
 * network.
 */
import { describe, expect, it } from 'vitest';
import { listQuery } from '../data/customer-service-ticket-repository';
import {
  CSTicketDetailModel,
  CSTicketDetailResponse,
  CSTicketListModel,
  CSTicketListResponse,
} from './cs-ticket-records';

/**
 * Wraps the data in a successful reply and parses it as a whole case, so the result also has
 * `images`.
 */
const read = (data: Record<string, unknown>) =>
  CSTicketDetailResponse.fromJson({ meta: { code: 200 }, data }).data!;

describe('case readers', () => {
  it.each([
    ['NEW', 'EARLY_CREATED', 'Mới tạo'],
    ['IN-PROGRESS', 'PROCESSING', 'Đang xử lý'],
    ['new', 'COMPLETED', 'Hoàn thành'],
    ['CLOSED', 'COMPLETED', 'Hoàn thành'],
    [undefined, 'COMPLETED', 'Hoàn thành'],
  ])('status %j reads as %s', (value, status, text) => {
    // The label "x" never shows up in the expected text: the text comes from the status code
    // alone. The undefined case sends no status object at all, which also reads as completed.
    const model = read(value ? { status: { label: 'x', value } } : {});
    expect([CSTicketListModel.statusEnum(model), CSTicketListModel.statusText(model)]).toEqual([
      status,
      text,
    ]);
  });

  it('refuses a status without its label', () => {
    // The status may be absent as a whole, but once present it needs both label and value.
    expect(() => read({ status: { value: 'NEW' } })).toThrow();
  });

  it.each([
    ['case_sa_mobile', 'An (SA)'],
    ['GT', 'GT tự tạo'],
    [undefined, ''],
  ])('"case_type" %j gives the creator %j', (caseType, text) => {
    expect(CSTicketListModel.createdTicketPersonalInfor(read({ case_type: caseType }), 'An')).toBe(text);
  });

  it('keeps the photos in key order, drops empty and non-text ones, and writes them before "case_type"', () => {
    // Order follows the keys as they arrive, so "b.jpg" comes first although its key is "image_2".
    // Writing numbers the photos anew by position: "b.jpg" goes out as "image_1" and "a.jpg" as
    // "image_2".
    const model = read({ image_2: 'b.jpg', image_1: 'a.jpg', image_3: '', image_4: 5, case_type: 'SA' });
    expect(model.images).toEqual(['b.jpg', 'a.jpg']);
    const keys = Object.keys(CSTicketDetailModel.toJson(model));
    expect(keys.slice(-3)).toEqual(['image_1', 'image_2', 'case_type']);
    expect(read({}).images).toEqual([]);
  });

  it('shows a date it cannot read as nothing', () => {
    expect(CSTicketListModel.createdTime(read({ created_date: 'yesterday' }))).toBe('');
    // The text is relative to the current time, so only its presence is checked.
    expect(CSTicketListModel.createdTime(read({ created_date: new Date().toISOString() }))).not.toBe('');
  });

  it.each([
    ['4000000001', '4000000001'],
    ['400000000160', '4000000001'],
    [undefined, ''],
  ])('order number %j is %j', (number, code) => {
    // The cut is by length alone: 12 characters lose their last two, 10 stay as they are, and a
    // missing number gives "".
    expect(CSTicketDetailModel.truncateOrderNumber({ order_number: number })).toBe(code);
  });
});

describe('case records', () => {
  const row = (data: Record<string, unknown>) =>
    CSTicketListResponse.fromJson({ meta: { code: 200 }, data: [data] }).data![0]!;

  it('writes every key of a row in order, absent ones as null', () => {
    const json = CSTicketListModel.toJson(
      row({ case_number: 'CS-1', status: { label: 'Mới tạo', value: 'NEW' } }),
    );
    expect(Object.keys(json)).toEqual([
      'gt_code',
      'estimated_sla_date',
      'subject',
      'request',
      'case_number',
      'final_solution',
      'description',
      'group_request',
      'sales_phone',
      'sales_id',
      'shipment_number',
      'detail_request',
      'gt_name',
      'status',
      'order_number',
      'gt_phone',
      'created_date',
      'case_type',
    ]);
    expect([json.case_number, json.status, json.gt_code]).toEqual([
      'CS-1',
      { label: 'Mới tạo', value: 'NEW' },
      null,
    ]);
  });

  // Rows are compared field by field with `===`. Each row is parsed separately, so two statuses
  // with the same content are still two objects and make the rows unequal.
  it.each([
    [
      'differ only in date and creator',
      { created_date: 'a', case_type: 'SA' },
      { created_date: 'b', case_type: 'GT' },
      true,
    ],
    ['differ in the request', { request: 'Đổi trả hàng' }, { request: 'Hủy đơn hàng' }, false],
    [
      'hold equal but distinct statuses',
      { status: { label: 'x', value: 'NEW' } },
      { status: { label: 'x', value: 'NEW' } },
      false,
    ],
  ])('two rows that %s are equal: %s', (_name, a, b, equal) => {
    expect(
      CSTicketListModel.equals(row({ case_number: 'CS-1', ...a }), row({ case_number: 'CS-1', ...b })),
    ).toBe(equal);
  });

  it('never takes a row for a whole case', () => {
    // The kinds are told apart by the presence of `images`, even when the list is empty.
    expect(CSTicketListModel.equals(row({ case_number: 'CS-1' }), read({ case_number: 'CS-1' }))).toBe(false);
    expect(CSTicketListModel.equals(read({ case_number: 'CS-1' }), read({ case_number: 'CS-1' }))).toBe(true);
  });
});

describe('the list query', () => {
  it.each([
    [
      'no filter, shop or status',
      undefined,
      undefined,
      undefined,
      { screen: 'SCREEN_OTHER', page_size: 100, page_offset: 1 },
    ],
    ['"SA" of "SA" and "GT"', { created_by: ['SA', 'GT'] }, undefined, undefined, { created_by: 'SA' }],
    ['an empty creator list', { created_by: [] }, undefined, undefined, {}],
    [
      'a shop and a status',
      undefined,
      'GT2001',
      'PROCESSING' as const,
      { gt_code: 'GT2001', status: 'IN-PROGRESS' },
    ],
  ])('with %s', (_what, filter, gtCode, status, expected) => {
    const query = listQuery('SCREEN_OTHER', 1, filter, gtCode, status);
    // The same filter the service applies before sending, so the check sees the parameters that
    // would go out.
    const sent = Object.fromEntries(Object.entries(query).filter(([, v]) => v !== undefined));
    expect(sent).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so an unwanted "created_by" would pass the line above
    // unnoticed.
    if (!filter?.created_by?.length) expect(sent).not.toHaveProperty('created_by');
  });
});
