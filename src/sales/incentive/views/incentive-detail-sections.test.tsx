/*
 * Checks how a detail line turns its value into text, and that the new-shop section shows a count
 * even when the reply has none.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IncentiveDetailResponse } from '../models/incentive-records.ts';
import { _resolveValueByType, IncentiveNolWidget } from './incentive-detail-sections.tsx';

describe('_resolveValueByType', () => {
  // `Number('')` is 0, so the empty-text row guards against a blank being shown as a zero amount.
  it.each([
    ['CURRENCY', undefined, 'Chưa cập nhật'],
    ['CURRENCY', 'abc', ''],
    ['CURRENCY', '', ''],
    ['CURRENCY', '12500000', '12,500,000đ'],
    ['CURRENCY', '2400000.0', '2,400,000đ'],
    ['TEXT', undefined, ''],
    ['TEXT', '21/23', '21/23'],
  ] as const)('%s %j reads %j', (type, value, expected) => {
    expect(_resolveValueByType(type, value)).toBe(expected);
  });
});

describe('the new-shop section', () => {
  it.each([
    ['a count', { gt_count: 4 }, '4'],
    ['no count', {}, '0'],
    ['a null count', { gt_count: null }, '0'],
  ])('with %s reads the count or 0', (_case, block, shown) => {
    // Goes through the real parser, so a missing count and a null one are both covered.
    const nol =
      IncentiveDetailResponse.fromJson({ meta: { code: 200 }, data: { nol: block } }).data?.nol ?? null;
    render(<IncentiveNolWidget block={nol} />);
    const line = screen.getByText('(1) Số cửa hàng mở mới').parentElement;
    // The parent is the whole line; its text joins title and value without a space.
    expect(line?.textContent).toBe(`(1) Số cửa hàng mở mới${shown}`);
  });
});
