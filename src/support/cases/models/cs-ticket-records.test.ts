import { describe, expect, it } from 'vitest';
import { listQuery } from '../data/customer-service-ticket-repository';
import { CSTicketDetailModel, CSTicketDetailResponse, CSTicketListModel } from './cs-ticket-records';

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
    const model = read(value ? { status: { label: 'x', value } } : {});
    expect([CSTicketListModel.statusEnum(model), CSTicketListModel.statusText(model)]).toEqual([
      status,
      text,
    ]);
  });

  it('refuses a status without its label', () => {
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
    const model = read({ image_2: 'b.jpg', image_1: 'a.jpg', image_3: '', image_4: 5, case_type: 'SA' });
    expect(model.images).toEqual(['b.jpg', 'a.jpg']);
    const keys = Object.keys(CSTicketDetailModel.toJson(model));
    expect(keys.slice(-3)).toEqual(['image_1', 'image_2', 'case_type']);
    expect(read({}).images).toEqual([]);
  });

  it('shows a date it cannot read as nothing', () => {
    expect(CSTicketListModel.createdTime(read({ created_date: 'yesterday' }))).toBe('');
    expect(CSTicketListModel.createdTime(read({ created_date: new Date().toISOString() }))).not.toBe('');
  });

  it.each([
    ['4000000001', '4000000001'],
    ['400000000160', '4000000001'],
    [undefined, ''],
  ])('order number %j is %j', (number, code) => {
    expect(CSTicketDetailModel.truncateOrderNumber({ order_number: number })).toBe(code);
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
    const sent = Object.fromEntries(Object.entries(query).filter(([, v]) => v !== undefined));
    expect(sent).toMatchObject(expected);
    if (!filter?.created_by?.length) expect(sent).not.toHaveProperty('created_by');
  });
});
