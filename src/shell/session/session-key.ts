import type { KeptKey } from '../../core/prefs/kept-on-phone.ts';

/** The encrypted entry that holds the session record. */
export const AUTH_INFO_KEY = 'user_key_auth.NuvoAuth' satisfies KeptKey;
