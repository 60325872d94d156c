/** Where the identity stand-in is served on the backend (the app's sign-in domain points here). */
export const IDENTITY_PREFIX = '/identity';

export interface IdentitySettings {
  /** The one registered public client (no secret). */
  clientId: string;
  /** Organisation the client signs in to; a different one in the sign-in request is refused. */
  organization: string;
  /** Redirect addresses registered for the client; matched exactly. */
  redirectUris: string[];
  /**
   * Path on the app's public origin that is registered as well ("/login-callback"), so the web
   * app served from the backend or through the dev proxy works on any port; null turns it off.
   */
  sameOriginRedirectPath: string | null;
  /**
   * Namespace of the custom claims and the one API audience: the app's `salesBaseUrl`.
   * Null: the app's public origin (the backend's `publicOrigin`).
   */
  claimNamespace: string | null;
  /** Grant type of the one-time-code token request. */
  otpGrantType: string;
  accessTokenSeconds: number;
  refreshTokenSeconds: number;
  /** How long the refresh token spent last is still taken, for a refresh whose reply was lost. */
  refreshReuseSeconds: number;
  otpSeconds: number;
  /** Wrong codes allowed before the code is burnt. */
  otpMaxAttempts: number;
  /** Length of the window in which code requests and wrong codes are counted. */
  otpWindowSeconds: number;
  /**
   * Code requests allowed per phone from one client address (a phone takes five times as many
   * from all addresses), and per client address over all phones, in one window.
   */
  otpStartsPerPhone: number;
  otpStartsPerAddress: number;
  /** Wrong codes allowed the same ways, in one window, whatever the code. */
  otpFailuresPerPhone: number;
  otpFailuresPerAddress: number;
  codeSeconds: number;
}

const number = (value: string | undefined, fallback: number) => {
  const n = Number(value);
  return value && Number.isFinite(n) && n > 0 ? n : fallback;
};

export function identitySettingsFromEnv(env: NodeJS.ProcessEnv = process.env): IdentitySettings {
  return {
    clientId: env.IDENTITY_CLIENT_ID || 'field-sales-app',
    organization: env.IDENTITY_ORGANIZATION || 'org_field_sales',
    redirectUris: env.IDENTITY_REDIRECT_URIS
      ? env.IDENTITY_REDIRECT_URIS.split(',')
          .map((s) => s.trim())
          .filter(Boolean)
      : [
          'com.pradel.nuvoquarn://login-callback',
          'com.pradel.NuvoSalesman://login-callback',
          'http://127.0.0.1:5173/login-callback',
          'http://localhost:5173/login-callback',
        ],
    sameOriginRedirectPath: env.IDENTITY_SAME_ORIGIN_REDIRECT === 'off' ? null : '/login-callback',
    claimNamespace: env.IDENTITY_CLAIM_NAMESPACE?.replace(/\/+$/, '') || null,
    otpGrantType: env.IDENTITY_OTP_GRANT_TYPE || 'urn:field-sales:oauth:grant-type:passwordless-otp',
    accessTokenSeconds: number(env.IDENTITY_ACCESS_TOKEN_SECONDS, 900),
    refreshTokenSeconds: number(env.IDENTITY_REFRESH_TOKEN_SECONDS, 30 * 24 * 3600),
    refreshReuseSeconds: number(env.IDENTITY_REFRESH_REUSE_SECONDS, 30),
    // As long as the code page counts down before it offers a new code.
    otpSeconds: number(env.IDENTITY_OTP_SECONDS, 120),
    otpMaxAttempts: number(env.IDENTITY_OTP_MAX_ATTEMPTS, 3),
    otpWindowSeconds: number(env.IDENTITY_OTP_WINDOW_SECONDS, 15 * 60),
    otpStartsPerPhone: number(env.IDENTITY_OTP_STARTS_PER_PHONE, 10),
    otpStartsPerAddress: number(env.IDENTITY_OTP_STARTS_PER_ADDRESS, 50),
    otpFailuresPerPhone: number(env.IDENTITY_OTP_FAILURES_PER_PHONE, 10),
    otpFailuresPerAddress: number(env.IDENTITY_OTP_FAILURES_PER_ADDRESS, 50),
    codeSeconds: 60,
  };
}
