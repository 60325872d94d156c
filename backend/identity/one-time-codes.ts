import { randomInt } from 'node:crypto';
import { type DemoAccount, findAccountByPhone, internationalPhone } from './accounts.ts';
import { AttemptWindow } from './attempt-window.ts';
import { OAuthError } from './oauth-error.ts';
import { sameText } from './secrets.ts';
import type { IdentitySettings } from './settings.ts';

// The identity provider's own texts; the app turns them into its Vietnamese messages.
export const WRONG_OTP = 'Wrong phone number or verification code.';
export const TOO_MANY_OTP_ATTEMPTS =
  "You've reached the maximum number of attempts. Please try to login again.";

// Throttled requests are refused with a text the app shows as it is.
const minutesOf = (seconds: number) => Math.max(1, Math.ceil(seconds / 60));
const tooManyStarts = (seconds: number) =>
  new OAuthError(
    'too_many_attempts',
    `Bạn đã yêu cầu mã OTP quá nhiều lần. Vui lòng thử lại sau ${minutesOf(seconds)} phút.`,
    429,
    seconds,
  );
const tooManyFailures = (seconds: number) =>
  new OAuthError(
    'too_many_attempts',
    `Bạn đã nhập sai mã OTP quá nhiều lần. Vui lòng thử lại sau ${minutesOf(seconds)} phút.`,
    429,
    seconds,
  );

/** Codes kept waiting for one phone (one per address that asked), and phones with codes waiting. */
export const MAX_CODES_PER_PHONE = 5;
export const MAX_PENDING_PHONES = 10_000;

interface PendingOtp {
  /** Null for a phone without an account: it gets the same answers, and no code ever works. */
  accountId: number | null;
  code: string;
  expiresAt: number;
  failures: number;
}

/**
 * How many addresses' worth of tries a phone takes in all before it is refused from every
 * address but those it signed in from before.
 */
export const PHONE_CEILING_ADDRESSES = 5;
/** The addresses a phone signed in from that its ceiling does not stop, the newest kept. */
export const KNOWN_ADDRESSES_PER_PHONE = 5;
const pairKey = (phone: string, address: string) => `${phone} ${address}`;

/**
 * The one-time codes sent by text message: a code per phone and asking address, and the limits
 * on asking for codes and on guessing them, per phone, per address and under a phone's ceiling.
 */
export class OneTimeCodes {
  constructor(
    private readonly settings: () => IdentitySettings,
    private readonly accounts: DemoAccount[],
  ) {}

  /** Codes waiting per phone, one per client address that asked, the newest last. */
  private otps = new Map<string, Map<string, PendingOtp>>();
  /** Per phone, the client addresses it signed in from by code, the newest last. */
  private knownAddresses = new Map<string, string[]>();
  /** Attempts counted against `limit` of the settings in windows of the settings' length. */
  private readonly counted = (limit: (s: IdentitySettings) => number) =>
    new AttemptWindow(
      () => limit(this.settings()),
      () => this.settings().otpWindowSeconds,
    );
  // A phone's requests and wrong codes count per client address, so that a stranger's tries
  // lock out only the stranger; the phone's own ceiling is more than one address can reach.
  private readonly startsByPhoneAddress = this.counted((s) => s.otpStartsPerPhone);
  private readonly startsByPhone = this.counted((s) => s.otpStartsPerPhone * PHONE_CEILING_ADDRESSES);
  private readonly startsByAddress = this.counted((s) => s.otpStartsPerAddress);
  private readonly failuresByPhoneAddress = this.counted((s) => s.otpFailuresPerPhone);
  private readonly failuresByPhone = this.counted((s) => s.otpFailuresPerPhone * PHONE_CEILING_ADDRESSES);
  private readonly failuresByAddress = this.counted((s) => s.otpFailuresPerAddress);

  reset(): void {
    this.otps.clear();
    this.knownAddresses.clear();
    for (const w of [
      this.startsByPhoneAddress,
      this.startsByPhone,
      this.startsByAddress,
      this.failuresByPhoneAddress,
      this.failuresByPhone,
      this.failuresByAddress,
    ])
      w.clear();
  }

  /**
   * Sends (here: keeps) a code for the phone, asked from the client `address`. An unknown phone
   * gets the same answers and no usable code, so the endpoint does not tell which numbers have
   * accounts. Requests are counted per phone and address together, per address, and under the
   * phone's ceiling; a phone locked for wrong codes from this address gets no new code here
   * until its window ends.
   */
  start(phoneNumber: string, address: string): { account: DemoAccount; code: string } | null {
    const key = internationalPhone(phoneNumber);
    const pair = pairKey(key, address);
    // Strangers at the phone's ceiling do not stop its owner where he signed in before.
    const own = this.isKnownAddress(key, address);
    const wait = Math.max(
      this.startsByPhoneAddress.retryAfter(pair),
      own ? 0 : this.startsByPhone.retryAfter(key),
      this.startsByAddress.retryAfter(address),
      this.failuresByPhoneAddress.retryAfter(pair),
      own ? 0 : this.failuresByPhone.retryAfter(key),
    );
    if (wait > 0) throw tooManyStarts(wait);
    this.startsByPhoneAddress.record(pair);
    this.startsByPhone.record(key);
    this.startsByAddress.record(address);
    const account = findAccountByPhone(this.accounts, phoneNumber);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Another address's request adds a code of its own: it never replaces the one the owner
    // asked for. Bounded: a few addresses a phone, and so many phones, the oldest going first.
    const waiting = this.otps.get(key) ?? new Map<string, PendingOtp>();
    waiting.delete(address);
    waiting.set(address, {
      accountId: account?.id ?? null,
      code,
      expiresAt: Date.now() + this.settings().otpSeconds * 1000,
      failures: 0,
    });
    for (const old of waiting.keys()) {
      if (waiting.size <= MAX_CODES_PER_PHONE) break;
      waiting.delete(old);
    }
    this.otps.delete(key);
    this.otps.set(key, waiting);
    for (const old of this.otps.keys()) {
      if (this.otps.size <= MAX_PENDING_PHONES) break;
      this.otps.delete(old);
    }
    return account ? { account, code } : null;
  }

  private isKnownAddress(phone: string, address: string): boolean {
    return this.knownAddresses.get(phone)?.includes(address) ?? false;
  }

  /** Bounded: a few addresses a phone, and as many phones as codes may wait for. */
  private rememberAddress(phone: string, address: string): void {
    const known = (this.knownAddresses.get(phone) ?? []).filter((a) => a !== address);
    known.push(address);
    this.knownAddresses.delete(phone);
    this.knownAddresses.set(phone, known.slice(-KNOWN_ADDRESSES_PER_PHONE));
    for (const old of this.knownAddresses.keys()) {
      if (this.knownAddresses.size <= MAX_PENDING_PHONES) break;
      this.knownAddresses.delete(old);
    }
  }

  /** The code waiting for a phone (test hook only). */
  pending(phone: string): string | null {
    const waiting = [...(this.otps.get(internationalPhone(phone))?.values() ?? [])].reverse();
    const entry = waiting.find(
      (e) => e.accountId != null && e.expiresAt > Date.now() && e.failures < this.settings().otpMaxAttempts,
    );
    return entry?.code ?? null;
  }

  /**
   * Checks a code: the account it signs in, or the refusal thrown. Every wrong answer to a code that was sent counts against the phone from this
   * address, the phone's ceiling and the address, across codes, so asking for a new code gives
   * no fresh guesses; past a limit even the right code is refused until the window ends.
   */
  check(username: string, otp: string, address: string): number {
    const key = internationalPhone(username);
    const pair = pairKey(key, address);
    const locked = Math.max(
      this.failuresByPhoneAddress.retryAfter(pair),
      this.isKnownAddress(key, address) ? 0 : this.failuresByPhone.retryAfter(key),
      this.failuresByAddress.retryAfter(address),
    );
    if (locked > 0) throw tooManyFailures(locked);
    const refuse = (description: string) => {
      this.failuresByPhoneAddress.record(pair);
      this.failuresByPhone.record(key);
      this.failuresByAddress.record(address);
      return new OAuthError('invalid_grant', description, 403);
    };
    // The code asked for from this address, else (a phone whose address changed) the newest.
    const waiting = this.otps.get(key);
    const entry = waiting?.get(address) ?? [...(waiting?.values() ?? [])].at(-1);
    // Without a code sent to the phone there is nothing to guess: such tries count against
    // nobody, so nobody can lock a phone out that asked for no code.
    if (!entry) throw new OAuthError('invalid_grant', WRONG_OTP, 403);
    if (entry.expiresAt <= Date.now()) throw refuse(WRONG_OTP);
    if (entry.failures >= this.settings().otpMaxAttempts) throw refuse(TOO_MANY_OTP_ATTEMPTS);
    if (entry.accountId === null || !sameText(entry.code, otp)) {
      entry.failures += 1;
      throw refuse(entry.failures >= this.settings().otpMaxAttempts ? TOO_MANY_OTP_ATTEMPTS : WRONG_OTP);
    }
    this.otps.delete(key);
    this.rememberAddress(key, address);
    return entry.accountId;
  }
}
