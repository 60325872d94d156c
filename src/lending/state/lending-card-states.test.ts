/*
 * Checks how parseInfoToState turns a lending status and an optional qualification into what the
 * card shows. A table pins title, tag text colour and number of conditions by status; the cases
 * after it cover unknown statuses and the wait text of the first condition. Nothing is mocked, as
 * the function under test is synchronous and takes plain records.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerQualificationStatus } from '../models/lending-records.ts';
import { parseInfoToState } from './lending-card-states.ts';

/**
 * Starts with every field null, so that a case names just the fields it depends on; the spread
 * comes last and therefore wins over the nulls.
 */
const qualification = (q: Partial<CustomerQualificationStatus>): CustomerQualificationStatus => ({
  distributionChannelCustomerId: null,
  distributionChannelId: null,
  isValidIndicatorFirstOrder: null,
  isValidIndicatorRecentOrder: null,
  isValidIndicatorAuthentication: null,
  daysUntilFirstOrderQualified: null,
  ...q,
});

describe('the card state of a lending status', () => {
  it.each([
    ['NON_CONDITION', 'Chưa được mời đăng ký', '#FF6006', 3],
    ['NON_REGISTER', 'Đang được mời đăng ký', '#02BD3A', 0],
    ['WAITING', 'Đang chờ duyệt hồ sơ', '#FF6006', 0],
    ['ISSUED', 'Thẻ chưa kích hoạt', '#FF6006', 0],
    ['ACTIVE', 'Thẻ đã kích hoạt', '#02BD3A', 0],
    ['REJECT', 'Ngân hàng đã từ chối', 'rgba(1, 18, 34, 0.5)', 0],
    ['INACTIVE', 'Thẻ đang tạm dừng liên kết', '#DD0F05', 0],
    ['RESTRICTED', 'Thẻ đang tạm khóa', '#DD0F05', 0],
    ['CLOSED', 'Thẻ đã đóng', 'rgba(1, 18, 34, 0.5)', 0],
    ['ETB_NONACCOUNT', 'Chưa có tài khoản thanh toán', '#FF6006', 0],
  ])('%s → "%s"', (status, title, colour, conditions) => {
    const state = parseInfoToState({ gtLendingStatus: status }, null);
    // A state of another kind makes the left side false, which does not equal the array, so this
    // also checks the kind while narrowing the type.
    expect(state.kind === 'normal' && [state.title, state.tagTextColor, state.conditions.length]).toEqual([
      title,
      colour,
      conditions,
    ]);
  });

  // 'toString' guards the own-key lookup, as a plain index would find the method inherited from
  // Object.prototype. 'active' shows that the match is case-sensitive.
  it.each([['PENDING'], [''], [null], ['toString'], ['active']])(
    'an unknown status %j is error 900005',
    (status) => {
      const state = parseInfoToState({ gtLendingStatus: status }, null);
      expect(state.kind === 'error' && state.exception.code).toBe(900005);
    },
  );

  it('a shop waiting for its first order is told how many days are left', () => {
    const state = parseInfoToState(
      { gtLendingStatus: 'NON_CONDITION' },
      qualification({
        isValidIndicatorFirstOrder: false,
        daysUntilFirstOrderQualified: 12,
        isValidIndicatorRecentOrder: true,
      }),
    );
    // The third mark stays null, not false: its indicator was left unset, and unknown is kept
    // apart from not met.
    expect(state.kind === 'normal' && state.conditions.map((c) => [c.text, c.isValid])).toEqual([
      ['Có đơn hàng giao thành công ngoài 30 ngày gần đây (chờ thêm 12 ngày)', false],
      ['Tổng tiền 2 đơn giao thành công trong 30 ngày gần đây lớn hơn 1 triệu đồng', true],
      ['Xác thực thông tin cửa hàng bằng cách vào mục Cửa hàng và chọn Địa chỉ', null],
    ]);
  });

  // Each row takes away something the wait text needs. In the first, 12 days are given and still
  // left out, because the condition is met.
  it.each([
    ['met', qualification({ isValidIndicatorFirstOrder: true, daysUntilFirstOrderQualified: 12 })],
    ['without a day count', qualification({ isValidIndicatorFirstOrder: false })],
    ['without a qualification', null],
  ])('the first condition %s has no wait', (_, q) => {
    const state = parseInfoToState({ gtLendingStatus: 'NON_CONDITION' }, q);
    expect(state.kind === 'normal' && state.conditions[0]?.text).toBe(
      'Có đơn hàng giao thành công ngoài 30 ngày gần đây',
    );
  });
});
