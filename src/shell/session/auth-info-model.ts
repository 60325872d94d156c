import { z } from 'zod';
import { optional, readRecord } from '../../core/records/json-record.ts';

const AuthInfoSchema = z
  .object({ refresh_token: optional(z.string()), access_token: optional(z.string()) })
  .transform((json) => ({ refreshToken: json.refresh_token, accessToken: json.access_token }));

/** The signed-in session: the identity provider's access token (a JWT) and refresh token. */
export type AuthInfoModel = z.output<typeof AuthInfoSchema>;

export interface AuthInfoJson {
  refresh_token: string | null;
  access_token: string | null;
}

export const AuthInfoModel = {
  /**
   * Reads a stored session or a token reply; other keys of the reply are ignored, a missing
   * key gives an absent token, and a token that is not a text makes the record unreadable.
   */
  fromJson(json: unknown): AuthInfoModel {
    return readRecord(AuthInfoSchema, json);
  },

  /** Both keys, "refresh_token" first, an absent token as null. */
  toJson(info: AuthInfoModel): AuthInfoJson {
    return { refresh_token: info.refreshToken ?? null, access_token: info.accessToken ?? null };
  },
};
