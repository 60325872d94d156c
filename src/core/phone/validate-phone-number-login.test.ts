/*
 * Checks the ten-character rule of the sign-in number and that the log line carries no digits of
 * it. The log mock is hoisted, so it exists when the module under test is imported.
 */
import { describe, expect, it, vi } from 'vitest';

const devLog = vi.hoisted(() => vi.fn());
vi.mock('../../platform/dev-log/dev-log.ts', () => ({ devLog }));

const { validatePhoneNumberLogin } = await import('./validate-phone-number-login.ts');

describe('validatePhoneNumberLogin', () => {
  it.each([
    ['0900 000 001', true],
    ['0900000001', true],
    ['090000001', false],
    ['09000000011', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%s → %s', (text, valid) => {
    expect(validatePhoneNumberLogin(text)).toEqual([valid, '']);
  });

  it('never writes the typed number to the log', () => {
    // The mock is shared, so calls left by the table cases above are dropped first.
    devLog.mockClear();
    validatePhoneNumberLogin('0912 345 678');
    expect(devLog).toHaveBeenCalledWith('Validate', expect.stringContaining('validatePhoneNumberLogin ['));
    expect(JSON.stringify(devLog.mock.calls)).not.toMatch(/0912|345|678/);
  });
});
