import * as r from '../records/plain-readers.ts';
import { Meta } from './meta.ts';

const readAppError = r.object({
  meta: r.optional(Meta.read),
  error: r.optional(r.string),
  error_description: r.optional(r.string),
});

const MAX_ATTEMPTS_TEXT = "You've reached the maximum number of attempts. Please try to login again.";
const WRONG_CODE_TEXT = 'Wrong phone number or verification code.';
/** The identity provider's error code for a request refused until its limit resets. */
export const TOO_MANY_ATTEMPTS_ERROR = 'too_many_attempts';
/** The app is open at an address sign-in does not accept; the description names the right one. */
export const WRONG_ADDRESS_ERROR = 'wrong_address';

/**
 * The one error repositories raise towards state holders; screens show `meta.message`
 * and branch on `meta.code` (0: no network, 1: system problem, else the server's code).
 */
export class AppErrorModel extends Error {
  readonly meta?: Meta;
  /** Identity-provider error code. */
  readonly error?: string;
  /** Identity-provider error text. */
  readonly errorDescription?: string;

  constructor(fields: { meta?: Meta; error?: string; errorDescription?: string } = {}) {
    super(fields.meta?.message ?? fields.errorDescription ?? fields.error ?? 'AppErrorModel');
    this.name = 'AppErrorModel';
    this.meta = fields.meta;
    this.error = fields.error;
    this.errorDescription = fields.errorDescription;
  }

  /** Reads the server's error body; throws when a value has the wrong type. */
  static fromJson(json: unknown): AppErrorModel {
    const read = r.readPlain(readAppError, json);
    return new AppErrorModel({
      meta: read.meta,
      error: read.error,
      errorDescription: read.error_description,
    });
  }

  toJson() {
    return {
      meta: this.meta ? Meta.toJson(this.meta) : null,
      error: this.error ?? null,
      error_description: this.errorDescription ?? null,
    };
  }

  static get errorNetWork(): AppErrorModel {
    return new AppErrorModel({ meta: Meta.errorNetWork });
  }

  static get errorCommon(): AppErrorModel {
    return new AppErrorModel({ meta: Meta.errorCommon });
  }

  static get errorFirebase(): AppErrorModel {
    return new AppErrorModel({ meta: Meta.errorFirebase });
  }

  /** Classifies a one-time-code sign-in failure. */
  get getCode(): number {
    if (!this.errorDescription) return 3;
    if (this.errorDescription === MAX_ATTEMPTS_TEXT) return 4010815;
    if (this.errorDescription === WRONG_CODE_TEXT) return 4010819;
    return 3;
  }
}
