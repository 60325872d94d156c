/*
 * Drives the code store with the default settings through asking, guessing and resetting, and
 * checks the refusals a caller would see. Each case builds its own store, so codes and attempt
 * counts never carry over between cases. Two client addresses play the owner and a stranger, since
 * both codes and limits are kept per phone and address.
 */
import { describe, expect, it } from 'vitest';
import { loadDemoAccounts } from './accounts.ts';
import { OAuthError } from './oauth-error.ts';
import { OneTimeCodes, TOO_MANY_OTP_ATTEMPTS, WRONG_OTP } from './one-time-codes.ts';
import { identitySettingsFromEnv } from './settings.ts';

const AGENT = '0900000001';
const HOME = '10.0.0.1';
const STRANGER = '10.0.0.66';

const desk = () => new OneTimeCodes(() => identitySettingsFromEnv({}), loadDemoAccounts());
/**
 * Turns a thrown OAuth refusal into a plain value to compare; null means no such refusal came.
 */
const refusal = (run: () => unknown) => {
  try {
    run();
  } catch (e) {
    if (e instanceof OAuthError) return { status: e.status, text: e.description };
  }
  return null;
};

describe('one-time codes', () => {
  it('sign in once with the code sent, written in either form of the number', () => {
    const codes = desk();
    const sent = codes.start(AGENT, HOME)!;
    expect(codes.pending('+84900000001')).toBe(sent.code);
    expect(codes.check('+84 900000001', sent.code, HOME)).toBe(sent.account.id);
    // The first success deletes the phone's waiting codes, so the same code now meets no entry.
    expect(refusal(() => codes.check(AGENT, sent.code, HOME))).toEqual({ status: 403, text: WRONG_OTP });
  });

  it('answer a number without an account as any other, with no code that works', () => {
    const codes = desk();
    expect(codes.start('0911111111', HOME)).toBeNull();
    expect(codes.pending('0911111111')).toBeNull();
    for (const guess of ['000000', '123456'])
      expect(refusal(() => codes.check('0911111111', guess, HOME))?.status).toBe(403);
  });

  it('refuse even the right code after the wrong guesses allowed', () => {
    const codes = desk();
    const { code } = codes.start(AGENT, HOME)!;
    // The code is random, so the wrong guess steps aside when it happens to be all zeros.
    const wrong = code === '000000' ? '000001' : '000000';
    expect(refusal(() => codes.check(AGENT, wrong, HOME))?.text).toBe(WRONG_OTP);
    expect(refusal(() => codes.check(AGENT, wrong, HOME))?.text).toBe(WRONG_OTP);
    // The third miss reaches the default of 3 attempts, so the text changes on that very guess.
    expect(refusal(() => codes.check(AGENT, wrong, HOME))?.text).toBe(TOO_MANY_OTP_ATTEMPTS);
    expect(refusal(() => codes.check(AGENT, code, HOME))?.text).toBe(TOO_MANY_OTP_ATTEMPTS);
  });

  it("keep a stranger's code apart from the owner's, and lock out only the stranger", () => {
    const codes = desk();
    const own = codes.start(AGENT, HOME)!.code;
    const theirs = codes.start(AGENT, STRANGER)!.code;
    const wrong = ['000000', '000001', '000002'].find((c) => c !== own && c !== theirs)!;
    // Twelve passes the default 10 failures for one phone and address but stays under the phone's
    // ceiling of 50.
    for (let i = 0; i < 12; i++) refusal(() => codes.check(AGENT, wrong, STRANGER));
    expect(refusal(() => codes.start(AGENT, STRANGER))?.status).toBe(429);
    expect(codes.check(AGENT, own, HOME)).toBeGreaterThan(0);
  });

  it('forget every code and count at the reset', () => {
    const codes = desk();
    codes.start(AGENT, HOME);
    codes.reset();
    expect(codes.pending(AGENT)).toBeNull();
  });
});
