/*
 * Checks `salesWebAddress` row by row, with null for each input that would leave the "/sales-web/"
 * folder and the exact encoded address for the others.
 */
import { describe, expect, it } from 'vitest';
import { salesWebAddress } from './sales-web-address.ts';

const BASE = 'https://sales.example';

describe('salesWebAddress', () => {
  it.each([
    ['', '', `${BASE}/sales-web/`],
    ['a', '/b', `${BASE}/sales-web/a/b`],
    ['vip-message', '?id=3', `${BASE}/sales-web/vip-message?id=3`],
    ['report', '/ngày 1', `${BASE}/sales-web/report/ng%C3%A0y%201`],
    ['..', '', null],
    ['a', '/../../admin', null],
    ['a', '/%2e%2e/admin', null],
    ['a', '\\x', null],
    ['@evil.example', '', null],
    ['a', '@evil.example/x', `${BASE}/sales-web/a@evil.example/x`],
  ])('type %j, path %j → %j', (type, path, expected) => {
    expect(salesWebAddress(BASE, type, path)).toBe(expected);
  });

  // With an empty base the address starts at "/sales-web/", which `new URL` cannot parse alone, so
  // the catch gives null.
  it('opens nothing without a base address', () => {
    expect(salesWebAddress('', 'a', '/b')).toBeNull();
  });
});
