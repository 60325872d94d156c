import { describe, expect, it } from 'vitest';
import { _resolveValueByType } from './incentive-detail-sections.tsx';

describe('_resolveValueByType', () => {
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
