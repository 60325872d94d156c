/*
 * Checks that the user text depends on the error code alone.
 */
import { describe, expect, it } from 'vitest';
import { GTLendingException, GtlBackendErrorHandler } from './gt-lending-exception.ts';

describe('the user texts', () => {
  // Timeout and other codes share one sentence ending in the code, transport has its own without a
  // code, and a missing code becomes 900001.
  it.each([
    [900002, 900002, 'Quý khách vui lòng thử lại hoặc liên hệ CSKH Marlop để được hỗ trợ (Mã lỗi: 900002)'],
    [900003, 900003, 'Kết nối mạng không ổn định. Vui lòng kiểm tra lại.'],
    [400123, 400123, 'Quý khách vui lòng thử lại hoặc liên hệ CSKH Marlop để được hỗ trợ (Mã lỗi: 400123)'],
    [
      undefined,
      900001,
      'Quý khách vui lòng thử lại hoặc liên hệ CSKH Marlop để được hỗ trợ (Mã lỗi: 900001)',
    ],
  ])('code %s → %s, never the service message', (code, resultCode, text) => {
    // The detail passed in must not turn up in the exact text compared below.
    const shown = GtlBackendErrorHandler.getFlowAndGtStatus(new GTLendingException(code, 'secret detail'));
    expect([shown.code, shown.message]).toEqual([resultCode, text]);
  });
});
