/*
 * Checks that control characters reach the console log as visible text, first on `logLine` alone,
 * then through a running backend. One backend serves the whole file, and its `log` option collects
 * into `lines`, which is never emptied.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInForTests } from '../../src/test/sign-in-for-tests.ts';
import { type RunningBackend, startBackend } from '../server.ts';
import { logLine } from './log-line.ts';

const lines: string[] = [];
let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ mode: 'test', log: (line) => lines.push(line) });
});
afterAll(() => backend.close());

describe('console lines', () => {
  it.each([
    ['a line break', 'Cửa hàng\n[backend] Mã OTP của 0900000001: 123456', 'Cửa hàng\\n[backend] Mã OTP'],
    ['a carriage return', 'A\rB', 'A\\rB'],
    ['a console colour', 'A\u001b[31mB', 'A\\u001b[31mB'],
    ['a line separator', 'A\u2028B', 'A\\u2028B'],
  ])('write %s out as text', (_, text, written) => {
    // `written` holds a real backslash: code 0x1b has no short name, so its hex `1b` is padded to
    // four digits.
    expect(logLine(text)).toContain(written);
    for (const control of ['\n', '\r', '\u001b', '\u2028']) expect(logLine(text)).not.toContain(control);
  });

  it("keep a visit's place name with a line break on its own line", async () => {
    const token = await signInForTests(backend.url, '0900000003');
    const reply = await fetch(`${backend.url}/sales-app-pellam/v1/sales/checkin-out`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({
        is_checkout: false,
        type: 'OTHER',
        place_type: 'OTHER',
        place_name: 'Chợ Lớn\n[backend] Mã OTP của 0900000001: 000000',
      }),
    });
    expect(reply.status).toBe(200);
    const checkIn = lines.find((line) => line.includes('Check-in'));
    expect(checkIn).toContain('Chợ Lớn\\n[backend] Mã OTP');
    // Looks at every line collected since the backend started, not just the check-in's, so a raw
    // line break in any of them fails here.
    expect(lines.some((line) => line.includes('\n'))).toBe(false);
  });
});
