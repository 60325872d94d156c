import type { Socket } from 'node:net';
import type { Context, Hono } from 'hono';
import type { SalesUser } from '../identity/identity-service.ts';

export type BackendMode = 'test' | 'demo' | 'production';

export type BackendEnv = {
  /** The request as Node's server took it (none for a request made in-process). */
  Bindings: { incoming?: { socket?: Socket; url?: string } };
  /**
   * The caller, once the route's access check has let it through; and whether the request came
   * through the dev server's proxy, the only one whose forwarded address is taken.
   */
  Variables: { user?: SalesUser; viaDevProxy?: boolean };
};
export type BackendApp = Hono<BackendEnv>;
export type BackendRequest = Context<BackendEnv>;

const KB = 1024;
const MB = 1024 * KB;

const whole = (value: string | undefined, fallback: number) => {
  const n = Number(value);
  return value && Number.isInteger(n) && n > 0 ? n : fallback;
};

/**
 * The bounds of what the stand-in keeps of what callers send, each a setting (an environment
 * variable) with its default, as a real service would have them.
 */
export interface StoreBounds {
  /** Bytes one account's kept records may add up to, over every store (ACCOUNT_KEPT_BYTES, 32 MB). */
  accountKeptBytes: number;
  /** Bytes every account's kept records add up to (KEPT_BYTES_TOTAL, 256 MB). */
  keptBytesTotal: number;
  /** A push token's length (PUSH_TOKEN_CHARS, 4096). */
  pushTokenChars: number;
  /** Push tokens one account keeps; the oldest goes first (PUSH_TOKENS_PER_ACCOUNT, 10). */
  pushTokensPerAccount: number;
  /** Survey takings one account holds open; the oldest goes first (SURVEY_TAKINGS_PER_ACCOUNT, 50). */
  surveyTakingsPerAccount: number;
  /** How long a survey taking may be answered (SURVEY_TAKING_SECONDS, a day). */
  surveyTakingSeconds: number;
  /** Comments one ticket keeps (TICKET_COMMENTS, 500): its reply stays bounded. */
  ticketComments: number;
  /** Uploads one account keeps (UPLOAD_BYTES_PER_ACCOUNT, 200 MB). */
  uploadBytesPerAccount: number;
  /** How long an upload no record names is kept (UPLOAD_UNCLAIMED_SECONDS, a day). */
  uploadUnclaimedSeconds: number;
}

export function storeBoundsFromEnv(env: NodeJS.ProcessEnv = process.env): StoreBounds {
  return {
    accountKeptBytes: whole(env.ACCOUNT_KEPT_BYTES, 32 * MB),
    keptBytesTotal: whole(env.KEPT_BYTES_TOTAL, 256 * MB),
    pushTokenChars: whole(env.PUSH_TOKEN_CHARS, 4096),
    pushTokensPerAccount: whole(env.PUSH_TOKENS_PER_ACCOUNT, 10),
    surveyTakingsPerAccount: whole(env.SURVEY_TAKINGS_PER_ACCOUNT, 50),
    surveyTakingSeconds: whole(env.SURVEY_TAKING_SECONDS, 86_400),
    ticketComments: whole(env.TICKET_COMMENTS, 500),
    uploadBytesPerAccount: whole(env.UPLOAD_BYTES_PER_ACCOUNT, 200 * MB),
    uploadUnclaimedSeconds: whole(env.UPLOAD_UNCLAIMED_SECONDS, 86_400),
  };
}
